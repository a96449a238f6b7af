/*
 * Draws one account's posts as a paged, virtualized list that refreshes on pull. The controller
 * holds the posts and the load status; this component subscribes to it and lets its obx choose
 * between skeleton, empty, error and list bodies. Pulling calls refreshData and nearing the end
 * calls loadMore, both on the controller, whose next notification redraws the list. Each card's
 * visibility goes to one exposure object that lives as long as the component and is told when the
 * page pauses. Resume and pause also switch the controller's pageShow flag.
 */
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { CommunityPublishSuccessEvent } from '../../../app/events/community_publish_success_event';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { CommunityRepository } from '../../../repository/community_repository';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { S } from '../../../generated/l10n/l10n';
import { PostCard } from '../../../widgets/feature_slots/post_card';
import { CoachCommunityListSkeleton } from '../../../widgets/placeholder/feed_list_skeleton';
import { UserDynamicExposure } from './user_dynamic_exposure';
import { UserDynamicListController } from './user_dynamic_list_controller';
import { EventBus } from '../../../lib_utils/event_bus';
import { Logger } from '../../../lib_utils/logger';

/**
 * The post menu below passes the same text as a literal, so a change of the name has to be made in
 * both places.
 */
export const kUserDynamicPageName = 'user_profile_new';

export interface UserDynamicListWidgetProps {
  /** The profile owner, as the page received it. */
  accountId: string;
  /** Runs after each like of a post has been handled: the page's own reload. */
  onRefresh?: () => void;
  /**
   * Handed to the controller when it is built here; a controller passed in through props does not
   * receive it.
   */
  onFirstPageEmpty?: () => void;
  /** Scrolls with the posts, above them (the profile's header). */
  header?: ReactNode;
  /**
   * Gets the list scroller's scrollTop in CSS pixels. Without it no scroll handler is attached at
   * all.
   */
  onScroll?: (offset: number) => void;
  /** For tests: the list's controller. */
  controller?: UserDynamicListController;
}

/** A profile owner's posts, paged, with shown and read reports and a refresh after one's own post. */
export function UserDynamicListWidget({
  accountId,
  onRefresh,
  onFirstPageEmpty,
  header,
  onScroll,
  controller: given,
}: UserDynamicListWidgetProps) {
  // A given controller is used as it is, so accountId and onFirstPageEmpty reach only a controller
  // built by this factory.
  const controller = useController(
    () => given ?? new UserDynamicListController(accountId, { onFirstPageEmpty: onFirstPageEmpty ?? null }),
  );
  // The body and data-status are read straight from the controller during render, so this
  // subscription is what brings them up to date after a change.
  useListenable(controller);
  const tracker = TrackHelperProvider.of();
  // The exposure object is created once but the tracker can differ between renders; going through
  // a ref lets its callback read the latest one.
  const trackerRef = useRef(tracker);
  trackerRef.current = tracker;
  // Created on first need and then kept. The post menu and the exposure reports fill the same ref,
  // so whichever comes first makes the instance both use.
  const repository = useRef<CommunityRepository | null>(null);
  const communityRepository = () => (repository.current ??= new CommunityRepository());
  // The state initializer runs for the first render and its result is kept, so what the exposure
  // object remembers survives re-renders. Its two callbacks read refs when called, not values
  // captured here.
  const [exposure] = useState(
    () =>
      new UserDynamicExposure(
        () => (repository.current ??= new CommunityRepository()),
        () => trackerRef.current,
      ),
  );
  // Added to the fixed 24 below the posts, so a bottom inset of 34 gives 58 pixels of padding.
  const bottom = useMediaQueryData().padding.bottom;

  usePageLifecycleListener({
    onResume: (base) => {
      base();
      controller.pageShow = true;
    },
    onPause: (base) => {
      base();
      controller.pageShow = false;
      // The list is read at the moment of the pause, so posts loaded since the last render count
      // too.
      exposure.onPause(controller.dataList);
    },
  });

  // Posts published in the app belong to the main account, so other people's profiles do not
  // subscribe. What the subscription returns is the effect's cleanup, run on unmount or when the
  // account or controller changes.
  useEffect(() => {
    if (!AppInfoManager.instance.isMainAccount(accountId)) return undefined;
    return EventBus.instance.on(CommunityPublishSuccessEvent, () => {
      // Nothing is fetched here: the event just leaves a mark on the controller.
      controller.needRefreshOnResume = true;
    });
  }, [accountId, controller]);

  const body: ReactNode = controller.obx({
    loading: () => (
      <div data-testid="user-dynamic-loading">
        <CoachCommunityListSkeleton />
      </div>
    ),
    empty: () => <RxPlaceholderWidget iconName="community/icon_empty" title="暂无动态" height={360} />,
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={S.current.networkError}
        actionTitle={S.current.retry}
        actionCallback={() => void controller.refreshData({ init: true })}
        height={360}
      />
    ),
    success: (posts) => {
      // A null success value is drawn as an empty list. Rows are keyed by idStr, so a post keeps
      // its row when one above it is removed; without an id the index stands in, as in "post-4".
      // The menu's module is imported on tap, and a failed import is logged instead of surfacing
      // as an unhandled rejection.
      const list = posts ?? [];
      return (
        <div style={{ background: '#F5F6FA', paddingBottom: 24 + bottom }}>
          <VirtualListBody
            count={list.length}
            estimateSize={() => 280}
            overscan={4}
            itemKey={(index) => `post-${list[index].idStr ?? index}`}
            renderItem={(index) => (
              <VisibilityDetector
                onVisibilityChanged={(info) =>
                  exposure.onVisibilityChanged(index, list[index], info.visibleFraction)
                }
              >
                <PostCard
                  itemModel={list[index]}
                  tag={String(index)}
                  index={index}
                  hideHotTag
                  hideFollow
                  disableAuthorTap
                  onLikeClicked={onRefresh}
                  onMoreTap={() =>
                    void import('../../../widgets/community_post/community_item_menu_action_sheet')
                      .then(({ CommunityItemMenuActionSheet }) =>
                        CommunityItemMenuActionSheet.handleMenuAction(
                          tracker,
                          () => controller.filterDisableData(),
                          index,
                          list[index],
                          communityRepository(),
                          'user_profile_new',
                        ),
                      )
                      .catch((error: unknown) =>
                        Logger.d('post menu failed', { name: 'UserDynamicList', error }),
                      )
                  }
                />
              </VisibilityDetector>
            )}
          />
        </div>
      );
    },
  });

  // Header and body share one scroller, so the header stays in place while the body changes from
  // skeleton to posts. Paging is enabled in the success state alone. The scroll handler sits in
  // the capture phase because scroll events of inner elements do not bubble up to this element.
  return (
    <div
      data-testid="user-dynamic-list"
      data-status={controller.status.kind}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onScrollCapture={
        onScroll
          ? (event: UIEvent<HTMLDivElement>) => {
              // Only the list's own scrolling, not a strip of pictures inside a post.
              const target = event.target as HTMLElement;
              // The match depends on the list's scroller carrying this attribute; without it
              // onScroll would stay silent.
              if (target.hasAttribute('data-refresh-scroller')) onScroll(target.scrollTop);
            }
          : undefined
      }
    >
      <PullToRefreshList
        controller={controller.refreshController}
        enablePullDown
        enablePullUp={controller.status.isSuccess}
        onRefresh={() => void controller.refreshData()}
        preloadDistance={kPreloadScreens}
        onLoading={() => void controller.loadMore()}
        style={{ flex: 1, minHeight: 0 }}
      >
        {header}
        {body}
      </PullToRefreshList>
    </div>
  );
}
