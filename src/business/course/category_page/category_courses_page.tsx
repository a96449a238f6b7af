import { useState } from 'react';
import { useBaseState } from '../../../base/base_state';
import { SystemChrome, kDarkOverlayStyle } from '../../../utils/ui/system_chrome';
import { SizeReportingWidget } from '../../../widgets/size_reporting_widget';
import {
  GroupFitnessHorizontalComponent,
  LifecycleHandler,
  NotificationChangeNotifier,
} from '../../official/group_fitness/group_fitness_horizontal_component';
import { CourseHeaderWidget } from '../common/widget/course_header_widget';
import { courseListAppBarExpandedHeight, kCourseListAppBarRatio } from '../common/widget/course_list_app_bar';
import { CategoryCoursePageSkeleton } from '../common/widget/course_skeleton_item';
import { TabCourseListPage, type TabCourseListLayout } from '../course_list/tab_course_list_page';
import { CategoryCoursesModel, categoryOverlayOpacity, categoryPinnedHeight } from './category_courses_model';

const kPageName = 'category_course';

const kCategoryLayout: TabCourseListLayout = {
  headerHeight: courseListAppBarExpandedHeight,
  hidesSingleTab: true,
  pinnedHeight: categoryPinnedHeight,
  overlayOpacity: categoryOverlayOpacity,
};

/** "course_list_category": one category's courses, with its header and sub-category tabs. */
export default function CategoryCoursesPage({ id, title }: { id: string; title: string | null }) {
  const [page] = useState(() => ({
    viewModel: new CategoryCoursesModel(id),
    lifecycleHandler: new LifecycleHandler(),
    scrollNotifier: new NotificationChangeNotifier(),
  }));
  const [, setSectionShown] = useState(false);
  useBaseState({
    aliasName: kPageName,
    getPvExtendedParameters: () => ({ category_name: title ?? '', category_id: id }),
    onResume: (base) => {
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      page.lifecycleHandler.setVisible(true);
      base();
    },
    onPause: (base) => {
      page.lifecycleHandler.setVisible(false);
      base();
    },
  });
  return (
    <TabCourseListPage
      viewModel={page.viewModel}
      title={title ?? ''}
      pageName={kPageName}
      layout={kCategoryLayout}
      skeletonBuilder={() => <CategoryCoursePageSkeleton hideHeader={false} />}
      headerBuilder={() => (
        <>
          <CourseHeaderWidget type="CATEGORY" value={id} ratio={kCourseListAppBarRatio} showDivider={false} />
          <SizeReportingWidget
            onSize={() => {}}
            onSizeChange={(size) => requestAnimationFrame(() => setSectionShown(size.height > 0))}
          >
            <GroupFitnessHorizontalComponent
              categoryId={page.viewModel.categoryId}
              lifecycleHandler={page.lifecycleHandler}
              scrollNotifier={page.scrollNotifier}
            />
          </SizeReportingWidget>
        </>
      )}
    />
  );
}
