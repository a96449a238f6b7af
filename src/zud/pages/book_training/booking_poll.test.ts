/*
 * Pins down the timer rules of BookingPoll under a fake clock, counting refresh calls as the clock
 * moves on by whole intervals. After stop a new start is allowed, while a final button text or
 * dispose ends the polling for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingPoll, kPollIntervalMs } from './booking_poll';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The poll gets the text through a function, so a test can change button.text after start and the
 * next tick sees it.
 */
function poll(text = '修改预约时间') {
  const refresh = vi.fn(() => Promise.resolve());
  const button = { text };
  return { refresh, button, poll: new BookingPoll(refresh, () => button.text) };
}

describe('the booked page poll', () => {
  it('one timer for a booked order, however many builds start it', async () => {
    const { refresh, poll: p } = poll();
    p.start(false);
    await vi.advanceTimersByTimeAsync(kPollIntervalMs);
    expect(refresh).not.toHaveBeenCalled();
    p.start(true);
    p.start(true);
    await vi.advanceTimersByTimeAsync(kPollIntervalMs * 2);
    // Two intervals give 2 calls; a second timer would have made it 4.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a final button text cancels the timer and keeps it held, so no build starts another', async () => {
    const { refresh, button, poll: p } = poll();
    p.start(true);
    button.text = '课程结束';
    await vi.advanceTimersByTimeAsync(kPollIntervalMs);
    expect(refresh).not.toHaveBeenCalled();
    p.start(true);
    await vi.advanceTimersByTimeAsync(kPollIntervalMs * 3);
    // isHeld stays true after the timer is cancelled, which makes the second start do nothing.
    expect([refresh.mock.calls.length, p.isHeld]).toEqual([0, true]);
  });

  it('a pause drops the timer; the next build starts a new one', async () => {
    const { refresh, poll: p } = poll();
    p.start(true);
    p.stop();
    await vi.advanceTimersByTimeAsync(kPollIntervalMs);
    expect(refresh).not.toHaveBeenCalled();
    p.start(true);
    await vi.advanceTimersByTimeAsync(kPollIntervalMs);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failing refresh leaves the next tick to try again; a disposed poll never starts', async () => {
    const { refresh, poll: p } = poll();
    // Only the first call rejects, so the second call shows that the timer survived the failure.
    refresh.mockRejectedValueOnce(new Error('offline'));
    p.start(true);
    await vi.advanceTimersByTimeAsync(kPollIntervalMs * 2);
    expect(refresh).toHaveBeenCalledTimes(2);
    p.dispose();
    p.start(true);
    await vi.advanceTimersByTimeAsync(kPollIntervalMs);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
