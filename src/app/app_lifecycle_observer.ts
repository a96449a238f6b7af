import { Application } from '../application';
import type { GlobalPageVisibilityObserver } from '../platform/page_container/page_record';

export type AppLifecycleState = 'resumed' | 'paused';

/** Fired when the whole app comes to the foreground or goes to the background. */
export class AppLifeCycleStateEvent {
  constructor(readonly state: AppLifecycleState) {}
}

/** The same, for the media pickers and the video editors. */
export class PickerAppLifeCycleStateEvent {
  constructor(readonly state: AppLifecycleState) {}
}

export class AppLifecycleObserver implements GlobalPageVisibilityObserver {
  onForeground(): void {
    this.fire('resumed');
  }

  onBackground(): void {
    this.fire('paused');
  }

  private fire(state: AppLifecycleState): void {
    const bus = Application.instance.eventBus;
    bus.fire(new PickerAppLifeCycleStateEvent(state));
    bus.fire(new AppLifeCycleStateEvent(state));
  }
}
