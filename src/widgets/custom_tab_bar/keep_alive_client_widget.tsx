import { Fragment, isValidElement, type ReactNode } from 'react';

/** A tab page that stays built once shown, however far the page view moves away from it. */
export function KeepAliveClientWidget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Whether a page view's child (itself or inside a keyed fragment) asks to be kept. */
export function wantsKeepAlive(child: ReactNode): boolean {
  if (!isValidElement(child)) return false;
  if (child.type === KeepAliveClientWidget) return true;
  if (child.type === Fragment) {
    const inner = (child.props as { children?: ReactNode }).children;
    return isValidElement(inner) && inner.type === KeepAliveClientWidget;
  }
  return false;
}
