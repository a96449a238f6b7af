/*
 * Drives the host-to-app callbacks from the host side: a fake host calls a module method, the
 * bridge runs the registered handler, and the tests compare the reply, the posted events and the
 * changed state. Before each test the bridge, the singletons and the boxes are rebuilt, the
 * callbacks are registered again and a listener collects the bus events into `events`. Most checks
 * go through `send`, which also lets un-awaited work finish; calls expected to fail use the fake
 * host directly so that the rejection can be examined.
 */
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { sampleInitInfo } from '../../../dev/host/sample_info';
import { Application } from '../../application';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { Hive } from '../../support/storage/box_store';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageContainerHost } from '../../platform/page_container/page_container';
import type { RouteFactory } from '../../platform/page_container/page_record';
import { TargetDoneManager } from '../../business/schedule/target/target_done_manager';
import { TargetHistoryBox, TargetHistoryBoxAdapter } from '../../business/schedule/target/target_history_box';
import { CommunityIndexRegistry } from '../../business/community/index/community_index_registry';
import { AppInfoManager } from '../app_info/app_info_manager';
import { CourseTracker } from '../tracker/course_tracker';
import {
  AppBaseInfoUpdateEvent,
  ClosePageEvent,
  FollowStatusEvent,
  LogoutEvent,
  PlanWorkoutEvent,
  RefreshEvent,
  RemoveSubscriptionEvent,
  SmartPlanChangeEvent,
  TolvaneConnectState,
  TolvaneStateEvent,
  UpdateDateTimeEvent,
} from '../events';
import { registerNativeCallbacks } from './native_callbacks';
import { wireFeatures } from '../../root/feature_wiring';

// The shell reaches the booking, community, topic and target features through their registrations.
beforeAll(wireFeatures);

/**
 * Both are replaced before each test, so nothing recorded by one test can satisfy another.
 */
let host: FakeHost;
let events: unknown[];

/**
 * A timer callback runs after the promise callbacks already queued, which gives work that a
 * handler started without awaiting a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// The order matters: the bridge needs the fake host, the box adapter is registered before the box
// that stores its type is opened, and the callbacks go onto the freshly reset bridge.
beforeEach(async () => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host).initialize();
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  TargetDoneManager.resetForTesting();
  CommunityIndexRegistry.resetForTesting();
  // This is static state that would otherwise survive from a test that reported a connected
  // mirror, so it is put back by hand.
  CourseTracker.tolvaneConnectState = TolvaneConnectState.unknown;
  await Hive.resetForTesting();
  Hive.registerAdapter(TargetHistoryBoxAdapter);
  await Hive.openBox('doneTarget');
  await Hive.openBox('topic_click');
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  registerNativeCallbacks();
  events = [];
  // Handlers post through `EventBus.instance`, so this listener depends on the application
  // exposing that same bus. It is attached after the reset, as a listener on an earlier bus could
  // miss the events.
  Application.instance.eventBus.onAny((event) => events.push(event));
});

// Undoes the logger spy from the setup as well as spies made inside a test, such as the one that
// replaces `fire`.
afterEach(() => vi.restoreAllMocks());

/**
 * The reply is taken first and returned only after settling, so assertions that follow also see
 * the effects of work the handler did not wait for.
 */
async function send(module: string, method: string, args?: unknown): Promise<unknown> {
  const reply = await host.callModule(module, method, args);
  await settle();
  return reply;
}

describe('registration', () => {
  it('registers the fifteen handlers in their order', () => {
    // The setup has already registered everything once; a new bridge with the spy added before
    // registration records exactly one pass.
    const bridge = BridgeChannel.resetForTesting(host);
    const add = vi.spyOn(bridge, 'addEventListener');
    registerNativeCallbacks();
    // Only the first two arguments of each call are compared; the handler functions are left to
    // the behaviour tests below.
    expect(add.mock.calls.map(([module, method]) => `${module}/${method}`)).toEqual([
      'FlutterUser/updateBaseInfo',
      'FlutterUser/didLogin',
      'FlutterUser/didLogout',
      'FlutterUser/changeTarget',
      'FlutterDeviceManager/tolvaneConnectStateDidChange',
      'schedule/changeTime',
      'FlutterRouter/closePage',
      'router/close',
      'FlutterBusiness/fetchTopicClickList',
      'FlutterCourse/removeSubscriptionItem',
      'FlutterCourse/refreshPlaygroundDetail',
      'FlutterDataSyncManager/changeFollowState',
      'FlutterCommunity/jumpCommunityTab',
      'SmartPlan/changeState',
      'SmartPlan/workoutChanged',
    ]);
  });
});

