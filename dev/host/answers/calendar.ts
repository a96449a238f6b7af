import type { HostAnswer, HostState } from '../host_answers';

/** The stand-in phone calendar: the entries added with an alarm, and the permission the user gives. */
export interface CalendarRecords {
  entries: unknown[];
  /** What the permission prompt answers: "granted", "denied", "permanentlyDenied" or "restricted". */
  permission: string;
}

export function calendarRecords(host: HostState): CalendarRecords {
  if (typeof host.calendar !== 'object' || host.calendar === null) {
    host.calendar = { entries: [], permission: 'granted' } satisfies CalendarRecords;
  }
  return host.calendar as CalendarRecords;
}

export const answers: Record<string, HostAnswer> = {
  /** Opens the phone's calendar editor with the entry filled in; nothing comes back. */
  'CalendarApi/addEventWithAlarm': (args, host) => {
    calendarRecords(host).entries.push(args[0] ?? null);
    return null;
  },
  /** Asks the user when the permission is not granted yet; answers the status after that. */
  'FlutterSystem/requestCalendarPermission': (_args, host) => calendarRecords(host).permission,
};
