import { useState } from 'react';
import type { ReactNode } from 'react';

export interface KeepAliveWidgetProps {
  /** Whether this tab is the one shown. */
  active: boolean;
  children?: ReactNode;
}

/** A tab's page: built when first shown, then kept mounted (only hidden) while other tabs are shown. */
export function KeepAliveWidget({ active, children }: KeepAliveWidgetProps) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown && !active) return null;
  return (
    <div hidden={!active} style={{ height: '100%' }} data-keep-alive={active ? 'shown' : 'hidden'}>
      {children}
    </div>
  );
}
