/*
 * Pins how the rank, leaderboard and contributor records read and write JSON, and which texts and
 * like pictures are derived from them. Backend fixtures serve as the reference for key order and
 * for round trips, while small inline objects probe defaults, wrong types and boundaries. The
 * cases share two global states, the loaded language and the signed-in account, which the hooks
 * below set up and clear.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../../app/app_info/user_account_model';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import {
  kDiaryPayloads,
  kGroupRankList,
  kGroupRanks,
  kMyGroupRank,
} from '../../../../../../dev/backend/fixtures/workout_group';
import { Identity } from '../../../model/community_enums';
import { DiaryType, DiaryTypeExt, diaryTypeOf } from './diary_type';
import { GroupAchievementRankEntity } from './group_achievement_rank_entity';
import { LeaderboardEntity } from './leaderboard_entity';
import { Contributor, RankDetail } from './rank_detail';

beforeAll(async () => {
  // The workout descriptions are compared with Chinese literals, so the language must have
  // finished loading before the first case runs.
  await S.load(new Locale('zh'));
});
afterEach(() => {
  // The account sits on a singleton, so without this reset a signed-in case would leak its user
  // into the next one.
  AppInfoManager.instance.account = null;
});

/**
 * Supplies the id that `fromJson` demands, so that a case names only the fields it is about. The
 * spread comes last and could override that id.
 */
const rank = (json: Record<string, unknown>) => GroupAchievementRankEntity.fromJson({ id: 1, ...json });

