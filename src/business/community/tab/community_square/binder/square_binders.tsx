import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { CommunityIndexRegistry } from '../../../index/community_index_registry';
import { kSocialGroups } from '../../../index/community_index_tab_item_model';
import { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import { Cards } from '../model/cards';
import { cardsResolve, groupResolve, topicResolve, userResolve } from '../model/recommend_resolvers';
import { RecommendType, type RecommendSpaceModel } from '../model/recommend_space_model';
import type { ViewBinderCache } from '../model/view_binder_cache';
import { CommunityGroupItemWidget, CommunityPopularTopicWidget } from '../widget/board_items';
import { RecommendFollowingUserSection } from '../widget/recommend_following_user_section';
import { SectionDivider, SectionPageCardWidget } from '../widget/section_page_card';
import { SquareBannerComponent } from '../widget/square_banner_component';
import {
  bannerValue,
  boardUserValue,
  boardValue,
  groupItemValue,
  topicItemValue,
} from './recommend_track_values';
import { RecommendUsersControllers } from './recommend_users_controllers';
import {
  BaseRecommendVieBinder,
  ViewBinderAdapter,
  type RecommendBinderOptions,
  type UserBinderOptions,
} from './view_binder';

const kBoardPadding = { left: 0, top: 12, right: 0, bottom: 16 };
const kGap = <span style={{ flex: 'none', width: 20 }} />;

const listOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (data: unknown): data is T[] =>
    Array.isArray(data) && data.every((item) => item instanceof type);

function Board({ children }: { children: ReactNode }) {
  return <div style={{ marginBottom: 12 }}>{children}</div>;
}

function BannerSpace({ binder, i, cards }: { binder: BannerViewBinder; i: number; cards: Cards[] }) {
  const tracker = TrackHelperProvider.of();
  const { pageIndexOf, onPageChanged } = binder.options;
  return (
    <Board>
      <div data-testid="space-banner" style={{ background: '#fff', padding: '12px 0' }}>
        <SquareBannerComponent
          items={cards}
          initialIndex={() => pageIndexOf(i, cards) ?? 0}
          onIndexChanged={(page) => onPageChanged(i, cards, page)}
          onItemExpose={(j, card) =>
            tracker?.requestTrack('banner_community', 'display', bannerValue(card, i, j))
          }
          onItemTap={(j, card) => tracker?.requestTrack('banner_community', 'click', bannerValue(card, i, j))}
        />
      </div>
    </Board>
  );
}

export class BannerViewBinder extends BaseRecommendVieBinder<Cards[]> {
  readonly type = RecommendType.BANNER;
  protected accepts = listOf(Cards);

  bindView(i: number, cards: Cards[] | null): ReactNode {
    if (!cards || cards.length === 0) return null;
    return <BannerSpace binder={this} i={i} cards={cards} />;
  }
}

function GroupSpace({
  binder,
  i,
  groups,
}: {
  binder: GroupViewBinder;
  i: number;
  groups: GroupDetailEntity[];
}) {
  const tracker = TrackHelperProvider.of();
  const { pageIndexOf, onPageChanged } = binder.options;
  const showAll = () => {
    CommunityIndexRegistry.controller?.jumpAndRefreshTab(kSocialGroups, false, true);
    tracker?.requestTrack('group_board_all', 'click', {});
  };
  return (
    <Board>
      <SectionPageCardWidget
        testId="space-group-board"
        title="推荐小组"
        actionText="查看全部"
        onActionTap={showAll}
        data={groups}
        padding={kBoardPadding}
        itemBuilder={(_k, group) => <CommunityGroupItemWidget group={group} trailing={kGap} />}
        separatorBuilder={() => <SectionDivider endIndent={20} />}
        initialIndex={() => pageIndexOf(i, groups)}
        onIndexChanged={(page) => onPageChanged(i, groups, page)}
        onExpose={() => tracker?.requestTrack('group_board', 'display', boardValue(i))}
        onItemExpose={(j, group) =>
          tracker?.requestTrack('group_board_single', 'display', groupItemValue(group, j))
        }
      />
    </Board>
  );
}

export class GroupViewBinder extends BaseRecommendVieBinder<GroupDetailEntity[]> {
  readonly type = RecommendType.WORKOUT_GROUP;
  protected accepts = listOf(GroupDetailEntity);

  bindView(i: number, groups: GroupDetailEntity[] | null): ReactNode {
    if (!groups || groups.length === 0) return null;
    return <GroupSpace binder={this} i={i} groups={groups} />;
  }
}

function TopicSpace({
  binder,
  i,
  topics,
}: {
  binder: TopicViewBinder;
  i: number;
  topics: CommunityTopicEntity[];
}) {
  const tracker = TrackHelperProvider.of();
  const { pageIndexOf, onPageChanged } = binder.options;
  return (
    <Board>
      <SectionPageCardWidget
        testId="space-topic-board"
        title="热议话题"
        actionText="查看全部"
        onActionTap={() => {
          tracker?.requestTrack('topic_board', 'click', {});
          void RouterUtils.openFlutterPage('community_topic_list');
        }}
        data={topics}
        padding={kBoardPadding}
        itemBuilder={(_k, topic) => <CommunityPopularTopicWidget topic={topic} trailing={kGap} />}
        separatorBuilder={() => <SectionDivider endIndent={20} />}
        initialIndex={() => pageIndexOf(i, topics)}
        onIndexChanged={(page) => onPageChanged(i, topics, page)}
        onExpose={() => tracker?.requestTrack('topic_board', 'display', boardValue(i))}
        onItemExpose={(j, topic) =>
          tracker?.requestTrack('topic_board_single', 'display', topicItemValue(topic, j))
        }
      />
    </Board>
  );
}

export class TopicViewBinder extends BaseRecommendVieBinder<CommunityTopicEntity[]> {
  readonly type = RecommendType.TOPIC;
  protected accepts = listOf(CommunityTopicEntity);

  bindView(i: number, topics: CommunityTopicEntity[] | null): ReactNode {
    if (!topics || topics.length === 0) return null;
    return <TopicSpace binder={this} i={i} topics={topics} />;
  }
}

function UserSpace({
  binder,
  i,
  users,
}: {
  binder: UserViewBinder;
  i: number;
  users: BasicUserInfoEntity[];
}) {
  const tracker = TrackHelperProvider.of();
  const { pageIndexOf, onPageChanged } = binder.options;
  return (
    <Board>
      <RecommendFollowingUserSection
        controller={binder.controllerFor(i, users)}
        onExpose={() => tracker?.requestTrack('recommend_board', 'display', boardValue(i))}
        onUserExpose={(j, user) =>
          tracker?.requestTrack('recommend_board_single', 'display', boardUserValue(user, j))
        }
        initialPage={() => pageIndexOf(i, users)}
        onPageChanged={(page) => onPageChanged(i, users, page)}
      />
    </Board>
  );
}

export class UserViewBinder extends BaseRecommendVieBinder<BasicUserInfoEntity[]> {
  readonly type = RecommendType.USER;
  protected accepts = listOf(BasicUserInfoEntity);

  constructor(override readonly options: UserBinderOptions<BasicUserInfoEntity[]>) {
    super(options);
  }

  /** A controller that holds users keeps them: a "换一换" batch stays until the next first page. */
  controllerFor(i: number, users: BasicUserInfoEntity[]) {
    const controller = this.options.controllerOf(i);
    if ((controller.initialUsers ?? []).length === 0) controller.initialUsers = users;
    return controller;
  }

  bindView(i: number, users: BasicUserInfoEntity[] | null): ReactNode {
    if (!users || users.length === 0) return null;
    return <UserSpace binder={this} i={i} users={users} />;
  }
}

/** The page's reading of the board pages: from and into its cache, 0 when none is kept. */
function cachedPages<T>(cache: ViewBinderCache): Omit<RecommendBinderOptions<T>, 'resolve'> {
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
  const adapter = new ViewBinderAdapter();
  adapter.register(new TopicViewBinder({ resolve: topicResolve, ...cachedPages(cache) }));
  adapter.register(new BannerViewBinder({ resolve: cardsResolve, ...cachedPages(cache) }));
  adapter.register(new GroupViewBinder({ resolve: groupResolve, ...cachedPages(cache) }));
  adapter.register(
    new UserViewBinder({
      resolve: userResolve,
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
  const binder = adapter.getBinder(space.type);
  if (!(binder instanceof BaseRecommendVieBinder)) return null;
  return (
    <div data-testid="recommend-space" data-space-type={space.type}>
      {binder.bind(listIndex, space.data)}
    </div>
  );
}
