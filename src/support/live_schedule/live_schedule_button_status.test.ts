/*
 * Pins the order of the rules in liveCourseStatusOf with a table of cases, then the forced status,
 * missing data and the text form of a card's state. Each class is built relative to one fixed
 * moment that is also sent as the server time, so the results don't depend on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import {
  liveCourseStatusOf,
  LiveScheduleButtonStatus as S,
  LiveScheduleCardState,
  type LiveMembership,
} from './live_schedule_button_status';
import { ScheduleDetail, ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';

const kNow = Date.UTC(2026, 5, 1, 10, 0, 0);

/**
 * Defaults to a free, unreserved class that waits to start in an hour. startsInS counts seconds
 * from kNow, and a negative value puts the start in the past.
 */
function live(fields: { status?: string; startsInS?: number; reserved?: boolean; forMembers?: boolean }) {
  return ScheduleEntity.fromJson({
    contentSchedule: { id: 1, type: 'LIVE' },
    content: {
      id: 5,
      contentId: 50,
      serverTime: kNow,
      contentMember: { isMember: fields.forMembers ?? false },
      liveInfo: {
        liveStatus: fields.status ?? 'WAITING',
        liveStartTime: kNow + (fields.startsInS ?? 3600) * 1000,
        reserved: fields.reserved ?? false,
      },
    },
  });
}

/**
 * Passes each membership check and has portable mode off, so a case changes only the flags it is
 * about.
 */
const kMember: LiveMembership = {
  noticeAssign: false,
  hasFrozenFamilyMember: false,
  isActivatedMember: true,
  portableSportMode: false,
};
const kNotMember = { ...kMember, isActivatedMember: false };

describe('liveCourseStatusOf', () => {
  // Rows that match several rules prove the order: the first class is over, for members only, and
  // its user is unassigned, frozen and without membership, yet assignment wins. The 300 s and 301
  // s rows fix the edge of the ready window, with 300 s still inside.
  it.each([
    [
      'assignment comes first, even when over',
      { status: 'ENDED', forMembers: true },
      { ...kNotMember, noticeAssign: true, hasFrozenFamilyMember: true },
      true,
      S.assignRequired,
    ],
    [
      'a frozen family member before any course check',
      { status: 'ENDED' },
      { ...kMember, hasFrozenFamilyMember: true },
      true,
      S.unfreezeRequired,
    ],
    ['a members class for a non-member', { forMembers: true }, kNotMember, true, S.memberRequired],
    [
      'a free class never needs a membership',
      {},
      { ...kNotMember, noticeAssign: true },
      false,
      S.notScheduled,
    ],
    ['an ended class', { status: 'ENDED' }, kMember, true, S.end],
    ['a class on air, connected', { status: 'LIVING' }, kMember, true, S.living],
    ['a class on air, not connected', { status: 'LIVING' }, kMember, false, S.connectRequired],
    [
      'a class on air in portable mode',
      { status: 'LIVING' },
      { ...kMember, portableSportMode: true },
      false,
      S.living,
    ],
    ['exactly 300 s ahead, connected', { startsInS: 300 }, kMember, true, S.ready],
    ['exactly 300 s ahead, not connected', { startsInS: 300 }, kMember, false, S.connectRequired],
    ['301 s ahead, reserved', { startsInS: 301, reserved: true }, kMember, true, S.scheduled],
    ['301 s ahead, not reserved', { startsInS: 301 }, kMember, true, S.notScheduled],
    ['a waiting class already past its start', { startsInS: -60, reserved: true }, kMember, true, S.ready],
    [
      'portable mode about to start',
      { startsInS: 10 },
      { ...kMember, portableSportMode: true },
      false,
      S.ready,
    ],
    ['an unknown live status', { status: 'PAUSED' }, kMember, true, S.end],
  ] as const)('%s', (_, fields, membership, connected, expected) => {
    expect(liveCourseStatusOf(live(fields), connected, membership)).toBe(expected);
  });

  it('a forced result only replaces the reservation check', () => {
    // The default class is an hour ahead, so it gets as far as the reservation check and takes the
    // forced value. The two below are decided earlier, by the live status and by the 100 s left,
    // so the forced value is not used.
    expect(liveCourseStatusOf(live({ reserved: false }), true, kMember, S.scheduled)).toBe(S.scheduled);
    expect(liveCourseStatusOf(live({ status: 'LIVING' }), true, kMember, S.scheduled)).toBe(S.living);
    expect(liveCourseStatusOf(live({ startsInS: 100 }), false, kMember, S.scheduled)).toBe(S.connectRequired);
  });

  it('without a course or live info the class can only be reserved', () => {
    // The entity has no content at all, so neither the connection nor the membership changes the
    // result.
    expect(liveCourseStatusOf(ScheduleEntity.fromJson({ contentSchedule: { id: 1 } }), true, kMember)).toBe(
      S.notScheduled,
    );
  });
});

describe('LiveScheduleCardState', () => {
  it('prints its class and its status by name', () => {
    const schedule = ScheduleDetail.fromJson({ id: 81001 });
    const state = new LiveScheduleCardState(schedule, S.scheduled);
    // The status is printed with its type name in front, although the stored value is only
    // "scheduled".
    expect(state.toString()).toBe(
      `LiveScheduleCardState(schedule: ${schedule.toString()}, status: LiveScheduleButtonStatus.scheduled)`,
    );
  });
});
