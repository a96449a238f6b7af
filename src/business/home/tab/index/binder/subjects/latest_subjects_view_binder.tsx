/*
 * Builds the topic row when the module holds topic data with at least one record, and renders
 * nothing otherwise. The binder owns the exposure state and passes it to the lazily imported
 * module on each build.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { DisplayExposureMixin } from '../../../../../../support/display_seq_num/display_exposure_mixin';
import { HomeLatestSubjects } from '../../../../model/home_latest_subjects';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { HomeModuleBoundary } from '../home_module_boundary';

const LatestSubjectsModule = lazy(() =>
  import('./latest_subjects_module').then((m) => ({ default: m.LatestSubjectsModule })),
);

/** The "专题推荐" row of topic cards. */
export class LatestSubjectsViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.latestSubject;
  /**
   * One instance per binder, shared by its builds. Created inside the component instead, it would
   * start afresh with each mount. Its keys are the card positions.
   */
  readonly exposure = new DisplayExposureMixin<number>();

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const value = module.bizData;
    // The type test must come first, as it is what lets records be read; missing and empty records
    // are treated alike.
    if (!(value instanceof HomeLatestSubjects) || !value.records?.length) return null;
    return (
      <HomeModuleBoundary>
        <Suspense fallback={null}>
          <LatestSubjectsModule module={module} subjects={value.records} exposure={this.exposure} />
        </Suspense>
      </HomeModuleBoundary>
    );
  }
}
