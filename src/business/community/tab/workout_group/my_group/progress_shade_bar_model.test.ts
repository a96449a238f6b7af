/*
 * Drives ProgressShadeBarModel on a fake clock and reads the fill, check mark and running figure
 * at chosen moments, then checks barLayout's pixel positions for a 300-wide bar. Each model gets a
 * ticker built on setInterval, so advancing the fake time produces its frames. Models made through
 * the helper share one list, which is emptied after each test. Because frames come every 16 ms,
 * checks made in mid-flight allow a range while resting values are compared closely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ticker } from '../../../../../lib_ui_kit/nested_scroll';
import { barDurationMs, kCheckEnd, kRunRestValue, ProgressShadeBarModel } from './progress_shade_bar_model';
import { barLayout } from './progress_shade_bar';

// Frames every 16 ms of the (fake) clock.
const timerTicker: Ticker = {
  // onTick gets the time since this start, not since the test began, so a run resumed after a
  // pause counts from 0 again.
  start(onTick) {
    const started = Date.now();
    const id = setInterval(() => onTick(Date.now() - started), 16);
    return () => clearInterval(id);
  },
};

let models: ProgressShadeBarModel[] = [];

function bar(progress: number, target: number): ProgressShadeBarModel {
  const model = new ProgressShadeBarModel(progress, target, timerTicker);
  models.push(model);
  return model;
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
});

// Dispose comes before the real timers return, so whatever the models cancel still goes to the
// fake timers that issued it.
afterEach(() => {
  for (const model of models) model.dispose();
  models = [];
  vi.useRealTimers();
});

describe('the challenge bar', () => {
  it('takes the integer part of 2000 ms times the progress, clamped', () => {
    expect(barDurationMs(0.8)).toBe(1600);
    // 2000 × 0.3337 is 667.4, and the fraction is cut off.
    expect(barDurationMs(0.3337)).toBe(667);
    // The progress is clamped before the duration is taken; otherwise 1.4 would give 2800.
    expect(bar(1.4, 0.5).bar.durationMs).toBe(2000);
    expect(bar(-0.2, 0.5).progress).toBe(0);
    expect(bar(Number.NaN, 0.5).progress).toBe(0);
  });

  it('does not move at progress 0', async () => {
    const model = bar(0, 0.5);
    model.start();
    await advance(1000);
    expect(model.animatedProgress).toBe(0);
    expect(model.check.value).toBe(0);
    expect(model.runAnimating).toBe(false);
  });

  it('pauses at the target while the check plays 0.1 to 0.4, then fills on to the progress', async () => {
    const model = bar(0.8, 0.5);
    expect(model.reachedTarget).toBe(true);
    model.start();
    // The target is 0.625 of the fill: 1000 ms of its 1600, reached at the next frame.
    await advance(1020);
    // The first frame past 1000 ms is at 1008: 1008 / 1600 × 0.8 = 0.504, so the pause lands
    // slightly past the target.
    expect(model.animatedProgress).toBeGreaterThanOrEqual(0.5);
    expect(model.animatedProgress).toBeLessThan(0.52);
    expect(model.checkAnimating).toBe(true);
    expect(model.runnerVisible).toBe(false);
    const paused = model.animatedProgress;
    // Three quarters of the check's 393 ms.
    await advance(250);
    expect(model.animatedProgress).toBe(paused);
    await advance(60);
    expect(model.check.value).toBeCloseTo(kCheckEnd);
    expect(model.checkAnimating).toBe(false);
    await advance(700);
    expect(model.animatedProgress).toBeCloseTo(0.8);
    expect(model.bar.status).toBe('completed');
    // Completion of the fill puts the figure at its rest frame at once, without waiting for its
    // cycle to end.
    expect(model.run.value).toBe(kRunRestValue);
    expect(model.runAnimating).toBe(false);
  });

  it('never plays the check below the target', async () => {
    const model = bar(0.3, 0.5);
    expect(model.reachedTarget).toBe(false);
    model.start();
    await advance(800);
    expect(model.animatedProgress).toBeCloseTo(0.3);
    expect(model.check.value).toBe(0);
  });

  it('runs on from where it stood when the progress grows, in the share of its first duration', async () => {
    const model = bar(0.3, 0.9);
    model.start();
    await advance(700);
    expect(model.animatedProgress).toBeCloseTo(0.3);
    model.update(0.6, 0.9);
    // The fill restarts from 0.3 / 0.6 = 0.5 of the new progress, and 0.6 × 0.5 is still 0.3, so
    // nothing jumps on screen.
    expect(model.animatedProgress).toBeCloseTo(0.3);
    // 0.3 to 0.6 is half the fill: half of the 600 ms given at creation.
    await advance(150);
    expect(model.animatedProgress).toBeGreaterThan(0.4);
    expect(model.animatedProgress).toBeLessThan(0.5);
    await advance(200);
    expect(model.animatedProgress).toBeCloseTo(0.6);
  });

  it('jumps to a smaller progress and resets the check below the target', async () => {
    const model = bar(0.6, 0.5);
    model.start();
    await advance(2000);
    expect(model.check.value).toBeCloseTo(kCheckEnd);
    model.update(0.3, 0.5);
    // The fill's controller stays at 1, so the drawn value becomes 0.3 × 1 with no animation.
    expect(model.animatedProgress).toBeCloseTo(0.3);
    expect(model.check.value).toBe(0);
    expect(model.reachedTarget).toBe(false);
  });
});

describe('the bar layout', () => {
  it.each([
    { what: 'the fill at the start', animated: 0, labelLeft: 0, runLeft: 0 },
    { what: 'the fill halfway', animated: 0.5, labelLeft: 120, runLeft: 138 },
    { what: 'the fill at the end', animated: 1, labelLeft: 240, runLeft: 276 },
  ])('keeps the label inside the bar with $what', ({ animated, labelLeft, runLeft }) => {
    // Expected offsets leave room for each item's width: the label at half is (300 - 60) × 0.5 =
    // 120. The check depends on the target alone, so it stays at 138 in each row.
    const layout = barLayout(300, animated, 0.5, 60);
    expect(layout.labelLeft).toBe(labelLeft);
    expect(layout.runLeft).toBe(runLeft);
    expect(layout.checkLeft).toBe(138);
  });
});
