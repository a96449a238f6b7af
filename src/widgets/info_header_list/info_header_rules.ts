/** The collapsed bar's height under the status bar. */
export const kInfoToolbarHeight = 44.5;
/** The height of the tab header pinned under the bar. */
export const kInfoTabHeaderHeight = 38;
export const kDefaultInfoHeaderRatio = 375 / 280;

/**
 * The expanded header's height below the status bar: from the page's total header height when it
 * gives one (the ratio then plays no part), else from the screen width and the ratio.
 */
export function infoHeaderExpandedHeight({
  width,
  topInset,
  headerHeight,
  ratio = kDefaultInfoHeaderRatio,
}: {
  width: number;
  topInset: number;
  headerHeight?: number;
  ratio?: number;
}): number {
  return headerHeight !== undefined ? headerHeight - topInset : width / ratio - topInset;
}

/** Whether the bar shows the page title: once the header has all but scrolled away. */
export function infoHeaderTitleShown(offset: number, expandedHeight: number): boolean {
  return offset >= Math.floor(expandedHeight) - Math.ceil(kInfoToolbarHeight);
}

/** The bar's white, faded in over the last bar height of the collapse. */
export function infoHeaderBarOpacity(offset: number, expandedHeight: number): number {
  const collapseAt = expandedHeight - kInfoToolbarHeight;
  return Math.min(1, Math.max(0, (offset - (collapseAt - kInfoToolbarHeight)) / kInfoToolbarHeight));
}
