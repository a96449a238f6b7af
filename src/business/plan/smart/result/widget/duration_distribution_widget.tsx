/*
 * Turns a day's minutes per training direction into a ring chart with a legend below it. The card
 * first works out the total and the legend entries, and renders nothing if either leaves nothing
 * to show. The same total then goes down to the ring, where shares become angles, angles become
 * SVG paths, and a white disc on top makes the hole.
 */
import { useId } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { Direction, DirectionExt } from '../../detail/model/smart_enums';
import type { TrainingDirection } from '../model/workout_result_model';
import { linearGradientCss } from './gradient_css';
import { useCardExposure } from './result_exposure';
import styles from './result_cards.module.css';

/**
 * The chart's width and height, also used as its viewBox. The outer radius is 60, and with a ring
 * 27 wide the hole's radius is 33.
 */
const kRingSize = 120;
/** The ring is 27 wide: the hole is the chart less 54. */
const kRingWidth = 27;
// No colour is given for an unknown direction; a quiet grey keeps its share visible.
const kUnknownSliceColor = 0xffdcdee5;

/**
 * The unknown direction has an empty name, so its legend entry shows a dashed line and minutes
 * without a label.
 */
export const kDirectionNames: Record<Direction, string> = {
  STRENGTH_UPPER_LIMB: '上肢力量',
  STRENGTH_CORE: '腰腹力量',
  STRENGTH_LOWER_LIMB: '臀腿力量',
  CARDIO: '有氧训练',
  UNKNOWN: '',
};

/** All minutes, unknown directions included; 0 when there are only unknown ones. */
export function totalDurationInMinutes(directions: readonly TrainingDirection[] | null): number {
  // For an empty list every() is true, so null, empty and unknown-only lists all take this exit.
  // With 20 unknown and 10 cardio minutes the list passes, and the total is 30.
  if (!directions || directions.every((entry) => entry.direction === Direction.UNKNOWN)) return 0;
  return directions.reduce((total, entry) => total + entry.minutes, 0);
}

export interface RingSlice {
  direction: Direction;
  /** Degrees clockwise from three o'clock; the first slice starts at twelve (−90). */
  startDegrees: number;
  sweepDegrees: number;
}

/** One slice per direction in the list's order, by its share of the total minutes. */
export function ringSlices(directions: readonly TrainingDirection[], totalMinutes: number): RingSlice[] {
  // Keeps the division below from producing NaN or infinite angles.
  if (totalMinutes === 0) return [];
  let start = -90;
  return directions.map((entry) => {
    const slice = {
      direction: entry.direction,
      startDegrees: start,
      sweepDegrees: (entry.minutes / totalMinutes) * 360,
    };
    // Each slice starts where the one before it ended. For 30 and 10 minutes of 40, the first runs
    // from -90 over 270 degrees to 180, and the second from 180 over 90 degrees to 270, which is
    // twelve o'clock again.
    start += slice.sweepDegrees;
    return slice;
  });
}

/**
 * A point on the circle centred at (radius, radius), as SVG coordinates. SVG's y axis points down,
 * so growing angles run clockwise; with radius 60, 0 degrees gives "120 60" and -90 gives the top,
 * "60 0" up to rounding.
 */
