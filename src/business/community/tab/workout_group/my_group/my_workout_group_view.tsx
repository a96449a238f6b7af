/*
 * Shows one member's group from a logic object that owns all state: the view re-renders when the
 * logic notifies and sends every user action back to it. An error status replaces the whole
 * scrolling list, while loading swaps only the card and the teammates for skeletons. Inside the
 * list, a watcher without output reports the scroll offset to the logic, and the selected tab
 * decides which lazily loaded content is mounted. Tracking from the page runs through its own
 * provider, which adds the team id and forwards to the provider above.
 */
import {
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList } from '../../../../../lib_ui_kit/refresh';
import { RefreshScrollerContext } from '../../../../../lib_ui_kit/refresh/pull_to_refresh_list';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { Hive, type Box } from '../../../../../support/storage/box_store';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../../utils/ui/ui_utils';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';
import { RoomType } from '../../../../together/model/enums';
import { TogetherRoomCreateEvent } from '../../../../together/model/together_room_create_event';
import {
  WorkoutMyTeammateComponent,
  WorkoutMyTeammateSkeleton,
} from '../../../group/teammate/workout_my_teammate_component';
import { MyWorkoutGroupInfoSkeleton } from '../list/group_skeletons';
import { kBoolListBox } from '../../../../../support/storage/box_names';
import { MyWorkoutGroupInfoWidget } from './my_workout_group_info_widget';
import {
  kDiaryTabCode,
  kDynamicTabCode,
  kMyGroupTabs,
  withTeamId,
  type MyWorkoutGroupLogic,
} from './my_workout_group_logic';
import { EventBus } from '../../../../../lib_utils/event_bus';
import { emphasisWeight } from '../../../../../design_system/emphasis_weight';

const kPageBackground = '#F5F6FA';

// Each list below the card brings its own cards: they load once the page shows them.
const MyGroupDiaryTab = lazy(() =>
  import('./my_group_diary_tab').then((m) => ({ default: m.MyGroupDiaryTab })),
);
/**
 * React.lazy expects a module with a default export, so the named export is wrapped into one.
 */
const MyGroupDynamicTab = lazy(() =>
  import('./my_group_dynamic_tab').then((m) => ({ default: m.MyGroupDynamicTab })),
);
const MyGroupReservationBlock = lazy(() =>
  import('./my_group_reservation_block').then((m) => ({ default: m.MyGroupReservationBlock })),
);

/** Follows the page's own scroller (not the lists inside it) for the post button. */
function PageScrollWatcher({ onScroll }: { onScroll: (offset: number, maxExtent: number) => void }) {
  // The scroller comes from context, so this component has to be rendered inside the list that
  // provides it.
  const scroller = useContext(RefreshScrollerContext);
  // The page passes a new arrow function on each render. Reading it through a ref keeps one
  // listener attached instead of removing and adding it every time.
  const latest = useRef(onScroll);
  // Without a dependency list this runs after every commit, so the listener calls the callback of
  // the latest render.
  useLayoutEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => {
    // Without a scroller there is nothing to attach to; the effect runs again when the context
    // value changes.
    if (!scroller) return;
    // The second argument is the largest reachable offset: content 3000 high in a viewport of 700
    // gives 2300.
    const listener = () => latest.current(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller]);
  // It takes a place among the list's children without adding an element to the page.
  return null;
}

/** The "bool_list" box for the card's red dot: taken when open, else opened and closed here. */
function useBoolListBox(onOpened: () => void): Box<boolean> | null {
  // A box that is already open is available on the first render; otherwise the card gets null
  // until the opening finishes.
  const [box, setBox] = useState<Box<boolean> | null>(() =>
    Hive.isBoxOpen(kBoolListBox) ? Hive.box<boolean>(kBoolListBox) : null,
  );
  const latest = useRef(onOpened);
  useLayoutEffect(() => {
    latest.current = onOpened;
  });
  useEffect(() => {
    // Checked again because the box may have been opened between the render and this effect. This
    // path returns no cleanup, so a box opened elsewhere stays open when the page goes.
    if (Hive.isBoxOpen(kBoolListBox)) {
      setBox(Hive.box<boolean>(kBoolListBox));
      return;
    }
    // Tells the pending open whether the page is still mounted when it resolves.
    let live = true;
    let opened: Box<boolean> | null = null;
    void Hive.openBox<boolean>(kBoolListBox).then((b) => {
      opened = b;
      // The page left before the box was ready. The cleanup ran while "opened" was still null and
      // could not close it, so it is closed here.
      if (!live) {
        void b.close();
        return;
      }
      setBox(b);
      // Runs only when this hook did the opening, not when the box was found open.
      latest.current();
    });
    return () => {
      live = false;
      // The isOpen test avoids closing the box a second time if something else has closed it
      // meanwhile.
      if (opened?.isOpen) void opened.close();
    };
  }, []);
  return box;
}

/**
 * Holds no selection itself: a click only reports the code, and the highlight moves once the logic
 * hands back a new "selected".
 */
