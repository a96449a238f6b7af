/*
 * Draws the two phase charts as SVG at a fixed height and the width the caller measured. Both lay
 * the same dividers under their line: a computed curve with a highlighted band for the advanced
 * plan, a straight rise for the breakthrough.
 */
import { useId } from 'react';

const kHeight = 117;
/**
 * Keeps path numbers to two decimals, so 33.3333 is written as 33.33.
 */
const r = (value: number) => Math.round(value * 100) / 100;

/** The advance curve: each slice climbs to a peak two thirds into its column and dips at its edge. */
export function advancedCurvePath(itemWidth: number, count: number, height = kHeight): string {
  // Solved so that count steps of u, less count - 1 overlaps of q, fill the height. For 117 and
  // two slices, u is about 71.74, rise 45.26 and q 26.47, and 2 × 71.74 - 26.47 gives 117 again.
  const u = height / (count - ((count - 1) * 62) / 168);
  const rise = (u * 106) / 168;
  const q = u - rise;
  // These offsets round the corners: each Q has its control point beyond the peak or dip and ends
  // a little past it. The last one ends d to the right of the final column, which the painter's
  // clip cuts off.
  const c = u / 4;
  const d = 1.5 * c;
  const e = c / 2;
  const f = d / 4;
  const parts = [`M 0 ${r(height)}`];
  for (let i = 0; i < count; i += 1) {
    const y = height - u * i + q * Math.max(i - 1, 0);
    const x = i * itemWidth;
    const l = x + (itemWidth * 192) / 288;
    parts.push(`Q ${r(l - e)} ${r(y - u - c)} ${r(l + c)} ${r(y - u + c)}`);
    parts.push(`Q ${r(x + itemWidth - f)} ${r(y - rise + d)} ${r(x + itemWidth + d)} ${r(y - rise - d)}`);
  }
  return parts.join(' ');
}

/**
 * One line more than there are columns, as both outer edges get one: four columns take five lines.
 */
function Dividers({ itemWidth, count }: { itemWidth: number; count: number }) {
  return (
    <>
      {Array.from({ length: count + 1 }, (_, i) => (
        <line
          key={i}
          x1={i * itemWidth}
          x2={i * itemWidth}
          y1={0}
          y2={kHeight}
          stroke="#EBEDF2"
          strokeWidth={0.5}
        />
      ))}
    </>
  );
}

export function AdvancedPhasePainter({
  width,
  itemWidth,
  count,
  currentPhaseIndex,
  highlightBegin,
  highlightEnd,
}: {
  width: number;
  itemWidth: number;
  count: number;
  currentPhaseIndex: number;
  highlightBegin: number;
  highlightEnd: number;
}) {
  // Keeps the gradient and clip ids distinct when several charts share a page, since url(#…) looks
  // ids up in the whole document.
  const id = useId();
  // The phase index counts from 1, and begin and end are fractions of a column. With columns of
  // 100, phase 2 and 0.25 to 0.75, the band starts at 125 and is 50 wide.
  const x0 = (currentPhaseIndex - 1) * itemWidth + highlightBegin * itemWidth;
  return (
    // A canvas does not clip: the last slice's peak may rise above the chart.
    <svg width={width} height={kHeight} overflow="visible" data-testid="advanced-phase-chart">
      <defs>
        <linearGradient id={`${id}band`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#636EE1" stopOpacity={0} />
          <stop offset="0.47" stopColor="#636EE1" stopOpacity={0.2} />
          <stop offset="1" stopColor="#636EE1" stopOpacity={0} />
        </linearGradient>
        {/* The curve ends at the chart's right edge. */}
        <clipPath id={`${id}clip`}>
          <rect x={-2} y={-kHeight} width={width + 2} height={kHeight * 3} />
        </clipPath>
      </defs>
      <rect
        x={x0}
        y={0}
        width={(highlightEnd - highlightBegin) * itemWidth}
        height={kHeight}
        fill={`url(#${id}band)`}
      />
      <Dividers itemWidth={itemWidth} count={count} />
      <path
        d={advancedCurvePath(itemWidth, count)}
        fill="none"
        stroke="#5355F7"
        strokeWidth={2}
        clipPath={`url(#${id}clip)`}
      />
    </svg>
  );
}

/**
 * The gradient is set in the chart's own coordinates with the same end points as the line, so the
 * colour changes along its full length. The count must be above zero, as it divides the width.
 */
export function BreakthroughPhasePainter({ width, count }: { width: number; count: number }) {
  const id = useId();
  return (
    <svg width={width} height={kHeight} data-testid="breakthrough-phase-chart">
      <defs>
        <linearGradient id={`${id}line`} gradientUnits="userSpaceOnUse" x1={0} y1={kHeight} x2={width} y2={0}>
          <stop offset="0" stopColor="#5355F7" />
          <stop offset="1" stopColor="#EB6558" />
        </linearGradient>
      </defs>
      <Dividers itemWidth={width / count} count={count} />
      <line x1={0} y1={kHeight} x2={width} y2={0} stroke={`url(#${id}line)`} strokeWidth={2} />
    </svg>
  );
}
