import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Application } from '../../../../../application';
import { useOwned } from '../../../../../app/use_owned';
import { CommunityPublishSuccessEvent, RefreshEvent } from '../../../../../app/events';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Tracker } from '../../../../../app/tracker/tracker';
import { KelvraIcons } from '../../../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../../../design_system/platform';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import {
  PullToRefreshList,
  RefreshScrollerContext,
  VirtualListBody,
} from '../../../../../lib_ui_kit/refresh';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  ProviderWidget,
  ViewState,
} from '../../../../../lib_ui_kit/state';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { LottieLoader } from '../../../../../widgets/lottie_loader/lottie_loader';
import { SizeReportingWidget } from '../../../../../widgets/size_reporting_widget';
import { CommunityItemMenuActionSheet } from '../../../../community/widget/community_item_menu_action_sheet';
import { CommunityListItemWidget } from '../../../../community/widget/community_list_item_widget';
import { CommunityPostButtonWidget } from '../../../../community/widget/community_post_button_widget';
import { StadiumStatus, type PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { AchievementWidget } from '../../widget/achievement_widget';
import { BarrageBulletTrackWidget } from '../../widget/barrage/barrage_bullet_track_widget';
import { BulletWidget } from '../../widget/barrage/bullet_widget';
import { CommentPlaceholderWidget } from '../../widget/comment_placeholder_widget';
import { FriendListWidget } from '../../widget/friend_list_widget';
import { HallOfFameWidget } from '../../widget/hall_of_fame_widget';
import { kPlaygroundPageName, PlaygroundFootButtonWidget } from '../../widget/playground_foot_button_widget';
import { PlaygroundMusicWidget } from '../../widget/playground_music_widget';
import { PlaygroundRankListWidget } from '../../widget/playground_rank_list_widget';
import { StatusCardView } from '../../widget/status_card/status_card_view';
import { PlaygroundDetailOnLookController } from './playground_detail_on_look_controller';
import {
  bulletRowTopPadding,
  kBulletRowHeight,
  kFootButtonHeight,
  kPlaygroundBackgroundAspect,
  kPlaygroundTitleBarHeight,
  kStatusCardOverlap,
  musicListArguments,
  needsGapBeforePosts,
  playgroundPageExtra,
  playgroundScrollIndexFromString,
  playgroundScrollTarget,
  postButtonBottomOffset,
  textValuesOnly,
  type PlaygroundScrollIndex,
} from './playground_detail_layout';
import { PlaygroundDetailSkeleton } from './playground_detail_skeleton';
import { PlaygroundDetailViewModel } from './playground_detail_view_model';

const kScrollDelayMs = 500;
const kScrollDurationMs = 100;
const kPageColor = '#F5F6FA';

/** What the page keeps beside React state: read by timers, events and visibility reports. */
interface PageRefs {
  scroller: HTMLDivElement | null;
  sectionsHeight: number | null;
  initScrollIndex: PlaygroundScrollIndex;
  isPaused: boolean;
  /** Visible and in the foreground at the last state change. */
  inFront: boolean;
  visiblePostIndexes: Set<number>;
}

function idText(id: number | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

function hasTopic(model: PlaygroundDetailViewModel): boolean {
  return model.detailEntity.stadiumTopicInfo !== null;
}

/** Scrolls `scroller` to `target` linearly. */
function animateScroll(scroller: HTMLDivElement, target: number, durationMs: number): void {
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    scroller.scrollTop = from + (target - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Hands the list's scrolling element to the page and reports whether the title bar is due. */
function ScrollerBridge({ refs, onTitleShown }: { refs: PageRefs; onTitleShown: (shown: boolean) => void }) {
  const scroller = useContext(RefreshScrollerContext);
  const latest = useRef(onTitleShown);
  useLayoutEffect(() => {
    latest.current = onTitleShown;
  });
  useEffect(() => {
    refs.scroller = scroller;
    if (!scroller) return;
    const onScroll = () => latest.current(scroller.scrollTop >= kPlaygroundTitleBarHeight);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [refs, scroller]);
  return null;
}

function StillBackground({ url, width, height }: { url: string | null; width: number; height: number }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ImageLoader name="community/bg_playground" format="svg" fit="cover" width={width} height={height} />
      {url ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader name={url} fit="cover" width={width} height={height} placeholderBuilder={() => null} />
        </div>
      ) : null}
    </div>
  );
}

/** The stage picture; while a broadcast runs its animation plays over it once loaded. */
function StageBackground({
  detail,
  broadcasting,
  width,
}: {
  detail: PlaygroundDetailEntity;
  broadcasting: boolean;
  width: number;
}) {
  const height = width / kPlaygroundBackgroundAspect;
  return (
    <div
      data-testid="playground-background"
      data-broadcasting={broadcasting ? '1' : '0'}
      style={{ position: 'absolute', top: 0, left: 0, width, height, overflow: 'hidden' }}
    >
      <StillBackground url={detail.seriesInfo?.previewBgImageUrl ?? null} width={width} height={height} />
      {broadcasting ? (
        <div style={{ position: 'absolute', inset: 0 }} data-testid="playground-lottie">
          <LottieLoader
            source={detail.seriesInfo?.dynamicEffectUrl ?? ''}
            width={width}
            height={height}
            repeat
            fadeInDuration={100}
          />
        </div>
      ) : null}
    </div>
  );
}

function BulletRow({
  detail,
  broadcasting,
  width,
}: {
  detail: PlaygroundDetailEntity;
  broadcasting: boolean;
  width: number;
}) {
  const barrages = detail.safeBarrageList ?? [];
  const padding = { paddingTop: Math.max(0, bulletRowTopPadding(width)) };
  if (!broadcasting || barrages.length === 0)
    return (
      <div style={{ ...padding }}>
        <div style={{ height: kBulletRowHeight }} data-testid="bullet-row-empty" />
      </div>
    );
  return (
    <div style={padding}>
      <div
        style={{ height: kBulletRowHeight, paddingBottom: 16, boxSizing: 'border-box' }}
        data-testid="bullet-row"
      >
        <BarrageBulletTrackWidget
          key={1}
          width={width}
          height={31}
          crossingSeconds={8}
          bullets={barrages.map((barrage, i) => (
            <BulletWidget key={i} barrage={barrage} />
          ))}
          leadingSpace
          trailingSpace
        />
      </div>
    </div>
  );
}

function Sections({ model, width }: { model: PlaygroundDetailViewModel; width: number }) {
  const detail = model.detailEntity;
  const broadcasting = model.isBroadcasting;
  const seriesId = detail.seriesInfo?.id ?? null;
  const openMusicList = () =>
    void RouterUtils.openFlutterPage('playground_music_list', {
      arguments: musicListArguments(detail.musicSet, seriesId),
    });
  return (
    <>
      <BulletRow detail={detail} broadcasting={broadcasting} width={width} />
      <div style={{ padding: '0 16px' }}>
        <StatusCardView
          data={detail}
          overlap={kStatusCardOverlap}
          createTime={model.detailReceivedAt ?? new Date()}
          serverDateTime={detail.serverTime === null ? null : new Date(detail.serverTime)}
          onCountDownEnd={() => model.fetchDetail()}
        />
      </div>
      <PlaygroundMusicWidget
        key={String(model.detailReceivedAt?.getTime())}
        updateInfo={detail.musicSet}
        onViewAll={openMusicList}
      />
      <FriendListWidget
        key={`friends-${detail.stadiumInfo?.broadcastStatus}`}
        contentId={idText(detail.stadiumInfo?.contentId) ?? ''}
        friends={detail.getFriendInfos()}
        isWaiting={detail.stadiumInfo?.broadcastStatus === StadiumStatus.waiting}
        seriesId={idText(seriesId)}
      />
      <AchievementWidget seriesId={seriesId} userGroove={detail.userGroove} />
      <HallOfFameWidget seriesId={idText(seriesId)} fameHalls={detail.getFameHallList()} />
      <PlaygroundRankListWidget detail={detail} />
      {needsGapBeforePosts(detail) ? (
        <div style={{ height: 12, background: kPageColor }} data-testid="posts-gap" />
      ) : null}
    </>
  );
}

/** Reports a post's visibility; a post scrolled out of the drawn rows stops counting as seen. */
function PostVisibility({
  index,
  onReport,
  children,
}: {
  index: number;
  onReport: (index: number, fraction: number) => void;
  children: React.ReactNode;
}) {
  const latest = useRef(onReport);
  useLayoutEffect(() => {
    latest.current = onReport;
  });
  useEffect(() => () => latest.current(index, 0), [index]);
  return (
    <VisibilityDetector onVisibilityChanged={(info) => onReport(index, info.visibleFraction)}>
      {children}
    </VisibilityDetector>
  );
}

function Posts({
  model,
  refs,
  repository,
  listKey,
}: {
  model: PlaygroundDetailViewModel;
  refs: PageRefs;
  repository: () => CommunityRepository;
  listKey: string;
}) {
  const tracker = TrackHelperProvider.of();
  const onPostVisibility = (index: number, fraction: number) => {
    if (refs.isPaused) return;
    if (fraction >= 0.5) refs.visiblePostIndexes.add(index);
    else refs.visiblePostIndexes.delete(index);
    model.hidePublishButton.value = !(refs.visiblePostIndexes.size > 0 && hasTopic(model));
  };
  if (model.list.length === 0) {
    return (
      <VisibilityDetector
        data-testid="posts-placeholder"
        style={{ background: '#fff', padding: '24px 0' }}
        onVisibilityChanged={(info) => {
          if (refs.isPaused) return;
          model.hidePublishButton.value = !(info.visibleFraction >= 0.9 && hasTopic(model));
        }}
      >
        <CommentPlaceholderWidget />
      </VisibilityDetector>
    );
  }
  return (
    <VirtualListBody
      key={listKey}
      count={model.list.length}
      itemKey={(index) => model.list[index]?.idStr ?? index}
      estimateSize={() => 160}
      renderItem={(index) => {
        const post = model.list[index];
        if (!post) return null;
        return (
          <PostVisibility index={index} onReport={onPostVisibility}>
            <CommunityListItemWidget
              itemModel={post}
              tag={String(index)}
              index={index}
              onDisabled={() => model.filterDisableData()}
              onMoreTap={() =>
                void CommunityItemMenuActionSheet.handleMenuAction(
                  tracker,
                  () => model.filterDisableData(),
                  index,
                  post,
                  repository(),
                  'rhythm_carnival_detail',
                )
              }
              hideTopTag
              hideTopic
              disableTopicTap
              hideFollowedAuthors
              sourceType="rhythm_carnival_detail"
            />
          </PostVisibility>
        );
      }}
    />
  );
}

function Content({
  model,
  refs,
  repository,
  onTitleShown,
  onSectionsHeight,
  sectionsHeight,
}: {
  model: PlaygroundDetailViewModel;
  refs: PageRefs;
  repository: () => CommunityRepository;
  onTitleShown: (shown: boolean) => void;
  onSectionsHeight: (height: number) => void;
  sectionsHeight: number | null;
}) {
  const media = useMediaQueryData();
  const width = media.size.width;
  return (
    <PullToRefreshList
      controller={model.refreshController}
      enablePullDown={false}
      enablePullUp={model.enablePullUp}
      onLoading={() => void model.loadMore()}
      style={{ background: kPageColor }}
    >
      <ScrollerBridge refs={refs} onTitleShown={onTitleShown} />
      <div style={{ position: 'relative' }} data-testid="playground-content">
        <StageBackground detail={model.detailEntity} broadcasting={model.isBroadcasting} width={width} />
        <div style={{ position: 'relative' }}>
          <SizeReportingWidget
            style={{ display: 'block' }}
            onSizeChange={(size) => onSectionsHeight(size.height)}
          >
            <Sections model={model} width={width} />
          </SizeReportingWidget>
          <div
            data-testid="posts-header"
            style={{
              height: 46,
              background: '#fff',
              padding: '20px 0 0 20px',
              boxSizing: 'border-box',
              fontSize: 18,
              fontWeight: 500,
              lineHeight: '26px',
              color: '#1E202C',
            }}
          >
            律动热议
          </div>
          <Posts model={model} refs={refs} repository={repository} listKey={String(sectionsHeight ?? 0)} />
          <div style={{ height: kFootButtonHeight + media.padding.bottom }} />
        </div>
        <button
          type="button"
          aria-label="返回"
          onClick={() => RouterUtils.closeCurrent()}
          style={{
            position: 'absolute',
            left: 0,
            top: media.padding.top,
            height: kPlaygroundTitleBarHeight,
            padding: '0 20px',
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {KelvraIcons.iconContainer('icon_nav_back', { iconColor: 0xffffffff, size: 24 })}
        </button>
      </div>
    </PullToRefreshList>
  );
}

function TitleBar({ statusBar }: { statusBar: number }) {
  return (
    <div
      data-testid="playground-title-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: statusBar + kPlaygroundTitleBarHeight,
        paddingTop: statusBar,
        boxSizing: 'border-box',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
        style={{ position: 'absolute', left: 0, padding: '0 20px', border: 'none', background: 'none' }}
      >
        {KelvraIcons.iconContainer('icon_nav_back', { size: 24 })}
      </button>
      <span
        style={{
          flex: 1,
          margin: '0 48px',
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: '#000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        律动嘉年华
      </span>
    </div>
  );
}

/** A view before the stadium's content: the title bar keeps a way back (an iOS user has no back key). */
function UnderTitleBar({ statusBar, children }: { statusBar: number; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          height: '100%',
          paddingTop: statusBar + kPlaygroundTitleBarHeight,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <TitleBar statusBar={statusBar} />
    </div>
  );
}

function PostButton({
  model,
  controller,
}: {
  model: PlaygroundDetailViewModel;
  controller: PlaygroundDetailOnLookController;
}) {
  const previewWanted = useListenable(controller.needDisplay).value;
  const media = useMediaQueryData();
  const bottom = postButtonBottomOffset({
    previewWanted,
    isIOS: PlatformHelper.isIOS,
    screenWidth: media.size.width,
    screenHeight: media.size.height,
    bottomInset: media.padding.bottom,
  });
  const publish = () => {
    const topic = model.detailEntity.stadiumTopicInfo;
    // The publish flow and its media pickers load on the tap.
    void import('../../../../community/page/publish/dynamic_publish_launch').then(({ DynamicPublishPage }) =>
      DynamicPublishPage.launch(kPlaygroundPageName, {
        topicId: idText(topic?.topicId),
        topicName: topic?.topicName ?? null,
        disableJump: true,
        allowedEditTopic: false,
      }),
    );
  };
  return <CommunityPostButtonWidget hide={model.hidePublishButton} onTap={publish} bottom={bottom} />;
}

/** "律动嘉年华": the stadium with its stage, sections, posts, foot button and post button. */
export default function PlaygroundDetailPage({
  source,
  index,
}: {
  source: string | null;
  index: string | null;
}) {
  // Disposing it closes the preview window: only a real tear-down does.
  const controller = useOwned(() => new PlaygroundDetailOnLookController());
  const [model] = useState(() => new PlaygroundDetailViewModel(controller));
  const [refs] = useState<PageRefs>(() => ({
    scroller: null,
    sectionsHeight: null,
    initScrollIndex: playgroundScrollIndexFromString(index),
    isPaused: false,
    // The lifecycle state starts in front, so the first show is no change and sends nothing.
    inFront: true,
    visiblePostIndexes: new Set(),
  }));
  const [repository] = useState(() => {
    let made: CommunityRepository | null = null;
    return () => (made ??= new CommunityRepository());
  });
  const [titleShown, setTitleShown] = useState(false);
  const [sectionsHeight, setSectionsHeight] = useState<number | null>(null);
  const media = useMediaQueryData();
  const statusBar = useRef(media.padding.top);
  statusBar.current = media.padding.top;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const scrollWidget = () => {
      const target = playgroundScrollTarget(refs.initScrollIndex, refs.sectionsHeight, statusBar.current);
      if (target === null || !refs.scroller) return;
      animateScroll(refs.scroller, target, kScrollDurationMs);
    };
    model.onContentReady = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(scrollWidget, kScrollDelayMs);
    };
    const bus = Application.instance.eventBus;
    const stopRefresh = bus.on(RefreshEvent, () => void model.fetchDetail());
    const stopPublish = bus.on(CommunityPublishSuccessEvent, (event) => {
      if (model.reloadPostsAfterPublish(event.topicIds)) refs.initScrollIndex = 'comment';
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      model.onContentReady = null;
      stopRefresh();
      stopPublish();
    };
  }, [model, refs]);

  usePageLifecycleListener({
    pageName: kPlaygroundPageName,
    extra: () => playgroundPageExtra({ contentId: model.contentId, source, status: model.status }),
    onResume: (base) => {
      refs.isPaused = false;
      UiUtils.statusBarWithDarkStyle();
      base();
    },
    onPause: (base) => {
      refs.isPaused = true;
      base();
    },
    lifecycleStateChanged: (state) => {
      controller.lifecycleStateChanged(state);
      const inFront = state.isAppear && state.isForeground;
      const cameBack = inFront && !refs.inFront;
      refs.inFront = inFront;
      if (!cameBack) return;
      // Each return to the page reloads the detail; the first show is the initial load.
      void model.fetchDetail();
    },
  });
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPlaygroundPageName, { action, eventValue: textValuesOnly(values) }),
  });

  const onSectionsHeight = (height: number) => {
    refs.sectionsHeight = height;
    setSectionsHeight(height);
  };

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="playground-detail"
        style={{ position: 'relative', height: '100%', background: kPageColor, overflow: 'hidden' }}
      >
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(ready) => void ready.initData()}
          builder={(ready) => (
            <>
              <MultiStateWidget
                viewState={ready.viewState}
                loadingView={
                  <UnderTitleBar statusBar={media.padding.top}>
                    <PlaygroundDetailSkeleton />
                  </UnderTitleBar>
                }
                failView={
                  <UnderTitleBar statusBar={media.padding.top}>
                    <NetworkErrorStateWidget
                      showRetry
                      onRetry={() => {
                        ready.changeState(ViewState.LOADING);
                        void ready.initData();
                      }}
                    />
                  </UnderTitleBar>
                }
                builder={() => (
                  <div style={{ position: 'absolute', inset: 0 }}>
                    <Content
                      model={ready}
                      refs={refs}
                      repository={repository}
                      onTitleShown={setTitleShown}
                      onSectionsHeight={onSectionsHeight}
                      sectionsHeight={sectionsHeight}
                    />
                    {titleShown ? <TitleBar statusBar={media.padding.top} /> : null}
                    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                      <PlaygroundFootButtonWidget model={ready} height={kFootButtonHeight} />
                    </div>
                  </div>
                )}
              />
              <PostButton model={ready} controller={controller} />
            </>
          )}
        />
      </div>
    </TrackHelperProviderScope>
  );
}
