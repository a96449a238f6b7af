/*
 * Tests the bridge API objects against a fake host, in both directions. Outgoing calls go from an
 * API object through the channel to the host, which records their arguments and replies from
 * `answers`; incoming ones start at `host.callModule`, and the tests check the reply, the log
 * lines and the events posted on the application's bus. The host, the channel, the manager and the
 * event list are set up anew before each test, so no case depends on an earlier one.
 */
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { HostFailure } from '../../../dev/host/host_answers';
import { Application } from '../../application';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import {
  LiveCourseStatusChangedEvent,
  OfficialPreviewDidJoinedRoomEvent,
  OfficialPreviewWindowCloseEvent,
  PlanListRefreshEvent,
  PlanOnlineEvent,
} from '../../app/events';
import { BridgeChannel, FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { CalendarEvent } from '../../business/course/live_schedule/model/calendar_event';
import { OfficialReservationDetailRepository } from '../../repository/official_reservation_detail_repository';
import { ZudMirrorEndStatusManager } from '../zud/mirror/zud_mirror_end_status_manager';
import { ApiMixin } from './api_mixin';
import { BridgeManager } from './bridge_manager';
import { CalendarApi } from './calendar_api';
import { LiveApi } from './live_api';
import { MembershipApi } from './membership_api';
import { OfficialGroupFitnessApi } from './official_group_fitness_api';
import { PayApi } from './pay_api';
import { PlanApi, PlanChangeType } from './plan_api';
import { PushApi } from './push_api';
import { registerBridgeApis } from './register_bridge_apis';
import { SystemApi } from './system_api';
import { WindowApi } from './window_api';
import { WorkoutPlayerApi } from './workout_player_api';
import { ZudBridgeApi } from './zud_bridge_api';
import { wireFeatures } from '../../root/feature_wiring';

// The shell reaches the booking, community, topic and target features through their registrations.
beforeAll(wireFeatures);

let host: FakeHost;
let events: unknown[];
let manager: BridgeManager;

/**
 * Waits one timer turn, so promise callbacks already queued have run before a test looks at the
 * recorded calls or events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Gives one argument list per recorded call, so comparing with `[args]` also proves that the call
 * was made exactly once.
 */
const argsOf = (module: string, method: string) => host.callsTo(module, method).map((c) => c.args);

/**
 * Looks the object up in the manager of the current test, and turns a missing registration into an
 * error that names the class instead of a later failure on null.
 */
function api<T extends ApiMixin>(type: abstract new () => T): T {
  const found = manager.getApi(type);
  if (!found) throw new Error(`${type.name} is not registered`);
  return found;
}

beforeEach(() => {
  host = installFakeHost();
  // The channel has to be bound to the fake host before `registerBridgeApis` runs, as the objects
  // set up their host events during registration.
  BridgeChannel.resetForTesting(host).initialize();
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  ZudMirrorEndStatusManager.resetForTesting();
  // Silences the log and makes it a spy, which the cases below query for exact lines.
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  manager = BridgeManager.resetForTesting();
  registerBridgeApis();
  events = [];
  // Subscribes after `Application` was reset, so the listener sits on the bus this test uses. It
  // receives events of any class, which lets a test prove that nothing at all was posted.
  Application.instance.eventBus.onAny((event) => events.push(event));
});

// Also undoes the spies on shared prototypes, such as `ApiMixin.prototype.registerFun`, which
// would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('BridgeManager', () => {
  it('registers one object of each class in the fixed order, calling registerFun first', () => {
    const fresh = BridgeManager.resetForTesting();
    const order: string[] = [];
    // Spying on the base prototype counts only objects that inherit the empty method. Of the
    // eleven classes six have host events and override it, which leaves five calls; an override
    // that called `super` would raise the count.
    const register = vi.spyOn(ApiMixin.prototype, 'registerFun');
    // Taken before the spy replaces the method; calling `fresh.registerApi` inside the mock would
    // recurse without end.
    const original = fresh.registerApi.bind(fresh);
    vi.spyOn(fresh, 'registerApi').mockImplementation((object) => {
      order.push(object.constructor.name);
      original(object);
    });
    registerBridgeApis();
    expect(order).toEqual([
      'LiveApi',
      'OfficialGroupFitnessApi',
      'PlanApi',
      'PushApi',
      'CalendarApi',
      'MembershipApi',
      'WindowApi',
      'WorkoutPlayerApi',
      'SystemApi',
      'PayApi',
      'ZudBridgeApi',
    ]);
    // The five without host events run the empty default.
    expect(register).toHaveBeenCalledTimes(5);
  });

  it('finds an object by its class and nothing for a class never registered', () => {
    for (const type of [
      PayApi,
      PushApi,
      OfficialGroupFitnessApi,
      WorkoutPlayerApi,
      ZudBridgeApi,
      SystemApi,
    ]) {
      expect(manager.getApi(type)).toBeInstanceOf(type);
    }
    // An unknown class is answered with null, not with an error.
    class NeverRegistered extends ApiMixin {}
    expect(manager.getApi(NeverRegistered)).toBeNull();
    // A reset manager starts empty and does not inherit the objects registered in `beforeEach`.
    expect(BridgeManager.resetForTesting().getApi(PayApi)).toBeNull();
  });

  it('registerApi runs registerFun before the object can be found', () => {
    const fresh = BridgeManager.resetForTesting();
    const seen: unknown[] = [];
    class Probe extends ApiMixin {
      /**
       * Looks itself up while being registered. The null recorded here shows that an object cannot
       * rely on `getApi` for itself inside `registerFun`.
       */
      override registerFun(): void {
        seen.push(fresh.getApi(Probe));
      }
    }
    fresh.registerApi(new Probe());
    expect(seen).toEqual([null]);
    expect(fresh.getApi(Probe)).toBeInstanceOf(Probe);
  });
});

