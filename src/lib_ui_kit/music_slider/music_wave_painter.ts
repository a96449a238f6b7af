/** How a bar ends: flat at its end points or rounded past them. */
export type StrokeCap = 'butt' | 'round';

/** One bar as a vertical line from `top` down to `bottom`, at `x`. */
export interface WaveBar {
  x: number;
  top: number;
  bottom: number;
}

/**
 * The three playing bars of a class that runs now. Each bar is half a height ahead of the one
 * before; a value past a full height folds back, so the bars rise and fall as the value moves.
 */
export class MusicWavePainter {
  constructor(
    /** The driving animation's current value. */
    readonly animation: { readonly value: number },
    readonly count: number,
    readonly barWidth: number,
    readonly color: number,
    readonly strokeCap: StrokeCap,
  ) {}

  /** The bars in a drawing area of `width` × `height`; every user draws 3. */
  bars(width: number, height: number): WaveBar[] {
    const w = this.barWidth;
    const half = w / 2;
    const gap = (width - 3 * w) / 2;
    const v = this.animation.value;
    return Array.from({ length: this.count }, (_, i) => {
      let m = (height * i) / 2 + height * v;
      if (m > height) {
        const k = Math.floor(m / height);
        const rest = m % height;
        m = k % 2 === 1 ? height - rest : rest;
      }
      const top = Math.min(Math.max(height - m, half), height - half);
      return { x: half + i * (w + gap), top, bottom: height - half };
    });
  }
}
