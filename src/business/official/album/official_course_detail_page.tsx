/*
 * Draws one album from two separate sources, its detail and its paged courses, both looked up by
 * the id the page was first given. Touch and scroll handlers write the pull distance and scroll
 * offset into notifiers; each change redraws the page, which derives the stretch layers and the
 * icon colour from them. Failed courses show their error inside the list, below the header, while
 * a failed detail adds an error layer whose retry reloads both sources. The card tapped last is
 * remembered so that it can be updated when the page resumes.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { SharePlatform } from '../../../app/app_info/share_platform';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { TextStyle } from '../../../design_system/text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList } from '../../../lib_ui_kit/refresh';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useWatch } from '../../../platform/provider';
import { CourseRepository } from '../../../repository/course_repository';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomAppBar, kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomNavigatorBar } from '../../../widgets/custom_app_bar/custom_navigator_bar';
import { showCommonShareDialog } from '../../../widgets/dialog/share/common_share_dialog';
import { ShareContentType } from '../../../widgets/dialog/share/share_content_type';
import { ExpandFadeText } from '../../../widgets/expand_fade_text/expand_fade_text';
import type { CourseItem } from '../../course/common/entity/course_item';
import { CourseCardWidget, type CourseCardState } from '../../../widgets/course_card/course_card_widget';
import { CourseSkeletonItem } from '../../../widgets/placeholder/course_skeleton_item';
import { formatPracticeCount, type CourseSubjectDetail } from '../model/course_subject';
import {
  courseSubjectDetailNotifierProvider,
  courseSubjectListNotifierProvider,
  type AlbumId,
} from './official_album_notifiers';
import { AlbumEmptyView, AlbumNetworkErrorView } from './album_placeholders';
import styles from './official_course_detail_page.module.css';

const kPageName = 'albums_detail';
const kShareTargets = [SharePlatform.WECHAT, SharePlatform.WECHAT_MOMENTS, SharePlatform.COPY] as const;
/**
 * Height in pixels of the gradient at the top of the picture while nothing is pulled; a pull is
 * added to it.
 */
const kTopGradient = 166;
const kDescriptionStyle = new TextStyle({ fontSize: 14, color: 0xff63677b });

export interface OfficialListDetailPageProps {
  id?: unknown;
}

/** "共 12 节课 已完成 3 节课"; a missing trained count reads 0. */
export function courseCountLine(detail: CourseSubjectDetail): [string, string] {
  // Split in two so that CountLine can style the number apart and add the closing word itself. A
  // quantity of 12 with no trained count gives "共 12 节课 已完成" and " 0 ".
  return [`共 ${detail.quantity} 节课 已完成`, ` ${detail.trainedCourseCount ?? 0} `];
}

/** The stretch layers while the page is pulled down by `pull`: nothing at 0. */
export function stretchSizes(
  screenWidth: number,
  pull: number,
): { picture: number; gradient: number } | null {
  // On a screen 375 wide, a pull of 40 gives a picture 415 square and a gradient 206 high. Null
  // tells the page to draw neither layer.
  return pull > 0 ? { picture: screenWidth + pull, gradient: kTopGradient + pull } : null;
}

/**
 * The route's id arrives unchecked. Numbers and strings keep their type, and anything else is
 * turned into text, so a missing id becomes the string "undefined".
 */
function albumIdOf(id: unknown): AlbumId {
  return typeof id === 'number' || typeof id === 'string' ? id : String(id);
}

/**
 * The album's description; "--" only when it has none. Drawn again only for another album: the page
 * redraws on every scroll step, which would close an opened description.
 */
export const AlbumDescription = memo(function AlbumDescription({ detail }: { detail: CourseSubjectDetail }) {
  // The comparison is by the identity of the detail object, so a reload that yields a new object
  // draws this again even when the text is equal. An empty description stays empty, as ?? replaces
  // only null and undefined.
  return (
    <div className={styles.description} data-testid="album-description">
      <ExpandFadeText text={detail.description ?? '--'} style={kDescriptionStyle} />
    </div>
  );
});

