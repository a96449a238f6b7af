import { useLayoutEffect, useRef } from 'react';
import { PageContainer } from './page_container';
import { usePageScope } from './page_container_view';

/**
 * Runs `onShow` each time the enclosing page is shown (its first show, an uncovering, the app's
 * return), and at once when it joins a page already shown; outside any page, once when mounted.
 * A layout effect: a part registers before the page that holds it, so the page's own show handling
 * comes after the part's and has the last word.
 */
export function usePageShows(onShow: () => void): void {
  const record = usePageScope()?.record ?? null;
  const latest = useRef(onShow);
  useLayoutEffect(() => {
    latest.current = onShow;
  });
  useLayoutEffect(() => {
    if (!record) {
      latest.current();
      return;
    }
    const observer = { onPageShow: () => latest.current() };
    const container = PageContainer.instance;
    container.addObserver(observer, record);
    return () => container.removeObserver(observer);
  }, [record]);
}
