import type { HostAnswer, HostState } from '../host_answers';

/** What the host's schedule heard from the module, and which target celebrations it has played. */
export interface ScheduleRecords {
  changes: unknown[];
  selectedDates: unknown[];
  /** The weekly target whose celebration was played; it is due again for another target. */
  weekTargetShown: number | null;
  /** Today's completeness whose ring animation was played, by local date. */
  dayTargetShown: Record<string, number>;
}

export function scheduleRecords(host: HostState): ScheduleRecords {
  if (typeof host.schedule !== 'object' || host.schedule === null) {
    host.schedule = {
      changes: [],
      selectedDates: [],
      weekTargetShown: null,
      dayTargetShown: {},
    } satisfies ScheduleRecords;
  }
  return host.schedule as ScheduleRecords;
}

function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

function numberArg(args: unknown[]): number {
  return typeof args[0] === 'number' ? args[0] : Number(args[0]);
}

export const answers: Record<string, HostAnswer> = {
  /** The host's schedule takes note that a plan entered or left it. */
  'FlutterScheduleManager/changeSchedule': (args, host) => {
    scheduleRecords(host).changes.push(args[0] ?? null);
    return null;
  },
  'FlutterScheduleManager/selectDate': (args, host) => {
    scheduleRecords(host).selectedDates.push(args[0] ?? null);
    return null;
  },
  /** Due once per weekly target: until the module reports it played it. */
  'FlutterScheduleManager/isWeekTargetAnim': (args, host) =>
    scheduleRecords(host).weekTargetShown !== numberArg(args),
  'FlutterScheduleManager/setWeekTarget': (args, host) => {
    scheduleRecords(host).weekTargetShown = numberArg(args);
    return null;
  },
  /** Due when today's completeness grew since the ring was last played. */
  'FlutterScheduleManager/isDayTargetAnim': (args, host) => {
    const shown = scheduleRecords(host).dayTargetShown[today()];
    return shown === undefined || numberArg(args) > shown;
  },
  'FlutterScheduleManager/setDayTarget': (args, host) => {
    scheduleRecords(host).dayTargetShown[today()] = numberArg(args);
    return null;
  },
};
