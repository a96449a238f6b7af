/*
 * Drives the strip's motion with two separate clocks: a ticker moved by hand for the scrolling,
 * and fake timers for the wait after a touch. Advancing one does not move the other. The strip is
 * replaced by a list that collects values and a variable that holds its offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ticker } from '../../../../lib_ui_kit/nested_scroll';
import { TeleprompterMotion } from './teleprompter_motion';

/** A ticker moved by hand: `advance(ms)` reports the time since each run's start. */
function manualTicker() {
  // Each start adds a run with its own elapsed time, so a resumed pass counts from 0 again.
  const runs = new Set<{ elapsed: number; onTick: (ms: number) => void }>();
  const ticker: Ticker = {
    start(onTick) {
      const run = { elapsed: 0, onTick };
      runs.add(run);
      return () => runs.delete(run);
    },
  };
  const advance = (ms: number) => {
    // Loops over a copy, so a callback may start or stop runs meanwhile.
    for (const run of [...runs]) {
      run.elapsed += ms;
      run.onTick(run.elapsed);
    }
  };
  return { ticker, advance, running: () => runs.size };
}

function setUp(fraction: number | null = 0) {
  const clock = manualTicker();
  const values: number[] = [];
  // Read when the motion asks for it, so a test can move the strip between a touch and the resume.
  let scroll = fraction;
  const motion = new TeleprompterMotion(
    (v) => values.push(v),
    () => scroll,
    clock.ticker,
  );
  return { motion, values, clock, setScroll: (f: number | null) => (scroll = f) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TeleprompterMotion', () => {
  it.each([
    [300, 300],
    [200, 300],
  ])(
    'stays still when the row (%i) is not wider than the strip (%i), also after a touch',
    (content, viewport) => {
      const { motion, clock } = setUp();
      motion.replay({ contentWidth: content, viewportWidth: viewport });
      motion.touch();
      // Covers three turns of the resume timer. No duration was ever set, so none of them starts a
      // pass.
      vi.advanceTimersByTime(30_000);
      expect(clock.running()).toBe(0);
      expect(motion.value).toBe(0);
    },
  );

  it('runs an overflow of 300 in 15 s, then jumps back to the start', () => {
    const { motion, clock } = setUp();
    motion.replay({ contentWidth: 675, viewportWidth: 375 });
    // The overflow sets the duration, not the row's width: (675 − 375) × 50 ms.
    expect(motion.durationMs).toBe(15_000);
    clock.advance(7_500);
    expect(motion.value).toBeCloseTo(0.5);
    clock.advance(7_499);
    expect(motion.value).toBeCloseTo(1, 3);
    // At 15 001 ms the second lap is 1 ms old, so the value is 1 ÷ 15 000.
    clock.advance(2);
    expect(motion.value).toBeCloseTo(0, 3);
  });

  it('stops at a touch and resumes from the strip offset on the first tick 10 s after the last touch', () => {
    const { motion, clock, setScroll } = setUp();
    motion.replay({ contentWidth: 675, viewportWidth: 375 });
    clock.advance(3_000);
    motion.touch();
    expect(clock.running()).toBe(0);
    vi.advanceTimersByTime(6_000);
    // Replaces the first touch's timer, so the resume is due 16 s after the first touch and not 10
    // s.
    motion.touch();
    // The user scrolled the strip by hand to 60 %.
    setScroll(0.6);
    vi.advanceTimersByTime(9_999);
    expect(clock.running()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(clock.running()).toBe(1);
    clock.advance(1_500);
    // Resumed at 0.6, and 1 500 of 15 000 ms add 0.1.
    expect(motion.value).toBeCloseTo(0.7);
    // The first lap ends at 1 after the 40 % left (6 s), then starts from 0.
    clock.advance(4_500 + 1_500);
    // This run has lasted 7 500 ms; less the first lap of 6 000 ms, 1 500 ms remain, which is 0.1.
    expect(motion.value).toBeCloseTo(0.1);
  });

  it('restarts a stopped pass on the next measurement, from where it stopped', () => {
    const { motion, clock } = setUp();
    motion.replay({ contentWidth: 675, viewportWidth: 375 });
    clock.advance(3_000);
    motion.touch();
    // The width is unchanged, yet the pass starts again because it is not running, without waiting
    // for the timer.
    motion.replay({ viewportWidth: 375 });
    expect(clock.running()).toBe(1);
    clock.advance(1_500);
    // 0.2 before the touch and 0.1 after it. The offset callback still answers 0, so this path
    // goes on from the motion's own value.
    expect(motion.value).toBeCloseTo(0.3);
    expect(motion.durationMs).toBe(15_000);
  });

  it('resets to the start when the row shrinks to fit', () => {
    const { motion, clock } = setUp();
    motion.replay({ contentWidth: 675, viewportWidth: 375 });
    clock.advance(3_000);
    // The viewport width of 375 is kept from the first call, so the overflow is −75.
    motion.replay({ contentWidth: 300 });
    expect(clock.running()).toBe(0);
    expect(motion.value).toBe(0);
  });
});
