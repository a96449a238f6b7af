import { PlatformHelper } from '../../design_system/platform';

/**
 * How far the bar expands below the status bar: the header's height less the status bar when
 * given, else the toolbar alone when there is no header, else nothing.
 */
export function sliverExpandedHeight({
  headerHeight,
  hasHeader,
  toolbarHeight,
  statusBarHeight,
}: {
  headerHeight: number | null | undefined;
  hasHeader: boolean;
  toolbarHeight: number;
  statusBarHeight: number;
}): number {
  if (headerHeight !== null && headerHeight !== undefined) return headerHeight - statusBarHeight;
  return hasHeader ? 0 : toolbarHeight;
}

/** The title shows once the header has scrolled away under the toolbar. */
export function sliverTitleShown(offset: number, expandedHeight: number, toolbarHeight: number): boolean {
  return offset >= Math.floor(expandedHeight) - Math.ceil(toolbarHeight);
}

/** The width the leading button takes, before its padding. */
export function leadingSlotWidth(): number {
  return PlatformHelper.isAndroid ? 64 : 44;
}
