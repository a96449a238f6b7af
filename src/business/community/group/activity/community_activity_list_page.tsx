/*
 * Shows the activity centre as two swipeable tabs of picture cards and reports what the user sees
 * and taps. The page owns the tab controller, the set of tabs already reached and the exposure
 * tracker, while each tab owns a list controller that loads its cards and chooses between
 * skeleton, empty, error and list views. Tab changes flow from the shared tab controller into the
 * reached set, which mounts a tab's list and so starts its first request. Card visibility flows
 * the other way, from the list up to the page's tracker.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { AssetImageLoader, ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { SkeletonList } from '../../../../lib_ui_kit/shimmer/skeleton';
import { argbToCss } from '../../../../design_system/color';
import { PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import {
  VisibilityDetector,
  type VisibilityInfo,
} from '../../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { listBottomSpace, useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomTabBar } from '../../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../../widgets/custom_tab_bar/tab_controller';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import type { Cards } from '../../tab/community_square/model/cards';
import {
  cardEventValue,
  CommunityActivityListController,
  kActivityTabs,
  nearestTab,
} from './community_activity_list_controller';

export const kActivityPageName = 'event_list';
const kAccent = 0xff374d9d;

/**
 * The tracker's result is deliberately not awaited, so reporting never delays navigation or
 * scrolling.
 */
function track(elementName: string, action: string, values?: Record<string, string>): void {
  void Tracker.trackV2(elementName, kActivityPageName, { action, eventValue: values });
}

/** The activity centre ("community_activity_list"): current and past activities. */
export default function CommunityActivityListPage() {
  usePageLifecycleListener({ pageName: kActivityPageName });
  const controller = useMemo(() => new TabController(kActivityTabs.length), []);
  // Development's double effects unmount and mount again at once: only a real unmount disposes.
  const live = useRef<TabController | null>(null);
  // The cleanup clears `live` and leaves the decision to a microtask. When the effect runs again
  // at once it has put the same controller back by then, and the disposal is skipped; after a real
  // unmount `live` is still null and the controller is disposed.
  useEffect(() => {
    live.current = controller;
    return () => {
      live.current = null;
      queueMicrotask(() => {
        if (live.current !== controller) controller.dispose();
      });
    };
  }, [controller]);
  // Renders the page again when the controller notifies. The effect below depends on this, because
  // it compares the `controller.index` read during render.
  useListenable(controller);
  // One mutable object held for the page's life, so changing its index causes no render. It starts
  // at 0, so the first tab is reported as displayed only when the user comes back to it.
  const [current] = useState(() => ({ index: 0 }));
  // A tab's list starts loading the first time the tab is reached.
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A new set is made because React ignores a state update with the same object. The `has` check
  // ends the cycle, as this effect also runs after its own update. Reached tabs are never removed,
  // so a list stays mounted once opened.
  useEffect(() => {
    if (!reached.has(controller.index)) setReached(new Set([...reached, controller.index]));
  }, [controller.index, reached]);
  // One tracker serves both tabs, so its keys join the tab's code and the card's position;
  // position 0 of one tab is then not taken for position 0 of the other.
  const exposure = useDisplayExposure<string>();

  return (
    <div
      data-testid="activity-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
    >
      <CustomAppBar
        title={S.current.community_activity_list_title}
        showDivider={false}
        goBack={() => {
          RouterUtils.closeCurrent();
          track('back_button', 'click');
        }}
      />
      <div style={{ height: '40px', background: '#fff', flex: 'none' }}>
        <CustomTabBar
          tabs={kActivityTabs.map((tab) => ({ text: tab.title }))}
          controller={controller}
          indicatorColor={kAccent}
          indicatorSize="label"
          labelColor={kAccent}
          unselectedLabelColor={0xff6b6f80}
          labelStyle={new TextStyle({ fontSize: 15, fontWeight: emphasisWeight() })}
          unselectedLabelStyle={new TextStyle({ fontSize: 15, fontWeight: 400 })}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomTabBarView
          controller={controller}
          onScrollNotification={(notification) => {
            if (notification.kind !== 'update') return;
            // The report is sent when the drag passes the middle, not when it ends: page 0.49 is
            // still tab 0 and 0.5 is tab 1. The comparison that follows keeps the many updates of
            // one swipe down to a single report per crossing.
            const index = nearestTab(notification.page);
            if (index === current.index) return;
            current.index = index;
            track(index === 0 ? 'onging_events_module' : 'finished_events_module', 'display');
          }}
        >
          {kActivityTabs.map((tab, index) =>
            reached.has(index) ? (
              <ActivityTab
                key={tab.code}
                code={tab.code}
                onCardVisibility={(info, card, position) =>
                  exposure.handleVisibilityChangedTrack(info, `${tab.code}${position}`, () =>
                    track('event_card', 'display', cardEventValue(tab.code, card, position)),
                  )
                }
              />
            ) : (
              <div key={tab.code} />
            ),
          )}
        </CustomTabBarView>
      </div>
    </div>
  );
}

