import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { PageContainer } from '../../platform/page_container/page_container';
import type { PageRecord } from '../../platform/page_container/page_record';
import { LifeCycleBroadcast, LifeCycleEvent } from './life_cycle_event';
import { OptionsPageLifecycleListener } from './page_lifecycle_listener_mixin';
import type { PageLifecycleListenerOptions } from './page_lifecycle_listener_mixin';
import { usePageObserver } from './page_observer';

/**
 * A page lifecycle listener that republishes each of its shows and hides (app foreground and
 * background included) to the components inside its page, after its own resume or pause.
 */
export class ComponentHostLifecycleDispatcher extends OptionsPageLifecycleListener {
  private readonly lifecycleBroadcast = new LifeCycleBroadcast();

  get lifecycleStream(): LifeCycleBroadcast {
    return this.lifecycleBroadcast;
  }

  override attach(record: PageRecord, container?: PageContainer): void {
    this.lifecycleBroadcast.reopen();
    super.attach(record, container);
  }

  override dispose(): void {
    super.dispose();
    this.lifecycleBroadcast.close();
  }

  override onPageShow(fromAppState = false): void {
    super.onPageShow(fromAppState);
    this.dispatchShowEvent(this.pageName);
  }

  override onPageHide(fromAppState = false): void {
    super.onPageHide(fromAppState);
    this.dispatchHideEvent(this.pageName);
  }

  dispatchShowEvent(hostName: string): void {
    this.lifecycleBroadcast.add(LifeCycleEvent.show({ changeTab: false, hostName }));
  }

  dispatchHideEvent(hostName: string): void {
    this.lifecycleBroadcast.add(LifeCycleEvent.hide({ changeTab: false, hostName }));
  }
}

const ComponentHostLifecycleContext = createContext<ComponentHostLifecycleDispatcher | null>(null);

/** Makes `dispatcher` the nearest host for the components below. */
export function ComponentHostLifecycleScope({
  dispatcher,
  children,
}: {
  dispatcher: ComponentHostLifecycleDispatcher;
  children?: ReactNode;
}) {
  return <ComponentHostLifecycleContext value={dispatcher}>{children}</ComponentHostLifecycleContext>;
}

/** The stream of the nearest enclosing dispatcher, or null when there is none. */
export function useHostLifecycleStream(): LifeCycleBroadcast | null {
  return useContext(ComponentHostLifecycleContext)?.lifecycleStream ?? null;
}

/**
 * The page lifecycle of a page whose components follow its shows and hides: use it in the page,
 * wrap the components in `ComponentHostLifecycleScope` with the result. Must be used inside a page.
 */
export function useComponentHostLifecycleDispatcher(
  options: PageLifecycleListenerOptions = {},
): ComponentHostLifecycleDispatcher {
  const [dispatcher] = useState(() => new ComponentHostLifecycleDispatcher(options));
  useLayoutEffect(() => {
    dispatcher.options = options;
  });
  usePageObserver(dispatcher, 'useComponentHostLifecycleDispatcher');
  return dispatcher;
}
