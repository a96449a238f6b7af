import { useMemo, useState, type ReactNode } from 'react';
import { openCheckedLink } from '../../../../../app/router/checked_link_opener';
import type { RoutePropsOf } from '../../../../../app/router/route_table';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Tracker } from '../../../../../app/tracker/tracker';
import { S } from '../../../../../generated/l10n/l10n';
import { BridgeChannel } from '../../../../../lib_bridge/bridge_channel';
import { useModalRoute } from '../../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../../lib_ui_kit/alert/show_dialog';
import { KelvraButton } from '../../../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList, VirtualListBody } from '../../../../../lib_ui_kit/refresh';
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
import { CustomAppBar } from '../../../../../widgets/custom_app_bar/custom_app_bar';
import { RxLogoLoadingStateWidget } from '../../../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';
import { DynamicPublishPage } from '../../publish/dynamic_publish_launch';
import {
  CoachCommunityListSkeleton,
  FeedPostRow,
  useFeedPostTracking,
} from '../../../widget/feed/community_list_view_widget';
import {
  CommunityTopicDetailController,
  SortType,
  kTopicDetailPageName,
  type TopicDetailDynamicController,
  type TopicDetailHeaderModel,
} from './community_topic_detail_controller';

const kShareTitle = '在社区发现一个超赞的话题，和我一起参与讨论吧！';
const kShareImage = 'assets/images/community/icon_community_topic_share.png';
const kCollapsed = 45;
const kExpanded = 223;
const kDescriptionFont = '13px sans-serif';
const kDescriptionLine = 20;

/** The height of the description in at most two lines at this width; 0 without one. */
export function preLayoutDescription(description: string | null, screenWidth: number): number {
  if (!description) return 0;
  const width = Math.max(1, screenWidth - 32);
  let textWidth = description.length * 13;
  try {
    const context = document.createElement('canvas').getContext('2d');
    if (context) {
      context.font = kDescriptionFont;
      textWidth = context.measureText(description.replace(/\n/g, ' ')).width;
    }
  } catch {
    // Without a canvas the estimate above stands.
  }
  return Math.min(2, Math.max(1, Math.ceil(textWidth / width))) * kDescriptionLine;
}

/** The header's events carry the topic; values that are not text are dropped. */
export function topicEventValues(
  header: TopicDetailHeaderModel | null,
  values: TrackEventValue | null | undefined,
): Record<string, string> {
  const merged: Record<string, unknown> = {
    ...(values ?? {}),
    topic_id: header?.id ?? null,
    topic_name: header?.topicName ?? null,
  };
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(merged)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

async function shareTopic(header: TopicDetailHeaderModel): Promise<void> {
  let bytes: number[] = [];
  try {
    bytes = [...new Uint8Array(await (await fetch(kShareImage)).arrayBuffer())];
  } catch (error) {
    Logger.d(`share picture: ${String(error)}`, { name: 'CommunityTopicDetailPage' });
  }
  const id = header.id === null ? NaN : Number.parseInt(header.id, 10);
  const args: Record<string, unknown> = {
    shareExternalKey: Number.isInteger(id) ? id : -1,
    shareTitle: kShareTitle,
    shareDescription: header.topicName,
    type: 'TOPIC',
    pageName: kTopicDetailPageName,
    defaultImageData: bytes,
  };
  if (header.shareUrl) args.shareImageUrl = header.shareUrl;
  await BridgeChannel.instance.callNative('FlutterShare', 'shareDynamic', args);
}

function TopicDescriptionPage({ name, description }: { name: string | null; description: string | null }) {
  const route = useModalRoute<void>();
  return (
    <div
      data-testid="topic-description-sheet"
      style={{
        height: '90vh',
        background: '#fff',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px' }}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 600, textAlign: 'center' }}>详情介绍</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route?.pop()}
          style={{ border: 0, background: 'transparent', fontSize: 18 }}
        >
          ×
        </button>
      </div>
      <div tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}>
        <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 12 }}>{`#${name ?? '--'}`}</div>
        <div style={{ fontSize: 14, lineHeight: '22px', color: '#5e6170', whiteSpace: 'pre-wrap' }}>
          {description || '--'}
        </div>
      </div>
    </div>
  );
}

