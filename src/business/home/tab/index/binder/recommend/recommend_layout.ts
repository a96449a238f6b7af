import { RouterUtils } from '../../../../../../app/router/router_utils';

export const kRecommendCardHeight = 142;
export const kRecommendSpacing = 12;
export const kPageCount = 3;
export const kPageWidth = 336;
const kPadding = 16;

/** Consecutive pages of three; the last may hold fewer. */
export function groupRecommend<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += kPageCount) pages.push(list.slice(i, i + kPageCount));
  return pages;
}

/** 142 for one course, 296 for two, 450 from three on; 0 for none. */
export function recommendRowHeight(count: number): number {
  if (count <= 0) return 0;
  return (kRecommendCardHeight + kRecommendSpacing) * Math.min(count, kPageCount) - kRecommendSpacing;
}

/** Page g's width and right padding: the last page is wider by its padding. */
export function recommendPageBox(g: number, pageCount: number): { width: number; paddingRight: number } {
  const last = g === pageCount - 1;
  return { width: last ? kPageWidth + kPadding : kPageWidth, paddingRight: last ? kPadding : 0 };
}

export function showAllRecommend(position: number): void {
  void RouterUtils.openFlutterPage('course_list_recommend', {
    arguments: { initialPosition: String(position) },
  });
}
