/*
 * Checks the collapsing app bar at two levels. The pure rules for the expanded height, title
 * threshold and leading width are called with plain numbers, then the component is rendered and
 * driven through a `ValueNotifier` standing for the page's scroll offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PlatformHelper } from '../../design_system/platform';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import { CustomSliverAppBar } from './custom_sliver_app_bar';
import { leadingSlotWidth, sliverExpandedHeight, sliverTitleShown } from './sliver_app_bar_rules';

// The platform override outlives a single test, so it is cleared before the next one reads the
// platform.
afterEach(() => PlatformHelper.setOverride(null));

it.each([
  ['a header height less the status bar', 355, true, 355 - 20],
  ['the toolbar without a header', undefined, false, 44],
  ['nothing for a header without a height', undefined, true, 0],
])('expands by %s', (_, headerHeight, hasHeader, expanded) => {
  // A given header height wins over `hasHeader`; only without one does the flag choose between 0
  // and the toolbar's 44.
  expect(sliverExpandedHeight({ headerHeight, hasHeader, toolbarHeight: 44, statusBarHeight: 20 })).toBe(
    expanded,
  );
});

it('shows the title from floor(expanded) less ceil(toolbar)', () => {
  // A 375 wide screen under a 20.5 status bar: the header is 354.5, expanded 334.
  const expanded = 375 - 2 * 20.5;
  expect(sliverTitleShown(289, expanded, 44)).toBe(false);
  // 334 - 44 = 290 is the first offset that counts as scrolled away, as the comparison includes
  // equality.
  expect(sliverTitleShown(290, expanded, 44)).toBe(true);
  // The toolbar rounds up to 45, so the threshold is 44 - 45 = -1 and the title shows before any
  // scrolling.
  expect(sliverTitleShown(0, 44, 44.5)).toBe(true);
});

it.each([
  ['android', 64],
  ['ios', 44],
  ['other', 44],
] as const)('the leading slot on %s is %i wide', (platform, width) => {
  PlatformHelper.setOverride(platform);
  expect(leadingSlotWidth()).toBe(width);
});

it('tells the title visibility on every scroll change and shows the title past the header', () => {
  const offset = new ValueNotifier(0);
  const changed = vi.fn();
  const onBack = vi.fn();
  render(
    <CustomSliverAppBar
      barHeight={44}
      headerHeight={300}
      headerBuilder={() => <img alt="封面" />}
      title="节奏大师"
      titleAnimate
      scrollOffset={offset}
      changed={changed}
      onBack={onBack}
      actions={[() => <button type="button">分享</button>]}
    />,
  );
  // With `titleAnimate` the title is left out of the tree until the threshold, not merely made
  // transparent.
  expect(screen.queryByText('节奏大师')).toBeNull();
  act(() => (offset.value = 100));
  act(() => (offset.value = 120));
  act(() => (offset.value = 256));
  // The repeated false matters: the callback runs per offset change, not per flip. With no status
  // bar inset the threshold is 300 - 44 = 256, so the last offset just reaches it.
  expect(changed.mock.calls).toEqual([[false], [false], [true]]);
  expect(screen.getByText('节奏大师')).toBeTruthy();
  expect(screen.getByText('分享')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(onBack).toHaveBeenCalled();
});

it('puts a given leading widget in place of the back button', () => {
  render(<CustomSliverAppBar barHeight={44} leading={<span>关闭</span>} leadingPadding={{ left: 8 }} />);
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  expect(screen.getByText('关闭')).toBeTruthy();
});
