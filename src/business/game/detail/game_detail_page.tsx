/*
 * Draws one game's detail from the state held by a `GameDetailLogic` and sends the page's tracking
 * events. The logic's status picks between the grey skeleton, the error view and the loaded page.
 * Control also runs the other way: after each render the page hands the logic an adapter over the
 * real scroll element, and the measured height of the upper block becomes `discussionOffset`, so
 * the logic can move to the discussion without knowing the DOM. Visibility reports from the posts
 * pass through one exposure tracker, which decides both which post events go out and whether the
 * floating post button shows.
 */
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../lib_ui_kit/refresh/pull_to_refresh_list';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { Logger } from '../../../lib_utils/logger';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useController } from '../../../platform/controller/use_controller';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { kDarkOverlayStyle, kLightOverlayStyle, SystemChrome } from '../../../utils/ui/system_chrome';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UserApplyAvatarsWidget } from '../../../widgets/avatar/user_apply_avatars_widget';
import { kHairline } from '../../../widgets/course_card_info/hairline';
import { TagWidget } from '../../../widgets/course_card_info/tag_widget';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { openPicturesOverPage } from '../../../widgets/hero/open_pictures_over_page';
import { CustomSliverAppBar } from '../../../widgets/custom_app_bar/custom_sliver_app_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { SizeReportingWidget } from '../../../widgets/size_reporting_widget';
import type { CommunityListItemModel } from '../../community/model/community_list_item_model';
import { DynamicPublishPage } from '../../../support/community/dynamic_publish_launch';
import { CommunityPostButtonWidget } from '../../../widgets/community_post/community_post_button_widget';
import {
  DefaultStateText,
  GameButtonComponent,
} from '../../game/component/game_button/game_button_component';
import { GameDetailLogic } from './game_detail_logic';
import { PostExposure } from './post_exposure';
import { kGameDetailPageName, RankWidget } from './rank_widget';
import { motionMs } from '../../../lib_ui_kit/motion/reduced_motion';

// The posts come below the game's own parts: their list and cards load apart.
const GameDynamicComponent = lazy(() => import('./game_dynamic_component'));

/**
 * Shared by the skeleton's bar and the loaded page's bar, so the bar keeps its height when one
 * replaces the other.
 */
const kToolbarHeight = 44;
const kTagGreen = 0xff27c46b;
const kWhite = 0xffffffff;

/**
 * Fire and forget: the caller never waits, and a rejected send ends in the log instead of as an
 * unhandled rejection.
 */
function trackV2(element: string, action: string, values: Record<string, unknown>): void {
  Tracker.trackV2(element, kGameDetailPageName, { action, eventValue: values }).catch((error: unknown) =>
    Logger.d(`track: ${String(error)}`, { name: 'GameDetailPage' }),
  );
}

/** Grey boxes in the places of the page's parts while the detail loads. */
export function GameDetailSkeleton({ width, headerHeight }: { width: number; headerHeight: number }) {
  // `extra` is spread last so that a caller can override the defaults, as the header does with
  // `borderRadius: 0` to get square corners.
  const box = (w: number | string, h: number, extra: CSSProperties = {}) => (
    <div style={{ width: w, height: h, background: '#f0f1f5', borderRadius: 4, ...extra }} />
  );
  // The two tall boxes repeat the 189 by 336 size and the 12px gap of the real screenshots. Change
  // them together, or the content jumps when the detail arrives.
  return (
    <div
      data-testid="game-detail-skeleton"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflow: 'hidden' }}>
        {/* The page's own bar over the header's place, so the page can be left while it loads. */}
        <CustomSliverAppBar
          barHeight={kToolbarHeight}
          headerHeight={headerHeight}
          headerBuilder={() => box(width, width, { borderRadius: 0 })}
        />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {box(48, 18)}
          {box(180, 24)}
          {box(120, 16)}
          <div style={{ height: 1, background: '#f0f1f5' }} />
          {box(80, 18)}
          <div style={{ display: 'flex', gap: 12 }} data-testid="game-detail-skeleton-shots">
            {box(189, 336, { flex: 'none' })}
            {box(189, 336, { flex: 'none' })}
          </div>
        </div>
      </div>
      <div
        style={{ padding: `${10 + kHairline}px 16px 10px`, boxShadow: `inset 0 ${kHairline}px 0 #f0f1f5` }}
        data-testid="game-detail-skeleton-bottom"
      >
        {box('100%', 44)}
      </div>
    </div>
  );
}

/**
 * Every failed load of the detail ends here, including a content id that is not a whole number,
 * which fails before any request is sent.
 */
