import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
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

function Page({
  entry,
  container,
  active,
}: {
  entry: PageEntry;
  container: PageContainerEntry;
  active: boolean;
}) {
  const animated = entry.route.transition === 'cupertino';
  const element = useRef<HTMLElement>(null);
  // A covered page is kept mounted; its players and frame tickers wait until it is on top again.
  const [hold] = useState(() => new PageAnimationHold(() => element.current));
  useEffect(() => {
    hold.attach();
    return () => hold.detach();
  }, [hold]);
  useLayoutEffect(() => hold.setCovered(!active), [hold, active]);
  // Each page is the main landmark of what is shown; the hidden ones leave the accessibility tree.
  return (
    <main
      ref={element}
      className={`${styles.page} ${animated ? styles.cupertino : ''}`}
      hidden={!active}
      data-page-name={entry.record.pageName}
      data-unique-id={entry.record.uniqueId}
    >
      <PageErrorBoundary>
        <PageScope.Provider value={{ record: entry.record, container }}>
          <AnimationHoldScope value={hold}>{entry.route.build()}</AnimationHoldScope>
        </PageScope.Provider>
      </PageErrorBoundary>
    </main>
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
                active={topContainer && i === entry.pages.length - 1}
              />
            ))}
          </div>
        );
      })}
    </div>
  );
}
