/*
 * Checks the parts that turn recommendation spaces into boards, without rendering anything. It
 * covers the tracking values, the registry that finds a binder by kind, the page cache behind the
 * binders, and the users boards' controllers with their seed and reset cycle. Binders are built
 * either directly with stub options, or through `createSquareBinders` where the real resolvers and
 * cache matter.
 */
import { describe, expect, it } from 'vitest';
import { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { RecommendFollowingListController } from '../../../widget/recommend_following/recommend_following_list_controller';
import { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import { Cards } from '../model/cards';
import { RecommendType } from '../model/recommend_space_model';
import { ViewBinderCache } from '../model/view_binder_cache';
import {
  bannerValue,
  boardUserValue,
  boardValue,
  groupItemValue,
  topicItemValue,
} from './recommend_track_values';
import { RecommendUsersControllers } from './recommend_users_controllers';
import { BannerViewBinder, createSquareBinders, TopicViewBinder, UserViewBinder } from './square_binders';
import { ViewBinderAdapter } from './view_binder';

/**
 * The default applies only when `roles` is left out. An explicit null goes through to the entity,
 * which the case without roles needs.
 */
const user = (accountId: number, roles: string[] | null = []) =>
  BasicUserInfoEntity.fromJson({ accountId, roles, username: `用户${accountId}` });

/**
 * Stub page options for tests that never look at a board's page.
 */
const noPages = { pageIndexOf: () => null, onPageChanged: () => {} };

describe('the tracking values', () => {
  it.each([
    [
      'a banner card with a link',
      bannerValue(Cards.fromJson({ id: 7001, link: 'kelvra://flutter/x' }), 0, 2),
      { event_id: '7001', url_scheme: 'kelvra://flutter/x', seq_num: '0', card_num: '2' },
    ],
    [
      'a banner card without a link',
      bannerValue(Cards.fromJson({ id: 7002 }), 5, 0),
      { event_id: '7002', url_scheme: '', seq_num: '5', card_num: '0' },
    ],
    ['a board', boardValue(3), { seq_num: '3' }],
    [
      'a group keeps its "?"',
      groupItemValue(GroupDetailEntity.fromJson({ id: 21001 }), 0),
      { group_id: '21001', seq_num: '?0' },
    ],
    [
      'a topic numbers plainly',
      topicItemValue(CommunityTopicEntity.fromJson({ id: 9 }), 3),
      { topic_id: '9', seq_num: '3' },
    ],
    [
      'a user with roles',
      boardUserValue(user(20000071, ['COACH', 'OFFICIAL']), 1),
      { recommend_account_id: '20000071', user_role: '["COACH","OFFICIAL"]', seq_num: '1' },
    ],
    [
      'a user without roles',
      boardUserValue(user(20000073, null), 2),
      { recommend_account_id: '20000073', user_role: 'null', seq_num: '2' },
    ],
  ])('%s', (_name, values, expected) => {
    // `toEqual` passes over keys whose value is undefined, so the string check after it is what
    // catches such a value. It also holds numbers to their text form: id 7001 has to arrive as
    // '7001'.
    expect(values).toEqual(expected);
    expect(Object.values(values).every((v) => typeof v === 'string')).toBe(true);
  });
});

describe('ViewBinderAdapter', () => {
  it('keeps the first binder registered for a kind', () => {
    const adapter = new ViewBinderAdapter();
    // The two topic binders resolve differently, to an empty list and to null, so the resolver's
    // answer at the end shows which of them was kept.
    const first = new TopicViewBinder({ resolve: () => [], ...noPages });
    adapter.register(first);
    adapter.register(new TopicViewBinder({ resolve: () => null, ...noPages }));
    expect(adapter.getBinder(RecommendType.TOPIC)).toBe(first);
    // A kind nobody registered gives null and does not throw; `buildSpace` relies on this to skip
    // it.
    expect(adapter.getBinder(RecommendType.DYNAMIC)).toBeNull();
    expect(adapter.resolverOf(RecommendType.TOPIC)?.('x')).toEqual([]);
  });

  it('refuses data of another type than its binder draws', () => {
    // A list of users is no list of cards, so `bind` throws before drawing. Null and an empty list
    // are valid input and draw nothing.
    const binder = new BannerViewBinder({ resolve: () => null, ...noPages });
    expect(() => binder.bind(0, [user(1)])).toThrow(TypeError);
    expect(binder.bind(0, null)).toBeNull();
    expect(binder.bind(0, [])).toBeNull();
  });

  it('registers the square binders for the four board kinds, reading through their readers', () => {
    const adapter = createSquareBinders(new ViewBinderCache(), new RecommendUsersControllers());
    expect(
      [RecommendType.TOPIC, RecommendType.BANNER, RecommendType.WORKOUT_GROUP, RecommendType.USER].map(
        (type) => adapter.getBinder(type)?.type,
      ),
    ).toEqual(['TOPIC', 'BANNER', 'WORKOUT_GROUP', 'USER']);
    // Text in place of a list resolves to null, which a binder then draws as nothing.
    expect(adapter.resolverOf(RecommendType.BANNER)?.('不是列表')).toBeNull();
  });

  it('reads and keeps a board page in the cache by list index and data', () => {
    const cache = new ViewBinderCache();
    const adapter = createSquareBinders(cache, new RecommendUsersControllers());
    const binder = adapter.getBinder(RecommendType.TOPIC) as TopicViewBinder;
    const topics = [CommunityTopicEntity.fromJson({ id: 1 })];
    // The page is saved under one array and read back with a new array holding an equal topic, so
    // the cache must compare the data by content and not by identity. A refetched but unchanged
    // board therefore keeps its page.
    binder.options.onPageChanged(2, topics, 1);
    expect(binder.options.pageIndexOf(2, [CommunityTopicEntity.fromJson({ id: 1 })])).toBe(1);
    cache.clear();
    // After a clear the cached options answer 0, the first page, not null.
    expect(binder.options.pageIndexOf(2, topics)).toBe(0);
  });
});

describe('the users boards', () => {
  it('give each list index its own controller, tagged by that index', () => {
    const users = new RecommendUsersControllers();
    // Asking for index 5 twice must give the same object, since a board asks again on each draw
    // and would lose its fetched users with a new one.
    const a = users.controllerOf(5);
    expect(users.controllerOf(5)).toBe(a);
    expect(users.controllerOf(11)).not.toBe(a);
    expect(RecommendUsersControllers.tagOf(11)).toBe('SOCIAL_SQUARE11');
  });

  it('keep a fetched batch across binds, until the first-page reset', () => {
    const users = new RecommendUsersControllers();
    const binder = new UserViewBinder({
      resolve: () => null,
      controllerOf: (i) => users.controllerOf(i),
      ...noPages,
    });
    // The first bind finds the controller empty and seeds it with users 1 and 2.
    const controller = binder.controllerFor(3, [user(1), user(2)]);
    expect(controller.initialUsers?.map((u) => u.accountId)).toEqual([1, 2]);
    // Stands in for a batch the board fetched itself. The next bind still passes 1 and 2 but has
    // to leave user 7 in place; only after `resetUsers` empties the controller do 1 and 2 come
    // back.
    controller.initialUsers = [user(7)];
    expect(binder.controllerFor(3, [user(1), user(2)]).initialUsers?.map((u) => u.accountId)).toEqual([7]);
    users.resetUsers();
    expect(binder.controllerFor(3, [user(1), user(2)]).initialUsers?.map((u) => u.accountId)).toEqual([1, 2]);
  });

  it('empty a list without drawing', () => {
    const controller = new RecommendFollowingListController();
    controller.initialUsers = [user(1)];
    let notified = 0;
    // Counts notifications from here on. Emptying must add none, because a mounted board would
    // otherwise redraw as an empty one before the new users are there.
    controller.addListener(() => notified++);
    controller.clearUsersQuietly();
    expect(controller.initialUsers).toEqual([]);
    expect(notified).toBe(0);
  });
});
