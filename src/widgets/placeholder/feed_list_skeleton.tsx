/*
 * Draws the outline of a feed while its posts are missing. SkeletonList calls the builder with an
 * index, and the builder stacks fixed-height spacers and grey blocks in one column, all of them in
 * the same colour.
 */
import { SkeletonList, SkeletonWidget } from '../../lib_ui_kit/shimmer/skeleton';
import { argbToCss } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';

const kBlock = 0xffe6e7ec;
/**
 * A text line is 17 high unless told otherwise; the picture block reuses this helper with 255 by
 * 195.
 */
const bar = (width: number, height = 17) => <SkeletonWidget size={{ width, height }} color={kBlock} />;

/** The feed's loading placeholder: eight post outlines, the first with a picture. */
export function CoachCommunityListSkeleton() {
  // Spacing comes from the spacer divs alone, as the column's gap is 0. An outline adds up to 237
  // high, and the first to 444, since its picture brings 12 + 195 more.
  return (
    <SkeletonList
      length={8}
      padding={EdgeInsets.all(7)}
      builder={(index) => (
        <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 0 }}>
          <div style={{ height: 36 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SkeletonWidget size={{ width: 34, height: 34 }} color={kBlock} shape="circle" />
            <div style={{ width: 16 }} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {bar(96)}
              {bar(96)}
            </div>
          </div>
          <div style={{ height: 18 }} />
          <div style={{ height: 17, background: argbToCss(kBlock) }} />
          <div style={{ height: 6 }} />
          {bar(255)}
          {index === 0 && (
            <>
              <div style={{ height: 12 }} />
              {bar(255, 195)}
            </>
          )}
          <div style={{ height: 12 }} />
          {bar(96)}
          <div style={{ height: 6 }} />
          {bar(96)}
          <div style={{ height: 16 }} />
          {bar(132)}
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}
