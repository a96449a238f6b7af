/*
 * Runs the week's live schedule as a hosted page, followed by three cards in states built by hand.
 * Start-up is asynchronous: the module services take the route factory and the API registration,
 * and nothing renders until they are ready. The host then opens the schedule by name, while other
 * names go on to the app's own router, so a card can lead to a real page. Toasts and dialogs have
 * their layers beside the page container.
 */
import { useEffect, useState } from 'react';
import { startModuleServices } from '../module_services';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { LiveScheduleList } from '../../../src/business/course/live_schedule/live_schedule_list';
import {
  BurningCard,
  LiveCourseCard,
  RhythmCard,
} from '../../../src/widgets/live_schedule/live_schedule_cards';
import { ScheduleEntity } from '../../../src/business/course/live_schedule/model/schedule_entity';
import { DialogLayer } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { PageContainerView } from '../../../src/platform/page_container/page_container_view';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { ProviderScope } from '../../../src/platform/provider';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { BridgeManager } from '../../../src/support/bridge/bridge_manager';
import { LiveApi } from '../../../src/support/bridge/live_api';
import { registerBridgeApis } from '../../../src/support/bridge/register_bridge_apis';

// The week's live schedule until the group-class index shows it; the host opens it by this name.
export const kLiveScheduleRoute = 'live_schedule';

/**
 * Only the schedule's name is answered here. Passing the rest to the app's router is what lets
 * links from the cards resolve.
 */
const routes: RouteFactory = (settings) =>
  settings.name === kLiveScheduleRoute
    ? {
        settings,
        build: () => (
          <div
            data-testid="live-schedule-page"
            style={{ background: '#F5F6FA', minHeight: '100vh', paddingTop: 12 }}
          >
            <LiveScheduleList />
            <CardStates />
          </div>
        ),
      }
    : RouterUtils.onGenerateRoute(settings);

/**
 * Milliseconds in a minute, the unit for the offsets from now in the fixtures below.
 */
const kMinute = 60_000;

/** States the mock week does not reach: an ended live class, a class being prepared and one nearly over. */
function stateFixtures(now: number) {
  // Shared course content with a 30-minute period. The id is derived from the content id to keep
  // the two distinct: 19301 gives 59301.
  const course = (contentId: number, name: string) => ({
    id: contentId + 40_000,
    contentId,
    name,
    period: 30 * kMinute,
    intensity: 3,
    coaches: [{ shortName: '苏晴' }],
    categories: [{ code: 'HIIT' }],
  });
  // Times are relative to now, so the states hold whenever the page is opened. The ended class
  // began 90 minutes ago and lasts 30, so it finished an hour ago. The one in preparation starts
  // in 3 minutes. The last began 28 minutes ago, passed its nearly-end mark a minute ago and has 2
  // of its 30 minutes left.
  return {
    ended: ScheduleEntity.fromJson({
      contentSchedule: { id: 93001, type: 'LIVE' },
      content: {
        ...course(19301, '力量循环直播'),
        serverTime: now,
        liveInfo: { liveStatus: 'ENDED', liveStartTime: now - 90 * kMinute },
      },
      serverTime: now,
      display: { joinedUserCount: 128, joinedUsers: ['', '', ''] },
    }),
    prepare: ScheduleEntity.fromJson({
      contentSchedule: {
        id: 93002,
        type: 'RHYTHM',
        scheduleStatus: 'PREPARE',
        expectStartTime: now + 3 * kMinute,
      },
      content: course(19302, '律动舞蹈·热身派对'),
      serverTime: now,
      display: { joinedUserCount: 6, joinedUsers: [''], isNewCourse: true },
    }),
    nearlyEnd: ScheduleEntity.fromJson({
      contentSchedule: {
        id: 93003,
        type: 'GROUP_FITNESS_CLASS',
        scheduleStatus: 'STARTED',
        expectStartTime: now - 28 * kMinute,
        nearlyEndTime: now - kMinute,
      },
      content: course(19303, '燃脂冲刺速燃课'),
      serverTime: now,
    }),
  };
}

function CardStates() {
  // The clock is read once, at mount. Calling stateFixtures on each render would shift the start
  // times along with the clock and hand the cards new entities every time.
  const [fixtures] = useState(() => stateFixtures(Date.now()));
  return (
    <div data-testid="live-schedule-states">
      <LiveCourseCard entity={fixtures.ended} seqNum={0} />
      <RhythmCard entity={fixtures.prepare} seqNum={1} />
      <BurningCard entity={fixtures.nearlyEnd} seqNum={2} />
    </div>
  );
}

/** The module's start-up registers the host's bridge APIs; a gallery page does it itself. */
function registerMissingApis(): void {
  // Registers only when the live API is absent, so opening this page after another one has
  // registered the APIs does not do it again.
  if (!BridgeManager.instance.getApi(LiveApi)) registerBridgeApis();
}

export default function LiveScheduleGalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The flag flips after the services resolve, so the page container mounts with its routes
    // already handed over.
    void startModuleServices(routes, registerMissingApis).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <ProviderScope>
      <ToastLayer>
        <PageContainerView
          empty={<p data-testid="live-schedule-ready">由宿主按名打开 “{kLiveScheduleRoute}”。</p>}
        />
        <DialogLayer />
      </ToastLayer>
    </ProviderScope>
  );
}
