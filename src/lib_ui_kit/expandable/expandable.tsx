import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { ExpandableThemeData } from './expandable_theme_data';
import { runMotion, type Motion } from '../motion/motion';
import { useAnimationHold } from '../../platform/animation_hold_scope';
import { showOnScreen } from './show_on_screen';
import styles from './expandable.module.css';

/** Whether a region is expanded; `toggle` flips it and notifies. */
export class ExpandableController extends ChangeNotifier {
  private current: boolean;

  constructor({ initialExpanded }: { initialExpanded?: boolean } = {}) {
    super();
    this.current = initialExpanded ?? false;
  }

  get expanded(): boolean {
    return this.current;
  }

  set expanded(value: boolean) {
    if (this.current === value) return;
    this.current = value;
    this.notifyListeners();
  }

  /** Same as `expanded`. */
  get value(): boolean {
    return this.current;
  }

  toggle(): void {
    this.expanded = !this.current;
  }
}

const ExpandableControllerContext = createContext<ExpandableController | null>(null);

/**
 * The controller of the nearest `ExpandableNotifier`, or null. With `rebuildOnChange` (the default) the
 * caller re-renders whenever it changes.
 */
export function useExpandableController({ rebuildOnChange = true }: { rebuildOnChange?: boolean } = {}) {
  const controller = useContext(ExpandableControllerContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller || !rebuildOnChange) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller, rebuildOnChange],
  );
  const snapshot = () => (rebuildOnChange ? controller?.expanded : undefined);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/** Provides one controller, made once, to the region below. */
export function ExpandableNotifier({
  initialExpanded,
  children,
}: {
  initialExpanded?: boolean;
  children?: ReactNode;
}) {
  const [controller] = useState(() => new ExpandableController({ initialExpanded }));
  return (
    <ExpandableControllerContext.Provider value={controller}>{children}</ExpandableControllerContext.Provider>
  );
}

/** The fade interval both children use: 0 to 2p below p = 0.5, else 2p − 1 to 1. */
export function crossFadeInterval(crossFadePoint: number): [number, number] {
  return crossFadePoint < 0.5 ? [0, 2 * crossFadePoint] : [2 * crossFadePoint - 1, 1];
}

export interface CrossFadeBoxProps {
  collapsed: ReactNode;
  expanded: ReactNode;
  showExpanded: boolean;
  duration: number;
  crossFadePoint: number;
  fadeCss: string;
  sizeCss: string;
  /** CSS `justify-items` of the children while the size changes. */
  justify?: string;
}

/** Cross-fades between two children while the height follows; shared by the expandable sets. */
export function CrossFadeBox({
  collapsed,
  expanded,
  showExpanded,
  duration,
  crossFadePoint,
  fadeCss,
  sizeCss,
  justify,
}: CrossFadeBoxProps) {
  const [from, to] = crossFadeInterval(crossFadePoint);
  const box = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | null>(null);
  const lastShown = useRef(showExpanded);

  const sizing = useRef<Motion | null>(null);
  const hold = useAnimationHold();
  useEffect(() => () => sizing.current?.finish(), []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The box is as high as its child in the flow; the other one lies over it, out of the flow,
    // and the box's scroll height would count it too.
    const contentHeight = () => {
      const shown = Array.from(el.children).find((child) => child.classList.contains(styles.shown));
      return shown instanceof HTMLElement ? shown.offsetHeight : el.scrollHeight;
    };
    if (lastShown.current === showExpanded) {
      if (sizing.current === null) lastHeight.current = contentHeight();
      return;
    }
    lastShown.current = showExpanded;
    // A toggle during a run starts from the height on screen now.
    const running = sizing.current;
    const previous = running ? el.getBoundingClientRect().height : (lastHeight.current ?? el.offsetHeight);
    sizing.current = null;
    running?.finish();
    el.style.height = '';
    const target = contentHeight();
    lastHeight.current = target;
    if (previous === target || !(duration > 0)) {
      // The cut-short run leaves its last height behind once it settles.
      void running?.finished.then(() => sizing.current === null && (el.style.height = ''));
      return;
    }
    const motion = runMotion(el, [{ height: `${previous}px` }, { height: `${target}px` }], {
      duration,
      easing: sizeCss,
      hold,
    });
    sizing.current = motion;
    void motion.finished.then(() => {
      if (sizing.current !== motion) return;
      sizing.current = null;
      el.style.height = '';
      lastHeight.current = contentHeight();
    });
  });

  // Going forward the fade runs in [from, to] of the time; going back the same part of the curve
  // comes at the mirrored time.
  const delay = (showExpanded ? from : 1 - to) * duration;
  const transition = `opacity ${(to - from) * duration}ms ${fadeCss} ${delay}ms`;
  const child = (node: ReactNode, shown: boolean, name: string) => (
    <div
      className={shown ? styles.shown : styles.hidden}
      style={{
        opacity: shown ? 1 : 0,
        transition,
        display: justify ? 'flex' : undefined,
        justifyContent: justify,
      }}
      aria-hidden={!shown || undefined}
      inert={!shown}
      data-expandable-child={name}
    >
      {node}
    </div>
  );
  return (
    // The height animates from the top edge, as the default top-left alignment anchors it.
    <div ref={box} className={styles.crossFade}>
      {child(collapsed, !showExpanded, 'collapsed')}
      {child(expanded, showExpanded, 'expanded')}
    </div>
  );
}

