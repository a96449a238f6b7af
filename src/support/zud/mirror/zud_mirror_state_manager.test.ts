/*
 * Runs the provider's view of the mirror and the shared manager together against a fake host.
 * Tests change the manager directly or steer the host's answers through its connected flag, then
 * read the result from the provider container. Host, channel, manager and container are rebuilt
 * before each test, so no state carries over. The manager notifies asynchronously and unwatched
 * providers are disposed later, so most checks settle first.
 */
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { mirrorOf } from '../../../../dev/host/answers/device_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Application } from '../../../application';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { createProviderContainer, type ProviderContainer } from '../../../platform/provider';
import { ZudMirrorEndStatusManager } from './zud_mirror_end_status_manager';
import { ZUDMirrorStatus, type ZUDCourseVo } from './zud_mirror_state';
import { zUDMirrorStateManagerProvider } from './zud_mirror_state_manager';

let host: FakeHost;
let container: ProviderContainer;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * A timer fires after the pending promise callbacks have run, so awaiting this lets a notification
 * pass finish. With setTimeout faked it would wait until the clock is advanced, so those tests use
 * advanceTimersByTimeAsync instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Looked up on each call, because beforeEach replaces the singleton and a stored reference would
 * point to the old one.
 */
const manager = () => ZudMirrorEndStatusManager.instance;
const notifier = () => container.read(zUDMirrorStateManagerProvider.notifier);
const status = () => container.read(zUDMirrorStateManagerProvider).status;
const course: ZUDCourseVo = {
  accountId: 'a1',
  sessionId: 's1',
  sessionToken: 't1',
  courseId: 'k1',
  courseInstanceId: 'c1',
};
/**
 * Status 1 is what the manager reads as inClass. The courseId must be present, since a report
 * without one is refused.
 */
