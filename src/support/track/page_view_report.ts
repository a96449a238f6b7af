import { Tracker } from '../../app/tracker/tracker';
import type { PageParameters } from '../../app/tracker/tracker';

// The page's own parameters come first; the standard keys fill in only what they left out.
function withDefaults(extra: PageParameters, defaults: PageParameters): PageParameters {
  const params: PageParameters = { ...extra };
  for (const [key, value] of Object.entries(defaults)) if (!Object.hasOwn(params, key)) params[key] = value;
  return params;
}

/** A "page_view" when a page becomes active. */
export function reportPageView(pageName: string, extra: PageParameters): void {
  void Tracker.pageResume(pageName, withDefaults(extra, { action: 'page_view', page_name: pageName }));
}

/** A "page_duration" when it stops being active, in milliseconds as text. */
export function reportPageDuration(pageName: string, extra: PageParameters, durationMs: number): void {
  void Tracker.pagePause(
    pageName,
    withDefaults(extra, { action: 'page_duration', page_name: pageName, duration: String(durationMs) }),
  );
}
