/*
 * Drives the wake lock through a fake browser API whose grants come only when the test says so.
 * That makes the gap between asking and receiving visible, where a lock may arrive after it is no
 * longer wanted. Requests and releases are counted to show that each granted lock is let go.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock } from './screen_wake_lock';

/**
 * One release mock serves every sentinel, so its count is the total over all locks. The grant
 * function settles the latest request only.
 */
function fakeWakeLock() {
  const release = vi.fn(() => Promise.resolve());
  let grant: (sentinel: { release: typeof release }) => void = () => undefined;
  const request = vi.fn(() => new Promise<{ release: typeof release }>((resolve) => (grant = resolve)));
  return { wakeLock: { request }, release, grant: () => grant({ release }) };
}

describe('ScreenWakeLock', () => {
  it('releases the lock it holds, once', async () => {
    const fake = fakeWakeLock();
    const lock = new ScreenWakeLock(fake.wakeLock);
    lock.enable();
    lock.enable();
    fake.grant();
    // The lock stores its sentinel in a promise callback; this wait lets that run, or disable
    // would find nothing to release.
    await Promise.resolve();
    lock.disable();
    lock.disable();
    expect(fake.wakeLock.request).toHaveBeenCalledTimes(1);
    expect(fake.release).toHaveBeenCalledTimes(1);
  });

  it('lets go of a lock granted after the page closed', async () => {
    const fake = fakeWakeLock();
    const lock = new ScreenWakeLock(fake.wakeLock);
    lock.enable();
    // No sentinel exists yet, so disable has nothing to release; the grant callback finds the lock
    // no longer held and releases it.
    lock.disable();
    fake.grant();
    await Promise.resolve();
    expect(fake.release).toHaveBeenCalledTimes(1);
  });

  it('asks for the lock again when the page is visible again, after the browser let it go', async () => {
    const fake = fakeWakeLock();
    const lock = new ScreenWakeLock(fake.wakeLock);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    try {
      lock.enable();
      fake.grant();
      await Promise.resolve();
      visibility.mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(fake.wakeLock.request).toHaveBeenCalledTimes(1);
      visibility.mockReturnValue('visible');
      document.dispatchEvent(new Event('visibilitychange'));
      // The return to visible drops the old sentinel, releases it and asks anew, hence the second
      // request.
      expect(fake.wakeLock.request).toHaveBeenCalledTimes(2);
      fake.grant();
      await Promise.resolve();
      lock.disable();
      // The lost lock and the renewed one.
      expect(fake.release).toHaveBeenCalledTimes(2);
      // After disable the listener is gone, so being visible again must not bring a third request.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(fake.wakeLock.request).toHaveBeenCalledTimes(2);
    } finally {
      visibility.mockRestore();
    }
  });

  it('does nothing without the browser API', () => {
    expect(() => {
      // Passing undefined makes the constructor's default apply, so the API is looked up on
      // navigator; where there is none, enable returns before it registers anything.
      const lock = new ScreenWakeLock(undefined);
      lock.enable();
      lock.disable();
    }).not.toThrow();
  });
});
