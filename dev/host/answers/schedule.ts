import { HostFailure } from '../host_answers';
import type { HostAnswer, HostState } from '../host_answers';
import { switchesOf } from '../host_switches';

/** What the host's schedule heard from the module, and which target celebrations it has played. */
export interface ScheduleRecords {
  changes: unknown[];
  selectedDates: unknown[];
  /** The weekly target whose celebration was played; it is due again for another target. */
  weekTargetShown: number | null;
  /** Today's completeness whose ring animation was played, by local date. */
  dayTargetShown: Record<string, number>;
  /** Every "setWeekTarget" and "setDayTarget" in the order heard. */
  targetSettings: { method: string; value: unknown }[];
}

export function scheduleRecords(host: HostState): ScheduleRecords {
  if (typeof host.schedule !== 'object' || host.schedule === null) {
    host.schedule = {
      changes: [],
      selectedDates: [],
      weekTargetShown: null,
      dayTargetShown: {},
      targetSettings: [],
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

function targetAnimationDue(host: HostState, ownRule: () => boolean): boolean {
  switch (switchesOf(host).targetAnimation) {
    case 'always':
      return true;
    case 'never':
      return false;
    case 'failure':
      throw new HostFailure(1, '动画状态读取失败');
    default:
      return ownRule();
  }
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
  /** Due once per weekly target (until the module reports it played it), unless the switch says otherwise. */
  'FlutterScheduleManager/isWeekTargetAnim': (args, host) =>
    targetAnimationDue(host, () => scheduleRecords(host).weekTargetShown !== numberArg(args)),
  'FlutterScheduleManager/setWeekTarget': (args, host) => {
    const records = scheduleRecords(host);
    records.weekTargetShown = numberArg(args);
    records.targetSettings.push({ method: 'setWeekTarget', value: args[0] ?? null });
    return null;
  },
  /** Due when today's completeness grew since the ring was last played, unless the switch says otherwise. */
  'FlutterScheduleManager/isDayTargetAnim': (args, host) =>
    targetAnimationDue(host, () => {
      const shown = scheduleRecords(host).dayTargetShown[today()];
      return shown === undefined || numberArg(args) > shown;
    }),
  'FlutterScheduleManager/setDayTarget': (args, host) => {
    const records = scheduleRecords(host);
    records.dayTargetShown[today()] = numberArg(args);
    records.targetSettings.push({ method: 'setDayTarget', value: args[0] ?? null });
    return null;
  },
};
