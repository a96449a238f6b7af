import { describe, expect, it } from 'vitest';
import { musicWaveValue } from './music_slider_animation_widget';
import { MusicWavePainter } from './music_wave_painter';

const kW = 2;
const kWidth = 12;
const kHeight = 10;

const tops = (value: number) =>
  new MusicWavePainter({ value }, 3, kW, 0xffffffff, 'round').bars(kWidth, kHeight).map((bar) => bar.top);

describe('MusicWavePainter', () => {
  it.each([
    // An empty bar, half height and full height, each top clamped half a stroke from the edge.
    [0, [kHeight - kW / 2, kHeight / 2, kW / 2]],
    [0.5, [kHeight / 2, kW / 2, kHeight / 2]],
    // Folded back past a full height: the roles swap.
    [1, [kW / 2, kHeight / 2, kHeight - kW / 2]],
    // Past two heights the fold starts again from the bottom.
    [2.25, [kHeight - 2.5, kHeight - 7.5, 2.5]],
  ])('at %s the bar tops are %j', (value, expected) => {
    expect(tops(value)).toEqual(expected);
  });

  it('spreads the bars from the left edge to the right one, all ending half a stroke above the bottom', () => {
    const bars = new MusicWavePainter({ value: 0 }, 3, kW, 0xffffffff, 'butt').bars(kWidth, kHeight);
    expect(bars.map((bar) => bar.x)).toEqual([1, 6, 11]);
    expect(bars.every((bar) => bar.bottom === kHeight - kW / 2)).toBe(true);
  });
});

describe('the music wave widget', () => {
  it.each([
    [0, 0],
    [250, 0.5],
    [1000, 2],
    [1500, 1],
    [2000, 0],
    [3250, 1.5],
  ])('drives the bars at %s ms with %s', (elapsed, value) => {
    expect(musicWaveValue(elapsed)).toBeCloseTo(value);
  });
});
