/*
 * Shows a course topic: a square cover head with its subscription button, a description and an
 * endless list of courses under an overlaid navigation bar. The page builds the model, starts the
 * first fetch and fetches again when it resumes after a pause; the body then picks a view from the
 * model's state. Within the content, scrolling and pulling write to two notifiers, which drive the
 * bar's icons, the compact button and the enlarged cover. Subscription changes go through one
 * toggle shared by both buttons, and leaving the page unsubscribed fires an event.
 */
import { useState, type ReactNode } from 'react';
import { RemoveSubscriptionEvent } from '../../../../app/events';
import { RouterUtils } from '../../../../app/router/router_utils';
import { CourseTracker } from '../../../../app/tracker/course_tracker';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { argbToCss } from '../../../../design_system/color';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { Shimmer, ShimmerDirection } from '../../../../lib_ui_kit/shimmer/shimmer';
import { SkeletonBox } from '../../../../lib_ui_kit/shimmer/skeleton';
import { EmptyStateWidget } from '../../../../lib_ui_kit/state/empty_state_widget';
import { NetworkErrorStateWidget } from '../../../../lib_ui_kit/state/network_error_state_widget';
import { PlaceholderWidget } from '../../../../lib_ui_kit/state/placeholder_widget';
import { ProviderWidget } from '../../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { CourseRepository } from '../../../../repository/course_repository';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { CustomAppBar, kCustomAppBarHeight } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomNavigatorBar } from '../../../../widgets/custom_app_bar/custom_navigator_bar';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { TagClipper } from '../../../../widgets/tag_clipper/tag_clipper';
import { CancelConfirmBottomSheetWidget } from '../../../../widgets/sheet/cancel_confirm_bottom_sheet_widget';
import { TopicClickStorage } from '../../../../support/topic/topic_click_storage';
import type { CourseItem } from '../../common/entity/course_item';
import { CourseCardWidget } from '../../../../widgets/course_card/course_card_widget';
import { courseIsNew, TopicDetailViewModel } from './topic_detail_view_model';
import styles from './topic_detail.module.css';
import { EventBus } from '../../../../lib_utils/event_bus';

/**
 * Names this page in page views, click and exposure events, and as the previous page given to
 * course cards.
 */
const kPageName = 'subject_detail';
/**
 * Height estimate for course rows, used by the virtual list for its layout.
 */
const kRowExtent = 225;

/** The compact bar button shows once the head has nearly scrolled under the bar. */
export function showsCompactSubscribe(
  offset: number,
  screenWidth: number,
  navHeightAndPadding: number,
): boolean {
  // The head is as tall as the screen is wide. With a width of 390 and a bar of 100 the limit is
  // 390 - 100 - 33.5 = 256.5, so the button is absent at 256 and present at 257.
  return offset > screenWidth - navHeightAndPadding - 33.5;
}

interface TopicDetailPageProps {
  id: string;
  title: string;
}

/** "topic_detail": one course topic with its subscription, share sheet and courses. */
export default function TopicDetailPage({ id, title }: TopicDetailPageProps) {
  const [model] = useState(() => new TopicDetailViewModel(id));
  // A plain mutable flag, so changing it does not re-render. It starts false, which leaves the
  // initial load to onModelReady and not to the first resume.
  const [page] = useState(() => ({ refreshOnResume: false }));
  // Wrapped in an object with dispose so that useDisposeOnUnmount can run it; the state
  // initialiser keeps the same object for the whole mount.
  const [leaving] = useState(() => ({
    dispose: () => {
      // Leaving unsubscribed tells the subscriptions page to drop the topic.
      if (!model.subscribed) EventBus.instance.fire(new RemoveSubscriptionEvent(model.detail?.id ?? null));
    },
  }));
  useDisposeOnUnmount(leaving);
  useBaseState({
    aliasName: kPageName,
    // Adds the topic's id to the page view event.
    getPvExtendedParameters: () => ({ subject_id: id }),
    onPause: (base) => {
      // Marks that the page was left at least once, so the next resume reloads what may have
      // changed meanwhile, such as progress on a course.
      page.refreshOnResume = true;
      base();
    },
    onResume: (base) => {
      // The flag is cleared once the fetch resolves, not when it starts, so a rejected fetch
      // leaves it set for the next resume.
      if (page.refreshOnResume) void model.fetch().then(() => (page.refreshOnResume = false));
      base();
    },
  });
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => {
        // The visit is recorded with the current time as soon as the model is ready, independent
        // of whether the fetch succeeds.
        void TopicClickStorage.setTopicClick(id, Date.now());
        // This first load passes init, unlike the retry and the reload on resume.
        void m.fetch({ init: true });
      }}
      builder={(m) => <TopicDetailBody model={m} title={title} />}
    />
  );
}

