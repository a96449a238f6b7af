/*
 * Pins down the pure rules the schedule cards share: when a card looks done, which status text it
 * shows, and how start and elapsed times read. The first two are tables of status against today, a
 * coming day and a past day; the time texts are checked with fixed dates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { TimeType } from '../../../utils/date';
import { ScheduleStatus } from '../model/schedule_record_model';
import { isDoneOn, LiveTimeFormat, ownTrainingStatusText } from './schedule_card_rules';

// The text for COMPLETED comes from `S.current`, so the locale must be loaded first.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const { UNCOMPLETED, COMPLETED, EXPIRED, ADVANCE_END, SKIPPED } = ScheduleStatus;

describe('the done look', () => {
  // Only today's column depends on the status; a missing status counts as open.
  it.each([
    [UNCOMPLETED, false, false, true],
    [COMPLETED, true, false, true],
    [EXPIRED, true, false, true],
    [ADVANCE_END, true, false, true],
    [SKIPPED, false, false, true],
    [null, false, false, true],
  ])('%s: today %s, a coming day %s, a past day %s', (status, present, future, history) => {
    expect(isDoneOn(TimeType.present, status)).toBe(present);
    expect(isDoneOn(TimeType.future, status)).toBe(future);
    expect(isDoneOn(TimeType.history, status)).toBe(history);
  });
});

describe('the status text of the own-training cards', () => {
  // null leaves the forward arrow; "" takes its place without saying anything.
  it.each([
    [UNCOMPLETED, null, null, ''],
    [COMPLETED, '已完成', null, '已完成'],
    [EXPIRED, '已过期', null, '已过期'],
    [ADVANCE_END, '提前结束', null, '提前结束'],
    [SKIPPED, '已跳过', null, '已跳过'],
  ])('%s: today %j, a coming day %j, a past day %j', (status, present, future, history) => {
    expect(ownTrainingStatusText(TimeType.present, status)).toBe(present);
    expect(ownTrainingStatusText(TimeType.future, status)).toBe(future);
    expect(ownTrainingStatusText(TimeType.history, status)).toBe(history);
  });
});

describe('the time texts', () => {
  // Months count from 0, so this is 4 March, in local time as the formatter expects.
  const at = (h: number, m: number, s = 0) => new Date(2026, 2, 4, h, m, s);

  it.each([
    [null, '--:--'],
    [at(0, 0), '00:00'],
    [at(9, 5), '09:05'],
    [at(23, 59, 59), '23:59'],
  ])('start %s reads %s', (time, text) => {
    expect(LiveTimeFormat.startTimeFormat(time)).toBe(text);
  });

  // Minutes do not roll over into hours: 9:00:00 to 10:15:05 is 4505 seconds, which reads 75:05.
  it.each([
    [at(9, 0), at(9, 0), '00:00'],
    [at(9, 0), at(9, 4), '04:00'],
    [at(9, 0), at(9, 59, 59), '59:59'],
    [at(9, 0), at(10, 15, 5), '75:05'],
    [null, at(9, 0), '--:--'],
    [at(9, 0), null, '--:--'],
  ])('from %s to %s is %s', (start, now, text) => {
    expect(LiveTimeFormat.durationFormat(start, now)).toBe(text);
  });
});
