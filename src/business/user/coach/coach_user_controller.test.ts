/*
 * Checks the pure rules behind the coach page without rendering anything: which tab it opens on,
 * when the post button shows, how tall the header is, and where a trend badge leads. Models are
 * built through the entity's JSON reader, so the defaults for absent fields are exercised along
 * with the rules.
 */
import { describe, expect, it } from 'vitest';
import { SEX, Trend, UserBasicInfoEntity } from '../model/user_basic_info_entity';
import {
  CoachInfoModel,
  coachAvatarShift,
  coachExposeTab,
  coachHeaderMaxExtent,
  coachPostButtonShown,
  coachStartIndex,
  kCoachTabs,
  shownTrend,
  trendTarget,
} from './coach_user_controller';

const modelOf = (json: Record<string, unknown>) => CoachInfoModel.of(UserBasicInfoEntity.fromJson(json));

describe('the coach page tabs', () => {
  it('has the posts first and the courses second', () => {
    expect(kCoachTabs.map((tab) => [tab.name, tab.code])).toEqual([
      ['动态', 'DYNAMIC'],
      ['课程', 'COURSE'],
    ]);
  });

  // A code that isn't one of the coach's tabs, as well as null or undefined, falls back to the
  // posts, and the reported tab has to follow the same fallback.
  it.each([
    ['COURSE', 1, 'course'],
    ['DYNAMIC', 0, 'trends'],
    ['PERFORMANCE', 0, 'trends'],
    [null, 0, 'trends'],
    [undefined, 0, 'trends'],
  ])('starts %s on tab %i and reports "expose_tab" %s', (code, index, expose) => {
    expect(coachStartIndex(code)).toBe(index);
    expect(coachExposeTab(code)).toBe(expose);
  });

  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])('shows the post button for own page %s on tab %i: %s', (mine, index, shown) => {
    expect(coachPostButtonShown(mine, index)).toBe(shown);
  });
});

describe('the coach header', () => {
  // The base is 366 and a description adds 28, giving 394. An empty description counts as none.
  it.each([
    [{}, 366],
    [{ description: '' }, 366],
    [{ description: '一句话' }, 394],
  ])('is %j expanded to %i', (json, extent) => {
    expect(coachHeaderMaxExtent(modelOf(json))).toBe(extent);
    expect(coachHeaderMaxExtent(null)).toBe(366);
  });

  it('moves the avatar row for the live ring only while the coach is on air', () => {
    expect(coachAvatarShift(modelOf({ contentId: 10001 }))).toBe(13.5);
    expect(coachAvatarShift(modelOf({}))).toBe(0);
    expect(coachAvatarShift(null)).toBe(0);
  });

  it('reads its name, avatar, sex and course id from the coach record', () => {
    // The record's id 77 differs from the account id on purpose, so a mix-up of the two would
    // show.
    const model = modelOf({
      accountId: 30001,
      username: 'account name',
      avatarUrl: 'account.png',
      coachTag: '人气教练',
      coachDTO: { id: 77, shortName: '林悦', whiteBackgroundAvatar: 'white.png', gender: 'FEMALE' },
    });
    expect([model.name, model.avatarUrl, model.sex, model.coachId, model.coachTagName]).toEqual([
      '林悦',
      'white.png',
      SEX.female,
      '77',
      '人气教练',
    ]);
    // Without a coach record nothing is borrowed from the account: the username is present, yet
    // the name stays null.
    const bare = modelOf({ accountId: 30001, username: 'account name' });
    expect([bare.name, bare.avatarUrl, bare.sex, bare.coachId]).toEqual([null, null, null, null]);
  });

  it.each([
    ['LIVING', true],
    ['BOILING_STADIUM', true],
    ['ACTIVITY', false],
    ['UNKNOWN', false],
  ])('shows a badge for the trend %s: %s', (trendType, shown) => {
    expect(shownTrend(modelOf({ trend: { trendType } })) !== null).toBe(shown);
  });

  // The series id is passed only when the content id is absent. The first row therefore drops
  // series 9, while the second sends it along with the text 'null' as contentId. The carnival row
  // opens a page outside the native routes and drops its content id.
  it.each([
    [{ trendType: 'LIVING', contentId: 5, seriesId: 9 }, true, 'course_detail', { contentId: '5' }],
    [{ trendType: 'LIVING', seriesId: 9 }, true, 'course_detail', { contentId: 'null', seriesId: '9' }],
    [{ trendType: 'BOILING_STADIUM', contentId: 5 }, false, 'playground_detail', {}],
  ])('opens %j at %s %s %j', (json, native, name, args) => {
    expect(trendTarget(Trend.fromJson(json))).toEqual({ native, name, args });
  });
});