function TopicDetailHeader({
  header,
  topInset,
  descriptionHeight,
  onSort,
  onDescription,
  collapsed,
}: {
  header: TopicDetailHeaderModel;
  topInset: number;
  descriptionHeight: number;
  onSort: (sort: SortType) => void;
  onDescription: () => void;
  collapsed: number;
}) {
  const tracker = TrackHelperProvider.of();
  const counts = header.viewAndTalkCountStr;
  const sort = header.sortType ?? SortType.heat;
  const sortButton = (type: SortType, title: string, element: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={sort === type}
      onClick={() => {
        tracker?.requestTrack(element, 'click');
        onSort(type);
      }}
      style={{
        border: 0,
        background: 'transparent',
        padding: '0 8px',
        fontSize: 13,
        color: sort === type ? '#1e202c' : '#9ea2b2',
        fontWeight: sort === type ? 600 : 400,
      }}
    >
      {title}
    </button>
  );
  return (
    <div data-testid="topic-header" style={{ position: 'relative', background: '#fff' }}>
      <div
        style={{
          position: 'relative',
          minHeight: kExpanded + topInset + descriptionHeight - 44,
          padding: `${kCollapsed + topInset}px 16px 12px`,
          boxSizing: 'border-box',
          color: '#fff',
          overflow: 'hidden',
        }}
      >
        <span style={{ position: 'absolute', inset: 0 }} aria-hidden>
          <ImageLoader
            name={header.backgroundUrl}
            placeholderBuilder={() => (
              <ImageLoader name="community/bg_community_topic_detail" format="svg" fit="cover" />
            )}
            fit="cover"
          />
        </span>
        <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.35)' }} aria-hidden />
        <div style={{ position: 'relative' }}>
          <h1 data-testid="topic-name" style={{ margin: '16px 0 8px', fontSize: 22 }}>
            {`#${header.topicName ?? ''}`}
          </h1>
          {counts !== null && (
            <div data-testid="topic-counts" style={{ fontSize: 12, opacity: 0.85 }}>
              {counts}
            </div>
          )}
          {header.linkUrl && (
            <button
              type="button"
              data-testid="topic-link"
              onClick={() => {
                tracker?.requestTrack('link', 'click', { link_name: header.linkName ?? '' });
                openCheckedLink(header.linkUrl ?? '');
              }}
              style={{
                marginTop: 10,
                border: 0,
                borderRadius: 12,
                padding: '4px 10px',
                background: 'rgba(255,255,255,0.2)',
                color: '#fff',
                fontSize: 12,
              }}
            >
              {`${header.linkName || S.current.viewDetail} ›`}
            </button>
          )}
          {header.description && (
            <button
              type="button"
              data-testid="topic-description"
              onClick={() => {
                tracker?.requestTrack('description', 'click');
                onDescription();
              }}
              style={{
                display: 'block',
                width: '100%',
                marginTop: 10,
                border: 0,
                padding: 0,
                background: 'transparent',
                color: '#fff',
                textAlign: 'left',
                font: kDescriptionFont,
                lineHeight: `${kDescriptionLine}px`,
              }}
            >
              <span
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {header.description}
              </span>
              <span style={{ fontWeight: 600 }}>...全文</span>
            </button>
          )}
        </div>
      </div>
      <div
        role="radiogroup"
        aria-label="动态"
        style={{
          position: 'sticky',
          top: collapsed,
          display: 'flex',
          alignItems: 'center',
          padding: '12px 8px 8px 16px',
          background: '#fff',
          zIndex: 1,
        }}
      >
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>动态</span>
        {sortButton(SortType.heat, '热门', 'filter_hot')}
        <span style={{ color: '#e0e2ea' }} aria-hidden>
          |
        </span>
        {sortButton(SortType.createTime, '时间', 'filter_new')}
      </div>
    </div>
  );
}

