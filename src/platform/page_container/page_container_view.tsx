import {
  Component,
  Fragment,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  startTransition,
} from 'react';
import type { ComponentType, ReactNode, RefObject } from 'react';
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

/**
 * Runs `onShow` each time the enclosing page is shown (its first show, an uncovering; not the
 * app's return to the front, which the container tells as `onForeground`), and at once when it
 * joins a page already shown; outside any page, once when mounted.
 * A layout effect: a part registers before the page that holds it, so the page's own show handling
 * comes after the part's and has the last word. Here with the shell, which start-up loads: every
 * app bar uses it, and a page's chunk would carry a copy of its own.
 */
export function usePageShows(onShow: () => void): void {
  const record = usePageScope()?.record ?? null;
  const latest = useRef(onShow);
  useLayoutEffect(() => {
    latest.current = onShow;
  });
  useLayoutEffect(() => {
    if (!record) {
      latest.current();
      return;
    }
    const observer = { onPageShow: () => latest.current() };
    const container = PageContainer.instance;
    container.addObserver(observer, record);
    return () => container.removeObserver(observer);
  }, [record]);
}

/** Hands a page's scope on to its content drawn outside the page's tree (a sheet holding the page). */
export const PageScopeProvider = PageScope.Provider;

/**
 * The open containers, drawn in a render React can interrupt: a pushed page's first render (a page
 * of long lists costs hundreds of milliseconds on a slow phone) runs in slices between frames, and
 * the page it covers stays on screen until the new one is ready to be drawn in its place.
 */
function useContainerStack(container: PageContainer): readonly PageContainerEntry[] {
  const stackKey = () =>
    container.containers
      .map((c) => `${c.uniqueId}:${c.visible}:${c.pages.map((p) => p.key).join(',')}`)
      .join('|');
  const [, setKey] = useState(stackKey);
  useLayoutEffect(() => {
    const onChange = () => startTransition(() => setKey(stackKey()));
    container.addListener(onChange);
    // A change between the first render and this subscription.
    onChange();
    return () => container.removeListener(onChange);
    // stackKey reads only the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);
  return container.containers;
}

/** What a page shows in place of one that failed to load or to draw. */
export interface PageFailureProps {
  record: PageRecord;
  /** Draws the page anew, which loads again what did not arrive. */
  retry: () => void;
}

/**
 * How each drawn page shows its failure view, for what is drawn for it outside its own tree (its
 * dialogs and sheets) and throws.
 */
export const pageFailureViews = new WeakMap<PageRecord, () => void>();

/**
 * Keeps what fails to draw, a page or one of its dialogs, from taking the other pages down; the
 * root's error handler reports it. A page shows its failure view: without one it would stay blank,
 * with no way on but the host's back key. A dialog or sheet, drawn outside its page's tree, shows
 * nothing. Each tells `caught` when it fails, a page's also when one of its dialogs fails.
 */
export class FailureBoundary extends Component<
  {
    children: ReactNode;
    record?: PageRecord;
    failure?: ComponentType<PageFailureProps> | null;
    caught?: () => void;
  },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    this.props.caught?.();
  }
  // Its dialogs and sheets are drawn outside this tree; their failure is the page's too.
  override componentDidMount() {
    if (this.props.record)
      pageFailureViews.set(this.props.record, () => {
        this.setState({ failed: true });
        this.props.caught?.();
      });
  }
  override componentWillUnmount() {
    if (this.props.record) pageFailureViews.delete(this.props.record);
  }
  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  override render() {
    const { failure: Failure, record, children } = this.props;
    if (this.state.failed) return Failure && record ? <Failure record={record} retry={this.retry} /> : null;
    // A new key mounts the page afresh, so what failed to load is asked for again.
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}

/**
 * A covered page loses the keyboard focus (its elements are not displayed, or inert under a
 * see-through page); when it is on top again, the element that had it last, on the page or in one
 * of its dialogs, gets it back.
 */
function useFocusKeptWhileCovered(
  active: boolean,
  drawn: boolean,
  areas: readonly RefObject<HTMLElement | null>[],
): void {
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
    const seenUnder = !active && wasActive.current && drawn;
    wasActive.current = active;
    // Drawn under a see-through page it could keep the focus, and the keys would go on reaching it.
    const focused = document.activeElement;
    if (seenUnder && focused instanceof HTMLElement && areas.some((area) => area.current?.contains(focused)))
      focused.blur();
    const target = last.current;
    if (!uncovered || !(target instanceof HTMLElement) || !target.isConnected) return;
    if (areas.some((area) => area.current?.contains(target))) target.focus({ preventScroll: true });
  }, [active, drawn, areas]);
}

