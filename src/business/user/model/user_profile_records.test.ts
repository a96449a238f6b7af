/*
 * Feeds plain objects to the profile, training data and footprint records through fromJson, then
 * checks the parsed fields, the texts derived from them, or the object that toJson writes back.
 * The reading cases fix the defaults for missing keys and the TypeError on wrongly typed ones. The
 * writing cases go full circle, from object to record and back, so a key that is lost or renamed
 * on either side shows up. The cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { Coaches, MonthStatistics, TrainingTraceTags } from './exercise_record_entity';
import { NormalUserInfoEntity } from './normal_user_info_entity';
import { SEX, UserBasicInfoEntity, sexOf, userPageDisplayCount } from './user_basic_info_entity';

describe('the basic profile record', () => {
  it('keeps the whole part of counts and reads missing ones as 0', () => {
    // Both fractions are cut rather than rounded: 12.7 gives 12, and 90000001.9 does not become
    // 90000002. The two counts left out of the input read as 0, not null.
    const info = UserBasicInfoEntity.fromJson({ accountId: 90000001.9, followCount: 12.7 });
    expect(info.accountId).toBe(90000001);
    expect([info.followCount, info.fansCount, info.likedCount]).toEqual([12, 0, 0]);
  });

  it('reads a coach profile without "showing" or "deleted" as shown and not deleted', () => {
    // The two flags default in opposite directions, so a coach that carries only an id must still
    // come out as shown and not deleted.
    const coach = UserBasicInfoEntity.fromJson({ coachDTO: { id: 1 } }).coachDTO;
    expect(coach?.showing).toBe(true);
    expect(coach?.deleted).toBe(false);
  });

  it('reads a known trend kind and no kind at all', () => {
    expect(UserBasicInfoEntity.fromJson({ trend: { trendType: 'LIVING' } }).trend?.trendType).toBe('LIVING');
    expect(UserBasicInfoEntity.fromJson({ trend: {} }).trend?.trendType).toBeNull();
  });

  // Each row has a single bad field, some of them inside a nested record, and the error must reach
  // the outer fromJson so that no half-read profile is returned. An unlisted trend kind throws,
  // while a missing one reads as null.
  it.each([
    ['an unlisted trend kind', { trend: { trendType: 'PARTY' } }],
    ['a count as text', { fansCount: '12' }],
    ['a name as number', { username: 3 }],
    ['a coach flag as text', { coachDTO: { showing: 'true' } }],
    ['a club record as list', { clubMemberInfo: [] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => UserBasicInfoEntity.fromJson(json)).toThrow(TypeError);
  });

  it('writes back the keys it read, in order, with the defaults and nulls', () => {
    // The order of these keys is part of the expectation, because the comparison below is made on
    // text.
    const json = {
      accountId: 30001,
      username: '林悦',
      avatarUrl: null,
      description: null,
      followStatus: 'FOLLOWED',
      followCount: 36,
      fansCount: 0,
      likedCount: 0,
      gender: 'FEMALE',
      coachDTO: null,
      contentId: null,
      coachTag: null,
      trend: { trendType: 'LIVING', contentId: 1, seriesId: null },
      latestIpRegion: '上海',
      clubMemberInfo: { memberOf: true, expireTime: null, icon: 'i', entryUrl: null, accountId: 30001 },
    };
    // The undefined values override the two zeros, so the reader finds no count there and the
    // zeros in the output can come only from the defaults.
    const written = UserBasicInfoEntity.fromJson({
      ...json,
      fansCount: undefined,
      likedCount: undefined,
    }).toJson();
    // Comparing the serialized text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    const coach = UserBasicInfoEntity.fromJson({
      coachDTO: { extend: { sceneImages: [{ url: 'u' }] } },
    }).toJson().coachDTO as Record<string, unknown>;
    // Only the extend part was given, yet the full set of keys is written. Adding a key to or
    // removing one from the coach record changes this number.
    expect(Object.keys(coach)).toHaveLength(26);
    expect([coach.showing, coach.deleted, coach.weight]).toEqual([true, false, 0]);
    expect(coach.extend).toEqual({
      motto: null,
      photos: null,
      sceneImages: [{ sceneCode: null, url: 'u' }],
      categoryPhotos: null,
    });
  });

  // The match is exact and case-sensitive: 'male' gives null just as an unlisted text or a missing
  // value does.
  it.each([
    ['MALE', SEX.male],
    ['FEMALE', SEX.female],
    ['male', null],
    ['UNKNOWN', null],
    [null, null],
  ])('takes the sex of %s as %s', (gender, sex) => {
    expect(sexOf(gender)).toBe(sex);
  });
});

describe('the profile count text', () => {
  // Numbers below 10000, negative ones included, are written as they are. From there the text
  // counts in units of 10000 with one decimal, and rounding may carry: 19950 has 9 thousands and 9
  // hundreds, so 1.9 becomes 2.0.
  it.each([
    [0, '0'],
    [-5, '-5'],
    [9999, '9999'],
    [10000, '1.0万'],
    [10049, '1.0万'],
    // The hundreds digit rounds the tenth: 10500 rounds up, 10050 does not.
    [10050, '1.0万'],
    [10500, '1.1万'],
    [12345, '1.2万'],
    [12550, '1.3万'],
    [19950, '2.0万'],
    [25000, '2.5万'],
    [123456, '12.3万'],
  ])('writes %i as %s', (n, text) => {
    expect(userPageDisplayCount(n)).toBe(text);
  });
});

describe('the training data texts', () => {
  // The duration is in milliseconds and only full minutes count: 90000 is one and a half minutes
  // and shows 1, 59999 shows 0. The largest plain values are 999 classes and 9999 minutes; one
  // more switches to the "+" form.
  it.each([
    [{}, '0', '0'],
    [{ liveCourseRepeats: 999, duration: 9999 * 60000 }, '999', '9999'],
    [{ liveCourseRepeats: 1000, duration: 10000 * 60000 }, '999+', '9999+'],
    [{ liveCourseRepeats: 0, duration: 90000 }, '0', '1'],
    [{ duration: 59999 }, '0', '0'],
  ])('shows coach %j as %s live classes and %s minutes', (json, live, minutes) => {
    const coach = Coaches.fromJson(json);
    expect(coach.liveCount).toBe(live);
    expect(coach.trainingTime).toBe(minutes);
  });

  it('keeps the first three coaches in order', () => {
    const month = MonthStatistics.fromJson({ coaches: [1, 2, 3, 4, 5].map((id) => ({ id })) });
    expect(month.getCoaches.map((coach) => coach.id)).toEqual([1, 2, 3]);
    expect(MonthStatistics.fromJson({}).getCoaches).toEqual([]);
  });

  it('joins the lines of a footprint card, absent parts as empty', () => {
    // The parts are joined without a separator, and the second line has only a value, so A, B, C
    // and D run together.
    const card = TrainingTraceTags.fromJson({
      tagDescList: [{ beforeText: 'A', value: 'B', afterText: 'C' }, { value: 'D' }],
    });
    expect(card.trackTagDesc).toBe('ABCD');
    expect(TrainingTraceTags.fromJson({}).trackTagDesc).toBe('');
  });
});

describe('the normal user profile record', () => {
  const kProfile = {
    accountId: 7,
    avatarUrl: 'a.png',
    latestIpRegion: '浙江',
    cityName: '杭州',
    countryName: '中国',
    deleted: false,
    description: '简介',
    fansCount: 3,
    followCount: 4,
    followStatus: 'FOLLOWED',
    gender: 'FEMALE',
    homepageImageUrl: 'h.png',
    isSeedUser: true,
    likedCount: 5,
    medalCounts: [{ count: 2, type: 'MATCH' }],
    othersViewMyTrainingRecords: false,
    provinceName: '浙江',
    userLevel: {
      accountId: 7,
      createTime: 1700000000000,
      currentLevel: { code: 'LV_0002', lowerVitality: 10, name: '二级', upperVitality: 20 },
      levelCode: 'LV_0002',
      protectLevelRemind: true,
      status: 'NORMAL',
      vitality: 12,
    },
    username: '小明',
    userGroup: {
      joinTime: 1700000000000,
      groupId: 9,
      groupAvatar: 'g.png',
      backgroundUrl: 'b.png',
      groupName: '早起',
      tags: ['跑步'],
      targetValue: 150,
      groupRoles: ['CAPTAIN'],
    },
  };

  it('writes back every key it read, nested records as objects and the join time as milliseconds', () => {
    // Going through JSON text leaves only plain data, so a join time written as a Date would
    // arrive as a string here and fail the match with the millisecond number.
    const json = JSON.parse(JSON.stringify(NormalUserInfoEntity.fromJson(kProfile).toJson())) as Record<
      string,
      unknown
    >;
    // The record also writes keys that the input lacks, as null, so the match requires only that
    // the input is contained in the output.
    expect(json).toMatchObject(kProfile);
    expect(NormalUserInfoEntity.fromJson(json).toJson()).toEqual(
      NormalUserInfoEntity.fromJson(kProfile).toJson(),
    );
  });

  it('writes an unlisted level as "UNKNOWN" and absent parts as null', () => {
    // 'LV_9' is not a listed level, so the original code is not kept on writing. This is milder
    // than the trend kind, which throws when unlisted.
    const json = NormalUserInfoEntity.fromJson({ userLevel: { levelCode: 'LV_9' } }).toJson();
    expect((json.userLevel as Record<string, unknown>).levelCode).toBe('UNKNOWN');
    expect([json.userGroup, json.medalCounts, json.trend, json.clubMemberInfo]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
