/*
 * Puts the stadium's separate widgets on one page over a shared view model and preview window
 * controller. Choosing a mode changes the mock's broadcast and fetches the detail again, and the
 * widgets redraw from the new detail. The page also passes lifecycle events to the controller and
 * reloads when it comes back to the front. The controller is created before the model, which takes
 * it as an argument, and outlives StrictMode's trial unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { ModuleGalleryPage } from '../module_gallery_page';
import {
  setStadiumBroadcast,
  type StadiumBroadcastMode,
} from '../../backend/handlers/content_course_actions';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { Tracker } from '../../../src/app/tracker/tracker';
import { StadiumStatus } from '../../../src/business/course/playground/model/playground_detail_entity';
import { PlaygroundDetailOnLookController } from '../../../src/business/course/playground/pages/detail/playground_detail_on_look_controller';
import { PlaygroundDetailViewModel } from '../../../src/business/course/playground/pages/detail/playground_detail_view_model';
import { kPlaygroundPageName } from '../../../src/business/course/playground/pages/detail/playground_detail_layout';
import { PlaygroundFootButtonWidget } from '../../../src/business/course/playground/widget/playground_foot_button_widget';
import { AchievementWidget } from '../../../src/business/course/playground/widget/achievement_widget';
import { FriendListWidget } from '../../../src/business/course/playground/widget/friend_list_widget';
import { HallOfFameWidget } from '../../../src/business/course/playground/widget/hall_of_fame_widget';
import { PlaygroundRankListWidget } from '../../../src/business/course/playground/widget/playground_rank_list_widget';
import { StatusCardView } from '../../../src/business/course/playground/widget/status_card/status_card_view';
import { SkeletonBox } from '../../../src/lib_ui_kit/shimmer/skeleton';
import { MultiStateWidget, NetworkErrorStateWidget, ProviderWidget } from '../../../src/lib_ui_kit/state';
import { useListenable } from '../../../src/platform/controller/use_listenable';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { usePageLifecycleListener } from '../../../src/support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';
import { registerMissingBridgeApis } from '../module_services';

// The stadium's detail, posts, preview window and foot bar on the mock back end until the stadium
// page is built. The host opens it by this name; the strip at the top sets the mock's broadcast.
export const kStadiumCoreRoute = 'stadium_core';

/**
 * Typed over the whole enum, so a status added later fails to compile until it has a text here.
 */
const kStatusText: Record<StadiumStatus, string> = {
  [StadiumStatus.waiting]: '待开播',
  [StadiumStatus.broadcasting]: '直播中',
  [StadiumStatus.ended]: '已结束',
  [StadiumStatus.unknown]: '未知',
};

/**
 * The modes are the mock's, not the detail's statuses: two of them concern a waiting broadcast,
 * one of which is already past its start time.
 */
const kModes: { mode: StadiumBroadcastMode; label: string }[] = [
  { mode: 'broadcasting', label: '直播中' },
  { mode: 'waiting', label: '待开播' },
  { mode: 'waitingPastStart', label: '过点未开播' },
  { mode: 'ended', label: '已结束' },
];

const card: CSSProperties = {
  margin: '0 12px 12px',
  padding: '12px 14px',
  borderRadius: 12,
  background: '#fff',
};
const chip: CSSProperties = {
  padding: '4px 8px',
  border: 'none',
  borderRadius: 6,
  background: '#EEF0F5',
  color: '#1E202C',
  fontSize: 12,
};

function Skeleton() {
  return (
    <div data-testid="stadium-skeleton" style={{ padding: 12, display: 'grid', gap: 12 }}>
      <SkeletonBox width={351} height={180} />
      <SkeletonBox width={240} height={20} />
      <SkeletonBox width={351} height={96} />
    </div>
  );
}

