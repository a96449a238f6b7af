import { createContext, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useListenable } from '../../platform/controller/use_listenable';
import { useRefreshConfiguration } from '../../platform/refresh/refresh_configuration';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import {
  FooterModeContext,
  HeaderModeContext,
  footerSettingsOf,
  headerSettingsOf,
} from './refresh_indicator';

export interface PullToRefreshListProps {
  controller: RefreshController;
  /** The pull-down action; the controller is told the outcome. */
  onRefresh?: () => unknown;
  /** The pull-up action. */
  onLoading?: () => unknown;
  /**
   * Loads ahead: `onLoading` runs as soon as the reader, scrolling down, is within this many
   * screen heights of the end (`kPreloadScreens` where a page asks for it), not only at the footer.
   */
  preloadDistance?: number;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Scrolls and pulls up along the width, the footer at the right end; give it no pull-down. */
  horizontal?: boolean;
  /** Replaces the configuration's header or footer for this list. */
  header?: ReactElement;
  footer?: ReactElement;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const kSettleMs = 200;

/** The pre-load distance the pages' lists load ahead by: two screen heights before the end. */
export const kPreloadScreens = 2;

/** The list's scrolling element, for a body that renders only what is on screen. */
export const RefreshScrollerContext = createContext<HTMLDivElement | null>(null);

/** Resistance while the list is pulled past an end: less movement the further it already is. */
export function overScrollDelta(
  current: number,
  delta: number,
  viewport: number,
  dragSpeedRatio: number,
): number {
  const fraction = Math.min(1, Math.abs(current) / Math.max(1, viewport));
  return delta * dragSpeedRatio * 0.52 * (1 - fraction) ** 2;
}

/**
 * A scrolling list with a pull-down header and a pull-up footer, driven by the page's
 * `RefreshController`; header, footer and distances come from the `RefreshConfiguration` above.
 */
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoading,
  preloadDistance = 0,
  enablePullDown = true,
  enablePullUp = false,
  horizontal = false,
  header: headerGiven,
  footer: footerGiven,
  children,
  className,
  style,
}: PullToRefreshListProps) {
  useListenable(controller);
  const config = useRefreshConfiguration();
  // The configuration's indicators are built once per list, like the list's own state.
  const [configHeader] = useState(() => config.headerBuilder());
  const [configFooter] = useState(() => config.footerBuilder());
  const header = headerGiven ?? configHeader;
  const footer = footerGiven ?? configFooter;
  const headerSettings = headerSettingsOf(header);
  const footerSettings = footerSettingsOf(footer);

  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollerElement(el);
  }, []);
  // Pulled (> 0) or pushed (< 0) distance while the finger is down or the list settles back.
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  // True from a release past the trigger until the header has gone back.
  const [holding, setHolding] = useState(false);
  // Along the list's axis: y, or x for a horizontal list.
  const drag = useRef<{ lastY: number; pull: number } | null>(null);
  const lastScrollTop = useRef(0);

  const headerStatus = controller.headerStatus;
  const footerStatus = controller.footerStatus;

  const props = { onRefresh, onLoading, enablePullDown, enablePullUp, config, headerSettings, horizontal };
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  /** Scroll position, viewport and content extent along the list's axis. */
  const axis = (el: HTMLDivElement) =>
    latest.current.horizontal
      ? [el.scrollLeft, el.clientWidth, el.scrollWidth]
      : [el.scrollTop, el.clientHeight, el.scrollHeight];
  const along = (point: { clientX: number; clientY: number }) =>
    latest.current.horizontal ? point.clientX : point.clientY;

  const maybeLoad = useCallback(() => {
    const { enablePullUp: enabled, onLoading: load, config: c } = latest.current;
    if (!enabled) return;
    const status = controller.footerStatus;
    const allowed =
      status === LoadStatus.idle ||
      status === LoadStatus.canLoading ||
      (status === LoadStatus.failed && c.enableLoadingWhenFailed) ||
      (status === LoadStatus.noMore && c.enableLoadingWhenNoData);
    if (!allowed || controller.headerStatus === RefreshStatus.refreshing) return;
    controller.setFooterStatus(LoadStatus.loading);
    load?.();
  }, [controller]);

  // A finished refresh keeps its header for the complete duration, then the header goes back.
  useEffect(() => {
    if (headerStatus !== RefreshStatus.completed && headerStatus !== RefreshStatus.failed) return;
    const timer = setTimeout(() => {
      // One commit for both: the list's own state and the controller's, which React would otherwise
      // draw one after the other (the controller's is read as an external store).
      flushSync(() => {
        setHolding(false);
        if (controller.headerStatus === headerStatus) controller.setHeaderStatus(RefreshStatus.idle);
      });
    }, latest.current.headerSettings.completeDuration);
    return () => clearTimeout(timer);
  }, [headerStatus, controller]);
  // A header sent back to rest some other way lets go too (asked only when it still holds: a state
  // set again to its value would still cost a commit).
  useEffect(() => {
    if (holding && headerStatus === RefreshStatus.idle) setHolding(false);
  }, [holding, headerStatus]);

  const pullDownAllowed = () =>
    latest.current.enablePullDown &&
    (controller.headerStatus === RefreshStatus.idle || controller.headerStatus === RefreshStatus.canRefresh);

  const start = useCallback((y: number) => {
    drag.current = { lastY: y, pull: 0 };
  }, []);

  /** True when the gesture moved the list past an end (so the page must not scroll natively). */
  const move = useCallback(
    (y: number): boolean => {
      const el = scroller.current;
      const d = drag.current;
      if (!el || !d) return false;
      const dy = y - d.lastY;
      d.lastY = y;
      const c = latest.current.config;
      const [position, viewport, extent] = axis(el);
      const atTop = position <= 0;
      const atBottom = position + viewport >= extent - 1;
      let next = d.pull;
      if (d.pull > 0 || (d.pull === 0 && atTop && dy > 0 && pullDownAllowed())) {
        const max = c.headerTriggerDistance + c.maxOverScrollExtent;
        next = Math.min(max, Math.max(0, d.pull + overScrollDelta(d.pull, dy, viewport, c.dragSpeedRatio)));
        if (pullDownAllowed()) {
          controller.setHeaderStatus(
            next >= c.headerTriggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle,
          );
        }
      } else if (d.pull < 0 || (d.pull === 0 && atBottom && dy < 0)) {
        next = Math.max(
          -c.maxUnderScrollExtent,
          Math.min(0, d.pull + overScrollDelta(d.pull, dy, viewport, c.dragSpeedRatio)),
        );
        if (next < -2) maybeLoad();
      } else {
        return false;
      }
      d.pull = next;
      setDragging(true);
      setPull(next);
      return true;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, maybeLoad],
  );

  const end = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    setDragging(false);
    setPull(0);
    if (controller.headerStatus === RefreshStatus.canRefresh) {
      controller.setHeaderStatus(RefreshStatus.refreshing);
      setHolding(true);
      latest.current.onRefresh?.();
    }
  }, [controller]);

  useEffect(
    () =>
      controller.attachList(() => {
        if (!latest.current.enablePullDown || controller.headerStatus === RefreshStatus.refreshing) return;
        if (scroller.current) scroller.current.scrollTop = 0;
        controller.setHeaderStatus(RefreshStatus.refreshing);
        setHolding(true);
        latest.current.onRefresh?.();
      }),
    [controller],
  );

  // Touch needs a listener that may cancel the native scroll; the mouse drags through pointer events.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => start(along(e.touches[0]));
    const onTouchMove = (e: TouchEvent) => {
      if (move(along(e.touches[0])) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end();
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [start, move, end]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    start(along(e));
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch' || !drag.current) return;
    // Let go outside the list before it moved (nothing captured the pointer): that press is over.
    if ((e.buttons & 1) === 0) {
      end();
      return;
    }
    if (!move(along(e))) return;
    e.preventDefault();
    // Captured only once the list moves, so a plain click still reaches the row under the pointer.
    if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch') return;
    end();
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const [position, viewport, extent] = axis(el);
    const down = position > lastScrollTop.current;
    lastScrollTop.current = position;
    const remaining = extent - position - viewport;
    const trigger = Math.max(latest.current.config.footerTriggerDistance, preloadDistance * viewport);
    if (down && position > 2 && remaining <= trigger) maybeLoad();
  };

  const { refreshStyle, height, offset } = headerSettings;
  const shown = holding ? height : Math.max(0, pull);
  const translate = holding ? height : pull;
  const follow = latest.current.config.shouldFooterFollowWhenNotFull(footerStatus);
  const footerHeight =
    footerSettings.loadStyle === 'showAlways'
      ? footerSettings.height
      : footerSettings.loadStyle === 'showWhenLoading' && footerStatus === LoadStatus.loading
        ? footerSettings.height
        : 0;
  const transition = dragging ? 'none' : `transform ${kSettleMs}ms ease-out, height ${kSettleMs}ms ease-out`;

  const headerView = (
    <HeaderModeContext.Provider value={headerStatus}>
      <div
        style={
          refreshStyle === 'behind'
            ? {
                position: 'absolute',
                left: 0,
                right: 0,
                top: `${offset}px`,
                height: `${shown}px`,
                overflow: 'hidden',
                transition,
              }
            : { position: 'absolute', left: 0, right: 0, top: `${offset - height}px`, height: `${height}px` }
        }
        data-refresh-header-box={refreshStyle}
      >
        {header}
      </div>
    </HeaderModeContext.Provider>
  );

  return (
    <div
      className={className}
      style={{ position: 'relative', overflow: 'hidden', height: '100%', ...style }}
      data-pull-to-refresh=""
      data-header-status={headerStatus}
      data-footer-status={footerStatus}
    >
      {enablePullDown && refreshStyle === 'behind' && headerView}
      {/* Focusable, so that a keyboard can scroll it too. */}
      <div
        ref={scrollerRef}
        tabIndex={0}
        style={{
          position: 'relative',
          height: '100%',
          [horizontal ? 'overflowX' : 'overflowY']: 'auto',
          overscrollBehavior: 'contain',
          touchAction: horizontal ? 'pan-x' : 'pan-y',
          // A mouse drag would otherwise select text and auto-scroll the list to its end.
          userSelect: 'none',
        }}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        data-refresh-scroller=""
      >
        <div
          style={{
            position: 'relative',
            minHeight: '100%',
            display: 'flex',
            flexDirection: horizontal ? 'row' : 'column',
            transform: translate ? `translate${horizontal ? 'X' : 'Y'}(${translate}px)` : undefined,
            transition,
          }}
          data-refresh-track=""
        >
          {enablePullDown && refreshStyle !== 'behind' && headerView}
          <div style={{ flex: 'none' }}>
            <RefreshScrollerContext.Provider value={scrollerElement}>
              {children}
            </RefreshScrollerContext.Provider>
          </div>
          {enablePullUp && (
            <>
              {!follow && <div style={{ flex: '1 1 auto' }} />}
              <FooterModeContext.Provider value={footerStatus}>
                <div
                  style={{
                    flex: 'none',
                    overflow: 'hidden',
                    // Across, as wide as what it draws while it draws anything, and as high as the row.
                    ...(horizontal
                      ? { display: 'flex', width: footerHeight ? undefined : 0 }
                      : { height: `${footerHeight}px` }),
                  }}
                  data-refresh-footer-box=""
                >
                  {footer}
                </div>
              </FooterModeContext.Provider>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
