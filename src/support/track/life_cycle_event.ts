export type LifeCycleEventKind = 'show' | 'hide';

/** A host page's show or hide, republished to the components inside it. */
export class LifeCycleEvent {
  private constructor(
    readonly kind: LifeCycleEventKind,
    /** Named for a tab change; false in every event the module sends. */
    readonly changeTab: boolean,
    readonly hostName: string,
  ) {}

  static show({ changeTab = false, hostName }: { changeTab?: boolean; hostName: string }): LifeCycleEvent {
    return new LifeCycleEvent('show', changeTab, hostName);
  }

  static hide({ changeTab = false, hostName }: { changeTab?: boolean; hostName: string }): LifeCycleEvent {
    return new LifeCycleEvent('hide', changeTab, hostName);
  }

  toString(): string {
    return `LifeCycleEvent.${this.kind}(changeTab: ${this.changeTab}, hostName: ${this.hostName})`;
  }
}

export interface LifeCycleSubscription {
  cancel(): void;
}

/**
 * A broadcast source of lifecycle events. Delivery is asynchronous: each listener subscribed when
 * an event is added gets it after the current call chain, in the order events were added; events
 * added while nobody listens are lost. A throwing listener reaches neither the sender nor the other
 * listeners.
 */
export class LifeCycleBroadcast {
  private readonly handlers = new Set<{ handler: (event: LifeCycleEvent) => void }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(handler: (event: LifeCycleEvent) => void): LifeCycleSubscription {
    const entry = { handler };
    this.handlers.add(entry);
    return { cancel: () => void this.handlers.delete(entry) };
  }

  add(event: LifeCycleEvent): void {
    if (this.closed) return;
    for (const entry of [...this.handlers]) {
      queueMicrotask(() => {
        if (this.handlers.has(entry)) entry.handler(event);
      });
    }
  }

  /** Drops every subscription and refuses events until reopened. */
  close(): void {
    this.closed = true;
    this.handlers.clear();
  }

  reopen(): void {
    this.closed = false;
  }
}
