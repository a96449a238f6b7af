import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ExpandAreaRegistry } from './expand_hit_test';
import { hitArea, installTapRedirect } from './expand_hit_test_dom';
import type { ExpandAreaEntry } from './expand_hit_test_dom';

const ExpandScopeContext = createContext<ExpandAreaRegistry<ExpandAreaEntry> | null>(null);

/** The registry of the nearest scope above, or null. */
export function useExpandHitTestScope(): ExpandAreaRegistry<ExpandAreaEntry> | null {
  return useContext(ExpandScopeContext);
}

export interface ExpandHitTestScopeProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Offers every tap inside it to the enlarged areas below it first, the most recently attached first,
 * so a tap in an area's grown region reaches it wherever the area's parents end or what lies on top.
 */
export function ExpandHitTestScope({ children, className, style }: ExpandHitTestScopeProps) {
  const [registry] = useState(() => new ExpandAreaRegistry<ExpandAreaEntry>());
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = ref.current;
    if (!host) return;
    return installTapRedirect(host, (x, y) => {
      const found = registry.hitTest((entry) => hitArea(entry, x, y));
      return found && { entry: found.area, hit: found.hit };
    });
  }, [registry]);
  return (
    <ExpandScopeContext.Provider value={registry}>
      <div ref={ref} className={className} style={style} data-expand-scope="">
        {children}
      </div>
    </ExpandScopeContext.Provider>
  );
}

ExpandHitTestScope.associated = useExpandHitTestScope;