function Page({
  entry,
  container,
  pages,
  active,
  drawn,
  layer,
  failure,
}: {
  entry: PageEntry;
  container: PageContainerEntry;
  pages: PageContainer;
  /** On top: the page the user sees and uses. */
  active: boolean;
  /** On top, or under a see-through page: seen, though only the top one takes input. */
  drawn: boolean;
  /** Its place in its container, bottom first: a page and its overlay lie above those below. */
  layer: number;
  failure: ComponentType<PageFailureProps> | null;
}) {
  const animated = entry.route.transition === 'cupertino';
  // Drawn as a component, inside the page's boundary: a build that throws fails this page alone.
  const Build = entry.route.build;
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
  // Covered from the push on: the page drawn over it renders in slices, between which this one's
  // tickers and players would go on taking the frames.
  useLayoutEffect(() => {
    const follow = () => hold.setCovered(pages.currentPage !== entry);
    pages.addListener(follow);
    return () => pages.removeListener(follow);
  }, [pages, entry, hold]);
  useFocusKeptWhileCovered(active, drawn, focusAreas);
  // Committed on top: the page below is hidden or inert from now on and takes no more taps.
  useLayoutEffect(() => {
    if (active) pages.drawnOnTop(entry.record);
  }, [pages, entry, active]);
  const { record } = entry;
  // Registered as the element is attached, before the page's own effects can open a dialog.
  const registerOverlay = useCallback(
    (el: HTMLDivElement | null) => {
      overlay.current = el;
      pages.overlayHosts.set(record, el);
    },
    [pages, record],
  );
  // The page on top is the one main landmark; the hidden ones leave the accessibility tree, and
  // those drawn under a see-through page take no input and leave it too. Its dialogs and sheets are
  // drawn over it in its overlay and are covered with it.
  const seenUnder = drawn && !active;
  return (
    <>
      <div
        ref={registerOverlay}
        className={styles.overlay}
        style={{ zIndex: 2 * layer + 1 }}
        hidden={!drawn}
        inert={seenUnder}
        aria-hidden={seenUnder || undefined}
        data-page-overlay={record.uniqueId}
      />
      <main
        ref={element}
        className={`${styles.page} ${animated ? styles.cupertino : ''}`}
        style={{ zIndex: 2 * layer }}
        hidden={!drawn}
        inert={seenUnder}
        aria-hidden={seenUnder || undefined}
        data-page-name={record.pageName}
        data-unique-id={record.uniqueId}
      >
        {/* A failed page closes its dialogs and sheets: they would stay drawn over its failure view. */}
        <FailureBoundary record={record} failure={failure} caught={() => pages.dismissAttached(record)}>
          <PageScope.Provider value={{ record, container }}>
            <AnimationHoldScope value={hold}>
              <Build />
            </AnimationHoldScope>
          </PageScope.Provider>
        </FailureBoundary>
      </main>
    </>
  );
}

/**
 * The pages to draw: the top page of the topmost container and, under each see-through page, the
 * page below it (the top page of the container below when it is a container's first page).
 */
function drawnPages(containers: readonly PageContainerEntry[]): ReadonlySet<PageEntry> {
  const drawn = new Set<PageEntry>();
  for (let c = containers.length - 1; c >= 0; c--) {
    const pages = containers[c].pages;
    for (let i = pages.length - 1; i >= 0; i--) {
      drawn.add(pages[i]);
      if (!pages[i].route.seeThrough) return drawn;
    }
  }
  return drawn;
}

/**
 * Draws every open container, each with its whole page stack kept mounted so covered pages keep
 * their state; only the top page of the topmost container is visible, with what shows through it
 * when it is see-through. A covered page that nothing shows stays hidden, so it is not laid out.
 */
export function PageContainerView({
  container = PageContainer.instance,
  empty = null,
  failure = null,
}: {
  container?: PageContainer;
  empty?: ReactNode;
  /** Shown in place of a page that failed to load or to draw; nothing when absent. */
  failure?: ComponentType<PageFailureProps> | null;
}) {
  const containers = useContainerStack(container);
  if (containers.length === 0) return <>{empty}</>;
  const drawn = drawnPages(containers);
  const top = containers[containers.length - 1].topPage;
  return (
    <div className={styles.stack}>
      {containers.map((entry) => (
        <div
          key={entry.uniqueId}
          className={styles.container}
          hidden={!entry.pages.some((page) => drawn.has(page))}
          data-container-id={entry.uniqueId}
        >
          {entry.pages.map((page, i) => (
            <Page
              key={page.key}
              entry={page}
              container={entry}
              pages={container}
              active={page === top}
              drawn={drawn.has(page)}
              layer={i}
              failure={failure}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
