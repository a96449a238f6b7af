/*
 * Joins a tab's list body with its rows: both chunks load in parallel, and the component exists
 * only once both have arrived. The body is handed just a renderRow callback, so the page name,
 * scene and shared page state reach the rows through that closure.
 */
import { preloadedPart } from '../../../widgets/loaded_module/preloaded_part';
import type { CourseTabModel } from '../common/course_tab_model';
import type { PageState } from './tab_course_list_page_state';

export interface TabCourseListProps {
  tab: CourseTabModel;
  pageName: string;
  scene?: string | null;
  page: PageState;
  /** Space above the first card. */
  topGap?: number;
  onPullRefreshed?: (tab: CourseTabModel) => void;
}

/** A tab's loaded list; the list and its rows come in chunks of their own. */
export const tabCourseList = preloadedPart(() =>
  Promise.all([import('./tab_course_list_body'), import('./tab_course_list_rows')]).then(
    ([body, rows]) =>
      function TabCourseList({ tab, pageName, scene, page, topGap, onPullRefreshed }: TabCourseListProps) {
        // Positions include the challenge card when the tab has one; TabItem subtracts headerCount
        // to find the card.
        return (
          <body.TabCourseListBody
            tab={tab}
            topGap={topGap}
            onPullRefreshed={onPullRefreshed}
            renderRow={(position) => (
              <rows.TabItem tab={tab} position={position} pageName={pageName} scene={scene} page={page} />
            )}
          />
        );
      },
  ),
);
