/*
 * Renders one weight graph as SVG for a given moment of its line animation. The geometry supplies
 * point positions; the animation value and index window become a share of the curve's length, and
 * the tip found there clips the line and sets how visible each point is. Texts are measured first,
 * because their boxes decide where they can sit inside the drawing. Nothing here keeps state
 * between renders, so flags changed on a task show up at the next one.
 */
import { useId } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../design_system/design_fonts';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import {
  curvePath,
  drawnFraction,
  itemProgress,
  labelLeft,
  pointAtFraction,
  type GraphCountHelper,
  type GraphPoint,
} from './graph_count_helper';
import type { MatrixTask } from './matrix_task';

export const kGraphColor = '#636ee1';
const kFontSize = 10;
const kLineHeight = 12;
/**
 * Measuring and drawing both use this font; if they differed, the measured widths would no longer
 * centre or contain the labels.
 */
const kLabelFont = cssFontFamily(kFontFamilies.kitInter);

/** The value label: `valueFormat`'s text, else two decimals; the unit on a second line. */
export function valueLabel(task: MatrixTask): string {
  // `||` makes a null or empty formatter result fall back to the plain number, so 60 reads
  // "60.00".
  const text = task.valueFormat?.(task.value) || task.value.toFixed(2);
  return task.showUnit && task.unit ? `${text}\n${task.unit}` : text;
}

/** An 8-bit alpha, as the line's colours carry it. */
const alpha = (progress: number) => Math.round(255 * progress) / 255;

/**
 * SVG text does not break at a newline, so each line gets its own tspan. `x` and `y` are the
 * block's top-left corner; adding half of `anchorWidth` gives the centre that the parent's middle
 * anchor needs. Text baselines sit 2 px above the bottom of each 12 px line: for y 100 they are
 * 110 and 122.
 */
function Lines({ x, y, lines, anchorWidth }: { x: number; y: number; lines: string[]; anchorWidth: number }) {
  return (
    <>
      {lines.map((line, i) => (
        <tspan key={i} x={x + anchorWidth / 2} y={y + kLineHeight * (i + 1) - 2}>
          {line}
        </tspan>
      ))}
    </>
  );
}

/**
 * Draws one graph at the line animation's value `animation` (0 … 1), back to front: area and line,
 * dates, marker lines, dots, values. Points fade in as the line's tip reaches them.
 */
