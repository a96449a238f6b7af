/*
 * Runs the timeline on a fake clock and compares a log of its steps, once to the end and once
 * cancelled.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { runWelcomeTimeline } from './welcome_timeline';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The log holds `Date.now()`. As the tests start the clock at 0, the entries read as milliseconds
 * since the timeline began.
 */
function record() {
  const log: string[] = [];
  const steps = {
    veil: (opacity: number, ms: number) => void log.push(`veil ${opacity} in ${ms} at ${Date.now()}`),
    play: () => void log.push(`play at ${Date.now()}`),
  };
  return { log, steps };
}

it('raises the veil to 0.7 at once, plays at 200 ms and lowers the veil at 2850 ms in 150 ms', () => {
  vi.useFakeTimers({ now: 0 });
  const { log, steps } = record();
  runWelcomeTimeline(steps);
  vi.advanceTimersByTime(5000);
  expect(log).toEqual(['veil 0.7 in 300 at 0', 'play at 200', 'veil 0 in 150 at 2850']);
});

it('does nothing more once cancelled', () => {
  vi.useFakeTimers({ now: 0 });
  const { log, steps } = record();
  const cancel = runWelcomeTimeline(steps);
  // One millisecond before the playback would start, so both timers are still pending when the
  // cancel comes.
  vi.advanceTimersByTime(199);
  cancel();
  vi.advanceTimersByTime(5000);
  // The veil was raised synchronously, before the cancel existed, and is not lowered by it.
  expect(log).toEqual(['veil 0.7 in 300 at 0']);
});
