/*
 * Replaces the browser's IntersectionObserver with two versions that need no layout. The first
 * stays silent until a test calls the static show, which looks through the shared list of
 * instances and calls back those watching the element. The second answers inside observe itself,
 * before that call returns.
 */
import { act } from '@testing-library/react';

/** Stands in for the browser's observer; tests move each element's visible fraction by hand. */
export class FakeIntersectionObserver {
  /**
   * Nothing here empties the list, so instances from earlier tests stay in it until a test assigns
   * a new array.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  takeRecords() {
    return [];
  }

  static show(target: Element, ratio: number) {
    for (const observer of FakeIntersectionObserver.all) {
      if (observer.disconnected || !observer.targets.includes(target)) continue;
      const entry = {
        target,
        intersectionRatio: ratio,
        isIntersecting: ratio > 0,
      } as IntersectionObserverEntry;
      // Run in act so that React has applied the resulting state updates when show returns.
      act(() => observer.callback([entry], observer as unknown as IntersectionObserver));
    }
  }
}

/** Reports every observed element as fully visible at once. */
export class ShownIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    const entry = { target, intersectionRatio: 1, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