/** One album: its picture and counts, its description and its courses, 20 a page. */
export default function OfficialListDetailPage({ id }: OfficialListDetailPageProps) {
  // Fixed at the first draw: a later change of the prop does not switch the album, because both
  // providers below are looked up by this value.
  const [albumId] = useState(() => albumIdOf(id));
  const detailProvider = courseSubjectDetailNotifierProvider(albumId);
  const coursesProvider = courseSubjectListNotifierProvider(albumId);
  const detailState = useWatch(detailProvider);
  const detailNotifier = useWatch(detailProvider.notifier);
  const courses = useWatch(coursesProvider);
  const coursesNotifier = useWatch(coursesProvider.notifier);
  // One mutable object for the life of the page; it is changed in place and never replaced. The
  // offset and the pull are notifiers because a change must redraw the page, while touchStart and
  // tapped are plain fields because nothing drawn depends on them.
  const [page] = useState(() => ({
    repository: new CourseRepository(),
    scrollOffset: new ValueNotifier(0),
    pull: new ValueNotifier(0),
    touchStart: null as number | null,
    tapped: null as CourseCardState | null,
  }));
  const offset = useListenable(page.scrollOffset).value;
  const pull = useListenable(page.pull).value;
  // Without a touchStart, further moves are ignored until the next touch begins. A pull of 0 takes
  // the stretch layers away and shows the picture in the list again.
  const endPull = () => {
    page.touchStart = null;
    page.pull.value = 0;
  };
  const media = useMediaQueryData();
  const exposure = useDisplayExposure<number>();
  const screenWidth = media.size.width;
  // The full height of the bar with the top inset. It also serves as the scroll distance over
  // which the status bar ratio goes from 0 to 1.
  const navHeightAndPadding = media.padding.top + kCustomAppBarHeight;
  // Null while the state carries no value; the header, the stretched picture and the navigator bar
  // with its share button are then left out.
  const detail = detailState.value ?? null;

  usePageLifecycleListener({
    pageName: kPageName,
    onResume: (base) => {
      // Nothing has been tapped before the first click on a card, so the resume then has no card
      // to update.
      void page.tapped?.update();
      base();
    },
  });

  // Shared by the display and click events so that both describe a card alike. seq_num is the
  // place in the list as drawn, counted from 0.
  const cardValues = (course: CourseItem, index: number) => ({
    subject_id: String(albumId),
    content_id: String(course.contentId),
    seq_num: String(index),
  });

  const onShare = async (shared: CourseSubjectDetail) => {
    const platform = await showCommonShareDialog(kShareTargets);
    // Without a chosen platform there is nothing to share, and the share code is not loaded
    // either.
    if (!platform) return;
    // The share flow loads once a target is picked.
    const { CommonShareMixin } = await import('../../../widgets/dialog/share/common_share_mixin');
    // An empty name or preview image is left out just like a missing one, since || also drops
    // empty strings.
    await new CommonShareMixin().commonShareHandler({
      scene: ShareContentType.officialGroupFitness,
      id: String(albumId),
      platform,
      title: shared.name || undefined,
      overview: shared.previewImage || undefined,
    });
  };

  // For the error layer of the detail. Both requests start together and neither waits for the
  // other, so one can succeed while the other fails again.
  const retryAll = () => {
    void detailNotifier.retry();
    coursesNotifier.retryLoad();
  };

  // The ratio is passed on without a limit: with a bar height of 100, a scroll of 50 gives 0.5 and
  // one of 250 gives 2.5.
  const onScroll = (scroller: HTMLElement) => {
    const p = scroller.scrollTop;
    page.scrollOffset.value = p;
    UiUtils.changeUIOverlayStyle(p / navHeightAndPadding);
  };

  // The web view does not over-scroll; a drag down at the top counts as the pull.
  const onTouchMove = (y: number, scroller: HTMLElement) => {
    // Away from the top a drag is plain scrolling and must not stretch the picture. The start is
    // null before a touch and after endPull.
    if (scroller.scrollTop > 0 || page.touchStart === null) return;
    // A touch begun at 200 and now at 260 is a pull of 60; a finger above its starting point
    // counts as 0, not as a negative pull.
    page.pull.value = Math.max(0, y - page.touchStart);
  };

  const stretch = stretchSizes(screenWidth, pull);
  // White while the list stands at its very top, dark as soon as it has scrolled at all. The back
  // and share icons both take it.
  const iconColor = offset > 0 ? 0xff1e202c : 0xffffffff;

  return (
    <div className={styles.page} data-album-detail={String(albumId)}>
      <div className={styles.layer}>
        {stretch && detail ? (
          <div
            className={styles.stretch}
            style={{ width: stretch.picture, height: stretch.picture }}
            data-album-stretch=""
          >
            <HeaderImage url={detail.previewImage} size={stretch.picture} />
          </div>
        ) : null}
      </div>
      <div
        className={styles.scroll}
        onScrollCapture={(event) => {
          // Scroll events of an element do not bubble, so they are caught on the way down. Other
          // scrolling elements inside the list would arrive here too, hence the check of the
          // marker attribute. It is compared with undefined because an attribute without a value
          // reads as an empty string, which is falsy.
          const target = event.target as HTMLElement;
          if (target.dataset.refreshScroller !== undefined) onScroll(target);
        }}
        onTouchStart={(event) => {
          page.touchStart = event.touches[0]?.clientY ?? null;
        }}
        onTouchMove={(event) => {
          // The page holds no ref to the list's inner scroller, so it is looked up by the marker
          // attribute on each move.
          const scroller = (event.currentTarget as HTMLElement).querySelector<HTMLElement>(
            '[data-refresh-scroller]',
          );
          if (scroller) onTouchMove(event.touches[0]?.clientY ?? 0, scroller);
        }}
        onTouchEnd={endPull}
        // A touch the system took over ends the pull too.
        onTouchCancel={endPull}
      >
        <PullToRefreshList
          controller={coursesNotifier.refreshController}
          enablePullDown={false}
          enablePullUp={courses.isData}
          preloadDistance={kPreloadScreens}
          onLoading={() => void coursesNotifier.loadMore()}
        >
          {detailState.isLoading ? (
            <HeaderPlaceholder width={screenWidth} />
          ) : detail ? (
            <>
              <HeaderPicture detail={detail} width={screenWidth} pulled={pull > 0} />
              <AlbumDescription detail={detail} />
              <CountLine detail={detail} />
            </>
          ) : null}
          {courses.when({
            // These views stand for the courses alone and sit below the header, so a failure here
            // leaves the album's picture and description in place.
            loading: () => <CourseListSkeleton />,
            empty: () => <AlbumEmptyView />,
            // Reloads only the courses; the detail keeps its state.
            error: () => <AlbumNetworkErrorView onRetry={() => coursesNotifier.retryLoad()} />,
            // The position is the key of the row and of its exposure, so a course that appears
            // twice is still drawn and tracked as two cards.
            data: (items) => (
              <div data-album-courses="">
                {items.map((course, index) => (
                  <VisibilityDetector
                    key={index}
                    onVisibilityChanged={(info) =>
                      exposure.handleVisibilityChangedTrack(
                        info,
                        index,
                        () =>
                          void Tracker.trackV2('content_card', kPageName, {
                            action: 'display',
                            eventValue: cardValues(course, index),
                          }),
                      )
                    }
                  >
                    <div className={styles.card}>
                      <CourseCardWidget
                        course={course}
                        repository={page.repository}
                        index={index}
                        prevPage={kPageName}
                        showRecommend
                        specialTopicID={String(albumId)}
                        courseContentTop={16}
                        isHighlighted="0"
                        clickedCallback={(card) => {
                          // Kept for onResume, which updates this card when the page comes back to
                          // the front. A later tap on another card replaces it.
                          page.tapped = card;
                          void Tracker.trackV2('content_card', kPageName, {
                            action: 'click',
                            eventValue: cardValues(course, index),
                          });
                        }}
                      />
                    </div>
                  </VisibilityDetector>
                ))}
              </div>
            ),
          })}
          <div className={styles.end} />
        </PullToRefreshList>
      </div>
      {stretch ? <div className={styles.gradient} style={{ height: stretch.gradient }} /> : null}
      {detailState.hasError ? (
        <div className={styles.errorLayer} data-album-error="">
          <AlbumNetworkErrorView onRetry={retryAll} />
        </div>
      ) : null}
      <div className={styles.bar}>
        {detailState.hasError ? (
          <CustomAppBar goBack={() => RouterUtils.closeCurrent()} />
        ) : detail ? (
          <CustomNavigatorBar
            navHeightAndPadding={navHeightAndPadding}
            scrollValue={page.scrollOffset}
            title={detail.name ?? ''}
            backIconColor={iconColor}
            showDivider={false}
            stackChildren={[
              <button
                key="share"
                type="button"
                aria-label="分享"
                className={styles.share}
                onClick={() => void onShare(detail)}
              >
                {KelvraIcons.iconContainer('icon_nav_share', { iconColor, size: 24 })}
              </button>,
            ]}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Serves both the picture in the list and the enlarged copy shown during a pull, which differ only
 * in size. The no-image drawing keeps its 134 pixels however large the square grows.
 */
function HeaderImage({ url, size }: { url: string | null; size: number }) {
  // Used both as the placeholder and as the loading view, so the two look the same.
  const empty = () => (
    <div className={styles.noImage}>
      <ImageLoader name="course/emptystates_no_image" width={134} height={134} />
    </div>
  );
  return (
    <div className={styles.picture} style={{ width: size, height: size }}>
      <ImageLoader
        name={url}
        width={size}
        height={size}
        fit="cover"
        placeholderBuilder={empty}
        loadingBuilder={empty}
      />
    </div>
  );
}

/** While the page is pulled down the stretch layers stand in for the picture; the name stays. */
export function HeaderPicture({
  detail,
  width,
  pulled,
}: {
  detail: CourseSubjectDetail;
  width: number;
  pulled: boolean;
}) {
  // Only the image and the gradient take this style; the block with the name does not, so it stays
  // visible. Opacity keeps the image mounted, so that the end of a pull shows it again without
  // building the loader anew.
  const hidden = { opacity: pulled ? 0 : 1 };
  return (
    <div className={styles.pictureStack} style={{ width, height: width }} data-album-picture="">
      <div style={hidden} data-album-image="">
        <HeaderImage url={detail.previewImage} size={width} />
      </div>
      <div className={styles.gradient} style={{ height: kTopGradient, ...hidden }} />
      <div className={styles.pictureBottom} style={{ maxHeight: width }}>
        <div className={styles.name}>{detail.name}</div>
        <div className={styles.stats}>
          <span>{formatPracticeCount(detail.allUserTrainingOverview)}</span>
          <span className={styles.dot} />
          <span>{`共${detail.quantity}节课`}</span>
        </div>
      </div>
    </div>
  );
}

function CountLine({ detail }: { detail: CourseSubjectDetail }) {
  const [total, done] = courseCountLine(detail);
  return (
    <div className={styles.countLine} data-album-count="">
      {total}
      <span className={styles.secondary}>{done}</span>
      节课
    </div>
  );
}

/**
 * The square has the same side as HeaderPicture, so the courses below shift little when the detail
 * arrives. The two bars under it fill the place of the description and the count line.
 */
function HeaderPlaceholder({ width }: { width: number }) {
  return (
    <div>
      <div className={styles.skeletonSquare} style={{ width, height: width }}>
        <div
          className={styles.skeletonBar}
          style={{ position: 'absolute', left: 16, right: 16, bottom: 20, height: 100 }}
        />
        <div
          className={styles.skeletonBar}
          style={{ position: 'absolute', left: 16, bottom: 132, width: 100, height: 40 }}
        />
      </div>
      <div className={styles.skeletonBar} style={{ margin: '16px 16px 0', height: 20 }} />
      <div className={styles.skeletonBar} style={{ margin: '35px 16px 0', width: 150, height: 20 }} />
    </div>
  );
}

/** Course-card placeholders while an album's courses load. */
const kSkeletonBatch = 4;

/** Skeleton cards without an end: scrolled to its foot while loading, it grows by another batch. */
export function CourseListSkeleton() {
  // Grows by whole batches, 4, 8, 12 and so on, and does not shrink while the skeleton is mounted.
  const [count, setCount] = useState(kSkeletonBatch);
  const foot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = foot.current;
    // Where the platform has no IntersectionObserver the list stays at its first four cards.
    if (!node || typeof IntersectionObserver === 'undefined') return;
    // Observed afresh for each batch, so a foot still in view after growing asks for one more.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setCount((n) => n + kSkeletonBatch);
    });
    // A new observer reports the foot's position soon after this call, even without a scroll. On a
    // tall screen the batches thus follow one another until the foot is out of view.
    observer.observe(node);
    // Runs before the effect for the next count and on unmount, so at most one observer is
    // watching the foot.
    return () => observer.disconnect();
  }, [count]);
  return (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.card}>
          <CourseSkeletonItem />
        </div>
      ))}
      <div ref={foot} data-skeleton-foot="" />
    </div>
  );
}