function ActivitySkeleton() {
  return (
    <div data-testid="activity-skeleton" style={{ height: '100%' }}>
      <SkeletonList
        length={8}
        builder={() => (
          <div style={{ padding: '6px 16px' }}>
            <div
              data-testid="activity-card-skeleton"
              style={{ height: '142px', borderRadius: '8px', background: argbToCss(0xffe6e7ec) }}
            />
          </div>
        )}
      />
    </div>
  );
}

function ActivityTab({
  code,
  onCardVisibility,
}: {
  code: string;
  /**
   * `position` is the zero-based index in the list and is reported as it is, as the card's
   * `seq_num`.
   */
  onCardVisibility: (info: VisibilityInfo, card: Cards, position: number) => void;
}) {
  const logic = useController(() => new CommunityActivityListController(code));
  const media = useMediaQueryData();
  // 30 is the list's 15px padding on both sides, and the height keeps the 343 to 142 shape of a
  // card. On a screen 373 wide the card is 343 by 142. Changing the padding further down means
  // changing this too.
  const width = media.size.width - 30;
  const height = (width * 142) / 343;
  const bottom = listBottomSpace(media);
  // The kit's no-image picture while a card's picture loads, when it fails and when it has none.
  const noImage = () => (
    <AssetImageLoader name="emptystates_no_image" package={kKitPackage} width={width} height={height} />
  );
  // Exactly one of these views stands for the controller's status. Loading comes up only for a
  // refresh with `init`, which the retry uses to replace the error with the skeleton; a pull-down
  // leaves `init` out, so the cards stay in view while it runs.
  const body = logic.obx({
    loading: () => <ActivitySkeleton />,
    empty: () => <RxPlaceholderWidget iconName="community_activity_list_empty" title="暂无活动" />,
    error: (message) => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={message ?? S.current.networkError}
        actionTitle={S.current.retry}
        actionCallback={() => void logic.refreshData({ init: true })}
      />
    ),
    success: (value) => {
      const cards = value ?? [];
      // The estimated row size is the picture's height plus the 15px of padding above each card,
      // so a change to that padding belongs in the estimate as well. Rows are keyed by position,
      // not by card id, so after a refresh a row is reused for whichever card now holds its place.
      return (
        <PullToRefreshList
          key={code}
          controller={logic.refreshController}
          enablePullDown
          onRefresh={() => void logic.refreshData()}
          style={{ height: '100%' }}
        >
          <div style={{ padding: '0 15px' }}>
            <VirtualListBody
              count={cards.length}
              estimateSize={() => height + 15}
              itemKey={(index) => `${code}${index}`}
              renderItem={(index) => {
                const card = cards[index];
                return (
                  <VisibilityDetector onVisibilityChanged={(info) => onCardVisibility(info, card, index)}>
                    <div style={{ paddingTop: '15px' }}>
                      <Bounce
                        onPressed={() => {
                          // A card without a link opens nothing, yet its click is still reported,
                          // with an empty `url_scheme`.
                          if (card.link) openCheckedLink(card.link, LinkKind.platform);
                          track('event_card', 'click', cardEventValue(code, card, index));
                        }}
                      >
                        <div
                          role="button"
                          tabIndex={0}
                          aria-label={card.name ?? '活动'}
                          data-testid="activity-card"
                          style={{ background: '#fff', borderRadius: '8px', overflow: 'hidden' }}
                        >
                          <ImageLoader
                            name={card.bgImgUrl}
                            width={width}
                            height={height}
                            fit="fitWidth"
                            loadingAnimatedOpacity
                            loadingBuilder={noImage}
                            placeholderBuilder={noImage}
                          />
                        </div>
                      </Bounce>
                    </div>
                  </VisibilityDetector>
                );
              }}
            />
          </div>
          <div style={{ height: `${bottom}px` }} />
        </PullToRefreshList>
      );
    },
  });
  return (
    <div data-testid="activity-tab" data-activity-code={code} style={{ height: '100%' }}>
      {body}
    </div>
  );
}
