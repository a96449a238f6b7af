/*
 * Checks how workout records, their rooms, multiplayer rooms and a member's day are read from
 * JSON, written back and turned into display text. Most tests follow one path: a fixture or a
 * small object goes through fromJson, and the result is compared as fields, as toJson output or as
 * a derived getter. Missing keys, unrecognised names and wrongly shaped values are kept apart,
 * since they give null or a default, UNKNOWN, and a thrown error respectively. The Chinese strings
 * must be loaded before the descriptions are read, and the play time test depends on a faked
 * clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { kDiaryPayloads, kPersonalWorkout } from '../../../../../../dev/backend/fixtures/workout_group';
import { RoomStatus } from '../../../../official/model/room_status';
import { TeamStatus } from '../../../../schedule/model/team_status';
import { SubjectType } from '../../../../together/model/subject_entity';
import { TogetherRoomType } from '../../../../together/model/together_room_type';
import { MultiplayerModel } from './multiplayer_model';
import { GloryType, PersonalWorkoutEntity } from './personal_workout_entity';
import { ClassRoomEntity, RoomDescription, WorkoutRecordEntity, WorkoutType } from './workout_record_entity';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
// The play time test fakes the clock and doesn't restore it itself; doing it here also covers a
// test that fails halfway.
afterEach(() => vi.useRealTimers());

const record = (json: Record<string, unknown>) => WorkoutRecordEntity.fromJson(json);
const kRecords = kPersonalWorkout.workoutRecords as Record<string, unknown>[];

describe('WorkoutRecordEntity', () => {
  it('gives the fixtures back, the room nested', () => {
    for (const json of kRecords) expect(record(json).toJson()).toEqual(json);
    // Comparing key arrays also fixes their order, so an empty record must write the same keys as
    // the first fixture, in the same sequence.
    expect(Object.keys(record({}).toJson())).toEqual(Object.keys(kRecords[0]));
  });

  it('writes {} with every key null but the kind', () => {
    const json = record({}).toJson();
    expect(json.type).toBe('UNKNOWN');
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['type', 'UNKNOWN']]);
  });

  // The score keeps its half point, while a duration of 90500.9 is cut, not rounded, to 90500. The
  // schedule id may be an object and comes back unchanged.
  it('keeps fractions of its numbers and whole milliseconds of its duration', () => {
    const read = record({ score: 92.5, duration: 90_500.9, contentScheduleId: { id: 'cs-7' } });
    expect(read.score).toBe(92.5);
    expect(read.toJson()).toMatchObject({ duration: 90_500, contentScheduleId: { id: 'cs-7' } });
  });

  // A missing kind becomes UNKNOWN, but a missing room type stays null; only a room type that is
  // present and unrecognised becomes UNKNOWN.
  it.each([
    [{}, WorkoutType.UNKNOWN, null],
    [{ type: 'JUMPING', teamRoomType: 'SECRET' }, WorkoutType.UNKNOWN, TogetherRoomType.UNKNOWN],
    [{ type: 'RHYTHM', teamRoomType: 'CROWD' }, WorkoutType.RHYTHM, TogetherRoomType.CROWD],
  ])('%o reads as %s in a %s room', (json, type, roomType) => {
    const read = record(json);
    expect([read.type, read.teamRoomType]).toEqual([type, roomType]);
  });

  // A value of the wrong shape gives a TypeError, a well-shaped value outside the accepted set a
  // RangeError. The planned start of -9e15 lies beyond the 8.64e15 milliseconds either side of
  // 1970 that a Date can hold.
  it.each([
    ['a null avatar', { joinUserAvatars: ['a', null] }, TypeError],
    ['a kind that is a number', { type: 3 }, TypeError],
    ['a room that is a list', { classroomInfo: [] }, TypeError],
    ['a subject of an unknown kind', { classroomInfo: { subject: { type: 'TARGET' } } }, RangeError],
    ['a planned start outside the date range', { coursePlanTime: -9e15 }, RangeError],
  ])('fails on %s', (_, json, error) => {
    expect(() => record(json)).toThrow(error);
  });

  // Minutes are cut: 90000 ms is 1.5 minutes and reads as 1. Intensity counts from zero, so 1
  // gives F2 and 4 gives F5, while 7, 1.5 or none falls back to F1. A missing duration or an empty
  // coach name drops its part together with the separator.
  it.each([
    [{ duration: 1_800_000, intensity: 1, coachName: '周航' }, '30 分钟 · F2 入门 · 周航'],
    [{ duration: 90_000, intensity: 4 }, '1 分钟 · F5 达人'],
    [{ intensity: 7, coachName: '' }, 'F1 零基础'],
    [{ intensity: 1.5 }, 'F1 零基础'],
    [{}, 'F1 零基础'],
  ])('%o is described as "%s"', (json, expected) => {
    expect(record(json).courseDescription).toBe(expected);
  });

  it('words a live start as HH:mm MM-d, nothing without one', () => {
    // Month 5 is June, as Date counts months from zero. The month is padded to two digits and the
    // day is not, hence "06-5".
    expect(record({ coursePlanTime: new Date(2026, 5, 5, 19, 30).getTime() }).liveDescription).toBe(
      '19:30 06-5',
    );
    expect(record({}).liveDescription).toBe('');
  });

  it.each([
    ['ZUD_PRIVATE_COURSE', true, false],
    ['TRAINING_MOVEMENT', false, true],
    ['COURSE', false, false],
  ])('content type %s: private class %s, movement %s', (contentType, zud, movement) => {
    const read = record({ contentType });
    expect([read.isZudTrainingRecord, read.isMovement]).toEqual([zud, movement]);
  });

  // The planned start goes to expectStartTime while startTime stays null, and one image fills both
  // backgrounds.
  it('builds the room card from the record and its room', () => {
    const read = record(kRecords[1]);
    const room = read.roomEntity;
    expect(room.toJson()).toEqual({
      contentCount: 2,
      creatorAvatar: 'https://img.orbek-dev.test/avatar/10000001.png',
      creatorId: 10000001,
      creatorName: '训练者小林',
      creatorRoles: [],
      duration: 1_800_000,
      intensity: 2,
      latestJoinedAvatar: kRecords[1].joinUserAvatars,
      roomId: 80001,
      roomName: '周三燃脂夜',
      roomNumber: 2,
      roomType: 'CROWD',
      roomStatus: 'END',
      subject: '燃脂',
      background: 'https://img.orbek-dev.test/room/80001.png',
      blackBackground: 'https://img.orbek-dev.test/room/80001.png',
      expectStartTime: kRecords[1].coursePlanTime,
      startTime: null,
      endTime: null,
      teamStatus: null,
    });
  });

  // The join count becomes roomNumber, and the record's kind leaves no trace in the card.
  // Filtering out nulls proves that nothing else was filled in.
  it('a record without a room gives a room card of its own fields only', () => {
    const at = new Date(2026, 5, 5, 19, 30);
    const room = record({
      type: 'TEAM_MULTIPLAYER',
      intensity: 3,
      joinUsers: 4,
      coursePlanTime: at.getTime(),
    }).roomEntity;
    const filled = Object.entries(room.toJson()).filter(([, value]) => value !== null);
    expect(filled).toEqual([
      ['intensity', 3],
      ['roomNumber', 4],
      ['expectStartTime', at.getTime()],
    ]);
  });
});

describe('ClassRoomEntity and RoomDescription', () => {
  it.each([
    [{}, null, null],
    [{ roomStatus: 'PAUSED', type: 'SECRET' }, RoomStatus.UNKNOWN, TogetherRoomType.UNKNOWN],
    [{ roomStatus: 'CANCELLED', type: 'PRIVATE' }, RoomStatus.CANCELLED, TogetherRoomType.PRIVATE],
  ])('%o reads status %s and type %s', (json, status, type) => {
    const room = ClassRoomEntity.fromJson(json);
    expect([room.roomStatus, room.type]).toEqual([status, type]);
  });

  // On the wire this kind is spelled "aim"; the enum's own name "TARGET" is refused, as the
  // failing record above shows.
  it('reads its subject with the aim kind', () => {
    expect(ClassRoomEntity.fromJson({ subject: { type: 'aim' } }).subject?.type).toBe(SubjectType.TARGET);
  });

  // Only the length falls back to 0; the content count stays null, so the two missing values are
  // written differently.
  it('writes a missing length as 0', () => {
    expect(RoomDescription.fromJson({}).toJson()).toEqual({ contentNum: null, periods: 0 });
    expect(RoomDescription.fromJson({ periods: 90_500.5 }).toJson().periods).toBe(90_500);
  });
});

describe('MultiplayerModel', () => {
  const kRoom = kDiaryPayloads.TEAM_MULTIPLAYER;

  it('gives the fixture back, the null avatar kept, without the reading time', () => {
    const room = MultiplayerModel.fromJson(kRoom);
    expect(room.toJson()).toEqual(kRoom);
    expect(room.latestJoinedList).toContain(null);
    expect(room.toJson()).not.toHaveProperty('createTime');
  });

  // Without a room type this model gives UNKNOWN, where ClassRoomEntity gives null; both statuses
  // stay null when missing.
  it.each([
    [{}, TogetherRoomType.UNKNOWN, null, null],
    [
      { roomType: 'SECRET', teamStatus: 'PAUSED', roomStatus: 'PAUSED' },
      TogetherRoomType.UNKNOWN,
      TeamStatus.UNKNOWN,
      RoomStatus.UNKNOWN,
    ],
    [
      { roomType: 'PUBLIC', teamStatus: 'ENDED', roomStatus: 'END' },
      TogetherRoomType.PUBLIC,
      TeamStatus.ENDED,
      RoomStatus.END,
    ],
  ])('%o reads as %s, %s, %s', (json, roomType, teamStatus, roomStatus) => {
    const room = MultiplayerModel.fromJson(json);
    expect([room.roomType, room.teamStatus, room.roomStatus]).toEqual([roomType, teamStatus, roomStatus]);
  });

  // With a server clock, play time is server time minus start plus the time since reading: 10 + 2
  // = 12. Without it the device clock is used alone: 3 + 2 = 5.
  it.each([
    ['a server clock 10 minutes after the start, read 2 minutes ago', 10, 12],
    ['no server clock, started 3 minutes before reading, read 2 minutes ago', null, 5],
  ])('with %s plays %s minutes', (_, serverMinutes, expected) => {
    // The clock must be fixed before fromJson, because the model notes the moment of reading;
    // moving it on afterwards makes those 2 minutes pass.
    vi.useFakeTimers();
    const now = new Date(2026, 5, 5, 19, 30).getTime();
    vi.setSystemTime(now);
    const start = now - 3 * 60_000;
    const room = MultiplayerModel.fromJson({
      roomStartTime: start,
      serverDate: serverMinutes === null ? null : start + serverMinutes * 60_000,
    });
    vi.setSystemTime(now + 2 * 60_000);
    expect(room.playDuration?.inMinutes).toBe(expected);
  });

  it('has no play time without a start', () => {
    expect(MultiplayerModel.fromJson({ serverDate: Date.now() }).playDuration).toBeNull();
  });

  it('fails on a flag given as text', () => {
    expect(() => MultiplayerModel.fromJson({ attended: 'yes' })).toThrow(TypeError);
  });
});

describe('PersonalWorkoutEntity', () => {
  it('gives the fixture back', () => {
    expect(PersonalWorkoutEntity.fromJson(kPersonalWorkout).toJson()).toEqual(kPersonalWorkout);
  });

  // The record list is the one required key here, which is why the cases below pass an empty list.
  it('fails without its records', () => {
    expect(() => PersonalWorkoutEntity.fromJson({ workoutMinutes: 3 })).toThrow(TypeError);
  });

  // The field keeps 12.7 or null as given; only the derived duration is cut to 12 or falls back to
  // 0.
  it.each([
    [12.7, 12],
    [null, 0],
  ])('%s minutes last %s whole minutes', (workoutMinutes, minutes) => {
    const day = PersonalWorkoutEntity.fromJson({ workoutMinutes, workoutRecords: [] });
    expect(day.workoutMinutes).toBe(workoutMinutes);
    expect(day.duration.inMinutes).toBe(minutes);
    // A minute has 60,000,000 microseconds, so a zero remainder shows the fraction is really gone
    // and not just hidden by inMinutes.
    expect(day.duration.inMicroseconds % 60_000_000).toBe(0);
  });

  it.each([
    [undefined, null],
    ['HIGHLIGHT', GloryType.HIGHLIGHT],
    ['BRAVE', GloryType.UNKNOWN],
  ])('a glory moment of kind %o reads as %o', (type, expected) => {
    const day = PersonalWorkoutEntity.fromJson({ workoutRecords: [], gloryMoments: [{ type }] });
    expect(day.gloryMoments?.[0].type).toBe(expected);
  });
});
