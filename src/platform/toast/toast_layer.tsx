import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { ToastLayerError, toastManager, type ToastOptions, type ToastPosition } from './toast_manager';
import styles from './toast_layer.module.css';

export interface ToastLayerProps {
  children?: ReactNode;
  position?: ToastPosition;
  /** Vertical shift of the toasts from their position, in points. */
  offset?: number;
  /** Of the layer's own text toasts. */
  backgroundColor?: Color;
  radius?: number;
  textDirection?: 'ltr' | 'rtl';
  /** How long a toast takes to come and to go, in milliseconds. */
  animationDuration?: number;
  animationCurve?: string;
  /** The display time of a toast that names none, in milliseconds. */
  duration?: number;
}

const subscribe = (onChange: () => void) => {
  toastManager.addListener(onChange);
  return () => toastManager.removeListener(onChange);
};
const snapshot = () => toastManager.entries;

/** The module's one toast layer, mounted once around the app by the root widget. */
export function ToastLayer({
  children,
  position = 'center',
  offset = 0,
  backgroundColor = 0xdd000000,
  radius = 10,
  textDirection = 'ltr',
  animationDuration = 250,
  animationCurve = 'ease-in',
  duration = 2300,
}: ToastLayerProps) {
  const settings = useMemo(
    () => ({ duration, animationDuration, position, backgroundColor, radius }),
    [duration, animationDuration, position, backgroundColor, radius],
  );
  useLayoutEffect(() => toastManager.attach(settings), [settings]);
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {children}
      <div className={styles.layer} dir={textDirection} data-testid="toast-layer">
        {entries.map((entry) => (
          <div
            key={entry.id}
            className={[styles.toast, styles[entry.position], entry.leaving ? styles.leaving : ''].join(' ')}
            style={{
              // Only a toast that takes touches catches them; the others let them through to the page.
              pointerEvents: entry.handleTouch && !entry.leaving ? 'auto' : 'none',
              animationDuration: `${animationDuration}ms`,
              animationTimingFunction: animationCurve,
              transitionDuration: `${animationDuration}ms`,
              transitionTimingFunction: animationCurve,
              transform: offset ? `translateY(${offset}px)` : undefined,
            }}
            data-toast=""
            data-blocking={entry.handleTouch ? '' : undefined}
            data-leaving={entry.leaving ? '' : undefined}
          >
            {entry.content}
          </div>
        ))}
      </div>
    </>
  );
}

/** A plain text toast in the layer's own look. */
export function showTextToast(text: string, options?: ToastOptions) {
  const look = toastManager.settings;
  if (!look) throw new ToastLayerError();
  return toastManager.show(
    <div
      className={styles.text}
      style={{ background: argbToCss(look.backgroundColor), borderRadius: `${look.radius}px` }}
    >
      {text}
    </div>,
    options,
  );
}
