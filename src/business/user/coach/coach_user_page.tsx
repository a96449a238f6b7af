/*
 * Shows a coach's profile as a collapsing header over two swipeable tabs, posts and courses,
 * inside one outer scroller. A single TabController links the header's tab bar to the tab view,
 * and the outer scroll offset is passed to the header so it can shrink. The shared profile hook
 * supplies tracking, the follow actions and a header reload, which the posts list calls on its own
 * refresh. For the account's owner a post button floats above the page, shown or hidden by the tab
 * in view.
 */
import { Suspense, lazy, useRef, useState } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { useNestedScroll } from '../../../widgets/nested_scroll/use_nested_scroll';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { DynamicPublishPage } from '../../../support/community/dynamic_publish_launch';
import { CommunityPostButtonWidget } from '../../../widgets/community_post/community_post_button_widget';
import { ProfilePageFrame, profileStatusContent } from '../widget/profile_page_parts';
import { kUserProfilePageName } from '../profile/basic_info_controller';
import { useProfilePage } from '../profile/use_profile_page';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { CoachInfoHeader } from './coach_info_header';
import {
  CoachUserController,
  coachExposeTab,
  coachHeaderMaxExtent,
  coachPostButtonShown,
  coachStartIndex,
  kCoachPinnedHeight,
  kCoachTabs,
} from './coach_user_controller';

export type CoachUserPageProps = RoutePropsOf<'coach_user'>;

/**
 * Built once at module level, so the header receives the same array on each drawing.
 */
const kTabNames = kCoachTabs.map((tab) => tab.name);

// The two tab bodies load with their first drawing, after the page's own code.
const UserDynamicListWidget = lazy(() =>
  import('../dynamic/user_dynamic_list_widget').then((m) => ({ default: m.UserDynamicListWidget })),
);
/**
 * lazy() expects a module with a default export, so the named one is wrapped. Both calls must stay
 * outside the component: made during a render, they would give a new component type each time and
 * the tab would lose its state.
 */
const CoachCourseListWidget = lazy(() =>
  import('./coach_course_list_widget').then((m) => ({ default: m.CoachCourseListWidget })),
);

