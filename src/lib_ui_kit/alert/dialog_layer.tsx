import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { argbToCss } from '../../design_system/color';
import { FailureBoundary, pageFailureViews } from '../../platform/page_container/page_container_view';
import { ModalRouteStack, exitMs, kDefaultBarrierColor } from './modal_route_stack';
import type { ModalRoute } from './modal_route_stack';
import styles from './dialog_layer.module.css';

function subscribe(onChange: () => void): () => void {
  const stack = ModalRouteStack.instance;
  stack.addListener(onChange);
  return () => stack.removeListener(onChange);
}

const ModalRouteContext = createContext<ModalRoute<unknown> | null>(null);

/** The dialog or sheet a component is rendered in, or null outside one. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return useContext(ModalRouteContext) as ModalRoute<T> | null;
}

const kFocusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// A sheet released with less than this share of its height showing closes.
const kSheetCloseProgressThreshold = 0.7;
const kSheetDragSlop = 8;

function firstTextLine(el: HTMLElement): string {
  const text = el.innerText ?? el.textContent ?? '';
  const line = text.split('\n').find((part) => part.trim() !== '') ?? '';
  return line.trim().slice(0, 40);
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(kFocusable)).filter((el) => !el.closest('[inert]'));
}

function useSheetDrag(route: ModalRoute<unknown>) {
  const drag = useRef<{ id: number; startY: number; dy: number; dragging: boolean } | null>(null);
  const swallowClick = useRef(false);
  const move = (el: HTMLElement, dy: number, animate: boolean) => {
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (!event.isPrimary) return;
      drag.current = { id: event.pointerId, startY: event.clientY, dy: 0, dragging: false };
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      d.dy = Math.max(0, event.clientY - d.startY);
      if (!d.dragging && d.dy > kSheetDragSlop) d.dragging = true;
      if (d.dragging) move(event.currentTarget, d.dy, false);
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      const d = drag.current;
      drag.current = null;
      if (!d || !d.dragging) return;
      swallowClick.current = true;
      const threshold = route.options.closeProgressThreshold ?? kSheetCloseProgressThreshold;
      if (d.dy > event.currentTarget.offsetHeight * (1 - threshold)) route.pop(undefined);
      else move(event.currentTarget, 0, true);
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      if (drag.current?.dragging) move(event.currentTarget, 0, true);
      drag.current = null;
    },
    onClickCapture(event: { stopPropagation(): void; preventDefault(): void }) {
      // The release of a drag is not a tap on the row under the finger.
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

function ModalRouteView({ route, isTop }: { route: ModalRoute<unknown>; isTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const stack = ModalRouteStack.instance;
  const {
    kind,
    role = 'dialog',
    label,
    barrierColor = kDefaultBarrierColor,
    enableDrag = true,
    enterDuration,
  } = route.options;
  const sheetDrag = useSheetDrag(route);
  // A closed route still here is going.
  const leaving = !route.isOpen;
  const time = leaving ? exitMs(route.options) : enterDuration;

  useLayoutEffect(() => {
    const el = ref.current;
    const giveBack = () => {
      const previous = route.previousFocus;
      const active = document.activeElement;
      const focusLeftWithRoute = !active || active === document.body || (el?.contains(active) ?? false);
      if (focusLeftWithRoute && previous instanceof HTMLElement && previous.isConnected) {
        previous.focus({ preventScroll: true });
      }
    };
    // A closed route hands the focus back as it starts to go: the commit that marks it closed puts
    // back the focus it had before, so only its layout step may move it.
    if (leaving) return giveBack();
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return giveBack;
  }, [route, leaving]);

  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing) {
        event.preventDefault();
        stack.maybePop();
        return;
      }
      const el = ref.current;
      if (event.key !== 'Tab' || !el) return;
      // Keep keyboard focus inside the top dialog.
      const items = focusables(el);
      if (items.length === 0) {
        event.preventDefault();
        el.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === el || !el.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !el.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isTop, stack]);

  // Many dialogs draw no title or text element: point at the ids only while the content has them.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const link = () => {
      const has = (id: string) => {
        const target = document.getElementById(id);
        return target !== null && el.contains(target) && (target.textContent ?? '').trim() !== '';
      };
      const labelledBy = label === undefined && has(route.labelId) ? route.labelId : null;
      const describedBy = has(route.descriptionId) ? route.descriptionId : null;
      if (labelledBy) el.setAttribute('aria-labelledby', labelledBy);
      else el.removeAttribute('aria-labelledby');
      // Without a label or a title of its own, the dialog is named by the first words it shows.
      if (label === undefined) {
        if (labelledBy) el.removeAttribute('aria-label');
        else el.setAttribute('aria-label', firstTextLine(el) || '对话框');
      }
      if (describedBy) el.setAttribute('aria-describedby', describedBy);
      else el.removeAttribute('aria-describedby');
    };
    link();
    const observer = new MutationObserver(link);
    observer.observe(el, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['id'],
    });
    return () => observer.disconnect();
  }, [label, route]);

  return (
    <div
      className={styles.route}
      data-modal-kind={kind}
      data-leaving={leaving || undefined}
      inert={leaving}
      aria-hidden={leaving || undefined}
    >
      <div
        className={styles.barrier}
        style={{ backgroundColor: argbToCss(barrierColor) }}
        data-testid="modal-barrier"
        aria-hidden="true"
        onClick={() => stack.barrierTapped(route)}
      />
      <div
        ref={ref}
        className={kind === 'bottomSheet' ? styles.sheet : styles.dialog}
        role={role}
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={time === undefined ? undefined : { animationDuration: `${time}ms` }}
        {...(kind === 'bottomSheet' && enableDrag ? sheetDrag : {})}
      >
        <ModalRouteContext.Provider value={route}>{route.builder()}</ModalRouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * A dialog or sheet that throws while it draws closes, and its page shows its failure view: the
 * page first, so a sheet's carrier goes without closing its container as a closed sheet would.
 */
