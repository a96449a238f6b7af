/*
 * Checks the page arithmetic on its own first, then the height of the rendered box as pages are
 * measured and swiped. Nothing is laid out for real: each page states its height in a data
 * attribute, a faked offsetHeight reads it, and the fake observer reports it when layOut is
 * called. The order of setPage and layOut therefore decides whether a page's height is known when
 * it becomes current.
 */
import { act, render, screen } from '@testing-library/react';
import { renderModes } from '../../../test/render_modes';
import { PageController } from '../custom_tab_bar/page_controller';
import { ExpandablePageView, followPage, initialPosition } from './expandable_page_view';
import { FakeResizeObserver } from '../../../test/fake_resize_observer';

/**
 * Picked by index % 3, so page 1 is 120 high and page 30 is 300 again.
 */
const kHeights = [300, 120, 200];

beforeEach(() => {
  vi.useFakeTimers();
  FakeResizeObserver.install();
  // A measured box is as high as the page inside it says.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Reads the first child, as the height is stated on the page and not on the box around it;
    // without a child the result is 0.
    get(this: HTMLElement) {
      return Number((this.firstElementChild as HTMLElement | null)?.dataset.height ?? 0);
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
});

describe('the page position', () => {
  // Columns are initial, current and previous. Previous is one below current but not under 0, a
  // negative start becomes 0, and 50 is held at 41.
  it.each([
    [50, 41, 40],
    [0, 0, 0],
    [3, 3, 2],
    [-2, 0, 0],
  ])('an initial page of %i starts on %i after %i', (initial, current, previous) => {
    expect(initialPosition(initial)).toEqual({ current, previous, changed: false });
  });

  // The nearest page wins, with the half going up: 0.49 stays on 0 while 0.5 already counts as
  // page 1.
  it.each([
    [0.49, 0, false],
    [0.5, 1, true],
    [1.2, 1, true],
  ])('a swipe at %s shows page %i', (page, current, changed) => {
    const next = followPage(initialPosition(0), page);
    expect([next.current, next.changed]).toEqual([current, changed]);
  });
});

describe.each(renderModes)('ExpandablePageView ($name)', ({ Wrapper }) => {
  it('is 190 high until measured, takes the first height at once, then animates from the first page change', () => {
    const controller = new PageController(0);
    const changes: number[] = [];
    render(
      <Wrapper>
        <ExpandablePageView
          controller={controller}
          onPageChanged={(page) => changes.push(page)}
          itemBuilder={(index) => <div data-height={kHeights[index % 3]}>第 {index + 1} 页</div>}
        />
      </Wrapper>,
    );
    const box = screen.getByTestId('expandable-page-view');
    expect([box.style.height, box.style.transition]).toEqual(['190px', 'none']);

    act(() => FakeResizeObserver.layOut());
    expect([box.style.height, box.style.transition]).toEqual(['300px', 'none']);
    // No page is built ahead of a swipe.
    expect(screen.queryByText('第 2 页')).toBeNull();

    // 0.4 still rounds to page 0, so the current page stays, yet the swipe is enough to get the
    // next page built.
    act(() => controller.setPage(0.4, 'user'));
    expect(box.dataset.currentPage).toBe('0');
    // The page coming in is built and measured after its layout.
    expect(screen.getByText('第 2 页')).toBeTruthy();
    // Measured before the swipe passes the half, so the change at 0.6 can go straight to 120
    // instead of the estimate.
    act(() => FakeResizeObserver.layOut());
    act(() => controller.setPage(0.6, 'user'));
    expect(box.dataset.currentPage).toBe('1');
    expect(box.style.height).toBe('120px');
    expect(box.style.transition).toBe('height 100ms cubic-bezier(0.645, 0.045, 0.355, 1)');
    // One entry only: the move to 0.4 reported nothing.
    expect(changes).toEqual([1]);

    // A page never built keeps its estimate.
    act(() => controller.jumpToPage(30));
    expect(box.style.height).toBe('190px');
    // Once measured, page 30 takes its own height, 30 % 3 = 0 and so 300.
    act(() => FakeResizeObserver.layOut());
    expect(box.style.height).toBe('300px');
  });
});
