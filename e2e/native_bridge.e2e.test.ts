/*
 * Runs the module as a top-level page behind an injected message object, with the test playing the
 * phone host. Text from the page reaches `__nativeHostReceive`, is decoded and handed to a
 * `WireEndpoint`; the endpoint's own text goes back through the page's `onmessage`. Two channel
 * handlers answer the module and append to a shared `heard` list, which the first test reads to
 * check names, arguments and order. The second test opens the same page with no bridge and expects
 * start-up to stop with an error.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WireEndpoint, decodeWire } from '../src/lib_bridge/post_message_transport';
import { kBridgeChannelName, kCallFlutter, kCallNative } from '../src/lib_bridge/bridge_channel';
import { kPageContainerChannel } from '../src/platform/page_container/page_container_channel';
import { answerHostCall, createHostState, hostAnswers } from '../dev/host/host_answers';
import { consoleProblems, newPage, saveScreenshot, visiblePage } from './support';

/**
 * For bridge calls `method` is the joined "module/method" and `args` the inner argument list; for
 * container calls both are stored as they arrived.
 */
interface HeardCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * What a phone host injects before the page's scripts run: the object Android's web-message
 * listener gives the page, here forwarding to the test's host.
 */
const kInjectedBridge = `
  window.orbekBridge = {
    onmessage: null,
    postMessage(text) { window.__nativeHostReceive(String(text)); },
  };
`;

/** A tiny phone host: answers the module from the development host's answers, over the injected object. */
async function openInPhoneWebView(): Promise<{ page: Page; heard: HeardCall[]; host: WireEndpoint }> {
  // Returned to the test while the handlers still push to it, so later reads see later calls.
  const heard: HeardCall[] = [];
  const state = createHostState();
  let page: Page | null = null;
  // There is no page to deliver to until `newPage` has resolved, hence the optional call. A
  // rejected evaluate, as when the page has closed, is swallowed so that it can't surface as an
  // unhandled rejection.
  const host = new WireEndpoint('h', (text) => {
    void page
      ?.evaluate((message) => {
        const bridge = (window as unknown as { orbekBridge: { onmessage: (e: { data: string }) => void } })
          .orbekBridge;
        bridge.onmessage({ data: message });
      }, text)
      .catch(() => {});
  });
  host.setHandler(kBridgeChannelName, (method, args) => {
    // Anything but a native call carrying an array is answered with null and left out of `heard`.
    if (method !== kCallNative || !Array.isArray(args)) return null;
    const [info, list] = args as [Record<string, string>, unknown[]];
    heard.push({ channel: kBridgeChannelName, method: `${info._module_}/${info._method_}`, args: list });
    return answerHostCall(hostAnswers, state, info._module_, info._method_, list);
  });
  host.setHandler(kPageContainerChannel, (method, args) => {
    heard.push({ channel: kPageContainerChannel, method, args });
    return null;
  });
  // The callback gets the page early: an init script only affects documents loaded after it is
  // added, so the bridge object has to be registered before the module's page loads.
  page = await newPage('/index.html', undefined, async (opened) => {
    await opened.exposeFunction('__nativeHostReceive', (text: string) => {
      // Text that doesn't decode to a message is dropped without an answer.
      const message = decodeWire(text);
      if (message) host.receive(message);
    });
    await opened.addInitScript(kInjectedBridge);
  });
  return { page, heard, host };
}

const methodsOf = (heard: HeardCall[]) => heard.map((call) => call.method);

describe('the module in a phone WebView', () => {
  it('starts, calls the host, takes a host event and opens a route over the injected object', async () => {
    const { page, heard, host } = await openInPhoneWebView();
    // A top-level window is its own parent, so the calls heard below can't have come through an
    // embedding frame.
    expect(await page.evaluate(() => window.parent === window)).toBe(true);

    // Start-up: the initial information first, then the route list.
    await expect.poll(() => methodsOf(heard)).toContain('FlutterRouter/setRouteList');
    const startup = methodsOf(heard);
    // `indexOf` gives -1 for a missing call, which would pass the "less than" check below; this
    // line rules that out.
    expect(startup.indexOf('FlutterAppBaseInfo/fetchInitInfo')).toBeGreaterThanOrEqual(0);
    expect(startup.indexOf('FlutterAppBaseInfo/fetchInitInfo')).toBeLessThan(
      startup.indexOf('FlutterRouter/setRouteList'),
    );
    const routeList = heard.find((call) => call.method === 'FlutterRouter/setRouteList')!.args as unknown[][];
    expect(routeList[0]).toContain('combination_detail');
    // Waits for presence in the DOM only; the default state would also demand that the root be
    // visible.
    await page.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });

    // A host event: answered with the handler's reply; an unknown one with an error.
    await expect(
      host.call(kBridgeChannelName, kCallFlutter, {
        _moduleInfo_: { _module_: 'FlutterDeviceManager', _method_: 'tolvaneConnectStateDidChange' },
        _eventArguments_: 'connected',
      }),
    ).resolves.toBe(false);
    await expect(
      host.call(kBridgeChannelName, kCallFlutter, {
        _moduleInfo_: { _module_: 'Nobody', _method_: 'nothing' },
      }),
    ).rejects.toThrow('not find Nobody/nothing bridge');

    // A route opening: the page builds and the module tells the host about its container.
    const uniqueId = await host.call(kPageContainerChannel, 'pushRoute', {
      pageName: 'combination_detail',
      arguments: { id: '61002' },
    });
    // The id is made at run time, so only its type is checked here; below, the container message
    // must carry the same id.
    expect(uniqueId).toEqual(expect.any(String));
    await visiblePage(page.mainFrame()).getByTestId('combination-detail-view').waitFor();
    expect(await visiblePage(page.mainFrame()).innerText()).toContain('核心力量强化');
    expect(heard).toContainEqual(
      expect.objectContaining({ method: 'containerOpened', args: expect.objectContaining({ uniqueId }) }),
    );
    await saveScreenshot(page, 'native_bridge_combination_detail');
    expect(consoleProblems(page).filter((line) => line.includes('not embedded'))).toEqual([]);
  });

  it('without an injected object or a parent window, start-up fails with the clear error', async () => {
    const page = await newPage('/index.html');
    // Once the error has been logged, start-up has got as far as it will, so the count below,
    // which doesn't wait, is meaningful.
    await expect
      .poll(() => consoleProblems(page).join('\n'))
      .toContain('The module is not embedded in a host');
    expect(await page.locator('[data-testid="orbek-root"]').count()).toBe(0);
  });
});
