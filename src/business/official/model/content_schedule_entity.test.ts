/*
 * Checks the group-class records through their public surface: text form, read-only lists, copies
 * and equality. One sample reply feeds the text tests and most of the copy tests, while small
 * literals cover single fields. The clock is frozen only where the reading time is printed, since
 * that time comes from the local clock and not from the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ContentSchedule,
  ContentScheduleEntity,
  ContentScheduleRefreshEntity,
  Room,
  Tags,
} from './content_schedule_entity';
import { RoomStatus } from './room_status';

/**
 * The createTime of 1 is there to be ignored, and the password to be looked for in the printed
 * text. The duration of 1,800,000 milliseconds is 30 minutes, printed as 0:30:00.000000.
 */
const kReply = {
  contentSchedule: {
    name: '燃脂团课',
    roomId: 7,
    tags: [{ code: 'HOT', name: '热门' }],
    expectStartTime: Date.UTC(2026, 0, 2, 10),
  },
  serverTime: Date.UTC(2026, 0, 2, 9),
  room: { roomId: 7, password: 'secret-42', duration: 1_800_000, status: 'INIT' },
  reserve: { joinedUsers: [{ avatar: 'a.png', username: 'u', accountId: 3 }], hasReserved: true },
  display: { joinedUserCount: 2, joinedUsers: ['a.png'], isNewCourse: true },
  createTime: 1,
};

describe('the group-class schedule records in their text form', () => {
  it('print nested records in their own form, times as times and the reading time', () => {
    // Half an hour after the server time of the reply, so the two times cannot be mistaken for
    // each other in the text.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 2, 9, 30) });
    try {
      const text = String(ContentScheduleEntity.fromJson(kReply));
      expect(text).toMatch(/^ContentScheduleEntity\(contentSchedule: ContentSchedule\(nearlyEndTime: null, /);
      expect(text).toContain('tags: [Tags(code: HOT, name: 热门)]');
      expect(text).toContain('expectStartTime: 2026-01-02T10:00:00.000Z');
      expect(text).toContain('serverTime: 2026-01-02T09:00:00.000Z, room: Room(contentCount: null');
      expect(text).toContain('duration: 0:30:00.000000');
      expect(text).toContain(
        'reserve: Reserve(joinedUsers: [JoinedUsers(avatar: a.png, username: u, accountId: 3)], hasReserved: true)',
      );
      expect(text).toContain('display: Display(joinedUserCount: 2');
      // Had the reply's createTime of 1 been used, the text would end in a time in 1970.
      expect(text).toMatch(/createTime: 2026-01-02T09:30:00\.000Z\)$/);
      // A brace would mean that some nested value was printed as a plain map.
      expect(text).not.toContain('{');
      expect(text).not.toContain('secret-42');
    } finally {
      // Runs even when an expectation throws; otherwise the later tests would go on with the
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('print the refresh record field by field', () => {
    const text = String(
      ContentScheduleRefreshEntity.fromJson({ id: 12, roomStartTime: Date.UTC(2026, 0, 2) }),
    );
    // Fields missing from the reply show their defaults: 0 for the count, false for the flag and
    // null for the others.
    expect(text).toBe(
      'ContentScheduleRefreshEntity(teamId: null, id: 12, roomStatus: null, joinedUserCount: 0, joinedUsers: null, hasReserved: false, roomStartTime: 2026-01-02T00:00:00.000Z)',
    );
  });

  it.each([
    ['the room', () => Room.fromJson({ status: 'END' }), 'status: RoomStatus.END, '],
    [
      'the refresh record',
      () => ContentScheduleRefreshEntity.fromJson({ roomStatus: 'STARTED' }),
      'roomStatus: RoomStatus.STARTED, ',
    ],
  ])('%s shows its status as the enumeration and member', (_, read, shown) => {
    expect(String(read())).toContain(shown);
  });
});

describe('the lists of a group-class record', () => {
  const schedule = ContentSchedule.fromJson({
    tags: [{ name: '热门' }],
    categories: [{ id: 1 }],
    customTags: [{ name: '新课' }],
  });
  const room = Room.fromJson({ supportClient: [{ type: 'MIRROR', version: 3 }] });
  it.each([
    ['tags', schedule.tags],
    ['categories', schedule.categories],
    ['customTags', schedule.customTags],
    ['supportClient', room.supportClient],
  ])('%s cannot be changed by a reader', (_, list) => {
    // The cast gets past the readonly type, so that the run-time guard is tested: push on a frozen
    // array throws a TypeError.
    expect(() => (list as unknown[]).push({})).toThrow(TypeError);
  });
});

describe('a copy of a group-class record with some fields changed', () => {
  const schedule = ContentSchedule.fromJson(kReply.contentSchedule);
  const room = Room.fromJson(kReply.room);
  const tag = Tags.fromJson({ code: 'HOT', name: '热门' });
  const refresh = ContentScheduleRefreshEntity.fromJson({ id: 12 });
  it.each([
    ['the schedule', schedule, schedule.copyWith({ name: '晨练' }), { name: '晨练' }],
    ['the room', room, room.copyWith({ status: RoomStatus.STARTED }), { status: RoomStatus.STARTED }],
    ['a tag', tag, tag.copyWith({ name: '新课' }), { name: '新课' }],
    ['the refresh record', refresh, refresh.copyWith({ hasReserved: true }), { hasReserved: true }],
  ])('%s: a record of its own kind with the change, the original untouched', (_, original, copy, change) => {
    expect(copy).toBeInstanceOf(original.constructor);
    expect(copy.equals(original)).toBe(false);
    // Compares the complete map, so a copy that lost or altered some other field would fail too.
    expect(copy.toJson()).toEqual({ ...original.toJson(), ...change });
    expect(original.toJson()).not.toMatchObject(change);
  });

  it('a copy without changes equals its original', () => {
    expect(room.copyWith({}).equals(room)).toBe(true);
    // Equal records must have equal hashes, or they could not stand for one another as keys.
    expect(room.copyWith({}).hashCode).toBe(room.hashCode);
  });

  it('keeps the reading time of the class it copies', () => {
    const entity = ContentScheduleEntity.fromJson(kReply);
    const copy = entity.copyWith({ serverTime: null });
    // Identity, not just an equal time: the copy carries over the same Date instead of reading the
    // clock again.
    expect(copy.createTime).toBe(entity.createTime);
    expect(copy.contentSchedule).toBe(entity.contentSchedule);
    expect(String(copy)).toMatch(/^ContentScheduleEntity\(contentSchedule: ContentSchedule\(/);
  });
});
