/*
 * Renders VirtualListBody inside a real PullToRefreshList and counts the rows it draws. Layout
 * comes from getters faked on HTMLElement.prototype, so a test moves things by changing what a
 * getter returns and then running the observer callback by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeResizeObserver } from '../../../test/fake_resize_observer';
import { PullToRefreshList } from './pull_to_refresh_list';
import { RefreshController } from './refresh_controller';
import { VirtualListBody } from './virtual_list_body';

// jsdom lays nothing out: the scroller reports a phone screen's height and every row 50 px.
beforeEach(() => {
  // A plain function, not an arrow, because the getter needs the element it is read on as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
});
afterEach(() => vi.restoreAllMocks());

const ids = Array.from({ length: 10_000 }, (_, i) => i + 1);

it('draws only the rows on screen, and a few more, of a list of 10 000', () => {
  render(
    <PullToRefreshList controller={new RefreshController()}>
      <VirtualListBody
        count={ids.length}
        itemKey={(i) => ids[i]}
        estimateSize={() => 50}
        renderItem={(i) => <p data-testid="row">第 {ids[i]} 条</p>}
      />
    </PullToRefreshList>,
  );
  const drawn = screen.getAllByTestId('row');
  // 800 px of screen over 50 px rows is 16 rows; the default overscan of 6 adds a few below, still
  // far under 40.
  expect(drawn.length).toBeGreaterThanOrEqual(16);
  expect(drawn.length).toBeLessThan(40);
  expect(drawn[0]).toHaveTextContent('第 1 条');
  // The body is as tall as all rows, so the scroll bar and the load-more distance stay true.
  expect(document.querySelector('[data-virtual-body]')).toHaveStyle({ height: `${10_000 * 50}px` });
});

it('moves its window with a header above it that grows after the rows show', () => {
  // Comes before render because the body creates its observer in a layout effect, and skips that
  // when ResizeObserver is undefined.
  FakeResizeObserver.install();
  let headerHeight = 0;
  // Reads headerHeight on every call, so assigning the variable later moves the body.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-virtual-body') ? headerHeight : 0;
  });
  // offsetWithin climbs by offsetParent; this link leads it from the body straight to the
  // scroller, making the margin exactly headerHeight.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-virtual-body') ? document.querySelector('[data-refresh-scroller]') : null;
  });
  render(
    <PullToRefreshList controller={new RefreshController()}>
      <div>
        <header />
        <VirtualListBody
          count={ids.length}
          itemKey={(i) => ids[i]}
          estimateSize={() => 50}
          renderItem={(i) => <p data-testid="row">第 {ids[i]} 条</p>}
        />
      </div>
    </PullToRefreshList>,
  );
  const before = screen.getAllByTestId('row').length;
  expect(before).toBeGreaterThanOrEqual(16);
  // The header grows to several screens: the rows now start far below the screen.
  headerHeight = 5000;
  const header = document.querySelector('header')!;
  const observer = FakeResizeObserver.all.find((o) => o.observed.includes(header));
  expect(observer).toBeDefined();
  // Runs the body's measure again: the margin becomes 5000, past the 800 px screen, and act
  // applies the new render before the count.
  act(() => (observer as unknown as { callback: () => void }).callback());
  expect(screen.getAllByTestId('row').length).toBeLessThan(before);
  vi.unstubAllGlobals();
});
