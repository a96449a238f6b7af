/*
 * Draws the placeholder of the stadium page: a list of eight rows whose first imitates the stage
 * and whose others are course placeholders. It takes no props and holds no state.
 */
import { EdgeInsets } from '../../../../../design_system/geometry';
import { SkeletonList } from '../../../../../lib_ui_kit/shimmer/skeleton';
import { CourseSkeletonItem } from '../../../../../widgets/placeholder/course_skeleton_item';

/**
 * The same grey as the 0xffe6e7ec given to the course rows, which is written there with a leading
 * alpha byte; change both together.
 */
const kBlock = '#E6E7EC';

function StageSkeleton() {
  // The strip and the card are absolutely placed and add no height. Without the set 538 the row
  // would end at 482 and the next one would run under the card.
  return (
    // As high as its tallest layer: the card, 456 down and 16 + 50 + 16 high.
    <div data-testid="playground-skeleton-stage" style={{ position: 'relative', height: 456 + 16 + 50 + 16 }}>
      <div style={{ height: 482, background: kBlock }} />
      <div
        style={{ position: 'absolute', left: 26, right: 26, top: 373, height: 32, background: '#F5F6FA' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          top: 456,
          padding: 16,
          borderRadius: 8,
          background: '#fff',
          boxShadow: '0 2px 16px #5A5A5A0D',
        }}
      >
        <div style={{ height: 50, background: kBlock }} />
      </div>
    </div>
  );
}

/** The stadium page while its first detail loads. */
export function PlaygroundDetailSkeleton() {
  return (
    <div data-testid="playground-skeleton">
      <SkeletonList
        length={8}
        padding={EdgeInsets.fromLTRB(4, 0, 4, 7)}
        builder={(index) =>
          index === 0 ? <StageSkeleton /> : <CourseSkeletonItem backgroundColor={0xffe6e7ec} />
        }
      />
    </div>
  );
}
