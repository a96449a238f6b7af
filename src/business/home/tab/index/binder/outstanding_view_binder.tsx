import { lazy, Suspense, type ReactNode } from 'react';
import type { HomeModuleEntity } from '../../../model/home_module';
import { HomeModuleCode } from '../../../model/home_module_enum';
import { Outstanding } from '../../../model/outstanding';
import { HomeBaseBinder } from '../adapter/home_base_binder';
import { HomeModuleBoundary } from './home_module_boundary';

const OutstandingModule = lazy(() =>
  import('./outstanding_module').then((m) => ({ default: m.OutstandingModule })),
);

/** The row of quick entries; its data is the module's "render". */
export class OutstandingViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.outstanding;
  /** Set while the row is out of view, so each appearance reports one display. */
  displayReport = true;

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const value = module.bizData;
    if (!(value instanceof Outstanding)) return null;
    return (
      <HomeModuleBoundary>
        <Suspense fallback={null}>
          <OutstandingModule value={value} binder={this} />
        </Suspense>
      </HomeModuleBoundary>
    );
  }
}
