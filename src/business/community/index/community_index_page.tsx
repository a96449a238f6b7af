/*
 * Draws the host's community tab. The controller's status picks the skeleton, the retry view or
 * the tab bar with its pages, and inside the pages a tab's code picks what it shows. Bar and pages
 * share one tab controller, while the models' listenables carry selection, visibility and refresh
 * down to each page. A mount effect wires the controller to the registry, the host and the page
 * container, and its cleanup unwires them. Resume and pause only flip the current tab's visibility
 * and run the checks tied to coming back.
 */
import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { checkedHttpsAddress } from '../../../app/router/https_address';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useController } from '../../../platform/controller/use_controller';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { MediaHelper } from '../../../utils/media';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { KeepAliveClientWidget } from '../../../widgets/custom_tab_bar/keep_alive_client_widget';
import type { WebClientListenerMixin } from '../../../widgets/web_view/web_client_listener';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { CommonWebComponent } from '../../../widgets/web_view/common_web_view';
import { DynamicPublishPage } from '../../../support/community/dynamic_publish_launch';
import { CommunityPostButtonWidget } from '../../../widgets/community_post/community_post_button_widget';
import { CommunityIndexController, kCommunityIndexRoute } from './community_index_controller';
import { CommunityIndexRegistry } from './community_index_registry';
import { listenToHostTabRefresh } from './host_tab_refresh';
import { CommunityIndexSkeleton } from './community_index_skeleton';
import { CommunityIndexTabBar } from './community_index_tab_bar';
import { CommunityIndexTabGroupModel } from './community_index_tab_group_model';
import {
  kSocialFollows,
  kSocialGroups,
  kSocialSquare,
  type CommunityIndexTabItemModel,
} from './community_index_tab_item_model';
import { SquareHeaderSkeleton } from '../tab/community_square/widget/square_header_skeleton';
import { WorkoutGroupPage } from './workout_group_page';
import styles from './community_index_page.module.css';

// The follows tab's feed code comes with its first showing.
const CommunityFollowListView = lazy(() =>
  import('../tab/community_follow_list_view').then((m) => ({ default: m.CommunityFollowListView })),
);
// The square brings the feed with it: loaded once its tab is drawn.
const CommunitySquarePage = lazy(() =>
  import('../tab/community_square/community_square_page').then((m) => ({ default: m.CommunitySquarePage })),
);

/**
 * Shown at most once per mounted page, when the reported network type starts with "MOBILE".
 */
const kMobileToast = '当前非Wi-Fi环境，请注意流量消耗';

// The embedded web tabs report to the page; the home acts on none of it.
const kWebListener: WebClientListenerMixin = {
  // One module-level object serves all the web tabs, so a re-render hands them the same listener
  // reference.
  onReceivedTitle() {},
  onProgressChanged() {},
  onShowFileChooser() {},
  shouldOverrideUrlLoading() {},
  onPageStarted() {},
  onPageFinished() {},
  onReceivedHttpError() {},
  onReceivedError() {},
  onPageTop() {},
  onPageEnd() {},
  onScrollChanged() {},
  onShowLoading() {},
  onDismissLoading() {},
  onShowErrorPage() {},
};

/**
 * Picks in a fixed order: a known code first, then a web address, then the upgrade text. A follows
 * or square tab therefore ignores its jumpUrl even when the server sends one.
 */
