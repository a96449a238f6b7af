/*
 * Turns the page's filter parameters into a view model and hands it to the shared tabbed page,
 * which gets the tabs from it. Name and value must both be given to narrow the list; the value
 * alone still serves as the tracking scene.
 */
import { useState } from 'react';
import type { PageParameters } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { CourseHeaderWidget } from '../../../widgets/course_header/course_header_widget';
import { CategoryCoursePageSkeleton } from '../../../widgets/placeholder/course_skeleton_item';
import { CourseListViewModel } from './course_list_view_model';
import { TabCourseListPage } from './tab_course_list_page';

export interface CourseListPageProps {
  filterName: string | null;
  filterValue: string | null;
  title: string | null;
  disableHeader: boolean;
}

/** "course_list": the courses of one server filter (the free courses, for one), in category tabs. */
export default function CourseListPage({
  filterName,
  filterValue,
  title,
  disableHeader,
}: CourseListPageProps) {
  const hasBizReq = filterName !== null && filterValue !== null;
  // State keeps the view model of the first render, and its tabs with it, so another filter needs
  // a new mount. Name `tag` and value `A1` give `{ tag: ['A1'] }`.
  const [viewModel] = useState(
    () => new CourseListViewModel(hasBizReq ? { [filterName]: [filterValue] } : null),
  );
  useBaseState({
    aliasName: 'course_list',
    getPvExtendedParameters: (): PageParameters => (filterValue !== null ? { scene: filterValue } : {}),
  });
  // Without a full filter there is no scene to describe, so the header is left out even when it is
  // not disabled.
  const showHeader = !disableHeader && hasBizReq;
  return (
    <TabCourseListPage
      viewModel={viewModel}
      title={title ?? ''}
      scene={filterValue}
      pageName="course_list"
      skeletonBuilder={() => <CategoryCoursePageSkeleton hideHeader={disableHeader} />}
      headerBuilder={
        showHeader ? () => <CourseHeaderWidget type="SCENE" value={filterValue ?? ''} showDivider /> : null
      }
    />
  );
}
