/*
 * Runs the burning detail notifier in a provider container, with its repository scripted, the host
 * bridge faked and the clock held still until a test moves it. Listening to the provider creates
 * the notifier and starts its first load; the class that load returns then decides whether a
 * reload timer is set. One group of tests moves the clock across those boundaries, the other calls
 * reserve and cancel and reads what reached the host, the repository and the toasts. The setup
 * before each test rebuilds the shared singletons, so call counts start from zero each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Application } from '../../../application';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { Logger } from '../../../lib_utils/logger';
import { createProviderContainer, type ProviderContainer } from '../../../platform/provider';
import { BurningRepository } from '../../../repository/burning_repository';
import { BridgeManager } from '../../../support/bridge/bridge_manager';
import { CalendarApi } from '../../../support/bridge/calendar_api';
import { LiveApi } from '../../../support/bridge/live_api';
import { Pagination } from '../../../support/paging/pagination';
import { LiveAction, liveActionProvider } from '../../../support/live_schedule/live_action';
import {
  LiveCourseListNotifier,
  liveCourseProvider,
} from '../../../widgets/live_schedule/live_course_list_notifier';
import { JoinedUser } from '../../course/live_schedule/model/joined_user';
import { BurningSchedule } from '../model/burning_schedule';
import { burningRepositoryProvider } from './burning_repositories';
import { burningDetailProvider, type BurningDetailProviderArgs } from './burning_detail_notifier';
import { joinedUserControllerProvider } from './joined_user_controller';

type Json = Record<string, unknown>;

const kMinute = 60_000;
/**
 * The month index counts from 0, so 4 is May. The times below are offsets from this instant, so
 * the machine's time zone does not affect the differences the tests measure.
 */
const kNow = new Date(2026, 4, 6, 19, 0, 0).getTime();

/** Answers the detail from `detail`, members and cancellations from their scripts. */
class ScriptedRepository extends BurningRepository {
  /**
   * A function, so that a test can swap the answer between two loads. The default class has its
   * next boundary 5 minutes ahead, which puts the automatic reload at 5 min + 10 s, or 310,000 ms.
   */
  detail: () => Json = () => classJson('INIT', { expectPrepareTime: kNow + 5 * kMinute });
  cancelAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  detailCalls = 0;
  memberPages: [number, unknown][] = [];

  /**
   * Counts the request at once, but builds the answer inside the promise chain, so that a `detail`
   * that throws rejects the fetch instead of throwing into the caller.
   */
  override fetchBurningDetail(): Promise<BurningSchedule> {
    this.detailCalls += 1;
    return Promise.resolve().then(() => BurningSchedule.fromJson(this.detail()));
  }
  override loadJoinedUser(
    _id: number | string,
    maxId: unknown,
    page: number,
  ): Promise<Pagination<JoinedUser>> {
    // The anchor is recorded beside the page number, so a test can tell a fresh first page, `[1,
    // null]`, from a continued one.
    this.memberPages.push([page, maxId]);
    const records = [JoinedUser.fromJson({ id: page * 10 + 1 }), JoinedUser.fromJson({ id: page * 10 + 2 })];
    return Promise.resolve(new Pagination({ records, total: 10, size: 10, current: page }));
  }
  override reserveCancelById(): Promise<boolean> {
    return this.cancelAnswer();
  }
}

/** A class read "now", in the given state; `schedule` adds or replaces its times. */
function classJson(status: string, schedule: Json = {}, name: string | null = '30分钟速燃HIIT'): Json {
  // `schedule` is spread last, so its entries win over the defaults and a null there takes a
  // default time away. By default the class starts at +15 min and ends at +45 min, which equals
  // the start plus the 30 min period; tests that must tell the two ends apart have to override
  // one.
  return {
    contentSchedule: {
      id: 81001,
      scheduleStatus: status,
      type: 'GROUP_FITNESS_CLASS',
      expectStartTime: kNow + 15 * kMinute,
      expectEndTime: kNow + 45 * kMinute,
      ...schedule,
    },
    content: { contentInfo: { contentId: 10101, name, period: 30 * kMinute } },
    reserve: { hasReserved: false },
    serverTime: kNow,
  };
}

let host: FakeHost;
let container: ProviderContainer;
let repository: ScriptedRepository;
let liveAction: LiveAction;
let toasts: string[];
/**
 * One instance serves both the notifier's arguments and the members provider's key. The key
 * compares it by identity, so a second controller would name another members list and the notifier
 * would not find the one under test.
 */
const members = new RefreshController();
const args: BurningDetailProviderArgs = {
  id: 81001,
  pageUniqueId: 'page-1',
  joinedUserRefreshController: members,
};
const provider = () => burningDetailProvider(args);
const notifier = () => container.read(provider().notifier);

