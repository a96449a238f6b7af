import {
  Component,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode, RefObject } from 'react';
import { PageContainer } from './page_container';
import type { PageContainerEntry, PageEntry } from './page_container';
import type { PageRecord } from './page_record';
import { PageAnimationHold } from '../animation_hold';
import { AnimationHoldScope } from '../animation_hold_scope';
import styles from './page_container_view.module.css';

export interface PageScopeValue {
  record: PageRecord;
  container: PageContainerEntry;
}

const PageScope = createContext<PageScopeValue | null>(null);

/** The page and container that enclose a component, or null outside any page. */
export function usePageScope(): PageScopeValue | null {
  return useContext(PageScope);
}

function useContainerStack(container: PageContainer): readonly PageContainerEntry[] {
  useSyncExternalStore(
    (onChange) => {
      container.addListener(onChange);
      return () => container.removeListener(onChange);
    },
    () =>
      container.containers
        .map((c) => `${c.uniqueId}:${c.visible}:${c.pages.map((p) => p.key).join(',')}`)
        .join('|'),
  );
  return container.containers;
}

/** Keeps a failing page from taking the other pages down; the root's error handler reports it. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A covered page loses the keyboard focus (its elements are not displayed); when it is on top
 * again, the element that had it last, on the page or in one of its dialogs, gets it back.
 */
function useFocusKeptWhileCovered(active: boolean, areas: readonly RefObject<HTMLElement | null>[]): void {
  const last = useRef<Element | null>(null);
  const wasActive = useRef(active);
  useEffect(() => {
    const remember = (event: FocusEvent) => (last.current = event.target as Element);
    const elements = areas.map((area) => area.current).filter((el): el is HTMLElement => el !== null);
    for (const el of elements) el.addEventListener('focusin', remember);
    return () => {
      for (const el of elements) el.removeEventListener('focusin', remember);
    };
  }, [areas]);
  useLayoutEffect(() => {
    const uncovered = active && !wasActive.current;
    wasActive.current = active;
    const target = last.current;
    if (!uncovered || !(target instanceof HTMLElement) || !target.isConnected) return;
    if (areas.some((area) => area.current?.contains(target))) target.focus({ preventScroll: true });
  }, [active, areas]);
}

function Page({
  entry,
  container,
  pages,
  active,
}: {
  entry: PageEntry;
  container: PageContainerEntry;
  pages: PageContainer;
  active: boolean;
}) {
  const animated = entry.route.transition === 'cupertino';
  const element = useRef<HTMLElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const [focusAreas] = useState(() => [element, overlay] as const);
  // A covered page is kept mounted; its players and frame tickers wait until it is on top again.
  const [hold] = useState(() => new PageAnimationHold(() => element.current));
  useEffect(() => {
    hold.attach();
    return () => hold.detach();
  }, [hold]);
  useLayoutEffect(() => hold.setCovered(!active), [hold, active]);
  useFocusKeptWhileCovered(active, focusAreas);
  const { record } = entry;
  // Registered as the element is attached, before the page's own effects can open a dialog.
  const registerOverlay = useCallback(
    (el: HTMLDivElement | null) => {
      overlay.current = el;
      pages.overlayHosts.set(record, el);
    },
    [pages, record],
  );
  // Each page is the main landmark of what is shown; the hidden ones leave the accessibility tree.
  // Its dialogs and sheets are drawn over it in its overlay and are covered with it.
  return (
    <>
      <div
        ref={registerOverlay}
        className={styles.overlay}
        hidden={!active}
        data-page-overlay={record.uniqueId}
      />
      <main
        ref={element}
        className={`${styles.page} ${animated ? styles.cupertino : ''}`}
        hidden={!active}
        data-page-name={record.pageName}
        data-unique-id={record.uniqueId}
      >
        <PageErrorBoundary>
          <PageScope.Provider value={{ record, container }}>
            <AnimationHoldScope value={hold}>{entry.route.build()}</AnimationHoldScope>
          </PageScope.Provider>
        </PageErrorBoundary>
      </main>
    </>
  );
}

/**
 * Draws every open container, each with its whole page stack kept mounted so covered pages keep
 * their state; only the top page of the topmost container is visible.
 */
export function PageContainerView({
  container = PageContainer.instance,
  empty = null,
}: {
  container?: PageContainer;
  empty?: ReactNode;
}) {
  const containers = useContainerStack(container);
  if (containers.length === 0) return <>{empty}</>;
  return (
    <div className={styles.stack}>
      {containers.map((entry, index) => {
        const topContainer = index === containers.length - 1;
        return (
          <div
            key={entry.uniqueId}
            className={styles.container}
            hidden={!topContainer}
            data-container-id={entry.uniqueId}
          >
            {entry.pages.map((page, i) => (
              <Page
                key={page.key}
                entry={page}
                container={entry}
                pages={container}
                active={topContainer && i === entry.pages.length - 1}
              />
            ))}
          </div>
        );
      })}
    </div>
  );
}
