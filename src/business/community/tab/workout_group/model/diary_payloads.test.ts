/*
 * Checks the diary payload models and GroupWorkoutEntity, whose level depends on how many members
 * trained. Two tables drive the same fromJson functions from opposite sides: complete fixtures
 * must survive reading and writing, and wrongly typed or incomplete objects must throw. The later
 * suites pin derived text, asset paths, levels and colours to exact values. The zh localization is
 * loaded once before the tests run, so wording that goes through S comes out in Chinese.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { kDiaryPayloads } from '../../../../../../dev/backend/fixtures/workout_group';
import {
  ChallengeSuccessEntity,
  CompetedCourseEntity,
  CompetedPlanEntity,
  DiaryMedalEntity,
  FollowCoachEntity,
  JoinEntity,
} from './diary_payloads';
import { GroupTrainingLevel, GroupTrainingLevelExt, GroupWorkoutEntity } from './group_workout_entity';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

interface Payload {
  toJson(): Record<string, unknown>;
}

describe('diary payloads', () => {
  // The functions are passed without their class, so `read` calls them with no `this`. The payload
  // classes allow that because their fromJson names the class itself.
  it.each<[string, (json: Record<string, unknown>) => Payload]>([
    ['COMPLETED_COURSE', CompetedCourseEntity.fromJson],
    ['COMPLETED_PLAN', CompetedPlanEntity.fromJson],
    ['FOLLOWED_COACH', FollowCoachEntity.fromJson],
    ['JOINED_GROUP', JoinEntity.fromJson],
    ['GROUP_CHALLENGE_SUCCEED', ChallengeSuccessEntity.fromJson],
    ['RECEIVED_MEDAL', DiaryMedalEntity.fromJson],
    ['GROUP_DAILY_WORKOUT', GroupWorkoutEntity.fromJson],
  ])('%s gives its fixture back', (kind, read) => {
    // toEqual tells null from a missing key, so a fixture has to list the keys that toJson writes
    // as null. A fixture key that the class does not carry fails as well.
    expect(read(kDiaryPayloads[kind]).toJson()).toEqual(kDiaryPayloads[kind]);
  });

  // Each row but the last holds one value of a wrong type. In the last one `intro` is fine, and
  // the missing `currentLevelResources` is what throws.
  it.each<[string, (json: Record<string, unknown>) => Payload, Record<string, unknown>]>([
    ['a course', CompetedCourseEntity.fromJson, { duration: '30' }],
    ['a plan', CompetedPlanEntity.fromJson, { cycle: '4' }],
    ['a coach', FollowCoachEntity.fromJson, { coachName: 1 }],
    ['a medal', DiaryMedalEntity.fromJson, { icon: {} }],
    ['a challenge', ChallengeSuccessEntity.fromJson, { repeats: true }],
    ['a group day', GroupWorkoutEntity.fromJson, { groupUsers: [null] }],
    ['a join without level pictures', JoinEntity.fromJson, { intro: 'hi' }],
  ])('%s fails on %o', (_, read, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('reads missing counts as 0 and keeps fractions', () => {
    expect(CompetedPlanEntity.fromJson({}).completeCourseCount).toBe(0);
    expect(ChallengeSuccessEntity.fromJson({}).repeats).toBe(0);
    expect(ChallengeSuccessEntity.fromJson({ repeats: 2.5 }).repeats).toBe(2.5);
  });
});

describe('JoinEntity', () => {
  it.each([
    ['LV3', 'assets/images/community/diary/bg_LV3.png'],
    [null, null],
  ])('level %o has the background %o', (levelCode, background) => {
    // The empty object only satisfies fromJson, which refuses a join entry without
    // `currentLevelResources`; the path depends on the level code alone.
    expect(JoinEntity.fromJson({ levelCode, currentLevelResources: {} }).lvBackgroundFull).toBe(background);
  });
});

describe('CompetedCourseEntity.courseDescription', () => {
  // Minutes are rounded down: 1,799,999 ms is 1 ms short of half an hour and reads 29. A missing
  // duration and an empty coach name leave no part behind, while a missing intensity still reads
  // F1.
  it.each([
    [{ duration: 1_799_999, intensity: 1, coachName: '周航' }, '29 分钟 · F2 入门 · 周航'],
    [{ duration: 1_800_000, intensity: 2 }, '30 分钟 · F3 进阶'],
    [{ coachName: '' }, 'F1 零基础'],
  ])('%o reads "%s"', (json, expected) => {
    expect(CompetedCourseEntity.fromJson(json).courseDescription).toBe(expected);
  });
});

describe('CompetedPlanEntity.planDescription', () => {
  it.each([
    [{ cycle: 4, frequency: 3, dailyTime: 30 }, '4周 · 3天/周 · 30分钟/天'],
    [{ dailyTime: 30 }, ' · 30分钟/天'],
    [{ cycle: 4, dailyTime: 22.5 }, '4周 · 22.5分钟/天'],
    [{}, ''],
  ])('%o reads "%s"', (json, expected) => {
    expect(CompetedPlanEntity.fromJson(json).planDescription).toBe(expected);
  });
});

describe('GroupWorkoutEntity', () => {
  const users = (count: number) => Array.from({ length: count }, (_, index) => ({ accountId: index }));

  // A single trained member gives level1 in a group of 20 and in a group of 1. With two or more
  // the share counts: 2 of 20 is 10% and level2, 2 of 10 is 20% and level3. An unknown count
  // stands for 1, so 3 members reach level6. A missing list differs from an empty one: with 8
  // members it gives level2, not level0.
  it.each([
    ['no one of 8', users(0), 8, GroupTrainingLevel.level0],
    ['one of 20', users(1), 20, GroupTrainingLevel.level1],
    ['one of 1', users(1), 1, GroupTrainingLevel.level1],
    ['2 of 20', users(2), 20, GroupTrainingLevel.level2],
    ['2 of 10', users(2), 10, GroupTrainingLevel.level3],
    ['5 of 8', users(5), 8, GroupTrainingLevel.level4],
    ['7 of 8', users(7), 8, GroupTrainingLevel.level5],
    ['8 of 8', users(8), 8, GroupTrainingLevel.level6],
    ['9 of 8', users(9), 8, GroupTrainingLevel.level6],
    ['3 of an unknown count', users(3), undefined, GroupTrainingLevel.level6],
    ['2 of 0', users(2), 0, GroupTrainingLevel.level6],
    ['no list of 8', undefined, 8, GroupTrainingLevel.level2],
  ])('%s is %s', (_, groupUsers, groupUserCount, level) => {
    const day = GroupWorkoutEntity.fromJson({ groupUsers, groupUserCount });
    expect(day.groupTrainingLevel).toBe(level);
    // The level is derived from the list and the count, so it must stay out of the JSON.
    expect(day.toJson()).not.toHaveProperty('groupTrainingLevel');
  });

  it('counts 1 member without a count', () => {
    expect(GroupWorkoutEntity.fromJson({}).toJson()).toEqual({ groupUserCount: 1, groupUsers: null });
  });

  it.each([
    [GroupTrainingLevel.level0, '', null],
    [GroupTrainingLevel.level1, '一枝独秀', 0xff1e202c],
    [GroupTrainingLevel.level2, '佼佼者', 0xff48b56f],
    [GroupTrainingLevel.level3, '星火燎原', 0xff374d9d],
    [GroupTrainingLevel.level4, '半壁江山', 0xffee9f19],
    [GroupTrainingLevel.level5, '群雄逐鹿', 0xffed6556],
    [GroupTrainingLevel.level6, '十全十美', 0xff636ee1],
  ])('%s is titled "%s" in %s', (level, name, color) => {
    expect(GroupTrainingLevelExt.name(level)).toBe(name);
    expect(GroupTrainingLevelExt.quoteMaskColor(level)).toBe(color);
    const six = level === GroupTrainingLevel.level6;
    // `?? null` is needed because toEqual(null) does not accept the undefined that a missing
    // gradient yields.
    expect(GroupTrainingLevelExt.titleGradient(level)?.colors ?? null).toEqual(
      six ? [0xffff7b6d, 0xff8464ff, 0xff4789ff] : null,
    );
    expect(GroupTrainingLevelExt.backgroudGradient(level)?.colors ?? null).toEqual(
      six ? [0x4cff7b6d, 0x4c8464ff, 0x4c4789ff] : null,
    );
  });
});
