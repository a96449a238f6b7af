/*
 * Shows a user's profile as a collapsing header over two tabs, records at index 0 and posts at
 * index 1. The controller's status chooses between the loading or error view and the content,
 * while a deleted account leaves early with a tombstone. `ProfileBody` holds the scroll offset and
 * the description height and passes both to the header, which reports the height back. Tab
 * movement feeds `selectIndex`, which decides whether the post button is hidden. The profile is
 * loaded again on retry, on a return to the page and when the posts tab refreshes.
 */
import { lazy, Suspense, useRef, useState, type ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useController } from '../../../platform/controller/use_controller';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { KeepAliveClientWidget } from '../../../widgets/custom_tab_bar/keep_alive_client_widget';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { useNestedScroll } from '../../../widgets/nested_scroll/use_nested_scroll';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { DynamicPublishPage } from '../../../support/community/dynamic_publish_launch';
import { CommunityPostButtonWidget } from '../../../widgets/community_post/community_post_button_widget';
import { textValues } from '../../../support/schedule/schedule_home_layout';
import type { NormalUserInfoEntity } from '../model/normal_user_info_entity';
import { profileStatusContent } from '../widget/profile_page_parts';
import { GroupInfoWidget } from './group_info_widget';
import { NormalInfoHeader } from './normal_info_header';
import {
  hidesPostButton,
  kNormalPinnedHeight,
  kNormalUserPageName,
  movesToRecordsOnEmptyPosts,
  normalHeaderMaxExtent,
  normalTrackValues,
  startTabIndex,
} from './normal_info_model';
import { NormalUserController } from './normal_user_controller';

export type NormalUserPageProps = RoutePropsOf<'normal_user'>;

// The two tabs load apart from the page, so the header shows without waiting for them.
const UserExerciseRecordListWidget = lazy(() =>
  import('./user_exercise_record_list_widget').then((m) => ({ default: m.UserExerciseRecordListWidget })),
);
/**
 * `lazy` expects a module with a default export, so the named widget is wrapped as `default`. The
 * call has to stay at module level: made during render, it would give a new component type each
 * time and remount the tab.
 */
const UserDynamicListWidget = lazy(() =>
  import('../dynamic/user_dynamic_list_widget').then((m) => ({ default: m.UserDynamicListWidget })),
);
/**
 * One element serves as the fallback of both tabs.
 */
const tabLoading = <RxLogoLoadingStateWidget />;

const kGround = '#F5F6FA';

/** A deleted account: its name and the notice, nothing else. */
function Tombstone({ entity }: { entity: NormalUserInfoEntity }) {
  // The avatar box is 66 wide including its 3 px border, which leaves 60 for the image. The margin
  // of -33 is half the box, so the avatar straddles the white card's top edge.
  return (
    <div
      data-testid="normal-tombstone"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: kGround }}
    >
      <CustomAppBar backgroundColor={0x00000000} showDivider={false} />
      <div
        style={{
          marginTop: 40,
          flex: 1,
          borderRadius: '12px 12px 0 0',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            marginTop: -33,
            width: 66,
            height: 66,
            border: '3px solid #fff',
            borderRadius: '50%',
            boxSizing: 'border-box',
            overflow: 'hidden',
            background: '#fff',
          }}
        >
          <ImageLoader name="user_account_header" width={60} height={60} shape="circle" fit="cover" />
        </div>
        <div style={{ marginTop: 12, fontSize: 20, fontWeight: 700, color: '#1E202C' }}>
          {entity.username ?? '--'}
        </div>
        <div style={{ marginTop: 46, fontSize: 14, color: '#9EA2B2' }}>
          {S.current.accountHasBeenDeletedDescription}
        </div>
      </div>
    </div>
  );
}

/**
 * The page's one vertical scroller: the sticky header over the tab pages, which get the height
 * left under the pinned part; the header collapses before a tab's own list scrolls.
 */
