/*
 * Checks the pure functions behind the burning detail button without rendering anything: which
 * face a class, a mirror connection and a membership give, and how the distance to the start is
 * worked out and written. The clock is set to kNow, the same moment the test schedules carry as
 * server time, so expected values are exact sums on kNow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveMembership } from '../../../support/live_schedule/live_schedule_button_status';
import { ScheduleDetail } from '../../course/live_schedule/model/schedule_entity';
import { BurningSchedule } from '../model/burning_schedule';
import { burningButtonFaceOf, countdownText, startDistanceOf } from './burning_detail_button';

const kMinute = 60_000;
const kHour = 60 * kMinute;
/**
 * Months count from 0, so this is 6 May, 19:00 local time.
 */
const kNow = new Date(2026, 4, 6, 19, 0, 0).getTime();

/**
 * A membership that blocks nothing; the cases below switch one flag at a time to show its effect.
 */
const member: LiveMembership = {
  noticeAssign: false,
  hasFrozenFamilyMember: false,
  isActivatedMember: true,
  portableSportMode: false,
};

/**
 * Fields in schedule are spread last, so they add to the defaults or replace them, such as the
 * start one hour after the server time.
 */
function burning(status: string, schedule: Record<string, unknown> = {}, reserved = false): BurningSchedule {
  return BurningSchedule.fromJson({
    contentSchedule: { id: 1, scheduleStatus: status, expectStartTime: kNow + kHour, ...schedule },
    reserve: { hasReserved: reserved },
    serverTime: kNow,
  });
}

beforeEach(() => vi.useFakeTimers({ now: kNow }));
afterEach(() => vi.useRealTimers());

describe('the button faces', () => {
  // The cases also pin down which check wins: a frozen family membership beats an ended class, and
  // a passed nearly-end time beats a connected mirror.
  it.each([
    ['no schedule: nothing', () => BurningSchedule.fromJson({}), false, member, null],
    [
      'a waiting membership asks to claim it',
      () => burning('STARTED'),
      true,
      { ...member, noticeAssign: true },
      { kind: 'member', text: '成为会员，立即开练', tap: 'buyVip' },
    ],
    [
      'no membership asks to buy one',
      () => burning('INIT'),
      true,
      { ...member, isActivatedMember: false },
      { kind: 'member', text: '成为会员，立即开练', tap: 'buyVip' },
    ],
    [
      'a frozen family membership asks to unfreeze whatever the state',
      () => burning('END'),
      true,
      { ...member, hasFrozenFamilyMember: true },
      { kind: 'member', text: '解冻会员，立即开练', tap: 'unfrozenVip' },
    ],
    ['an ended class', () => burning('END'), true, member, { kind: 'disabled', text: '课程已结束' }],
    ['a class not reserved', () => burning('INIT'), false, member, { kind: 'init', reserved: false }],
    ['a reserved class', () => burning('INIT', {}, true), false, member, { kind: 'init', reserved: true }],
    [
      'past its nearly-end time even with the mirror connected',
      () => burning('STARTED', { nearlyEndTime: kNow - 1 }),
      true,
      member,
      { kind: 'disabled', text: '课程即将结束，不可加入' },
    ],
    [
      'running with the mirror connected',
      () => burning('STARTED'),
      true,
      member,
      { kind: 'start', text: '使用灵屏开始训练', tap: 'start' },
    ],
    [
      'running on a phone in portable mode',
      () => burning('PREPARE'),
      false,
      { ...member, portableSportMode: true },
      { kind: 'start', text: '使用灵屏开始训练', tap: 'start' },
    ],
    [
      'running with the mirror away',
      () => burning('PREPARE'),
      false,
      member,
      { kind: 'start', text: '连接灵屏开始训练', tap: 'connect' },
    ],
  ])('%s', (_, schedule, connected, membership, face) => {
    // Read once the clock is the test's.
    expect(burningButtonFaceOf(schedule(), connected, membership)).toEqual(face);
  });

  it('follows the mirror without a new reading of the class', () => {
    // One and the same schedule object goes in twice; only the connection flag changes the tap.
    const running = burning('STARTED');
    expect(burningButtonFaceOf(running, false, member)).toMatchObject({ tap: 'connect' });
    expect(burningButtonFaceOf(running, true, member)).toMatchObject({ tap: 'start' });
  });
});

describe('the distance to the start', () => {
  // null means no start at all, while 0 is a start exactly at the server time.
  const schedule = (startsIn: number | null) =>
    ScheduleDetail.fromJson({ expectStartTime: startsIn === null ? null : kNow + startsIn });

  // The switch is made on whole hours: 24 h 59 min truncates to 24 and is counted down, while 25 h
  // is over the limit and turns into 1 day.
  it.each([
    ['30 hours away: whole days', 30 * kHour, { days: 1 }],
    [
      '24 hours 59 minutes away: still counted down',
      24 * kHour + 59 * kMinute,
      { countdownTo: kNow + 24 * kHour + 59 * kMinute },
    ],
    ['25 hours away: days', 25 * kHour, { days: 1 }],
    ['3 hours away: counted down', 3 * kHour, { countdownTo: kNow + 3 * kHour }],
    ['exactly now: counted down', 0, { countdownTo: kNow }],
    ['already begun: nothing', -1, null],
    ['no start: nothing', null, null],
  ])('%s', (_, startsIn, distance) => {
    expect(startDistanceOf(schedule(startsIn), new Date(kNow))).toEqual(distance);
  });

  // Part seconds are dropped, so 999 ms read zero, and hours run past 23 instead of rolling over
  // into days.
  it.each([
    [3 * kHour, '03:00:00'],
    [3 * kHour - 1000, '02:59:59'],
    [24 * kHour + 59 * kMinute + 59_999, '24:59:59'],
    [999, '00:00:00'],
    [-5000, '00:00:00'],
  ])('%i ms read %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});