function Content({
  model,
  controller,
}: {
  model: PlaygroundDetailViewModel;
  controller: PlaygroundDetailOnLookController;
}) {
  // The controller's wish to show the window changes independently of the model, so it is listened
  // to here. On this page it appears only as text.
  const wanted = useListenable(controller.needDisplay).value;
  const detail = model.detailEntity;
  // Can be missing, in which case the header says there is no session. Its status is also part of
  // the friend list's key, so a change from waiting to broadcasting mounts a new list instead of
  // updating the old one.
  const broadcast = detail.stadiumInfo;
  return (
    <div data-testid="stadium-content">
      <section style={{ ...card, background: '#1E202C', color: '#fff' }}>
        <strong style={{ fontSize: 18 }}>{detail.seriesInfo?.name ?? '--'}</strong>
        <p style={{ margin: '6px 0 0', fontSize: 12, color: '#C4C7D1' }}>{detail.seriesInfo?.description}</p>
        <p data-testid="stadium-broadcast" style={{ margin: '10px 0 0', fontSize: 14 }}>
          {broadcast ? `${broadcast.name ?? ''} · ${kStatusText[broadcast.broadcastStatus]}` : '暂无场次'}
        </p>
        <p style={{ margin: '4px 0 0', fontSize: 12, color: '#C4C7D1' }}>
          {detail.stadiumTrainingStatInfo?.userCount ?? 0}人正在运动 · 预览窗口{wanted ? '显示' : '不显示'}
        </p>
      </section>
      <StatusCardView
        data={detail}
        overlap={105}
        createTime={model.detailReceivedAt ?? new Date()}
        serverDateTime={detail.serverTime === null ? null : new Date(detail.serverTime)}
        onCountDownEnd={() => model.fetchDetail()}
      />
      <div style={{ height: 12 }} />
      <FriendListWidget
        key={`friends-${detail.stadiumInfo?.broadcastStatus}`}
        contentId={String(broadcast?.contentId)}
        friends={detail.getFriendInfos()}
        isWaiting={broadcast?.broadcastStatus === StadiumStatus.waiting}
        seriesId={
          detail.seriesInfo?.id === null || detail.seriesInfo?.id === undefined
            ? null
            : String(detail.seriesInfo.id)
        }
      />
      <PlaygroundRankListWidget detail={detail} />
      <div style={{ height: 12 }} />
      <AchievementWidget seriesId={detail.seriesInfo?.id ?? null} userGroove={detail.userGroove} />
      <div style={{ height: 12 }} />
      <HallOfFameWidget
        fameHalls={detail.getFameHallList()}
        seriesId={
          detail.seriesInfo?.id === null || detail.seriesInfo?.id === undefined
            ? null
            : String(detail.seriesInfo.id)
        }
      />
      <section style={{ ...card, marginTop: 12 }}>
        <strong style={{ fontSize: 15 }}>{detail.stadiumTopicInfo?.topicName ?? '动态'}</strong>
        <ul style={{ margin: '8px 0 0', padding: 0, listStyle: 'none' }}>
          {model.list.map((post) => (
            <li key={post?.idStr} data-testid="stadium-post" style={{ padding: '6px 0', fontSize: 13 }}>
              <span style={{ color: '#63677B' }}>{post?.itemEntity?.username}：</span>
              {post?.itemEntity?.items?.map((item) => item.text).join('')}
            </li>
          ))}
        </ul>
        {model.list.length === 0 ? <p style={{ fontSize: 12, color: '#7A7E8C' }}>暂无动态</p> : null}
      </section>
    </div>
  );
}

function StadiumCoreDemo() {
  // The initialisers run through `useState` so that later renders keep the same pair; a second
  // controller would leave the model tied to a different one from the page.
  const [controller] = useState(() => new PlaygroundDetailOnLookController());
  const [model] = useState(() => new PlaygroundDetailViewModel(controller));
  // Tells the delayed cleanup whether the page has been mounted again by the time it runs.
  const mounted = useRef(false);
  // Set at the first resume, to tell opening the page from returning to it.
  const shown = useRef(false);
  // The cleanup only marks the page as unmounted and leaves the decision to a microtask. In
  // StrictMode the second mount sets the flag back to true before that microtask runs, so the
  // controller survives; on a real unmount it stays false and the controller is disposed.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode mounts again at once; only a real tear-down closes the window.
      queueMicrotask(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [controller]);
  usePageLifecycleListener({
    pageName: kPlaygroundPageName,
    // Back in front: the next load brings the window back.
    onResume: (base) => {
      // The first resume is skipped because `initData` already loads the detail when the model is
      // ready; fetching here as well would load it twice on opening.
      if (shown.current) void model.fetchDetail();
      shown.current = true;
      base();
    },
    // Passed on unchanged, so the controller sees the same lifecycle states as the page.
    lifecycleStateChanged: (state) => controller.lifecycleStateChanged(state),
  });
  // Uses the same page name as the lifecycle listener, so clicks and page events are recorded
  // together.
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPlaygroundPageName, { action, eventValue: values }),
  });
  const setMode = (mode: StadiumBroadcastMode) => {
    // The mock must be switched before the fetch, or the answer could still describe the previous
    // broadcast.
    setStadiumBroadcast(mode);
    void model.fetchDetail();
  };
  // The mode buttons sit outside `ProviderWidget`, so a broadcast can be chosen even while the
  // detail is loading or has failed. The foot bar sits outside `MultiStateWidget` and the
  // scrolling area, so it is drawn in every view state and stays below the content.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="stadium-core"
        style={{
          background: '#F5F6FA',
          height: '100vh',
          display: 'flex',
          flexDirection: 'column',
          fontFamily: '"PingFang SC", system-ui, sans-serif',
        }}
      >
        <div style={{ display: 'flex', gap: 6, padding: '10px 12px', flexWrap: 'wrap' }}>
          {kModes.map(({ mode, label }) => (
            <button key={mode} style={chip} onClick={() => setMode(mode)}>
              {label}
            </button>
          ))}
        </div>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(ready) => void ready.initData()}
          builder={(ready) => (
            <>
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <MultiStateWidget
                  viewState={ready.viewState}
                  loadingView={<Skeleton />}
                  failView={<NetworkErrorStateWidget />}
                  builder={() => <Content model={ready} controller={controller} />}
                />
              </div>
              <PlaygroundFootButtonWidget model={ready} />
            </>
          )}
        />
      </div>
    </TrackHelperProviderScope>
  );
}

const routes: RouteFactory = (settings) => {
  // Any other name goes to the app's own router, so links followed from these widgets open the
  // real pages.
  if (settings.name !== kStadiumCoreRoute) return RouterUtils.onGenerateRoute(settings);
  // Done when the route is generated, before `build` creates the page, so the widgets find the
  // bridge APIs on their first render.
  registerMissingBridgeApis();
  return { settings, build: () => <StadiumCoreDemo /> };
};

export default function StadiumCoreGalleryPage() {
  return <ModuleGalleryPage routes={routes} routeName={kStadiumCoreRoute} readyTestId="stadium-core-ready" />;
}