export function GraphPainter({
  geometry,
  animation,
  startIndex,
  endIndex,
}: {
  geometry: GraphCountHelper;
  animation: number;
  startIndex: number;
  endIndex: number;
}) {
  // Gradient and clip ids are looked up across the whole document, so this prefix keeps two graphs
  // on one page from using each other's definitions.
  const id = useId();
  const { tasks, realSize } = geometry;
  // Counts of 0 and 1 are drawn without a line. The checks on `n` below also keep
  // `pointAtFraction` from running on an empty list, where it would have no point to return.
  const n = tasks.length;
  const points: GraphPoint[] = tasks.map((_, i) => geometry.centerWithIndex(i));
  const baseline = geometry.baseline;
  const fraction = drawnFraction(animation, n, startIndex, endIndex);
  // Without a line every point counts as reached.
  const tip = n > 1 ? pointAtFraction(points, fraction) : { x: realSize.width, y: realSize.height };
  const path = curvePath(points);
  // Fading depends on x alone: with the tip at 100, a point at 102.5 is half visible and one at
  // 105 is still hidden.
  const progress = points.map((point) => itemProgress(point.x, tip.x));
  const textStyle = { fontSize: kFontSize, fontFamily: kLabelFont, lineHeight: `${kLineHeight}px` };

  return (
    <svg
      width={realSize.width}
      height={realSize.height}
      viewBox={`0 0 ${realSize.width} ${realSize.height}`}
      aria-hidden
      data-testid="weight-graph-drawing"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <linearGradient
          id={`${id}area`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          x2={0}
          y1={geometry.maxOffsetY}
          y2={baseline}
        >
          <stop offset={0} stopColor="#abbfde" stopOpacity={0.2} />
          <stop offset={1} stopColor="#76c5ff" stopOpacity={0} />
        </linearGradient>
        {/* The curve's x only grows, so its first part is the curve left of the tip. */}
        <clipPath id={`${id}drawn`}>
          <rect x={0} y={0} width={Math.max(0, tip.x)} height={realSize.height} />
        </clipPath>
      </defs>
      {n > 1 ? (
        <g clipPath={`url(#${id}drawn)`} data-testid="weight-graph-line" data-tip={tip.x.toFixed(1)}>
          <path
            d={`${path} L${points[n - 1].x} ${baseline} L${points[0].x} ${baseline} Z`}
            fill={`url(#${id}area)`}
          />
          <path d={path} fill="none" stroke={kGraphColor} strokeWidth={2} strokeLinecap="round" />
        </g>
      ) : null}
      {tasks.map((task, i) =>
        task.hideTitle ? null : (
          <DateLabel
            key={`t${i}`}
            task={task}
            point={points[i]}
            width={realSize.width}
            baseline={baseline}
            opacity={alpha(progress[i])}
            style={textStyle}
          />
        ),
      )}
      {tasks.map((task, i) => {
        if (!task.showLine) return null;
        const p = progress[i];
        // The marker grows down from its dot: for a dot at 55, a baseline at 160 and progress 0.5
        // it ends at 107.5.
        const end = points[i].y + (baseline - points[i].y) * p;
        // The gradient uses drawing coordinates because a vertical line has a bounding box without
        // width, on which a box-relative gradient would not paint. The extra 0.01 keeps the
        // gradient's two ends apart while the progress is 0.
        return (
          <g key={`l${i}`}>
            <linearGradient
              id={`${id}mark${i}`}
              gradientUnits="userSpaceOnUse"
              x1={0}
              x2={0}
              y1={points[i].y}
              y2={Math.max(end, points[i].y + 0.01)}
            >
              <stop offset={0} stopColor={kGraphColor} stopOpacity={alpha(p)} />
              <stop offset={1} stopColor={kGraphColor} stopOpacity={0} />
            </linearGradient>
            <line
              x1={points[i].x}
              y1={points[i].y}
              x2={points[i].x}
              y2={end}
              stroke={`url(#${id}mark${i})`}
              strokeWidth={2}
              data-testid="weight-graph-marker"
            />
          </g>
        );
      })}
      {tasks.map((task, i) =>
        task.hideDot ? null : (
          <g
            key={`d${i}`}
            opacity={alpha(progress[i])}
            data-testid="weight-graph-dot"
            data-selected={task.selected}
          >
            <circle cx={points[i].x} cy={points[i].y} r={task.selected ? 4 : 2.5} fill={kGraphColor} />
            <circle cx={points[i].x} cy={points[i].y} r={task.selected ? 2.5 : 1.5} fill="#ffffff" />
          </g>
        ),
      )}
      {tasks.map((task, i) => {
        if (!task.showValue) return null;
        const text = valueLabel(task);
        // The weight has to be part of the measured style, since a selected value is drawn at 600
        // and its text can be wider than at 400.
        const style = { ...textStyle, fontWeight: task.selected ? 600 : 400 };
        const box = UiUtils.boundingTextSize(text, style);
        const x = labelLeft(points[i].x, box.width, realSize.width);
        // The label's bottom stays 16 px above its point where there is room. With a measured
        // height of 12, a point at 55 gives 27, while a point at 20 would give −8 and is held at
        // the drawing's top edge, 0.
        const y = Math.min(Math.max(points[i].y - Math.ceil(box.height) - 16, 0), points[i].y);
        return (
          <text
            key={`v${i}`}
            textAnchor="middle"
            fontSize={kFontSize}
            fontFamily={kLabelFont}
            fontWeight={style.fontWeight}
            fill={task.selected ? '#1e202c' : '#8187a1'}
            opacity={alpha(progress[i])}
            data-testid="weight-graph-value"
          >
            <Lines x={x} y={y} lines={text.split('\n')} anchorWidth={Math.ceil(box.width)} />
          </text>
        );
      })}
    </svg>
  );
}

/**
 * Places a point's title 8 px under the baseline, in the band that the geometry reserves there.
 * The measured width shifts the first and last titles inwards so they stay within the drawing,
 * which means they may not be centred under their points.
 */
function DateLabel({
  task,
  point,
  width,
  baseline,
  opacity,
  style,
}: {
  task: MatrixTask;
  point: GraphPoint;
  width: number;
  baseline: number;
  opacity: number;
  style: { fontSize: number; fontFamily?: string; lineHeight: string };
}) {
  // `style` carries the line height for this measurement only; the drawn lines get their spacing
  // from `Lines`.
  const box = UiUtils.boundingTextSize(task.title, style);
  const x = labelLeft(point.x, box.width, width);
  return (
    <text
      textAnchor="middle"
      fontSize={kFontSize}
      fontFamily={style.fontFamily}
      fill="#a0a6bd"
      opacity={opacity}
      data-testid="weight-graph-date"
    >
      <Lines x={x} y={baseline + 8} lines={task.title.split('\n')} anchorWidth={Math.ceil(box.width)} />
    </text>
  );
}
