import { describe, expect, it } from 'vitest';
import { musicBarKeyframes } from './music_slider_animation_widget';

/** The scales of bar `i` at each keyframe. */
function scales(css: string, i: number): number[] {
  const rule = css.split('\n').find((line) => line.includes(`-${i}{`))!;
  return [...rule.matchAll(/scaleY\(([\d.]+)\)/g)].map((m) => Number(m[1]));
}

describe('musicBarKeyframes', () => {
  // A 12 × 10 area with 2-px bars: a full bar runs from 1 to 9, 8 px.
  const frames = musicBarKeyframes(3, 2, 12, 10)!;

  it('starts each bar at the length the painter gives at value 0, and ends where it started', () => {
    // Tops at value 0: 9 (empty), 5 (half), 1 (full).
    expect([0, 1, 2].map((i) => scales(frames.css, i)[0])).toEqual([0.001, 0.5, 1]);
    for (const i of [0, 1, 2]) expect(scales(frames.css, i).at(-1)).toBe(scales(frames.css, i)[0]);
  });

  it('follows the painter a quarter period in (value 1: the roles swap)', () => {
    // 8 of 32 steps: 500 ms, value 1; tops 1, 5, 9.
    expect([0, 1, 2].map((i) => scales(frames.css, i)[8])).toEqual([1, 0.5, 0.001]);
  });

  it('names its animations by their geometry, and draws none in an area too small for a bar', () => {
    expect(musicBarKeyframes(3, 2, 12, 10.5)!.name).toBe('orbek-bars-3-2-10_5');
    expect(musicBarKeyframes(3, 2, 12, 2)).toBeNull();
  });

  it('builds the keyframes of one geometry once, and another geometry apart', () => {
    expect(musicBarKeyframes(3, 2, 12, 10)).toBe(frames);
    expect(musicBarKeyframes(4, 2, 12, 10)?.name).toBe('orbek-bars-4-2-10');
  });
});
