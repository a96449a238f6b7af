/*
 * Draws six ability scores as a hexagonal radar diagram, with an earlier evaluation underneath for
 * comparison. Scores become fractions of the radius, fractions become points around the centre,
 * and the points become an SVG polygon laid over a background picture of the same size. The axis
 * table fixes both the order of the vertices and the place of the labels, so the two must be
 * changed together.
 */
import { useId } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import type { EvaluateReportEntityScore } from './model/evaluate_report_entity';
import styles from './smart_plan_evaluate.module.css';

/**
 * Shared by the background picture, the SVG canvas and the vertex calculation; a change to one
 * alone would move the polygon off the grid.
 */
const kWidth = 124.75;
const kHeight = 130.75;

/** The axes in drawing order: vertex 0 points down, then every 60 degrees. */
const kAxes = [
  {
    key: 'coordinationExerciseScore',
    label: '律动协调',
    place: { bottom: 0, left: '50%', transform: 'translateX(-50%)' },
  },
  { key: 'flexibilityScore', label: '柔韧能力', place: { right: 0, bottom: 33.7 } },
  { key: 'strengthScore', label: '力量耐力', place: { right: 0, top: 31.6 } },
  { key: 'cardioScore', label: '有氧能力', place: { top: 0, left: '50%', transform: 'translateX(-50%)' } },
  { key: 'weightAndBodyFatScore', label: '体重体脂', place: { left: 0, top: 31.6 } },
  { key: 'healthyLifestyleScore', label: '健康习惯', place: { left: 0, bottom: 33.7 } },
] as const;

/** A score of 5 reaches the outer corner; nothing is clamped, absent is 0. */
export function axisFractions(score: EvaluateReportEntityScore): number[] {
  // Null and undefined both count as 0. A score of 2.5 gives 0.5, and 7.5 gives 1.5, which puts
  // the vertex beyond the outer corner.
  return kAxes.map(({ key }) => (score[key] ?? 0) / 5);
}

/** Vertex i at (cx + f·R·sin(iπ/3), cy + f·R·cos(iπ/3)); R is half the height for both axes. */
export function sixDiagramVertices(
  fractions: readonly number[],
  width = kWidth,
  height = kHeight,
): [number, number][] {
  // The radius of 65.375 is larger than half the width, 62.375, yet a full score still fits: the
  // side vertices lie at sin 60° of it, about 56.62 from the centre.
  const [cx, cy, radius] = [width / 2, height / 2, height / 2];
  return fractions.map((fraction, i) => {
    // SVG's y axis grows downwards, so an angle of 0 with the cosine on y points down. The
    // vertices then run lower right, upper right, up, upper left and lower left, the same order as
    // the labels.
    const angle = (i * Math.PI) / 3;
    return [cx + fraction * radius * Math.sin(angle), cy + fraction * radius * Math.cos(angle)];
  });
}

function Polygon({ fractions, current }: { fractions: readonly number[]; current: boolean }) {
  // The id must be unique in the whole document, since a fill refers to it by name and several
  // diagrams may be mounted at once. It is made for both forms, as a hook may not be conditional,
  // but used only by the current one.
  const gradient = useId();
  const vertices = sixDiagramVertices(fractions);
  const points = vertices.map(([x, y]) => `${x},${y}`).join(' ');
  // The gradient spreads over the polygon's bounding box, grown from the centre.
  const xs = [kWidth / 2, ...vertices.map(([x]) => x)];
  const ys = [kHeight / 2, ...vertices.map(([, y]) => y)];
  // With all scores at 5 the box is about 113.23 × 130.75, so the gradient's radius is half the
  // shorter side, about 56.62. With all at 0 the box has no size, and the radius falls back to
  // 0.01 to stay above zero.
  const box = {
    x: Math.min(...xs),
    y: Math.min(...ys),
    w: Math.max(...xs) - Math.min(...xs),
    h: Math.max(...ys) - Math.min(...ys),
  };
  // Hidden from assistive technology; the axis labels and the legend remain as text outside the
  // canvas.
  return (
    <svg
      className={styles.diagramCanvas}
      width={kWidth}
      height={kHeight}
      viewBox={`0 0 ${kWidth} ${kHeight}`}
      aria-hidden
    >
      {current ? (
        <>
          <defs>
            <radialGradient
              id={gradient}
              gradientUnits="userSpaceOnUse"
              cx={box.x + box.w / 2}
              cy={box.y + box.h / 2}
              r={Math.min(box.w, box.h) / 2 || 0.01}
            >
              <stop offset="0" stopColor={argbToCss(0x2f8a88ff)} />
              <stop offset="1" stopColor={argbToCss(0x2f0e10fd)} />
            </radialGradient>
          </defs>
          <polygon
            points={points}
            fill={`url(#${gradient})`}
            stroke={argbToCss(0xff8e91ff)}
            strokeWidth={1.44}
            strokeLinecap="round"
            data-polygon="current"
          />
        </>
      ) : (
        <polygon points={points} fill={argbToCss(0x3f84b5ff)} data-polygon="last" />
      )}
    </svg>
  );
}

/** The six abilities of this evaluation over the previous one's, with the legend. */
export function EvaluateSixDiagramWidget({
  current,
  last,
}: {
  current: EvaluateReportEntityScore;
  /**
   * Null for a first evaluation: only the current polygon is drawn, while the legend keeps both
   * entries.
   */
  last: EvaluateReportEntityScore | null;
}) {
  return (
    <div className={styles.diagram} data-testid="six-diagram">
      <div className={styles.diagramBox}>
        <span className={styles.diagramCanvas}>
          <ImageLoader name="plan/bg_evaluate_six_diagram" format="svg" width={kWidth} height={kHeight} />
        </span>
        {kAxes.map(({ label, place }) => (
          <span key={label} className={styles.axisChip} style={place}>
            {label}
          </span>
        ))}
        {last ? <Polygon fractions={axisFractions(last)} current={false} /> : null}
        <Polygon fractions={axisFractions(current)} current />
      </div>
      <div className={styles.legend}>
        <span className={styles.legendLast} />
        上次
        <span className={styles.legendCurrent} />
        本次
      </div>
    </div>
  );
}