function TabPage({ tab, bottomBar }: { tab: CommunityIndexTabItemModel; bottomBar: number }): ReactNode {
  switch (tab.code) {
    case kSocialFollows:
      // The listenables are passed as objects, not as their current values, so the list can follow
      // changes without this component rendering again. Nothing is drawn while the list's code
      // loads.
      return (
        <div className={styles.tabPage} data-tab-page={tab.code}>
          <Suspense fallback={null}>
            <CommunityFollowListView
              refreshTrigger={tab.refreshTrigger}
              isVisible={tab.isVisible}
              isSelected={tab.isSelected}
            />
          </Suspense>
        </div>
      );
    case kSocialSquare:
      return (
        <div className={styles.tabPage} data-tab-page={tab.code}>
          <Suspense fallback={<SquareHeaderSkeleton />}>
            <CommunitySquarePage refreshTrigger={tab.refreshTrigger} isVisible={tab.isVisible} />
          </Suspense>
        </div>
      );
    case kSocialGroups:
      // The instance check is what makes currentGroupId reachable. A groups tab held by a plain
      // model leaves the switch and is treated like a tab with an unknown code: its jumpUrl
      // decides.
      if (tab instanceof CommunityIndexTabGroupModel) {
        return (
          <WorkoutGroupPage
            currentGroupId={tab.currentGroupId}
            refreshTrigger={tab.refreshTrigger}
            isVisible={tab.isVisible}
          />
        );
      }
      break;
  }
  // A null jumpUrl counts as length 0, so it falls through to the upgrade text, as does a
  // one-character one. From two characters on, the address is checked and a bad one gives the
  // failure view instead.
  if ((tab.jumpUrl?.length ?? 0) >= 2) {
    // Any web address loads, in the sandboxed frame; another scheme shows the failure view.
    const url = checkedHttpsAddress(tab.jumpUrl);
    if (url === null) {
      return (
        <div className={styles.tabPage} data-tab-page={tab.code}>
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={S.current.loadError}
          />
        </div>
      );
    }
    // Only web tabs get the bottom padding from here; it keeps the end of the web content above
    // the host's native bottom bar.
    return (
      <div className={styles.tabPage} style={{ paddingBottom: bottomBar }} data-tab-page={tab.code}>
        <CommonWebComponent
          url={url}
          listener={kWebListener}
          refreshTrigger={tab.refreshTrigger}
          isShown={tab.isVisible}
        />
      </div>
    );
  }
  // Reached by a tab whose code this build does not know and which brings no address to load.
  return (
    <div className={styles.centredText} data-tab-page={tab.code}>
      {S.current.appVersionIsTooLowPleaseUpgradeToViewFullContent}
    </div>
  );
}

/**
 * Loading and error return early, so any other status draws the tabs. The retry action runs the
 * controller's initTabConfig again.
 */
function IndexBody({ controller, bottomBar }: { controller: CommunityIndexController; bottomBar: number }) {
  if (controller.status === 'loading') return <CommunityIndexSkeleton color={0xffe6e7ec} />;
  if (controller.status === 'error') {
    return (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={S.current.networkError}
        actionTitle={S.current.retry}
        actionCallback={() => void controller.initTabConfig()}
      />
    );
  }
  // Tabs and tab controller can each still be null here. The bar needs the tab controller, and the
  // pages also need at least one tab.
  const tabs = controller.tabs ?? [];
  const tabController = controller.tabController;
  return (
    <div className={styles.body}>
      {tabController && (
        <CommunityIndexTabBar
          tabs={tabs}
          controller={tabController}
          onTap={(i) => controller.onTabTap(i)}
          onTapBegins={() => controller.tabTapBegins()}
        />
      )}
      <div className={styles.pages}>
        {tabController && tabs.length > 0 && (
          <CustomTabBarView
            controller={tabController}
            onScrollNotification={(n) => {
              // The page position can be fractional during a drag, and rounding moves the
              // selection at the halfway point: from tab 0 to tab 1, 0.4 still reports 0 and 0.6
              // reports 1. The same index can arrive many times in one drag.
              if (n.kind === 'update') controller.tabPageChanged(Math.round(n.page));
            }}
          >
            {tabs.map((tab, i) => (
              <KeepAliveClientWidget key={i}>
                <TabPage tab={tab} bottomBar={bottomBar} />
              </KeepAliveClientWidget>
            ))}
          </CustomTabBarView>
        )}
      </div>
    </div>
  );
}

