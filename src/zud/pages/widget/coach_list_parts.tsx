import { useContext, useEffect } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { RefreshScrollerContext } from '../../../lib_ui_kit/refresh/pull_to_refresh_list';
import { NumberCenterWidget } from '../../common/widget/status_widgets';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import styles from './coach_list_parts.module.css';
import { motionMs } from '../../../lib_ui_kit/motion/reduced_motion';

export interface FilterBarItem {
  title: string;
  count: number;
}

const kNoBadgeTitle = '更多筛选';

/** What the bar shows of a menu or of the list it filters: captions and chosen counts. */
export interface CoachFilterTitles {
  sortTitle: string;
  skillTitle: string;
  styleTitle: string;
  moreTitle: string;
  skillCount: number;
  styleCount: number;
  moreCount: number;
}

/** The bar's four items: the sort caption never carries a count. */
export function coachFilterItems(titles: CoachFilterTitles): FilterBarItem[] {
  return [
    { title: titles.sortTitle, count: 0 },
    { title: titles.skillTitle, count: titles.skillCount },
    { title: titles.styleTitle, count: titles.styleCount },
    { title: titles.moreTitle, count: titles.moreCount },
  ];
}

/** The four items of a coach list's own filter bar, 44 high. */
export function CoachFilterBar({
  items,
  onTap,
}: {
  items: readonly FilterBarItem[];
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.filterBar} data-testid="coach-filter-bar">
      {items.map((item, index) => {
        const strong = item.count >= 1;
        return (
          <button
            key={index}
            type="button"
            className={strong ? styles.barItemStrong : styles.barItem}
            onClick={() => onTap(index)}
          >
            <span className={styles.barTitle}>{item.title}</span>
            {strong && item.title !== kNoBadgeTitle ? (
              <NumberCenterWidget count={item.count} />
            ) : (
              <span className={styles.gap2} />
            )}
            <span
              className={styles.barArrow}
              style={{ '--arrow': `url(${assetSrc(ZudAssets.menuArrow)})` } as CSSProperties}
            />
          </button>
        );
      })}
    </div>
  );
}

/** Keeps the bar pinned at the top of the scrolling list at a fixed height. */
export function FilterBarDelegate({
  height,
  barRef,
  children,
}: {
  height: number;
  barRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={barRef} className={styles.pinned} style={{ height, minHeight: height, maxHeight: height }}>
      {children}
    </div>
  );
}

/** The empty coach list with its one action. */
export function CoachEmptyView({ actionText, onAction }: { actionText: string; onAction: () => void }) {
  return (
    <div className={styles.empty} data-testid="coach-empty">
      <img className={styles.emptyImage} src={assetSrc(ZudAssets.coachEmpty)} alt="" />
      <span className={styles.emptyText}>抱歉，暂无符合要求的教练在线</span>
      <button type="button" className={styles.emptyAction} onClick={onAction}>
        {actionText}
        <img src={assetSrc(ZudAssets.homeMoreArrow)} alt="" />
      </button>
    </div>
  );
}

/** Hands the list's scrolling element to the page, which scrolls it itself. */
export function ScrollerHandle({ onScroller }: { onScroller: (element: HTMLDivElement | null) => void }) {
  const scroller = useContext(RefreshScrollerContext);
  useEffect(() => {
    onScroller(scroller);
    return () => onScroller(null);
  }, [scroller, onScroller]);
  return null;
}

export type Easing = (t: number) => number;
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;
export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `element` along one axis to `target` in `durationMs`, then runs `done`. */
export function animateScroll(
  element: HTMLElement,
  axis: 'left' | 'top',
  target: number,
  durationMs: number,
  easing: Easing,
  done?: () => void,
): void {
  const property = axis === 'left' ? 'scrollLeft' : 'scrollTop';
  const from = element[property];
  // Less movement asked for: the scroll lands at once.
  if (motionMs(durationMs) <= 0) {
    element[property] = target;
    done?.();
    return;
  }
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / durationMs);
    element[property] = from + (target - from) * easing(progress);
    if (progress < 1) requestAnimationFrame(step);
    else done?.();
  };
  requestAnimationFrame(step);
}
