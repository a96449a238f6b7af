// The heart of the favourite animations, in their 50 × 50 drawing.
const kHeart =
  'M25 19C27 15 27 14 31 14C35 14 37 17 37 23C37 29 31 31 25 37C19 31 13 29 13 23C13 17 15 14 19 14C23 14 23 15 25 19Z';

/** The still favourite heart at `size`: a white rim round a dim inside, filled red when favoured. */
export function FavoriteHeart({ favored, size }: { favored: boolean; size: number }) {
  return (
    <svg
      viewBox="0 0 50 50"
      width={size}
      height={size}
      aria-hidden="true"
      data-testid="favorite-heart"
      data-favored={favored}
    >
      <path
        d={kHeart}
        fill={favored ? '#FF4D4F' : '#000'}
        fillOpacity={favored ? 1 : 0.2}
        stroke="#fff"
        strokeWidth="2"
        strokeLinejoin="round"
        paintOrder="stroke"
      />
    </svg>
  );
}
