/*
 * Carries reservations and subscription changes between the module and the host. Going out, a
 * reservation waits for the host's reply while a subscription change does not. Coming in, the
 * listener set up by registerFun turns the host's message into an EventBus event, so nothing
 * arrives before registerFun has run.
 */
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { LiveCourseStatusChangedEvent } from '../../app/events';
import { requireMap } from '../../app/events/event_readers';
import { ApiMixin } from './api_mixin';
import { callAndForget, listen, optionalBoolean } from './bridge_support';
import { EventBus } from '../../lib_utils/event_bus';

export interface BurningReservation {
  id: unknown;
  contentId: unknown;
  type: string;
  name: string;
  /** Milliseconds since the epoch. */
  expectStartTime: number;
  period: number;
  pageName: string;
}

/** Live and burning classes: reservations and subscription changes, both ways. */
export class LiveApi extends ApiMixin {
  /** True when the host reserved the class; a failed host call fails. */
  async reserveBurning(
    id: unknown,
    contentId: unknown,
    type: string,
    name: string,
    expectStartTime: number,
    period: number,
    pageName: string,
  ): Promise<boolean | null> {
    const reservation: BurningReservation = { id, contentId, type, name, expectStartTime, period, pageName };
    const data = await BridgeChannel.instance.callNative('LiveApi', 'reserve', [reservation]);
    // null means the host replied with no value, which a caller must tell apart from false.
    return optionalBoolean(data, '"LiveApi"/"reserve"');
  }

  changedLiveSubscribe(event: LiveCourseStatusChangedEvent): void {
    callAndForget('LiveApi', 'didChangedLiveSubscribe', [event.toJson()]);
  }

  override registerFun(): void {
    // The same method name serves both directions; this listener passes the event to the bus and
    // does not send it back to the host.
    listen('LiveApi', 'didChangedLiveSubscribe', (_key, args) => {
      const event = LiveCourseStatusChangedEvent.fromJson(requireMap(args, 'arguments'));
      EventBus.instance.fire(event);
      return false;
    });
  }
}
