/*
 * Pins down the live class rules against one fixed moment: which button status a card gets, when
 * joining counts as late, and how elapsed time is written. Schedules are built from JSON relative
 * to that moment, and the membership cases vary one flag of a common member, so each row shows the
 * effect of its own difference.
 */
import { describe, expect, it } from 'vitest';
import { burningStatus, elapsedText, joinsLate } from './burning_status';
import { LiveScheduleButtonStatus as S, type LiveMembership } from './live_schedule_button_status';
import { ScheduleDetail } from '../../business/course/live_schedule/model/schedule_entity';

/**
 * Months count from 0, so 5 is June.
 */
const kNow = new Date(Date.UTC(2026, 5, 1, 10, 0, 0));
const kMember: LiveMembership = {
  noticeAssign: false,
  hasFrozenFamilyMember: false,
  isActivatedMember: true,
  portableSportMode: false,
};

/**
 * The offset is in seconds from kNow, negative for a time already past; left out, the nearly-end
 * time is null. The start lies 600 seconds before kNow.
 */
function schedule(status: string, nearlyEndInS?: number): ScheduleDetail {
  return ScheduleDetail.fromJson({
    id: 1,
    scheduleStatus: status,
    nearlyEndTime: nearlyEndInS === undefined ? null : kNow.getTime() + nearlyEndInS * 1000,
    expectStartTime: kNow.getTime() - 600_000,
  });
}

describe('burningStatus', () => {
  // After the name, a row holds the schedule, reserved, connected, the membership, whether the
  // class is for members, and the expected status. Several rows fix precedence: a missing
  // assignment wins over an ended members class, yet does not affect a free one, while a frozen
  // family member blocks even a free class. A reservation without a schedule counts for nothing.
  it.each([
    ['prepare past its nearly-end time', schedule('PREPARE', -1), false, true, kMember, true, S.nearlyEnd],
    ['started, connected', schedule('STARTED', 60), false, true, kMember, true, S.ready],
    ['started, not connected', schedule('STARTED'), false, false, kMember, true, S.connectRequired],
    [
      'started in portable mode',
      schedule('STARTED'),
      false,
      false,
      { ...kMember, portableSportMode: true },
      true,
      S.ready,
    ],
    [
      'a frozen family member on a free class',
      schedule('INIT'),
      false,
      true,
      { ...kMember, hasFrozenFamilyMember: true },
      false,
      S.unfreezeRequired,
    ],
    [
      'an unassigned membership on a free class',
      schedule('INIT'),
      false,
      true,
      { ...kMember, noticeAssign: true },
      false,
      S.notScheduled,
    ],
    [
      'an unassigned membership on a members class',
      schedule('END'),
      true,
      true,
      { ...kMember, noticeAssign: true },
      true,
      S.assignRequired,
    ],
    [
      'a non-member on a members class',
      schedule('INIT'),
      true,
      true,
      { ...kMember, isActivatedMember: false },
      true,
      S.memberRequired,
    ],
    ['init, reserved', schedule('INIT'), true, true, kMember, true, S.scheduled],
    ['init, not reserved', schedule('INIT'), false, true, kMember, true, S.notScheduled],
    ['end, reserved', schedule('END'), true, true, kMember, true, S.end],
    ['no schedule, reserved', null, true, true, kMember, true, S.notScheduled],
  ] as const)('%s', (_, detail, reserved, connected, membership, forMembers, expected) => {
    expect(burningStatus(detail, kNow, reserved, connected, membership, forMembers)).toBe(expected);
  });
});

describe('joinsLate', () => {
  // The edge lies at 601 seconds, not just past 600: 600,999 ms is still in time.
  it.each([
    [600_999, false],
    [601_000, true],
  ])('%i ms after the start: %s', (afterMs, late) => {
    const detail = ScheduleDetail.fromJson({ expectStartTime: kNow.getTime() });
    expect(joinsLate(detail, new Date(kNow.getTime() + afterMs))).toBe(late);
  });

  it('without a start time never asks', () => {
    expect(joinsLate(ScheduleDetail.fromJson({}), kNow)).toBe(false);
  });
});

describe('elapsedText', () => {
  // Hours appear from 3,600,000 ms on and are not padded, while minutes and seconds keep two
  // digits: 3725 s = 3600 + 2 × 60 + 5 gives 1:02:05.
  it.each([
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [0, '00:00'],
  ])('%i ms is %s', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });
});
