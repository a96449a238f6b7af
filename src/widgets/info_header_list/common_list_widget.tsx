import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { RouterUtils } from '../../app/router/router_utils';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import { useNestedScroll } from '../nested_scroll/use_nested_scroll';
import {
  infoHeaderBarOpacity,
  infoHeaderExpandedHeight,
  infoHeaderTitleShown,
  kInfoTabHeaderHeight,
  kInfoToolbarHeight,
} from './info_header_rules';
import styles from './info_header_list.module.css';

export interface CommonListWidgetProps {
  /** Shown centred in the bar once the header has collapsed. */
  title: string;
  /** The expanded header; nothing gives the bar no expanded part. */
  backgroundBuilder: () => ReactNode | null;
  bodyBuilder: () => ReactNode;
  /** What stays at the top while the body scrolls: status bar, bar and tab header. */
  pinnedHeightBuilder: () => number;
  actions?: readonly (() => ReactNode)[];
  /** The expanded header's whole height, status bar included. */
  headerHeight?: number;
  /** Width to height of the expanded header, when no height is given. */
  ratio?: number;
  /** Pinned under the bar (a tab bar). */
  tabBuilder?: () => ReactNode | null;
}

/**
 * A page with a tall illustrated header that collapses into a white bar with a back button and the
 * title, an optional tab header pinned under the bar, and the body below.
 */
export function CommonListWidget({
  title,
  backgroundBuilder,
  bodyBuilder,
  pinnedHeightBuilder,
  actions,
  headerHeight,
  ratio,
  tabBuilder,
}: CommonListWidgetProps) {
  const media = useMediaQueryData();
  const top = media.padding.top;
  // Starts above 0 so that a very short header doesn't show the title at once.
  const [offset, setOffset] = useState(1.0);
  const background = backgroundBuilder();
  const expanded =
    background === null || background === undefined
      ? kInfoToolbarHeight
      : infoHeaderExpandedHeight({ width: media.size.width, topInset: top, headerHeight, ratio });
  const tab = tabBuilder?.() ?? null;
  const barHeight = kInfoToolbarHeight + top;
  const scroller = useRef<HTMLDivElement>(null);
  // A list in the body that scrolls itself waits until the header has collapsed into the bar.
  useNestedScroll(scroller, expanded - kInfoToolbarHeight);
  return (
    <div className={styles.root} data-testid="info-header-list">
      <div
        ref={scroller}
        className={styles.scroller}
        tabIndex={-1}
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        data-testid="info-header-scroller"
      >
        <div className={styles.header} style={{ height: `${expanded + top}px` }}>
          {background}
        </div>
        {tab !== null && (
          <div
            className={styles.tabHeader}
            style={{ top: `${barHeight}px`, height: `${kInfoTabHeaderHeight}px` }}
          >
            {tab}
          </div>
        )}
        <div className={styles.body} style={{ minHeight: `calc(100% - ${pinnedHeightBuilder()}px)` }}>
          {bodyBuilder()}
        </div>
      </div>
      <div className={styles.bar} style={{ height: `${barHeight}px`, paddingTop: `${top}px` }}>
        <div className={styles.barFill} style={{ opacity: infoHeaderBarOpacity(offset, expanded) }} />
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => RouterUtils.closeCurrent()}
        >
          {KelvraIcons.iconContainer('icon_nav_back', { size: 24 })}
        </button>
        <span className={styles.title} data-testid="info-header-title">
          {infoHeaderTitleShown(offset, expanded) ? title : null}
        </span>
        <div className={styles.actions}>
          {actions?.map((action, index) => (
            <span key={index}>{action()}</span>
          ))}
        </div>
      </div>
    </div>
  );
}
