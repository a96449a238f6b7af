/*
 * Turns the development host's switches and checks what arrives on the other side of the bridge. A
 * change goes in through the host page; the result is read inside the module's frame, by code that
 * inModule runs there, or from the host's call log. All tests share one page and frame, opened
 * once before the first, so switches, log lines and console messages carry over from test to test.
 * A test therefore sets the switches it depends on, and counts log lines relative to an earlier
 * count where they pile up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  consoleProblems,
  expectLogged,
  loggedCalls,
  openReadyHost,
  saveScreenshot,
  setHostSwitch,
  visiblePage,
} from './support';

/**
 * Runs `body` (the text of an async function body) in the module's frame with `imp(path)` to
 * load the running module's own instances; a text, so the test runner leaves the imports alone.
 */
function inModule<T>(module: Frame, body: string): Promise<T> {
  // Given a string, evaluate() takes it as an expression and waits for the promise it yields. What
  // `body` returns crosses to the test by serialization, so it has to be plain data, not a live
  // instance.
  return module.evaluate(`(async () => {
    const imp = (path) => import(path);
    ${body}
  })()`) as Promise<T>;
}

/** One host call from the module: its data, or the failure's text. */
function callHost(module: Frame, name: string, method: string, args: unknown[] = []): Promise<unknown> {
  // The arguments are written into the text as JSON literals, so only JSON values can be passed. A
  // rejected call comes back as a "failed: ..." string; an expectation on the answer then shows
  // the reason in its mismatch.
  return inModule(
    module,
    `const { BridgeChannel } = await imp('/src/lib_bridge/bridge_channel.ts');
    try {
      return await BridgeChannel.instance.callNative(${JSON.stringify(name)}, ${JSON.stringify(method)}, ${JSON.stringify(args)});
    } catch (error) {
      return 'failed: ' + String(error);
    }`,
  );
}

/**
 * Copies the fields into a plain object, as the manager itself cannot leave the frame. `portable`
 * is undefined while there is no account, which does not match an expected false.
 */
const membership = (module: Frame) =>
  inModule(
    module,
    `const { AppInfoManager } = await imp('/src/app/app_info/app_info_manager.ts');
    const info = AppInfoManager.instance;
    return { member: info.isUserMember, notMember: info.isNotMember, portable: info.account?.portableSportMode };`,
  );

/**
 * Three outcomes stay apart: true or false is the call's own answer, and the bare "failed" stands
 * for a rejection, without the error text so that it can be compared exactly.
 */
const pay = (module: Frame) =>
  inModule(
    module,
    `const { BridgeManager, PayApi } = await imp('/src/support/bridge/index.ts');
    try {
      return await BridgeManager.instance.getApi(PayApi).pay('WECHAT', 'order-1');
    } catch (error) {
      return 'failed';
    }`,
  );

/** The back end's clock less the phone's, in whole minutes. */
const serverClockAhead = (module: Frame) =>
  inModule(
    module,
    `const { findClient } = await imp('/src/lib_network/network_manager.ts');
    const reply = await findClient('content').post('/orbek/series/latest-stadium-detail', { data: {} });
    return Math.round((reply.data.content.serverTime - Date.now()) / 60000) + 0;`,
  );

