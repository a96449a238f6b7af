import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { CustomPageSizeScrollPhysics } from '../../../../../../widgets/indicator/custom_page_size_scroll_physics';
import { PagedScrollRow } from '../../../../../../widgets/indicator/paged_scroll_row';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { HomeRank } from '../../../../model/home_rank';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { HomeComponentTitleWidget } from '../../widget/home_component_title_widget';
import { HomeModuleBoundary, useHomeTrack } from '../home_module_boundary';
import { HomeRankComponent } from './rank_component';
import styles from './rank.module.css';

const kPhysics = new CustomPageSizeScrollPhysics(336, 100);

/** The lists that have courses, in their order. */
export function shownRanks(value: unknown): HomeRank[] {
  if (!Array.isArray(value)) return [];
  return value.filter((rank): rank is HomeRank => rank instanceof HomeRank && !!rank.contentCardList?.length);
}

function RankModule({ module, ranks }: { module: HomeModuleEntity; ranks: HomeRank[] }) {
  const track = useHomeTrack();
  return (
    <div data-testid="rank-module">
      <HomeComponentTitleWidget
        title={module.name ?? '课程榜单'}
        actionTitle="查看全部"
        onAction={() => {
          void RouterUtils.openFlutterPage('course_top_list');
          track('all_ranking_list_button', 'click', {
            module_name: module.code.serverText,
            module_index: String(module.sort),
          });
        }}
      />
      <PagedScrollRow physics={kPhysics} className={styles.row}>
        {ranks.map((rank, index) => (
          <HomeRankComponent key={index} rank={rank} code={module.code} moduleIndex={module.sort} />
        ))}
        <div style={{ flex: 'none', width: 16 }} />
      </PagedScrollRow>
    </div>
  );
}

/** The "课程榜单" row of top-list cards. */
export class RankViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.rankCourse;

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const ranks = shownRanks(module.bizData);
    if (ranks.length === 0) return null;
    return (
      <HomeModuleBoundary>
        <RankModule module={module} ranks={ranks} />
      </HomeModuleBoundary>
    );
  }
}
