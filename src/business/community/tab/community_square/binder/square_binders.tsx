/*
 * Connects each kind of recommendation space to the component that draws it. `createSquareBinders`
 * registers one binder per kind, each with a resolver for raw content and with access to the page
 * cache; `buildSpace` then looks up the binder by the space's kind and has it check and draw the
 * data. The components come from a separately loaded module and get the binder itself as a prop,
 * so they can read its options and, for users, its controller.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import { Cards } from '../model/cards';
import { cardsResolve, groupResolve, topicResolve, userResolve } from '../model/recommend_resolvers';
import { RecommendType, type RecommendSpaceModel } from '../model/recommend_space_model';
import type { ViewBinderCache } from '../model/view_binder_cache';
import { RecommendUsersControllers } from './recommend_users_controllers';
import {
  BaseRecommendVieBinder,
  ViewBinderAdapter,
  type RecommendBinderOptions,
  type UserBinderOptions,
} from './view_binder';

/** The spaces' drawing, asked for as the square opens and held by every binder. */
export const loadSquareSpaces = () => import('./square_spaces');
/**
 * The four components share one loader and so one module: the first of them to render brings in
 * the code for the others too.
 */
const BannerSpace = lazy(() => loadSquareSpaces().then((m) => ({ default: m.BannerSpace })));
const GroupSpace = lazy(() => loadSquareSpaces().then((m) => ({ default: m.GroupSpace })));
const TopicSpace = lazy(() => loadSquareSpaces().then((m) => ({ default: m.TopicSpace })));
const UserSpace = lazy(() => loadSquareSpaces().then((m) => ({ default: m.UserSpace })));

/**
 * Builds the runtime check for a binder's data. Each item must be an instance of the class, so
 * plain JSON objects fail even with the right fields, while an empty list passes for every class.
 */
const listOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (data: unknown): data is T[] =>
    Array.isArray(data) && data.every((item) => item instanceof type);

export class BannerViewBinder extends BaseRecommendVieBinder<Cards[]> {
  readonly type = RecommendType.BANNER;
  protected accepts = listOf(Cards);

  bindView(i: number, cards: Cards[] | null): ReactNode {
    // Leaves before the lazy component is created, so a board with nothing to show doesn't wait
    // for the drawing code.
    if (!cards || cards.length === 0) return null;
    return <BannerSpace binder={this} i={i} cards={cards} />;
  }
}

export class GroupViewBinder extends BaseRecommendVieBinder<GroupDetailEntity[]> {
  readonly type = RecommendType.WORKOUT_GROUP;
  protected accepts = listOf(GroupDetailEntity);

  bindView(i: number, groups: GroupDetailEntity[] | null): ReactNode {
    if (!groups || groups.length === 0) return null;
    return <GroupSpace binder={this} i={i} groups={groups} />;
  }
}

export class TopicViewBinder extends BaseRecommendVieBinder<CommunityTopicEntity[]> {
  readonly type = RecommendType.TOPIC;
  protected accepts = listOf(CommunityTopicEntity);

  bindView(i: number, topics: CommunityTopicEntity[] | null): ReactNode {
    if (!topics || topics.length === 0) return null;
    return <TopicSpace binder={this} i={i} topics={topics} />;
  }
}

export class UserViewBinder extends BaseRecommendVieBinder<BasicUserInfoEntity[]> {
  readonly type = RecommendType.USER;
  protected accepts = listOf(BasicUserInfoEntity);

  /**
   * Redeclares `options` with the narrower type, because `controllerFor` needs `controllerOf`,
   * which the other binders' options lack.
   */
  constructor(override readonly options: UserBinderOptions<BasicUserInfoEntity[]>) {
    super(options);
  }

  /**
   * A controller that holds users keeps them: a "换一换" batch stays until the next first page.
   * Called while the board draws, so an empty one is filled quietly.
   */
  controllerFor(i: number, users: BasicUserInfoEntity[]) {
    const controller = this.options.controllerOf(i);
    // With users 1 and 2 from the space, an empty controller gets both. Had the board since
    // swapped them for user 7, a redraw would still pass 1 and 2 and user 7 would stay. A
    // notifying setter here would update subscribers in the middle of a React render.
    if ((controller.initialUsers ?? []).length === 0) controller.seedUsers(users);
    return controller;
  }

  bindView(i: number, users: BasicUserInfoEntity[] | null): ReactNode {
    if (!users || users.length === 0) return null;
    return <UserSpace binder={this} i={i} users={users} />;
  }
}

/** The page's reading of the board pages: from and into its cache, 0 when none is kept. */
function cachedPages<T>(cache: ViewBinderCache): Omit<RecommendBinderOptions<T>, 'resolve'> {
  // The list index and the data go to the cache together, so another board that lands on the same
  // index after a reload doesn't take over the old one's page.
  return {
    pageIndexOf: (i, data) => cache.read(i, data),
    onPageChanged: (i, data, page) => cache.save(i, data, page),
  };
}

/** The square's binders, in the order they register; the first of a kind wins. */
export function createSquareBinders(
  cache: ViewBinderCache,
  users: RecommendUsersControllers,
): ViewBinderAdapter {
  // One adapter serves both steps: the merge reads content through its resolvers, and the item
  // builder draws through its binders.
  const adapter = new ViewBinderAdapter();
  adapter.register(new TopicViewBinder({ resolve: topicResolve, ...cachedPages(cache) }));
  adapter.register(new BannerViewBinder({ resolve: cardsResolve, ...cachedPages(cache) }));
  adapter.register(new GroupViewBinder({ resolve: groupResolve, ...cachedPages(cache) }));
  adapter.register(
    new UserViewBinder({
      resolve: userResolve,
      // The controllers belong to `users`, outside the binder, so the owner can reset or dispose
      // them all at once.
      controllerOf: (i) => users.controllerOf(i),
      ...cachedPages(cache),
    }),
  );
  return adapter;
}

/** Step D of the feed: a space through its kind's binder, nothing for a kind without one. */
export function buildSpace(
  adapter: ViewBinderAdapter,
  space: RecommendSpaceModel,
  listIndex: number,
): ReactNode {
  // A kind without a binder, such as LIVE_ROOM, gives null and leaves no wrapper. A known kind
  // with null data still gets the wrapper with nothing inside. The `instanceof` covers the null
  // case and also gives access to `bind`.
  const binder = adapter.getBinder(space.type);
  if (!(binder instanceof BaseRecommendVieBinder)) return null;
  return (
    <div data-testid="recommend-space" data-space-type={space.type}>
      <Suspense fallback={null}>{binder.bind(listIndex, space.data)}</Suspense>
    </div>
  );
}
