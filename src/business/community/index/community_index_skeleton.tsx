/*
 * Draws a still copy of the community home from plain blocks and gaps, in the colour the caller
 * passes. The list builder picks each row by its index: 0 is the tab row, 1 the square header, 2 a
 * post with a picture, and 3 to 7 posts without one.
 */
import type { CSSProperties } from 'react';
import type { Color } from '../../../design_system/color';
import { EdgeInsets } from '../../../design_system/geometry';
import { SkeletonDecoration, SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import { SquareHeaderSkeleton } from '../tab/community_square/widget/square_header_skeleton';

function Block({
  width,
  height,
  color,
  circle = false,
}: {
  width: number | string;
  height: number;
  color: Color;
  circle?: boolean;
}) {
  // The decoration's css is spread last, so it would win over a size or flex value of the same
  // name.
  const style: CSSProperties = {
    width,
    height,
    flex: 'none',
    ...new SkeletonDecoration({ color, isCircle: circle }).css,
  };
  return <div style={style} />;
}

/**
 * Both sides default to 0, so a gap takes room along one axis only, and flex "none" stops a tight
 * row from squeezing it.
 */
const Gap = ({ h = 0, w = 0 }: { h?: number; w?: number }) => (
  <div style={{ height: h, width: w, flex: 'none' }} />
);

/**
 * Without media the row is 237 pixels high, its avatar line counting 38 (17 + 4 + 17, more than
 * the 34 of the circle). Media adds 12 + 195, giving 444.
 */
function PostRow({ color, withMedia }: { color: Color; withMedia: boolean }) {
  return (
    <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Gap h={36} />
      <div style={{ display: 'flex' }}>
        <Block width={34} height={34} color={color} circle />
        <Gap w={16} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <Block width={96} height={17} color={color} />
          <Block width={96} height={17} color={color} />
        </div>
      </div>
      <Gap h={18} />
      <Block width="100%" height={17} color={color} />
      <Gap h={6} />
      <Block width={255} height={17} color={color} />
      {withMedia && (
        <>
          <Gap h={12} />
          <Block width={255} height={195} color={color} />
        </>
      )}
      <Gap h={12} />
      <Block width={96} height={17} color={color} />
      <Gap h={6} />
      <Block width={96} height={17} color={color} />
      <Gap h={16} />
      <Block width={132} height={17} color={color} />
      <Gap h={20} />
    </div>
  );
}

/** The home's shape while the tabs load: the tab row, the square header and six posts. */
export function CommunityIndexSkeleton({ color }: { color: Color }) {
  // The length covers two header rows plus six posts, so adding a header row means raising it.
  return (
    <SkeletonList
      length={8}
      padding={EdgeInsets.all(0)}
      builder={(index) => {
        if (index === 0) {
          // Each block takes 52 + 8 pixels after a lead of 20, so the four start at 20, 80, 140
          // and 200.
          return (
            <div style={{ paddingTop: 61 }}>
              <div
                style={{
                  height: 42,
                  paddingBottom: 2,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'flex-end',
                }}
              >
                <Gap w={20} />
                {[0, 1, 2, 3].map((i) => (
                  <div key={i} style={{ display: 'flex' }}>
                    <Block width={52} height={38} color={color} />
                    <Gap w={8} />
                  </div>
                ))}
              </div>
            </div>
          );
        }
        if (index === 1) return <SquareHeaderSkeleton />;
        return <PostRow color={color} withMedia={index === 2} />;
      }}
    />
  );
}