describe('replies and events', () => {
  // Each row holds module, method, arguments, expected reply and expected events. The rows pin the
  // fallbacks too: "disconnected" matches no state name and becomes `no_connect`, the plan state
  // "paused" becomes `unknown`, an absent subscription id becomes null, and a community jump
  // without a tab key answers false.
  it.each([
    ['FlutterUser', 'updateBaseInfo', sampleInitInfo(), false, [new AppBaseInfoUpdateEvent()]],
    ['FlutterUser', 'updateBaseInfo', undefined, false, [new AppBaseInfoUpdateEvent()]],
    ['FlutterUser', 'didLogin', undefined, false, []],
    ['FlutterUser', 'didLogout', undefined, false, [new LogoutEvent()]],
    ['FlutterUser', 'changeTarget', undefined, false, []],
    [
      'FlutterDeviceManager',
      'tolvaneConnectStateDidChange',
      'Connected',
      false,
      [new TolvaneStateEvent(TolvaneConnectState.connected)],
    ],
    [
      'FlutterDeviceManager',
      'tolvaneConnectStateDidChange',
      'disconnected',
      false,
      [new TolvaneStateEvent(TolvaneConnectState.no_connect)],
    ],
    ['FlutterRouter', 'closePage', 'game_detail', false, [new ClosePageEvent('game_detail')]],
    ['router', 'close', undefined, false, []],
    ['FlutterCourse', 'removeSubscriptionItem', { id: 12 }, false, [new RemoveSubscriptionEvent(12)]],
    ['FlutterCourse', 'removeSubscriptionItem', {}, false, [new RemoveSubscriptionEvent(null)]],
    ['FlutterCourse', 'refreshPlaygroundDetail', undefined, false, [new RefreshEvent()]],
    [
      'FlutterDataSyncManager',
      'changeFollowState',
      { id: 42, status: 'FOLLOWED' },
      false,
      [new FollowStatusEvent(42, 'FOLLOWED')],
    ],
    ['FlutterCommunity', 'jumpCommunityTab', { tabKey: 'square' }, true, []],
    ['FlutterCommunity', 'jumpCommunityTab', { needRefresh: '1' }, false, []],
    [
      'SmartPlan',
      'changeState',
      { planId: 9, state: 'customized' },
      true,
      [new SmartPlanChangeEvent(9, 'customized')],
    ],
    [
      'SmartPlan',
      'changeState',
      { planId: 9, state: 'paused' },
      true,
      [new SmartPlanChangeEvent(9, 'unknown')],
    ],
    [
      'SmartPlan',
      'workoutChanged',
      { trainingType: 'plan', total: 5, completed: 3 },
      true,
      [new PlanWorkoutEvent(3)],
    ],
  ])('%s/%s with %j answers %s', async (module, method, args, reply, expected) => {
    // The stub keeps the `didLogin` row from starting a real sign-in; the other rows do not need
    // it.
    vi.spyOn(AppInfoManager.instance, 'zudLogin').mockResolvedValue();
    expect(await send(module, method, args)).toBe(reply);
    expect(events).toEqual(expected);
    // `toEqual` ignores classes, so two events without fields, such as LogoutEvent and
    // RefreshEvent, would compare equal. The constructor check tells them apart.
    for (const [i, event] of expected.entries()) expect(events[i]).toBeInstanceOf(event.constructor);
  });

  it('schedule/changeTime posts today as a local day at UTC midnight', async () => {
    expect(await send('schedule', 'changeTime')).toBe(false);
    const [event] = events as UpdateDateTimeEvent[];
    expect(event).toBeInstanceOf(UpdateDateTimeEvent);
    const now = new Date();
    // The local year, month and day are placed at UTC midnight. For example, 23:30 on 5 March
    // local time gives 5 March 00:00 UTC, whatever the zone offset.
    expect(event.dateTime.getTime()).toBe(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  });

  it('fetchTopicClickList answers the clicked state of each topic, in order', async () => {
    AppInfoManager.instance.updateAppInfoFromDic(sampleInitInfo());
    const userId = AppInfoManager.instance.account?.userId;
    // The box entry is keyed by user and maps a topic id to its click time, so the account must be
    // applied before the key can be built.
    await Hive.box('topic_click').put(`topic_click_${userId}`, { '1': 2000, '2': 500 });
    // Topic 1 was clicked at 2000, after its update at 1000, so it counts as clicked; topic 2 was
    // clicked at 500, before it, so it does not. Topics 3 and 4 have no click, but an absent or
    // zero update time leaves nothing new to see. Topic 5 has an update and no click.
    const reply = await send('FlutterBusiness', 'fetchTopicClickList', [
      { id: 1, lastUpdateCourseTime: 1000 },
      { id: 2, lastUpdateCourseTime: 1000 },
      { id: 3 },
      { id: '4', lastUpdateCourseTime: 0 },
      { id: 5, lastUpdateCourseTime: 1000 },
    ]);
    // Ids come back as text even where the host sent a number, and the order follows the request.
    expect(reply).toEqual([
      { id: '1', clicked: true },
      { id: '2', clicked: false },
      { id: '3', clicked: true },
      { id: '4', clicked: true },
      { id: '5', clicked: false },
    ]);
    expect(await send('FlutterBusiness', 'fetchTopicClickList', [])).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('what the handlers change', () => {
  it('didLogout posts LogoutEvent after the account is gone', async () => {
    AppInfoManager.instance.updateAppInfoFromDic(sampleInitInfo());
    const seen: unknown[] = [];
    // The session and account are read inside the subscriber, at the moment of posting; reading
    // them after `send` would not show which step came first.
    Application.instance.eventBus.on(LogoutEvent, () => {
      seen.push([AppInfoManager.instance.session, AppInfoManager.instance.account]);
    });
    await send('FlutterUser', 'didLogout');
    expect(seen).toEqual([[null, null]]);
  });

  it('didLogin starts the booking sign-in without waiting for it', async () => {
    let finish: () => void = () => {};
    // The sign-in stays pending until `finish` is called, so a handler that awaited it would never
    // reply and the next expectation would time out.
    const login = vi
      .spyOn(AppInfoManager.instance, 'zudLogin')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    expect(await send('FlutterUser', 'didLogin')).toBe(false);
    expect(login).toHaveBeenCalledTimes(1);
    finish();
  });

  it('updateBaseInfo applies the information before subscribers hear of it', async () => {
    const seen: unknown[] = [];
    // The user id is captured during delivery, which proves that the new information was applied
    // before the event was posted.
    Application.instance.eventBus.on(AppBaseInfoUpdateEvent, () =>
      seen.push(AppInfoManager.instance.account?.userId),
    );
    await send('FlutterUser', 'updateBaseInfo', sampleInitInfo());
    expect(seen).toEqual(['10000001']);
  });

  it('updateBaseInfo without arguments leaves the information alone', async () => {
    AppInfoManager.instance.updateAppInfoFromDic(sampleInitInfo());
    // The handler still posts its event in this case, as the table above shows; only the stored
    // information stays as it was.
    await send('FlutterUser', 'updateBaseInfo');
    expect(AppInfoManager.instance.account?.userId).toBe('10000001');
  });

  it('the connection state is posted first, then stored for the course tracker', async () => {
    const fire = vi.spyOn(Application.instance.eventBus, 'fire');
    const atFire: unknown[] = [];
    // Replacing `fire` records the stored state at the instant of posting. It still reads
    // `unknown` there, although the handler has already worked out `connected`.
    fire.mockImplementation(() => atFire.push(CourseTracker.tolvaneConnectState));
    await send('FlutterDeviceManager', 'tolvaneConnectStateDidChange', 'CONNECTED');
    expect(atFire).toEqual([TolvaneConnectState.unknown]);
    // The handler writes `MirrorConnection.state`, so this also checks that the course tracker
    // sees the value stored there.
    expect(CourseTracker.tolvaneConnectState).toBe(TolvaneConnectState.connected);
    expect(CourseTracker.isConnected).toBe(true);
  });

  it('changeTarget forgets the target state of the user first seen', async () => {
    AppInfoManager.instance.updateAppInfoFromDic(sampleInitInfo());
    const box = Hive.box<TargetHistoryBox>('doneTarget');
    // The first key is the user id in the sample information; the second stands for another user,
    // whose record must survive.
    await box.put('10000001', new TargetHistoryBox(new Date(0), true));
    await box.put('other', new TargetHistoryBox(new Date(0), true));
    await send('FlutterUser', 'changeTarget');
    expect(box.keys).toEqual(['other']);
  });

  // Only the text "0" turns the refresh off. The number 0 and a missing value both count as a
  // request to refresh, because the handler compares strictly with the text.
  it.each([
    [{ tabKey: 'group', needRefresh: '0' }, false],
    [{ tabKey: 'group', needRefresh: '1' }, true],
    [{ tabKey: 'group', needRefresh: 0 }, true],
    [{ tabKey: 'group' }, true],
  ])('jumpCommunityTab %j stores the tab and jumps with refresh %s', async (args, refresh) => {
    const jumper = { jumpAndRefreshTab: vi.fn() };
    // The registered controller receives the jump, while the stored default tab is checked
    // separately, so both effects of the handler are covered.
    CommunityIndexRegistry.controller = jumper;
    expect(await send('FlutterCommunity', 'jumpCommunityTab', args)).toBe(true);
    expect(CommunityIndexRegistry.defaultTabKey).toBe('group');
    expect(jumper.jumpAndRefreshTab).toHaveBeenCalledWith('group', refresh);
  });

  it('jumpCommunityTab without a tab key changes nothing', async () => {
    const jumper = { jumpAndRefreshTab: vi.fn() };
    CommunityIndexRegistry.controller = jumper;
    // A known value is set beforehand so that an unwanted overwrite would show. The handler
    // returns false before it reaches the community hook.
    CommunityIndexRegistry.defaultTabKey = 'square';
    expect(await send('FlutterCommunity', 'jumpCommunityTab', { needRefresh: '0' })).toBe(false);
    expect(CommunityIndexRegistry.defaultTabKey).toBe('square');
    expect(jumper.jumpAndRefreshTab).not.toHaveBeenCalled();
  });

  // Joining adds the plan to the schedule, and both re-starting and quitting remove it. The
  // remaining states, including a missing one that reads as `unknown`, make no schedule call.
  it.each([
    ['join', [[{ type: 'plan', mode: 'add' }]]],
    ['remaster', [[{ type: 'plan', mode: 'remove' }]]],
    ['quit', [[{ type: 'plan', mode: 'remove' }]]],
    ['customized', []],
    ['unknown', []],
    [undefined, []],
  ])('SmartPlan/changeState %s tells the schedule manager %j', async (state, calls) => {
    expect(await send('SmartPlan', 'changeState', { planId: 3, state })).toBe(true);
    // The outer list is the calls made and the inner one is the arguments of a call, hence the
    // double brackets in the table.
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule').map((c) => c.args)).toEqual(calls);
    expect(Logger.d).toHaveBeenCalledWith(expect.stringMatching(/^name SmartPlan\/changeState ,arguments:/));
  });

  it('SmartPlan/changeState answers true even when the schedule call fails', async () => {
    // The error code makes the schedule call reject. The handler does not await that call, so the
    // rejection surfaces at process level instead of in the reply.
    host.rawReplies.set('FlutterScheduleManager/changeSchedule', () => ({ code: 500, message: 'busy' }));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(await send('SmartPlan', 'changeState', { planId: 3, state: 'join' })).toBe(true);
      // A further turn of the event loop gives the process time to report the rejection before the
      // listener is removed.
      await settle();
    } finally {
      // Removed in `finally`, so a failed expectation cannot leave the listener collecting
      // rejections from later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    // The event is posted after the schedule call has been started, so its arrival shows that the
    // failure did not interrupt the handler.
    expect(events).toEqual([new SmartPlanChangeEvent(3, 'join')]);
    expect(unhandled).toHaveLength(1);
  });
});

describe('router/close', () => {
  // Nothing is rendered here; the tests look only at the stack of containers and pages, so an
  // empty build and a host that does nothing are enough.
  const factory: RouteFactory = (settings) => ({ settings, build: () => null });
  const containerHost: PageContainerHost = {
    pushNativeRoute: () => Promise.resolve(null),
    containerOpened() {},
    containerClosed() {},
  };

  it('closes a container whose only page is the module page', async () => {
    const container = PageContainer.resetForTesting();
    container.start(factory, containerHost);
    // The returned promise is deliberately left alone, since the test needs only the container on
    // the stack.
    void container.openContainer('home', null);
    expect(await send('router', 'close')).toBe(false);
    expect(container.containers).toHaveLength(0);
  });

  it('does nothing while the top container can still go back', async () => {
    const container = PageContainer.resetForTesting();
    container.start(factory, containerHost);
    void container.openContainer('home', null);
    // With a second page on top the navigator can pop, so the handler leaves both pages in place
    // and still answers false.
    void container.topContainer!.push('detail');
    expect(await send('router', 'close')).toBe(false);
    expect(container.topContainer?.pages).toHaveLength(2);
  });

  it('does nothing without a container', async () => {
    PageContainer.resetForTesting();
    // There is no current navigator, and the handler checks for that before asking whether it can
    // pop.
    expect(await send('router', 'close')).toBe(false);
  });
});

describe('wrong arguments', () => {
  // The rows cover wrong container types, numbers sent as text, fractions where an integer is
  // needed, and missing required fields. A follow id of "42" is refused rather than converted, and
  // 4.5 is refused rather than rounded.
  it.each([
    ['FlutterDeviceManager', 'tolvaneConnectStateDidChange', 1],
    ['FlutterDeviceManager', 'tolvaneConnectStateDidChange', undefined],
    ['FlutterRouter', 'closePage', { name: 'x' }],
    ['FlutterDataSyncManager', 'changeFollowState', { id: '42', status: 'FOLLOWED' }],
    ['FlutterDataSyncManager', 'changeFollowState', { id: 4.5, status: 'FOLLOWED' }],
    ['FlutterDataSyncManager', 'changeFollowState', { id: 42 }],
    ['FlutterCourse', 'removeSubscriptionItem', { id: 'x' }],
    ['FlutterCourse', 'removeSubscriptionItem', undefined],
    ['SmartPlan', 'workoutChanged', { completed: '3' }],
    ['SmartPlan', 'workoutChanged', { total: 1.5 }],
    ['FlutterBusiness', 'fetchTopicClickList', { id: 1 }],
    ['FlutterBusiness', 'fetchTopicClickList', [{ id: 1, lastUpdateCourseTime: 'soon' }]],
    ['FlutterCommunity', 'jumpCommunityTab', { tabKey: 3 }],
    ['FlutterUser', 'updateBaseInfo', { client: {} }],
  ])('%s/%s with %j fails and posts nothing', async (module, method, args) => {
    // The host is called directly because the rejection itself is under test; the wait afterwards
    // would expose an event posted late.
    await expect(host.callModule(module, method, args)).rejects.toThrow();
    await settle();
    // Handlers read and check their arguments before posting, so a throw leaves subscribers
    // untouched. Moving a read after `fire` would break this.
    expect(events).toEqual([]);
  });

  it('a host event before registration is refused', async () => {
    // This replaces the bridge prepared by the setup with one that has no handlers, and the error
    // names the module and method that were asked for.
    BridgeChannel.resetForTesting(host).initialize();
    await expect(host.callModule('FlutterUser', 'didLogout')).rejects.toThrow(
      'not find FlutterUser/didLogout bridge',
    );
  });
});
