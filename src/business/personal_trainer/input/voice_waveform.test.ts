/*
 * Checks the waveform model with repeatable random sources in place of Math.random. Most cases
 * feed levels through setValue or updateVolume and then read the bars' targets, heights and
 * frames. The easing case pushes a frame by hand and calls only drawVolume, which keeps it apart
 * from the random targets.
 */
import { describe, expect, it } from 'vitest';
import { VoiceWaveformModel, type RandomInt } from './voice_waveform';

/** A small linear congruential source, so a run is the same every time. */
function seeded(seed: number): RandomInt {
  let state = seed >>> 0;
  return (bound) => {
    // Math.imul keeps the low 32 bits and the unsigned shift makes them non-negative, so the
    // remainder below stays from 0 to bound − 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % bound;
  };
}

const heights = (model: VoiceWaveformModel) => model.lines.map((line) => line.currentHeight);

describe('VoiceWaveformModel', () => {
  it('lays 33 bars 3 apart across a width of 100, all at 2', () => {
    const model = new VoiceWaveformModel(100, 40, seeded(1));
    // 33 bars take 99 of the 100 units; half the spare unit rounds down to a left margin of 0, so
    // the last bar stands at 3 × 32 = 96.
    expect(model.lineCount).toBe(33);
    expect(model.maxRandom).toBe(1_185_921);
    expect(model.lines.map((l) => l.x).slice(0, 3)).toEqual([0, 3, 6]);
    expect(model.lines.at(-1)!.x).toBe(96);
    expect(heights(model).every((h) => h === 2)).toBe(true);
  });

  it('lets only the first of three quiet levels set targets', () => {
    const model = new VoiceWaveformModel(100, 40, seeded(7));
    const framesAfter = () => model.lines.reduce((n, line) => n + line.frames.length, 0);
    const changed: boolean[] = [];
    for (let i = 0; i < 7; i++) {
      // A pass that sets targets gives at least 2, so a bar still at −10 shows that setValue
      // returned early.
      model.lines.forEach((line) => (line.targetHeight = -10));
      model.setValue(5);
      changed.push(model.lines.some((line) => line.targetHeight !== -10));
    }
    expect(changed).toEqual([true, false, false, true, false, false, true]);
    // A quiet level makes at most one peak.
    expect(model.peakHeights).toHaveLength(1);
    expect(framesAfter()).toBeGreaterThan(0);
  });

  it('makes 39 to 41 peaks for a loud level and treats levels above 60 as 60', () => {
    const a = new VoiceWaveformModel(100, 40, seeded(3));
    const b = new VoiceWaveformModel(100, 40, seeded(3));
    // Level 60 gives b = 2.6, so the peak count is 2 × 20 plus a draw of −1 to 1. The shared seed
    // gives both models the same draws.
    a.setValue(60);
    b.setValue(95);
    expect(a.peakHeights.length).toBeGreaterThanOrEqual(39);
    expect(a.peakHeights.length).toBeLessThanOrEqual(41);
    expect(b.lines.map((l) => l.targetHeight)).toEqual(a.lines.map((l) => l.targetHeight));
  });

  it('keeps every bar between 2 and half the height under loud input, and settles at 2 in silence', () => {
    const source = seeded(11);
    let quietPicksNone = false;
    const model = new VoiceWaveformModel(100, 40, (bound) => (quietPicksNone ? bound - 1 : source(bound)));
    for (let i = 0; i < 200; i++) {
      model.updateVolume(i % 5 === 0 ? 0 : 70);
      for (const h of heights(model)) {
        expect(h).toBeGreaterThanOrEqual(2);
        expect(h).toBeLessThanOrEqual(20);
      }
    }
    expect(Math.max(...heights(model))).toBeGreaterThan(10);
    // Silence with no candidate bar: every target is 2, reached after 0.3 s (19 samples of 0.016 s).
    quietPicksNone = true;
    // The loud level just before reset the quiet count, so the first silent call sets the targets.
    // Once a bar's frames are gone, a further step puts it at exactly 2, which clears any rounding
    // left in the sums.
    for (let i = 0; i < 60; i++) model.updateVolume(0);
    expect(heights(model).every((h) => h === 2)).toBe(true);
  });

  it('eases a rise over 0.135 s of samples, not of clock time', () => {
    const model = new VoiceWaveformModel(100, 40, () => 0);
    const line = model.lines[16]!;
    // Eight steps reach 0.128 s; the ninth reaches 0.144 s, adds the rest of the 10 and drops the
    // frame. The end height of 12 stays under the limit of 20.
    line.frames.push({ delta: 10, duration: 0.135, applied: 0, time: 0 });
    const seen: number[] = [];
    for (let i = 0; i < 9; i++) {
      model.drawVolume();
      seen.push(line.currentHeight);
    }
    // Cosine ease: slow start, then the rest lands on the ninth step (9 × 0.016 > 0.135).
    expect(seen[0]).toBeCloseTo(2 + (10 * (1 - Math.cos((Math.PI * 0.016) / 0.135))) / 2, 6);
    expect(seen[7]).toBeLessThan(12);
    expect(seen[8]).toBeCloseTo(12, 6);
    expect(line.frames).toHaveLength(0);
  });
});
