/*
 * Checks the subscriber-count text and the per-user record of when topics and courses were opened.
 * The storage cases run against the real box store, emptied before each test, with user "7" signed
 * in. They write opening times and then read them back, either through the storage functions or
 * directly from the box to pin down its keys and contents.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../app/app_info/user_account_model';
import { Hive } from '../storage/box_store';
import { SubscribeFormat } from './subscribe_format';
import { TopicClickStorage } from './topic_click_storage';

/**
 * Switching the account changes which box entry the storage uses, since it builds the key from the
 * current user id on each call.
 */
const signIn = (userId: string | null) => {
  AppInfoManager.instance.account =
    userId === null ? null : UserAccountModel.fromJson({ requiredInfoIsReady: true, userId });
};

// The order matters: the reset replaces the whole store, so the box has to be opened afterwards.
// The storage looks it up with `Hive.box`, which throws for a box that isn't open.
beforeEach(async () => {
  await Hive.resetForTesting();
  await Hive.openBox('topic_click');
  signIn('7');
});

afterEach(() => signIn(null));

describe('SubscribeFormat.subscribedCountStr', () => {
  // Rounding looks at the hundreds digit: 10499 has 4 and stays at 1万, 10500 has 5 and becomes
  // 1.1万. For 19950 the tenth goes from 9 to 10, which carries into 2万.
  it.each([
    [-3, ''],
    [0, ''],
    [1, '1人已订阅'],
    [9999, '9999人已订阅'],
    [10000, '1万人已订阅'],
    [10499, '1万人已订阅'],
    [10500, '1.1万人已订阅'],
    [12345, '1.2万人已订阅'],
    [12550, '1.3万人已订阅'],
    [19950, '2万人已订阅'],
    [19960, '2万人已订阅'],
    [123456, '12.3万人已订阅'],
  ])('%d → "%s"', (count, text) => {
    expect(SubscribeFormat.subscribedCountStr(count)).toBe(text);
  });
});

describe('TopicClickStorage', () => {
  // The opening is recorded at 2000 for id "1" only, and the comparison is strict: 1999 is before
  // it, 2000 is not. Id "12" has no record and counts as opened at 0, yet a null or 0 update time
  // still gives true because nothing changed.
  it.each([
    ['no id, even without an update', null, 0, false],
    ['never opened', '12', 1000, false],
    ['opened after the update', '1', 1999, true],
    ['opened at the very time of the update', '1', 2000, false],
    ['updated after the opening', '1', 2001, false],
    ['no update time', '12', null, true],
    ['update time 0', '12', 0, true],
  ])('topic check: %s', async (_case, id, lastUpdate, clicked) => {
    await TopicClickStorage.setTopicClick('1', 2000);
    expect(TopicClickStorage.fetchTopicClick(id, lastUpdate)).toBe(clicked);
  });

  it('keeps topics and courses apart, and each account apart', async () => {
    await TopicClickStorage.setTopicClick('5', 3000);
    await TopicClickStorage.setCourseClick('5', 1000);
    // The same id has two separate times: 3000 as a topic is after the change at 2000, 1000 as a
    // course is before it.
    expect(TopicClickStorage.fetchTopicClick('5', 2000)).toBe(true);
    expect(TopicClickStorage.fetchCourseClick('5', 2000)).toBe(false);
    expect(TopicClickStorage.fetchCourseClick('5', null)).toBe(true);
    expect(Hive.box('topic_click').get('topic_click_7')).toEqual({ '5': 3000 });
    expect(Hive.box('topic_click').get('course_click_7')).toEqual({ '5': 1000 });

    signIn('8');
    expect(TopicClickStorage.fetchTopicClick('5', 2000)).toBe(false);
    // Signed out, the key ends in the text "null", so these openings share one entry apart from
    // those of real users.
    signIn(null);
    await TopicClickStorage.setTopicClick('5', 4000);
    expect(Hive.box('topic_click').get('topic_click_null')).toEqual({ '5': 4000 });
  });

  // Each write stores the whole map of ids again, so it must merge with the earlier one or id "2"
  // would be lost.
  it('replaces an earlier time and keeps the other ids', async () => {
    await TopicClickStorage.setTopicClick('1', 100);
    await TopicClickStorage.setTopicClick('2', 200);
    await TopicClickStorage.setTopicClick('1', 300);
    expect(Hive.box('topic_click').get('topic_click_7')).toEqual({ '1': 300, '2': 200 });
  });

  it('answers the host list in order, ids as text', async () => {
    // Only id 3 has an opening. Id 12 is clicked because its update time is 0, and the item
    // without an id becomes "null", which has no opening to set against 10.
    await TopicClickStorage.setTopicClick('3', 5000);
    expect(
      TopicClickStorage.fetchTopicClickList([
        { id: 12, lastUpdateCourseTime: 0 },
        { lastUpdateCourseTime: 10 },
        { id: 3, lastUpdateCourseTime: 4000 },
      ]),
    ).toEqual([
      { id: '12', clicked: true },
      { id: 'null', clicked: false },
      { id: '3', clicked: true },
    ]);
  });

  it.each([1.5, '10', true])('fails the whole host list on the update time %j', (time) => {
    // The first item is valid, but the error from the second leaves no partial list.
    expect(() =>
      TopicClickStorage.fetchTopicClickList([
        { id: 1, lastUpdateCourseTime: 0 },
        { id: 2, lastUpdateCourseTime: time },
      ]),
    ).toThrow(TypeError);
  });
});
