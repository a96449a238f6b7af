import { lazy, Suspense, type ReactNode } from 'react';
import { HomeModuleJsonDecoder, type HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { HomeModuleBoundary } from '../home_module_boundary';
import type { BlockExposure } from './live_schedule_block';

export const kLiveScheduleBlockHeight = 543;

// Below the fold: the block, its records and its requests load after the home page; the module's
// reader comes with them, before the block first reads the module.
const LiveScheduleBlock = lazy(() =>
  import('./live_schedule_block').then((loaded) => {
    HomeModuleJsonDecoder.register(HomeModuleCode.officialCourse, new loaded.HomeLiveScheduleDecoder());
    return loaded;
  }),
);

/** The three-tab live-schedule block. */
export class LiveScheduleViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.officialCourse;
  readonly exposure: BlockExposure = { armed: true };

  build(position: number, module: HomeModuleEntity): ReactNode {
    return (
      <HomeModuleBoundary>
        <Suspense fallback={<div style={{ height: kLiveScheduleBlockHeight }} />}>
          <LiveScheduleBlock position={position} module={module} exposure={this.exposure} />
        </Suspense>
      </HomeModuleBoundary>
    );
  }
}
