import { useEffect, useReducer, useRef } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { NestedScrollCoordinator } from './nested_scroll_coordinator';
import type { NestedScrollController } from './nested_scroll_controller';
import { NestedScrollGestureBinder } from './nested_scroll_gesture_binder';
import { NestedScrollable } from './nested_scrollable';
import styles from './nested_scroll_view.module.css';

export interface NestedScrollViewProps {
  /** The header blocks above the two lists; `innerBoxIsScrolled` is true while the inner list stands past its start. */
  headerSliverBuilder: (innerBoxIsScrolled: boolean) => ReactNode;
  /** Width of the index list; the activity list takes the rest. */
  indexWidth: number;
  /** Builds the index list; its scrollable must be a `NestedScrollable` with this controller. */
  indexBuilder: (indexController: NestedScrollController) => ReactNode;
  /** Builds the activity list, on the same terms. */
  activityBuilder: (activityController: NestedScrollController) => ReactNode;
  /**
   * Which list a jump or an animation moves. Only the function of the first render is used, as the
   * coordinator keeps the one it was made with.
   */
  jumpInnerController: () => NestedScrollController | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/**
 * A collapsible header above two side-by-side lists: an index list and an activity list. The list
 * last pressed is the inner one; dragging collapses the header before that list scrolls, and the
 * header expands only once the list is back at its start. The other list keeps its offset.
 */
export function NestedScrollView(props: NestedScrollViewProps) {
  const { headerSliverBuilder, indexWidth, indexBuilder, activityBuilder, className, style } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const lastHasScrolledBody = useRef(false);
  const jumpInner = useRef(props.jumpInnerController);
  const coordinatorRef = useRef<NestedScrollCoordinator | null>(null);
  const binderRef = useRef<NestedScrollGestureBinder | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);

  const makeCoordinator = () =>
    new NestedScrollCoordinator({
      jumpInnerController: () => jumpInner.current(),
      onHasScrolledBodyChanged: () => {
        const coordinator = coordinatorRef.current;
        if (mounted.current && coordinator && coordinator.hasScrolledBody !== lastHasScrolledBody.current)
          rebuild();
      },
    });
  coordinatorRef.current ??= makeCoordinator();
  const coordinator = coordinatorRef.current;

  useEffect(() => {
    mounted.current = true;
    if (!coordinatorRef.current) {
      // Mounted again after a clean-up (development double effects): start over with fresh controllers.
      coordinatorRef.current = makeCoordinator();
      rebuild();
    }
    return () => {
      mounted.current = false;
      coordinatorRef.current?.dispose();
      coordinatorRef.current = null;
    };
    // The coordinator lives as long as the view.
  }, []);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const binder = new NestedScrollGestureBinder(coordinator, root);
    binderRef.current = binder;
    return () => {
      binder.dispose();
      if (binderRef.current === binder) binderRef.current = null;
    };
  }, [coordinator]);

  lastHasScrolledBody.current = coordinator.hasScrolledBody;
  const pressed = (controller: NestedScrollController) => () => {
    coordinator.innerController = controller;
  };

  return (
    <div
      ref={rootRef}
      className={className ? `${styles.view} ${className}` : styles.view}
      style={style}
      onPointerDown={(event: ReactPointerEvent) => binderRef.current?.pointerDown(event.nativeEvent)}
      data-nested-scroll-view=""
    >
      <NestedScrollable controller={coordinator.mainController} className={styles.outer}>
        {headerSliverBuilder(lastHasScrolledBody.current)}
        <div className={styles.body}>
          <div
            className={styles.index}
            style={{ width: indexWidth }}
            onPointerDown={pressed(coordinator.indexController)}
            data-nested-list="index"
          >
            {indexBuilder(coordinator.indexController)}
          </div>
          <div
            className={styles.activity}
            onPointerDown={pressed(coordinator.activityController)}
            data-nested-list="activity"
          >
            {activityBuilder(coordinator.activityController)}
          </div>
        </div>
      </NestedScrollable>
    </div>
  );
}
