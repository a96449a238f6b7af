/*
 * Checks that room, room update and subject records survive the trip from JSON to object and back,
 * and pins what unusual input leads to: null for an absent key, UNKNOWN for an unfamiliar room
 * status, an exception for a value of the wrong type. The texts are loaded once up front for the
 * level name, and the sample room is shared but only read. The last group pins how a route
 * argument is matched to a RoomType.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { RoomStatus } from '../../official/model/room_status';
import { TeamStatus } from '../../schedule/model/team_status';
import { RoomType, roomTypeOf } from './enums';
import { RoomEntity, UpdateRoomEntity } from './room_entity';
import { SubjectEntity, SubjectType } from './subject_entity';
import { TogetherRoomType } from './together_room_type';

// The level case expects the Chinese text "F2 入门", so the zh texts come first; vitest waits for
// this promise before it starts the tests.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * The keys stand in the order in which RoomEntity.toJson writes them, because the first test
 * compares both key lists. The times fit together: startTime plus the duration of 1,800,000 gives
 * endTime.
 */
const kRoom = {
  contentCount: 2,
  creatorAvatar: 'https://img.orbek-dev.test/avatar/1.png',
  creatorId: 1,
  creatorName: '小林',
  creatorRoles: ['COACH'],
  duration: 1_800_000,
  intensity: 1,
  latestJoinedAvatar: ['a', null],
  roomId: 80001,
  roomName: '周三燃脂夜',
  roomNumber: 3,
  roomType: 'CROWD',
  roomStatus: 'STARTED',
  subject: '燃脂',
  background: 'bg',
  blackBackground: 'black',
  expectStartTime: 1_780_000_000_000,
  startTime: 1_780_000_060_000,
  endTime: 1_780_001_860_000,
  teamStatus: 'STARTED',
};

describe('RoomEntity', () => {
  it('gives a full room back and writes every key of {} as null', () => {
    // toEqual pays no heed to key order, so the order is checked on the key lists below.
    expect(RoomEntity.fromJson(kRoom).toJson()).toEqual(kRoom);
    const empty = RoomEntity.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(Object.keys(kRoom));
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  it.each([
    [
      { roomType: 'SECRET', roomStatus: 'PAUSED', teamStatus: 'PAUSED' },
      TogetherRoomType.UNKNOWN,
      RoomStatus.UNKNOWN,
      TeamStatus.UNKNOWN,
    ],
    [{}, null, null, null],
  ])('%o reads as %o, %o, %o', (json, roomType, roomStatus, teamStatus) => {
    // An unfamiliar text and a missing key must stay apart: "PAUSED" becomes UNKNOWN, while {}
    // leaves null.
    const room = RoomEntity.fromJson(json);
    expect([room.roomType, room.roomStatus, room.teamStatus]).toEqual([roomType, roomStatus, teamStatus]);
  });

  it('truncates a fractional start to whole milliseconds', () => {
    // Rounding would give 1001, so this value tells the two apart.
    expect(RoomEntity.fromJson({ expectStartTime: 1000.9 }).expectStartTime?.getTime()).toBe(1000);
  });

  it.each([
    ['a null creator role', { creatorRoles: [null] }],
    ['a count as text', { contentCount: '2' }],
  ])('fails on %s', (_, json) => {
    expect(() => RoomEntity.fromJson(json)).toThrow(TypeError);
  });

  it('names its level', () => {
    expect(RoomEntity.fromJson({ intensity: 1 }).level).toBe('F2 入门');
    expect(RoomEntity.fromJson({}).level).toBeNull();
  });
});

describe('UpdateRoomEntity', () => {
  it('gives its keys back in order, an unknown status as UNKNOWN', () => {
    const json = { latestJoinedAvatarList: ['a'], roomId: 1, roomNumber: 2, roomStatus: 'CREATED' };
    expect(UpdateRoomEntity.fromJson(json).toJson()).toEqual(json);
    expect(UpdateRoomEntity.fromJson({ roomStatus: 'X' }).roomStatus).toBe(RoomStatus.UNKNOWN);
    // The update's avatar list refuses a null entry, though the room's latestJoinedAvatar accepts
    // one.
    expect(() => UpdateRoomEntity.fromJson({ latestJoinedAvatarList: [null] })).toThrow(TypeError);
  });
});

describe('SubjectEntity', () => {
  it('reads the aim kind from "aim" and writes it back so; "TARGET" fails', () => {
    const subject = SubjectEntity.fromJson({ name: '减脂', type: 'aim', value: 'FAT' });
    // The member is called TARGET but its wire text is "aim", and fromJson compares with the
    // enum's values, not its names.
    expect(subject.type).toBe(SubjectType.TARGET);
    expect(subject.toJson()).toEqual({ name: '减脂', type: 'aim', value: 'FAT' });
    expect(() => SubjectEntity.fromJson({ type: 'TARGET' })).toThrow(RangeError);
  });

  it('is equal by name, kind and value', () => {
    const subject = SubjectEntity.fromJson({ name: 'a', type: 'category', value: 'v' });
    expect(subject.equals(SubjectEntity.fromJson({ name: 'a', type: 'category', value: 'v' }))).toBe(true);
    expect(subject.equals(SubjectEntity.fromJson({ name: 'a', type: 'aim', value: 'v' }))).toBe(false);
  });
});

describe('RoomType', () => {
  it.each([
    ['reservation', RoomType.reservation],
    ['circular', RoomType.circular],
    ['RESERVATION', null],
    [undefined, null],
  ])('the route argument %o names %o', (name, type) => {
    expect(roomTypeOf(name)).toBe(type);
  });
});