/**
 * Drains chained promise callbacks without moving the fake clock. Each pass lets one more round of
 * microtasks run, and 20 passes leave room for the nested awaits of a load.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function open(): Promise<void> {
  // The provider disposes itself when nobody listens, so this empty listener plays the open page:
  // it creates the notifier, which starts loading, and keeps it alive for the rest of the test.
  container.listen(provider(), () => {});
  await settle();
}

/**
 * Fires the timers due within `ms`, then lets the load that a timer started run to its end.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  Logger.enabled = false;
  // Must come before the notifier exists, so that its reload timer is set on the fake clock and
  // not on the real one.
  vi.useFakeTimers({ now: kNow });
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  const manager = BridgeManager.resetForTesting();
  // Without a registered LiveApi a reservation returns before it asks the host, and without
  // CalendarApi a cancellation skips the removal, so both are needed for the call assertions.
  manager.registerApi(new LiveApi());
  manager.registerApi(new CalendarApi());
  host.answers['FlutterSystem/permissionStatus'] = () => 'granted';
  repository = new ScriptedRepository();
  liveAction = new LiveAction();
  // Replaces the prompt with an immediate yes. As a spy it also lets a test assert that a refused
  // reservation never gets as far as the calendar.
  vi.spyOn(liveAction, 'calendarPermissionAlert').mockResolvedValue(true);
  container = createProviderContainer({
    overrides: [
      burningRepositoryProvider.overrideWith(() => repository),
      liveActionProvider.overrideWith(() => liveAction),
    ],
  });
  toasts = [];
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss() {} } as ProgressHUD);
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ProgressHUD;
  });
});

afterEach(() => {
  Logger.enabled = true;
  // Disposed while the fake clock is still installed, because disposal clears a waiting reload and
  // that timer belongs to the fake clock.
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the reload timer', () => {
  // The last column is the distance from the server time to the boundary the notifier should pick.
  // In the third row both end times lie ahead and the nearly-end time wins; in the fourth it is a
  // minute past, so the choice falls through to the expected end.
  it.each([
    [
      'INIT waits for the preparation',
      classJson('INIT', { expectPrepareTime: kNow + 5 * kMinute }),
      5 * kMinute,
    ],
    ['PREPARE waits for the start', classJson('PREPARE', { expectStartTime: kNow + kMinute }), kMinute],
    [
      'STARTED waits for the nearly-end time',
      classJson('STARTED', { nearlyEndTime: kNow + 3 * kMinute, expectEndTime: kNow + 8 * kMinute }),
      3 * kMinute,
    ],
    [
      'STARTED past its nearly-end time waits for the end',
      classJson('STARTED', { nearlyEndTime: kNow - kMinute, expectEndTime: kNow + 2 * kMinute }),
      2 * kMinute,
    ],
  ])('%s, then 10 s more', async (_, json, boundary) => {
    repository.detail = () => json;
    await open();
    expect(repository.detailCalls).toBe(1);
    // Stops 1 ms short of the reload. For the INIT row the delay is 300,000 + 10,000 = 310,000 ms,
    // so at 309,999 ms there is still one fetch, and the next millisecond brings the second.
    await tick(boundary + 9_999);
    expect(repository.detailCalls).toBe(1);
    await tick(1);
    expect(repository.detailCalls).toBe(2);
  });

  // A boundary counts only when it lies after the server time. Past times, a missing time, an
  // ended class and a missing schedule all give no boundary, and so no timer.
  it.each([
    [
      'PREPARE whose start is behind the server time',
      classJson('PREPARE', { expectStartTime: kNow - kMinute }),
    ],
    [
      'STARTED past both its end times',
      classJson('STARTED', { nearlyEndTime: kNow - 2 * kMinute, expectEndTime: kNow - kMinute }),
    ],
    ['END', classJson('END')],
    ['INIT without a preparation time', classJson('INIT', { expectPrepareTime: null })],
    ['a reply without a schedule', { serverTime: kNow }],
  ])('%s sets none', async (_, json) => {
    repository.detail = () => json;
    await open();
    expect(notifier().hasPendingReload).toBe(false);
    // An hour passes every time these classes carry, the latest being the default end at +45 min,
    // so a wrongly chosen boundary would show up as a second fetch.
    await tick(60 * kMinute);
    expect(repository.detailCalls).toBe(1);
  });

  it('measures against the server clock, not the phone', async () => {
    // The server runs 2 minutes ahead: its preparation is 3 minutes away, not 5.
    repository.detail = () => ({
      ...classJson('INIT', { expectPrepareTime: kNow + 5 * kMinute }),
      serverTime: kNow + 2 * kMinute,
    });
    await open();
    // The wait is 5 − 2 = 3 minutes plus 10 s, or 190,000 ms. A delay taken from the phone's clock
    // would be 310,000 ms and leave the count at 1.
    await tick(3 * kMinute + 10_000);
    expect(repository.detailCalls).toBe(2);
  });

  it('keeps the shown class while reloading, and shows the error when the reload fails', async () => {
    await open();
    let fail: (error: Error) => void = () => {};
    // Swapped in after the first load has succeeded, so only the reload hangs. Its promise stays
    // open until `fail` is called, which gives the test a moment to look at the state in between.
    repository.fetchBurningDetail = () => {
      repository.detailCalls += 1;
      return new Promise((_, reject) => (fail = reject));
    };
    await tick(5 * kMinute + 10_000);
    // A reload does not go back to the loading state, so the old class is still readable here;
    // only the rejection below replaces it with the error.
    expect(container.read(provider()).value?.schedule?.id).toBe(81001);
    expect(container.read(provider()).isLoading).toBe(false);
    fail(new Error('gone'));
    await settle();
    expect(container.read(provider()).hasError).toBe(true);
  });

  it('tells the live schedule list only while it is alive', async () => {
    // The list notifier is built by its provider, out of the test's reach, so the methods are
    // replaced on the prototype. With `load` stubbed too, the list does no work of its own.
    const update = vi.spyOn(LiveCourseListNotifier.prototype, 'update').mockImplementation(() => {});
    vi.spyOn(LiveCourseListNotifier.prototype, 'load').mockImplementation(() => {});
    await open();
    expect(update).not.toHaveBeenCalled();
    // The first load found no live list and told nobody. From here the list provider exists, so
    // the reload at 310,000 ms passes the class on exactly once.
    container.listen(liveCourseProvider, () => {});
    await tick(5 * kMinute + 10_000);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]?.id).toBe(81001);
  });

  it('stops with the page', async () => {
    const stop = container.listen(provider(), () => {});
    await settle();
    // Removing the only listener disposes the notifier, which clears its timer. The 10 minutes
    // that follow are well past the reload due at 5 min 10 s.
    stop();
    await settle();
    await tick(10 * kMinute);
    expect(repository.detailCalls).toBe(1);
  });
});

describe('reserving and cancelling', () => {
  it('reserves through the host, reloads the class and members, then adds the calendar entry', async () => {
    await open();
    // The notifier refreshes the members only if their provider already exists, so the test holds
    // it open. Its own first load and the refresh after reserving give the two `[1, null]` entries
    // below.
    const stopMembers = container.listen(
      joinedUserControllerProvider({ scheduleId: 81001, paginationController: members }),
      () => {},
    );
    await settle();
    await notifier().reserve(81001, 10101, 'GROUP_FITNESS_CLASS');
    await settle();
    // The caller passes only the id, content id and type; name, start and period are taken from
    // the class loaded in the notifier's state.
    expect(host.callsTo('LiveApi', 'reserve').map((call) => call.args[0])).toEqual([
      {
        id: 81001,
        contentId: 10101,
        type: 'GROUP_FITNESS_CLASS',
        name: '30分钟速燃HIIT',
        expectStartTime: kNow + 15 * kMinute,
        period: 30 * kMinute,
        pageName: 'fastburn_lesson_detail',
      },
    ]);
    expect(repository.detailCalls).toBe(2);
    expect(repository.memberPages).toEqual([
      [1, null],
      [1, null],
    ]);
    expect(host.callsTo('CalendarApi', 'add').map((call) => call.args[0])).toEqual([
      {
        bizId: 81001,
        title: '30分钟速燃HIIT',
        startTimestamp: kNow + 15 * kMinute,
        endTimestamp: kNow + 45 * kMinute,
      },
    ]);
    stopMembers();
  });

  it('without the calendar permission still reloads, and writes no entry', async () => {
    host.answers['FlutterSystem/permissionStatus'] = () => 'denied';
    await open();
    await notifier().reserve(81001, 10101, 'GROUP_FITNESS_CLASS');
    await settle();
    // The reload starts before the calendar step, so a denied permission cannot hold it back.
    expect(repository.detailCalls).toBe(2);
    expect(host.callsTo('CalendarApi', 'add')).toEqual([]);
  });

  // Only an answer of exactly true counts as a reservation. Any other answer, or a thrown call,
  // ends the method before the reload, the members and the calendar, and errors are logged rather
  // than passed to the tap.
  it.each<[string, () => unknown]>([
    ['refuses', () => false],
    ['leaves it unanswered', () => null],
    [
      'fails the call',
      () => {
        throw new Error('refused');
      },
    ],
    ['answers a number', () => 42],
    ['answers a text', () => 'yes'],
    ['answers a map', () => ({ reserved: true })],
  ])('a host that %s changes nothing, and the tap fails nothing', async (_, answer) => {
    host.answers['LiveApi/reserve'] = answer;
    await open();
    await expect(notifier().reserve(81001, 10101, 'GROUP_FITNESS_CLASS')).resolves.toBeUndefined();
    await settle();
    expect(repository.detailCalls).toBe(1);
    expect(liveAction.calendarPermissionAlert).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The first reserve opens the window at 0 ms. At 1,000 ms both operations are dropped, and the
  // cancel resolves false without a toast because its body never ran. At 3,000 ms a cancel passes,
  // so the dropped calls did not lengthen the window.
  it('drops a second reserve or cancel within 3 s, for both operations', async () => {
    await open();
    await notifier().reserve(81001, 10101, 'GROUP_FITNESS_CLASS');
    await tick(1000);
    await notifier().reserve(81001, 10101, 'GROUP_FITNESS_CLASS');
    expect(await notifier().cancel(81001, 'GROUP_FITNESS_CLASS')).toBe(false);
    expect(host.callsTo('LiveApi', 'reserve')).toHaveLength(1);
    expect(toasts).toEqual([]);
    await tick(2000);
    expect(await notifier().cancel(81001, 'GROUP_FITNESS_CLASS')).toBe(true);
    expect(toasts).toEqual(['取消成功']);
  });

  it('cancelling a named class removes its entry, ending at the start plus its length, and reloads', async () => {
    // An expected end apart from start + length: the removal takes the length.
    repository.detail = () =>
      classJson('INIT', { expectPrepareTime: kNow + 5 * kMinute, expectEndTime: kNow + 50 * kMinute });
    await open();
    expect(await notifier().cancel(81001, 'GROUP_FITNESS_CLASS')).toBe(true);
    await settle();
    expect(toasts).toEqual(['取消成功']);
    expect(repository.detailCalls).toBe(2);
    // The end is 15 + 30 = 45 minutes after `kNow`; taking the expected end would give 50.
    expect(host.callsTo('CalendarApi', 'remove').map((call) => call.args[0])).toEqual([
      {
        bizId: 81001,
        title: '30分钟速燃HIIT',
        startTimestamp: kNow + 15 * kMinute,
        endTimestamp: kNow + 45 * kMinute,
      },
    ]);
  });

  // A removal needs both a name and a start time. Missing either one skips only the calendar step,
  // so the cancellation still resolves true and reloads.
  it.each<[string, Json, string | null]>([
    ['without a name', {}, null],
    ['without an expected start', { expectStartTime: null }, '30分钟速燃HIIT'],
  ])('cancelling a class %s removes nothing from the calendar, and still reloads', async (_, times, name) => {
    repository.detail = () => classJson('INIT', { expectPrepareTime: kNow + 5 * kMinute, ...times }, name);
    await open();
    expect(await notifier().cancel(81001, 'GROUP_FITNESS_CLASS')).toBe(true);
    await settle();
    expect(repository.detailCalls).toBe(2);
    expect(host.callsTo('CalendarApi', 'remove')).toEqual([]);
  });

  // The class is read from the state before the request is awaited, so its name and times outlive
  // the page. The reload is skipped once disposed, which keeps the fetch count at 1, while the
  // calendar removal runs regardless.
  it('a cancellation the back end confirms after the page closed still removes the entry', async () => {
    let confirm: (ok: boolean) => void = () => {};
    repository.cancelAnswer = () => new Promise<boolean>((resolve) => (confirm = resolve));
    const stop = container.listen(provider(), () => {});
    await settle();
    const cancelling = notifier().cancel(81001, 'GROUP_FITNESS_CLASS');
    stop();
    await settle();
    confirm(true);
    expect(await cancelling).toBe(true);
    expect(repository.detailCalls).toBe(1);
    expect(host.callsTo('CalendarApi', 'remove').map((call) => call.args[0])).toEqual([
      {
        bizId: 81001,
        title: '30分钟速燃HIIT',
        startTimestamp: kNow + 15 * kMinute,
        endTimestamp: kNow + 45 * kMinute,
      },
    ]);
  });

  // A false answer is a completed request that was refused: it gets its own toast and returns
  // before the reload and the calendar.
  it('a cancellation the back end turns down toasts "取消失败" and keeps the calendar', async () => {
    repository.cancelAnswer = () => Promise.resolve(false);
    await open();
    expect(await notifier().cancel(81001, 'GROUP_FITNESS_CLASS')).toBe(false);
    expect(toasts).toEqual(['取消失败']);
    expect(repository.detailCalls).toBe(1);
    expect(host.callsTo('CalendarApi', 'remove')).toEqual([]);
  });

  // A rejected request also resolves false, but without a toast from the notifier, unlike the
  // refusal above.
  it('a failed cancel request leaves the toast to the network layer', async () => {
    repository.cancelAnswer = () => Promise.reject(new Error('offline'));
    await open();
    expect(await notifier().cancel(81001, 'GROUP_FITNESS_CLASS')).toBe(false);
    expect(toasts).toEqual([]);
  });
});