/** "community_index": the community tab of the host with its server-configured tabs. */
export default function CommunityIndexPage() {
  // The registry's key is read when the controller is built, so it must be set before this page is
  // created. A null key opens the square.
  const controller = useController(
    () => new CommunityIndexController(CommunityIndexRegistry.defaultTabKey ?? kSocialSquare),
    { register: true },
  );
  const record = usePageScope()?.record ?? null;
  // A ref rather than state: setting it causes no render, and it keeps its value across resumes.
  const networkToastShown = useRef(false);
  const bottomBar = UiUtils.nativeBottomBarHeight(useMediaQueryData());

  // Runs again when the controller or the page record changes, with the cleanup of the previous
  // run first, so whatever is added here needs its counterpart in the returned function.
  useEffect(() => {
    CommunityIndexRegistry.controller = controller;
    const stopTabRefresh = listenToHostTabRefresh(controller);
    AppInfoManager.instance.communityIndexGroupId = () => controller.currentGroupId;
    // A function, so the top page is looked up when the app changes state and not when the effect
    // runs.
    const topRoute = () => PageContainer.instance.topContainer?.topPage?.record.pageName;
    const removeGlobal = PageContainer.instance.addGlobalObserver({
      onForeground: () => controller.onForeground(topRoute()),
      onBackground: () => controller.onBackground(topRoute()),
    });
    // Kept in a variable because removal needs the same object that was added.
    const pageObserver = { onPageShow: () => controller.onPageShow(kCommunityIndexRoute) };
    if (record) PageContainer.instance.addObserver(pageObserver, record);
    return () => {
      // Another page may have registered its own controller before this cleanup runs; that one
      // must stay.
      if (CommunityIndexRegistry.controller === controller) CommunityIndexRegistry.controller = null;
      stopTabRefresh();
      AppInfoManager.instance.communityIndexGroupId = null;
      removeGlobal();
      PageContainer.instance.removeObserver(pageObserver);
      // The key chosen for this page does not carry over: unless someone sets a new one, the next
      // page opens on the square.
      CommunityIndexRegistry.defaultTabKey = kSocialSquare;
    };
  }, [controller, record]);

  useBaseState({
    onResume(base) {
      // There may be no current tab yet, for instance while the configuration is still loading.
      const current = controller.currentTab;
      if (current) current.isVisible.value = true;
      // Not awaited, so the resume goes on at once; a rejection ends in the log instead of going
      // unhandled.
      void MediaHelper.instance.updateSwitchConfig().catch((e: unknown) => Logger.d(String(e)));
      UiUtils.statusBarWithDarkStyle();
      if (!networkToastShown.current) {
        // A type the host refuses or garbles is unknown: no mobile-data notice.
        AppInfoManager.instance.currentNetworkInfo.then(
          (info) => {
            // The flag is tested again because two resumes can both be waiting for an answer: the
            // first shows the toast, the second stops here. An answer other than mobile leaves the
            // flag unset, so the next resume asks again.
            if (networkToastShown.current || !info.network.startsWith('MOBILE')) return;
            networkToastShown.current = true;
            ProgressHUD.showToast(kMobileToast);
          },
          (error: unknown) => Logger.d('network type unknown', { name: 'CommunityIndex', error }),
        );
      }
      base();
    },
    onPause(base) {
      // Mirrors onResume. Only visibility is cleared, not selection, so the tab is still the
      // current one when the page resumes.
      const current = controller.currentTab;
      if (current) current.isVisible.value = false;
      base();
    },
  });

  const tracking = useTrackHelperProvider({
    track: (element, action, values) => controller.track(element, action, values),
    trackEventValueInterceptor: (_element, values) => controller.trackEventValueInterceptor(values),
  });

  // The current tab is read at the tap. On the groups tab disableJump is true; on another tab, or
  // with none yet, it is false.
  const publish = () =>
    void DynamicPublishPage.launch('tab_community', {
      disableJump: controller.currentTab?.code === kSocialGroups,
    });

  // The post button sits beside the body, not inside it, so its display follows postButtonHidden
  // in the loading and error states too.
  return (
    <TrackHelperProviderScope provider={tracking}>
      <div className={styles.page} data-testid="community-index-page">
        <IndexBody controller={controller} bottomBar={bottomBar} />
        <CommunityPostButtonWidget
          hide={controller.postButtonHidden}
          onTap={publish}
          bottom={bottomBar}
          location="page"
        />
      </div>
    </TrackHelperProviderScope>
  );
}
