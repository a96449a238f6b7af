/*
 * Shows up to two rankings in tabs, with a like button and a link to the user's page on each row.
 * The tabs and their rows are taken from the first detail and kept, while later details only
 * decide whether the list is shown and supply the ids for requests and tracking. A like passes
 * from the row to the list, which checks permission and hands it to changeRankLike. That function
 * edits the rank object in place and then asks for a redraw, which also sends another display
 * event.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { CourseActionsRepository } from '../../../../repository/course_actions_repository';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import type { PlaygroundDetailEntity, PlaygroundRank } from '../model/playground_detail_entity';
import { LikeAnimationController } from './like_animation';
import { LikeMark } from './like_mark';
import {
  changeRankLike,
  kAllRankTab,
  kBeforeRankTab,
  likeCountText,
  mayLike,
  openPlaygroundUserPage,
  positionText,
  rankModuleName,
} from './playground_like_rules';
import { UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { TextStyle } from '../../../../design_system/text_style';
import { CustomTabBar } from '../../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabSizeIndicator } from '../../../../widgets/indicator/tab_size_indicator';
import { useOwnedTabController } from './playground_music_parts';

/**
 * Used both for a row's own height and for the height of the tab view, which clips what overflows.
 * Changing one without the other would cut off rows or leave a gap.
 */
export const kRankRowHeight = 60;
const kAccent = 0xff374d9d;
const kSelectedLabel = new TextStyle({ fontSize: 16, fontWeight: 600 });
const kUnselectedLabel = new TextStyle({ fontSize: 16, fontWeight: 400 });

export interface RankTab {
  /**
   * More than a label: rankModuleName and sendRankLike compare it with the tab constants to choose
   * the event name and the request.
   */
  name: string;
  /**
   * The detail's own array, not a copy, so a like's change to a rank shows in the detail too.
   */
  rows: PlaygroundRank[];
}

/** The shown tabs, in order: the last broadcast's, then the overall one. */
export function rankTabsOf(detail: PlaygroundDetailEntity | null): RankTab[] {
  const info = detail?.stadiumRankInfo;
  const tabs: RankTab[] = [];
  // With no last broadcast ranking, the overall one takes index 0 and is the tab selected at the
  // start.
  if (info?.beforeRank?.length) tabs.push({ name: kBeforeRankTab, rows: info.beforeRank });
  if (info?.allRank?.length) tabs.push({ name: kAllRankTab, rows: info.allRank });
  return tabs;
}

/**
 * One row of a ranking. It owns the heart's animation but not the like itself: a tap hands the
 * animation up, so that the list can play it once the server has agreed.
 */