function MyWorkoutGroupTabWidget({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (code: string) => void;
}) {
  const weight = emphasisWeight();
  return (
    <div
      role="tablist"
      data-testid="my-group-tabs"
      style={{
        height: 62,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 24,
        padding: '0 16px',
      }}
    >
      {kMyGroupTabs.map((tab) => (
        <button
          key={tab.code}
          type="button"
          role="tab"
          aria-selected={tab.code === selected}
          onClick={() => onSelect(tab.code)}
          style={{
            border: 0,
            padding: 0,
            background: 'none',
            fontSize: 18,
            fontWeight: weight,
            color: tab.code === selected ? '#1E202C' : '#9EA2B2',
            cursor: 'pointer',
          }}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );
}

/**
 * Only the selected tab is mounted, so switching discards the other tab's component state;
 * whatever has to survive a switch belongs in the logic.
 */
function MyWorkoutGroupTabBarView({ logic }: { logic: MyWorkoutGroupLogic }) {
  // Bottom padding the size of the native bar keeps the last card from ending underneath it.
  const bottom = UiUtils.nativeBottomBarHeight(useMediaQueryData());
  // A code that matches neither tab leaves the area empty.
  let child: ReactNode = null;
  if (logic.selectedTab === kDiaryTabCode) child = <MyGroupDiaryTab logic={logic} />;
  else if (logic.selectedTab === kDynamicTabCode) child = <MyGroupDynamicTab logic={logic} />;
  return (
    // No ground of its own: the tab content lies on the page's grey.
    <div data-testid="my-group-tab-view" style={{ paddingBottom: bottom }}>
      <Suspense fallback={null}>{child}</Suspense>
    </div>
  );
}

/** The groups tab of a member: the group card, teammates, reservations, then the diary or the posts. */
export function MyWorkoutGroupView({ logic }: { logic: MyWorkoutGroupLogic }) {
  // Subscribes the page to the logic; the plain reads of status, state and selectedTab below
  // depend on this to stay current.
  useListenable(logic);
  const box = useBoolListBox(() => logic.update());
  // Read outside the scope rendered below, so this is the surrounding provider and not the page's
  // own.
  const parent = TrackHelperProvider.of();
  // Events go to the parent provider and are dropped if there is none. The team id is read when an
  // event passes through, so a group id set after the first render is still picked up.
  const tracking = useTrackHelperProvider({
    track: (element, action, values) => parent?.requestTrack(element, action, values),
    trackEventValueInterceptor: (_element, values) => withTeamId(values, logic.myGroupId),
  });

  // The value returned by the subscription becomes the effect's cleanup, so the braces-free arrow
  // matters: with a block body and no return, listeners would pile up on each new logic.
  useEffect(
    () =>
      EventBus.instance.on(TogetherRoomCreateEvent, (event) => {
        // Room events of other types are ignored here.
        if (event.type === RoomType.instant) logic.onInstantRoomCreated();
      }),
    [logic],
  );

  const loading = logic.status.kind === 'loading';
  // Can be absent even when the load is over, hence the zero and null fallbacks passed to the
  // blocks below.
  const group = logic.state.group;

  // In the error state the list is unmounted along with its scroll watcher, so pulling to refresh
  // is not possible and the retry button is the way back.
  const page =
    logic.status.kind === 'error' ? (
      <div data-testid="my-group-error" style={{ height: '100%' }}>
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          actionTitle="重试"
          actionCallback={() => logic.retry()}
        />
      </div>
    ) : (
      <PullToRefreshList
        controller={logic.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => void logic.pullDownRefresh()}
        preloadDistance={kPreloadScreens}
        onLoading={() => logic.loadMore()}
        style={{ height: '100%' }}
      >
        <PageScrollWatcher onScroll={(offset, max) => logic.onPageScroll(offset, max)} />
        {loading ? (
          <MyWorkoutGroupInfoSkeleton />
        ) : (
          <MyWorkoutGroupInfoWidget
            group={group}
            onWechat={() => {
              // Joining is started but not awaited, so the click is tracked without waiting for
              // its outcome.
              void logic.joinWechatGroup();
              tracking.requestTrack('team_groupchat', 'click', logic.wechatTrackValues());
            }}
            tipText={() => logic.tipText()}
            onTipClose={() => logic.closeWechatTopic()}
            hasWechatGroup={group?.communityId !== null && group?.communityId !== undefined}
            box={box}
          />
        )}
        {loading ? (
          <WorkoutMyTeammateSkeleton />
        ) : (
          <WorkoutMyTeammateComponent
            completedCount={group?.memberCompletedCount ?? 0}
            memberRanks={logic.state.memberRanks}
            memberCount={group?.memberCount ?? 0}
            userWorkout={group?.userWorkoutDTO ?? null}
            padding={[24, 24]}
            onTap={() => {
              // Opens the teammates first, then records the click; the team id is added by the
              // provider, so no values are passed here.
              logic.openTeammates();
              tracking.requestTrack('my_teammembers', 'click');
            }}
          />
        )}
        <div style={{ height: 12, background: kPageBackground }} />
        <Suspense fallback={null}>
          <MyGroupReservationBlock logic={logic} />
        </Suspense>
        <div style={{ height: 12, background: kPageBackground }} />
        <MyWorkoutGroupTabWidget selected={logic.selectedTab} onSelect={(code) => logic.selectTab(code)} />
        <MyWorkoutGroupTabBarView logic={logic} />
      </PullToRefreshList>
    );

  // Components below the scope find the page's provider, which gives their events the team id as
  // well.
  return (
    <TrackHelperProviderScope provider={tracking}>
      <div
        data-testid="my-workout-group-page"
        data-status={logic.status.kind}
        style={{ height: '100%', background: kPageBackground }}
      >
        {page}
      </div>
    </TrackHelperProviderScope>
  );
}