/**
 * Common frame of the fail, empty and withdrawn views. It uses the title passed to the page,
 * because the topic's own name may not have been loaded.
 */
function StateView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.column}>
      <CustomAppBar title={title} goBack={() => RouterUtils.closeCurrent()} />
      <div className={styles.fill}>{children}</div>
    </div>
  );
}

function TopicDetailBody({ model, title }: { model: TopicDetailViewModel; title: string }) {
  // LOADING, FAIL and EMPTY have the usual views. CUSTOM stands for a topic that has been taken
  // offline, and the remaining states fall through to the content.
  switch (model.viewState) {
    case ViewState.LOADING:
      return (
        <div className={styles.column}>
          <CustomAppBar goBack={() => RouterUtils.closeCurrent()} />
          <div className={styles.fill}>
            <TopicDetailSkeletonPage />
          </div>
        </div>
      );
    case ViewState.FAIL:
      return (
        <StateView title={title}>
          <NetworkErrorStateWidget showRetry onRetry={() => void model.fetch()} />
        </StateView>
      );
    case ViewState.EMPTY:
      return (
        <StateView title={title}>
          <EmptyStateWidget />
        </StateView>
      );
    case ViewState.CUSTOM:
      return (
        <StateView title={title}>
          <div data-topic-withdrawn="" style={{ height: '100%', color: argbToCss(0xff999999) }}>
            <PlaceholderWidget iconSize={80} message={S.current.topicOffline} />
          </div>
        </StateView>
      );
    default:
      return <TopicContent model={model} />;
  }
}

/**
 * Sends an event with the topic's id and does not wait for it, so tracking cannot hold up a
 * subscription.
 */
function track(element: string, id: string): void {
  void Tracker.trackV2(element, kPageName, { eventValue: { subject_id: id } });
}

/**
 * Subscribing acts at once, while cancelling asks first. The path is chosen from the model's state
 * at the moment of the press.
 */
async function toggleSubscription(model: TopicDetailViewModel): Promise<void> {
  if (!model.subscribed) {
    // The request starts before the event is sent and is awaited afterwards, so the event is sent
    // even if the request later fails.
    const done = model.subscribeTopic();
    track('subscribe_to_collection_button', model.id);
    await done;
    return;
  }
  // Counts the press itself; a confirmed cancellation sends a second event further down, so the
  // two can be told apart.
  track('cancel_subscription_button', model.id);
  const confirmed = await CancelConfirmBottomSheetWidget.show('取消订阅', { cancelTitle: '继续订阅' });
  // Needs an explicit true: closing the sheet without an answer leaves the subscription in place.
  if (confirmed !== true) return;
  const done = model.cancelSubscribeTopic();
  track('confirm_cancel_subscription_button', model.id);
  await done;
}

