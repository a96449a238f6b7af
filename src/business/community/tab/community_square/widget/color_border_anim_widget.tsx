import { argbToCss } from '../../../../../design_system/color';

export interface BorderSide {
  color: number;
  width: number;
}

/** The curve as CSS names it. */
export type CubicCurve = readonly [number, number, number, number];

const kFrames = 'orbek-border-pulse';
const kFramesCss = `@keyframes ${kFrames}{from{opacity:0.6}to{opacity:0.3}}`;

/**
 * An outline whose colour pulses from 0.6 to 0.3 opacity and back, one sweep per `durationMs`.
 * Run by CSS, so nothing ticks in script and the pulse stops with the element.
 */
export function ColorBorderAnimWidget({
  borderSide,
  durationMs,
  curve,
  borderRadius,
}: {
  borderSide: BorderSide;
  durationMs: number;
  curve: CubicCurve;
  borderRadius: number;
}) {
  return (
    <>
      <style href={kFrames} precedence="orbek">
        {kFramesCss}
      </style>
      <div
        data-testid="color-border-anim"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `${borderSide.width}px solid ${argbToCss(borderSide.color)}`,
          borderRadius,
          pointerEvents: 'none',
          animation: `${kFrames} ${durationMs}ms cubic-bezier(${curve.join(', ')}) infinite alternate`,
        }}
      />
    </>
  );
}
