import { createContext, useContext } from 'react';
import type { PageRecord } from '../../platform/page_container/page_record';

/** The records the router puts above every page it builds: the page's own and its container's. */
export interface PageInfoScopeValue {
  readonly currentPageInfo: PageRecord | null;
  readonly containerPageInfo: PageRecord | null;
}

export const PageInfoScope = createContext<PageInfoScopeValue | null>(null);

/** The nearest page-info scope above the component, or null outside one. */
export function usePageInfoScope(): PageInfoScopeValue | null {
  return useContext(PageInfoScope);
}

export function useCurrentPageInfo(): PageRecord | null {
  return usePageInfoScope()?.currentPageInfo ?? null;
}

export function useContainerPageInfo(): PageRecord | null {
  return usePageInfoScope()?.containerPageInfo ?? null;
}
