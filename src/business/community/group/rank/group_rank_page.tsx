/*
 * Draws the weekly group ranking as a scrolling page: an animated trophy header, the ranked rows
 * in a white card, and the viewer's own group in a panel fixed to the bottom edge. One
 * GroupRankListLogic, built from the route's parameters, holds the data; its obx picks the
 * skeleton, the error screen or the list, and scrolling near the end calls its loadMore. Title and
 * header read the champion from the same logic, so they change when its first-group notifier
 * fires. A tap on a row, in the card or in the panel, goes through openGroup, which reports the
 * click and then opens the group's page.
 */
import { useCallback, useEffect, useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { TextStyle } from '../../../../design_system/text_style';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useOwned } from '../../../../app/use_owned';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { MyGroupSkeleton } from '../../tab/workout_group/list/group_skeletons';
import type { RankDetail } from '../../tab/workout_group/model/rank_detail';
import { CommunityGroupRuleAlert } from '../../tab/workout_group/widget/community_group_rule_alert';
import { GroupHeaderWidget } from '../widget/group_sections';
import { kLastWeekMarker } from '../record/workout_group_report_action_sheet';
import {
  GroupRankListLogic,
  isMyTeam,
  rankPageNameOf,
  rankRowEventValue,
  rankTitleOf,
  showLastWeekActionOf,
} from './group_rank_list_logic';
import { RankWidget } from './group_rank_tile';
import { prepareRankAnimation } from './rank_animation';

/**
 * Serves both as the virtual list's size estimate and as the default height of GroupRankItem.
 * Passing another height to the rows of the card would leave the estimate out of step with what is
 * drawn.
 */
const kRowHeight = 88;
/**
 * The panel's height without the bottom inset. The inset is at least 20, so the panel is at least
 * 68 + 20 = 88 tall, which is exactly one row of kRowHeight; lowering either number would cut the
 * pinned row.
 */
const kPanelHeight = 68;
const kNameFadeMs = 150;
/**
 * Outer size with the border included. The avatar inside is drawn at 25.5 - 2 * 1.5 = 22.5.
 */
const kContributorSize = 25.5;
const kContributorBorder = 1.5;
/**
 * Used for the action and for the hidden copy in RankTitle. The copy reserves the right width just
 * because both show the same text in the same style, so change the label here and not at one of
 * its uses.
 */
const kLastWeekTitle = '上周排行榜';
const kActionStyle = new TextStyle({ fontSize: 14, color: 0xffffffff });
const kTitleStyle = new TextStyle({ fontSize: 16, fontWeight: 600, color: 0xffffffff });

/**
 * The week's title, centred on the bar while it fits and never under the "上周排行榜" action. The
 * bar's title area leaves 48 free on each side; the action, 16 from the edge and 24 wider than its
 * label, reaches 8 less than its label into that area, so an unseen copy of the label keeps the
 * title 8 clear of it. A title that does not fit centred moves left, and is cut with an ellipsis
 * when it does not fit at all.
 */
