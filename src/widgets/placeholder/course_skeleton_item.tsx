import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { Shimmer, ShimmerDirection } from '../../lib_ui_kit/shimmer/shimmer';
import { SkeletonBox } from '../../lib_ui_kit/shimmer/skeleton';
import { CustomAppBar } from '../custom_app_bar/custom_app_bar';

const kShimmer = { color: 0xffeeeeee, duration: 1500, direction: ShimmerDirection.leftToRight };

/**
 * The placeholder of one course card, 16 from the sides and 10 above and below; `padding` gives
 * another frame (the category page's cards stand 16 above, none below).
 */
export function CourseSkeletonItem({
  backgroundColor = 0xffe6e7ec,
  padding = '10px 16px',
}: {
  backgroundColor?: Color;
  padding?: string;
}) {
  return (
    <div style={{ background: argbToCss(backgroundColor), padding }} data-course-skeleton="">
      <div
        style={{
          height: '192px',
          borderRadius: '8px',
          background: '#fff',
          padding: '16px',
          boxSizing: 'border-box',
        }}
      >
        <Shimmer {...kShimmer}>
          <div style={{ display: 'flex', gap: '12px' }}>
            <SkeletonBox width={63} height={12} />
            <SkeletonBox width={63} height={12} />
          </div>
          <div style={{ height: '16px' }} />
          <SkeletonBox width={210} height={24} />
          <div style={{ height: '80px' }} />
          <SkeletonBox width={125} height={24} />
        </Shimmer>
      </div>
    </div>
  );
}

/** A column of `count` card placeholders. */
export function CourseSkeletonList({
  count = 8,
  backgroundColor,
}: {
  count?: number;
  backgroundColor?: Color;
}) {
  return (
    <div style={{ overflow: 'hidden', height: '100%' }} data-course-skeleton-list="">
      {Array.from({ length: count }, (_, i) => (
        <CourseSkeletonItem key={i} backgroundColor={backgroundColor} />
      ))}
    </div>
  );
}

/**
 * The loading view of the category and course list pages: a blank app bar, then a header block (or,
 * with `hideHeader`, a strip as high as the status bar plus 35), a row of icons and card placeholders.
 */
export function CategoryCoursePageSkeleton({ hideHeader }: { hideHeader: boolean }) {
  return (
    <div style={{ height: '100%', overflow: 'hidden', background: '#f5f6fa' }} data-page-skeleton="">
      <CustomAppBar title="" leading={<span />} goBack={() => {}} />
      <Shimmer {...kShimmer}>
        {hideHeader ? (
          <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 35px)' }} />
        ) : (
          <div style={{ aspectRatio: '1.5', background: '#efefef' }} data-skeleton-header="" />
        )}
        <div
          style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
          data-skeleton-icons=""
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {Array.from({ length: 6 }, (_, i) => (
              <div
                key={i}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}
              >
                <SkeletonBox width={40} height={40} isCircle />
                <SkeletonBox width={40} height={14} />
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', gap: '12px' }}>
            <SkeletonBox width={92} height={24} />
            <SkeletonBox width={92} height={24} />
          </div>
        </div>
      </Shimmer>
      {Array.from({ length: 6 }, (_, i) => (
        <CourseSkeletonItem key={i} backgroundColor={0xfff5f6fa} padding="16px 16px 0" />
      ))}
    </div>
  );
}

/**
 * The all-courses page's loading view under its app bar: a 78-high block for the tab and filter bars
 * (five bars spread over the tab row, two over the filter row), then seven cards.
 */
export function CourseAllPageSkeleton() {
  return (
    <div style={{ height: '100%', overflow: 'hidden', background: '#f5f6fa' }} data-page-skeleton="">
      <Shimmer {...kShimmer}>
        <div style={{ height: '78px', padding: '0 20px' }} data-skeleton-bars="">
          <div
            style={{ height: '46px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
          >
            {Array.from({ length: 5 }, (_, i) => (
              <SkeletonBox key={i} width={54} height={24} />
            ))}
          </div>
          <div style={{ height: '32px', display: 'flex', alignItems: 'center', gap: '12px' }}>
            <SkeletonBox width={92} height={24} />
            <SkeletonBox width={92} height={24} />
          </div>
        </div>
      </Shimmer>
      {Array.from({ length: 7 }, (_, i) => (
        <CourseSkeletonItem key={i} backgroundColor={0xfff5f6fa} />
      ))}
    </div>
  );
}
