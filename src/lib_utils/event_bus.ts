// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventType<unknown> | null;
  callback: (event: unknown) => void;
}

/**
 * App-wide publish/subscribe over one broadcast stream. Delivery is asynchronous: subscribers see
 * an event only after the code that fired it has returned, in the order events were fired.
 */
export class EventBus {
  private static _instance: EventBus | null = null;
  /** The module's one bus: the shell and every feature publish and listen here. */
  static get instance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }
  /** Tests start from a bus that nothing listens to. */
  static resetForTesting(): EventBus {
    EventBus._instance = new EventBus();
    return EventBus._instance;
  }

  private readonly subscriptions = new Set<Subscription>();

  /** Subscribes to events of `type` (and its subclasses); returns the cancel function. */
  on<T>(type: EventType<T>, callback: (event: T) => void): () => void {
    return this.add({ type, callback: callback as (event: unknown) => void });
  }

  /** Subscribes to every event. */
  onAny(callback: (event: unknown) => void): () => void {
    return this.add({ type: null, callback });
  }

  /** How many subscriptions are live; a page that leaves none behind keeps it unchanged. */
  get subscriptionCount(): number {
    return this.subscriptions.size;
  }

  /** How many subscriptions hear events of `type`. */
  listenerCount(type: EventType<unknown>): number {
    return [...this.subscriptions].filter((s) => s.type === type).length;
  }

  fire(event: unknown): void {
    // Snapshot now, so a subscription made after firing doesn't receive it.
    const receivers = [...this.subscriptions].filter((s) => s.type === null || event instanceof s.type);
    queueMicrotask(() => {
      for (const subscription of receivers) {
        if (!this.subscriptions.has(subscription)) continue;
        try {
          subscription.callback(event);
        } catch (error) {
          // One subscriber's failure must not keep the event from the others.
          setTimeout(() => {
            throw error;
          });
        }
      }
    });
  }

  private add(subscription: Subscription): () => void {
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }
}