function TopicPosts({ controller, bottom }: { controller: TopicDetailDynamicController; bottom: number }) {
  useListenable(controller);
  const tracker = TrackHelperProvider.of();
  const posts = controller.value ?? [];
  const { tracking, menuRepository } = useFeedPostTracking(() => controller.value ?? []);
  const drop = () => controller.filterDisableData();
  const body: ReactNode = controller.obx({
    loading: () => <CoachCommunityListSkeleton />,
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
    empty: () => (
      <div
        data-testid="topic-posts-empty"
        style={{ textAlign: 'center', padding: '40px 0', color: '#9ea2b2' }}
      >
        <ImageLoader name="community/icon_empty" format="svg" width={120} height={120} />
        <div>暂无动态</div>
      </div>
    ),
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
    <div data-testid="topic-posts" data-status={controller.status.kind} style={{ paddingBottom: bottom }}>
      {body}
    </div>
  );
}

export type CommunityTopicDetailPageProps = RoutePropsOf<'community_topic_detail'>;

/** A topic's header and posts, with "参与讨论" to publish in it. */
export default function CommunityTopicDetailPage({ topicId }: CommunityTopicDetailPageProps) {
  const controller = useController(() => new CommunityTopicDetailController(topicId));
  useListenable(controller);
  const media = useMediaQueryData();
  const [scrolled, setScrolled] = useState(0);
  const header = controller.value;
  usePageLifecycleListener({
    pageName: kTopicDetailPageName,
    extra: (): Record<string, string> => {
      const name = controller.value?.topicName;
      return name ? { topic_id: topicId, topic_name: name } : { topic_id: topicId };
    },
  });
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kTopicDetailPageName, {
        action,
        eventValue: topicEventValues(controller.value, values),
      }),
  });
  const descriptionHeight = useMemo(
    () => preLayoutDescription(header?.description ?? null, media.size.width || 375),
    [header?.description, media.size.width],
  );
  const topInset = media.padding.top;
  const bottomInset = media.padding.bottom;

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

  const disabled = controller.topicDisable;
  const fade = Math.min(1, scrolled / Math.max(1, kExpanded - kCollapsed));
  const collapsed = kCollapsed + topInset;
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
            paddingTop: topInset,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            zIndex: 2,
            background: `rgba(255,255,255,${fade})`,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => void RouterUtils.closeCurrent()}
            style={{
              width: 44,
              height: 44,
              border: 0,
              background: 'transparent',
              fontSize: 22,
              color: fade > 0.5 ? '#1e202c' : '#fff',
            }}
          >
            ‹
          </button>
          <span
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 600,
              opacity: fade,
              color: '#1e202c',
            }}
          >
            {header.topicName ?? ''}
          </span>
          <button
            type="button"
            aria-label="分享"
            data-testid="topic-share"
            onClick={() => {
              tracker.requestTrack('share', 'click');
              void shareTopic(header);
            }}
            style={{
              width: 44,
              height: 44,
              border: 0,
              background: 'transparent',
              fontSize: 16,
              color: fade > 0.5 ? '#1e202c' : '#fff',
            }}
          >
            ⤴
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
            onLoading={() => void controller.detailDynamicController.loadMore()}
            style={{ flex: 1, minHeight: 0 }}
          >
            <TopicDetailHeader
              header={header}
              topInset={topInset}
              descriptionHeight={descriptionHeight}
              collapsed={collapsed}
              onSort={(sort) => (controller.sortType = sort)}
              onDescription={() =>
                void showModalBottomSheet({
                  label: '详情介绍',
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
