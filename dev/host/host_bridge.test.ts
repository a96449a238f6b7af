/*
 * Tests `HostBridge` by playing the module's part over a simulated frame. `hostWithModule` joins
 * two wire endpoints: the module's messages arrive as window events, and the host's `postMessage`
 * hands its text straight to the module's endpoint. The tests then make the calls a module would
 * make and check the replies, the log and the bridge's state. Those about module routes send the
 * route list first, since the bridge uses it to tell a route from a native page.
 */
import { WireEndpoint, decodeWire } from '../../src/lib_bridge/post_message_transport';
import { kBridgeChannelName, kCallNative } from '../../src/lib_bridge/bridge_channel';
import { kPageContainerChannel } from '../../src/platform/page_container/page_container_channel';
import { HostBridge } from './host_bridge';
import { statusBarIcons } from './answers/system';

/** A host attached to a frame whose "module" is a bare wire endpoint the test drives. */
function hostWithModule(onPushRoute: (args: Record<string, unknown>) => unknown) {
  const iframe = document.createElement('iframe');
  // An iframe has a `contentWindow` only once it is in the document.
  document.body.append(iframe);
  const frame = iframe.contentWindow!;
  // Source and origin must be exactly these: the bridge ignores messages from another window or
  // origin, and the call would never be answered.
  const module = new WireEndpoint('m', (text) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: text, source: frame, origin: window.location.origin }),
    ),
  );
  vi.spyOn(frame, 'postMessage').mockImplementation((text: unknown) => {
    const message = decodeWire(text);
    if (message) module.receive(message);
  });
  // Other container calls, such as `containerVisibility`, get null so that the host's side of them
  // settles.
  module.setHandler(kPageContainerChannel, (method, args) =>
    method === 'pushRoute' ? onPushRoute(args as Record<string, unknown>) : null,
  );
  // A fresh bridge gives each test its own log and state. Bridges from earlier tests still listen
  // on the window, but skip these messages because their frame is a different one.
  const bridge = new HostBridge();
  bridge.attach(frame);
  const sendRouteList = () =>
    module.call(kBridgeChannelName, kCallNative, [
      { _module_: 'FlutterRouter', _method_: 'setRouteList' },
      [['course_home', 'zestra_group']],
    ]);
  return { bridge, module, sendRouteList };
}

describe('HostBridge host pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a host page that is a module route as that route, and hands back its result', async () => {
    const pushed: Record<string, unknown>[] = [];
    const { bridge, module, sendRouteList } = hostWithModule((args) => {
      pushed.push(args);
      return args.uniqueId;
    });
    await sendRouteList();
    // Not awaited here: the request stays open until the container made for it closes, further
    // down.
    const opened = module.call(kPageContainerChannel, 'pushNativeRoute', {
      pageName: 'kelvra://page/zestra_group',
      arguments: { id: '7' },
    });
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toMatchObject({ pageName: 'zestra_group', arguments: { id: '7' } });
    expect(bridge.hostPages).toEqual([]);

    // A close with a foreign id must leave the request waiting; if it did not, the result would be
    // `{ no: 1 }`.
    await module.call(kPageContainerChannel, 'containerClosed', { uniqueId: 'another', result: { no: 1 } });
    await module.call(kPageContainerChannel, 'containerClosed', {
      uniqueId: pushed[0].uniqueId,
      result: { left: true },
    });
    await expect(opened).resolves.toEqual({ left: true });
  });

  it('keeps the stand-in screen for a host page of its own', async () => {
    const { bridge, module, sendRouteList } = hostWithModule(() => null);
    await sendRouteList();
    // Nothing closes this page, so the request never resolves and is not awaited.
    void module.call(kPageContainerChannel, 'pushNativeRoute', { pageName: 'kelvra://page/common_web' });
    await vi.waitFor(() =>
      expect(bridge.hostPages.map((p) => p.pageName)).toEqual(['kelvra://page/common_web']),
    );
  });

  it('fails the request when the module refuses the route', async () => {
    const { bridge, module, sendRouteList } = hostWithModule(() => {
      throw new Error('No module route named zestra_group');
    });
    await sendRouteList();
    // A name without the prefix is matched as a route too. The module's error rejects the host's
    // `pushRoute`, which in turn rejects this request and marks its log line as failed.
    await expect(
      module.call(kPageContainerChannel, 'pushNativeRoute', { pageName: 'zestra_group', arguments: null }),
    ).rejects.toThrow(/No module route named zestra_group/);
    expect(bridge.log.find((l) => l.method === 'pushNativeRoute')?.failed).toBe(true);
  });

  it('marks a module call it has no answer for', async () => {
    const { bridge, module } = hostWithModule(() => null);
    // The host still replies with code 0 and null data, so the call resolves; the log's
    // `unanswered` mark is what tells the two calls apart.
    await module.call(kBridgeChannelName, kCallNative, [
      { _module_: 'FlutterNowhere', _method_: 'ping' },
      [],
    ]);
    await module.call(kBridgeChannelName, kCallNative, [
      { _module_: 'FlutterUser', _method_: 'isLogin' },
      [],
    ]);
    expect(bridge.log.map((l) => [l.method, l.unanswered ?? false])).toEqual([
      ['ping', true],
      ['isLogin', false],
    ]);
  });
});

describe('HostBridge status bar', () => {
  afterEach(() => vi.restoreAllMocks());

  // The two fields carry opposite values, so "light" icons go with a "dark" bar; the tests expect
  // the icons to follow the first.
  const setStyle = (module: WireEndpoint, icons: string) =>
    module.call(kBridgeChannelName, kCallNative, [
      { _module_: 'FlutterSystem', _method_: 'setStatusBarStyle' },
      [{ statusBarIconBrightness: icons, statusBarBrightness: icons === 'light' ? 'dark' : 'light' }],
    ]);

  it('keeps the icons while a container is open and gives its home page its own when the last closes', async () => {
    const { bridge, module } = hostWithModule(() => null);
    await module.call(kPageContainerChannel, 'containerOpened', { uniqueId: 'a', pageName: 'course_home' });
    await setStyle(module, 'light');
    await module.call(kPageContainerChannel, 'containerOpened', { uniqueId: 'b', pageName: 'zestra_group' });
    expect(bridge.state.statusBarIcons).toBe('light');

    // Container "a" is still open, so the icons stay. Closing it empties the stack, and that is
    // when the host's own icons return.
    await module.call(kPageContainerChannel, 'containerClosed', { uniqueId: 'b' });
    expect(bridge.state.statusBarIcons).toBe('light');
    await module.call(kPageContainerChannel, 'containerClosed', { uniqueId: 'a' });
    expect(statusBarIcons(bridge.state)).toBe('dark');
  });
});
