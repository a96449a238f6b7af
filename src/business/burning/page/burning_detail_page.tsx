/*
 * Shows one scheduled class with its header, details, joined members and comments, and lets the
 * user start, reserve, cancel or share it. The outer component makes the provider key and
 * controllers once, watches the class, picks the error, loading or content view, and holds the
 * tracking scope. In the content view one scroll position drives the bar's fade, the icon colour,
 * the status bar style, the active tab and the loading of more comments. Comments have their own
 * provider, so they can load or fail while the class stays visible.
 */
import { usePageShows } from '../../../platform/page_container/page_container_view';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { SharePlatform } from '../../../app/app_info/share_platform';
import { useContainerPageInfo } from '../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { TextStyle } from '../../../design_system/text_style';
import { ImageUtils } from '../../../lib_ui_kit/image_loader/image_utils';
import { RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import {
  kProviderContainer,
  useContainer,
  useWatch,
  type ProviderContainer,
} from '../../../platform/provider';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../support/track_helper/track_helper_provider';
import { kDarkOverlayStyle, kLightOverlayStyle, SystemChrome } from '../../../utils/ui/system_chrome';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { commentControllerProvider, type CommentArgs } from '../../../widgets/comment/comment_controller';
import { CommentType } from '../../../widgets/comment/comment_repository';
import { CommentDraftCache } from '../../../widgets/comment/input/comment_draft_cache';
import { CustomNavigatorBar } from '../../../widgets/custom_app_bar/custom_navigator_bar';
import { ActivityIndicator } from '../../../lib_ui_kit/progress_hud/activity_indicator';
import { CustomSliverAppBar } from '../../../widgets/custom_app_bar/custom_sliver_app_bar';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { EdgeInsets } from '../../../design_system/geometry';
import { animateNumber, TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { Curves, useFrameTicker } from '../../../lib_ui_kit/nested_scroll';
import { showCommonShareDialog } from '../../../widgets/dialog/share/common_share_dialog';
import { ShareContentType } from '../../../widgets/dialog/share/share_content_type';
import { lerpColor } from '../../../widgets/indicator/tab_size_indicator';
import { MembershipWidgetMode } from '../../../widgets/membership/membership_strategy';
import { MembershipWrapper } from '../../../widgets/membership/membership_wrapper';
import { ErrorPlaceholderPage, LoadingPlaceholderPage } from '../../../widgets/placeholder/placeholder_page';
import { SizeReportingWidget } from '../../../widgets/size_reporting_widget';
import { ScheduleContentType, trackNameOf } from '../../course/live_schedule/model/schedule_entity';
import type { BurningSchedule } from '../model/burning_schedule';
import {
  burningDetailProvider,
  kBurningDetailPageName,
  type BurningDetailProviderArgs,
} from '../state/burning_detail_notifier';
import { BurningDetailButton } from '../widgets/burning_detail_button';
import {
  BurningInfoComponent,
  CourseSectionComponent,
  SuperscriptText,
} from '../widgets/burning_detail_sections';
import { BurningJoinedMembersComponent, loadMoreOnce } from '../widgets/burning_joined_members';
import { coverBackgroundOf, LiveScheduleDetailSliverAppBar } from '../widgets/live_schedule_detail_header';
import type { DetailTrack } from './burning_detail_actions';
import { motionMs } from '../../../lib_ui_kit/motion/reduced_motion';

// The thread's rows, hearts and gate load after the page itself.
const CommentListComponent = lazy(() =>
  import('../../../widgets/comment/comment_list_component').then((m) => ({
    default: m.CommentListComponent,
  })),
);

/** "开始": the class's start, its late-join question and the burning action load with the tap. */
async function startOnTap(
  burning: BurningSchedule,
  container: ProviderContainer,
  track: DetailTrack,
): Promise<void> {
  // Both modules are requested together, so the tap waits for the slower one and not for one after
  // the other.
  const [{ startBurningClass }, { burningActionProvider }] = await Promise.all([
    import('./burning_detail_actions'),
    import('../../../support/live_schedule/schedule_class_action'),
  ]);
  // No question function is passed, so the default late-join alert is used. The returned boolean
  // is not needed: a refusal has already been tracked inside.
  await startBurningClass(burning, container.read(burningActionProvider), track);
}

const kTitle = '课程详情';
/**
 * Shared by the bar itself, the sticky tab offset and the scroll thresholds below; these line up
 * only while they use the same height.
 */
const kBarHeight = 46;
const kTabBarHeight = 40;

/** The comments' place while their thread loads. */
function CommentsLoading() {
  // Used twice: while the thread has no value yet, and as the Suspense fallback while the list's
  // code is on its way.
  return (
    <div
      data-testid="burning-comments-loading"
      aria-busy="true"
      style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator />
    </div>
  );
}
/** Tells its boundary's content has been committed (a lazy sibling's code has come). */
function Mounted({ onMount }: { onMount: () => void }) {
  // The ref keeps the callback of the first render, and the empty dependency list runs it once per
  // mount. Inside a Suspense boundary the effect waits until the lazy sibling can be shown too,
  // which is what makes it a signal that the list is drawn.
  const mounted = useRef(onMount);
  useEffect(() => mounted.current(), []);
  return null;
}

/**
 * Counted from the first render in which the thread is no longer loading, not from the opening of
 * the page.
 */
const kJumpDelayMs = 100;
const kScrollMs = 250;
const kShareTargets = [
  SharePlatform.KELVRA_COMMUNITY,
  SharePlatform.WECHAT,
  SharePlatform.WECHAT_MOMENTS,
  SharePlatform.COPY,
] as const;
/**
 * Needs an entry for each of kShareTargets; a target without one would be tracked under an empty
 * event name.
 */
const kShareChoiceEvents = new Map<SharePlatform, string>([
  [SharePlatform.KELVRA_COMMUNITY, 'share_via_kelvra_button'],
  [SharePlatform.WECHAT, 'share_via_wechat_button'],
  [SharePlatform.WECHAT_MOMENTS, 'share_via_moments_button'],
  [SharePlatform.COPY, 'share_via_text_button'],
]);
const kTabLabel = new TextStyle({ fontSize: 14, fontWeight: 500 });
const kTabUnselected = new TextStyle({ fontSize: 14, fontWeight: 400 });

export type BurningDetailPageProps = RoutePropsOf<'burning_detail_page'>;

/** The page's tracking values; texts only. */
export function burningTrackValues(id: unknown, burning: BurningSchedule | null): Record<string, string> {
  // "?? null" turns a missing value into the text "null"; without it undefined would be sent as
  // "undefined". Before the class is loaded only schedule_id can hold a real value.
  const values: Record<string, string> = {
    schedule_id: String(id ?? null),
    content_id: String(burning?.content?.contentInfo?.contentId ?? null),
    fastburncourse_state: burning ? burning.trackerStatusName : 'null',
  };
  // These two keys are left out when they do not apply, unlike the three above, which are there
  // with "null" as their text.
  const type = trackNameOf(burning?.schedule?.type);
  if (type) values.content_type = type;
  if (burning?.display?.isNew === true) values.update_label = 'yes';
  return values;
}

/**
 * Drops whatever is not a string, so { a: '1', b: 2 } becomes { a: '1' }; null and undefined give
 * an empty object.
 */
function textValues(values: TrackEventValue | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The page state made once: the notifier's key and the two lists' controllers. */
interface DetailPageState {
  /**
   * The same object must be used for each read of the provider: it carries a controller as well as
   * the id, and the content view looks up the notifier with it.
   */
  args: BurningDetailProviderArgs;
  commentRefresh: RefreshController;
  tabs: TabController;
  /** Unsent comments and replies, kept while the page lives. */
  draftCache: CommentDraftCache;
}

/** "burning_detail_page" and "rhythm_detail_page": one scheduled fast-burning or rhythm class. */
export default function BurningDetailPage({
  id,
  keyLocation,
  commentId,
  scheduleType,
}: BurningDetailPageProps) {
  const containerInfo = useContainerPageInfo();
  // The initializer runs on the first render only. Building these inline would give a new provider
  // key and new controllers on each render, cutting the page off from the class it had loaded.
  const [page] = useState<DetailPageState>(() => ({
    args: {
      id,
      pageUniqueId: containerInfo?.uniqueId ?? null,
      joinedUserRefreshController: new RefreshController(),
    },
    commentRefresh: new RefreshController(),
    tabs: new TabController(2),
    draftCache: new CommentDraftCache(),
  }));
  const provider = burningDetailProvider(page.args);
  const value = useWatch(provider);

  // A function and not a value, so that an event carries what is known when it is sent. An event
  // before the load has "null" texts, a later one the class's own values.
  const extra = () => {
    try {
      // The read is made only if the provider exists already, so that tracking does not start a
      // load by itself.
      if (kProviderContainer.exists(provider)) {
        return burningTrackValues(id, kProviderContainer.read(provider).value ?? null);
      }
    } catch (error) {
      // Tracking must not break the page: a read that throws is logged, and the values known from
      // the route are sent instead.
      Logger.d(`track values: ${String(error)}`, { name: 'BurningDetailPage' });
    }
    return { schedule_id: String(id ?? null), content_type: scheduleType };
  };
  // An error hides any older value here, so nothing below works with a class whose last load
  // failed.
  const burning = value.hasError ? null : (value.value ?? null);
  usePageLifecycleListener({
    pageName: kBurningDetailPageName,
    extra,
    onResume(base) {
      // Light icons over the picture header; the loading and error views' app bar asks dark.
      if (burning) SystemChrome.setSystemUIOverlayStyle(kLightOverlayStyle);
      base();
    },
  });
  // Page values come first and the event's own texts second, so on the same key the event wins:
  // the late-join alert's content_id replaces the page's.
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kBurningDetailPageName, {
        action,
        eventValue: { ...extra(), ...textValues(values) },
      }),
  });

  let body;
  // The error is tested before the missing class, because burning is null in both cases and a
  // failed load would otherwise look like an endless one. A reload that keeps its value stays on
  // the content.
  if (value.hasError) body = <ErrorPlaceholderPage title={kTitle} />;
  else if (!burning) body = <LoadingPlaceholderPage title={kTitle} />;
  else
    body = (
      <BurningDetailContent
        burning={burning}
        page={page}
        jumpToComments={keyLocation === 'comment'}
        commentId={commentId}
      />
    );
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div data-testid="burning-detail-page" style={{ height: '100%' }}>
        {body}
      </div>
    </TrackHelperProviderScope>
  );
}

