/*
 * Runs a timed wait to each of its ends: a result, a failure and the limit. Fake timers make the
 * 100 ms pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './with_timeout';

afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it('passes the outcome through in time, and fails with a TimeoutError after the limit', async () => {
    vi.useFakeTimers();
    await expect(withTimeout(Promise.resolve(7), 100)).resolves.toBe(7);
    await expect(withTimeout(Promise.reject(new Error('no')), 100)).rejects.toThrow('no');
    // This promise never settles, so only the timer can end the wait.
    const late = withTimeout(new Promise(() => {}), 100);
    vi.advanceTimersByTime(100);
    await expect(late).rejects.toBeInstanceOf(TimeoutError);
  });
});
