/*
 * Drives the delayed first scroll with fake timers, so its two conditions, the elapsed delay and a
 * known height, can be met in either order. The `page()` helper stands in for the laid-out
 * sections and records the height in force at each successful scroll. The cases cover both orders,
 * a restarted delay and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaygroundInitialScroll } from './playground_initial_scroll';

describe('PlaygroundInitialScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A page whose sections have a height once `measure()` has run. */
  function page() {
    let height: number | null = null;
    const scrolls: number[] = [];
    const scroll = new PlaygroundInitialScroll(() => {
      // False keeps the request alive: the scroll is tried again at the next `measured()`.
      if (height === null) return false;
      scrolls.push(height);
      return true;
    }, 500);
    return {
      scroll,
      scrolls,
      measure(value: number) {
        height = value;
        scroll.measured();
      },
    };
  }

  it('scrolls the delay after the content is ready when the sections are measured by then', () => {
    const p = page();
    p.measure(800);
    p.scroll.contentReady();
    vi.advanceTimersByTime(499);
    expect(p.scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.scrolls).toEqual([800]);
    // The request was used up at 500 ms, so a later height change must not move the page again.
    p.measure(900);
    expect(p.scrolls).toEqual([800]);
  });

  it('scrolls when the sections are measured after the delay, once', () => {
    const p = page();
    p.scroll.contentReady();
    vi.advanceTimersByTime(2000);
    expect(p.scrolls).toEqual([]);
    p.measure(800);
    p.measure(820);
    expect(p.scrolls).toEqual([800]);
  });

  it('starts the delay over when the content is ready again, and scrolls again', () => {
    const p = page();
    p.measure(800);
    p.scroll.contentReady();
    vi.advanceTimersByTime(300);
    p.scroll.contentReady();
    // This is 600 ms in, but the second call at 300 moved the due time to 800, so nothing has
    // scrolled yet.
    vi.advanceTimersByTime(300);
    expect(p.scrolls).toEqual([]);
    vi.advanceTimersByTime(200);
    p.scroll.contentReady();
    vi.advanceTimersByTime(500);
    expect(p.scrolls).toEqual([800, 800]);
  });

  it('does nothing once disposed, neither at the delay nor at a later height', () => {
    const p = page();
    p.scroll.contentReady();
    p.scroll.dispose();
    vi.advanceTimersByTime(500);
    p.measure(800);
    expect(p.scrolls).toEqual([]);
  });
});
