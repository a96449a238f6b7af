/*
 * Pins down how the appointment and reservation records read and write their JSON. Cases feed a
 * small map or a backend fixture to a `fromJson`, then check fields or compare `toJson` with the
 * input, so a renamed key or a changed default shows as a difference. The failure tables fix which
 * malformed input must throw, and with which error class. The play duration cases that need exact
 * times replace the system clock, and the hook after each test puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kDiaryPayloads, kProspectuses } from '../../../../../../dev/backend/fixtures/workout_group';
import { TeamStatus } from '../../../../schedule/model/team_status';
import { TogetherRoomType } from '../../../../together/model/together_room_type';
import {
  NextRoomDetail,
  ProspectusEntity,
  ProspectusEntityNextTrainingTeam,
  writeNextRoomDetail,
} from './prospectus_entity';
import { CreateEntity, MemberEntity, ReservationCardEntity } from './reservation_card_entity';
import { TeamContentType, TeamRole } from './team_enums';

// Runs after a failed test too, so a fake clock cannot leak into the next case.
afterEach(() => vi.useRealTimers());

const kCard = kDiaryPayloads.WORKOUT_TOGETHER;

describe('ProspectusEntity', () => {
  it('writes every key in order from {}, not subscribed', () => {
    const json = ProspectusEntity.fromJson({}).toJson();
    // `Object.keys` follows insertion order, so this compares the order of the literal in `toJson`
    // as well as its set of keys.
    expect(Object.keys(json)).toEqual(Object.keys(kProspectuses[0]));
    expect(json.isSubscribed).toBe(false);
  });

  it('gives the fixture back but for the next start, which goes out as local ISO text', () => {
    const json = kProspectuses[0];
    const written = ProspectusEntity.fromJson(json).toJson();
    const team = json.nextTrainingTeam as Record<string, unknown>;
    const start = new Date(team.expectStartTime as number);
    const two = (value: number) => String(value).padStart(2, '0');
    // `getMonth` counts from 0, hence the + 1. The local getters make the expected text fit
    // whatever time zone the test runs in.
    const day = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`;
    // Seconds and milliseconds are fixed at zero, so the fixture's start must lie on a whole
    // minute.
    const iso = `${day}T${two(start.getHours())}:${two(start.getMinutes())}:00.000`;
    // The order of the spreads matters: the later keys replace the fixture's milliseconds with the
    // text.
    expect(written).toEqual({ ...json, nextTrainingTeam: { ...team, expectStartTime: iso } });
  });

  it.each([
    ['a subject that is not a map', { subjects: ['燃脂'] }],
    ['a latest avatar that is not a text', { latestJoinedAvatar: ['a', 3] }],
    ['a null latest avatar', { latestJoinedAvatar: [null] }],
    ['isSubscribed as text', { isSubscribed: 'true' }],
    ['weekday as text', { planDaysTime: { detail: [{ days: '3' }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => ProspectusEntity.fromJson(json)).toThrow(TypeError);
  });

  it('keeps fractions of its numbers', () => {
    expect(ProspectusEntity.fromJson({ attendedNum: 2.5 }).attendedNum).toBe(2.5);
  });
});

describe('ProspectusEntityNextTrainingTeam', () => {
  it('reads milliseconds as a local time and writes it as ISO 8601 local text', () => {
    // Month 5 is June. The 7 milliseconds check the padding to three digits.
    const at = new Date(2026, 5, 5, 19, 30, 15, 7);
    // The extra 0.9 must vanish; rounding would give 8 milliseconds and fail the next check.
    const team = ProspectusEntityNextTrainingTeam.fromJson({ expectStartTime: at.getTime() + 0.9 });
    expect(team.expectStartTime).toEqual(at);
    expect(team.toJson().expectStartTime).toBe('2026-06-05T19:30:15.007');
  });

  it.each([
    [undefined, null],
    ['STADIUM', TeamContentType.STADIUM],
    ['ROOFTOP', TeamContentType.UNKNOWN],
  ])('team type %o reads as %o', (teamType, expected) => {
    expect(ProspectusEntityNextTrainingTeam.fromJson({ teamType }).teamType).toBe(expected);
  });
});

describe('NextRoomDetail', () => {
  it('reads a duration in milliseconds and writes the same number, through the shared writer', () => {
    const room = NextRoomDetail.fromJson({ duration: 1_800_000.6 });
    expect(room.duration?.inMinutes).toBe(30);
    expect(room.toJson().duration).toBe(1_800_000);
    expect(room.toJson()).toEqual(writeNextRoomDetail(room));
    expect(Object.keys(room.toJson())).toHaveLength(11);
  });
});

describe('ReservationCardEntity', () => {
  it('gives the fixture back without the reading time', () => {
    const card = ReservationCardEntity.fromJson(kCard);
    expect(card.toJson()).toEqual(kCard);
    // `toEqual` ignores a key whose value is undefined, so the absence of the key needs a check of
    // its own.
    expect(card.toJson()).not.toHaveProperty('createTime');
    expect(card.latestJoinedList?.map((member) => member.role)).toEqual([
      TeamRole.CREATOR,
      TeamRole.FOLLOWER,
    ]);
  });

  it('reads {} with its defaults', () => {
    const card = ReservationCardEntity.fromJson({});
    expect([card.currentCount, card.totalCount, card.attended, card.teamStatus, card.teamRoomType]).toEqual([
      0,
      0,
      false,
      TeamStatus.UNKNOWN,
      null,
    ]);
    // The missing start alone gives null here; the card was read, so its reading time is set.
    expect(card.playDuration).toBeNull();
  });

  // The status falls back to UNKNOWN whether it is missing or not recognised, while a missing room
  // type stays null.
  it.each([
    [{ teamStatus: 'PAUSED' }, TeamStatus.UNKNOWN, null],
    [{ teamStatus: 'STARTED', teamRoomType: 'CROWD' }, TeamStatus.STARTED, TogetherRoomType.CROWD],
    [{ teamRoomType: 'SECRET' }, TeamStatus.UNKNOWN, TogetherRoomType.UNKNOWN],
  ])('%o reads status %s and room type %s', (json, status, roomType) => {
    const card = ReservationCardEntity.fromJson(json);
    expect([card.teamStatus, card.teamRoomType]).toEqual([status, roomType]);
  });

  // 9e15 is a valid number but beyond the 8.64e15 milliseconds a Date can hold, hence a RangeError
  // where wrong types give a TypeError.
  it.each([
    ['a member that is not a map', { latestJoinedList: ['x'] }, TypeError],
    ['a start as text', { startTime: '2026-06-05' }, TypeError],
    ['a start outside the date range', { startTime: 9e15 }, RangeError],
    ['a count as text', { currentCount: '2' }, TypeError],
  ])('fails on %s', (_, json, error) => {
    expect(() => ReservationCardEntity.fromJson(json)).toThrow(error);
  });

  it('plays from the server clock at reading on, with the phone clock since', () => {
    vi.useFakeTimers();
    const now = new Date(2026, 5, 5, 19, 30).getTime();
    vi.setSystemTime(now);
    // By the server's clock the training has run 3_600_000 - 3_540_000 = 60_000 milliseconds at
    // reading, while the phone's clock says an hour.
    const card = ReservationCardEntity.fromJson({ startTime: now - 3_600_000, serverTime: now - 3_540_000 });
    vi.setSystemTime(now + 10_000);
    // 60 seconds at reading plus 10 since; the phone's clock alone would give 3_610.
    expect(card.playDuration?.inSeconds).toBe(70);
    vi.setSystemTime(now + 10_250);
    expect(card.playDuration?.inMilliseconds).toBe(70_250);
  });

  it('without a server clock plays from the start to now', () => {
    vi.useFakeTimers();
    const now = new Date(2026, 5, 5, 19, 30).getTime();
    vi.setSystemTime(now);
    const card = ReservationCardEntity.fromJson({ startTime: now - 60_000 });
    vi.setSystemTime(now + 5_000);
    // The reading time stands in for the server's clock and cancels out, leaving now minus start:
    // 60 + 5 seconds.
    expect(card.playDuration?.inSeconds).toBe(65);
  });

  it('refuses a play duration for a card that was not read', () => {
    const card = new ReservationCardEntity();
    // Without a start the getter would return null before it reaches the check for the reading
    // time.
    card.startTime = new Date();
    expect(() => card.playDuration).toThrow(Error);
  });
});

describe('MemberEntity and CreateEntity', () => {
  // The role has no UNKNOWN member, so a missing role and an unrecognised one both give FOLLOWER.
  it.each([
    [{}, TeamRole.FOLLOWER],
    [{ role: 'CREATOR' }, TeamRole.CREATOR],
    [{ role: 'ADMIN' }, TeamRole.FOLLOWER],
  ])('member %o is a %s', (json, role) => {
    expect(MemberEntity.fromJson(json).role).toBe(role);
  });

  it('a creation time goes back as milliseconds', () => {
    const json = kDiaryPayloads.GROUP_CREATED;
    expect(CreateEntity.fromJson(json).toJson()).toEqual(json);
    expect(CreateEntity.fromJson({}).toJson()).toEqual({ createTime: null });
  });
});
