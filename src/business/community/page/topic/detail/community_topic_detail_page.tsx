/*
 * Draws a topic page: a header over the topic's picture, a sort row, the paged posts and a button
 * to publish in the topic. The page listens to its controller and shows a loading, error or full
 * view by its status, while TopicPosts listens to the list controller and has views of its own.
 * The description's height is computed from measured text before drawing, and the header and the
 * bar are sized with it. Scrolling sets a single number, from which the bar's whiteness, icon
 * colour and title follow. Clicks go through one tracker that adds the topic to their values.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import type { RoutePropsOf } from '../../../../../app/router/route_table';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { KelvraIcons } from '../../../../../design_system/kelvra_icons';
import { S } from '../../../../../generated/l10n/l10n';
import { BridgeChannel } from '../../../../../lib_bridge/bridge_channel';
import { useModalRoute } from '../../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../../lib_ui_kit/alert/show_dialog';
import { KelvraButton } from '../../../../../lib_ui_kit/button/kelvra_button';
import {
  collapseProgress,
  cutDescription,
  headerExtents,
  kDescriptionFontSize,
  kDescriptionLineHeight,
  kDescriptionMore,
  navigationGrey,
  preLayoutDescription,
  topicShareKey,
} from './topic_detail_header_rules';
import { ImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../../lib_ui_kit/refresh';
import { Logger } from '../../../../../lib_utils/logger';
import { useController } from '../../../../../platform/controller/use_controller';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { emphasisWeight } from '../../../../../design_system/emphasis_weight';
import { UiUtils } from '../../../../../utils/ui/ui_utils';
import { BottomSheetAppBar } from '../../../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { CustomAppBar } from '../../../../../widgets/custom_app_bar/custom_app_bar';
import { RxLogoLoadingStateWidget } from '../../../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';
import { DynamicPublishPage } from '../../../../../support/community/dynamic_publish_launch';
import {
  FeedPostRow,
  useFeedPostTracking,
  useFollowStatusOfPosts,
} from '../../../widget/feed/community_list_view_widget';
import { CoachCommunityListSkeleton } from '../../../../../widgets/placeholder/feed_list_skeleton';
import {
  CommunityTopicDetailController,
  SortType,
  kTopicDetailPageName,
  type TopicDetailDynamicController,
  type TopicDetailHeaderModel,
} from './community_topic_detail_controller';

const kShareTitle = '在社区发现一个超赞的话题，和我一起参与讨论吧！';
/**
 * A relative path, so fetch resolves it against the document's own address.
 */
const kShareImage = 'assets/images/community/icon_community_topic_share.png';
/**
 * Sets the row's own height and also goes into the picture's bottom edge, so the two change
 * together.
 */
const kTabRowHeight = 38;
/** The picture's bottom edge above the header's: the tab row and the gap above it. */
const kBackgroundBottom = kTabRowHeight + 20;
/**
 * Alpha comes first: 0x66 is 102 of 255, so argbToCss gives rgba(0, 39, 76, 0.4).
 */
const kBackgroundCover = 0x6600274c;

/**
 * Undefined means not tried yet, null means tried and there is no canvas. Keeping the two apart
 * stops a failed attempt from being repeated for each text.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The description's text width in its font; a rough guess where there is no canvas. */