function SubscribeButton({
  model,
  width,
  needIcon = false,
  subscribedColor = 0xff374d9d,
  background = 0xffed6556,
  textColor = 0xffffffff,
}: {
  model: TopicDetailViewModel;
  width: number;
  needIcon?: boolean;
  subscribedColor?: number;
  background?: number;
  textColor?: number;
}) {
  // Picks one of two looks: subscribed is an outline in subscribedColor, unsubscribed is a filled
  // button that uses background and textColor. The icon appears in the unsubscribed look alone,
  // and then only with needIcon.
  const subscribed = model.subscribed;
  return (
    <Bounce onPressed={() => void toggleSubscription(model)}>
      <span
        className={styles.subscribe}
        data-topic-subscribe={subscribed ? 'subscribed' : 'unsubscribed'}
        style={
          subscribed
            ? { width, border: `1px solid ${argbToCss(subscribedColor)}`, color: argbToCss(subscribedColor) }
            : { width, background: argbToCss(background), color: argbToCss(textColor) }
        }
      >
        {subscribed ? (
          '已订阅'
        ) : (
          <>
            {needIcon
              ? KelvraIcons.iconContainer('icon_content_add', { iconColor: textColor, size: 16 })
              : null}
            订阅
          </>
        )}
      </span>
    </Bounce>
  );
}

function Cover({ url, size }: { url: string | null; size: number }) {
  // Serves both as the loading view and as the placeholder, so the cover area looks the same while
  // a picture loads and when there is none.
  const empty = () => (
    <div className={styles.noImage}>
      <ImageLoader name="course/emptystates_no_image" width={134} height={134} />
    </div>
  );
  return (
    <ImageLoader
      name={url}
      width={size}
      height={size}
      fit="cover"
      placeholderBuilder={empty}
      loadingBuilder={empty}
    />
  );
}

