/*
 * Covers the horizontal list with a pull-to-open footer in two parts: how many children the row
 * gets for a given count, and how it moves when released past its end with page physics. The
 * second part fakes element sizes and animation frames, drags the row by pointer events and
 * compares its transform with a separately built spring.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomPageSizeScrollPhysics,
  SpringSimulation,
} from '../../../../../widgets/indicator/custom_page_size_scroll_physics';
import { MoreFooterHorizontalList } from './more_footer_horizontal_list_widget';

/**
 * Each test adds its own itemCount, and props placed after the spread replace these.
 */
const base = {
  moreEnabled: true,
  onMore: () => {},
  moreWidth: 30,
  height: 194,
  radius: 8,
  color: '#EBEDF2',
  moreText: '滑\n动\n查\n看\n更\n多',
  textStyle: { color: '#999999', fontSize: 12 },
  itemBuilder: (i: number) => <span data-testid="item">{i}</span>,
};

describe('MoreFooterHorizontalList', () => {
  it.each([
    [0, true, 0, 1],
    [3, true, 3, 3],
    [3, false, 3, 0],
  ])('count %d, separators %s: %d items and %d gaps', (count, withGaps, items, gaps) => {
    const { getAllByTestId, queryAllByTestId, getByTestId } = render(
      <MoreFooterHorizontalList
        {...base}
        itemCount={count}
        separatorBuilder={withGaps ? (i) => <span data-testid="gap">{i}</span> : undefined}
      />,
    );
    expect(queryAllByTestId('item')).toHaveLength(items);
    expect(queryAllByTestId('gap')).toHaveLength(gaps);
    // Items, the odd slots, the trailing gap when given, the footer and the 0.01 box.
    const row = getByTestId('more-footer-row');
    // Three items with gaps give 5 + 1 + 2 = 8 children. Without gaps it is 7, as the odd slots
    // stay in place but empty.
    expect(row.children).toHaveLength(Math.max(2 * count - 1, 0) + (withGaps ? 1 : 0) + 2);
    expect(getAllByTestId('more-footer')[0].textContent).toContain('滑\n动');
  });
});

describe('MoreFooterHorizontalList with page physics', () => {
  const viewport = 375;
  const max = 300;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // jsdom does no layout and reports 0 for sizes, so the row is given 675 of content in a 375
    // viewport, which makes its end 300.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => viewport });
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'more-footer-row' ? viewport + max : 0;
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removing the overrides uncovers the inherited getters again for other tests.
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth');
  });

  it("springs back from past its end on the physics' end spring", () => {
    const stiffness = 125;
    const onMore = vi.fn();
    const { getByTestId } = render(
      <MoreFooterHorizontalList
        {...base}
        onMore={onMore}
        itemCount={3}
        physics={new CustomPageSizeScrollPhysics(336, stiffness)}
      />,
    );
    const row = getByTestId('more-footer-row');
    const offset = () => -Number(/translateX\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);
    const area = row.parentElement!;
    fireEvent.pointerDown(area, { clientX: 300 });
    // These 30 pixels exceed the slop of 18, so the drag starts here, but the row does not move
    // yet: distance counts from 270 on.
    fireEvent.pointerMove(area, { clientX: 270 });
    // 370 to the left: the whole step inside the range takes it 70 past the end.
    fireEvent.pointerMove(area, { clientX: -100 });
    // Held still before lifting: no velocity.
    fireEvent.pointerMove(area, { clientX: -100 });
    expect(offset()).toBe(370);
    fireEvent.pointerUp(area);
    // Same stiffness as the physics under test, starting at 370 at rest and heading for 300. The
    // factor 2.6 is above the critical 2, so the spring does not overshoot.
    const spring = new SpringSimulation(
      { mass: 0.1, stiffness, damping: 2.6 * Math.sqrt(0.1 * stiffness) },
      370,
      max,
      0,
    );
    // The first frame starts the spring; the frames after it follow it in time.
    act(() => void vi.advanceTimersToNextFrame());
    let at = 0;
    // The times are multiples of the 16 ms frame, so a frame lands on each one.
    for (const ms of [48, 96, 160]) {
      act(() => void vi.advanceTimersByTime(ms - at));
      at = ms;
      expect(offset()).toBeCloseTo(spring.x(ms / 1000), 0);
    }
    act(() => void vi.advanceTimersByTime(1000));
    // Exact, because the last frame places the row on the simulation's target.
    expect(offset()).toBe(max);
    // 70 past the end is more than the footer's 30: let go there, the full list opens.
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
