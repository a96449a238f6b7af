import { getResponse, http, HttpResponse, isCommonAssetRequest } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers, resetMockBackend } from './handlers';
import { isBackendRequest } from './backend_url';
import { backendRequests, bodiesRead, logBackendRequests } from './request_log';
import { clearScenario, currentScenario, kBackendScenarios, setScenario } from './scenarios';
import type { BackendScenario, ScenarioOptions } from './scenarios';
import { setServerClockOffset } from './server_clock';
import { setLongLists } from './list_length';
import { reservedScheduleIds } from './handlers/content_burning';
import { setMeasureState, type MeasureState } from './handlers/user_measure';
import {
  setSmartPlanFullToday,
  setSmartPlanNextWeekPending,
  setSmartPlanRestToday,
  setSmartPlanStatus,
  type SmartPlanStatusSwitch,
} from './handlers/smart_plan';
import { setRemindSounds, setUnlabelledMirrors } from './handlers/schedule';
import { setSmartPlanPermitted } from './handlers/user_profile';
import { setSpeechModes, type SpeechModes } from './handlers/speech';
import { setMyGroup, setSquareChallenge } from './handlers/user_community';
import { setListedProspectuses } from './handlers/class_room_prospectus';
import type { ChallengeStanding } from './fixtures/square_components';
import { badShapeHomeModules, setBookedClass, setHomeModules, type BookedClass } from './handlers/bfs_home';
import { setAicoachUser, type AicoachUserSwitch } from './handlers/bfs_aicoach';
import { setStadiumBroadcast, type StadiumBroadcastMode } from './handlers/content_course_actions';
import { holdPictures, kEquipmentFolder, releasePictures } from './handlers/pictures';

/** A request of the module that went out of the page with no mock back end to answer it. */
export interface UnhandledBackendRequest {
  method: string;
  url: string;
}

export interface MockBackendControl {
  scenarios: string[];
  setScenario(name: BackendScenario, options?: ScenarioOptions): void;
  clearScenario(): void;
  currentScenario(): BackendScenario | null;
  reset(): void;
  requests: typeof backendRequests;
  /** Settles once every logged request's `body` has been read. */
  bodiesRead(): Promise<void>;
  setServerClockOffset(ms: number): void;
  /** What the host's own reservation of a burning or rhythm class leaves in the back end. */
  reserveSchedule(id: number): void;
  /** The body evaluation the "user" back end reports. */
  setMeasureState(state: Partial<MeasureState>): void;
  /** The account's mirrors ("/user/device/mine"): true, two of its own that do not say whether they are shared. */
  setUnlabelledMirrors(on: boolean): void;
  /** Whether the reminder settings ("/user-remind-setting/get") carry the two reminder sounds. */
  setRemindSounds(on: boolean): void;
  /** The smart plan status the "bfs" back end reports ("/campaign/banner"). */
  setSmartPlanStatus(status: SmartPlanStatusSwitch): void;
  /** Today as a rest day of the smart plan's current week, with a training day after it but on Sundays. */
  setSmartPlanRestToday(rest: boolean): void;
  /** Today with five courses of the smart plan's current week, the first of them done. */
  setSmartPlanFullToday(full: boolean): void;
  /** The smart plan lists next week too, not planned yet (no days). */
  setSmartPlanNextWeekPending(pending: boolean): void;
  /** Whether the "bfs" back end permits the smart plan benefit ("/member/benefit/service/permit"). */
  setSmartPlanPermitted(permitted: boolean): void;
  /** How the speech token endpoint and the two speech stand-ins answer. */
  setSpeechModes(modes: SpeechModes): void;
  /** The AI trainer's banner state of the "bfs" back end: switched on, and the user's one-time flags. */
  setAicoachUser(state: AicoachUserSwitch): void;

  /** Puts the user in one workout group (as a member), or in none. */
  setMyGroup(groupId: number | null): void;
  /** How many recurring appointments "/orbek/training/prospectus/page" lists (up to the fixtures' 3); null for all. */
  setListedProspectuses(count: number | null): void;
  /** Where the user stands in the square's challenge card: a box waiting, scored, or not taken part. */
  setSquareChallenge(standing: ChallengeStanding): void;

  /** The booked coaching class in the home reply and the poll ("content"); null: none any more. */
  setBookedClass(value: BookedClass | null): void;
  /** The home reply's panel modules: every one in a shape its reader refuses, or the fixtures. */
  setHomeBadShapes(bad: boolean): void;

