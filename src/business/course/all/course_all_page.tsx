import { useState } from 'react';
import { Source } from '../../../widgets/course_card/card_widget_factory';
import type { CourseAllPageType } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { S } from '../../../generated/l10n/l10n';
import { CourseAllPageSkeleton } from '../../../widgets/placeholder/course_skeleton_item';
import { allCoursesEventRules } from '../course_list/filter_events';
import { TabCourseListPage, type TabCourseListRules } from '../course_list/tab_course_list_page';
import {
  CourseAllModel,
  courseAllPageName,
  courseAllPvParameters,
  courseAllTitle,
  isAimPage,
  isTagsPage,
  type CourseAllPageArgs,
} from './course_all_model';

/** No header to collapse: a sort or filter brings the list to its top; the bar sits on the page's grey. */
const kRules: TabCourseListRules = {
  events: allCoursesEventRules,
  filterBarColors: { background: 0xfff5f6fa, border: 0x1a000000 },
  submitScrollsListToTop: true,
  appBarOverStates: true,
  emptyIconSize: 80,
  toolbarHeight: 44,
  actionsEndInset: 20,
  // Each card keeps its 16 above; the list itself adds none.
  listTopGap: () => 0,
};

export interface CourseAllPageProps {
  kind: CourseAllPageType;
  orderField?: string | null;
  aimCode?: string | null;
  aimName?: string | null;
  tagCode?: string | null;
  tagName?: string | null;
}

/** "course_all", "course_aim" and "course_tag": every course, or those of an aim or a tag, by category. */
export default function CourseAllPage(props: CourseAllPageProps) {
  const args: CourseAllPageArgs = props;
  const [viewModel] = useState(() => new CourseAllModel(args));
  const pageName = courseAllPageName(props.kind);
  useBaseState({ aliasName: pageName, getPvExtendedParameters: () => courseAllPvParameters(args) });
  const showSearch = !isAimPage(args) && !isTagsPage(args);
  // Its adverts open the voice assistant as from this page ("4"), and its cards carry the aim or tag.
  const [rules] = useState<TabCourseListRules>(() => ({
    ...kRules,
    cards: {
      source: Source.All,
      voiceSource: '4',
      aimCode: props.aimCode ?? null,
      tagCode: props.tagCode ?? null,
      spacedAbove: true,
    },
  }));
  return (
    <div style={{ height: '100%' }} data-course-all={pageName}>
      <TabCourseListPage
        viewModel={viewModel}
        title={courseAllTitle(args, S.current.allCourse)}
        pageName={pageName}
        rules={rules}
        skeletonBuilder={() => <CourseAllPageSkeleton />}
        actions={
          showSearch
            ? [
                {
                  icon: KelvraIcons.iconNavSearch,
                  label: '搜索',
                  onTap: () => {
                    void Tracker.track('content_search_button', pageName);
                    void RouterUtils.openFlutterPage('course_search', {
                      arguments: { source: 'all_course', animated: false },
                    });
                  },
                },
              ]
            : undefined
        }
      />
    </div>
  );
}
