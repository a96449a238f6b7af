/*
 * Exercises the manager that keeps the mirror's state, through class reports, connection events
 * and direct status changes. A report is handled before the call returns, so those tests check the
 * state, the report map and the page-opening spy at once. Connection events and listener passes
 * run asynchronously, so those tests settle first. The manager and the application are shared
 * instances, which is why both are reset before each test.
 */
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { mirrorOf } from '../../../../dev/host/answers/device_manager';
import { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';
import { TolvaneStateEvent } from '../../../app/events/tolvane_state_event';
import { RouterUtils } from '../../../app/router/router_utils';
import { Application } from '../../../application';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { PageContainer, type PageContainerEntry } from '../../../platform/page_container/page_container';
import { ZudMirrorEndStatusManager } from './zud_mirror_end_status_manager';
import { ZUDMirrorStatus, type ZUDMirrorState } from './zud_mirror_state';

let host: FakeHost;
let open: ReturnType<typeof vi.spyOn>;
/**
 * Waits for a timer, which lets promise chains already queued, such as fake host answers and
 * listener passes, move on first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const manager = () => ZudMirrorEndStatusManager.instance;
/**
 * The report travels as JSON text inside a map, so the outer map and the inner text can each be
 * malformed on their own.
 */
const report = (fields: Record<string, unknown>) => ({ content: JSON.stringify(fields) });
const inClass = { courseInstanceId: 'c1', courseId: 'k1', status: 1, is1v1Course: false };

/**
 * Fakes the page on top through the container's getter. The entry holds only the page name and
 * arguments, hence the cast; code that reads more of it would find undefined.
 */
function topPage(pageName: string, args: Record<string, unknown> | null): void {
  const entry = { topPage: { record: { pageName, arguments: args } } } as unknown as PageContainerEntry;
  vi.spyOn(PageContainer.instance, 'topContainer', 'get').mockReturnValue(entry);
}

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  ZudMirrorEndStatusManager.resetForTesting();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  // Stubbed so that no page really opens; the tests read this spy to see which page was asked for.
  open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  topPage('zud_home', {});
});
afterEach(() => vi.restoreAllMocks());

describe('class reports', () => {
  // A report without usable content counts as handled: the answer is true, although nothing is
  // stored.
  it.each([
    ['no content', {}],
    ['a content that is no text', { content: 3 }],
    ['an empty content', { content: '' }],
    ['no map at all', null],
  ])('%s is answered true and changes nothing', (_case, args) => {
    expect(manager().onReceiveCourseStatus(args)).toBe(true);
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.disconnected);
    expect(manager().courseStatusMap.size).toBe(0);
  });

  // Here there is content, but it cannot be used, and the answer is false. Values are not
  // converted: the text '1' and the number 1.5 both fail as a status, and the whole number 2 fails
  // because it names no known state.
  it.each([
    ['bad JSON', { content: '{bad' }],
    ['a JSON list', { content: '[1]' }],
    ['status 2', report({ ...inClass, status: 2 })],
    ['no courseId', report({ courseInstanceId: 'c1', status: 1 })],
    ['no status', report({ courseId: 'k1' })],
    ['status as the text 1', report({ ...inClass, status: '1' })],
    ['a fractional status', report({ ...inClass, status: 1.5 })],
    ['is1v1Course as a text', report({ ...inClass, is1v1Course: 'false' })],
    ['a numeric courseId', report({ ...inClass, courseId: 7 })],
  ])('%s is answered false and changes nothing', (_case, args) => {
    expect(manager().onReceiveCourseStatus(args)).toBe(false);
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.disconnected);
    expect(manager().courseStatusMap.size).toBe(0);
    expect(open).not.toHaveBeenCalled();
  });

  it('in class: stores the report, opens the class, and leaving it drops the report', () => {
    expect(manager().onReceiveCourseStatus(report(inClass))).toBe(true);
    const state = manager().mirrorState;
    expect(state.status).toBe(ZUDMirrorStatus.zudOpened);
    expect(state.courseStatus?.courseInstanceId).toBe('c1');
    // The key joins the class instance id and the course id with an underscore, so 'c1' and 'k1'
    // give 'c1_k1'.
    expect([...manager().courseStatusMap.keys()]).toEqual(['c1_k1']);
    expect(open).toHaveBeenCalledWith('zud_course_detail', { arguments: { id: 'c1' } });

    expect(manager().onReceiveCourseStatus(report({ ...inClass, status: 0 }))).toBe(true);
    // Leaving the class goes back to connected, not disconnected: the class has ended but the
    // mirror is still there.
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.connected);
    expect(manager().mirrorState.courseStatus).toBeNull();
    expect(manager().courseStatusMap.size).toBe(0);
  });

  // Each row gives the report, the page on top with its arguments, and the page expected to open,
  // or null for none. A non-empty orderId selects the private class page even though is1v1Course
  // is false in these rows. A page already on top is not opened again, but only if its id matches
  // too: with 'c2' on top, a report for 'c1' still opens.
  it.each([
    ['a group class', inClass, 'zud_home', {}, ['zud_course_detail', { id: 'c1' }]],
    ['a group class already on top', inClass, 'zud_course_detail', { id: 'c1' }, null],
    [
      'another group class on top',
      inClass,
      'zud_course_detail',
      { id: 'c2' },
      ['zud_course_detail', { id: 'c1' }],
    ],
    ['a private class', { ...inClass, orderId: 'o9' }, 'zud_home', {}, ['book_training', { orderId: 'o9' }]],
    [
      'a private class already on top',
      { ...inClass, orderId: 'o9' },
      'book_training',
      { orderId: 'o9' },
      null,
    ],
    ['an empty order id', { ...inClass, orderId: '' }, 'zud_home', {}, ['zud_course_detail', { id: 'c1' }]],
    ['no is1v1Course', { courseInstanceId: 'c1', courseId: 'k1', status: 1 }, 'zud_home', {}, null],
    ['a top page without a name', inClass, '', {}, null],
  ])('%s opens %j', (_case, fields, top, topArgs, expected) => {
    topPage(top, topArgs);
    expect(manager().onReceiveCourseStatus(report(fields))).toBe(true);
    // The state changes in every row, including those where no page opens, so navigation does not
    // decide whether a report counts.
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.zudOpened);
    if (expected === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(expected[0], { arguments: expected[1] });
  });
});