const inClass = (courseInstanceId = 'c1') => ({
  content: JSON.stringify({ courseInstanceId, courseId: 'k1', status: 1 }),
});

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  ZudMirrorEndStatusManager.resetForTesting();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  // The manager chains catch onto the result of openFlutterPage, so the stub has to return a
  // promise.
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  container = createProviderContainer();
});
afterEach(() => {
  container.dispose();
  // Some tests fake setTimeout; if it stayed faked, settle would hang in the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Keeps the auto-dispose provider alive, as a watching page does. */
function watch(): () => void {
  return container.listen(zUDMirrorStateManagerProvider, () => {});
}

describe('ZUDMirrorStateManager', () => {
  it('starts from the manager’s state', () => {
    // Changed before watching: the notifier copies the manager's state when it is built, so no
    // settle is needed here.
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    watch();
    expect(status()).toBe(ZUDMirrorStatus.connected);
  });

  // Columns are the starting status, the manager's change and the status the view ends with. The
  // second and last rows are the refused moves: a class opens only from connected, and an open
  // class does not go straight to disconnected.
  it.each([
    [ZUDMirrorStatus.disconnected, ZUDMirrorStatus.connected, ZUDMirrorStatus.connected],
    [ZUDMirrorStatus.disconnected, ZUDMirrorStatus.zudOpened, ZUDMirrorStatus.disconnected],
    [ZUDMirrorStatus.connected, ZUDMirrorStatus.zudOpened, ZUDMirrorStatus.zudOpened],
    [ZUDMirrorStatus.connected, ZUDMirrorStatus.disconnected, ZUDMirrorStatus.disconnected],
    [ZUDMirrorStatus.zudOpened, ZUDMirrorStatus.connected, ZUDMirrorStatus.connected],
    [ZUDMirrorStatus.zudOpened, ZUDMirrorStatus.disconnected, ZUDMirrorStatus.zudOpened],
  ])('from %s a manager change to %s leaves %s', async (from, to, expected) => {
    // An open class needs a report to carry, so this start goes through onReceiveCourseStatus. It
    // happens before watching, so the filter does not apply to it.
    if (from === ZUDMirrorStatus.zudOpened) manager().onReceiveCourseStatus(inClass());
    else manager().changeMirrorStatus(from);
    watch();
    if (to === ZUDMirrorStatus.zudOpened) manager().onReceiveCourseStatus(inClass());
    else manager().changeMirrorStatus(to);
    await settle();
    expect(status()).toBe(expected);
  });

  it('drops a second class while one is open', async () => {
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    watch();
    manager().onReceiveCourseStatus(inClass('c1'));
    // The manager itself moves on to c2, but the view is already zudOpened and accepts that status
    // only from connected, so it keeps c1.
    manager().onReceiveCourseStatus(inClass('c2'));
    await settle();
    expect(container.read(zUDMirrorStateManagerProvider).courseStatus?.courseInstanceId).toBe('c1');
  });

  it('follows a reconnect while a class runs and takes the class back from the next report', async () => {
    mirrorOf(host.state).connected = true;
    manager().initialize();
    await settle();
    watch();
    manager().onReceiveCourseStatus(inClass());
    await settle();
    expect(status()).toBe(ZUDMirrorStatus.zudOpened);

    // Connected is accepted from zudOpened, so the view lets go of the class; the next report can
    // then move it from connected back to zudOpened.
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    await settle();
    expect(status()).toBe(ZUDMirrorStatus.connected);
    manager().onReceiveCourseStatus(inClass());
    await settle();
    expect(status()).toBe(ZUDMirrorStatus.zudOpened);
  });

  it('tags each of its debug lines', async () => {
    const stop = watch();
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    await settle();
    stop();
    await settle();
    // Filtered by logger name, because the manager logs through the same Logger.d under its own
    // tag.
    const lines = vi
      .mocked(Logger.d)
      .mock.calls.filter(([, options]) => options?.name === '#ZUDMirrorStateManager#')
      .map(([line]) => String(line));
    expect(lines[0]).toBe('#ZUDMirrorStateManager# build');
    expect(lines).toContain(
      `#ZUDMirrorStateManager# _changeStatus originStatus: ${ZUDMirrorStatus.disconnected}, newStatus: ${ZUDMirrorStatus.connected}`,
    );
    expect(lines.at(-1)).toMatch(/^#ZUDMirrorStateManager# onDispose: /);
  });

  it('stops listening to the manager once nothing watches it', async () => {
    const stop = watch();
    // Kept from before the disposal, to show that the old notifier no longer receives the
    // manager's change.
    const first = notifier();
    stop();
    await settle();
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    await settle();
    expect(first.state.status).toBe(ZUDMirrorStatus.disconnected);
    // The next page starts from the manager again.
    watch();
    expect(status()).toBe(ZUDMirrorStatus.connected);
  });

  it('a started class answers true at once and asks for the class report 1.5 s later', async () => {
    // The fake host accepts a start only while its mirror is connected; the refused start below
    // leaves this flag unset.
    mirrorOf(host.state).connected = true;
    watch();
    // Faked before the start, so the delayed sync lands on the fake clock. Only setTimeout is
    // faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await notifier().notifyCourseStarted(course)).toBe(true);
    expect(host.callsTo('FlutterDeviceManager', 'startZUDCourse')).toHaveLength(1);

    // 1499 ms is one short of kSyncAfterStartMs, and the next 1 ms reaches 1500. The manager is
    // not initialized here, so no sync from a connection adds to the count.
    await vi.advanceTimersByTimeAsync(1499);
    expect(host.callsTo('FlutterDeviceManager', 'syncZUDCourseStatus')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.callsTo('FlutterDeviceManager', 'syncZUDCourseStatus')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a second start while the first runs asks the host once', async () => {
    mirrorOf(host.state).connected = true;
    watch();
    // Both calls are made before either can finish, so the second gets the guard's fallback of
    // false. That false is no failure and shows no toast, and the guard is free again for the
    // third call.
    const results = await Promise.all([
      notifier().notifyCourseStarted(course),
      notifier().notifyCourseStarted(course),
    ]);
    expect(results).toEqual([true, false]);
    expect(host.callsTo('FlutterDeviceManager', 'startZUDCourse')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(await notifier().notifyCourseStarted(course)).toBe(true);
    expect(host.callsTo('FlutterDeviceManager', 'startZUDCourse')).toHaveLength(2);
  });

  it('a refused start shows the failure and asks for nothing more', async () => {
    watch();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await notifier().notifyCourseStarted(course)).toBe(false);
    expect(toast).toHaveBeenCalledWith('进入课程失败');
    // 2000 ms is well past the 1500 ms delay, so a sync timer set despite the refusal would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.callsTo('FlutterDeviceManager', 'syncZUDCourseStatus')).toHaveLength(0);
  });

  it('quitting a class sets connected through the manager; a refused quit changes nothing', async () => {
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    manager().onReceiveCourseStatus(inClass());
    watch();
    // The mirror is not connected in the fake host yet, so the quit is refused and the manager
    // keeps its open class.
    expect(await notifier().notifyCourseQuited()).toBe(false);
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.zudOpened);

    mirrorOf(host.state).connected = true;
    expect(await notifier().notifyCourseQuited()).toBe(true);
    await settle();
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.connected);
    expect(status()).toBe(ZUDMirrorStatus.connected);
  });

  it('changeCourseStatus ends the class through the manager', async () => {
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    manager().onReceiveCourseStatus(inClass());
    watch();
    notifier().changeCourseStatus();
    await settle();
    // The manager changes at once; the view follows through its callback, as the next check shows.
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.connected);
    expect(status()).toBe(ZUDMirrorStatus.connected);
  });
});
