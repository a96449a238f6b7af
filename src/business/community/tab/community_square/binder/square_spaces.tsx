/*
 * Draws the four kinds of space that the binders hand over. Groups and topics share one paged
 * board and differ only in a constant describing their look and events, while banners and users
 * have components of their own. Each space gets its binder, its list index and its data; it reads
 * and saves its current page through the binder's options and reports displays and taps to the
 * nearest tracker. The index has to be the same for both page calls, or a kept page would not be
 * found again.
 */
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../../app/router/router_utils';
import {
  TrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../../../../support/track_helper/track_helper_provider';
import type { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import type { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { CommunityIndexRegistry } from '../../../index/community_index_registry';
import { kSocialGroups } from '../../../index/community_index_tab_item_model';
import type { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import type { Cards } from '../model/cards';
import {
  CommunityGroupItemWidget,
  CommunityPopularTopicWidget,
} from '../../../widget/blocks/post_attachment_widgets';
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
import type { RecommendBinderOptions, UserBinderOptions } from './view_binder';

// The square's spaces as drawn: loaded beside the feed (see `loadSquareSpaces`), so the page
// itself holds only their readers.

const kBoardPadding = { left: 0, top: 12, right: 0, bottom: 16 };
/**
 * `flex: none` keeps the gap at its full 20 when a long row would otherwise squeeze it.
 */
const kGap = <span style={{ flex: 'none', width: 20 }} />;

// The boards' rows start under their title, 20 in.
const boardRow = (row: ReactNode) => <div style={{ paddingLeft: 20 }}>{row}</div>;

/** What a space reads of its binder; the binders load the spaces, so the spaces don't import them. */
interface SpaceBinder<T> {
  readonly options: RecommendBinderOptions<T>;
}

/**
 * The return type is taken from the options' own `controllerOf`, so it follows that signature
 * without naming the controller's class here.
 */
interface UserSpaceBinder extends SpaceBinder<BasicUserInfoEntity[]> {
  controllerFor(
    i: number,
    users: BasicUserInfoEntity[],
  ): ReturnType<UserBinderOptions<BasicUserInfoEntity[]>['controllerOf']>;
}

function Board({ children }: { children: ReactNode }) {
  return <div style={{ marginBottom: 12 }}>{children}</div>;
}

/**
 * Two indexes are in play: `i` is the banner's row in the feed and `j` the card within it. The
 * third card of a banner in row 0 reports seq_num '0' and card_num '2'. A page of null, when none
 * is known, starts at card 0.
 */
export function BannerSpace({
  binder,
  i,
  cards,
}: {
  binder: SpaceBinder<Cards[]>;
  i: number;
  cards: Cards[];
}) {
  const tracker = TrackHelperProvider.of();
  // Taken off the options and called as bare functions, so an implementation must not depend on
  // `this`.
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

/** What sets a paged board apart: its look, its items and what it reports. */
interface BoardKind<T> {
  testId: string;
  title: string;
  item: (data: T) => ReactNode;
  /**
   * The tracker is passed in because the kinds are constants outside any component and can't call
   * the hook themselves. Null means nobody is listening.
   */
  showAll: (tracker: TrackHelperProviderStateMixin | null) => void;
  /** The board's own event (its display), and its items'. */
  event: string;
  /**
   * Here `j` counts within the board, whereas the board's own display reports its row in the feed.
   */
  itemValue: (data: T, j: number) => Record<string, string>;
}

/**
 * The item event's name is built from the board's: 'topic_board' becomes 'topic_board_single'.
 * Renaming a kind's event therefore renames both. The start page is passed as a function, so the
 * cache is read when the card asks for it and not on every render of this component.
 */
function PagedBoardSpace<T>({
  options,
  kind,
  i,
  items,
}: {
  options: RecommendBinderOptions<T[]>;
  kind: BoardKind<T>;
  i: number;
  items: T[];
}) {
  const tracker = TrackHelperProvider.of();
  return (
    <Board>
      <SectionPageCardWidget
        testId={kind.testId}
        title={kind.title}
        actionText="查看全部"
        onActionTap={() => kind.showAll(tracker)}
        data={items}
        padding={kBoardPadding}
        itemBuilder={(_k, item) => kind.item(item)}
        separatorBuilder={() => <SectionDivider endIndent={20} />}
        initialIndex={() => options.pageIndexOf(i, items)}
        onIndexChanged={(page) => options.onPageChanged(i, items, page)}
        onExpose={() => tracker?.requestTrack(kind.event, 'display', boardValue(i))}
        onItemExpose={(j, item) =>
          tracker?.requestTrack(`${kind.event}_single`, 'display', kind.itemValue(item, j))
        }
      />
    </Board>
  );
}

const kGroupBoard: BoardKind<GroupDetailEntity> = {
  testId: 'space-group-board',
  title: '推荐小组',
  item: (group) => boardRow(<CommunityGroupItemWidget group={group} trailing={kGap} />),
  showAll: (tracker) => {
    // Without a registered index controller the jump is skipped, but the click is still reported.
    CommunityIndexRegistry.controller?.jumpAndRefreshTab(kSocialGroups, false, true);
    tracker?.requestTrack('group_board_all', 'click', {});
  },
  event: 'group_board',
  itemValue: groupItemValue,
};

const kTopicBoard: BoardKind<CommunityTopicEntity> = {
  testId: 'space-topic-board',
  title: '热议话题',
  item: (topic) => boardRow(<CommunityPopularTopicWidget topic={topic} trailing={kGap} />),
  // The click is reported before the page opens, and the result of opening is not waited for.
  showAll: (tracker) => {
    tracker?.requestTrack('topic_board', 'click', {});
    void RouterUtils.openFlutterPage('community_topic_list');
  },
  event: 'topic_board',
  itemValue: topicItemValue,
};

export function GroupSpace({
  binder,
  i,
  groups,
}: {
  binder: SpaceBinder<GroupDetailEntity[]>;
  i: number;
  groups: GroupDetailEntity[];
}) {
  // The kind fixes the item type, so passing another board's kind with these groups would not
  // compile.
  return <PagedBoardSpace options={binder.options} kind={kGroupBoard} i={i} items={groups} />;
}

export function TopicSpace({
  binder,
  i,
  topics,
}: {
  binder: SpaceBinder<CommunityTopicEntity[]>;
  i: number;
  topics: CommunityTopicEntity[];
}) {
  return <PagedBoardSpace options={binder.options} kind={kTopicBoard} i={i} items={topics} />;
}

/**
 * The controller is looked up while drawing: the same row gets the same one back, and it is filled
 * with `users` only if it is empty. After a preload has emptied it, the next draw is what brings
 * in the new users. The events carry the same names as those of the follows tab's board, which
 * sends its fixed position where this one sends the row.
 */
export function UserSpace({
  binder,
  i,
  users,
}: {
  binder: UserSpaceBinder;
  i: number;
  users: BasicUserInfoEntity[];
}) {
  const tracker = TrackHelperProvider.of();
  // Pages are kept under the space's own users, not under a batch the board fetched later, so the
  // key stays the same while the space does.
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
