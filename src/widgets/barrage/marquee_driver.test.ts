/*
 * Checks the marquee's arithmetic and the driver's cycle of waiting, sweeping and wrapping. The
 * driver runs against a scroller whose position and extent the tests set by hand, while fake
 * timers release its waits. A sweep ends only when a test settles its promise, and the driver then
 * sets its next timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeScrollDuration, MarqueeDriver, marqueeSpeed, type MarqueeScroller } from './marquee_driver';

/**
 * Records each requested sweep and leaves the offset alone until the sweep is ended, so a test can
 * read the state in between.
 */
class FakeScroller implements MarqueeScroller {
  attached = true;
  offset = 0;
  animations: { to: number; ms: number }[] = [];
  private finish: (() => void) | null = null;

  constructor(public maxScrollExtent: number) {}

  jumpTo(offset: number): void {
    this.offset = offset;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    this.animations.push({ to: offset, ms: durationMs });
    return new Promise((resolve) => {
      this.finish = () => {
        this.offset = offset;
        resolve();
      };
    });
  }

  async endAnimation(): Promise<void> {
    this.finish?.();
    this.finish = null;
    // The driver's continuation was queued by the resolve, so it runs before this await returns
    // and the next timer is already set.
    await Promise.resolve();
  }
}

describe('marquee timing', () => {
  it('crosses a 360 track in 8 s at 45 px/s; 900 px take 20 s', () => {
    expect(marqueeSpeed(360, 8)).toBe(45);
    // 375 / 8 is 46.875, rounded down to whole pixels per second.
    expect(marqueeSpeed(375, 8)).toBe(46);
    expect(computeScrollDuration(900, 45)).toBe(20000);
    expect(computeScrollDuration(901, 45)).toBe(20022);
  });
});

describe('MarqueeDriver', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits the interval, sweeps the whole extent, then wraps to 0 and sweeps again', async () => {
    const scroller = new FakeScroller(900);
    const driver = new MarqueeDriver(scroller, 45);
    driver.restart(3);
    expect(scroller.animations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scroller.animations).toEqual([{ to: 900, ms: 20000 }]);

    await scroller.endAnimation();
    scroller.offset = 900;
    // Each wait is 0.016 ms, so one millisecond covers both the wrap and the sweep that follows
    // it.
    await vi.advanceTimersByTimeAsync(1);
    // The target had reached the extent: back to the start, and a new sweep from there.
    expect(scroller.offset).toBe(0);
    expect(driver.target).toBe(900);
    expect(scroller.animations).toEqual([
      { to: 900, ms: 20000 },
      { to: 900, ms: 20000 },
    ]);
    driver.dispose();
  });

  it('pulls a position past the extent back to it', async () => {
    const scroller = new FakeScroller(500);
    const driver = new MarqueeDriver(scroller, 50);
    scroller.offset = 520;
    driver.onScroll();
    expect(scroller.offset).toBe(500);
    expect(driver.target).toBe(500);
    await vi.advanceTimersByTimeAsync(1);
    expect(scroller.offset).toBe(0);
    driver.dispose();
  });

  it('starts nothing without children, detached, or after disposal', async () => {
    const scroller = new FakeScroller(500);
    const driver = new MarqueeDriver(scroller, 50);
    driver.restart(0);
    scroller.attached = false;
    driver.restart(2);
    scroller.attached = true;
    // This restart does set a timer; the disposal after it must clear it.
    driver.restart(2);
    driver.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(scroller.animations).toEqual([]);
  });

  it('a restart mid-sweep begins again from 0 with one pending sweep', async () => {
    const scroller = new FakeScroller(300);
    const driver = new MarqueeDriver(scroller, 30);
    driver.restart(1);
    await vi.advanceTimersByTimeAsync(1);
    scroller.offset = 120;
    // The fake's jump leaves the first sweep's promise unsettled, so the second sweep can come
    // only from the restart.
    driver.restart(2);
    expect(scroller.offset).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(scroller.animations).toEqual([
      { to: 300, ms: 10000 },
      { to: 300, ms: 10000 },
    ]);
    driver.dispose();
  });

  it('stands still at a speed of 0', async () => {
    const scroller = new FakeScroller(300);
    // 7 / 8 rounds down to 0, so the timer fires once and returns without a sweep or a new timer.
    const driver = new MarqueeDriver(scroller, marqueeSpeed(7, 8));
    driver.restart(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(scroller.animations).toEqual([]);
    driver.dispose();
  });

  it('stands still with nothing to sweep, and sweeps again on a restart once there is', async () => {
    const scroller = new FakeScroller(0);
    const driver = new MarqueeDriver(scroller, 45);
    driver.restart(2);
    await vi.advanceTimersByTimeAsync(100);
    // No timer may be left, or an idle row would keep waking up.
    expect(vi.getTimerCount()).toBe(0);
    expect(scroller.animations).toEqual([]);
    expect(driver.standsStill).toBe(true);

    scroller.maxScrollExtent = 450;
    driver.restart(2);
    // Standing is cleared as the restart sets its timer, before the extent is read again.
    expect(driver.standsStill).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(scroller.animations).toEqual([{ to: 450, ms: 10000 }]);
    driver.dispose();
  });
});
