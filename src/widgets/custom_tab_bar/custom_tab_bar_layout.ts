import type { ReactNode } from 'react';

/** One tab: a text, an icon, or both; or any element with a height of its own. */
export interface TabItem {
  text?: string;
  icon?: ReactNode;
  child?: ReactNode;
  /** The tab's preferred height; a text-and-icon tab is 72 high, others 46. */
  height?: number;
}

export const kTabHeight = 46;
export const kTextAndIconTabHeight = 72;
const kIndicatorRoom = 2;

export function tabPreferredHeight(tab: TabItem): number {
  if (tab.height !== undefined) return tab.height;
  return tab.text !== undefined && tab.icon !== undefined ? kTextAndIconTabHeight : kTabHeight;
}

/** The bar is as high as its tallest tab, at least 46, plus the room of the indicator. */
export function customTabBarHeight(tabs: readonly TabItem[]): number {
  return Math.max(kTabHeight, ...tabs.map(tabPreferredHeight)) + kIndicatorRoom;
}

export function hasTextAndIconTab(tabs: readonly TabItem[]): boolean {
  return tabs.some((tab) => tabPreferredHeight(tab) === kTextAndIconTabHeight);
}

/**
 * How much of the selected look each tab has (0..1) at an animation value. While a tap animates,
 * the new and the previous tab trade places by the change's progress; while the pages are dragged,
 * the current tab fades by its distance from the value and its neighbours gain by their closeness.
 */
export function tabSelectedness(
  tabIndex: number,
  {
    index,
    previousIndex,
    value,
    indexIsChanging,
  }: { index: number; previousIndex: number; value: number; indexIsChanging: boolean },
): number {
  const clamp01 = (x: number) => Math.max(0, Math.min(1, x));
  if (indexIsChanging) {
    const span = Math.abs(index - previousIndex);
    const progress = span === 0 ? 0 : clamp01(Math.abs(value - index) / span);
    if (tabIndex === index) return 1 - progress;
    if (tabIndex === previousIndex) return progress;
    return 0;
  }
  if (tabIndex === index) return 1 - clamp01(Math.abs(index - value));
  if (Math.abs(tabIndex - index) === 1) return clamp01(1 - Math.abs(value - tabIndex));
  return 0;
}

/** The label's scale: it is laid out at the unselected size and grows by the ratio of the two sizes. */
export function tabLabelScale(
  selectedness: number,
  selectedFontSize: number,
  unselectedFontSize: number,
): number {
  const ratio = selectedFontSize / unselectedFontSize;
  return 1 + (ratio - 1) * selectedness;
}

export interface TabEdges {
  /** Left edge of every tab in child order, then the strip width. */
  offsets: number[];
  rtl?: boolean;
}

/** The strip offset that centres tab i, clamped to what the strip can scroll. */
export function centeredTabOffset(
  edges: TabEdges,
  i: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  const { offsets, rtl = false } = edges;
  if (i < 0 || i + 1 >= offsets.length) return 0;
  const stripWidth = offsets[offsets.length - 1];
  const centre = (offsets[i] + offsets[i + 1]) / 2;
  const position = (rtl ? stripWidth - centre : centre) - viewportWidth / 2;
  return Math.max(0, Math.min(maxScroll, position));
}

/** The strip offset that follows a drag: between the centred offsets of the two tabs around the value. */
export function followingTabOffset(
  edges: TabEdges,
  index: number,
  value: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  const at = (i: number) => centeredTabOffset(edges, i, viewportWidth, maxScroll);
  const last = edges.offsets.length - 2;
  if (value === index + 1 || value === index - 1) return at(value);
  if (value > index && index < last) return at(index) + (at(index + 1) - at(index)) * (value - index);
  if (value < index && index > 0) return at(index) + (at(index - 1) - at(index)) * (index - value);
  return at(index);
}

/** The indicator's tab rectangle: from the tab it leaves towards the one it nears. */
export function indicatorSpan(
  edges: TabEdges,
  index: number,
  value: number,
  labelWidths?: readonly number[],
): { left: number; width: number } | null {
  const last = edges.offsets.length - 2;
  if (last < 0) return null;
  const clampTab = (i: number) => Math.max(0, Math.min(last, i));
  const from = clampTab(index > value ? Math.floor(value) : Math.ceil(value));
  const to = clampTab(index > value ? from + 1 : from - 1);
  const rect = (i: number) => {
    const a = edges.offsets[i];
    const b = edges.offsets[i + 1];
    let left = Math.min(a, b);
    let width = Math.abs(b - a);
    const label = labelWidths?.[i];
    if (label !== undefined && label < width) {
      left += (width - label) / 2;
      width = label;
    }
    return { left, width };
  };
  const r1 = rect(from);
  const r2 = rect(to);
  const t = Math.min(1, Math.abs(value - from));
  return { left: r1.left + (r2.left - r1.left) * t, width: r1.width + (r2.width - r1.width) * t };
}

/**
 * Tapping a tab two or more pages away: the previous page's child is swapped into the slot next to
 * the target, the view jumps there and slides only the last page.
 */
export function warpChildren<T>(
  children: readonly T[],
  previousIndex: number,
  target: number,
): { children: T[]; jumpTo: number } | null {
  if (Math.abs(target - previousIndex) <= 1) return null;
  const neighbour = target > previousIndex ? target - 1 : target + 1;
  const swapped = [...children];
  [swapped[previousIndex], swapped[neighbour]] = [swapped[neighbour], swapped[previousIndex]];
  return { children: swapped, jumpTo: neighbour };
}
