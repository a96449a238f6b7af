/** A uniform whole number from 0 to `bound` − 1; tests pass a seeded one. */
export type RandomInt = (bound: number) => number;

export const mathRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

export interface FrameUnit {
  delta: number;
  duration: number;
  applied: number;
  time: number;
}

export interface LineData {
  x: number;
  centerY: number;
  currentHeight: number;
  targetHeight: number;
  frames: FrameUnit[];
}

const kStep = 0.016;
const kRise = 0.135;
const kFall = 0.3;
const kMinHeight = 2;

export const getRandomValue = (i: number): number => 18 * i ** 4;
export const getHeightValue = (d: number): number => 0.5 ** d;

/**
 * The bars of the speaking overlay: each input level sets new target heights around a few random
 * peaks and advances every bar's eased move by one fixed step, so the picture follows the
 * recorder's samples rather than the clock.
 */
export class VoiceWaveformModel {
  readonly lineCount: number;
  readonly maxRandom: number;
  readonly lines: LineData[];
  private quietCount = 0;
  showFlags: boolean[] = [];
  peakHeights: number[] = [];
  peakLines: number[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly random: RandomInt = mathRandomInt,
  ) {
    this.lineCount = Math.floor(width / 3);
    this.maxRandom = this.lineCount ** 4;
    const left = Math.floor((width - 3 * this.lineCount) / 2);
    this.lines = Array.from({ length: this.lineCount }, (_, i) => ({
      x: left + 3 * i,
      centerY: height / 2,
      currentHeight: kMinHeight,
      targetHeight: 0,
      frames: [],
    }));
  }

  /** Bars of the left half weigh by their index, those of the right half by index − count. */
  private signedIndex(i: number): number {
    return i < this.lineCount / 2 ? i : i - this.lineCount;
  }

  updateVolume(level: number): void {
    this.setValue(level);
    this.drawVolume();
  }

  setValue(level: number): void {
    let v = level < 20 ? 0 : level;
    this.showFlags = [];
    this.peakHeights = [];
    this.peakLines = [];
    v = Math.min(v / 100, 0.6);
    let b: number;
    if (v >= 0.1) {
      this.quietCount = 0;
      b = v + 2;
    } else {
      // Two of every three quiet levels change nothing.
      if (this.quietCount === 1 || this.quietCount === 2) {
        this.quietCount++;
        return;
      }
      this.quietCount = 1;
      v = 0.1;
      b = 0.05;
    }
    for (let i = 0; i < this.lineCount; i++) {
      const w = getRandomValue(this.signedIndex(i));
      const d = Math.floor(v * (w / this.maxRandom + 0.05) * 100);
      this.showFlags.push(d >= 100 ? true : d <= 0 ? false : this.random(1000) < 10 * d);
    }
    const n = Math.max(1, Math.floor(b) * 20 + this.random(3) - 1);
    const e = b ** 0.333;
    for (let k = 0; k < n; k++) {
      const w = getRandomValue(this.signedIndex(k));
      this.peakHeights.push(e * this.height * 0.8 * (w / this.maxRandom + 0.05) * 10);
    }
    this.showFlags.forEach((shown, i) => shown && this.peakLines.push(i));
    const c = this.peakLines.length;
    if (c > 1) {
      for (let s = 0; s < Math.min(c, 30); s++) {
        const a = this.random(c);
        let z = this.random(c);
        if (z === a) z = (z + 1) % c;
        [this.peakLines[a], this.peakLines[z]] = [this.peakLines[z]!, this.peakLines[a]!];
      }
    }
    const m = Math.min(c, n);
    this.lines.forEach((line, j) => {
      let g = kMinHeight;
      for (let k = 0; k < m; k++) {
        g += this.peakHeights[k]! * getHeightValue(Math.abs(this.peakLines[k]! - j));
      }
      g = Math.min(g, this.height / 2);
      if (Math.abs(g - line.targetHeight) >= 1) {
        line.frames.push({
          delta: g - line.targetHeight,
          duration: g >= line.targetHeight ? kRise : kFall,
          applied: 0,
          time: 0,
        });
      }
      line.targetHeight = g;
    });
  }

  drawVolume(): void {
    for (const line of this.lines) {
      let s = 0;
      line.frames = line.frames.filter((frame) => {
        frame.time += kStep;
        if (frame.time > frame.duration) {
          s += frame.delta - frame.applied;
          return false;
        }
        const eased = (frame.delta * (1 - Math.cos((Math.PI * frame.time) / frame.duration))) / 2;
        s += eased - frame.applied;
        frame.applied = eased;
        return true;
      });
      // The first move starts from a target of 0 while the bar stands at 2, so the sum can pass
      // the box's half height by those 2 units; the bar is held inside it.
      if (s !== 0)
        line.currentHeight = Math.min(this.height / 2, Math.max(kMinHeight, line.currentHeight + s));
      else if (line.frames.length === 0) line.currentHeight = kMinHeight;
    }
  }
}