  /** Days of the official group classes, the training calendar, the topic list and the train-now list this long; null for the fixtures. */
  setLongLists(count: number | null): void;
  /** What the stadium's current broadcast does: running (the fixtures), announced, late to start or over; the square's carnival card is live only while it runs. */
  setStadiumBroadcast(mode: StadiumBroadcastMode): void;
  /**
   * Every reply's equipment icons point at this real picture host from now on (null: the mock
   * one). The mock host's pictures come from the service worker, which no browser checks for a
   * cross-origin header; a host of a test's own, sending none, shows what such a host does.
   */
  setEquipmentPictureHost(origin: string | null): void;
  /** Pictures whose path holds `path` wait from now on until `releasePictures`: what shows while a picture loads. */
  holdPictures(path: string): void;
  releasePictures(): void;
  unhandledRequests: UnhandledBackendRequest[];
  /** Hears every unhandled request from now on; returns the remover. */
  onUnhandledRequest(listener: (request: UnhandledBackendRequest) => void): () => void;
}

declare global {
  interface Window {
    /** The mock back ends' switches, for the development host's panel and the browser tests. */
    __orbekMockBackend?: MockBackendControl;
    /** Set by the browser tests: an unhandled request fails instead of going to the network. */
    __orbekStrictBackend?: boolean;
  }
}

const unhandledRequests: UnhandledBackendRequest[] = [];
const unhandledListeners = new Set<(request: UnhandledBackendRequest) => void>();

/** The module's own files and the pictures it shows are not back-end calls. */
function needsMockBackend(request: Request): boolean {
  if (isBackendRequest(request.url)) return true;
  return new URL(request.url).origin !== window.location.origin && !isCommonAssetRequest(request);
}

/** Last in line: whatever reaches it has no mock back end. */
const unhandledHandler = http.all('*', ({ request }) => {
  if (!needsMockBackend(request)) return undefined;
  const entry = { method: request.method, url: request.url };
  unhandledRequests.push(entry);
  for (const listener of unhandledListeners) listener(entry);
  const text = `[mock back end] Nothing answers ${entry.method} ${entry.url}: add a handler under dev/backend/handlers/`;
  if (window.__orbekStrictBackend) {
    console.error(text);
    return HttpResponse.error();
  }
  console.warn(text);
  return undefined;
});

const mockHandlers = [...handlers, unhandledHandler];

/**
 * The only handler the worker matches. The development server sends every source file as a
 * request of its own, hundreds per page: matched against each of the mock back ends' paths they
 * kept a slow machine's page busy for minutes. They pass after one origin check; only requests
 * leaving the page's origin (back ends, pictures, speech) meet the mock back ends.
 */
const frontHandler = http.all('*', async ({ request }) => {
  if (new URL(request.url).origin === window.location.origin) return undefined;
  const response = await getResponse(mockHandlers, request);
  if (!response || equipmentPictureHost === null || !isBackendRequest(request.url)) return response;
  const text = (await response.text()).split(kEquipmentFolder).join(`${equipmentPictureHost}/equipment/`);
  return new HttpResponse(text, { status: response.status, headers: response.headers });
});

let equipmentPictureHost: string | null = null;

/**
 * Starts MSW's service worker in the module's page. A back-end call no handler answers is
 * reported loudly: it fails in the browser tests and warns (and shows in the host) otherwise.
 */
export async function startMockBackend(): Promise<void> {
  const worker = setupWorker(frontHandler);
  logBackendRequests(worker);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  window.__orbekMockBackend = {
    scenarios: Object.keys(kBackendScenarios),
    setScenario,
    clearScenario,
    currentScenario,
    reset: resetMockBackend,
    requests: backendRequests,
    bodiesRead,
    setServerClockOffset,
    reserveSchedule: (id) => reservedScheduleIds.add(id),
    setMeasureState,
    setSmartPlanStatus,
    setSmartPlanRestToday,
    setSmartPlanFullToday,
    setSmartPlanNextWeekPending,
    setSmartPlanPermitted,
    setUnlabelledMirrors,
    setRemindSounds,
    setSpeechModes,
    setAicoachUser,
    setMyGroup,
    setSquareChallenge,
    setListedProspectuses,
    setBookedClass,
    setHomeBadShapes: (bad) => setHomeModules(bad ? badShapeHomeModules() : null),
    setLongLists,
    setStadiumBroadcast,
    setEquipmentPictureHost: (origin) => (equipmentPictureHost = origin),
    holdPictures,
    releasePictures,
    unhandledRequests,
    onUnhandledRequest(listener) {
      unhandledListeners.add(listener);
      return () => unhandledListeners.delete(listener);
    },
  };
  window.dispatchEvent(new Event('orbek-mock-backend-ready'));
}
