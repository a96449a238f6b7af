import { SkeletonList, SkeletonWidget } from '../../../../lib_ui_kit/shimmer/skeleton';

/**
 * Shared by all the shapes, so they read as one surface.
 */
const kSkeletonGrey = 0xfff1f2f6;

/** Eight placeholder cards in the shape of a diary card; the first has the day pill above it. */
export function DiaryListSkeleton() {
  // The wide bars have a fixed width of 343; with 16 of padding on both sides they fill a width of
  // 375.
  return (
    <div data-testid="diary-skeleton" style={{ padding: '0 16px' }}>
      <SkeletonList
        length={8}
        builder={(index) => (
          <div style={{ paddingTop: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
            {index === 0 && (
              <SkeletonWidget size={{ width: 64, height: 20 }} color={kSkeletonGrey} radius={10} />
            )}
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <SkeletonWidget size={{ width: 36, height: 36 }} color={kSkeletonGrey} shape="circle" />
              <SkeletonWidget size={{ width: 80, height: 14 }} color={kSkeletonGrey} radius={4} />
            </div>
            <SkeletonWidget size={{ width: 343, height: 14 }} color={kSkeletonGrey} radius={4} />
            <SkeletonWidget size={{ width: 343, height: 120 }} color={kSkeletonGrey} radius={12} />
          </div>
        )}
      />
    </div>
  );
}