function ProfileBody({
  header,
  children,
}: {
  /**
   * A function rather than a node, because the header needs the live scroll offset and reports its
   * description height back, and both are kept in this component.
   */
  header: (
    offset: number,
    descriptionHeight: number,
    onDescriptionHeight: (height: number) => void,
  ) => ReactNode;
  children: ReactNode;
}) {
  // Set on scroll events, which re-renders this component and the header. `children` comes from
  // the parent and stays the same element across those renders, so React can skip the tabs; moving
  // this state up to the page would lose that.
  const [offset, setOffset] = useState(0);
  // Stays 0 until the header reports a height. The report renders again and so corrects the
  // collapse distance below.
  const [descriptionHeight, setDescriptionHeight] = useState(0);
  const outer = useRef<HTMLDivElement>(null);
  // The distance is the full header height less the part that stays pinned. It must agree with the
  // `calc` height of the tab area below, which subtracts the same pinned height.
  useNestedScroll(outer, normalHeaderMaxExtent(descriptionHeight) - kNormalPinnedHeight);
  return (
    <div
      ref={outer}
      tabIndex={-1}
      data-testid="normal-user-scroller"
      onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: kGround }}
    >
      {header(offset, descriptionHeight, setDescriptionHeight)}
      <div style={{ height: `calc(100% - ${kNormalPinnedHeight}px)`, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

/** A normal user's profile: the collapsing header over the records ("主页") and posts ("动态") tabs. */
export default function NormalUserPage({ accountId, defaultTab }: NormalUserPageProps) {
  const controller = useController(() => new NormalUserController(accountId));
  const media = useMediaQueryData();
  // `||` rather than `??`, so a width of 0 falls back to 375 as well.
  const width = media.size.width || 375;
  const mine = AppInfoManager.instance.isMainAccount(accountId);
  // Computed on the first render and then fixed: a later change of `defaultTab` doesn't move the
  // page to another tab.
  const [start] = useState(() => startTabIndex(defaultTab));
  // Created lazily in state so that one instance lasts across renders. The count of 2 and the
  // indices must match the order of the children of `CustomTabBarView`: records first, posts
  // second.
  const [tabController] = useState(() => new TabController(2, { initialIndex: start }));
  useDisposeOnUnmount(tabController);
  // A notifier rather than React state, so a tab change can reach the button without setting state
  // on the page. It is seeded from `start`, which makes it right before the first swipe.
  const [hidePostButton] = useState(() => new ValueNotifier(hidesPostButton(mine, start)));
  useDisposeOnUnmount(hidePostButton);
  const currentIndex = useRef(start);
  // False at first, so the first show doesn't reload on top of the initial load.
  const refreshOnShow = useRef(false);

  usePageLifecycleListener({
    pageName: kNormalUserPageName,
    extra: { user_role: 'USER', owner_account_id: accountId, expose_tab: 'trends' },
    onPageHide: (base) => {
      refreshOnShow.current = true;
      base();
    },
    onPageShow: (base) => {
      // Cleared before the reload starts, so one hide leads to one reload: hide sets it to true,
      // the next show reloads and resets it, and a further show without a hide does nothing.
      if (refreshOnShow.current) {
        refreshOnShow.current = false;
        void controller.refreshAll();
      }
      base();
    },
  });

  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kNormalUserPageName, { action, eventValue: textValues(values) }),
    // Reads the group roles when an event is reported, not when the page renders, so roles loaded
    // later are included. Before a load, or for a user without a group, they are undefined.
    trackEventValueInterceptor: (elementName, values) =>
      normalTrackValues(elementName, values, accountId, controller.value?.userGroup?.groupRoles),
  });

  const selectIndex = (index: number) => {
    // Scroll updates repeat the same rounded page many times during a swipe, so the notifier is
    // written just when the index changes.
    if (index === currentIndex.current) return;
    currentIndex.current = index;
    hidePostButton.value = hidesPostButton(mine, index);
  };
  const followValues = { user_role: 'USER', owner_account_id: accountId };
  // The click is reported without waiting for the request, so it counts taps and not successful
  // follows. The cancel handler below works the same way.
  const onFollow = () => {
    void controller.follow();
    void Tracker.trackV2('follow_button', kNormalUserPageName, { action: 'click', eventValue: followValues });
  };
  const onCancelFollow = () => {
    void Tracker.trackV2('unfollow_button', kNormalUserPageName, {
      action: 'click',
      eventValue: followValues,
    });
    void controller.cancelFollow();
  };
  // Called by the posts tab when its first page has no posts. It may move to the records at index
  // 0, depending on whose profile this is and which tab the route asked for.
  const onFirstPageEmpty = () => {
    if (movesToRecordsOnEmptyPosts(mine, defaultTab)) void tabController.animateTo(0);
  };

  // Hooks belong above this point. The deleted branch below returns early, and a hook placed after
  // it would be skipped on some renders, which React doesn't allow.
  const status = controller.status;
  // Can be null before a load succeeds, hence the optional reads below. The records tab is private
  // just when `othersViewMyTrainingRecords` is exactly false; a missing value leaves it open.
  const entity = controller.value;
  const model = controller.normalInfoModel;
  // A deleted account's page is the tombstone alone, without the post button.
  if (!status.isLoading && !status.isError && entity?.deleted === true) {
    return (
      <div data-testid="normal-user-page" data-status="deleted" style={{ height: '100%' }}>
        <Tombstone entity={entity} />
      </div>
    );
  }
  const content = profileStatusContent(
    status,
    { fallbackMessage: S.current.networkError, onRetry: () => void controller.refreshAll() },
    () => {
      // Narrows the type for the header, which needs a model, and draws nothing in its absence.
      if (model === null) return null;
      const group = controller.groupInfoModel;
      return (
        <ProfileBody
          header={(offset, descriptionHeight, onDescriptionHeight) => (
            <NormalInfoHeader
              model={model}
              offset={offset}
              topInset={media.padding.top}
              width={width}
              descriptionHeight={descriptionHeight}
              onDescriptionHeight={onDescriptionHeight}
              tabController={tabController}
              onTabTap={(index) =>
                tracker.requestTrack(index === 0 ? 'my_performance' : 'my_dynamic', 'click')
              }
              onFollow={onFollow}
              onCancelFollow={onCancelFollow}
              tracker={tracker}
            />
          )}
        >
          <CustomTabBarView
            controller={tabController}
            onScrollNotification={(notification) => {
              // Rounding switches at the halfway point of a swipe: page 0.4 still counts as tab 0,
              // page 0.6 as tab 1.
              if (notification.kind === 'update') selectIndex(Math.round(notification.page));
            }}
          >
            {[
              <KeepAliveClientWidget key="PERFORMANCE">
                <Suspense fallback={tabLoading}>
                  <UserExerciseRecordListWidget
                    isPrivate={entity?.othersViewMyTrainingRecords === false}
                    accountId={accountId}
                    groupInfoWidget={
                      group === null ? null : (
                        <GroupInfoWidget
                          model={group}
                          onTap={() => {
                            // Reported before the group page opens, while this page is still the
                            // one in front.
                            tracker.requestTrack('joined_team', 'click');
                            controller.toGroupDetail();
                          }}
                        />
                      )
                    }
                  />
                </Suspense>
              </KeepAliveClientWidget>,
              <KeepAliveClientWidget key="DYNAMIC">
                <Suspense fallback={tabLoading}>
                  <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                    <UserDynamicListWidget
                      accountId={accountId}
                      onRefresh={() => void controller.refreshAll()}
                      onFirstPageEmpty={onFirstPageEmpty}
                    />
                  </div>
                </Suspense>
              </KeepAliveClientWidget>,
            ]}
          </CustomTabBarView>
        </ProfileBody>
      );
    },
  );
  // The post button sits outside `content`, so it is also there in the loading and error states.
  // `minHeight: 0` lets the flex child shrink below its content's height, which gives the scroller
  // inside a bounded height to work in.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="normal-user-page"
        data-status={status.kind}
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
        <CommunityPostButtonWidget
          hide={hidePostButton}
          bottom={media.padding.bottom}
          location="page"
          onTap={() => void DynamicPublishPage.launch(kNormalUserPageName, { disableJump: true })}
        />
      </div>
    </TrackHelperProviderScope>
  );
}
