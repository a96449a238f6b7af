import type { CourseFilterStatus, CourseFilterType } from '../../../widgets/filter/widget/course_filter';

/** The element a course list reports when its sort or filter panel opens or closes. */
export function filterPanelElement(type: CourseFilterType, status: CourseFilterStatus): string {
  if (type === 'order') return status === 'show' ? 'content_sort_options' : 'collapse_content_sort';
  return status === 'show' ? 'content_filter_options' : 'collapse_content_filter';
}
