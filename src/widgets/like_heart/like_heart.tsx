import type { Ref } from 'react';

/** The still like heart in a 30 × 30 box: grey outline, or filled red when liked. */
export function LikeHeart({ liked, ref }: { liked: boolean; ref?: Ref<SVGSVGElement> }) {
  const color = liked ? '#ED6556' : '#9EA2B2';
  return (
    <svg
      ref={ref}
      viewBox="0 0 30 30"
      width="30"
      height="30"
      aria-hidden="true"
      data-testid="like-heart"
      data-liked={liked}
    >
      <path
        d="M15 21.5 9.4 16a3.6 3.6 0 0 1 5.6-4.5 3.6 3.6 0 0 1 5.6 4.5z"
        fill={liked ? color : 'none'}
        stroke={color}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