describe('host calls', () => {
  // Each row holds a function rather than a result, because the table is built while the tests are
  // collected, before `beforeEach` has created the manager.
  it.each([
    [
      'WindowApi stadium preview with no extra map',
      () => api(WindowApi).displayStadiumPreviewPlay(7),
      'WindowApi',
      'displayPreviewPlay',
      [7, {}, 'BOILING_STADIUM'],
    ],
    [
      'WindowApi group preview with an extra map',
      () => api(WindowApi).displayZestraGroupPreviewPlay('r1', { from: 'list' }),
      'WindowApi',
      'displayPreviewPlay',
      ['r1', { from: 'list' }, 'ZESTRA_GROUP'],
    ],
    [
      'MembershipApi member-buy dialog',
      () => api(MembershipApi).displayMemberBuyDialog('course_detail', 'vip_course'),
      'MembershipApi',
      'displayMemberBuyDialog',
      [{ pageName: 'course_detail', scene: 'vip_course' }],
    ],
    [
      'CalendarApi add',
      () => api(CalendarApi).add(new CalendarEvent('live_1', '燃脂课', 1000, 2000)),
      'CalendarApi',
      'add',
      [{ bizId: 'live_1', title: '燃脂课', startTimestamp: 1000, endTimestamp: 2000 }],
    ],
    [
      'CalendarApi remove',
      () => api(CalendarApi).remove(new CalendarEvent('live_1', null, 1000, 2000)),
      'CalendarApi',
      'remove',
      [{ bizId: 'live_1', title: null, startTimestamp: 1000, endTimestamp: 2000 }],
    ],
    [
      'PlanApi publication',
      () => api(PlanApi).customPlanChangeNotify(PlanChangeType.Online, '88'),
      'PlanApi',
      'customPlanChangeNotify',
      [{ type: 'Online', planId: '88' }],
    ],
    [
      'LiveApi subscription change with all eight keys',
      () =>
        api(LiveApi).changedLiveSubscribe(
          new LiveCourseStatusChangedEvent({ liveId: 5, reservedStatus: 'unReserved' }),
        ),
      'LiveApi',
      'didChangedLiveSubscribe',
      [
        {
          courseId: null,
          contentId: null,
          liveId: 5,
          startTimestamp: null,
          endTimestamp: null,
          period: null,
          name: null,
          reservedStatus: 'unReserved',
        },
      ],
    ],
  ])('%s', async (_case, run, module, method, args) => {
    // These methods return nothing, so a caller cannot await the host; the test has to let the
    // call settle before reading it.
    expect(run()).toBeUndefined();
    await settle();
    expect(argsOf(module, method)).toEqual([args]);
  });

  // The second column is the list of recorded calls: `[]` means the host was not called, `[[]]`
  // means one call without arguments. On android the methods still write their log lines but send
  // nothing.
  it.each([
    ['android', []],
    ['ios', [[]]],
  ])('dismiss and close of the preview window on %s', async (platform, calls) => {
    AppInfoManager.instance.platform = platform as 'android' | 'ios';
    api(WindowApi).dismissPreviewPlay();
    api(WindowApi).closePreviewPlay();
    await settle();
    expect(argsOf('WindowApi', 'dismissPreviewPlay')).toEqual(calls);
    expect(argsOf('WindowApi', 'closePreviewPlay')).toEqual(calls);
    expect(Logger.d).toHaveBeenCalledWith('dismissPreviewPlay', { name: 'WindowApi' });
    expect(Logger.d).toHaveBeenCalledWith('closePreviewPlay', { name: 'WindowApi' });
  });

  // There is no wait here, so the line must be written synchronously within the call.
  it('writes the log line of a preview before sending it', () => {
    api(WindowApi).displayStadiumPreviewPlay(1);
    expect(Logger.d).toHaveBeenCalledWith('displayPreviewPlay', { name: 'WindowApi' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('pay answers the host boolean %s', async (data, paid) => {
    host.answers['PayApi/pay'] = () => data;
    await expect(api(PayApi).pay('ALIPAY', 'order=1')).resolves.toBe(paid);
    expect(argsOf('PayApi', 'pay')).toEqual([[{ payType: 'ALIPAY', orderInfo: 'order=1' }]]);
  });

  // Replies are not coerced: null, the text 'true' and the number 1 all fail, as only a real
  // boolean may count as the outcome of a payment.
  it.each([[null], ['true'], [1]])('pay fails on a reply of %j', async (data) => {
    host.answers['PayApi/pay'] = () => data;
    await expect(api(PayApi).pay('WX', 'o')).rejects.toThrow(TypeError);
  });

  it('pay fails with the channel error when the host fails', async () => {
    // A failure thrown by a fake answer crosses the channel and reaches the caller as
    // `FlutterChannelError`, not as `HostFailure`.
    host.answers['PayApi/pay'] = () => {
      throw new HostFailure(3, 'cancelled');
    };
    await expect(api(PayApi).pay('WX', 'o')).rejects.toBeInstanceOf(FlutterChannelError);
  });

  // Unlike `pay`, this call accepts null as a reply and hands it on, so callers have three
  // outcomes to handle.
  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('showPermissionDialog answers %j as %j', async (data, answer) => {
    host.answers['SystemApi/showPermissionDialog'] = () => data;
    await expect(
      api(SystemApi).showPermissionDialog({ title: '相机权限', message: '用于拍照' }),
    ).resolves.toBe(answer);
    expect(argsOf('SystemApi', 'showPermissionDialog')).toEqual([['相机权限', '用于拍照']]);
  });

  // Missing texts still travel as two positional nulls, so the host finds the title and the
  // message at fixed places.
  it('showPermissionDialog sends nulls for missing texts and rejects a non-boolean reply', async () => {
    host.answers['SystemApi/showPermissionDialog'] = () => 'yes';
    await expect(api(SystemApi).showPermissionDialog()).rejects.toThrow(TypeError);
    expect(argsOf('SystemApi', 'showPermissionDialog')).toEqual([[null, null]]);
  });

  // The seven positional arguments become named keys, so swapping two numbers would go unnoticed
  // by the compiler. Here 11 must arrive as `id`, 22 as `contentId`, 1700000000000 as
  // `expectStartTime` and 30 as `period`.
  it('reserveBurning sends one map and answers the optional boolean', async () => {
    host.answers['LiveApi/reserve'] = () => true;
    await expect(
      api(LiveApi).reserveBurning(11, 22, 'BURNING', '燃脂', 1700000000000, 30, 'burning_detail'),
    ).resolves.toBe(true);
    expect(argsOf('LiveApi', 'reserve')).toEqual([
      [
        {
          id: 11,
          contentId: 22,
          type: 'BURNING',
          name: '燃脂',
          expectStartTime: 1700000000000,
          period: 30,
          pageName: 'burning_detail',
        },
      ],
    ]);
    // A null reply is a valid answer and stays null; it is not turned into false.
    host.answers['LiveApi/reserve'] = () => null;
    await expect(api(LiveApi).reserveBurning(1, 2, 't', 'n', 0, 0, 'p')).resolves.toBeNull();
    host.answers['LiveApi/reserve'] = () => {
      throw new HostFailure(5, 'full');
    };
    await expect(api(LiveApi).reserveBurning(1, 2, 't', 'n', 0, 0, 'p')).rejects.toBeInstanceOf(
      FlutterChannelError,
    );
  });
});

describe('host events of the API objects', () => {
  // Columns are module, method, arguments, reply and posted events. Live ids lose their fraction
  // (5.7 becomes 5), and a plan id sent as the number 1024 is posted as the text '1024'.
  // `syncCourseStatus` answers false for content that is broken JSON, yet true for a map with no
  // content, and posts no event in these rows.
  it.each([
    [
      'LiveApi',
      'didChangedLiveSubscribe',
      { liveId: 5.7, name: '晨练', reservedStatus: 'reserved' },
      false,
      [new LiveCourseStatusChangedEvent({ liveId: 5, name: '晨练', reservedStatus: 'reserved' })],
    ],
    ['PlanApi', 'planListNeedRefresh', undefined, false, [new PlanListRefreshEvent()]],
    ['PlanApi', 'customPlanOnline', '1024', true, [new PlanOnlineEvent('1024')]],
    ['PlanApi', 'customPlanOnline', 1024, true, [new PlanOnlineEvent('1024')]],
    ['WindowApi', 'closePreviewPlay', undefined, false, [new OfficialPreviewWindowCloseEvent()]],
    ['WindowApi', 'didJoinRoom', { roomId: 3 }, false, [new OfficialPreviewDidJoinedRoomEvent()]],
    ['PayApi', 'payResult', { success: true }, false, []],
    ['ZudBridgeApi', 'syncCourseStatus', {}, true, []],
    ['ZudBridgeApi', 'syncCourseStatus', { content: '{"courseId":"k1","status":0}' }, true, []],
    ['ZudBridgeApi', 'syncCourseStatus', { content: '{"status":"IN_CLASS"}' }, false, []],
    ['ZudBridgeApi', 'syncCourseStatus', { content: '{bad' }, false, []],
  ])('%s/%s with %j answers %s', async (module, method, args, reply, expected) => {
    expect(await host.callModule(module, method, args)).toBe(reply);
    // Gives a late event time to arrive, which matters most for the rows that expect none.
    await settle();
    expect(events).toEqual(expected);
    // `toEqual` ignores classes, so two events with equal fields would pass for each other without
    // this check.
    for (const [i, event] of expected.entries()) expect(events[i]).toBeInstanceOf(event.constructor);
  });

  it('logs the host events of the preview window and the plan publication', async () => {
    await host.callModule('WindowApi', 'closePreviewPlay', { a: 1 });
    await host.callModule('WindowApi', 'didJoinRoom', { roomId: 3 });
    await host.callModule('PlanApi', 'customPlanOnline', '7');
    // Maps are logged without quotes around their keys, as `{a: 1}`, so this is not the JSON form.
    expect(Logger.d).toHaveBeenCalledWith('call closePreviewPlay =>{a: 1}', { name: 'WindowApi' });
    expect(Logger.d).toHaveBeenCalledWith('call didJoinRoom =>{roomId: 3}', { name: 'WindowApi' });
    // The plan event uses another line format and passes empty options, without a `name`.
    expect(Logger.d).toHaveBeenCalledWith('name PlanApi/customPlanOnline ,arguments:7', {});
  });

  // The arguments are checked before the event is posted: one bad field rejects the whole call,
  // and no partly filled event reaches the bus.
  it.each([
    ['a wrong status', { reservedStatus: 'maybe' }],
    ['a name that is not text', { name: 3 }],
    ['no map', 'live'],
  ])('didChangedLiveSubscribe with %s fails and posts nothing', async (_case, args) => {
    await expect(host.callModule('LiveApi', 'didChangedLiveSubscribe', args)).rejects.toThrow();
    await settle();
    expect(events).toEqual([]);
  });

  // The second column lists the rooms left. A number and its text form both give 123, while 'abc',
  // a missing id or arguments that are no map cause no leave at all; the reply is false in every
  // row.
  it.each([
    [{ roomId: 123 }, [123]],
    [{ roomId: '123' }, [123]],
    [{}, []],
    [{ roomId: 'abc' }, []],
    [{ roomId: '' }, []],
    ['not a map', []],
    [undefined, []],
  ])('exitRoom with %j leaves %j and answers false', async (args, rooms) => {
    // Replaced on the prototype, so the spy catches the call whichever repository instance the
    // handler uses.
    const exit = vi.spyOn(OfficialReservationDetailRepository.prototype, 'exitRoom').mockResolvedValue();
    expect(await host.callModule('WorkoutPlayerApi', 'exitRoom', args)).toBe(false);
    // The repository's code loads on the first leave.
    await vi.waitFor(() => expect(exit.mock.calls.map(([roomId]) => roomId)).toEqual(rooms));
    // The line is expected for unusable arguments too, so logging does not depend on finding a
    // room id.
    expect(Logger.d).toHaveBeenCalledWith(expect.stringMatching(/^call exitRoom =>/), {
      name: 'WorkoutPlayerApi',
    });
  });

  // The mock throws synchronously instead of returning a rejected promise; the failure must not
  // reach the host as a failed call.
  it('exitRoom answers false even when leaving the room throws', async () => {
    vi.spyOn(OfficialReservationDetailRepository.prototype, 'exitRoom').mockImplementation(() => {
      throw new Error('no client');
    });
    expect(await host.callModule('WorkoutPlayerApi', 'exitRoom', { roomId: 1 })).toBe(false);
  });

  it('syncCourseStatus hands the map to the mirror status manager', async () => {
    // Only watched, not replaced: the real method has to run for the status map checked below to
    // be filled.
    const receive = vi.spyOn(ZudMirrorEndStatusManager.instance, 'onReceiveCourseStatus');
    const content = '{"courseId":"k1","courseInstanceId":"c1","status":1}';
    expect(await host.callModule('ZudBridgeApi', 'syncCourseStatus', { content })).toBe(true);
    expect(receive).toHaveBeenCalledWith({ content });
    // The key joins the instance id and the course id in that order: 'c1' and 'k1' give 'c1_k1'.
    expect(ZudMirrorEndStatusManager.instance.courseStatusMap.has('c1_k1')).toBe(true);
  });
});