function TopicContent({ model }: { model: TopicDetailViewModel }) {
  // Re-renders on changes of the refresh controller, which the model's own notifications need not
  // cover.
  useListenable(model.refreshController);
  const media = useMediaQueryData();
  // Side of the square head, and the base for the enlarged cover and the compact button's
  // threshold.
  const screenWidth = media.size.width;
  // Status bar plus app bar. The bar's height, the compact button's threshold and the overlay
  // style are all derived from it.
  const navHeightAndPadding = media.padding.top + kCustomAppBarHeight;
  // Lives as long as the content is mounted. The two notifiers trigger renders through
  // useListenable, while exposed and touchStart are changed silently.
  const [page] = useState(() => ({
    repository: new CourseRepository(),
    exposed: new Set<number>(),
    scrollOffset: new ValueNotifier(0),
    pull: new ValueNotifier(0),
    touchStart: null as number | null,
  }));
  const offset = useListenable(page.scrollOffset).value;
  const pull = useListenable(page.pull).value;
  // Resets the drag's start as well as the pull, so the cover returns to its normal size and a
  // later move without a new touch start is ignored.
  const endPull = () => {
    page.touchStart = null;
    page.pull.value = 0;
  };
  const detail = model.detail;
  const id = model.id;
  const s = S.current;

  const onExposure = (course: CourseItem, index: number, fraction: number, isNew: boolean) => {
    // A card counts as shown from half visible on. Fractions of 0.5, 0.8, 0.4 and 0.6 in turn
    // report it at 0.5, ignore 0.8, forget it at 0.4 and report it again at 0.6.
    if (fraction >= 0.5) {
      if (page.exposed.has(index)) return;
      // Added before tracking, so further visibility callbacks for the same index stop at the
      // check above.
      page.exposed.add(index);
      // A missing id is sent as 0, and the first recommendation reason, if there is one, supplies
      // the code.
      CourseTracker.trackCourseCardExposure(course.contentId ?? 0, index, kPageName, {
        recommend: course.recommendationReasons?.[0]?.code ?? null,
        subjectId: id,
        isHighlighted: isNew ? 'true' : 'false',
      });
    } else {
      page.exposed.delete(index);
    }
  };

  const share = () => {
    // The share sheet and its flow load on the tap.
    void import('../../../../widgets/dialog/share/course_share_dialog').then(({ CourseShareDialog }) =>
      showModalBottomSheet({
        // Uses the detail of the render in which the button was pressed, with empty strings for a
        // missing name or picture.
        builder: () => (
          <CourseShareDialog
            id={id}
            name={detail?.name ?? ''}
            previewImage={detail?.previewImage ?? ''}
            businessType="SUBJECT_V2"
          />
        ),
      }),
    );
  };

  // Row keys join index and id, as in "3-17", so a course that occurs twice in the list still gets
  // two distinct keys.
  const rows = (
    <VirtualListBody
      count={model.list.length}
      estimateSize={() => kRowExtent}
      itemKey={(index) => `${index}-${model.list[index]?.contentId ?? ''}`}
      renderItem={(index) => {
        const course = model.list[index];
        // Covers an index that has no course in the list; the empty element keeps the renderer
        // from reading a missing one.
        if (!course) return <div />;
        // Decided once per row, so the mark, the larger top space of 32 instead of 16 and the
        // tracking flag agree with each other.
        const isNew = courseIsNew(course);
        return (
          <VisibilityDetector
            className={styles.card}
            onVisibilityChanged={(info) => onExposure(course, index, info.visibleFraction, isNew)}
          >
            <CourseCardWidget
              course={course}
              repository={page.repository}
              index={index}
              prevPage={kPageName}
              showRecommend
              specialTopicID={id}
              isHighlighted={isNew ? 'true' : 'false'}
              courseContentTop={isNew ? 32 : 16}
              courseContentTopWidget={
                isNew ? (
                  <div className={styles.markArea}>
                    <TagClipper slant={4}>
                      <div className={styles.mark} data-course-new="">
                        新课
                      </div>
                    </TagClipper>
                  </div>
                ) : null
              }
              clickedCallback={() =>
                void TopicClickStorage.setCourseClick(String(course.contentId), Date.now())
              }
            />
          </VisibilityDetector>
        );
      }}
    />
  );

  const updateInfo = model.updateInfo;
  // A pull of 60 on a 390 wide screen gives a 450 square. While it is shown, the cover in the head
  // turns transparent but keeps its box, so the content below does not move.
  const zoomSide = screenWidth + pull;
  // Selects the icons with their own background while the cover lies behind the bar, and the plain
  // ones once scrolling has begun. Zero and negative offsets both count as the top.
  const atTop = offset <= 0;
  return (
    <div className={styles.page} data-topic-detail={id}>
      {pull !== 0 ? (
        <div className={styles.zoom} style={{ width: zoomSide, height: zoomSide }} data-topic-zoom="">
          <Cover url={detail?.previewImage ?? null} size={zoomSide} />
        </div>
      ) : null}
      <div
        className={styles.scroll}
        onScrollCapture={(event) => {
          // The listener sits on an ancestor and works in the capture phase, because scroll events
          // from the inner scroller do not bubble up to it in React.
          const target = event.target as HTMLElement;
          // Other scrollable elements inside are ignored. The attribute is compared with undefined
          // because an attribute without a value reads as an empty string, which a truthiness test
          // would reject.
          if (target.dataset.refreshScroller === undefined) return;
          page.scrollOffset.value = target.scrollTop;
          // Passes the scrolled distance as a share of the bar's height: with a bar of 100, a
          // scroll of 50 gives 0.5, and values above 1 are possible.
          UiUtils.changeUIOverlayStyle(target.scrollTop / navHeightAndPadding);
        }}
        onTouchStart={(event) => {
          // The first finger's vertical position is the zero point of the pull.
          page.touchStart = event.touches[0]?.clientY ?? null;
        }}
        onTouchMove={(event) => {
          // The web view does not over-scroll; a drag down at the top counts as the pull.
          const scroller = (event.currentTarget as HTMLElement).querySelector<HTMLElement>(
            '[data-refresh-scroller]',
          );
          // A list that is scrolled down keeps its normal drag, and a move without a recorded
          // start is ignored.
          if (!scroller || scroller.scrollTop > 0 || page.touchStart === null) return;
          // Finger travel since the touch began: from 200 to 260 gives 60. Moving above the start
          // gives 0, so the cover never shrinks below the screen width.
          page.pull.value = Math.max(0, (event.touches[0]?.clientY ?? 0) - page.touchStart);
        }}
        onTouchEnd={endPull}
        // A touch the system took over ends the pull too.
        onTouchCancel={endPull}
      >
        <PullToRefreshList
          controller={model.refreshController}
          enablePullDown={false}
          enablePullUp
          preloadDistance={kPreloadScreens}
          onLoading={() => void model.loadMore()}
        >
          <div className={styles.head} style={{ width: screenWidth, height: screenWidth }} data-topic-head="">
            <div style={{ opacity: pull !== 0 ? 0 : 1 }}>
              <Cover url={detail?.previewImage ?? null} size={screenWidth} />
            </div>
            <div className={styles.band}>
              <div className={styles.names}>
                <div className={styles.name}>{detail?.name ?? ''}</div>
                {updateInfo ? (
                  <div className={styles.updateLine} data-topic-update="">
                    {updateInfo}
                  </div>
                ) : null}
              </div>
              <SubscribeButton
                model={model}
                width={66}
                needIcon
                subscribedColor={0xffffffff}
                background={0xffffffff}
                textColor={0xff000000}
              />
            </div>
          </div>
          <div className={styles.description}>{detail?.description ?? '--'}</div>
          <HairlineDivider
            color="#0000001F"
            indent={26}
            style={{ marginTop: '16px', marginRight: '26px' }}
            testId="topic-divider"
          />
          <div className={styles.count}>
            {s.courseSessions(detail?.quantity ?? 0, detail?.trainedCourseCount ?? 0)}
          </div>
          {rows}
          <div className={styles.end} />
        </PullToRefreshList>
      </div>
      <div className={styles.bar}>
        <CustomNavigatorBar
          navHeightAndPadding={navHeightAndPadding}
          scrollValue={page.scrollOffset}
          title={detail?.name ?? ''}
          showDivider={false}
          backButtonBuilder={() =>
            atTop ? (
              <ImageLoader name="icon_nav_bg_back" format="svg" width={32} height={32} />
            ) : (
              KelvraIcons.iconNavBack
            )
          }
          stackChildren={[
            <button key="share" type="button" aria-label="分享" className={styles.share} onClick={share}>
              {atTop ? (
                <ImageLoader name="icon_nav_bg_share" format="svg" width={32} height={32} />
              ) : (
                KelvraIcons.iconNavShare
              )}
            </button>,
            showsCompactSubscribe(offset, screenWidth, navHeightAndPadding) ? (
              <div key="subscribe" className={styles.compact} data-topic-compact="">
                <SubscribeButton model={model} width={46} />
              </div>
            ) : null,
          ]}
        />
      </div>
    </div>
  );
}

