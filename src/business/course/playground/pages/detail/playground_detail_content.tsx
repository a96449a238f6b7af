/*
 * Draws a loaded stadium as one scrolling list: the stage picture behind, the sections over it,
 * then the posts, with the title bar and foot button laid over the list. Data comes down from the
 * view model, while scroll position, section height and post visibility go back up through
 * callbacks and the mutable PageRefs. Drawing takes two steps: the first render holds the stage,
 * bullet row, status card and music, and a deferred render adds the other sections and the posts.
 * The height of the sections is passed on from that second step, since a scroll target measured
 * earlier would fall short.
 */
import { Suspense, useContext, useDeferredValue, useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { KelvraIcons } from '../../../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import {
  PullToRefreshList,
  RefreshScrollerContext,
  VirtualListBody,
} from '../../../../../lib_ui_kit/refresh';
import type { CommunityRepository } from '../../../../../repository/community_repository';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { SizeReportingWidget } from '../../../../../widgets/size_reporting_widget';
import { PostCard } from '../../../../../widgets/feature_slots/post_card';
import type { PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { StadiumStatus } from '../../../immediateTraining/model/immediate_training_type';
import { AchievementWidget } from '../../widget/achievement_widget';
import { BarrageBulletTrackWidget } from '../../../../../widgets/barrage/barrage_bullet_track_widget';
import { BulletWidget } from '../../widget/barrage/bullet_widget';
import { CommentPlaceholderWidget } from '../../widget/comment_placeholder_widget';
import { FriendListWidget } from '../../widget/friend_list_widget';
import { HallOfFameWidget } from '../../widget/hall_of_fame_widget';
import { PlaygroundFootButtonWidget } from '../../widget/playground_foot_button_widget';
import { PlaygroundMusicWidget } from '../../widget/playground_music_widget';
import { PlaygroundRankListWidget } from '../../widget/playground_rank_list_widget';
import { StatusCardView } from '../../widget/status_card/status_card_view';
import {
  bulletRowTopPadding,
  idText,
  kBulletRowHeight,
  kFootButtonHeight,
  kPlaygroundBackgroundAspect,
  kPlaygroundTitleBarHeight,
  kStatusCardOverlap,
  musicListArguments,
  needsGapBeforePosts,
  type PlaygroundScrollIndex,
} from './playground_detail_layout';
import { TitleBar } from './playground_detail_title_bar';
import type { PlaygroundDetailViewModel } from './playground_detail_view_model';
import { LazyLottieLoader } from '../../../../../widgets/lottie_loader/lazy_lottie_loader';
import { Logger } from '../../../../../lib_utils/logger';

/**
 * The same colour as kPlaygroundBackground in the layout module, written as CSS text; change the
 * two together.
 */
const kPageColor = '#F5F6FA';

/** What the page keeps beside React state: read by timers, events and visibility reports. */
export interface PageRefs {
  /**
   * Filled by ScrollerBridge in an effect, so it is null until the list has mounted and its
   * context has supplied the element.
   */
  scroller: HTMLDivElement | null;
  /**
   * Null means not measured yet, and playgroundScrollTarget then answers null, so no scroll is
   * due.
   */
  sectionsHeight: number | null;
  initScrollIndex: PlaygroundScrollIndex;
  /**
   * While true, visibility reports from the posts and from the placeholder are dropped, so the
   * publish button keeps the state it had.
   */
  isPaused: boolean;
  /** Visible and in the foreground at the last state change. */
  inFront: boolean;
  /**
   * Indexes of the posts at least half in view. The set is changed in place, so a change here does
   * not render anything; the button follows through model.hidePublishButton instead.
   */
  visiblePostIndexes: Set<number>;
}

/**
 * Decides whether the publish button may show at all: without a topic both visibility handlers
 * below set hidePublishButton to true, however much of the posts is in view.
 */
function hasTopic(model: PlaygroundDetailViewModel): boolean {
  return model.detailEntity.stadiumTopicInfo !== null;
}

/** Hands the list's scrolling element to the page and reports whether the title bar is due. */
function ScrollerBridge({ refs, onTitleShown }: { refs: PageRefs; onTitleShown: (shown: boolean) => void }) {
  // The context is read from inside the list, so this component has to stay a child of
  // PullToRefreshList; rendered beside it, it would not get that list's element.
  const scroller = useContext(RefreshScrollerContext);
  // The newest callback is kept in a ref, so a parent that passes a new function on each render
  // does not make the effect below remove and add the scroll listener again.
  const latest = useRef(onTitleShown);
  useLayoutEffect(() => {
    latest.current = onTitleShown;
  });
  // Runs again when the scrolling element changes: the cleanup takes the listener off the old
  // element before the new one gets its own.
  useEffect(() => {
    refs.scroller = scroller;
    if (!scroller) return;
    // The title bar is due from 44.5 pixels on: a scrollTop of 44 reports false, 44.5 reports
    // true. The same answer is reported again on each scroll event, so the receiver must cope with
    // repeats.
    const onScroll = () => latest.current(scroller.scrollTop >= kPlaygroundTitleBarHeight);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [refs, scroller]);
  // It exists for its effects and draws nothing.
  return null;
}

/** The stadium's own picture over the stock one, which shows while the picture loads or when it has none. */
export function StillBackground({
  url,
  width,
  height,
}: {
  /**
   * Null and an empty text both leave the stock picture alone on show, as the check below is for a
   * truthy value.
   */
  url: string | null;
  width: number;
  height: number;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ImageLoader name="community/bg_playground" format="svg" fit="cover" width={width} height={height} />
      {url ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader
            name={url}
            fit="cover"
            width={width}
            height={height}
            loadingBuilder={() => <span />}
            placeholderBuilder={() => null}
          />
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
  // The height follows the width at 375 : 496, so a 375 wide screen gets a picture about 496 high.
  // bulletRowTopPadding works from the same ratio, which keeps the sections lined up with the
  // picture.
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
          {/* Only a running broadcast plays the stage animation; it fades in over the still picture anyway. */}
          <Suspense fallback={null}>
            <LazyLottieLoader
              source={detail.seriesInfo?.dynamicEffectUrl ?? ''}
              width={width}
              height={height}
              repeat
              fadeInDuration={100}
            />
          </Suspense>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Keeps the same height with or without bullets, so the status card below does not jump when a
 * broadcast starts or the first barrage arrives.
 */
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
  // At a width of 375 the padding is 496 - 105 - 48 = 343. Below a width of about 116 the sum
  // turns negative, which CSS does not accept as padding, hence the floor of 0.
  const padding = { paddingTop: Math.max(0, bulletRowTopPadding(width)) };
  if (!broadcasting || barrages.length === 0)
    return (
      <div style={{ ...padding }}>
        <div style={{ height: kBulletRowHeight }} data-testid="bullet-row-empty" />
      </div>
    );
  // With border-box sizing the 48 includes the 16 of bottom padding, which leaves 32 for the 31
  // high track. Without it the row would grow to 64 and push the status card down, off its place
  // over the picture.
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

/**
 * Draws the sections in page order. The bullet row, status card and music come with the first
 * render; the others join when belowScreen turns true, inside the same fragment, so the size
 * measured around them grows to cover both groups.
 */
function Sections({
  model,
  width,
  belowScreen,
}: {
  model: PlaygroundDetailViewModel;
  width: number;
  /** The sections past the first screen are drawn (a render of their own, after the first screen). */
  belowScreen: boolean;
}) {
  const detail = model.detailEntity;
  const broadcasting = model.isBroadcasting;
  const seriesId = detail.seriesInfo?.id ?? null;
  // The arguments are built on the tap, from the detail of the latest render. The result of
  // opening the page is not awaited.
  const openMusicList = () =>
    void RouterUtils.openFlutterPage('playground_music_list', {
      arguments: musicListArguments(detail.musicSet, seriesId),
    });
  // The status card's countdown fetches the detail again when it ends, which is how the page moves
  // on to the next state. The music widget is keyed by the time the detail was received, so a
  // reply with a new time mounts it afresh instead of carrying its local state over.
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
      {belowScreen ? <SectionsBelowScreen model={model} /> : null}
    </>
  );
}

/**
 * A component of its own, so its work, such as building the friend and fame lists, is not done in
 * the first render at all.
 */
function SectionsBelowScreen({ model }: { model: PlaygroundDetailViewModel }) {
  const detail = model.detailEntity;
  const seriesId = detail.seriesInfo?.id ?? null;
  // The grey gap sets the white posts header apart from the last section. Four fame entries of a
  // series bring it in; three without rankings do not.
  return (
    <>
      <FriendListWidget
        // Each detail reply builds the row anew, so its friends are reported as displayed again.
        key={`friends-${detail.stadiumInfo?.broadcastStatus}-${model.detailReceivedAt?.getTime()}`}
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
  children: ReactNode;
}) {
  // The unmount cleanup below must reach the newest handler, not the one from the first render,
  // and a ref gives it that without making the handler a dependency of the effect.
  const latest = useRef(onReport);
  useLayoutEffect(() => {
    latest.current = onReport;
  });
  // The effect has nothing but a cleanup. On unmount, or when the row takes another index, it
  // reports 0 for the old index; otherwise a row dropped by the virtual list while half visible
  // would stay in the set and keep the publish button on show.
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
}: {
  model: PlaygroundDetailViewModel;
  refs: PageRefs;
  repository: () => CommunityRepository;
}) {
  // Taken during render and kept for the menu's tap handler, which runs later, outside rendering.
  const tracker = TrackHelperProvider.of();
  // Keeps the set of visible posts and derives the button from it. If post 3 reports 0.6 it is
  // added and, given a topic, the button shows; if it then reports 0.4 and no other post is in the
  // set, the button hides again.
  const onPostVisibility = (index: number, fraction: number) => {
    if (refs.isPaused) return;
    if (fraction >= 0.5) refs.visiblePostIndexes.add(index);
    else refs.visiblePostIndexes.delete(index);
    // The value is stored in the negative: false shows the button. It needs both a post in the set
    // and a topic.
    model.hidePublishButton.value = !(refs.visiblePostIndexes.size > 0 && hasTopic(model));
  };
  // With no posts there are no rows to report, so the placeholder drives the button itself, and at
  // a stricter mark: 0.9 of it must be in view, against 0.5 for a post.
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
  // Rows are keyed by the post's idStr, with the index standing in where there is none, so a post
  // keeps its identity when filterDisableData takes out one above it. The 160 is an estimate, not
  // a fixed row height.
  return (
    // The rows follow the sections above as they resize: remounting them on each new height drew
    // every post card (and its listeners) again.
    <VirtualListBody
      count={model.list.length}
      itemKey={(index) => model.list[index]?.idStr ?? index}
      estimateSize={() => 160}
      renderItem={(index) => {
        // An index past the end of the list gives undefined, for which the row draws nothing.
        const post = model.list[index];
        if (!post) return null;
        // The visibility wrapper goes around the card, so the half-in-view mark is measured on the
        // whole post. In the menu handler, repository() is called once the menu module has loaded;
        // the catch at the end of the chain covers a failed load as well as an error thrown by the
        // menu action, and logs it.
        return (
          <PostVisibility index={index} onReport={onPostVisibility}>
            <PostCard
              itemModel={post}
              tag={String(index)}
              index={index}
              onDisabled={() => model.filterDisableData()}
              onMoreTap={() =>
                // The menu and its flows load on the tap.
                void import('../../../../../widgets/community_post/community_item_menu_action_sheet')
                  .then(({ CommunityItemMenuActionSheet }) =>
                    CommunityItemMenuActionSheet.handleMenuAction(
                      tracker,
                      () => model.filterDisableData(),
                      index,
                      post,
                      repository(),
                      'rhythm_carnival_detail',
                    ),
                  )
                  .catch((error: unknown) =>
                    Logger.d('post menu failed', { name: 'PlaygroundDetail', error }),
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

/**
 * Builds the scrolling part. Everything inside the list moves with it, including the white back
 * button over the picture; the title bar drawn outside takes over once that has scrolled away.
 */
function Content({
  model,
  refs,
  repository,
  onTitleShown,
  onSectionsHeight,
}: {
  model: PlaygroundDetailViewModel;
  refs: PageRefs;
  repository: () => CommunityRepository;
  onTitleShown: (shown: boolean) => void;
  onSectionsHeight: (height: number) => void;
}) {
  const media = useMediaQueryData();
  // The stage, the bullet row and its track all take this one width, so their heights and paddings
  // agree.
  const width = media.size.width;
  // The sections past the first screen and the posts render after it, in a render React can
  // interrupt: drawn with it, they made the loaded stadium's first drawing one long task.
  const belowScreen = useDeferredValue(true, false);
  // The sections sit in a relative layer after the absolute stage picture, so they are painted
  // over it. A size reported before belowScreen is true is dropped, because it covers just the
  // first sections. The empty block at the end is the foot button's 72 plus the bottom inset, for
  // example 72 + 34 = 106, so the last post can be scrolled clear of the button.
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
            // The scroll to a section measures against all of them.
            onSizeChange={(size) => belowScreen && onSectionsHeight(size.height)}
          >
            <Sections model={model} width={width} belowScreen={belowScreen} />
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
          {belowScreen ? <Posts model={model} refs={refs} repository={repository} /> : null}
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

export interface PlaygroundDetailContentProps {
  model: PlaygroundDetailViewModel;
  refs: PageRefs;
  /**
   * A function rather than the repository itself, so it is not asked for until a post's menu is
   * opened.
   */
  repository: () => CommunityRepository;
  /**
   * Held by the parent: ScrollerBridge reports through onTitleShown, and the answer comes back
   * here as this prop.
   */
  titleShown: boolean;
  onTitleShown: (shown: boolean) => void;
  onSectionsHeight: (height: number) => void;
}

/** The loaded stadium: stage, sections, posts, the title bar once scrolled, and the foot button. */
export default function PlaygroundDetailContent({ titleShown, ...props }: PlaygroundDetailContentProps) {
  // The title bar and the foot button are siblings of the list, placed after it, so they stay
  // still while it scrolls and are painted on top. titleShown is taken out of the props because
  // the list has no use for it.
  const media = useMediaQueryData();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Content {...props} />
      {titleShown ? <TitleBar statusBar={media.padding.top} /> : null}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <PlaygroundFootButtonWidget model={props.model} height={kFootButtonHeight} />
      </div>
    </div>
  );
}
