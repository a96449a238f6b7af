/*
 * Renders the game zone's list page: a header and a list body, fed by two controllers whose
 * statuses are handled separately, so a failed header still leaves the list usable. The list
 * controller's status selects a skeleton, an empty view, an error view with retry, or a
 * virtualised list with pull-to-refresh and loading of further pages. Each card reports its
 * display through the exposure helper, and a tap is tracked and then routed by `openGameEntry`.
 */
import { useEffect } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { SkeletonBox } from '../../../lib_ui_kit/shimmer/skeleton';
import { EmptyStateWidget } from '../../../lib_ui_kit/state/empty_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useController } from '../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CommonListWidget } from '../../../widgets/info_header_list/common_list_widget';
import { CustomInfoHeaderWidget } from '../../../widgets/info_header_list/custom_info_header_widget';
import type { CourseItem } from '../../course/common/entity/course_item';
import { GameCardWidget, GameListSkeleton } from './game_card_widget';
import { AppbarLogic, fallbackGameHeader, GameListLogic } from './game_list_logic';
import styles from './game_list.module.css';

export const kGameListPageName = 'game_banner_list';
/**
 * Added to the top safe-area inset in `GameListPage` to give the pinned height; the body gets the
 * rest of the screen.
 */
const kPinnedBar = 40;
/**
 * Row height in pixels handed to the virtual list as its estimate, the same for every index.
 */
const kCardEstimate = 158;

/**
 * Fire and forget: the `void` means no caller waits for tracking. Both values go out as text and
 * the index counts from zero, so the first card sends `seq_num` "0".
 */
function trackBanner(action: string, item: CourseItem, index: number): void {
  void Tracker.trackV2('game_banner', kGameListPageName, {
    action,
    eventValue: { seq_num: String(index), content_id: String(item.contentId) },
  });
}

/** A game opens its detail page; anything else in the zone opens the host's course detail. */
export function openGameEntry(item: CourseItem): void {
  const contentId = String(item.contentId);
  if (item.isGame) {
    void RouterUtils.openFlutterPage('game_detail', { arguments: { contentId } });
  } else {
    void RouterUtils.openNativePage('course_detail', { arguments: { contentId, prev_page: 'game_list' } });
  }
}

/**
 * An error still gives a full header, built from `fallbackGameHeader()`. Every status other than
 * success and error falls to the skeleton, which takes the screen width.
 */
function Header({ logic, width }: { logic: AppbarLogic; width: number }) {
  switch (logic.status.kind) {
    case 'success':
      return <CustomInfoHeaderWidget message={logic.headerContent} />;
    case 'error':
      return <CustomInfoHeaderWidget message={fallbackGameHeader()} />;
    default:
      return (
        <div data-testid="game-header-loading">
          <SkeletonBox width={width} height={280} />
        </div>
      );
  }
}

function GameList({ logic, height }: { logic: GameListLogic; height: number }) {
  // Both hooks stay above the status switch, because React needs the same hooks in the same order
  // on every render. The row index is the key passed for each exposure.
  const exposure = useDisplayExposure<number>();
  // The body sets the status bar when it first appears.
  useEffect(() => {
    UiUtils.statusBarWithDarkStyle();
  }, []);
  const items = logic.pagingSource.data;
  switch (logic.status.kind) {
    case 'loading':
    case 'loadingMore':
      return <GameListSkeleton />;
    case 'empty':
      return (
        <div style={{ height }}>
          <EmptyStateWidget />
        </div>
      );
    case 'error':
      // The retry passes `init: true`, while the pull-to-refresh below calls `refreshData` without
      // it.
      return (
        <div style={{ height }}>
          <NetworkErrorStateWidget showRetry onRetry={() => void logic.refreshData({ init: true })} />
        </div>
      );
    case 'success':
      // The index in the item key keeps keys distinct when a content id occurs twice: 10013 at
      // rows 0 and 3 gives "10013-0" and "10013-3". A missing id at row 4 gives "x-4".
      return (
        <PullToRefreshList
          controller={logic.pagingController.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => logic.refreshData()}
          preloadDistance={kPreloadScreens}
          onLoading={() => logic.loadMore()}
          style={{ height }}
        >
          <VirtualListBody
            count={items.length}
            estimateSize={() => kCardEstimate}
            itemKey={(index) => `${items[index].contentId ?? 'x'}-${index}`}
            renderItem={(index) => {
              const item = items[index];
              return (
                <VisibilityDetector
                  className={styles.cardBox}
                  onVisibilityChanged={(info) =>
                    exposure.handleVisibilityChangedTrack(info, index, () =>
                      trackBanner('display', item, index),
                    )
                  }
                >
                  <GameCardWidget
                    item={item}
                    onTap={(tapped) => {
                      // The click is reported before navigation starts.
                      trackBanner('click', tapped, index);
                      openGameEntry(tapped);
                    }}
                  />
                </VisibilityDetector>
              );
            }}
          />
        </PullToRefreshList>
      );
  }
}

/** "game_list": the mirror games under the game zone's illustrated header. */
export default function GameListPage() {
  const media = useMediaQueryData();
  const list = useController(() => new GameListLogic(), { register: true });
  const appbar = useController(() => new AppbarLogic(), { register: true });
  useBaseState({ aliasName: kGameListPageName });
  // With an inset of 44 this is 84, so on a screen 800 high the body is 716. The body must lose
  // exactly what stays pinned to fit below the bar.
  const pinned = kPinnedBar + media.padding.top;
  return (
    <div className={styles.page} data-testid="game-list-page">
      <CommonListWidget
        title={appbar.headerContent?.name ?? ''}
        backgroundBuilder={() => <Header logic={appbar} width={media.size.width} />}
        pinnedHeightBuilder={() => pinned}
        bodyBuilder={() => <GameList logic={list} height={media.size.height - pinned} />}
      />
    </div>
  );
}