export function RankTitle({ title, clearOfAction }: { title: string; clearOfAction: boolean }) {
  // The block can shrink below its text's width because of minWidth 0; without it a grid item
  // keeps its content's width and the ellipsis would not appear.
  const text = (
    <span
      data-testid="group-rank-title"
      style={{
        ...kTitleStyle.css,
        // The week's dates in figures of one width.
        fontVariantNumeric: 'tabular-nums',
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </span>
  );
  // With no action beside it the title needs no reserved column, so the plain text is handed to
  // the bar.
  if (!clearOfAction) return text;
  return (
    <span
      style={{
        display: 'grid',
        // Equal sides centre the title; the right side never narrower than the label's copy.
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <span />
      {text}
      <span aria-hidden style={{ ...kActionStyle.css, visibility: 'hidden', whiteSpace: 'nowrap' }}>
        {kLastWeekTitle}
      </span>
    </span>
  );
}

/** The screen width over 375, at most 1. */
export function lottieScaleOf(screenWidth: number): number {
  // A width of 300 gives 0.8, 375 and wider give 1, and a width of 0 gives 0, so the sizes
  // multiplied by it never turn negative.
  return Math.min(1, Math.max(0, screenWidth / 375));
}

/**
 * Both the list rows and the pinned row open their group here. The mine flag alters just the event
 * value that is reported, not the page that opens.
 */
function openGroup(row: RankDetail, mine: boolean, pageName: string): void {
  void Tracker.trackV2('team_info_card', pageName, {
    action: 'click',
    eventValue: rankRowEventValue(row, mine),
  });
  // Neither call is awaited, so opening the page does not wait for the tracking. Arguments go as
  // strings: the number 7 becomes '7', and a missing group id becomes an empty string rather than
  // the text 'undefined'.
  void RouterUtils.openFlutterPage('community_group_info', {
    arguments: { id: String(row.groupId ?? ''), showGroupProgress: '1', hiddenJoinButton: '1' },
  });
}

/**
 * Equal to the divider's indent of 48 below, so with no left inset the divider starts where the
 * avatar starts. Change the two together.
 */
const kMarkerCell = 48;
/**
 * A fixed width keeps the minutes of all rows centred on one vertical line, whether a row shows 5
 * or 1200.
 */
const kMinutesCell = 60;
const kDividerColor = '#eef0f5';

/**
 * One group in the weekly rank: the shared rank marker, the group's avatar, its name over the
 * members line, and the minutes over their unit. The row keeps the detail it was first built with.
 */
export function GroupRankItem({
  row,
  onTap,
  divider,
  margin = '0',
  insets = '0 10px 0 0',
  height = kRowHeight,
}: {
  row: RankDetail;
  onTap: () => void;
  divider: boolean;
  margin?: string;
  /**
   * A CSS padding shorthand in the order top, right, bottom, left; the default leaves 10 on the
   * right after the minutes.
   */
  insets?: string;
  /**
   * Height of the whole button in pixels. The content takes half a pixel less, 87.5 of the default
   * 88, which leaves the rest for the divider at the bottom edge.
   */
  height?: number;
}) {
  // useState reads its argument on the first render and ignores it later, so a new row object
  // passed to a mounted item does not change the text. In the card the item key holds the group id
  // and the index, so another group at the same place gets another key.
  const [detail] = useState(row);
  return (
    <button
      type="button"
      data-testid="group-rank-row"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: `${height}px`,
        margin,
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <span
        data-testid="group-rank-content"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: `${height - 0.5}px`,
          padding: insets,
        }}
      >
        <span
          data-testid="group-rank-marker"
          style={{ display: 'flex', justifyContent: 'center', width: `${kMarkerCell}px`, flex: 'none' }}
        >
          <RankWidget rank={detail.rank} workoutValue={detail.workoutValue} />
        </span>
        <span data-testid="group-rank-avatar" style={{ display: 'flex', flex: 'none' }}>
          <GroupHeaderWidget url={detail.avatar} size={40} radius={6} />
        </span>
        <span style={{ flex: 1, minWidth: 0, marginLeft: '12px' }}>
          <span
            data-testid="group-rank-name"
            style={{
              display: 'block',
              maxWidth: '180px',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: '16px',
              fontWeight: 600,
              color: '#1e202c',
            }}
          >
            {detail.groupName ?? '-'}
          </span>
          {/* Kept as written: the three spaces part the count from the captain. */}
          <span
            style={{
              display: 'block',
              fontSize: '12px',
              color: '#9ea2b2',
              marginTop: '4px',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`组员: ${detail.memberCount ?? 0}人   组长: ${detail.captainUsernameStr}`}
          </span>
        </span>
        <span
          data-testid="group-rank-minutes"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flex: 'none',
            width: `${kMinutesCell}px`,
            fontVariantNumeric: 'tabular-nums',
            fontSize: '16px',
            color: '#1e202c',
            whiteSpace: 'nowrap',
          }}
        >
          <span>{detail.workoutValue ?? 0}</span>
          <span style={{ fontSize: '12px', color: '#9ea2b2' }}>分钟</span>
        </span>
      </span>
      {divider && (
        <HairlineDivider
          color={kDividerColor}
          indent={48}
          style={{ marginRight: '15px' }}
          testId="group-rank-divider"
        />
      )}
    </button>
  );
}

/**
 * The podium above the list. It draws the champion's name and up to three contributors over the
 * trophy animation, with positions taken from a 375 by 333 picture and multiplied by scale, so
 * they stay on the artwork when a narrow screen shrinks it.
 */
function TrophyHeader({
  logic,
  scale,
  pageName,
}: {
  /**
   * Read directly while rendering. The header subscribes to nothing on it and shows new values
   * when the page renders again.
   */
  logic: GroupRankListLogic;
  scale: number;
  pageName: string;
}) {
  // Disposed only when the header really goes: an effect's cleanup runs on a remount too.
  const trophy = useOwned(() => new LottieAnimationController());
  // Goes from false to true once and is not set back, so the name stays visible after the fade
  // even if the animation's value later drops.
  const [nameShown, setNameShown] = useState(false);
  useEffect(() => {
    const listener = () => {
      // A quarter of the way through the animation the name starts its 150 ms fade. Later ticks
      // set true again, which React ignores since the state is unchanged.
      if (trophy.value >= 0.25) setNameShown(true);
    };
    trophy.addListener(listener);
    // Removal needs the same function object that was added, which is why the listener is held in
    // a constant. Without it a remount would leave the old listener on the controller, which
    // outlives the effect.
    return () => trophy.removeListener(listener);
  }, [trophy]);
  const avatar = logic.firstGroupAvatar;
  // The callback keeps its identity until the avatar changes, so the render caused by the name's
  // fade hands the loader the same function instead of a new one.
  const prepare = useCallback(
    (data: Record<string, unknown>) => prepareRankAnimation(data, avatar),
    [avatar],
  );
  const champion = logic.firstGroup;
  // With no champion yet, or one without a contributor list, this is an empty array and the whole
  // honour row below is left out. Five contributors are cut to the first three in the order given.
  const contributors = (champion?.topContributorList ?? []).slice(0, 3);
  return (
    <div
      style={{
        position: 'relative',
        width: '375px',
        maxWidth: '100%',
        height: `${333 * scale}px`,
        margin: '0 auto',
      }}
    >
      <LottieLoader
        source="assets/json/phb.json"
        width={375 * scale}
        height={333 * scale}
        controller={trophy}
        prepare={prepare}
        onLoaded={(composition) => {
          // The duration must be set before forward starts, so that the trophy plays at the length
          // of the loaded composition.
          trophy.durationMs = composition.durationMs;
          trophy.forward();
        }}
      />
      <div
        data-testid="rank-champion-name"
        style={{
          position: 'absolute',
          top: `${161 * scale}px`,
          left: '50%',
          transform: 'translateX(-50%)',
          width: `${112 * scale}px`,
          height: `${58 * scale}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: '#fff',
          fontSize: '14px',
          fontWeight: 600,
          opacity: nameShown ? 1 : 0,
          transition: `opacity ${kNameFadeMs}ms linear`,
        }}
      >
        {logic.firstGroupName}
      </div>
      <button
        type="button"
        aria-label="排行榜规则"
        onClick={() => {
          // The event carries the id the page was opened with, not the champion's id; a missing
          // one is sent as an empty string.
          void Tracker.trackV2('rank_rule', pageName, {
            action: 'click',
            eventValue: { team_id: String(logic.route.id ?? '') },
          });
          // The rules come from the logic's contentList as it stands at the moment of the tap.
          void CommunityGroupRuleAlert.show(logic.contentList, '排行榜规则');
        }}
        style={{ position: 'absolute', top: '8px', right: '16px', border: 0, background: 'none', padding: 0 }}
      >
        <ImageLoader
          name="community/icon_group_rules_detail"
          format="svg"
          width={16}
          height={16}
          color={0xffffffff}
        />
      </button>
      {contributors.length > 0 && (
        <div
          style={{
            position: 'absolute',
            bottom: '33.5px',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: '8px',
          }}
        >
          <span
            style={{
              fontWeight: 700,
              color: '#ffd84d',
              fontSize: '12px',
              transform: 'skewX(-0.18rad) scaleX(0.98)',
            }}
          >
            荣誉贡献队员
          </span>
          {contributors.map((contributor, index) => (
            <button
              type="button"
              key={`${contributor.accountId ?? 'x'}-${index}`}
              aria-label={`荣誉贡献队员${index + 1}`}
              onClick={() => logic.userDetail(contributor)}
              style={{
                width: `${kContributorSize}px`,
                height: `${kContributorSize}px`,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `${kContributorBorder}px solid #fff`,
                overflow: 'hidden',
                padding: 0,
                background: 'none',
              }}
            >
              {/* Inside the border, so the circle of 25.5 shows the whole avatar. */}
              <ImageLoader
                name={contributor.avatar || 'user_account_header'}
                placeholderPath="user_account_header"
                width={kContributorSize - 2 * kContributorBorder}
                height={kContributorSize - 2 * kContributorBorder}
                fit="cover"
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Derived from the route table, so a change to this route's parameters shows up here as a type
 * error instead of a wrong value at run time.
 */
export type GroupRankPageProps = RoutePropsOf<'community_group_rank_list'>;

/** The groups ranked by the week's minutes, the champion on a podium and the own group pinned. */
export default function GroupRankPage({ id, weekAhead, rankStartTime }: GroupRankPageProps) {
  // The logic is handed over as a factory, so that building it is left to useController and does
  // not happen in the body of each render.
  const logic = useController(() => new GroupRankListLogic({ id, weekAhead, rankStartTime }));
  // The title below is computed from this notifier's value. Without the subscription, a change of
  // the first group would not by itself make the page render and refresh the title.
  useListenable(logic.firstGroupNotifier);
  const pageName = rankPageNameOf(weekAhead);
  usePageLifecycleListener({ pageName });
  const media = useMediaQueryData();
  const scale = lottieScaleOf(media.size.width);
  // A device with no bottom padding still gets 20, and one with 34 keeps 34. The panel is then 88
  // or 102 tall, and the list's bottom margin grows by the same amount.
  const inset = Math.max(media.padding.bottom, 20);
  // One flag drives both the action in the bar and the space RankTitle keeps clear for it, so the
  // two cannot disagree.
  const showAction = showLastWeekActionOf(weekAhead, rankStartTime);
  const title = rankTitleOf(logic.firstGroupNotifier.value, weekAhead);

  // Called as a plain function and not used as a component: a component type created anew in each
  // render would remount the subtree, restarting the trophy and losing the scroll position. The
  // card's negative top margin pulls it over the header, by 16 + 3 = 19 at full scale. Its bottom
  // margin, 68 + 20 + 10 = 98 with the smallest inset, lets the last row scroll clear of the
  // pinned panel with 10 to spare.
  const list = (rows: readonly RankDetail[]) => (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PullToRefreshList
        controller={logic.refreshController}
        enablePullDown={false}
        enablePullUp
        preloadDistance={kPreloadScreens}
        onLoading={() => void logic.loadMore()}
        style={{ height: '100%' }}
      >
        <div style={{ position: 'relative' }}>
          <TrophyHeader logic={logic} scale={scale} pageName={pageName} />
          <div
            data-testid="group-rank-list"
            style={{
              margin: `${-16 - 3 * scale}px 16px ${kPanelHeight + inset + 10}px`,
              background: '#fff',
              borderRadius: '8px',
              position: 'relative',
              overflow: 'hidden',
            }}
          >
            {rows.length === 0 ? (
              <RxPlaceholderWidget
                iconName="icon_empty"
                package={kKitPackage}
                title="暂无数据"
                height={300}
              />
            ) : (
              <VirtualListBody
                count={rows.length}
                estimateSize={() => kRowHeight}
                itemKey={(index) => `${rows[index].groupId ?? 'x'}-${index}`}
                renderItem={(index) => (
                  <GroupRankItem
                    row={rows[index]}
                    divider={index < rows.length - 1}
                    onTap={() => openGroup(rows[index], isMyTeam(id, rows[index].groupId), pageName)}
                  />
                )}
              />
            )}
          </div>
        </div>
      </PullToRefreshList>
      {logic.myGroupRank && (
        <div
          data-testid="group-rank-mine"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `${kPanelHeight + inset}px`,
            background: '#fff',
            borderRadius: '12px 12px 0 0',
            boxShadow: '0 -4px 12px rgba(30, 32, 44, 0.08)',
          }}
        >
          <GroupRankItem
            row={logic.myGroupRank}
            divider={false}
            onTap={() => logic.myGroupRank && openGroup(logic.myGroupRank, true, pageName)}
          />
        </div>
      )}
    </div>
  );

  // Only the result for the current state is built. Loading and error replace the whole list,
  // trophy and pinned panel included, while the bar and the background stay because they sit
  // outside this body.
  const body = logic.obx({
    loading: () => <MyGroupSkeleton />,
    // The retry button calls refreshData, not loadMore, so it asks for the ranking again rather
    // than for a further page.
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title="网络异常，请稍后重试"
        actionTitle="重试"
        actionCallback={() => void logic.refreshData()}
      />
    ),
    // An empty ranking still goes through the list, so the header, its rules button and the pinned
    // own group remain, and the placeholder takes the place of the rows in the card.
    empty: () => list([]),
    // A success without rows is treated like the empty state.
    success: (rows) => list(rows ?? []),
  });

  // The state's kind is mirrored in a data attribute, which makes it readable from the DOM. The
  // column gives the bar its own height and the body the rest; minHeight 0 there lets the body be
  // smaller than its content, so the list scrolls inside it.
  return (
    <div
      data-testid="group-rank-page"
      data-list-state={logic.status.kind}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: -1 }}>
        <ImageLoader
          name="community/bg_group_rank_page"
          format="svg"
          width={media.size.width}
          height={media.size.height}
        />
      </div>
      <CustomAppBar
        centerTitleWidget={<RankTitle title={title} clearOfAction={showAction} />}
        leading={<span style={{ filter: 'invert(1)' }}>{KelvraIcons.iconNavBack}</span>}
        backgroundColor={0x00000000}
        showDivider={false}
        actions={
          showAction
            ? [
                {
                  title: kLastWeekTitle,
                  backgroundColor: 0x00000000,
                  textStyle: kActionStyle,
                  // Opens this same route again for the same group, with the last-week marker as
                  // weekAhead and without a rankStartTime. The new page therefore works out its
                  // title, page name and action from the marker.
                  onTap: () =>
                    void RouterUtils.openFlutterPage('community_group_rank_list', {
                      arguments: { id, weekAhead: kLastWeekMarker },
                    }),
                },
              ]
            : []
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}
