import type { CalendarEvent } from '../../business/course/live_schedule/calendar_event';
import { ApiMixin } from './api_mixin';
import { callAndForget } from './bridge_support';

/** The phone calendar, through the host. */
export class CalendarApi extends ApiMixin {
  add(event: CalendarEvent): void {
    callAndForget('CalendarApi', 'add', [event.toJson()]);
  }

  remove(event: CalendarEvent): void {
    callAndForget('CalendarApi', 'remove', [event.toJson()]);
  }
}
