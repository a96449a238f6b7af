/*
 * Draws a wide course card from a CourseRecommendItem and handles the tap on it. The cover,
 * reason, facts line, name and tags are placed absolutely inside a box of the given height, so
 * that height does not grow with the content. The connected device and the user state come from
 * two hooks whose callbacks force a redraw when this course's tags could change. A tap reports the
 * click and opens the detail page unless the caller supplies its own handler.
 */
import { useEffect, useReducer, useRef } from 'react';
import { RouterUtils } from '../../app/router/router_utils';
import { CourseTracker } from '../../app/tracker/course_tracker';
import { secondsText } from '../../base/base_state';
import { Bounce } from '../../lib_ui_kit/bounce';
import { AssetImageLoader, ImageLoader, kKitPackage } from '../../lib_ui_kit/image_loader';
import { useTolvaneConnectState } from '../../support/mixin/tolvane_connect';
import { useUserState } from '../../support/mixin/user_state';
import { CourseCardBottomTags } from '../course_card_info/course_card_bottom_tags';
import { CourseCardDescriptionWidget } from '../course_card_info/course_card_description_widget';
import type { CourseRecommendItem } from '../../business/course/common/entity/course_recommend_item';
import { mirrorOnlyFor } from './course_card_widget';

/** Seconds with their decimals below a minute, else whole minutes with 30 seconds rounding up. */
export function recommendDurationText(periodMs: number | null): string {
  // A null period counts as 0 and gives an empty text, for which the description widget draws no
  // duration.
  const seconds = (periodMs ?? 0) / 1000;
  if (seconds <= 0) return '';
  // The limit is tested on the unrounded value: 59999 ms is 59.999 seconds and still takes this
  // branch.
  if (seconds < 60) return `${secondsText(periodMs ?? 0)}秒`;
  // 89000 ms is about 1.48 minutes and gives 1分钟, while 90000 ms is 1.5 and gives 2分钟.
  return `${Math.round(seconds / 60)}分钟`;
}

export interface CourseListRecommendCardProps {
  course: CourseRecommendItem;
  /**
   * Pixels. It also sets the cover's width as height * 189 / 142: 142 gives 189 and 71 gives 94.5.
   * The image shown while loading uses the same formula, so both must change together or the cover
   * area will jump.
   */
  height: number;
  pageName: string;
  index: number;
  /**
   * Replaces the built-in tap handling completely: neither the click tracking nor the navigation
   * runs when it is given.
   */
  onTap?: () => void;
}

/** A wide recommendation card: cover on the right; reason, facts, name and tags on the left. */
export function CourseListRecommendCard({
  course,
  height,
  pageName,
  index,
  onTap,
}: CourseListRecommendCardProps) {
  // The counter's value is never read; raising it is just a way to make the component render
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the ref's initial value, so a clean-up followed by a second
    // run of the effect, as in React's development double mount, leaves it true again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tolvane = useTolvaneConnectState(() => {
    // The device matters here only through the lamp tag, which also needs the course's own
    // atmosphereLamp. A course without it would look the same, so it skips the redraw.
    if (mounted.current && course.atmosphereLamp) rebuild();
  });
  useUserState(() => {
    // mirrorOnlyFor is evaluated during render, so a change in the user state shows only after a
    // redraw. Courses with portableSportMode set skip it.
    if (mounted.current && !course.portableSportMode) rebuild();
  });
  const onTapCard = () => {
    // A missing id is reported as 0 here but passed to the route as an empty string. Tracking is
    // called first, and the page opening is not awaited.
    CourseTracker.trackCourseCardClick(course.contentId ?? 0, index, pageName, {
      recommendReason: course.recommend?.sourceDesc ?? '',
    });
    void RouterUtils.openNativePage('course_detail', {
      arguments: { contentId: String(course.contentId ?? '') },
    });
  };
  // Only the first overview is used. With a null or empty list, or an empty first address, no
  // image is drawn and the cover area has no width.
  const cover = course.overviews?.[0] ?? null;
  return (
    <Bounce onPressed={onTap ?? onTapCard}>
      <div
        style={{
          position: 'relative',
          height: `${height}px`,
          background: '#fff',
          borderRadius: '8px',
          overflow: 'hidden',
        }}
        data-recommend-card={course.contentId ?? ''}
      >
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            borderRadius: '0 8px 8px 0',
            overflow: 'hidden',
          }}
        >
          {cover ? (
            <ImageLoader
              name={cover}
              width={(height * 189) / 142}
              height={height}
              fit="fitHeight"
              placeholderPath="emptystates_no_image"
              package={kKitPackage}
              loadingAnimatedOpacity
              // The no-picture image stands in while the cover loads too, not a spinner.
              loadingBuilder={() => (
                <AssetImageLoader
                  name="emptystates_no_image"
                  package={kKitPackage}
                  width={(height * 189) / 142}
                  height={height}
                  fit="fitHeight"
                />
              )}
            />
          ) : null}
        </div>
        <div
          style={{
            position: 'absolute',
            left: '16px',
            top: '15px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {course.recommend ? (
            <span
              style={{ fontSize: '12px', color: '#374d9d', marginBottom: '10px' }}
              data-recommend-reason=""
            >
              {course.recommend.sourceDesc}
            </span>
          ) : null}
          <div style={{ width: '164px' }}>
            <CourseCardDescriptionWidget
              duration={recommendDurationText(course.period)}
              intensity={course.intensity}
              coachName={course.coaches?.[0]?.shortName ?? null}
            />
          </div>
          <div
            style={{
              marginTop: '8px',
              width: '164px',
              fontSize: '16px',
              lineHeight: '22px',
              fontWeight: 600,
              color: '#1e202c',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {course.name ?? ''}
          </div>
        </div>
        <div style={{ position: 'absolute', left: '16px', bottom: '16px' }}>
          <CourseCardBottomTags
            importTags={course.importTags}
            specialtyTags={course.specialtyTags}
            normalTags={course.normalTags}
            equipmentIcons={course.equipmentIcons}
            showEquipment
            currentDevice={tolvane.device}
            atmosphereLamp={course.atmosphereLamp}
            mirrorOnly={mirrorOnlyFor(course.portableSportMode)}
          />
        </div>
      </div>
    </Bounce>
  );
}