/** The loading body: the head's blocks and three course placeholders under one sweep. */
export function TopicDetailSkeletonPage() {
  // The placeholder head is a square of this side, like the real one, so the layout keeps its
  // proportions when the content arrives. The wide block leaves 48 free: 342 on a 390 screen.
  const width = useMediaQueryData().size.width;
  // One style object for all three course placeholders, so they stay identical.
  const placeholder = { height: '200px', borderRadius: '6px', background: '#eeecea' };
  return (
    <div className={styles.skeleton} data-topic-skeleton="">
      <Shimmer color={0xffeeeeee} duration={1500} direction={ShimmerDirection.leftToRight}>
        <div className={styles.skeletonHead} style={{ width, height: width }}>
          <div className={styles.skeletonHeadBlocks}>
            <SkeletonBox width={100} height={40} color={0xffefefef} />
            <SkeletonBox width={width - 48} height={100} color={0xffefefef} />
          </div>
        </div>
        <div style={{ height: '6px', background: '#f7f7f7' }} />
        <div className={styles.skeletonSection}>
          <SkeletonBox width={150} height={20} color={0xffefefef} />
          <div className={styles.skeletonCards}>
            <div style={placeholder} data-topic-skeleton-card="" />
            <div style={placeholder} data-topic-skeleton-card="" />
            <div style={placeholder} data-topic-skeleton-card="" />
          </div>
        </div>
      </Shimmer>
    </div>
  );
}