/** A coach's profile: the collapsing header over the coach's posts and courses. */
export default function CoachUserPage({ accountId, defaultTabCode }: CoachUserPageProps) {
  const controller = useController(() => new CoachUserController(accountId));
  useListenable(controller);
  const media = useMediaQueryData();
  // The tab controller, the post button and currentIndex below all start from this one index. If
  // they differed, the button could be wrong until the first change of tab.
  const start = coachStartIndex(defaultTabCode);
  const mine = AppInfoManager.instance.isMainAccount(accountId);
  // The initialiser runs on the first render only, so a later change of defaultTabCode does not
  // move the tabs.
  const [tabs] = useState(() => new TabController(kCoachTabs.length, { initialIndex: start }));
  // A notifier and not state, because a change of tab then updates the button without redrawing
  // the whole page. It holds "hidden", the reverse of what coachPostButtonShown returns.
  const [hidePostButton] = useState(() => new ValueNotifier(!coachPostButtonShown(mine, start)));
  useDisposeOnUnmount(tabs);
  useDisposeOnUnmount(hidePostButton);
  // The last settled index, kept in a ref since nothing is drawn from it; it only filters repeated
  // scroll notifications.
  const currentIndex = useRef(start);
  const [offset, setOffset] = useState(0);
  const outer = useRef<HTMLDivElement>(null);
  const model = controller.infoModel;
  const maxExtent = coachHeaderMaxExtent(model);
  // The nested scroll gets the distance the header can collapse: a full height of 300 over a
  // pinned height of 100 would give 200. Before the load succeeds the distance is 0. It follows
  // the model, so a header that grows or shrinks after a reload changes it too.
  useNestedScroll(outer, controller.status.isSuccess ? maxExtent - kCoachPinnedHeight : 0);

  const { tracker, onFollow, onCancelFollow, reloadHeader } = useProfilePage(controller, {
    role: 'COACH',
    accountId,
    exposeTab: coachExposeTab(defaultTabCode),
  });
  const onTapDetail = () => {
    // The loaded record's id wins over the route's; the route's is used while there is no model.
    // String() gives the route argument and the tracking value the same text form.
    const id = String(model?.accountId ?? accountId);
    // Missing names are sent as null, so all three keys are present in the arguments. The detail
    // page draws its name and tag from these and does not take them from its own record.
    void RouterUtils.openFlutterPage('coach_detail', {
      arguments: { accountId: id, shortName: model?.name ?? null, coachTagName: model?.coachTagName ?? null },
    });
    tracker.requestTrack('detail_button', 'click', { user_role: 'COACH', owner_account_id: id });
  };
  const onTabPosition = (page: number) => {
    // During a swipe the position is fractional, and rounding switches the button at the halfway
    // point: 0.4 is still tab 0, 0.6 is already tab 1. Later notifications within the same tab
    // stop at the check below.
    const index = Math.round(page);
    if (index === currentIndex.current) return;
    currentIndex.current = index;
    hidePostButton.value = !coachPostButtonShown(mine, index);
  };

  const status = controller.status;
  // The content is passed as a function, so it is built only if the helper calls it for the
  // current status.
  const content = profileStatusContent(
    status,
    { title: '教练主页', onRetry: () => void controller.refreshAll() },
    () => {
      // The course lists need the coach's own id; a record without one has no courses to show.
      const coachId = controller.value?.coachDTO?.id ?? null;
      // The tab area is as tall as the scroller less the pinned header, so once the header has
      // collapsed the two fill the view exactly. The width uses "||" and not "??" because a size
      // of 0 must also fall back to 375. Each tab has its own Suspense boundary, so one still
      // loading does not blank the other or the header.
      return (
        <>
          <div
            ref={outer}
            data-testid="coach-user-scroll"
            onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
          >
            <CoachInfoHeader
              model={model}
              offset={offset}
              topInset={media.padding.top}
              width={media.size.width || 375}
              tabController={tabs}
              tabNames={kTabNames}
              onFollow={onFollow}
              onCancelFollow={onCancelFollow}
              onTapDetail={onTapDetail}
            />
            <div style={{ height: `calc(100% - ${kCoachPinnedHeight}px)` }}>
              <CustomTabBarView
                controller={tabs}
                onScrollNotification={(notification) => onTabPosition(notification.page)}
              >
                <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                  <Suspense fallback={<RxLogoLoadingStateWidget />}>
                    <UserDynamicListWidget accountId={accountId} onRefresh={reloadHeader} />
                  </Suspense>
                </div>
                {coachId === null ? (
                  <RxPlaceholderWidget
                    iconName="icon_empty"
                    package={kKitPackage}
                    title={S.current.noCourseFound}
                  />
                ) : (
                  <Suspense fallback={<RxLogoLoadingStateWidget />}>
                    <CoachCourseListWidget coachId={String(coachId)} pageName={kUserProfilePageName} />
                  </Suspense>
                )}
              </CustomTabBarView>
            </div>
          </div>
          {mine && (
            <CommunityPostButtonWidget
              hide={hidePostButton}
              bottom={media.padding.bottom}
              location="page"
              onTap={() => {
                // The click is reported before the publish page is launched, and the launch is not
                // awaited.
                tracker.requestTrack('publish_button', 'click', null);
                void DynamicPublishPage.launch(kUserProfilePageName, { disableJump: true });
              }}
            />
          )}
        </>
      );
    },
  );
  // The frame gets the status and tracker beside the content, so it is drawn in each state and not
  // only after a successful load.
  return (
    <ProfilePageFrame testId="coach-user-page" status={status} tracker={tracker}>
      {content}
    </ProfilePageFrame>
  );
}