function pointAt(degrees: number, radius: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${radius + radius * Math.cos(radians)} ${radius + radius * Math.sin(radians)}`;
}

/**
 * A wedge from the centre out to the start angle, along the arc and back. It needs a sweep below
 * 360: at a full turn both arc ends meet and SVG draws no arc, which is why DurationRing uses a
 * circle for that case.
 */
function slicePath({ startDegrees, sweepDegrees }: RingSlice, radius: number): string {
  const end = startDegrees + sweepDegrees;
  // Two arcs of the same direction family join the end points, and this flag picks the longer one.
  // Without it a 270 degree slice would be drawn with the wrong arc.
  const large = sweepDegrees > 180 ? 1 : 0;
  return `M ${radius} ${radius} L ${pointAt(startDegrees, radius)} A ${radius} ${radius} 0 ${large} 1 ${pointAt(end, radius)} Z`;
}

/** The ring chart, drawn from the directions it is given now. */
function DurationRing({
  directions,
  totalMinutes,
}: {
  directions: readonly TrainingDirection[];
  totalMinutes: number;
}) {
  // Gradient ids are global to the HTML document, so the prefix keeps two charts on one page from
  // using each other's colours.
  const id = useId();
  const radius = kRingSize / 2;
  // Directions with no minutes are dropped after the angles are computed; their sweep is 0, so the
  // other slices do not move. The index in this filtered list ties each shape to its gradient, so
  // both loops must use the same list.
  const slices = ringSlices(directions, totalMinutes).filter((slice) => slice.sweepDegrees > 0);
  return (
    <svg
      width={kRingSize}
      height={kRingSize}
      viewBox={`0 0 ${kRingSize} ${kRingSize}`}
      data-testid="duration-ring"
    >
      <defs>
        {slices.map((slice, index) => {
          const gradient = DirectionExt.gradient(slice.direction);
          const [from, to] = gradient?.colors ?? [kUnknownSliceColor, kUnknownSliceColor];
          // Bottom to top over the whole chart.
          return (
            <linearGradient
              key={index}
              id={`${id}-${index}`}
              gradientUnits="userSpaceOnUse"
              x1={radius}
              y1={kRingSize}
              x2={radius}
              y2={0}
            >
              <stop offset="0" stopColor={argbToCss(from)} />
              <stop offset="1" stopColor={argbToCss(to)} />
            </linearGradient>
          );
        })}
      </defs>
      {slices.map((slice, index) =>
        slice.sweepDegrees >= 360 ? (
          <circle key={index} cx={radius} cy={radius} r={radius} fill={`url(#${id}-${index})`} />
        ) : (
          <path
            key={index}
            d={slicePath(slice, radius)}
            fill={`url(#${id}-${index})`}
            data-direction={slice.direction}
          />
        ),
      )}
      <circle cx={radius} cy={radius} r={radius - kRingWidth} fill="#FFFFFF" />
    </svg>
  );
}

function DashLine() {
  return (
    <span className={styles.dashLine} aria-hidden>
      {Array.from({ length: 6 }, (_, index) => (
        <span key={index} className={styles.dash} />
      ))}
    </span>
  );
}

/** One legend entry; two share a line, the even one at the left. */
export function DurationItemWidget({ direction, index }: { direction: TrainingDirection; index: number }) {
  // Without a tag gradient the square gets no inline background, and the stylesheet alone decides
  // how it looks.
  const tag = DirectionExt.tagGradient(direction.direction);
  return (
    <div
      className={styles.legendItem}
      style={{ justifyContent: index % 2 === 0 ? 'flex-start' : 'flex-end' }}
      data-testid="duration-legend-item"
    >
      <span
        className={styles.legendSquare}
        style={{ background: tag ? linearGradientCss(tag) : undefined }}
      />
      <span className={styles.legendName}>{kDirectionNames[direction.direction]}</span>
      <DashLine />
      <span className={styles.legendMinutes}>{`${direction.minutes}分钟`}</span>
    </div>
  );
}

/** "运动时长分布": the day's minutes per training direction. */
export function DurationDistributionWidget({
  trainingDirections,
}: {
  trainingDirections: readonly TrainingDirection[] | null;
}) {
  const onVisibility = useCardExposure('ai_coach_plan_category_time');
  const total = totalDurationInMinutes(trainingDirections);
  // Entries under one minute are left out of the legend but still count in the total and in the
  // ring. Filtering comes before indexing, so left and right keep alternating without gaps.
  const legend = (trainingDirections ?? []).filter((entry) => entry.minutes >= 1);
  // This exit must stay below useCardExposure, because React needs the same hooks to run on every
  // render.
  if (legend.length === 0 || total <= 0) return null;
  return (
    <VisibilityDetector
      onVisibilityChanged={onVisibility}
      className={styles.durationCard}
      data-testid="duration-distribution"
    >
      <span className={styles.cardTitle}>运动时长分布</span>
      <div className={styles.ringBox}>
        <DurationRing directions={trainingDirections ?? []} totalMinutes={total} />
      </div>
      <div className={styles.legend}>
        {legend.map((entry, index) => (
          <DurationItemWidget key={index} direction={entry} index={index} />
        ))}
      </div>
    </VisibilityDetector>
  );
}
