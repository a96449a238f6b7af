import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../design_system/geometry';
import { hitArea, installTapRedirect } from './expand_hit_test_dom';
import type { ExpandAreaEntry } from './expand_hit_test_dom';
import { useExpandHitTestScope } from './expand_hit_test_scope';
import styles from './expand_hit_test.module.css';

export interface ExpandHitTestWidgetProps {
  /** How far the tap area reaches beyond the box on each side. */
  expandArea: EdgeInsets;
  children?: ReactNode;
}

/**
 * Accepts taps in its box grown by `expandArea` and hands them, mapped into the box, to its child.
 * Under a scope the grown region works beyond the parents' bounds; without one, as far as they reach.
 */
export function ExpandHitTestWidget({ expandArea, children }: ExpandHitTestWidgetProps) {
  const registry = useExpandHitTestScope();
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const extender = useRef<HTMLDivElement>(null);
  const entry = useRef<ExpandAreaEntry | null>(null);

  // Made on the first commit; later updates replace the insets in place, so the next tap uses them.
  useLayoutEffect(() => {
    if (entry.current) entry.current.expandArea = expandArea;
    else if (box.current && content.current && extender.current) {
      entry.current = {
        element: box.current,
        content: content.current,
        extender: extender.current,
        expandArea,
      };
    }
  });

  // Only a change of scope moves the area to another registry.
  useLayoutEffect(() => {
    const current = entry.current;
    if (!current || !registry) return;
    registry.attach(current);
    return () => registry.detach(current);
  }, [registry]);

  useEffect(() => {
    const host = box.current;
    if (registry || !host) return;
    return installTapRedirect(host, (x, y) => {
      const current = entry.current;
      const hit = current && hitArea(current, x, y);
      return current && hit ? { entry: current, hit } : null;
    });
  }, [registry]);

  return (
    <div ref={box} className={styles.area} data-expand-area="">
      <div ref={content} className={styles.content}>
        {children}
      </div>
      <div
        ref={extender}
        className={styles.extender}
        aria-hidden="true"
        style={{
          top: `${-expandArea.top}px`,
          right: `${-expandArea.right}px`,
          bottom: `${-expandArea.bottom}px`,
          left: `${-expandArea.left}px`,
        }}
      />
    </div>
  );
}

export interface ExpandGestureDetectorProps extends ExpandHitTestWidgetProps {
  onTap?: () => void;
}

/** A tap target, blank parts included, whose tap area is enlarged by `expandArea`. */
export function ExpandGestureDetector({ expandArea, onTap, children }: ExpandGestureDetectorProps) {
  return (
    <ExpandHitTestWidget expandArea={expandArea}>
      <div
        className={styles.detector}
        data-expand-gesture-detector=""
        onClick={(event) => {
          if (!onTap) return;
          // The innermost tap target wins, as in a gesture arena: cards around it do not see the tap.
          event.stopPropagation();
          onTap();
        }}
      >
        {children}
      </div>
    </ExpandHitTestWidget>
  );
}