function PlaygroundRankItemWidget({
  rank,
  contentId,
  tabName,
  onLike,
}: {
  rank: PlaygroundRank;
  /**
   * Goes only into the tracked click on the user.
   */
  contentId: number | null;
  tabName: string;
  onLike: (animation: LikeAnimationController) => void;
}) {
  // An already liked row starts at the end value 1, so its heart is not played on mount.
  const [animation] = useState(() => new LikeAnimationController(rank.liked ? 1 : 0));
  useDisposeOnUnmount(animation);
  // Brings the heart in line when the flag changes. After a like the animation has already run
  // forward by the time liked turns true, so this jump to 1 just confirms its end.
  useEffect(() => animation.jumpTo(rank.liked ? 1 : 0), [animation, rank.liked]);
  const tracker = TrackHelperProvider.of();
  const position = rank.position ?? 0;
  // Compared as text, since the account id may be a number. Without a signed-in account the right
  // side is undefined and no row is marked.
  const own = String(rank.accountId) === AppInfoManager.instance.account?.userId;
  // Runs throttled from the row's left part. The click is tracked even when an anonymous user gets
  // only a toast and no page opens.
  const openUser = () => {
    openPlaygroundUserPage(rank);
    tracker?.requestTrack('user_card', 'click', {
      user_id: String(rank.accountId),
      nickname: String(rank.username),
      content_id: String(contentId),
      module_name: rankModuleName(tabName),
    });
  };
  return (
    <div
      data-testid="rank-row"
      data-own={own || undefined}
      style={{
        height: kRankRowHeight,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        // A 0.5 border is drawn 1px wide; the divider is an inset hairline, its half point kept.
        padding: '0 16px 0.5px',
        boxShadow: 'inset 0 -0.5px 0 #EEF0F5',
        background: own ? 'linear-gradient(90deg, #636EE11A, #FB7C651A)' : '#fff',
      }}
    >
      <div
        style={{ flex: 2, display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, cursor: 'pointer' }}
        onClick={() => Bounce.throttling.run(openUser)}
      >
        <span
          style={{
            minWidth: 25,
            height: 30,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {position <= 3 ? (
            <ImageLoader name={`course/icon_rank_top${position}`} format="svg" width={25} height={30} />
          ) : (
            <span
              data-testid="rank-position"
              style={{ fontSize: 14, color: '#63677B', whiteSpace: 'nowrap' }}
            >
              {positionText(position)}
            </span>
          )}
        </span>
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <UserAvatarWidget width={30} height={30} imageUrl={rank.avatar} />
          {rank.roles?.includes('COACH') ? (
            <span style={{ position: 'absolute', right: -2, bottom: -2 }}>
              <ImageLoader name="playground/icon_coach_v_tag" width={12} height={12} />
            </span>
          ) : null}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            style={{
              fontSize: 14,
              color: '#1E202C',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {rank.username ?? ''}
          </span>
          {rank.followed ? <span style={{ fontSize: 10, color: '#7A7E8C' }}>已关注</span> : null}
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{ fontSize: 14, color: '#1E202C', whiteSpace: 'nowrap' }}
        >{`${rank.score ?? ''}分`}</span>
        <span
          data-testid="rank-like"
          role="button"
          aria-label={rank.likesCount > 0 ? `${likeCountText(rank.likesCount)}，点赞` : '点赞'}
          aria-pressed={rank.liked === true}
          style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 8, cursor: 'pointer' }}
          onClick={() => Bounce.throttling.run(() => onLike(animation))}
        >
          <span data-testid="rank-like-count" style={{ fontSize: 12, color: '#63677B' }}>
            {likeCountText(rank.likesCount)}
          </span>
          <LikeMark animation={animation} />
        </span>
      </div>
    </div>
  );
}

/** The rankings of the last broadcast and of the whole series, with likes. */
export function PlaygroundRankListWidget({
  detail,
  repository: given,
}: {
  detail: PlaygroundDetailEntity | null;
  repository?: CourseActionsRepository;
}) {
  // Fixed at creation: a later detail does not change the tabs.
  const [tabs] = useState(() => rankTabsOf(detail));
  // Without a given repository, one is created and kept across renders instead of a new one for
  // each.
  const repository = useMemo(() => given ?? new CourseActionsRepository(), [given]);
  // Matches the tabs for good, because their number cannot change after mount.
  const controller = useOwnedTabController(tabs.length);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The selected tab is the one the switch has settled on.
  useEffect(() => {
    const settle = () => {
      // During a switch the animation's value differs from the index, so the old tab's height and
      // display name stay until both are equal.
      if (controller.index === controller.animation.value) setSelectedIndex(controller.index);
    };
    controller.animation.addListener(settle);
    return () => controller.animation.removeListener(settle);
  }, [controller]);
  // A like changes the rank object in place, which React cannot notice; raising this counter
  // forces the render that shows the new count.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tracker = TrackHelperProvider.of();
  // Undefined when there are no tabs, which hides the list below.
  const selected = tabs[selectedIndex];
  // The current detail only needs to have ranking info; the rows still come from the tabs kept at
  // mount.
  const shown = detail?.stadiumRankInfo && selected ? selected : null;
  // Every build of the tab view tells its display (a like's redraw and a parent's rebuild too).
  useEffect(() => {
    // Runs after each render because the effect has no dependency list; adding one would drop the
    // displays sent on a redraw. A hidden list sends nothing.
    if (shown) tracker?.requestTrack(rankModuleName(shown.name), 'display', null);
  });
  // Must stay after the hooks, so that hiding and showing the list keeps their order.
  if (!shown || !detail) return null;
  const onLike = (tabName: string, rank: PlaygroundRank, animation: LikeAnimationController) => {
    // With friend false, a frozen family member stops the like for limited members too. The toast
    // is shown by mayLike itself.
    if (!mayLike({ friend: false })) return;
    // Not awaited: changeRankLike catches a failed request itself, leaves the row unchanged and
    // calls redraw only after a successful reply.
    void changeRankLike({
      repository,
      detail,
      tabName,
      rank,
      animation,
      track: (element, action, values) => tracker?.requestTrack(element, action, values),
      redraw,
    });
  };
  // The tab bar and the view move together through the one controller. The view is as tall as the
  // settled tab's rows, so going from 7 rows to 3 shrinks it from 420 to 180 once the switch ends.
  // Rows can be keyed by position because their order is fixed at mount.
  return (
    <section data-testid="rank-list" style={{ background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <CustomTabBar
        tabs={tabs.map((tab) => ({ text: tab.name }))}
        controller={controller}
        isScrollable
        indicator={new TabSizeIndicator({ color: kAccent, width: 2 }, 24)}
        labelColor={kAccent}
        unselectedLabelColor={0xff63677b}
        labelStyle={kSelectedLabel}
        unselectedLabelStyle={kUnselectedLabel}
      />
      <div
        data-testid="rank-tab-view"
        style={{ height: kRankRowHeight * selected.rows.length, overflow: 'hidden' }}
      >
        <CustomTabBarView controller={controller}>
          {tabs.map((tab) => (
            <div key={tab.name} data-rank-tab={tab.name}>
              {tab.rows.map((rank, i) => (
                <PlaygroundRankItemWidget
                  key={i}
                  rank={rank}
                  contentId={detail.stadiumInfo?.contentId ?? null}
                  tabName={tab.name}
                  onLike={(animation) => onLike(tab.name, rank, animation)}
                />
              ))}
            </div>
          ))}
        </CustomTabBarView>
      </div>
    </section>
  );
}
