/*
 * Checks how reservations and room statuses are read from JSON, and how reservations compare, hash
 * and write themselves back. Most cases build a Reserve from a small object and look at it through
 * equals, hashCode or toJson. The status cases run the lenient and the strict reader on the same
 * input, to pin down where they part.
 */
import { describe, expect, it } from 'vitest';
import {
  readRoomStatusOrUnknown,
  readRoomStatusStrict,
  RoomStatus,
  roomStatusDisplayName,
} from './room_status';
import { JoinedUsers, Reserve } from './reserve';

describe('Reserve', () => {
  it('reads {} as not reserved, without joined users', () => {
    const reserve = Reserve.fromJson({});
    expect(reserve.hasReserved).toBe(false);
    expect(reserve.joinedUsers).toBeNull();
  });

  it('keeps an empty list apart from an absent one and writes back the same two keys', () => {
    const json = { joinedUsers: [], hasReserved: true };
    const reserve = Reserve.fromJson(json);
    expect(reserve.joinedUsers).toEqual([]);
    expect(reserve.toJson()).toEqual(json);
  });

  it('is equal by value and hands out a list callers cannot change', () => {
    const json = { joinedUsers: [{ avatar: 'a', username: 'u', accountId: 1 }], hasReserved: true };
    const a = Reserve.fromJson(json);
    expect(a.equals(Reserve.fromJson(json))).toBe(true);
    expect(a.equals(Reserve.fromJson({ ...json, hasReserved: false }))).toBe(false);
    expect(a.equals(Reserve.fromJson({ ...json, joinedUsers: [{ avatar: 'b' }] }))).toBe(false);
    // The cast only gets past the readonly type; it is the frozen array that makes push throw at
    // run time.
    expect(() => (a.joinedUsers as JoinedUsers[]).push(new JoinedUsers())).toThrow(TypeError);
  });

  // Each row changes one thing: the flag, a value inside a nested user, or an empty list turned
  // into null.
  it.each([
    [{ joinedUsers: [{ avatar: 'a', accountId: 1 }], hasReserved: true }, { hasReserved: false }],
    [{ joinedUsers: [{ avatar: 'a' }] }, { joinedUsers: [{ avatar: 'b' }] }],
    [{ joinedUsers: [] }, { joinedUsers: null }],
  ])('hashes equal reservations alike and %j apart from its change %j', (json, change) => {
    const a = Reserve.fromJson(json);
    expect(a.hashCode).toBe(Reserve.fromJson(json).hashCode);
    // Differing records may share a 32-bit hash in general, so this holds for these samples and is
    // no rule for callers.
    expect(a.hashCode).not.toBe(Reserve.fromJson({ ...json, ...change }).hashCode);
    const user = a.joinedUsers?.[0];
    // The user is rebuilt from its own written form, which must lead to the same hash; the row
    // with the empty list has no user to check.
    if (user) expect(user.hashCode).toBe(JoinedUsers.fromJson(user.toJson()).hashCode);
  });

  // A value of the wrong type fails the whole read and does not fall back to the default an absent
  // key gets.
  it.each([{ hasReserved: 'true' }, { joinedUsers: {} }, { joinedUsers: ['a'] }])('fails on %j', (json) => {
    expect(() => Reserve.fromJson(json)).toThrow(TypeError);
  });
});

describe('RoomStatus readers', () => {
  it.each([
    [{ status: 'STARTED' }, RoomStatus.STARTED, RoomStatus.STARTED],
    [{}, RoomStatus.UNKNOWN, null],
    [{ status: null }, RoomStatus.UNKNOWN, null],
  ])('read %j leniently as %s and strictly as %s', (json, lenient, strict) => {
    expect(readRoomStatusOrUnknown(json, 'status')).toBe(lenient);
    expect(readRoomStatusStrict(json, 'status')).toBe(strict);
  });

  // A text outside the enum is where tolerance matters: one reader hides it as UNKNOWN, the other
  // throws and names the text.
  it('differ on a text outside the six', () => {
    expect(readRoomStatusOrUnknown({ status: 'OPEN' }, 'status')).toBe(RoomStatus.UNKNOWN);
    expect(() => readRoomStatusStrict({ status: 'OPEN' }, 'status')).toThrow(/OPEN/);
  });

  it('names each status for the pages', () => {
    expect(Object.values(RoomStatus).map(roomStatusDisplayName)).toEqual([
      '未开始',
      '准备中',
      '训练中',
      '已结束',
      '已取消',
      '未知',
    ]);
  });
});