function failed(route: ModalRoute<unknown>): void {
  if (route.owner) pageFailureViews.get(route.owner.record)?.();
  route.pop(undefined, 0);
}

/** Where a route is drawn: its page's overlay once the page view has drawn one, else the body layer. */
function overlayOf(route: ModalRoute<unknown>): HTMLElement | null {
  return route.owner?.container.overlayHosts.get(route.owner.record) ?? null;
}

/**
 * Renders the open dialogs and sheets: each over its page, in the page's overlay, so a page pushed
 * later covers it and it is kept (state, focus, scroll) while covered; a route without a page (or
 * whose page no view draws) above everything, in `document.body`. The root widget mounts one
 * layer; without it the first dialog mounts a layer of its own.
 */
export function DialogLayer({ auto = false }: { auto?: boolean }) {
  const stack = ModalRouteStack.instance;
  const tokenRef = useRef<ReturnType<ModalRouteStack['addHost']> | null>(null);
  useLayoutEffect(() => {
    const token = stack.addHost(auto);
    tokenRef.current = token;
    return () => stack.removeHost(token);
  }, [stack, auto]);
  useSyncExternalStore(subscribe, () => stack.version);
  const routes = stack.routes;
  const active = stack.activeHost;
  if (active === undefined || active !== tokenRef.current || routes.length === 0) return null;
  const top = stack.top;
  const above: ModalRoute<unknown>[] = [];
  const overPages = new Map<HTMLElement, { key: string; routes: ModalRoute<unknown>[] }>();
  for (const route of routes) {
    const overlay = overlayOf(route);
    if (!overlay) {
      above.push(route);
      continue;
    }
    let group = overPages.get(overlay);
    if (!group) overPages.set(overlay, (group = { key: route.owner!.record.uniqueId, routes: [] }));
    group.routes.push(route);
  }
  const view = (route: ModalRoute<unknown>) => (
    <FailureBoundary key={route.id} caught={() => failed(route)}>
      <ModalRouteView route={route} isTop={route === top} />
    </FailureBoundary>
  );
  return (
    <>
      {[...overPages].map(([overlay, group]) => createPortal(group.routes.map(view), overlay, group.key))}
      {above.length > 0 &&
        createPortal(<div className={styles.layer}>{above.map(view)}</div>, document.body, 'above')}
    </>
  );
}