function ErrorView({ logic }: { logic: GameDetailLogic }) {
  // The offline branch is chosen by the refusal's code, not by the state of the network. Its title
  // is the message that came with the refusal, and its button closes the page. Other failures get
  // the general network error view without that message.
  return (
    <div data-testid="game-detail-error" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar />
      <div style={{ flex: 1 }}>
        {logic.isOffline ? (
          <RxPlaceholderWidget
            customImage={
              <ImageLoader
                name="small_course_empty"
                package="design_system"
                format="svg"
                width={120}
                height={120}
              />
            }
            title={logic.status.errorMessage ?? ''}
            actionTitle="我知道了"
            actionCallback={() => RouterUtils.closeCurrent()}
          />
        ) : (
          <NetworkErrorStateWidget />
        )}
      </div>
    </div>
  );
}

/**
 * The strip of preview pictures; a tap opens all of them at the tapped one. The index is part of
 * each key and `data-hero` value, so a url that occurs twice still gives two distinct entries.
 */
function Screenshots({ logic, contentId }: { logic: GameDetailLogic; contentId: string }) {
  const images = logic.previewImages;
  // Without pictures the whole strip goes, its padding included, while the heading above it stays.
  if (images.length === 0) return null;
  // Pictures and thumbnails are paired by position: the n-th `data-hero` element found in the
  // strip belongs to the n-th url. Another element with that attribute inside the strip would
  // shift the pairs. A picture without a match is passed with a null thumbnail.
  const open = (strip: HTMLElement, index: number) => {
    trackV2('screenshot_preview', 'click', { content_id: contentId });
    const thumbnails = strip.querySelectorAll('[data-hero]');
    openPicturesOverPage(
      images.map((url, i) => ({ url, thumbnail: thumbnails[i] ?? null })),
      index,
    );
  };
  return (
    <div
      data-testid="game-screenshots"
      tabIndex={0}
      style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '0 16px 12px' }}
    >
      {images.map((url, index) => (
        <button
          key={`${url}_${index}`}
          type="button"
          aria-label={`截图${index + 1}`}
          data-hero={`${url}_${index}`}
          onClick={(event) => open(event.currentTarget.parentElement!, index)}
          style={{
            flex: '0 0 189px',
            height: 336,
            border: 0,
            padding: 0,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <ImageLoader name={url} width={189} height={336} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * The part between the header and the posts. Its rendered height is what the page reports as
 * `discussionOffset`, so anything added here also moves the point the logic scrolls to.
 */
function UpperBlock({ logic, contentId }: { logic: GameDetailLogic; contentId: string }) {
  const detail = logic.detail;
  const info = detail?.contentInfo ?? null;
  // Users without an avatar are dropped only from the pictures. The row's condition looks at the
  // unfiltered list: with three joined users, one lacking an avatar, two pictures are passed on,
  // and with none having one the count still shows. The number in the text is the detail's
  // `trainerCount`, not the length of this list.
  const avatars = logic.joinedUserAvatars.filter((url): url is string => url !== null);
  // Only the first tag is used; a missing list, an empty list or a nameless tag gives an empty
  // text.
  const tag = info?.importTags?.[0]?.tagName ?? '';
  return (
    <div style={{ background: '#ffffff' }}>
      <div style={{ padding: '16px 16px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {TagWidget.textTag(tag, kTagGreen, kWhite, { backgroundColor: kTagGreen })}
          {logic.joinedUserAvatars.length > 0 ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#5e6170' }}>
              <UserApplyAvatarsWidget
                participateUrl={avatars}
                avatarSize={20}
                spacing={12}
                firstBorderColor={0x00000000}
                borderColor={0xffffffff}
                lastBorderColor={0xffffffff}
                borderWidth={1}
                maxCount={5}
              />
              {`${detail?.trainingOverview?.trainerCount ?? 0}人已玩`}
            </span>
          ) : null}
        </div>
        <h1 style={{ margin: '8px 0 0', fontSize: 22, fontWeight: 700, color: '#1e202c' }}>
          {info?.name ?? ''}
        </h1>
      </div>
      <div style={{ height: 1, background: '#f0f1f5', margin: '0 16px' }} />
      <h2 style={{ margin: 0, padding: '16px 16px 12px', fontSize: 18, fontWeight: 600, color: '#1e202c' }}>
        游戏简介
      </h2>
      <Screenshots logic={logic} contentId={contentId} />
      <p style={{ margin: 0, padding: '0 16px 16px', fontSize: 14, lineHeight: '22px', color: '#5e6170' }}>
        {detail?.game?.description ?? ''}
      </p>
      <div style={{ height: 8, background: '#f5f6fa' }} />
      {logic.showsRank ? <RankWidget logic={logic} data={logic.shownRankData} /> : null}
    </div>
  );
}

/** The post button's bottom above the page's, besides the bottom inset: clear of the game button's bar. */
const kPostButtonLift = 144;

/** The floating post button of the discussion, placed above the game button's bar. */
export function GamePostButton({
  hide,
  bottomInset,
  onTap,
}: {
  hide: ValueNotifier<boolean>;
  bottomInset: number;
  onTap: () => void;
}) {
  // The lift is added to the inset: with a bottom inset of 34 the button sits at 34 + 144 = 178.
  return <CommunityPostButtonWidget hide={hide} bottom={bottomInset + kPostButtonLift} onTap={onTap} />;
}

/** "game_detail": one game, its ranking and its discussion, with the game button at the bottom. */
export default function GameDetailPage({ contentId, toComment }: RoutePropsOf<'game_detail'>) {
  const logic = useController(() => new GameDetailLogic(contentId, toComment));
  const media = useMediaQueryData();
  const width = media.size.width;
  // With a width of 390 and a top inset of 47 this is 343, while the header picture itself is
  // still built 390 by 390.
  const headerHeight = width - media.padding.top;
  // Kept in a notifier instead of React state, so a scroll event does not set state on this page.
  // The initializer function makes one notifier for the life of the component.
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  // Starts hidden; the first visibility report that leaves a post counted as displayed reveals the
  // button.
  const [postButtonHidden] = useState(() => new ValueNotifier(true));
  const [exposure] = useState(() => new PostExposure());
  useDisposeOnUnmount(scrollOffset);
  useDisposeOnUnmount(postButtonHidden);
  // The last title state acted on. It starts as true, so a first report of false switches the
  // overlay style, while a first report of true changes nothing. A ref is enough because nothing
  // drawn depends on it.
  const titleShown = useRef(true);
  const scroller = useRef<HTMLElement | null>(null);

  const tracker = useTrackHelperProvider({
    // The event's own values are spread last, so a `content_id` among them wins over the page's.
    track: (element, action, values) => trackV2(element, action, { content_id: contentId, ...values }),
  });
  // The first resume belongs to opening the page, when the logic's `onReady` already fetches the
  // detail. Skipping it avoids a second request under a loading layer. Later resumes reload the
  // detail and the ranking but leave the posts and their paging alone.
  const resumed = useRef(false);
  useBaseState({
    aliasName: kGameDetailPageName,
    getPvExtendedParameters: () => ({ content_id: contentId }),
    onResume: (base) => {
      if (resumed.current) logic.onShownAgain();
      resumed.current = true;
      base();
    },
  });

  // Reports the discussion as displayed when the button comes into view, since the button shows
  // exactly while a post counts as displayed. A change to hidden sends nothing.
  useEffect(() => {
    const listener = () => {
      if (!postButtonHidden.value) trackV2('game_discuss', 'display', {});
    };
    postButtonHidden.addListener(listener);
    return () => postButtonHidden.removeListener(listener);
  }, [postButtonHidden]);

  // Leaving stops the game on the mirror; a development remount is no leaving.
  const [leave] = useState(() => ({ dispose: () => logic.stopGameOnLeave() }));
  // The wrapper object lives in state so that each render passes the same one. `stopGameOnLeave`
  // reads the detail at the moment of leaving, and the logic's `onClose` does not clear it, so
  // this does not depend on which of the two runs first.
  useDisposeOnUnmount(leave);

  const area = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose of timing: the first render is the skeleton, where `area` is
  // not mounted and the lookup gives null. Running after every render picks up the list's element
  // once the loaded page appears, and drops it again if the error view replaces it.
  useEffect(() => {
    scroller.current = area.current?.querySelector<HTMLElement>('[data-refresh-scroller]') ?? null;
    logic.scroller = {
      get offset() {
        // Read at call time, so the logic gets the current position; without a mounted list it is
        // 0.
        return scroller.current?.scrollTop ?? 0;
      },
      jumpTo: (offset) => scroller.current?.scrollTo({ top: offset }),
      animateTo: (offset, ms) => animateScroll(scroller.current, offset, ms),
    };
  });

  // Called by the posts with the visible fraction of one item. The returned flag tells the caller
  // whether this report counted as a consume.
  const onPostVisibility = (fraction: number, index: number, item: CommunityListItemModel) => {
    const effects = exposure.onVisibility(index, fraction);
    // `seq_num` comes after the spread, so the position in the list replaces a value of that name
    // from the item.
    const values = { ...item.baseEventValue, seq_num: String(index) };
    if (effects.display) trackV2('trends_feed', 'display', values);
    // Looks at the posts as a whole, not just this one: one post leaving the view keeps the button
    // as long as another is still displayed. Setting false here also sets off the `game_discuss`
    // listener above.
    postButtonHidden.value = !effects.anyDisplayed;
    if (effects.consume) trackV2('trends_feed', 'consume', values);
    return effects.consume;
  };

  // The early returns must stay below all hooks, since React needs the same hooks in the same
  // order on each render. The logic never goes back to loading after the first result, so a reload
  // on resume keeps the page drawn under the loading layer; if that reload fails, the error view
  // takes its place.
  const status = logic.status.kind;
  if (status === 'loading') return <GameDetailSkeleton width={width} headerHeight={headerHeight} />;
  if (status === 'error') return <ErrorView logic={logic} />;

  const detail = logic.detail;
  const topic = detail?.topic ?? null;
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="game-detail"
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          ref={area}
          onScrollCapture={(event) => {
            const target = event.target as HTMLElement;
            // Scroll events do not bubble, so they are caught in the capture phase. That also
            // brings in the sideways scrolling of the screenshot strip, whose `scrollTop` would
            // overwrite the page's offset without this check.
            if (target.hasAttribute('data-refresh-scroller')) scrollOffset.value = target.scrollTop;
          }}
        >
          <PullToRefreshList
            controller={logic.refreshController}
            enablePullDown={false}
            enablePullUp={logic.items.length > 0}
            onLoading={() => void logic.loadMore()}
            style={{ flex: 1, minHeight: 0 }}
          >
            <CustomSliverAppBar
              barHeight={kToolbarHeight}
              headerHeight={headerHeight}
              title={detail?.contentInfo?.name ?? ''}
              titleAnimate
              scrollOffset={scrollOffset}
              changed={(shown) => {
                // Repeated reports of the same state stop here, so the system bar style is set
                // only when the title appears or goes.
                if (shown === titleShown.current) return;
                titleShown.current = shown;
                SystemChrome.setSystemUIOverlayStyle(shown ? kDarkOverlayStyle : kLightOverlayStyle);
              }}
              headerBuilder={() => (
                <ImageLoader
                  name={detail?.contentInfo?.overviews?.[0] ?? null}
                  width={width}
                  height={width}
                  fit="cover"
                />
              )}
            />
            <SizeReportingWidget
              style={{ display: 'block' }}
              onSizeReport={(size) => (logic.discussionOffset = size.height)}
            >
              <UpperBlock logic={logic} contentId={contentId} />
            </SizeReportingWidget>
            {logic.items.length > 0 ? (
              <Suspense fallback={null}>
                <GameDynamicComponent items={logic.items} tracker={tracker} onVisibility={onPostVisibility} />
              </Suspense>
            ) : null}
          </PullToRefreshList>
        </div>
        {topic?.id !== null && topic?.id !== undefined ? (
          <GamePostButton
            hide={postButtonHidden}
            bottomInset={media.padding.bottom}
            onTap={() =>
              void DynamicPublishPage.launch(kGameDetailPageName, {
                topicId: String(topic.id),
                topicName: topic.name,
                disableJump: true,
                allowedEditTopic: false,
              })
            }
          />
        ) : null}
        <div
          data-testid="game-detail-bottom"
          style={{
            // A border under 1px is drawn 1px wide: the inset shadow draws the hairline.
            boxShadow: `inset 0 ${kHairline}px 0 #f0f1f5`,
            padding: `${10 + kHairline}px 16px ${10 + media.padding.bottom}px`,
          }}
        >
          <GameButtonComponent
            entity={detail}
            pageName={() => kGameDetailPageName}
            eventValue={() => ({ content_id: contentId })}
            stateText={new DefaultStateText()}
          />
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}

/**
 * Moves the node over `ms` milliseconds, one write per frame. Each frame sets an absolute position
 * worked out from the start, so a scroll by the user during that time is overwritten.
 */
function animateScroll(node: HTMLElement | null, target: number, ms: number): void {
  if (!node) return;
  // Less movement asked for: the scroll lands at once.
  if (motionMs(ms) <= 0) {
    node.scrollTop = target;
    return;
  }
  // Start position and time are read once; reading the position again in each frame would compound
  // the easing.
  const from = node.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so a late last frame lands exactly on the target. From 600 to 400 in 100 ms: at
    // 50 ms `t` is 0.5, its square 0.25 and the position 550; a frame at 116 ms gives `t` = 1 and
    // 400, and no further frame is requested.
    const t = Math.min(1, (now - start) / ms);
    // Ease in: slow at the start.
    node.scrollTop = from + (target - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
