import { EventBus, type EventType } from '../../lib_utils/event_bus';
import type { EventModel } from './event_bus_model';

/** The events of one type; `listen` returns the cancel function. */
export interface EventStream<T> {
  listen(handler: (event: T) => void): () => void;
}

/**
 * The booking platform's own bus, apart from the application's. Listeners get an event after the
 * firing call has returned, in the order fired; one added later does not get it.
 */
export class EventBusUtils {
  private static _instance: EventBusUtils | null = null;
  static get instance(): EventBusUtils {
    return (EventBusUtils._instance ??= new EventBusUtils());
  }
  static resetForTesting(): void {
    EventBusUtils._instance = null;
  }

  private readonly bus = new EventBus();

  private constructor() {}

  fireEvent(event: EventModel): void {
    this.bus.fire(event);
  }

  /** Pass `EventModel` for every event. */
  listen<T extends EventModel>(type: EventType<T>, handler: (event: T) => void): () => void {
    return this.bus.on(type, handler);
  }

  on<T extends EventModel>(type: EventType<T>): EventStream<T> {
    return { listen: (handler) => this.listen(type, handler) };
  }
}
