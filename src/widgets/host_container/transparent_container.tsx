import { useEffect, useRef } from 'react';
import { RouterUtils } from '../../app/router/router_utils';
import { PageContainer } from '../../platform/page_container/page_container';
import { usePageScope } from '../../platform/page_container/page_container_view';
import styles from './host_container.module.css';

export const kDialogAnimationMs = 300;
export const kCloseDelayMs = 400;

export interface TransparentContainerProps<T> {
  /** Shows the dialog or sheet; completes with its result when it closes. */
  dialogBuilder: (animationMs: number) => Promise<T>;
  /** Gets the result when the carrier page goes away. */
  onResult?: (result: T | undefined) => void;
  /** Closes the host container with the result, else without one. */
  closeWithResult: boolean;
}

/**
 * A page that shows only a dialog or sheet over whatever the host shows below, and closes its host
 * container once that is done. The host lays a new container out late, so it waits frame by frame
 * until the page has a height.
 */
export function TransparentContainer<T>({
  dialogBuilder,
  onResult,
  closeWithResult,
}: TransparentContainerProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const page = usePageScope()?.record ?? null;
  const latest = useRef({ dialogBuilder, onResult, closeWithResult, page });
  latest.current = { dialogBuilder, onResult, closeWithResult, page };

  useEffect(() => {
    let disposed = false;
    let result: T | undefined;
    let frame = 0;
    const showDialog = async () => {
      if (disposed) return;
      if ((box.current?.getBoundingClientRect().height ?? 0) <= 0) {
        frame = requestAnimationFrame(() => void showDialog());
        return;
      }
      const value = await latest.current.dialogBuilder(kDialogAnimationMs);
      await new Promise((resolve) => setTimeout(resolve, kCloseDelayMs));
      result = value;
      if (disposed) return;
      const closing = latest.current.closeWithResult ? (value as Record<string, unknown> | null) : null;
      // Its own page: by now the host may have opened another container on top.
      const { page } = latest.current;
      if (page) PageContainer.instance.closePage(page, closing ?? null);
      else RouterUtils.closeCurrent(closing ?? null);
    };
    frame = requestAnimationFrame(() => void showDialog());
    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      // Also when the host closed the container before the dialog showed: the opener still hears back.
      latest.current.onResult?.(result);
    };
  }, []);

  return <div ref={box} className={styles.transparent} data-testid="transparent-container" />;
}
