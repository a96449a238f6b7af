/*
 * Checks the profile's derived values and decision functions on small JSON records, without
 * rendering or network calls. Most records pass through fromJson first, so the reading of raw
 * codes is covered together with the models. Two pieces of shared state matter: the string table,
 * loaded once before the tests, and the signed-in account, cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { signInForTest } from './normal_test_support';
import { NormalUserInfoEntity, UserGroup } from '../model/normal_user_info_entity';
import { SEX, Trend } from '../model/user_basic_info_entity';
import {
  GroupInfoModel,
  NormalInfoModel,
  hidesPostButton,
  medalWallTarget,
  movesToRecordsOnEmptyPosts,
  normalHeaderMaxExtent,
  normalTrackValues,
  startTabIndex,
  trendTarget,
} from './normal_info_model';

const model = (json: Record<string, unknown>) => new NormalInfoModel(NormalUserInfoEntity.fromJson(json));

beforeAll(async () => {
  // The placeholder text comes from S.current, so the Chinese strings must be in place before it
  // is compared.
  await S.load(new Locale('zh'));
});

// The account sits in a singleton; left signed in, it could turn isMine true in a later test.
afterEach(() => signInForTest(null));

describe('NormalInfoModel', () => {
  it('gives an empty record zero counts, no medals and the introduction placeholder', () => {
    const empty = model({});
    expect([empty.followCount, empty.fansCount, empty.likedCount]).toEqual([0, 0, 0]);
    expect(empty.displayDescription).toBe('还没有任何介绍');
    // An empty description is treated like a missing one, as the model tests it for truthiness.
    expect(model({ description: '' }).displayDescription).toBe('还没有任何介绍');
    expect(model({ description: '每天进步' }).displayDescription).toBe('每天进步');
    expect(empty.medalCount).toBeNull();
    expect(empty.isMine).toBe(false);
  });

  // A code outside the six levels, a missing code and a missing record all give a null level, yet
  // the pictures fall back to level 1, since (null ?? 1) − 1 is index 0. LV_0004 gives level 4 and
  // index 3.
  it.each([
    [{ levelCode: 'LV_0004' }, 4, 'user/icon_grad_tag_lv4', 'user/bg_lv4'],
    [{ levelCode: 'LV_0006' }, 6, 'user/icon_grad_tag_lv6', 'user/bg_lv6'],
    [{ levelCode: 'UNKNOWN' }, null, 'user/icon_grad_tag_lv1', 'user/bg_lv1'],
    [{ levelCode: 'LV_0007' }, null, 'user/icon_grad_tag_lv1', 'user/bg_lv1'],
    [{}, null, 'user/icon_grad_tag_lv1', 'user/bg_lv1'],
    [null, null, 'user/icon_grad_tag_lv1', 'user/bg_lv1'],
  ])('reads the level record %j as %s', (userLevel, level, icon, background) => {
    const info = model({ userLevel });
    expect(info.level).toBe(level);
    expect(info.levelIcon).toBe(icon);
    expect(info.levelBg).toBe(background);
  });

  // The total takes in all entries, 0 + 3 + 2 = 5, while the tab is the first type with a positive
  // count, so A is passed over for B. An entry without a count adds 0. An empty list gives a null
  // total, but a list of zeros gives 0.
  it.each([
    [
      [
        { count: 0, type: 'A' },
        { count: 3, type: 'B' },
        { count: 2, type: 'C' },
      ],
      5,
      'B',
    ],
    [[{ type: 'A' }, { count: 1, type: 'B' }], 1, 'B'],
    [[{ count: 0, type: 'A' }], 0, null],
    [[], null, null],
  ])('sums the medals %j to %s on tab %s', (medalCounts, count, tabKey) => {
    const info = model({ medalCounts });
    expect(info.medalCount).toBe(count);
    expect(info.tabKey).toBe(tabKey);
  });

  // Matching is case-sensitive: lower-case "male" gives no sex, just as an unknown value does.
  it.each([
    ['MALE', SEX.male],
    ['FEMALE', SEX.female],
    ['male', null],
    ['OTHER', null],
  ])('reads the gender %s', (gender, sex) => {
    expect(model({ gender }).sex).toBe(sex);
  });

  it('merges the profile scene into the club entry', () => {
    const info = model({
      clubMemberInfo: { memberOf: true, icon: 'i.png', entryUrl: 'https://club.test/home?a=1', accountId: 7 },
    });
    // The address already has a query, so the scene and the account id are appended with "&" and
    // a=1 is kept.
    expect(info.clubMemberEntryUrl).toBe('https://club.test/home?a=1&scene=user_profile_new&accountId=7');
    expect(info.clubIcon).toBe('i.png');
    // Membership decides first: a non-member gets no icon even when the record carries one.
    expect(model({ clubMemberInfo: { memberOf: false, icon: 'i.png' } }).clubIcon).toBeNull();
    expect(model({ clubMemberInfo: { memberOf: true } }).clubMemberEntryUrl).toBeNull();
  });

  it('knows the signed-in account as its own', () => {
    // The signed-in id is a string and the record's a number; the comparison has to hold across
    // the two types.
    signInForTest('20000011');
    expect(model({ accountId: 20000011 }).isMine).toBe(true);
    expect(model({ accountId: 20000012 }).isMine).toBe(false);
  });

  it('shows a trend badge only for a live class or a stadium event', () => {
    expect(model({ trend: { trendType: 'LIVING' } }).badgeTrend).toBe('LIVING');
    expect(model({ trend: { trendType: 'BOILING_STADIUM' } }).badgeTrend).toBe('BOILING_STADIUM');
    expect(model({ trend: { trendType: 'ACTIVITY' } }).badgeTrend).toBeNull();
  });
});

describe('trendTarget', () => {
  const trend = (json: Record<string, unknown>) => Trend.fromJson(json);
  // The series id is sent only when the content id is missing, so the first row, which has both,
  // passes the content id alone. A missing content id goes out as the text "null", because it is
  // put through String().
  it.each([
    [{ trendType: 'LIVING', contentId: 10001, seriesId: 60001 }, 'course_detail', { contentId: '10001' }],
    [{ trendType: 'LIVING', seriesId: 60001 }, 'course_detail', { contentId: 'null', seriesId: '60001' }],
    [{ trendType: 'LIVING' }, 'course_detail', { contentId: 'null' }],
    [{ trendType: 'BOILING_STADIUM', contentId: 1 }, 'playground_detail', null],
  ])('opens %j as %s %j', (json, name, args) => {
    const target = trendTarget(trend(json));
    expect(target.name).toBe(name);
    expect(target.arguments).toEqual(args);
  });
});

describe('medalWallTarget', () => {
  it('opens one own wall on its tab, else the owner wall', () => {
    expect(medalWallTarget({ isMine: true, accountId: 1, tabKey: 'B' })).toEqual({
      name: 'medal_wall',
      arguments: { tabKey: 'B' },
    });
    // The account id travels as text, while a null tab key is passed on unchanged.
    expect(medalWallTarget({ isMine: false, accountId: 20000011, tabKey: null })).toEqual({
      name: 'other_medal_wall',
      arguments: { accountId: '20000011', tabKey: null },
    });
  });
});

describe('tabs and the post button', () => {
  // The index is the place in kNormalUserTabs. COURSE names neither tab and ends on 1, the same as
  // no default at all.
  it.each([
    [null, 1],
    [undefined, 1],
    ['PERFORMANCE', 0],
    ['DYNAMIC', 1],
    ['COURSE', 1],
  ])('starts %s on tab %s', (defaultTab, index) => {
    expect(startTabIndex(defaultTab)).toBe(index);
  });

  // On one's own profile no default means index 1, so the button shows. On someone else's it is
  // hidden whatever the tab.
  it.each([
    [true, 'PERFORMANCE', true],
    [true, 'DYNAMIC', false],
    [true, null, false],
    [false, 'DYNAMIC', true],
    [false, null, true],
  ])('own %s opened on %s hides the post button: %s', (isMine, defaultTab, hidden) => {
    // The button follows the start tab: one's own "主页" must not show it.
    expect(hidesPostButton(isMine, startTabIndex(defaultTab))).toBe(hidden);
  });

  // A named default tab blocks the move, even DYNAMIC, which is where the page would have started
  // anyway.
  it.each([
    [false, null, true],
    [false, undefined, true],
    [false, 'DYNAMIC', false],
    [false, 'PERFORMANCE', false],
    [true, null, false],
  ])('others %s, default tab %s: moves to "主页" on no posts %s', (isMine, defaultTab, moves) => {
    expect(movesToRecordsOnEmptyPosts(isMine, defaultTab)).toBe(moves);
  });

  it('grows the header by the introduction', () => {
    expect(normalHeaderMaxExtent(0)).toBe(361);
    // 39.2 is two lines of 14 × 1.4. The comparison is approximate because decimal fractions are
    // not exact in floating point.
    expect(normalHeaderMaxExtent(39.2)).toBeCloseTo(400.2);
  });
});

describe('normalTrackValues', () => {
  it('adds the role and owner to every event and the group roles to "joined_team" only', () => {
    // The roles are passed here as well but left out of the result, since the element is not
    // "joined_team".
    expect(normalTrackValues('medal_mark', { x: '1' }, '20000011', ['CAPTAIN'])).toEqual({
      x: '1',
      user_role: 'USER',
      owner_account_id: '20000011',
    });
    expect(normalTrackValues('joined_team', null, '20000011', ['CAPTAIN', 'MEMBER'])).toEqual({
      user_role: 'USER',
      owner_account_id: '20000011',
      team_identity: 'CAPTAIN,MEMBER',
    });
    // Without roles the key is absent, not present with an empty value.
    expect(normalTrackValues('joined_team', null, '2', null)).not.toHaveProperty('team_identity');
  });
});

describe('GroupInfoModel', () => {
  const group = (json: Record<string, unknown>) => UserGroup.fromJson(json);

  it('joins the tags, finds the leader and dates the joining', () => {
    // Months count from 0, so 2 is March and the expected text reads 03月.
    const joined = new Date(2024, 2, 1, 9, 30).getTime();
    const info = new GroupInfoModel(
      group({ tags: ['早起', '跑步'], groupRoles: ['CAPTAIN'], joinTime: joined, groupId: 20001 }),
      null,
    );
    expect(info.tags).toBe('早起 · 跑步');
    expect(info.isLeader).toBe(true);
    expect(info.joinTimeStr).toBe('2024年03月01日加入');
    // Missing tags and a missing join time give null rather than empty text, so a caller can tell
    // there is nothing to show.
    const empty = new GroupInfoModel(group({}), null);
    expect([empty.tags, empty.isLeader, empty.joinTimeStr]).toEqual([null, false, null]);
  });

  // The viewer's group 30001 differs from the shown group 20001 and the button is still hidden:
  // what counts is being in some group, not in this one.
  it.each([
    [null, '0'],
    [30001, '1'],
  ])('hides the join button for a viewer in group %s: %s', (viewerGroupId, hidden) => {
    expect(new GroupInfoModel(group({ groupId: 20001 }), viewerGroupId).detailArguments).toEqual({
      id: '20001',
      showGroupProgress: '1',
      hiddenJoinButton: hidden,
    });
  });
});
