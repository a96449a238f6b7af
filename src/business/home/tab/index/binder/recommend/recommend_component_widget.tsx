/*
 * Renders one page of the recommendation row as a vertical stack of course cards, each wrapped in
 * a detector that reports its display. The page receives the module-wide position of its first
 * course, and from it derives the position used for keys, exposure, tracking and the card itself.
 * Width and right padding are given by the caller, as the last page differs from the others.
 */
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { CourseTracker } from '../../../../../../app/tracker/course_tracker';
import { useDisplayExposure } from '../../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../../support/display_seq_num/visibility_detector';
import type { CourseRecommendItem } from '../../../../../course/common/entity/course_recommend_item';
import { CourseListRecommendCard } from '../../../../../../widgets/course_card/course_list_recommend_card';
import type { HomeModuleCode } from '../../../../model/home_module_enum';
import { useHomeTrack } from '../home_module_boundary';

import { kRecommendCardHeight, kRecommendSpacing } from './recommend_layout';

/** The values of the course at position k of the whole module. */
export function recommendCourseValues(
  course: CourseRecommendItem,
  k: number,
  code: HomeModuleCode,
  moduleIndex: number,
  connected: boolean = CourseTracker.isConnected,
): Record<string, unknown> {
  // Numbers stay numbers here, and a course without a recommendation sends null as its reason. The
  // default for connected is read anew on each call that omits it, so the state is the one at the
  // time of rendering; passing it explicitly overrides the tracker.
  return {
    content_id: course.contentId,
    seq_num: k,
    module_name: code.serverText,
    layout_type: 'multi_column',
    connect_state: connected ? 'connected' : 'disconnected',
    recommend_reason: course.recommend?.sourceDesc ?? null,
    module_index: moduleIndex,
  };
}

/** One page of up to three recommended courses. */
export function RecommendComponentWidget({
  courses,
  width,
  paddingRight,
  firstPosition,
  moduleIndex,
  code,
}: {
  courses: readonly CourseRecommendItem[];
  width: number;
  paddingRight: number;
  firstPosition: number;
  moduleIndex: number;
  code: HomeModuleCode;
}) {
  const track = useHomeTrack();
  const exposure = useDisplayExposure<number>();
  return (
    <div
      data-testid="recommend-page"
      style={{ width, boxSizing: 'border-box', paddingLeft: 16, paddingRight }}
    >
      {courses.map((course, i) => {
        // Positions run through the whole module and do not restart per page: the second card (i =
        // 1) of the page that starts at 6 has k = 7.
        const k = firstPosition + i;
        const values = recommendCourseValues(course, k, code, moduleIndex);
        return (
          <VisibilityDetector
            key={k}
            id={`rank_course_${k}`}
            style={{ marginBottom: i < courses.length - 1 ? kRecommendSpacing : 0 }}
            onVisibilityChanged={(info) =>
              exposure.handleVisibilityChangedTrack(info, k, () => track('content_card', 'display', values))
            }
          >
            <CourseListRecommendCard
              course={course}
              height={kRecommendCardHeight}
              pageName="tab_home"
              index={k}
              onTap={() => {
                // The click is reported before navigation starts, with the same values as the
                // display event.
                track('content_card', 'click', values);
                void RouterUtils.openNativePage('course_detail', {
                  arguments: { contentId: String(course.contentId) },
                });
              }}
            />
          </VisibilityDetector>
        );
      })}
    </div>
  );
}
