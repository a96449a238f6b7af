/*
 * Checks on a faked clock that the function ScrollToTopBinder puts on the model eases a scroller
 * from 600 to 0 instead of jumping there.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshScrollerContext } from '../../../lib_ui_kit/refresh';
import type { CourseMineModel } from './course_mine_model';
import { ScrollToTopBinder } from './course_mine_page';

describe('the list back at the top after a sort or filter change', () => {
  afterEach(() => vi.useRealTimers());

  it('moves there within 150 ms, easing', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const scroller = { scrollTop: 600, scrollTo: vi.fn() } as unknown as HTMLDivElement;
    // The binder has to replace this null; otherwise the optional call below does nothing and
    // scrollTop stays at 600.
    const model = { scrollToTop: null } as unknown as CourseMineModel;
    render(
      <RefreshScrollerContext.Provider value={scroller}>
        <ScrollToTopBinder model={model} />
      </RefreshScrollerContext.Provider>,
    );
    model.scrollToTop?.();
    vi.advanceTimersByTime(75);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBeLessThan(600);
    // 75 + 100 = 175 ms is past the 150 ms duration, so the position must be exactly 0.
    vi.advanceTimersByTime(100);
    expect(scroller.scrollTop).toBe(0);
  });
});