/**
 * Cross-fades between `collapsed` and `expanded` while the height follows; shows `expanded` when the
 * controller says so or when there is no controller.
 */
export function Expandable({ collapsed, expanded }: { collapsed: ReactNode; expanded: ReactNode }) {
  const controller = useExpandableController();
  const theme = ExpandableThemeData.withDefaults();
  return (
    <CrossFadeBox
      collapsed={collapsed}
      expanded={expanded}
      showExpanded={controller ? controller.expanded : true}
      duration={theme.animationDuration ?? 300}
      crossFadePoint={theme.crossFadePoint ?? 0.5}
      fadeCss={theme.fadeCurve?.css ?? 'linear'}
      sizeCss={theme.sizeCurve?.css ?? 'ease'}
    />
  );
}

/**
 * After each change of `source`, waits `duration` + 10 ms; only when no later change came meanwhile,
 * and the flag for the new state is set, brings the element into view over `duration`.
 */
export function useScrollAfterChange(
  source: ChangeNotifier | null,
  element: { readonly current: Element | null },
  settings: () => { expanded: boolean; duration: number; onExpand: boolean; onCollapse: boolean },
): void {
  const pending = useRef(0);
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });
  useEffect(() => {
    if (!source) return;
    let mounted = true;
    const onChange = () => {
      const { duration } = latest.current();
      pending.current += 1;
      setTimeout(() => {
        pending.current -= 1;
        if (pending.current !== 0 || !mounted) return;
        const { expanded, onExpand, onCollapse } = latest.current();
        if (!((expanded && onExpand) || (!expanded && onCollapse))) return;
        if (element.current) showOnScreen(element.current, duration);
      }, duration + 10);
    };
    source.addListener(onChange);
    return () => {
      mounted = false;
      source.removeListener(onChange);
    };
  }, [source, element]);
}

export interface ScrollOnExpandProps {
  children?: ReactNode;
  scrollOnExpand?: boolean;
  scrollOnCollapse?: boolean;
}

/**
 * After the region's controller changes, brings the region into view once the animation is over; of
 * several quick toggles only the last one scrolls, 10 ms after its animation.
 */
export function ScrollOnExpand({
  children,
  scrollOnExpand = true,
  scrollOnCollapse = true,
}: ScrollOnExpandProps) {
  const controller = useExpandableController({ rebuildOnChange: false });
  const ref = useRef<HTMLDivElement>(null);
  const theme = ExpandableThemeData.withDefaults();
  useScrollAfterChange(controller, ref, () => ({
    expanded: controller?.expanded ?? true,
    duration: theme.scrollAnimationDuration ?? ExpandableThemeData.defaults.animationDuration ?? 300,
    onExpand: scrollOnExpand,
    onCollapse: scrollOnCollapse,
  }));

  return (
    <div ref={ref} className={styles.scrollOnExpand}>
      {children}
    </div>
  );
}
