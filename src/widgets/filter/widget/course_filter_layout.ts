const kRowHeight = 56;
const kHeaderHeight = 72;

/** Header, one row per order and one row's worth of room below. */
export function sortSheetHeight(orderCount: number): number {
  return kRowHeight * (orderCount + 1) + kHeaderHeight;
}
