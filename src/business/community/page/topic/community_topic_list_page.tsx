/*
 * Shows the enabled topics as a scrolling list of cards and opens a topic on tap. A
 * `PublishTypeTopicLogic` built without arguments serves purely as the pager: its status selects
 * the skeleton, the error view or the list, and its `topicState.data` supplies the cards. The
 * virtual list wraps each card in a visibility detector, so displays and clicks are reported with
 * the same values. Scrolling feeds a notifier that the navigation bar reads.
 */
import { useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { argbToCss } from '../../../../design_system/color';
import { AssetImageLoader, ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { SkeletonList } from '../../../../lib_ui_kit/shimmer/skeleton';
import { useController } from '../../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { listBottomSpace, useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomNavigatorBar } from '../../../../widgets/custom_app_bar/custom_navigator_bar';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { TagWidget } from '../../../../widgets/course_card_info/tag_widget';
import { BorderRadius, EdgeInsets } from '../../../../design_system/geometry';
import { TextStyle } from '../../../../design_system/text_style';
import { PagingRefreshList } from '../../../../widgets/paged_list/paging_refresh_list';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import type { CommunityTopicEntity } from '../../model/community_topic_entity';
import { PublishTypeTopicLogic } from '../publish/topic/publish_type_topic_logic';
import { useRecycledCoverRelease } from '../../../../widgets/course_card/recycled_cover';
import { openTopicPage } from './open_topic_page';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';

export type CommunityTopicListPageProps = RoutePropsOf<'community_topic_list'>;

/**
 * Used both as the page's alias and as the page name of its tracking events, so the two stay in
 * step.
 */
export const kTopicListPageName = 'topic_list';
/**
 * Height without the top inset. The page adds `media.padding.top`: an inset of 20 gives a bar 64.5
 * high.
 */
const kNavHeight = 44.5;
/**
 * Fits the cover: 80 plus 12 above and 12 below is 104. The skeleton uses the same height, so
 * cards keep their size when the real ones replace it.
 */
const kCardHeight = 104;
/**
 * Applied as padding above each row, so the first card also stands 12 below the bar. The list's
 * size estimate must include it: 104 + 12 makes 116 a row.
 */
const kGap = 12;
const kTagRed = 0xffff6554;
// The tag's red at 10 %.
const kTagBackground = 0x1aff6554;

/** The card's tracking values, for its display and its click. */
export function topicCardValue(topic: CommunityTopicEntity, index: number): Record<string, string> {
  // The values are all strings. A null id becomes '' while an id of 0 stays '0', since `??`
  // replaces only null and undefined. `seq_num` counts from zero, so the first card sends '0'.
  return {
    topic_id: String(topic.id ?? ''),
    topic_name: topic.name ?? '',
    is_hot: topic.hot ? '1' : '0',
    seq_num: String(index),
  };
}

export function openTopic(topic: CommunityTopicEntity, index: number): void {
  // Navigation comes first, and the click is reported whether or not a page was opened; tracking
  // is not awaited.
  openTopicPage(topic);
  void Tracker.trackV2('topic_card', kTopicListPageName, {
    action: 'click',
    eventValue: topicCardValue(topic, index),
  });
}

/**
 * The cover, icon and text are placed absolutely inside the fixed height, so a long name or
 * description cannot move the others. The text starts at 34 (12 edge, 16 icon, 6 gap) and stops
 * 100 from the right (12 edge, 80 cover, 8 gap). Changing the cover's width means changing that
 * 100 as well.
 */
export function TopicCard({ topic, index }: { topic: CommunityTopicEntity; index: number }) {
  // Shared by the description and the two counts.
  const grey = argbToCss(0xffa6a9bf);
  // A card the list recycles lets its decoded cover go.
  const cover = useRecycledCoverRelease<HTMLSpanElement>(topic.shareUrl, true, false);
  return (
    <button
      type="button"
      data-testid="topic-card"
      onClick={() => openTopic(topic, index)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: kCardHeight,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: '#fff',
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <span ref={cover} style={{ position: 'absolute', right: 12, top: 12, bottom: 12, width: 80 }}>
        <ImageLoader
          name={topic.shareUrl}
          width={80}
          height={80}
          fit="cover"
          resizeRemoteImage
          loadingAnimatedOpacity
          shape="rectangle"
          borderRadius={BorderRadius.circular(4)}
          placeholderBuilder={() => (
            <AssetImageLoader
              name="community/icon_community_topic_share"
              format="svg"
              width={80}
              height={80}
            />
          )}
        />
      </span>
      <span style={{ position: 'absolute', left: 12, top: 14, display: 'flex' }}>
        <ImageLoader name="community/icon_community_topic" format="svg" width={16} height={16} />
      </span>
      <span
        style={{
          position: 'absolute',
          left: 34,
          right: 100,
          top: 12,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              fontSize: 14,
              fontWeight: emphasisWeight(),
              color: argbToCss(0xff1e202c),
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {topic.name ?? ''}
          </span>
          {topic.tag ? (
            <TagWidget
              text={topic.tag}
              backgroundColor={kTagBackground}
              height={16}
              radius={8}
              margin={EdgeInsets.only({ left: 8 })}
              style={new TextStyle({ fontSize: 10, fontWeight: 500, color: kTagRed })}
            />
          ) : null}
        </span>
        <span
          style={{
            marginTop: 4,
            height: 35,
            fontSize: 12,
            lineHeight: 1.5,
            color: grey,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {topic.description ?? ''}
        </span>
        <span style={{ marginTop: 5, fontSize: 12, color: grey, display: 'flex', gap: 12 }}>
          <span>{`${topic.onlookers ?? 0}围观`}</span>
          <span>{`${topic.discussions ?? 0}讨论`}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Needs no pager or topic data, so it can be drawn before anything has loaded, and tested alone.
 */
export function TopicListSkeleton() {
  return (
    <div data-testid="topic-list-skeleton" style={{ height: '100%', padding: 7, boxSizing: 'border-box' }}>
      <SkeletonList
        length={8}
        builder={() => (
          <div style={{ padding: '0 16px 6px' }}>
            <div
              data-testid="topic-card-skeleton"
              style={{ height: kCardHeight, borderRadius: 8, background: argbToCss(0xffe6e7ec) }}
            />
          </div>
        )}
      />
    </div>
  );
}

/** "全部话题": every enabled topic as a card; a tap opens its link or its detail page. */
export default function CommunityTopicListPage(_props: CommunityTopicListPageProps) {
  // The list's pager, without a preset: it never sets a post's topic and is not registered.
  const logic = useController(() => new PublishTypeTopicLogic());
  useBaseState({ aliasName: kTopicListPageName });
  // Keyed by the card's index, which is also the position sent as `seq_num`.
  const exposure = useDisplayExposure<number>();
  const media = useMediaQueryData();
  // Height of the spacer after the last card, which keeps the end of the list clear of the bottom
  // of the screen.
  const bottom = listBottomSpace(media);
  // The list's offset, which fades the bar in.
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  // Only a first page can change which view is shown. A failed later page just calls `update()` on
  // the logic, so the cards already loaded stay. A retry goes through `start()`, which sets the
  // loading status first and so brings the skeleton back in place of the error.
  const body = logic.obx({
    loading: () => <TopicListSkeleton />,
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title="网络异常，请稍后重试"
        actionTitle="重试"
        actionCallback={() => void logic.start()}
      />
    ),
    // No topics is the list with no card: a pull still refreshes it.
    empty: () => list(),
    // `list` is declared further down, but function declarations are hoisted, so the builders can
    // call it here. The values it uses (`logic`, `exposure`, `bottom`) are all set above this
    // point.
    success: () => list(),
  });
  function list() {
    // Read afresh on each render from the pager, which holds the topics of all pages loaded so
    // far. The count, the keys and the cards must use this same array, or an index could point
    // past its end.
    const topics = logic.topicState.data;
    return (
      <PagingRefreshList host={logic} preloadDistance={kPreloadScreens}>
        <VirtualListBody
          count={topics.length}
          estimateSize={() => kCardHeight + kGap}
          itemKey={(index) => `${topics[index].id ?? 'x'}-${index}`}
          renderItem={(index) => (
            <VisibilityDetector
              style={{ padding: `${kGap}px 16px 0` }}
              onVisibilityChanged={(info) =>
                exposure.handleVisibilityChangedTrack(info, index, () => {
                  // Same event name and values as the click in `openTopic`; only `action` tells
                  // them apart. The exposure helper decides when this callback runs, so a
                  // visibility change does not by itself send an event.
                  void Tracker.trackV2('topic_card', kTopicListPageName, {
                    action: 'display',
                    eventValue: topicCardValue(topics[index], index),
                  });
                })
              }
            >
              <TopicCard topic={topics[index]} index={index} />
            </VisibilityDetector>
          )}
        />
        <div style={{ height: bottom }} />
      </PagingRefreshList>
    );
  }
  // A column with the bar on top and the list in the space left. `minHeight: 0` lets that space be
  // smaller than its content; without it the list could stretch the page instead of scrolling
  // inside it.
  return (
    <div
      data-testid="topic-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argbToCss(0xfff5f6fa) }}
    >
      <CustomNavigatorBar
        navHeightAndPadding={media.padding.top + kNavHeight}
        scrollValue={scrollOffset}
        title="全部话题"
        alwaysShowTitle
        backOnTap={() => {
          // Reported before the page closes, without waiting for the result.
          void Tracker.trackV2('back_button', kTopicListPageName, { action: 'click' });
          RouterUtils.closeCurrent();
        }}
      />
      <div
        style={{ flex: 1, minHeight: 0 }}
        onScrollCapture={(event) => {
          // Scroll events on an element do not bubble, so this wrapper catches them in the capture
          // phase, and `event.target` is the element that scrolled. The offset goes into a
          // notifier and not into React state, so this handler does not re-render the page and its
          // cards on each scroll step.
          scrollOffset.value = (event.target as HTMLElement).scrollTop;
        }}
      >
        {body}
      </div>
    </div>
  );
}
