/*
 * Turns the module's data into the ranking row, or into nothing when no list can be shown. The
 * build step filters through shownRanks first, so the lazily imported RankModule is only rendered
 * for at least one list with courses.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { HomeRank } from '../../../../model/home_rank';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { HomeModuleBoundary } from '../home_module_boundary';

const RankModule = lazy(() => import('./rank_module').then((m) => ({ default: m.RankModule })));

/** The lists that have courses, in their order. */
export function shownRanks(value: unknown): HomeRank[] {
  // Data of another shape, null included, counts as no lists.
  if (!Array.isArray(value)) return [];
  return value.filter((rank): rank is HomeRank => rank instanceof HomeRank && !!rank.contentCardList?.length);
}

/** The "课程榜单" row of top-list cards. */
export class RankViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.rankCourse;

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const ranks = shownRanks(module.bizData);
    // Returning early also keeps the title line from standing over an empty row.
    if (ranks.length === 0) return null;
    return (
      <HomeModuleBoundary>
        <Suspense fallback={null}>
          <RankModule module={module} ranks={ranks} />
        </Suspense>
      </HomeModuleBoundary>
    );
  }
}