function measureDescription(text: string): number {
  // The context and its font are set up at the first call and reused afterwards, so a font family
  // changed on the body later is not picked up.
  if (measureContext === undefined) {
    try {
      // getContext can return null as well as throw; both leave measureContext null and lead to
      // the estimate below.
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
    // Measured in the face the page draws the description in.
    if (measureContext)
      measureContext.font = `${kDescriptionFontSize}px ${getComputedStyle(document.body).fontFamily}`;
  }
  // The estimate counts each character as one font size wide. Spreading the text splits it by code
  // point, so a character stored as a surrogate pair counts once; ten characters measure ten font
  // sizes. That is close for Chinese and too wide for most Latin text.
  return measureContext ? measureContext.measureText(text).width : [...text].length * kDescriptionFontSize;
}

/** The header's events carry the topic; values that are not text are dropped. */
export function topicEventValues(
  header: TopicDetailHeaderModel | null,
  values: TrackEventValue | null | undefined,
): Record<string, string> {
  // The topic's keys come after the spread, so they replace values of the same name from the
  // caller.
  const merged: Record<string, unknown> = {
    ...(values ?? {}),
    topic_id: header?.id ?? null,
    topic_name: header?.topicName ?? null,
  };
  const texts: Record<string, string> = {};
  // A sequence number such as 3 is left out together with its key, and so is a null topic name; an
  // empty string is still text and stays.
  for (const [key, value] of Object.entries(merged)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** Hands the topic to the host's share panel; false when the share picture could not be loaded. */
async function shareTopic(header: TopicDetailHeaderModel): Promise<boolean> {
  // The picture's bytes travel inside the call's arguments, so they have to be complete before the
  // share panel can be asked for.
  let bytes: number[];
  try {
    const reply = await fetch(kShareImage);
    // fetch also resolves for answers such as 404, so the status is checked by hand and sent down
    // the same path as a failed connection.
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    // Spreading the typed array gives a plain array with one number from 0 to 255 for each byte.
    bytes = [...new Uint8Array(await reply.arrayBuffer())];
  } catch (error) {
    Logger.d(`share picture: ${String(error)}`, { name: 'CommunityTopicDetailPage' });
    // The caller records the share click only on true, so a missing picture leaves no event.
    return false;
  }
  const args: Record<string, unknown> = {
    shareExternalKey: topicShareKey(header.id),
    shareTitle: kShareTitle,
    shareDescription: header.topicName,
    type: 'TOPIC',
    pageName: kTopicDetailPageName,
    defaultImageData: bytes,
  };
  // The key is left out altogether when the address is null or empty, instead of being sent
  // without a value.
  if (header.shareUrl) args.shareImageUrl = header.shareUrl;
  // The host's answer is not awaited. A rejected call is logged and the result is still true, so
  // true says that the panel was asked for, not that anything was shared.
  void BridgeChannel.instance
    .callNative('FlutterShare', 'shareDynamic', args)
    .catch((error: unknown) => Logger.d(`share: ${String(error)}`, { name: 'CommunityTopicDetailPage' }));
  return true;
}

export function TopicDescriptionPage({
  name,
  description,
}: {
  name: string | null;
  /**
   * Null is drawn as '--' and an empty text as nothing. Line breaks in the text are kept by
   * pre-wrap.
   */
  description: string | null;
}) {
  // The sheet closes itself through the route it is shown in. Drawn without one, as in a plain
  // render, the close button does nothing.
  const route = useModalRoute<void>();
  // Added to the lower padding of the scrolling part, so the last line can be scrolled clear of
  // the system area: an inset of 34 gives 32 + 34 = 66 px.
  const bottomInset = useMediaQueryData().padding.bottom;
  return (
    <div
      data-testid="topic-description-sheet"
      style={{
        height: '90vh',
        background: '#fff',
        borderRadius: 10,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetAppBar
        title="详情介绍"
        height={60}
        showIndicator
        showClose
        showDivider
        onClose={() => route?.pop()}
      />
      <div
        tabIndex={0}
        style={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          padding: `32px 20px ${32 + bottomInset}px`,
        }}
      >
        <div style={{ fontSize: 20, fontWeight: emphasisWeight(), marginBottom: 24 }}>{name ?? '--'}</div>
        <div style={{ fontSize: 14, lineHeight: '22px', color: '#1e202c', whiteSpace: 'pre-wrap' }}>
          {description ?? '--'}
        </div>
      </div>
    </div>
  );
}

/**
 * Works from its props and the tracker found in the surrounding scope, and holds no state.
 * descriptionHeight has to be computed for the same description and screenWidth that are passed
 * in, because the text is cut here while the box takes its height from outside.
 */
export function TopicDetailHeader({
  header,
  topInset,
  descriptionHeight,
  onSort,
  onDescription,
  collapsed,
  screenWidth,
}: {
  header: TopicDetailHeaderModel;
  screenWidth: number;
  topInset: number;
  /**
   * Height of the white description box. It enters both the header's full height and the picture's
   * bottom edge.
   */
  descriptionHeight: number;
  onSort: (sort: SortType) => void;
  onDescription: () => void;
  /**
   * Used as the top offset of the sticky tab row; the page passes the height of its own bar.
   */
  collapsed: number;
}) {
  const tracker = TrackHelperProvider.of();
  // Null when the topic has neither count, and the row is then not drawn.
  const counts = header.viewAndTalkCountStr;
  // A model without a sort counts as heat, so one of the two buttons is still checked.
  const sort = header.sortType ?? SortType.heat;
  // The room for text is the screen less 20 px of page padding and 16 px of box padding on each
  // side: 375 - 40 - 32 = 303. These must match the paddings in the markup below, or the text is
  // cut at the wrong place.
  const description = cutDescription(header.description ?? '', screenWidth - 40 - 32, measureDescription);
  // With a 72 px description the edge lies at 58 + 36 = 94 px above the header's bottom; without
  // one it stays at 58.
  const backgroundBottom = kBackgroundBottom + descriptionHeight / 2;
  // The image needs its height as a number, and this equals the box that the absolute offsets
  // leave. With a top inset of 20 and a 72 px description the header is 315 high, so the picture
  // gets 315 - 94 = 221.
  const backgroundHeight = headerExtents(topInset, descriptionHeight).max - backgroundBottom;
  // A plain function that returns markup, so it reads sort and tracker straight from this render.
  // The two buttons form a radio group, and aria-checked follows the header's sort.
  const sortButton = (type: SortType, title: string, element: string, padding: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={sort === type}
      onClick={() => {
        // Runs for the selected button too. The controller ignores an unchanged sort, but the
        // click is still tracked.
        onSort(type);
        tracker?.requestTrack(element, 'click');
      }}
      style={{
        border: 0,
        background: 'transparent',
        padding,
        fontSize: 14,
        color: sort === type ? '#374d9d' : '#63677b',
        fontWeight: 400,
      }}
    >
      {title}
    </button>
  );
  // The content is pushed to the bottom by flex-end, so a missing count or link row leaves more
  // picture above the name instead of moving the tabs. The minimum height keeps the header at its
  // full size even with little in it.
  return (
    <div
      data-testid="topic-header"
      style={{
        position: 'relative',
        minHeight: headerExtents(topInset, descriptionHeight).max,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: '#fff',
      }}
    >
      {/* Ends half-way down the description box, which sits across its edge. */}
      <span
        data-testid="topic-background"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: backgroundBottom,
          overflow: 'hidden',
        }}
        aria-hidden
      >
        <ImageLoader
          name={header.backgroundUrl}
          width={screenWidth}
          height={backgroundHeight}
          placeholderBuilder={() => (
            <ImageLoader
              name="community/bg_community_topic_detail"
              format="svg"
              width={screenWidth}
              height={backgroundHeight}
              fit="cover"
            />
          )}
          fit="cover"
        />
        <span style={{ position: 'absolute', inset: 0, background: argbToCss(kBackgroundCover) }} />
      </span>
      <div style={{ position: 'relative', padding: '0 20px', color: '#fff' }}>
        <h1
          data-testid="topic-name"
          style={{
            margin: 0,
            fontSize: 22,
            fontWeight: emphasisWeight(),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {header.topicName ?? '--'}
        </h1>
        {counts !== null && (
          <div data-testid="topic-counts" style={{ marginTop: 8, fontSize: 14 }}>
            {counts}
          </div>
        )}
        {header.linkUrl && (
          <button
            type="button"
            data-testid="topic-link"
            onClick={() => {
              // The button is drawn only for a non-empty link, so the empty fallback here just
              // satisfies the type.
              openCheckedLink(header.linkUrl ?? '', LinkKind.platform);
              // The link's name is sent when there is one. For an empty or missing name the event
              // goes out without it, although the button then shows the standard text.
              tracker?.requestTrack('link', 'click', header.linkName ? { link_name: header.linkName } : {});
            }}
            style={{
              marginTop: 10,
              display: 'flex',
              alignItems: 'center',
              border: 0,
              padding: 0,
              background: 'transparent',
              color: '#fff',
              fontSize: 14,
            }}
          >
            {header.linkName || S.current.viewDetail}
            {KelvraIcons.iconContainer('icon_content_arrow_right', { iconColor: 0xffffffff })}
          </button>
        )}
        <div style={{ height: 20 }} />
        {header.description && (
          <>
            <button
              type="button"
              data-testid="topic-description"
              onClick={() => {
                // The box may hold a shortened text, so the click opens the sheet with the whole
                // description, also when nothing was cut.
                onDescription();
                tracker?.requestTrack('description', 'click');
              }}
              style={{
                display: 'block',
                width: '100%',
                height: descriptionHeight,
                border: 0,
                borderRadius: 8,
                padding: 16,
                boxSizing: 'border-box',
                background: '#fff',
                boxShadow: '0 2px 16px rgba(90,90,90,0.05)',
                color: '#63677b',
                textAlign: 'left',
                fontSize: kDescriptionFontSize,
                fontWeight: 400,
                lineHeight: `${kDescriptionLineHeight}px`,
                overflow: 'hidden',
              }}
            >
              {description.text}
              {description.more && <span style={{ color: '#374d9d' }}>{kDescriptionMore}</span>}
            </button>
            <div style={{ height: 20 }} />
          </>
        )}
      </div>
      <div
        role="radiogroup"
        aria-label="动态"
        data-testid="topic-tabs"
        style={{
          position: 'sticky',
          top: collapsed,
          display: 'flex',
          alignItems: 'center',
          height: kTabRowHeight,
          padding: '0 20px',
          // Inside the row: a border under 1px would be drawn 1 wide below it.
          boxShadow: 'inset 0 -0.5px 0 #dcdee5',
          background: '#fff',
          zIndex: 1,
        }}
      >
        <span style={{ flex: 1, fontSize: 16, fontWeight: emphasisWeight(), color: '#1e202c' }}>动态</span>
        {sortButton(SortType.heat, '热门', 'filter_hot', '0 8px 0 0')}
        <span style={{ color: '#63677b', fontSize: 14 }} aria-hidden>
          |
        </span>
        {sortButton(SortType.createTime, '时间', 'filter_new', '0 0 0 8px')}
      </div>
    </div>
  );
}

/**
 * bottom is space for the system area under the last post. It is above zero just for a disabled
 * topic, since otherwise the join bar below the list takes up that inset.
 */
function TopicPosts({ controller, bottom }: { controller: TopicDetailDynamicController; bottom: number }) {
  // Listening here means that a newly loaded page of posts redraws this part, while the page
  // component, which listens to the other controller, is left alone.
  useListenable(controller);
  const tracker = TrackHelperProvider.of();
  // The list as of this render; the row builders below index into it, so count and rows agree.
  const posts = controller.value ?? [];
  // The hooks get functions instead of the array, so they can read the controller's list at the
  // time they need it and not the one from this render.
  const { tracking, menuRepository } = useFeedPostTracking(() => controller.value ?? []);
  useFollowStatusOfPosts(() => controller.value);
  // Handed to each row as onDisabled. The controller then drops the posts marked as deleted, and
  // its notification redraws the list.
  const drop = () => controller.filterDisableData();
  const body: ReactNode = controller.obx({
    // Appears for the first load and again after a change of sort, as both start the list from
    // scratch. A pull-down does not come here.
    loading: () => <CoachCommunityListSkeleton />,
    // Takes the place of the posts and leaves the header above in view, because the list has a
    // status of its own. The text is fixed and does not depend on the kind of failure.
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title="网络异常，请稍后重试"
        actionTitle="重试"
        // The failure view stays until a refresh succeeds.
        actionCallback={() => void controller.pullRefresh()}
      />
    ),
    // Also reached without a request, when the last remaining post is deleted through its menu.
    empty: () => <RxPlaceholderWidget iconName="community/icon_empty" title="暂无动态" />,
    // Rows are keyed by post id, so removing a post does not pass its row's state on to the next
    // one. The index stands in when a post has no id text. The 280 is an estimate of a row's
    // height, not a fixed size.
    success: () => (
      <VirtualListBody
        count={posts.length}
        estimateSize={() => 280}
        itemKey={(index) => `post-${posts[index].idStr ?? index}`}
        renderItem={(index) => (
          <FeedPostRow
            post={posts[index]}
            index={index}
            tracking={tracking}
            tracker={tracker}
            onDisabled={drop}
            menuRepository={menuRepository}
            menuSource="trends"
            hideTopic
            hideFollowedAuthors
          />
        )}
      />
    ),
  });
  return (
    <div
      data-testid="topic-posts"
      data-status={controller.status.kind}
      style={{ paddingBottom: bottom, background: '#f5f6fa' }}
    >
      {body}
    </div>
  );
}

export type CommunityTopicDetailPageProps = RoutePropsOf<'community_topic_detail'>;

/** A topic's header and posts, with "参与讨论" to publish in it. */
export default function CommunityTopicDetailPage({ topicId }: CommunityTopicDetailPageProps) {
  const controller = useController(() => new CommunityTopicDetailController(topicId));
  // A change of sort alters the header object in place and then notifies, so the redraw depends on
  // this subscription and not on a new value.
  useListenable(controller);
  const media = useMediaQueryData();
  // The list's scroll offset in px. Scroll events do not bubble, so the wrapper around the list
  // catches them in the capture phase and stores the target's scrollTop. Each change redraws the
  // page.
  const [scrolled, setScrolled] = useState(0);
  const header = controller.value;
  usePageLifecycleListener({
    pageName: kTopicDetailPageName,
    // The name is unknown until the topic has loaded; until then the values hold the topic's id
    // alone, taken from the route.
    extra: (): Record<string, string> => {
      const name = controller.value?.topicName;
      return name ? { topic_id: topicId, topic_name: name } : { topic_id: topicId };
    },
  });
  // controller.value is read when an event is sent, so a click after loading carries the topic's
  // id and name. The header and the posts reach this same tracker through the scope around them.
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kTopicDetailPageName, {
        action,
        eventValue: topicEventValues(controller.value, values),
      }),
  });
  // Scrolling redraws the page, so the measured height is kept until the description or the width
  // changes. A width of 0 counts as 375, the same fallback the header gets for cutting its text;
  // with different widths the text and its box would not fit each other.
  const descriptionHeight = useMemo(
    () => preLayoutDescription(header?.description ?? null, media.size.width || 375, measureDescription),
    [header?.description, media.size.width],
  );
  const topInset = media.padding.top;
  // Used in one of two places: under the join bar, or under the posts when a disabled topic has no
  // such bar.
  const bottomInset = media.padding.bottom;
  // Dark status bar icons once the bar has any white behind it.
  const barDark = collapseProgress(scrolled) !== 0;
  // Depends on the yes-or-no value and not on the offset, so the status bar is set when that value
  // flips instead of at each scroll step. It stands above the early returns because hooks must run
  // in the same order on each render.
  useEffect(() => {
    if (barDark) UiUtils.statusBarWithDarkStyle();
    else UiUtils.statusBarWithLightStyle();
  }, [barDark]);

  // Looks at the header's status alone; posts that are already there wait behind this view until
  // the topic has answered.
  if (controller.status.isLoading)
    return (
      <div
        data-testid="topic-detail-page"
        data-status="loading"
        style={{ height: '100%', background: '#fff' }}
      >
        <RxLogoLoadingStateWidget />
      </div>
    );
  // An error is shown even if an earlier header is still held as the value. The null check also
  // lets the code below use header without further tests.
  if (controller.status.isError || header === null)
    return (
      <div data-testid="topic-detail-page" data-status="error" style={{ height: '100%', background: '#fff' }}>
        <CustomAppBar title="" />
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={controller.status.errorMessage ?? S.current.loadError}
          actionTitle="重试"
          actionCallback={() => void controller.refreshData()}
        />
      </div>
    );

  // Hides the join bar; the header and posts are still drawn.
  const disabled = controller.topicDisable;
  // One number drives the whole bar: the strength of its white ground, its lower line, the title's
  // opacity and, through the grey, the icons. At 0.5 the ground is half white and the line has an
  // alpha of 0.1 * 0.5 = 0.05. At 0 the title's text is emptied as well, so no invisible name is
  // left in the bar.
  const fade = collapseProgress(scrolled);
  const grey = navigationGrey(fade);
  // Puts the same grey into red, green and blue behind a full alpha: 51 is 0x33 and gives
  // 0xff333333. Bit operations yield signed 32-bit numbers, so with the top bit set the result
  // would be negative; the unsigned shift by 0 turns it back into a positive colour value.
  const iconColor = (0xff000000 | (grey << 16) | (grey << 8) | grey) >>> 0;
  const barColor = argbToCss(iconColor);
  // The same number is the bar's height and the offset given to the header's tab row, so the two
  // stay in step when the top inset changes.
  const collapsed = headerExtents(topInset, descriptionHeight).min;
  // The bar is laid over the list instead of taking room above it, so the picture can run up
  // behind it. Its zIndex of 2 keeps it in front of the tab row, which has 1.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="topic-detail-page"
        data-status="success"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: '#fff',
          position: 'relative',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: collapsed,
            padding: `${topInset}px 20px 0`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            zIndex: 2,
            background: `rgba(255,255,255,${fade})`,
            boxShadow: `inset 0 -0.5px 0 rgba(0,0,0,${0.1 * fade})`,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => void RouterUtils.closeCurrent()}
            style={{
              width: 24,
              height: 24,
              padding: 0,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {KelvraIcons.iconContainer('icon_nav_back', { iconColor, size: 24 })}
          </button>
          <span
            data-testid="topic-bar-title"
            style={{
              flex: 1,
              margin: '0 16px',
              textAlign: 'center',
              fontSize: 16,
              fontWeight: emphasisWeight(),
              opacity: fade,
              color: barColor,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {fade === 0 ? '' : (header.topicName ?? '--')}
          </span>
          <button
            type="button"
            aria-label="分享"
            data-testid="topic-share"
            onClick={() =>
              void shareTopic(header).then((shared) => {
                // Recorded once the picture has loaded and the panel was asked for; a failed
                // picture ends without an event.
                if (shared) tracker.requestTrack('share', 'click');
              })
            }
            style={{
              width: 24,
              height: 24,
              padding: 0,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {KelvraIcons.iconContainer('icon_nav_share', { iconColor, size: 24 })}
          </button>
        </div>
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          onScrollCapture={(event) => setScrolled((event.target as HTMLElement).scrollTop ?? 0)}
        >
          <PullToRefreshList
            controller={controller.detailDynamicController.pagingController.refreshController}
            enablePullDown
            enablePullUp
            onRefresh={() => void controller.detailDynamicController.pullRefresh()}
            preloadDistance={kPreloadScreens}
            onLoading={() => void controller.detailDynamicController.loadMore()}
            // The posts' ground, under their footer and below a list shorter than the view; the
            // header draws its own white.
            style={{ flex: 1, minHeight: 0, background: '#f5f6fa' }}
          >
            <TopicDetailHeader
              header={header}
              topInset={topInset}
              descriptionHeight={descriptionHeight}
              collapsed={collapsed}
              screenWidth={media.size.width || 375}
              onSort={(sort) => (controller.sortType = sort)}
              onDescription={() =>
                void showModalBottomSheet({
                  label: '详情介绍',
                  // The sheet gets the full description and not the shortened text from the box,
                  // along with the name as it was when the sheet was opened.
                  builder: () => (
                    <TopicDescriptionPage name={header.topicName} description={header.description} />
                  ),
                })
              }
            />
            <TopicPosts controller={controller.detailDynamicController} bottom={disabled ? bottomInset : 0} />
          </PullToRefreshList>
        </div>
        {!disabled && (
          <div
            data-testid="topic-join-bar"
            style={{ padding: `8px calc(100% / 6) ${bottomInset + 8}px`, background: '#fff' }}
          >
            {KelvraButton.bigPrimary({
              title: S.current.joinToTalk,
              icon: (
                <ImageLoader
                  name="community/icon_dynamic_publish_camera"
                  format="svg"
                  width={20}
                  height={20}
                />
              ),
              // The id comes from the route and the name from the controller at the moment of the
              // tap. The click is tracked first, so it is recorded whatever becomes of the launch,
              // whose promise is not awaited.
              onTap: () => {
                tracker.requestTrack('publish_button', 'click');
                void DynamicPublishPage.launch(kTopicDetailPageName, {
                  topicId,
                  topicName: controller.value?.topicName ?? null,
                });
              },
            })}
          </div>
        )}
      </div>
    </TrackHelperProviderScope>
  );
}
