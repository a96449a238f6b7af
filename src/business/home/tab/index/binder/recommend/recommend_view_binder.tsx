/*
 * Builds the recommendation row from the module's data when that is a non-empty array, and renders
 * nothing otherwise. The row's own code is imported lazily, with an empty fallback until it has
 * loaded.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { CourseRecommendItem } from '../../../../../course/common/entity/course_recommend_item';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { HomeModuleBoundary } from '../home_module_boundary';

const RecommendModule = lazy(() =>
  import('./recommend_module').then((m) => ({ default: m.RecommendModule })),
);

/** The "为你推荐" row of course pages. */
export class RecommendViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.recommend;

  build(_position: number, module: HomeModuleEntity): ReactNode {
    // Only the array itself is checked at run time; the cast tells the compiler the item type and
    // converts nothing.
    const courses = Array.isArray(module.bizData) ? (module.bizData as CourseRecommendItem[]) : [];
    if (courses.length === 0) return null;
    return (
      <HomeModuleBoundary>
        <Suspense fallback={null}>
          <RecommendModule module={module} courses={courses} />
        </Suspense>
      </HomeModuleBoundary>
    );
  }
}