describe('the development host', () => {
  let page: Page;
  let module: Frame;

  beforeAll(async () => {
    // The outer parentheses are needed to assign to existing variables by destructuring; without
    // them the brace would open a block.
    ({ page, module } = await openReadyHost());
  });

  // Has to stay first on the shared page: the membership tests ask for fetchInitInfo again, and
  // the last test leaves a problem in the console on purpose.
  it('starts without a warning or error in the browser console', async () => {
    await expectLogged(page, 'setDefaultArguments');
    // The debug console looks for its broker (`npm run console`); the browser reports each refusal.
    const broker = "WebSocket connection to 'ws://127.0.0.1:8083/mqtt' failed";
    expect(consoleProblems(page).filter((line) => !line.includes(broker))).toEqual([]);
    expect(await loggedCalls(page, 'fetchInitInfo')).toHaveLength(1);
    expect((await loggedCalls(page, 'setRouteList')).every((l) => !l.unanswered)).toBe(true);
  });

  // An expired member is neither a member nor a "notMember", so both flags are false. The rows
  // also expect portable mode to be off, which the next test restores after trying it.
  it.each([
    ['expired', { member: false, notMember: false, portable: false }],
    ['notMember', { member: false, notMember: true, portable: false }],
    ['member', { member: true, notMember: false, portable: false }],
  ] as const)('membership %s reaches the module as "updateBaseInfo"', async (value, seen) => {
    await setHostSwitch(page, 'membership', value);
    // Read once, without polling, so setHostSwitch must not resolve before the change has reached
    // the module.
    expect(await membership(module)).toEqual(seen);
    const info = (await callHost(module, 'FlutterAppBaseInfo', 'fetchInitInfo')) as {
      userInfo: { member: { memberStatus: string } };
    };
    // The host's answer has its own spelling of the status, and it is not just the switch value in
    // capitals: "member" becomes "ACTIVATED".
    expect(info.userInfo.member.memberStatus).toBe(
      { expired: 'EXPIRED', notMember: 'NOT_MEMBER', member: 'ACTIVATED' }[value],
    );
  });

  it('portable mode reaches the module as "updateBaseInfo"', async () => {
    await setHostSwitch(page, 'portableMode', true);
    expect(await membership(module)).toMatchObject({ portable: true });
    await setHostSwitch(page, 'portableMode', false);
    expect(await membership(module)).toMatchObject({ portable: false });
  });

  it('the mirror reports the switched model and version', async () => {
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await setHostSwitch(page, 'mirrorModel', 'Tolvane Max');
    await setHostSwitch(page, 'mirrorVersion', 4012);
    // Only the number is set; the host supplies the name to go with it, 4012 giving "4.1.2".
    expect(await callHost(module, 'FlutterDeviceManager', 'currentDevice')).toMatchObject({
      model: 'Tolvane Max',
      versionCode: 4012,
      versionName: '4.1.2',
    });
    await page.getByRole('button', { name: '断开灵屏' }).click();
  });

  // The switch and the module use different words: "denied" on the switch is "permanentlyDenied"
  // in the module, and "notAsked" is "denied". Only the second can still change by asking.
  it.each(['notification', 'calendar'] as const)('the %s permission follows its switch', async (kind) => {
    const name = kind === 'notification' ? 'notificationPermission' : 'calendarPermission';
    await setHostSwitch(page, name, 'denied');
    expect(await callHost(module, 'FlutterSystem', 'permissionStatus', [kind])).toBe('permanentlyDenied');
    expect(await callHost(module, 'FlutterSystem', 'requestPermission', [kind])).toBe('permanentlyDenied');
    await setHostSwitch(page, name, 'notAsked');
    expect(await callHost(module, 'FlutterSystem', 'permissionStatus', [kind])).toBe('denied');
    // The stand-in user allows when asked.
    expect(await callHost(module, 'FlutterSystem', 'requestPermission', [kind])).toBe('granted');
    // Asking writes the answer back to the switch itself, so the permission stays granted for
    // later tests.
    expect((await page.evaluate(() => window.__orbekDevHost!.switches()))[name]).toBe('granted');
  });

  it('the phone calendar takes an event only with the calendar permission', async () => {
    const event = { title: '私教课', startTime: 1, endTime: 2, allDay: false, alarmSeconds: 1200 };
    // Set explicitly, because the permission test before this one leaves the calendar granted.
    await setHostSwitch(page, 'calendarPermission', 'denied');
    expect(await callHost(module, 'FlutterSystem', 'addCalendarEvent', [event])).toBe(false);
    await setHostSwitch(page, 'calendarPermission', 'granted');
    expect(await callHost(module, 'FlutterSystem', 'addCalendarEvent', [event])).toBe(true);
  });

  it.each([
    ['cancel', false],
    ['failure', 'failed'],
    ['success', true],
  ] as const)('payment %s: the pay call answers so and the host reports "payResult"', async (value, seen) => {
    await setHostSwitch(page, 'paymentResult', value);
    // The log keeps the lines of earlier rows, so the count is taken before paying and has to rise
    // by exactly one. The newest line, at(-1), is then this payment's.
    const before = (await loggedCalls(page, 'payResult')).length;
    expect(await pay(module)).toBe(seen);
    await expect.poll(async () => (await loggedCalls(page, 'payResult')).length).toBe(before + 1);
    expect((await loggedCalls(page, 'payResult')).at(-1)?.args).toMatchObject({ status: value });
  });

  it('the back ends run their clock ahead by the offset', async () => {
    // 90 * 60_000 ms is 90 minutes. Rounding to whole minutes absorbs the time the request itself
    // takes.
    await setHostSwitch(page, 'serverClockOffsetMs', 90 * 60_000);
    expect(await serverClockAhead(module)).toBe(90);
    await setHostSwitch(page, 'serverClockOffsetMs', 0);
    // With no offset the difference can be a few milliseconds below zero and round to -0. toBe
    // tells -0 from 0, which is why the helper adds 0.
    expect(await serverClockAhead(module)).toBe(0);
  });

  it('the first favourite is first only until something is added', async () => {
    const first = () =>
      inModule(
        module,
        `const { AppInfoManager } = await imp('/src/app/app_info/app_info_manager.ts');
        return AppInfoManager.instance.isFirstAddToFavorites;`,
      );
    await setHostSwitch(page, 'isFirstAddToFavorites', true);
    expect(await first()).toBe(true);
    // No switch is touched between the two reads: adding the favourite is what clears the flag.
    await callHost(module, 'FlutterUser', 'addToFavorites');
    expect(await first()).toBe(false);
  });

  it('refuses a value a switch does not take', async () => {
    // The rejection is turned into text inside the page, so the test can read the message that
    // lists the accepted values.
    const error = await page.evaluate(() =>
      window.__orbekDevHost!.setSwitch('membership', 'gold').catch((e: unknown) => String(e)),
    );
    expect(error).toContain(
      'Host switch "membership" takes "member", "familyMember", "notMember", "expired"',
    );
  });

  it('opens a module route the module asks for as a host page, and hands back its result', async () => {
    // Not awaited here: the promise settles only when the opened page closes, and that happens
    // further down. Awaiting it at once would wait forever.
    const result = inModule(
      module,
      `const { RouterUtils } = await imp('/src/app/router/router_utils.tsx');
      return await RouterUtils.openNativePage('zestra_group', { arguments: { id: '7', roomId: '8001' } });`,
    );
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('zestra_group');
    await visiblePage(module).getByTestId('official-detail-content').waitFor();
    expect(await page.getByTestId('host-page').count()).toBe(0);
    await saveScreenshot(page, 'dev_host_zestra_group');
    // The value given to closeCurrent is what the pending openNativePage call resolves with.
    await inModule(
      module,
      `const { RouterUtils } = await imp('/src/app/router/router_utils.tsx');
      RouterUtils.closeCurrent({ left: true });`,
    );
    expect(await result).toEqual({ left: true });
  });

  it('shows a back-end call that no mock back end answers, and the call fails', async () => {
    const outcome = await inModule(
      module,
      `const { findClient } = await imp('/src/lib_network/network_manager.ts');
      try {
        await findClient('user').post('/no/such/call', { data: {}, showToast: false });
        return 'answered';
      } catch (error) {
        return 'failed: ' + String(error);
      }`,
    );
    expect(outcome).toMatch(/^failed/);
    const warning = page.getByTestId('unhandled-requests');
    // The call named only a client and a path; the panel shows the full address that the "user"
    // client made of them.
    await expect.poll(() => warning.innerText()).toContain('POST http://user.orbek-dev.test/no/such/call');
    expect(consoleProblems(page).some((line) => line.includes('Nothing answers POST'))).toBe(true);
    await saveScreenshot(page, 'dev_host_unhandled_request');
  });
});
