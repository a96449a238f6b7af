/*
 * Checks the functions that decide the booked-class page's texts, button, tags and links against a
 * frozen clock. Small builders turn a number of minutes or a status into the entities the page
 * would receive, through their fromJson, so parsing takes part in each case. The tables then walk
 * through the time bands around the start of a class, and the last groups cover validity, coach
 * changes and the preference hand-over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppointmentDetailCourseCardInfo,
  BookingDetailOrderInfo,
} from '../../data/entity/booking_detail_entity';
import { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import {
  actionButton,
  canChangeCoach,
  canEditPreference,
  countdownTime,
  expiryTag,
  isOvertime,
  preferenceArgument,
} from './book_training_logic';
import { BookingPreferenceEntity } from '../../data/entity/booking_preference_entity';

// 2027-01-01 12:00:30 local; texts carry minutes only, so a start "at 12:30" is 29.5 minutes away.
const kNow = new Date(2027, 0, 1, 12, 0, 30);

/** A wall-clock text `minutes` from now, rounded to the minute as the platform writes it. */
function inMinutes(minutes: number): string {
  // The extra 30 seconds lift 12:00:30 to 12:01:00 before the seconds are dropped, so a start lies
  // half a minute later than asked: 15 becomes 12:16, 15.5 minutes away, and -3 becomes 11:58, 150
  // seconds past.
  const d = new Date(kNow.getTime() + minutes * 60_000 + 30_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const order = (json: Record<string, unknown>) => BookingDetailOrderInfo.fromJson(json);
/**
 * The validity end lies ten days ahead, so no booked row is decided by expiry.
 */
const booked = (minutes: number) =>
  order({ bookTime: inMinutes(minutes), expireTime: inMinutes(60 * 24 * 10) });
/**
 * A null status leaves the stage object out, which stands for a class the coach has not set up
 * yet. A cancelUserId of 1 is the value isCancelled looks for.
 */
const course = (livingStatus: string | null, cancelUserId: number | null = null) =>
  CourseInstanceEntity.fromJson({
    courseInstanceId: 'ci',
    ...(livingStatus === null ? {} : { courseInstanceStageObj: { livingStatus } }),
    ...(cancelUserId === null ? {} : { cancelUserId }),
  });
/**
 * Flags left out reach fromJson as undefined; the logic compares with true, so card() reads as a
 * class never attended.
 */
const card = (accessFlag?: boolean, finishFlag?: boolean) =>
  AppointmentDetailCourseCardInfo.fromJson({ courseInstanceId: 'ci', accessFlag, finishFlag });

// The logic measures against the current time, so the clock must be frozen before inMinutes texts
// are compared; otherwise rows near a limit would drift across it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kNow);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown', () => {
  // Rows sit on both sides of the limits. At 24 hours 30 the hour count is 24, not above 24, so
  // the text stays in hours; at 30 hours it becomes 1 day and 6 hours. For 0 the start is 30
  // seconds away, which truncates to minute 0 and is shown as 1 minute into the class.
  it.each<[string, number, CourseInstanceEntity | null, AppointmentDetailCourseCardInfo | null, string]>([
    ['30 hours', 30 * 60, null, null, '距开课1天6小时'],
    ['90 minutes', 90, null, null, '距开课1小时30分钟'],
    ['24 hours 30', 24 * 60 + 30, null, null, '距开课24小时30分钟'],
    ['40 minutes', 40, null, null, '距开课40分钟'],
    ['10 minutes, no class yet', 10, null, null, '等待教练定制课程'],
    ['10 minutes, coach not online', 10, course('not_start'), null, '等待教练上线'],
    ['10 minutes, class prepared', 10, course('square_before'), null, '距开课10分钟'],
    ['30 seconds, living', 0, course('living'), null, '已开课1分钟'],
    ['150 seconds past, living', -3, course('living'), null, '已开课2分钟'],
    ['3 minutes past, ended and cancelled', -3, course('end', 1), null, '课程已取消'],
    ['60 minutes past, no access', -60, course('living'), card(), '未到课'],
    ['60 minutes past, finished', -60, course('living'), card(true, true), '已完课'],
    ['60 minutes past, coach never came', -60, course('not_start'), card(true), '课程已取消'],
    ['200 minutes past, cancelled', -200, course('living', 1), null, '课程已取消'],
    ['200 minutes past', -200, course('living'), null, '课程已结束'],
  ])('%s gives the countdown of its row', (_, minutes, instance, courseCard, text) => {
    const info = booked(minutes);
    expect(countdownTime(info.bookTime ?? '', { order: info, course: instance, card: courseCard })).toBe(
      text,
    );
  });

  it('an order without validity end counts as expired', () => {
    expect(countdownTime('', { order: order({}), course: null, card: null })).toBe('课程已过期');
  });
});