describe('the connection', () => {
  it('asks the host at start-up and asks for a class report once connected', async () => {
    // Set before initialize, because the manager asks the host for the connection as it starts.
    mirrorOf(host.state).connected = true;
    manager().initialize();
    await settle();
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.connected);
    expect(host.callsTo('FlutterDeviceManager', 'syncZUDCourseStatus')).toHaveLength(1);
  });

  it('stays disconnected when the start-up question fails', async () => {
    // The failing answer must neither escape as an unhandled rejection nor move the state from its
    // starting value.
    host.rawReplies.set('FlutterDeviceManager/isConnected', () => ({ code: 7, message: 'busy' }));
    manager().initialize();
    await settle();
    expect(manager().mirrorState.status).toBe(ZUDMirrorStatus.disconnected);
  });

  it.each([
    [TolvaneConnectState.connected, ZUDMirrorStatus.connected],
    [TolvaneConnectState.no_connect, ZUDMirrorStatus.disconnected],
    [TolvaneConnectState.unknown, ZUDMirrorStatus.disconnected],
  ])('follows the event %s', async (event, status) => {
    manager().initialize();
    // Lets the start-up question finish first; its answer could otherwise arrive later and
    // overwrite the state under test.
    await settle();
    // Puts the manager in a class first, so the null courseStatus below proves that the event
    // cleared it. Even a connected event drops the class report.
    manager().onReceiveCourseStatus(report(inClass));
    Application.instance.eventBus.fire(new TolvaneStateEvent(event));
    await settle();
    expect(manager().mirrorState).toMatchObject({ status, courseStatus: null });
  });

  it('a second initialize replaces the subscription instead of adding one', async () => {
    const seen: ZUDMirrorStatus[] = [];
    manager().addOnMirrorEndStatusChangedCallback((state) => void seen.push(state.status));
    manager().initialize();
    manager().initialize();
    await settle();
    // Empties what the start-up may have reported, so the list holds only the effect of the one
    // event fired next.
    seen.length = 0;
    Application.instance.eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.no_connect));
    await settle();
    expect(seen).toEqual([ZUDMirrorStatus.disconnected]);
  });
});

describe('listeners', () => {
  // The first listener is held open while the status changes, which shows that a pass in progress
  // is not restarted or run twice in parallel.
  it('are called in order, each after the previous finished, and a change mid-pass brings another pass', async () => {
    const calls: string[] = [];
    let release: () => void = () => {};
    manager().addOnMirrorEndStatusChangedCallback(async (state: ZUDMirrorState) => {
      calls.push(`first ${state.status}`);
      // Only the connected state blocks, so the follow-up pass for disconnected runs through
      // without another release.
      if (state.status === ZUDMirrorStatus.connected)
        await new Promise<void>((resolve) => (release = resolve));
    });
    manager().addOnMirrorEndStatusChangedCallback((state) => void calls.push(`second ${state.status}`));

    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    await settle();
    // The second listener has not been called yet, because the pass is still waiting for the first
    // one's promise.
    expect(calls).toEqual(['first connected']);
    // Changes the state while the first listener is still waiting. The second listener therefore
    // never sees connected, and the first learns of disconnected only in the extra pass.
    manager().changeMirrorStatus(ZUDMirrorStatus.disconnected);
    release();
    await settle();
    // The first pass goes on with the newer state, then one more pass follows.
    expect(calls).toEqual([
      'first connected',
      'second disconnected',
      'first disconnected',
      'second disconnected',
    ]);
  });

  it('a removed listener is not called and a failing one does not stop the others', async () => {
    const calls: string[] = [];
    const removed = () => void calls.push('removed');
    // Registered first on purpose: if its error ended the pass, 'kept' would not be recorded.
    manager().addOnMirrorEndStatusChangedCallback(() => {
      throw new Error('boom');
    });
    manager().addOnMirrorEndStatusChangedCallback(removed);
    manager().addOnMirrorEndStatusChangedCallback(() => void calls.push('kept'));
    // Removal is given the same function object that was added, which is why the listener is held
    // in a constant.
    manager().removeOnMirrorEndStatusChangedCallback(removed);
    manager().changeMirrorStatus(ZUDMirrorStatus.connected);
    await settle();
    expect(calls).toEqual(['kept']);
  });
});
