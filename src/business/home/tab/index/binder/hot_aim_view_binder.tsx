/*
 * Draws the hot-aim module of the home page. The grid's code is fetched when it is first rendered,
 * and nothing shows until it has arrived.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { DisplayExposureMixin } from '../../../../../support/display_seq_num/display_exposure_mixin';
import type { HomeHotAim } from '../../../model/home_hot_aim';
import type { HomeModuleEntity } from '../../../model/home_module';
import { HomeModuleCode } from '../../../model/home_module_enum';
import { HomeBaseBinder } from '../adapter/home_base_binder';
import { HomeModuleBoundary } from './home_module_boundary';

const HotAimModule = lazy(() => import('./hot_aim_module').then((m) => ({ default: m.HotAimModule })));

/** The "热门目标" grid. */
export class HotAimViewBinder extends HomeBaseBinder {
  /**
   * Matches this binder to the module code it draws.
   */
  readonly type = HomeModuleCode.hotAim;
  /** Kept as long as the binder, so a rebuild reports nothing again. */
  readonly exposure = new DisplayExposureMixin<number>();

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const aims = module.bizData;
    // Missing or empty data draws nothing, so the grid's code is not requested either. The check
    // proves only that there is a list; the cast to HomeHotAim below is not checked at run time.
    if (!Array.isArray(aims) || aims.length === 0) return null;
    return (
      <HomeModuleBoundary>
        <Suspense fallback={null}>
          <HotAimModule module={module} aims={aims as HomeHotAim[]} exposure={this.exposure} />
        </Suspense>
      </HomeModuleBoundary>
    );
  }
}
