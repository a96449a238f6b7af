import type { CalendarEvent } from '../../business/course/live_schedule/model/calendar_event';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ApiMixin } from './api_mixin';
import { callAndForget } from './bridge_support';

/** An entry for the phone's calendar; times in epoch milliseconds. */
export interface CalendarAlarmEntry {
  title: string;
  description: string;
  location: string;
  startTime: number;
  endTime: number;
  allDay: boolean;
  /** The reminder this long before the start; none where the phone's calendar sets its own. */
  alarmSeconds: number | null;
}

/** The phone calendar, through the host. */
export class CalendarApi extends ApiMixin {
  add(event: CalendarEvent): void {
    callAndForget('CalendarApi', 'add', [event.toJson()]);
  }

  remove(event: CalendarEvent): void {
    callAndForget('CalendarApi', 'remove', [event.toJson()]);
  }

  /** True when the host added the entry (false without the calendar permission). */
  async addCalendarEvent(entry: CalendarAlarmEntry): Promise<boolean> {
    return (
      (await BridgeChannel.instance.callNative('FlutterSystem', 'addCalendarEvent', [{ ...entry }])) === true
    );
  }
}