describe('GroupAchievementRankEntity', () => {
  it('fails without an id', () => {
    expect(() => GroupAchievementRankEntity.fromJson({ workoutValue: 3 })).toThrow(TypeError);
  });

  it('reads only an id with its defaults', () => {
    // The fraction of the id is cut off, 9.8 to 9, and a missing `groupRecordId` becomes -1 where
    // the counters become 0.
    const row = GroupAchievementRankEntity.fromJson({ id: 9.8 });
    expect([row.id, row.likeCount, row.workoutValue, row.liked, row.groupRecordId]).toEqual([
      9,
      0,
      0,
      false,
      -1,
    ]);
    expect(row.rankingStr).toBe('-');
  });

  it('writes its fourteen keys in order, the shared four-picture level record among them', () => {
    // Key lists are compared as arrays because `toEqual` on two objects ignores key order. Reading
    // almost nothing still has to write each key.
    expect(Object.keys(rank({}).toJson())).toEqual(Object.keys(kGroupRanks[0]));
    expect(Object.keys(kGroupRanks[0])).toHaveLength(14);
    for (const json of kGroupRanks) expect(GroupAchievementRankEntity.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['likeCount as text', { likeCount: '3' }],
    ['liked as a number', { liked: 1 }],
    ['a workout record that is a text', { workoutRecord: 'x' }],
    ['a null role', { roles: ['COACH', null] }],
  ])('fails on %s', (_, json) => {
    // A wrong type is an error and is not converted: '3' is no count, 1 is no flag, and one null
    // inside `roles` fails the whole row.
    expect(() => rank(json)).toThrow(TypeError);
  });

  it.each([
    ['1001', 1001, true],
    ['1002', 1001, false],
    [null, 1001, false],
    ['1001', null, false],
  ])('signed in as %s, account %s is the main account: %s', (userId, accountId, expected) => {
    // The signed-in user id is text while the row's `accountId` is a number, so the match has to
    // work across the two types. Null on either side must give false.
    AppInfoManager.instance.account =
      userId === null ? null : UserAccountModel.fromJson({ requiredInfoIsReady: true, userId });
    expect(rank({ accountId }).isMainAccount).toBe(expected);
  });

  it('takes the official identity before the coach one', () => {
    // COACH stands first on purpose: the result shows that the order within the list doesn't
    // decide the identity.
    const row = rank({ roles: ['COACH', 'OFFICIAL'], groupRoles: ['CAPTAIN'] });
    expect([row.identity, row.userRouter, row.isLeader]).toEqual([Identity.official, 'official_user', true]);
  });

  it.each([
    [{ workoutValue: 35 }, 4, '4'],
    [{ workoutValue: 35, rank: 2 }, 4, '2'],
    [{ workoutValue: 0, rank: 2 }, 4, '-'],
  ])('%o at position %s ranks "%s"', (json, position, expected) => {
    const row = rank(json);
    // The position is set on the row after reading. It is only the fallback: at position 4 a row
    // without a rank shows '4', one with rank 2 shows '2', and one with no minutes shows '-' in
    // spite of both.
    row.position = position;
    expect(row.rankingStr).toBe(expected);
  });

  it.each([
    [{ workoutValue: 0, workoutRecord: { workoutTime: '今天', contentName: '燃脂' } }, '本周暂未运动'],
    [{ workoutValue: 35 }, '——'],
    [{ workoutValue: 35, workoutRecord: { workoutTime: '今天 07:30', contentName: '' } }, '今天 07:30练过'],
    [{ workoutValue: 35, workoutRecord: { contentName: '燃脂' } }, '练过《燃脂》'],
    [{ workoutValue: 35, workoutRecord: { workoutTime: '昨天', contentName: '燃脂' } }, '昨天练过《燃脂》'],
  ])('%o is described as "%s"', (json, expected) => {
    // A workout value of 0 wins over an existing record. Otherwise the sentence is built from
    // whichever of time and course name is there, an empty name counting as absent, and with
    // neither it is the long dash.
    expect(rank(json).workoutDescription).toBe(expected);
  });
});

describe('RankDetail', () => {
  it('gives the fixtures back, the first group nested', () => {
    for (const json of [...kGroupRankList, kMyGroupRank])
      expect(RankDetail.fromJson(json).toJson()).toEqual(json);
    // Unlike the achievement row above, this record has no non-null defaults: from {} each written
    // value is null.
    expect(Object.values(RankDetail.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  it('formats the week as MM.dd, a missing date as the epoch', () => {
    // Months count from zero, so 5 is June. The dates are built in local time, which keeps the
    // expected days the same in each time zone.
    const detail = RankDetail.fromJson({
      startDate: new Date(2026, 5, 1).getTime(),
      endDate: new Date(2026, 5, 7).getTime(),
    });
    expect([detail.startTime, detail.endTime]).toEqual(['06.01', '06.07']);
    // The epoch falls on 12.31 west of Greenwich and on 01.01 elsewhere, so the expected text is
    // worked out in local time and not fixed.
    const epoch = `${String(new Date(0).getMonth() + 1).padStart(2, '0')}.${String(new Date(0).getDate()).padStart(2, '0')}`;
    expect(RankDetail.fromJson({}).startTime).toBe(epoch);
  });

  it.each([
    [null, '-'],
    ['', '-'],
    ['小林', ' 小\u200b林\u200b'],
  ])('captain %o is written "%s"', (captainUsername, expected) => {
    // A name gets a leading space and a zero-width space after each character, which permits a
    // line break between any two of them. Null and empty names both become a bare '-'.
    expect(RankDetail.fromJson({ captainUsername }).captainUsernameStr).toBe(expected);
  });
});

describe('LeaderboardEntity', () => {
  it('keeps the fractions of rank and minutes and writes the times back as milliseconds', () => {
    const json = kDiaryPayloads.GROUP_CURRENT_RANK_NOTICED;
    const entry = LeaderboardEntity.fromJson(json);
    expect(entry.totalWorkoutMinutes).toBe(501.5);
    expect(entry.rankStartTime).toBeInstanceOf(Date);
    // The record holds Date objects in memory, so equality with the fixture proves that the writer
    // turns them back into numbers.
    expect(entry.toJson()).toEqual(json);
    expect(LeaderboardEntity.fromJson({ rank: 2.5 }).rank).toBe(2.5);
  });

  it.each([
    [{ rank: '2' }, TypeError],
    [{ rankStartTime: 9e15 }, RangeError],
  ])('fails on %o', (json, error) => {
    // A wrong type and an impossible time fail differently: 9e15 is a valid number but lies beyond
    // the 8.64e15 milliseconds a Date can hold.
    expect(() => LeaderboardEntity.fromJson(json)).toThrow(error);
  });
});

describe('DiaryType', () => {
  it.each([
    [DiaryType.COMPLETED_COURSE, 'you_are_strong'],
    [DiaryType.COMPLETED_PLAN, 'you_are_strong'],
    [DiaryType.FOLLOWED_COACH, 'thumb'],
    [DiaryType.JOINED_GROUP, 'say_hi'],
    [DiaryType.GROUP_CHALLENGE_SUCCEED, 'cheers'],
    [DiaryType.RECEIVED_MEDAL, 'thumb'],
    [DiaryType.GROUP_CREATED, 'cheers'],
    [DiaryType.WORKOUT_TOGETHER, 'thumb'],
    [DiaryType.PERSONAL_DAILY_WORKOUT, 'thumb'],
    [DiaryType.GROUP_DAILY_WORKOUT, 'thumb'],
    [DiaryType.TEAM_MULTIPLAYER, 'thumb'],
    [DiaryType.UNKNOWN, 'thumb'],
  ])('%s likes with %s', (type, ending) => {
    // Icon and animation must share one ending, so that the still picture and its animation match.
    // These types need no rank or minutes.
    expect(DiaryTypeExt.likeIconName(type)).toBe(`community/diary/icon_like_${ending}`);
    expect(DiaryTypeExt.likeLottiePath(type)).toBe(`assets/json/like_${ending}.json`);
  });

  it.each([
    [2, 0, 'come_on'],
    [3, 10, 'celebrate'],
    [1, 0.5, 'celebrate'],
    [4, 10, 'come_on'],
    [0, 10, 'come_on'],
    [null, null, 'come_on'],
  ])('a rank entry at rank %s with %s minutes likes with %s', (place, minutes, ending) => {
    // Both rank types follow one rule: celebrate only for places 1 to 3 with more than zero
    // minutes. Place 1 with 0.5 minutes celebrates; place 2 with 0 minutes, place 4, place 0 and
    // nulls get come_on.
    for (const type of [DiaryType.GROUP_CURRENT_RANK_NOTICED, DiaryType.GROUP_PREVIOUS_RANK_SETTLED]) {
      expect(DiaryTypeExt.likeIconName(type, place, minutes)).toBe(`community/diary/icon_like_${ending}`);
      expect(DiaryTypeExt.likeLottiePath(type, place, minutes)).toBe(`assets/json/like_${ending}.json`);
    }
    // The helpers that take no type must give the same answer as the typed ones for rank entries.
    expect(DiaryTypeExt.rankLikeIconName(place, minutes)).toBe(`community/diary/icon_like_${ending}`);
    expect(DiaryTypeExt.rankLikeLottiePath(place, minutes)).toBe(`assets/json/like_${ending}.json`);
  });

  it.each([
    ['TEAM_MULTIPLAYER', DiaryType.TEAM_MULTIPLAYER],
    ['NEW_KIND', DiaryType.UNKNOWN],
    [null, DiaryType.UNKNOWN],
  ])('the wire text %o reads as %s', (text, type) => {
    // A kind this app doesn't know reads as UNKNOWN and doesn't throw, so one new kind from the
    // server doesn't break the reading.
    expect(diaryTypeOf(text)).toBe(type);
  });
});

describe('Contributor', () => {
  it('writes its three keys in order, null ones included', () => {
    const written = new Contributor().toJson();
    // Entries are compared as an array to pin the key order along with the nulls.
    expect(Object.entries(written)).toEqual([
      ['accountId', null],
      ['avatar', null],
      ['roles', null],
    ]);
    expect(Contributor.fromJson({ accountId: 3, avatar: 'a.png', roles: ['COACH'] }).toJson()).toEqual({
      accountId: 3,
      avatar: 'a.png',
      roles: ['COACH'],
    });
  });
});
