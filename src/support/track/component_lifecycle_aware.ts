import { useLayoutEffect, useState } from 'react';
import type { LifeCycleBroadcast, LifeCycleEvent, LifeCycleSubscription } from './life_cycle_event';
import { useHostLifecycleStream } from './component_host_lifecycle_dispatcher';

export interface ComponentLifecycleHooks {
  onHostShow?(): void;
  onHostHide?(changeTab: boolean): void;
}

/** Follows a host page's shows and hides, passing each change on once. */
export class ComponentLifecycleAware {
  hostSubscription: LifeCycleSubscription | null = null;
  hostVisible: boolean | null = null;

  constructor(public hooks: ComponentLifecycleHooks = {}) {}

  /** At most one subscription is live; without a stream the component never hears from a host. */
  subscribe(stream: LifeCycleBroadcast | null): void {
    this.hostSubscription?.cancel();
    this.hostSubscription = stream ? stream.listen((event) => this.onPageTrackerEvent(event)) : null;
  }

  dispose(): void {
    this.hostSubscription?.cancel();
    this.hostSubscription = null;
  }

  onPageTrackerEvent(event: LifeCycleEvent): void {
    if (event.kind === 'show') {
      if (this.hostVisible !== true) {
        this.onHostShow();
        this.hostVisible = true;
      }
    } else if (this.hostVisible === true) {
      this.onHostHide(event.changeTab);
      this.hostVisible = false;
    }
  }

  onHostShow(): void {
    this.hooks.onHostShow?.();
  }

  onHostHide(changeTab: boolean): void {
    this.hooks.onHostHide?.(changeTab);
  }
}

/**
 * For a component inside a page that dispatches its lifecycle: `onHostShow` each time the page is
 * shown and `onHostHide` each time it is hidden, repeats dropped. Outside such a page nothing runs.
 */
export function useComponentLifecycleAware(hooks: ComponentLifecycleHooks): ComponentLifecycleAware {
  const [aware] = useState(() => new ComponentLifecycleAware(hooks));
  const stream = useHostLifecycleStream();
  useLayoutEffect(() => {
    aware.hooks = hooks;
  });
  // A layout effect, and components' run before their page's: subscribed before the page's first show.
  useLayoutEffect(() => {
    aware.subscribe(stream);
    return () => aware.dispose();
  }, [aware, stream]);
  return aware;
}
