import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { NestedScrollController } from './nested_scroll_controller';
import { ElementScrollTarget } from './scroll_target';
import styles from './nested_scroll_view.module.css';

export interface NestedScrollableProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** The controller the view handed to the builder. */
  controller: NestedScrollController;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A native scroll container whose offset belongs to a nested-scroll controller. The browser never
 * scrolls it on its own: the view's coordinator does, from touches and wheel events.
 */
export function NestedScrollable({ controller, children, className, style, ...rest }: NestedScrollableProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || controller.isDisposed) return;
    const position = controller.attachTarget(new ElementScrollTarget(element));
    const onScroll = () => position.syncFromTarget();
    element.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => position.applyNewDimensions());
      observer.observe(element);
      for (const child of Array.from(element.children)) observer.observe(child);
    }
    return () => {
      observer?.disconnect();
      element.removeEventListener('scroll', onScroll);
      controller.detach(position);
      position.dispose();
    };
  }, [controller]);

  return (
    <div
      {...rest}
      ref={ref}
      className={className ? `${styles.scrollable} ${className}` : styles.scrollable}
      style={style}
      data-nested-scrollable={controller.debugLabel}
    >
      {children}
    </div>
  );
}