/**
 * Lays out a bar over the page, a scrolling column and a fixed bottom bar. It is mounted only with
 * a loaded class, so its one-time state can be built from burning.
 */
function BurningDetailContent({
  burning,
  page,
  jumpToComments,
  commentId,
}: {
  burning: BurningSchedule;
  page: DetailPageState;
  jumpToComments: boolean;
  commentId: unknown;
}) {
  const container = useContainer();
  const media = useMediaQueryData();
  // The header is given this as its height too, so it is square, and all scroll thresholds are
  // derived from the width.
  const width = media.size.width;
  const statusBar = media.padding.top;
  const scroller = useRef<HTMLDivElement>(null);
  const ticker = useFrameTicker();
  const cover = useRef<HTMLDivElement>(null);
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  // The pinned bar fades in over the last 10 px before the cover is gone.
  const [barScroll] = useState(() => new ValueNotifier(0));
  // State and not a notifier, because the icon colour is worked out during render and needs a new
  // one when this changes.
  const [collapse, setCollapse] = useState(0);
  // A ref, as only scroll and tap handlers read it. It is 0 until SizeReportingWidget has reported
  // the column's height.
  const descriptionHeight = useRef(0);
  // Remembers the last side of the threshold, so the status bar style is set on a crossing and not
  // on each scroll event.
  const collapsed = useRef(false);
  // Taken from the route once and cleared when the jump is scheduled, so a later reload of the
  // thread does not move the user again.
  const jumpPending = useRef(jumpToComments);
  // This helper's own track does nothing; the call to Tracker sits in the helper that the outer
  // component puts in the scope.
  const tracker = useTrackHelperProvider({ track: () => undefined });
  const id = page.args.id;
  const notifier = () => container.read(burningDetailProvider(page.args).notifier);
  const track = (name: string, action = 'click', values?: Record<string, string>) =>
    tracker.requestTrack(name, action, values);

  // Decided by the loaded class and not by the route's scheduleType. A missing or different type
  // counts as GROUP_FITNESS_CLASS when reserving and cancelling.
  const isRhythm = burning.schedule?.type === ScheduleContentType.rhythm;
  const typeName = isRhythm ? 'RHYTHM' : 'GROUP_FITNESS_CLASS';
  // Made once so that the thread's key stays the same when burning changes, for example after a
  // reservation. The content id is therefore the one from the first render.
  const [commentArgs] = useState<CommentArgs>(() => ({
    type: isRhythm ? CommentType.Rhythm : CommentType.FastBurning,
    entityId: burning.content?.contentInfo?.contentId ?? null,
    commentId,
    refreshController: page.commentRefresh,
  }));
  const thread = useWatch(commentControllerProvider(commentArgs));
  const threadNotifier = () => container.read(commentControllerProvider(commentArgs).notifier);
  // The footer status is read from this controller during render, so the page has to render again
  // when it changes.
  useListenable(page.commentRefresh);

  // The scroll position that puts the comments right under the pinned bars. With a 375 wide page,
  // a status bar of 44 and an 800 high description it is 800 + 375 - 46 - 44 = 1085. The comments
  // begin at 375 + 40 + 800 = 1215, so they land at 130, which is 44 + 46 + 40. A tap on the first
  // tab multiplies this by 0 and goes to the top.
  const commentOffset = () => descriptionHeight.current + width - kBarHeight - statusBar;
  const scrollTo = (target: number) => {
    const list = scroller.current;
    if (!list) return;
    // The furthest the list can scroll, and 0 if it all fits. Without this limit the animation
    // would run on towards a place the browser does not scroll to.
    const max = Math.max(0, list.scrollHeight - list.clientHeight);
    animateNumber(
      ticker,
      list.scrollTop,
      Math.min(target, max),
      motionMs(kScrollMs),
      Curves.linear,
      (top) => {
        list.scrollTop = top;
      },
    );
  };

  // Once, 100 ms after the thread first answers; the list's code may come later, and the jump waits for it:
  // over its stand-in the scroll would stop short of the comments.
  const threadLoaded = !thread.isLoading;
  // The jump needs two things that can come in either order: "due" is set by the timer, "drawn" by
  // Mounted. They live in a ref because changing them should not cause a render.
  const jump = useRef({
    due: false,
    drawn: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  // Called by both sides; the first call returns and the second one scrolls. Clearing "due" keeps
  // a later mount of the list from scrolling again.
  const jumpWhenReady = () => {
    if (!jump.current.due || !jump.current.drawn) return;
    jump.current.due = false;
    scrollTo(commentOffset());
  };
  // Runs after each render, with jumpPending as the guard. It returns no cleanup on purpose: that
  // would run on the next render and cancel the waiting timer. A thread that failed is no longer
  // loading either, so it also leads to the jump.
  useEffect(() => {
    if (!threadLoaded || !jumpPending.current) return;
    jumpPending.current = false;
    jump.current.timer = setTimeout(() => {
      jump.current.due = true;
      jumpWhenReady();
    }, kJumpDelayMs);
  });
  // Clears the timer on unmount only. The ref's object is the same throughout, so it holds the
  // timer even if that was set later.
  useEffect(() => {
    const state = jump.current;
    return () => clearTimeout(state.timer);
  }, []);

  // The thresholds follow from the width. For 375 with a status bar of 44 the fade runs from 275
  // to 285, the status bar style flips at 375 - 44 - 46 = 285, and the icons reach their final
  // colour at 375 - 46 = 329.
  const onScroll = (pixels: number) => {
    scrollOffset.value = pixels;
    barScroll.value = Math.max(0, pixels - (width - kBarHeight - statusBar - 10));
    // Held between 0 and 1, since some browsers report negative positions while bouncing and the
    // page scrolls far beyond the header.
    setCollapse(Math.min(1, Math.max(0, pixels / (width - kBarHeight))));
    const nowCollapsed = pixels >= Math.trunc(width - statusBar) - Math.ceil(kBarHeight);
    if (nowCollapsed !== collapsed.current) {
      collapsed.current = nowCollapsed;
      // The pinned bar is white by now, so the status bar needs dark icons; going back over the
      // picture needs light ones.
      SystemChrome.setSystemUIOverlayStyle(nowCollapsed ? kDarkOverlayStyle : kLightOverlayStyle);
    }
    // The second tab becomes active once the scroll has passed the description's height: at 800
    // high, position 800 is still the first tab and 801 the second. The index is compared first so
    // that an animation starts only on a change.
    const tab = pixels > descriptionHeight.current ? 1 : 0;
    if (tab !== page.tabs.index) void page.tabs.animateTo(tab);
    const list = scroller.current;
    // The 1 px margin allows for fractional positions: with a height of 2000 and a view of 700, a
    // scrollTop of 1299.5 already counts as the end. Many events can arrive there, and each goes
    // through loadMoreOnce with the list's controller.
    if (list && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
      loadMoreOnce(page.commentRefresh, () =>
        container.read(commentControllerProvider(commentArgs).notifier).loadMore(),
      );
    }
  };

  // Picks a target, draws the cover, uploads it and then shares its address. Each step needs the
  // one before, so a closed dialog, a missing background, a missing PNG or a failed upload ends
  // the flow without sharing.
  const share = async () => {
    track('share_content');
    const platform = await showCommonShareDialog(kShareTargets);
    if (!platform) return;
    // Tracked as soon as the choice is made, so the event is sent even if the cover cannot be made
    // afterwards.
    track(kShareChoiceEvents.get(platform) ?? '');
    const background = coverBackgroundOf(burning);
    if (!background) return;
    let address: string | null = null;
    try {
      const { shareCoverImageData } = await import('./burning_detail_actions');
      const bytes = await shareCoverImageData(
        ImageUtils.getImagePath(background, 'png'),
        burning.content?.contentInfo?.overviews?.[0] ?? null,
        Math.round(width),
      );
      if (!bytes) return;
      // Awaited inside the try, so a rejected upload is logged and ends the share just like a
      // failed drawing.
      address = await notifier().uploadShareImage(bytes);
    } catch (error) {
      Logger.d(`share cover: ${String(error)}`, { name: 'BurningDetailPage' });
      return;
    }
    if (!address) return;
    // The share flow loads once a target is picked.
    const { CommonShareMixin } = await import('../../../widgets/dialog/share/common_share_mixin');
    await new CommonShareMixin().commonShareHandler({
      scene: isRhythm ? ShareContentType.rhythmDetail : ShareContentType.fastBurningDetail,
      id: id as string | number | null,
      overview: address,
      platform,
      title: burning.content?.contentInfo?.name ?? '',
    });
  };

  const records = thread.hasError ? [] : (thread.value?.records ?? []);
  // A total without any records is shown as 0, so the tab does not promise comments that the list
  // below lacks. At 0 the superscript is left out.
  const commentCount = thread.hasError || records.length === 0 ? 0 : (thread.value?.totalCommentCount ?? 0);
  // White over the picture, turning into the dark text colour as the header collapses; the back
  // and share icons both use it.
  const iconColor = lerpColor(0xffffffff, 0xff1e202c, collapse);
  // The header drawn on a page already shown (its data came after the loading view's dark).
  usePageShows(() => SystemChrome.setSystemUIOverlayStyle(kLightOverlayStyle));

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#ffffff',
        position: 'relative',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <CustomNavigatorBar
          navHeightAndPadding={kBarHeight + statusBar}
          scrollValue={barScroll}
          backgroundColor={0xffffffff}
          backIconColor={iconColor}
          showDivider={false}
          backOnTap={() => RouterUtils.closeCurrent()}
        />
        <button
          type="button"
          aria-label="分享"
          data-testid="burning-detail-share"
          onClick={() => void share()}
          style={{
            position: 'absolute',
            top: statusBar,
            right: 16,
            height: kBarHeight,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {KelvraIcons.iconContainer('icon_nav_share', { iconColor, size: 24 })}
        </button>
      </div>
      <div
        ref={scroller}
        data-testid="burning-detail-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          position: 'relative',
          // Its pinned layers stack inside it, under the page's own bar and its buttons.
          isolation: 'isolate',
        }}
        onScroll={(event) => {
          // Keeps the event from handlers further out. The position is read from currentTarget,
          // which is this scroller and not an element inside it.
          event.stopPropagation();
          onScroll(event.currentTarget.scrollTop);
        }}
      >
        <CustomSliverAppBar
          barHeight={kBarHeight}
          headerHeight={width}
          headerBuilder={() => (
            <LiveScheduleDetailSliverAppBar burning={burning} coverRef={cover} width={width} />
          )}
          scrollOffset={scrollOffset}
          // The bar over the scroll view draws the back button.
          showBackButton={false}
        />
        <div
          data-testid="burning-detail-tabs"
          style={{
            position: 'sticky',
            top: statusBar + kBarHeight,
            zIndex: 2,
            height: kTabBarHeight,
            background: '#ffffff',
            // A 0.5 border comes out 1 wide and below the 40: the foot line is an inset one.
            boxShadow: 'inset 0 -0.5px 0 #ebedf2',
          }}
        >
          <CustomTabBar
            tabs={[
              { text: '详情', height: kTabBarHeight },
              {
                child: (
                  <SuperscriptText
                    text="评论"
                    superscript={commentCount > 0 ? commentCount : null}
                    superscriptStyle={{ fontSize: 10 }}
                    offset={{ x: 0, y: -2 }}
                  />
                ),
                height: kTabBarHeight,
              },
            ]}
            controller={page.tabs}
            padding={EdgeInsets.symmetric({ horizontal: 52 })}
            indicatorSize="label"
            indicatorColor={0xff1e202c}
            labelColor={0xff1e202c}
            unselectedLabelColor={0xff63677b}
            labelStyle={kTabLabel}
            unselectedLabelStyle={kTabUnselected}
            onTap={(index) => scrollTo(index * commentOffset())}
          />
        </div>
        <SizeReportingWidget
          onSize={(size) => (descriptionHeight.current = size.height)}
          // A block: an inline one leaves its line's descent below it, between the column and the comments.
          style={{ display: 'block' }}
        >
          <div style={{ width }}>
            <BurningInfoComponent burning={burning} />
            <div style={{ height: 12 }} />
            <BurningJoinedMembersComponent
              scheduleId={id}
              refreshController={page.args.joinedUserRefreshController}
            />
            <CourseSectionComponent modules={burning.content?.contentModules ?? null} />
          </div>
        </SizeReportingWidget>
        {thread.isLoading && !thread.hasValue ? (
          <CommentsLoading />
        ) : (
          <Suspense fallback={<CommentsLoading />}>
            <CommentListComponent
              totalCount={commentCount}
              comments={records}
              footer={page.commentRefresh.footerStatus}
              args={commentArgs}
              draftCache={page.draftCache}
              collapseEventName="collapse_comment_input"
              onRetry={
                thread.hasError ? () => void container.refresh(commentControllerProvider(commentArgs)) : null
              }
              thread={{
                // The notifier is looked up when the action happens and not during render, so the
                // list does not hold on to an old one after a refresh.
                likeTheComment: (action, likedUserId, likedId) =>
                  threadNotifier().likeTheComment(action, likedUserId, likedId),
                // This commentId is the one the list passes in; it shadows the route's commentId
                // from the props.
                deleteComment: (commentId) => threadNotifier().deleteComment(commentId),
                accuseComment: (commentId) => threadNotifier().accuseComment(commentId),
                updateComments: (comment) => threadNotifier().updateComments(comment),
              }}
            />
            <Mounted
              onMount={() => {
                // Set before the call, because jumpWhenReady tests it. If the timer has already
                // fired, the scroll starts here; if not, the timer starts it.
                jump.current.drawn = true;
                jumpWhenReady();
              }}
            />
          </Suspense>
        )}
      </div>
      <div
        data-testid="burning-detail-bottom-bar"
        style={{
          paddingTop: 14,
          paddingBottom: 14 + media.padding.bottom,
          background: '#ffffff',
          // A line that takes no room: the bar stays 72 above the safe area.
          boxShadow: 'inset 0 0.5px 0 #ebedf2',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <MembershipWrapper
          pageName={kBurningDetailPageName}
          mode={MembershipWidgetMode.primary}
          interceptNone={false}
          interceptExpired={false}
        >
          <BurningDetailButton
            schedule={burning}
            onStart={() => void startOnTap(burning, container, track)}
            onCancel={() => void notifier().cancel(id, typeName)}
            onReserve={() =>
              void notifier().reserve(id, burning.content?.contentInfo?.contentId ?? null, typeName)
            }
          />
        </MembershipWrapper>
      </div>
    </div>
  );
}
