import { createContext, use, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

export type TrackEventValue = Record<string, unknown>;

/** What a provider level supplies: how it sends or forwards an event, and what it adds to it. */
export interface TrackHelperProviderOptions {
  /**
   * Sends the event (a page-level provider, through `Tracker`) or forwards it with `requestTrack`
   * to the provider above (a component inside a page).
   */
  track(elementName: string, action: string, eventValue: TrackEventValue): void;
  /** Enriches the values for this level; the default keeps them as given. */
  trackEventValueInterceptor?(
    elementName: string,
    eventValue: TrackEventValue | null | undefined,
  ): TrackEventValue;
}

/** A provider level that nested views hand their events to. */
export class TrackHelperProviderStateMixin {
  constructor(public options: TrackHelperProviderOptions) {}

  trackEventValueInterceptor(elementName: string, eventValue?: TrackEventValue | null): TrackEventValue {
    if (this.options.trackEventValueInterceptor) {
      return this.options.trackEventValueInterceptor(elementName, eventValue);
    }
    return eventValue ?? {};
  }

  requestTrack(elementName: string, action: string, eventValue?: TrackEventValue | null): void {
    const values = this.trackEventValueInterceptor(elementName, eventValue);
    this.options.track(elementName, action, values);
  }
}

const TrackHelperProviderContext = createContext<TrackHelperProviderStateMixin | null>(null);

/** Makes `provider` the nearest track helper for the views below. */
export function TrackHelperProviderScope({
  provider,
  children,
}: {
  provider: TrackHelperProviderStateMixin;
  children?: ReactNode;
}) {
  return <TrackHelperProviderContext value={provider}>{children}</TrackHelperProviderContext>;
}

function useNearestTrackHelper(): TrackHelperProviderStateMixin | null {
  return use(TrackHelperProviderContext);
}

export const TrackHelperProvider = {
  /**
   * The nearest enclosing provider, or null. Read it while rendering (it is a context read) and
   * use it in handlers.
   */
  of: useNearestTrackHelper,
};

/**
 * Makes a component a track helper provider: wrap what it renders in `TrackHelperProviderScope`
 * with the result. A forwarding level reads `TrackHelperProvider.of()` in its render and calls
 * `requestTrack` on it from `track`.
 */
export function useTrackHelperProvider(options: TrackHelperProviderOptions): TrackHelperProviderStateMixin {
  const [provider] = useState(() => new TrackHelperProviderStateMixin(options));
  useLayoutEffect(() => {
    provider.options = options;
  });
  return provider;
}
