import { usePageScope } from '../../platform/page_container/page_container_view';
import type { PageRecord } from '../../platform/page_container/page_record';

const setByPage = new WeakSet<PageRecord>();

/**
 * The enclosing page sets the status bar itself each time it is shown (light icons over its
 * picture, say): the app bars drawn in it, a loading or error stand-in's included, then ask for
 * none, so that the page's style is the one its show ends with.
 */
export function usePageSetsStatusBar(): void {
  const record = usePageScope()?.record ?? null;
  // Marked while rendering: the parts' first show runs before the page's own effects do.
  if (record) setByPage.add(record);
}

export function pageSetsStatusBar(record: PageRecord | null): boolean {
  return record !== null && setByPage.has(record);
}