describe('footer button', () => {
  const mirror = ZUDMirrorStatus.connected;
  // The last column tells whether the button is dark. At 14 minutes the class stage begins, and
  // without a class status it is grey whatever the mirror does. A start at -1 is 30 seconds past
  // and truncates to 0, so it still falls in the band before the start.
  it.each<
    [string, BookingDetailOrderInfo, string, CourseInstanceEntity | null, ZUDMirrorStatus, string, boolean]
  >([
    ['expired, not booked', order({}), '', null, mirror, '课程过期', false],
    [
      'not booked, a free time',
      order({ expireTime: inMinutes(9000) }),
      inMinutes(60),
      null,
      mirror,
      '立即预约',
      true,
    ],
    ['not booked, no free time', order({ expireTime: inMinutes(9000) }), '', null, mirror, '立即预约', false],
    ['15 minutes and 30 seconds away', booked(15), '', null, mirror, '修改预约时间', false],
    ['14 minutes away, no class', booked(14), '', null, mirror, '进入课程', false],
    [
      '14 minutes away, disconnected',
      booked(14),
      '',
      course('living'),
      ZUDMirrorStatus.disconnected,
      '连接灵屏',
      true,
    ],
    [
      'just started, on the mirror',
      booked(-1),
      '',
      course('living'),
      ZUDMirrorStatus.zudOpened,
      '退出课程',
      true,
    ],
    ['ended within the first minutes', booked(-3), '', course('end'), mirror, '课程结束', false],
    ['cancelled within the first minutes', booked(-3), '', course('end', 1), mirror, '课程取消', false],
    ['coach never came', booked(-60), '', course('not_start'), mirror, '课程取消', false],
    ['long over', booked(-200), '', course('living'), mirror, '课程结束', false],
  ])('%s', (_, info, free, instance, status, text, dark) => {
    // Same choice as the page makes: the booked start if there is one, else the earliest free
    // time, where an empty text means none.
    const time = info.bookTime ?? free;
    const stage = actionButton(time, { order: info, course: instance, mirror: status });
    expect(stage.text).toBe(text);
    if (text !== '修改预约时间') expect(stage.background === 0xd8000000).toBe(dark);
  });

  it('the change stage alone is white with a border', () => {
    const info = booked(20);
    const stage = actionButton(info.bookTime ?? '', {
      order: info,
      course: null,
      mirror: ZUDMirrorStatus.connected,
    });
    expect(stage).toMatchObject({ background: 0xffffffff, textColor: 0xd8000000, border: true });
  });

  it('the change sheet counts 15 whole minutes as overtime while the button still offers the change', () => {
    // 15.5 minutes truncates to 15, which satisfies both isOvertime's limit of at most 15 and
    // actionButton's of at least 15. At 16 the sheet is open again.
    expect(isOvertime(booked(15).bookTime)).toBe(true);
    expect(isOvertime(booked(16).bookTime)).toBe(false);
  });
});

describe('order card and gates', () => {
  // Started days count in full: 3 days and 1 hour rounds up to 4. 8 days and 30 seconds rounds up
  // to 9, above 7, so there is no tag.
  it.each<[string, number | null, string | null]>([
    ['3 days and 1 hour', 3 * 1440 + 60, '4 天后过期'],
    ['just under 7 days', 7 * 1440 - 1, '7 天后过期'],
    ['8 days', 8 * 1440, null],
    ['a few hours', 300, '1 天后过期'],
    ['past', -60, '已过期'],
    ['no end', null, '已过期'],
  ])('expiry tag at %s', (_, minutes, tag) => {
    expect(expiryTag(minutes === null ? null : inMinutes(minutes))).toBe(tag);
  });

  // The number is the count of coach changes left; 0 refuses even a valid order, and a class that
  // began 30 seconds ago refuses despite 2 left.
  it.each<[string, BookingDetailOrderInfo, number, boolean]>([
    ['unbooked with changes left', order({ expireTime: inMinutes(9000) }), 1, true],
    ['none left', order({ expireTime: inMinutes(9000) }), 0, false],
    ['booked ahead', booked(10), 2, true],
    ['booked and started', booked(-1), 2, false],
  ])('change-coach link: %s', (_, info, remaining, can) => {
    expect(canChangeCoach(info, remaining)).toBe(can);
  });

  it('the preference link: before a booked class, or on a valid unbooked order', () => {
    expect(canEditPreference(null, false)).toBe(true);
    expect(canEditPreference(null, true)).toBe(false);
    // A booked class still ahead keeps the link although the order has expired.
    expect(canEditPreference(inMinutes(5), true)).toBe(true);
    expect(canEditPreference(inMinutes(-5), false)).toBe(false);
  });

  it('hands the preference over as the JSON the preference page reads', () => {
    const preference = BookingPreferenceEntity.fromJson({
      config: [{ key: 'goal', values: ['改善体态'] }],
      updatedTime: '2026-12-27 10:00',
    });
    const json = JSON.parse(preferenceArgument(preference)) as Record<string, unknown>;
    expect(json).toMatchObject({
      config: [{ key: 'goal', values: ['改善体态'] }],
      updatedTime: '2026-12-27 10:00',
    });
    // Without a preference the reader still gets both keys, with an empty list and a null time.
    expect(JSON.parse(preferenceArgument(null))).toEqual({ config: [], updatedTime: null });
  });
});
