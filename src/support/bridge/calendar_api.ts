import type { CalendarEvent } from '../../business/course/live_schedule/calendar_event';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ApiMixin } from './api_mixin';
import { callAndForget } from './bridge_support';

/** An entry the phone's calendar editor opens with; times in epoch milliseconds. */
export interface CalendarAlarmEntry {
  title: string;
  description: string;
  location: string;
  startTimestamp: number;
  endTimestamp: number;
  allDay: boolean;
  /** The reminder before the start; none where the phone's calendar sets its own. */
  alarmSecondsBefore: number | null;
}

/** The phone calendar, through the host. */
export class CalendarApi extends ApiMixin {
  add(event: CalendarEvent): void {
    callAndForget('CalendarApi', 'add', [event.toJson()]);
  }

  remove(event: CalendarEvent): void {
    callAndForget('CalendarApi', 'remove', [event.toJson()]);
  }

  /** Hands the entry to the phone's calendar editor; a bridge failure fails the call. */
  async addWithAlarm(entry: CalendarAlarmEntry): Promise<void> {
    await BridgeChannel.instance.callNative('CalendarApi', 'addEventWithAlarm', [{ ...entry }]);
  }
}
