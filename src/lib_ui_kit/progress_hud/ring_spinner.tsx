import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { useRepeatingAnimation } from './use_repeating_animation';

/** A triangle: 0 to 1 over the first half, back to 0 over the second. */
export const RingSpinnerCurve = {
  transform(t: number): number {
    return t <= 0.5 ? 2 * t : 2 * (1 - t);
  },
};

export interface RingSpinnerFrame {
  /** Rotation of the whole ring, in radians. */
  rotation: number;
  /** Where the arc starts, in radians (0 at three o'clock, clockwise). */
  startAngle: number;
  /** The arc's share of the full circle. */
  sweep: number;
}

/** The ring at time t (0..1) of its period. */
export function ringSpinnerFrame(t: number): RingSpinnerFrame {
  const r1 = t;
  const s = t <= 0.5 ? -2 / 3 : -2 / 3 + ((t - 0.5) / 0.5) * (1 / 2 + 2 / 3);
  const w = 0.25 + (5 / 6 - 0.25) * RingSpinnerCurve.transform(t);
  return { rotation: (r1 * 5 * Math.PI) / 6, startAngle: s * Math.PI, sweep: w };
}

/** The arc `RingPainter` draws on a canvas of the given size, as an SVG path. */
export function ringArcPath(
  width: number,
  height: number,
  lineWidth: number,
  frame: RingSpinnerFrame,
): string {
  const radius = (Math.min(width, height) - lineWidth) / 2;
  const cx = width / 2;
  const cy = height / 2;
  const sweepAngle = 2 * Math.PI * frame.sweep;
  const a0 = frame.startAngle;
  const a1 = a0 + sweepAngle;
  const point = (a: number) => `${cx + radius * Math.cos(a)} ${cy + radius * Math.sin(a)}`;
  const largeArc = sweepAngle > Math.PI ? 1 : 0;
  return `M ${point(a0)} A ${radius} ${radius} 0 ${largeArc} 1 ${point(a1)}`;
}

/** Paints one arc of the ring: square caps, not closed to the centre. */
export function RingPainter({
  size,
  lineWidth,
  color,
  frame,
}: {
  size: number;
  lineWidth: number;
  color: Color;
  frame: RingSpinnerFrame;
}) {
  return (
    <path
      d={ringArcPath(size, size, lineWidth, frame)}
      fill="none"
      stroke={argbToCss(color)}
      strokeWidth={lineWidth}
      strokeLinecap="square"
    />
  );
}

export interface RingSpinnerProps {
  color: Color;
  size?: number;
  lineWidth?: number;
  /** One period, in milliseconds. */
  duration?: number;
}

/**
 * The ring's motion as keyframes of a circle's dash: the rotation, start and sweep are linear
 * between the period's start, middle and end, so three keyframes follow `ringSpinnerFrame` exactly.
 */
export function ringSpinnerKeyframes(size: number, lineWidth: number): { ring: Keyframe[]; arc: Keyframe[] } {
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const at = [0, 0.5, 1].map((offset) => ({ offset, frame: ringSpinnerFrame(offset) }));
  return {
    ring: at.map(({ offset, frame }) => ({ offset, transform: `rotate(${frame.rotation}rad)` })),
    arc: at.map(({ offset, frame }) => {
      const length = circumference * frame.sweep;
      return {
        offset,
        strokeDasharray: `${length}px ${circumference - length}px`,
        strokeDashoffset: `${-frame.startAngle * radius}px`,
      };
    }),
  };
}

/** A rotating arc that grows and shrinks as it turns. */
export function RingSpinner({ color, size = 25, lineWidth = 3, duration = 1200 }: RingSpinnerProps) {
  const frames = ringSpinnerKeyframes(size, lineWidth);
  const ring = useRepeatingAnimation<SVGSVGElement>(duration, frames.ring);
  const arc = useRepeatingAnimation<SVGCircleElement>(duration, frames.arc);
  const first = frames.arc[0];
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      role="progressbar"
      aria-label="loading"
    >
      <svg
        ref={ring}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ transform: frames.ring[0].transform as string, overflow: 'visible' }}
      >
        <circle
          ref={arc}
          cx={size / 2}
          cy={size / 2}
          r={(size - lineWidth) / 2}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={lineWidth}
          strokeLinecap="square"
          style={{
            strokeDasharray: first.strokeDasharray as string,
            strokeDashoffset: first.strokeDashoffset as string,
          }}
        />
      </svg>
    </span>
  );
}
