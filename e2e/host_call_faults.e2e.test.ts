/*
 * Makes one chosen host call refuse, stay silent or answer with the wrong shape, then checks that
 * the pages relying on it still do their work. Each test sets its fault before opening the route,
 * and the network type tests also restart the module in between, so that its start-up runs under
 * the fault too. What happened is read from three sides: the page's elements, the calls the host
 * logged and the requests the mock back end received. Screenshots are taken once the page has
 * reached the state under test.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import type { HostCallFault } from '../dev/host/host_call_faults';
import {
  consoleProblems,
  loggedCalls,
  openBookingHost,
  openGalleryInModule,
  openHost,
  openRoute,
  requestBodies,
  restartModule,
  saveScreenshot,
  setHostCallFault,
  setHostSwitch,
  visiblePage,
} from './support';

/**
 * Forms the card's test id, schedule-card-83001, so the mock schedule must hold this class and
 * offer it for booking.
 */
const kLiveWaiting = 83001;

/** The mock back ends' requests on a path: what the module sent, headers and all. */
async function requestsOn(module: Frame, path: string): Promise<{ headers: Record<string, string> }[]> {
  // The request list lives in the module frame's window. The filter runs there, so the path has to
  // be passed in as an argument: the callback can't see this function's variables.
  return module.evaluate(
    (p) => window.__orbekMockBackend!.requests.filter((request) => request.path === p),
    path,
  );
}

describe('when a host call fails', () => {
  it.each([
    ['FlutterSystem/permissionStatus', { kind: 'refuse' }, 'status_refused'],
    ['FlutterSystem/permissionStatus', { kind: 'silent' }, 'status_silent'],
    ['FlutterSystem/requestPermission', { kind: 'refuse' }, 'request_refused'],
  ] as const)(
    'a reserved live class stays reserved with %s failing (%j)',
    async (call, fault: HostCallFault, name) => {
      const { page, module } = await openHost();
      await openGalleryInModule(module, 'live_schedule', 'live-schedule-ready');
      await setHostSwitch(page, 'membership', 'notMember');
      await setHostCallFault(page, call, fault);
      await openRoute(page, 'live_schedule');
      const live = module.getByTestId(`schedule-card-${kLiveWaiting}`);
      await live.getByRole('button', { name: '立即预约' }).click();
      // The confirmed reservation's renewal question ("预约成功！你的会员即将到期").
      await module.getByRole('button', { name: '暂不续费' }).click();
      // With only requestPermission refused, the status call gets its usual answer, so this click
      // is left out for that case.
      if (call === 'FlutterSystem/permissionStatus') {
        // A status the host does not give counts as not granted: the Android host asks first
        // (after the bridge's 20 s when the host stays silent).
        await module.getByRole('button', { name: '确定' }).click();
      }
      await live.getByTestId('scheduled-mark').waitFor();
      // The mark above shows the reservation stood; the single request shows the failed permission
      // call did not make the module send it again.
      expect(await requestBodies(module, '/orbek/course/reserve')).toHaveLength(1);
      await saveScreenshot(module, `host_fault_live_${name}`);
    },
  );

  it.each([
    ['refused', { kind: 'refuse' }, 'refused'],
    ['answering {"isp": 1}', { kind: 'answer', data: { isp: 1 } }, 'malformed'],
  ] as const)(
    'the home page loads its data with the network type %s',
    async (_case, fault: HostCallFault, name) => {
      const { page, module } = await openHost();
      await setHostCallFault(page, 'FlutterAppBaseInfo/getNetworkType', fault);
      await restartModule(page, module);
      // The home's guides seen already, so the screenshot shows the page itself.
      await module.evaluate(() => {
        localStorage.setItem('flutter_home_my_device_tips_10000001', 'true');
        localStorage.setItem('flutter_home_immediate_guide10000001', 'true');
        localStorage.setItem('home_live_schedule_new_feature', 'true');
        localStorage.setItem('10000001home_live_schedule_new_course', '10301');
      });
      await openRoute(page, 'orbek_home');
      const home = visiblePage(module);
      // The count below does not wait, so it would be zero on a page still loading; the data state
      // has to come first.
      await home.locator('[data-home-state="data"]').waitFor();
      expect(await home.getByText('网络异常，请稍后重试').count()).toBe(0);
      // Shows the fault was really met: without a logged question the test would pass on a module
      // that never asked.
      expect((await loggedCalls(page, 'getNetworkType')).length).toBeGreaterThan(0);
      const [first] = await requestsOn(module, '/orbek/index');
      // The header carries percent-encoded JSON, so it is decoded before it is parsed.
      const client = JSON.parse(decodeURIComponent(first.headers['_app_client_object'])) as object;
      // Both fields fall back together: the answer {"isp": 1} has a number for one and nothing for
      // the other, and neither 1 nor a gap may reach the back end.
      expect(client).toMatchObject({ isp: 'UNKNOWN', network: 'UNKNOWN' });
      await saveScreenshot(module, `host_fault_home_network_${name}`);
    },
  );

  // [case, fault, how the connectivity refresh's failure is reported: the bridge error as a metric,
  // the unreadable answer as a crash report]
  it.each([
    ['refused', { kind: 'refuse' }, 'monitor'],
    [
      'answered {"isp": 1, "network": "WIFI"}',
      { kind: 'answer', data: { isp: 1, network: 'WIFI' } },
      'postException',
    ],
  ] as const)(
    'with the network type %s the community home shows no notice and raises nothing; a connectivity change reports the failure',
    async (_case, fault: HostCallFault, report) => {
      const { page, module } = await openHost();
      await setHostCallFault(page, 'FlutterAppBaseInfo/getNetworkType', fault);
      await restartModule(page, module);
      // Listening starts after the restart and before the route opens, so failures while the page
      // opens are caught as well. The list hangs on window for later evaluate calls to read.
      await module.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { uncaught: string[] }).uncaught = seen;
        window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
        window.addEventListener('error', (event) => seen.push(String(event.error ?? event.message)));
      });
      const uncaught = () => module.evaluate(() => (window as unknown as { uncaught: string[] }).uncaught);
      // The monitor call also carries entries that are no errors, so only those naming
      // flutter_error count; every postException call counts.
      const reports = async () =>
        (await loggedCalls(page, report))
          .map((line) => JSON.stringify(line.args))
          .filter((text) => (report === 'monitor' ? text.includes('flutter_error') : true));
      await openRoute(page, 'community_index');
      const square = visiblePage(module).getByRole('tab', { name: '广场' });
      await expect.poll(() => square.getAttribute('aria-selected')).toBe('true');
      // The refused type is unknown: no mobile-data notice.
      expect(await module.locator('[data-hud="message"]').count()).toBe(0);
      expect(await uncaught()).toEqual([]);
      expect(consoleProblems(page).filter((line) => /pageerror|Uncaught/.test(line))).toEqual([]);
      expect(await loggedCalls(page, 'postException')).toEqual([]);
      // Opening the page may have left reports already; only those after this mark belong to the
      // connectivity change.
      const before = (await reports()).length;

      // The connectivity refresh asks again on an offline and an online change; its failure is
      // nobody's to catch, so the module's error reporting has it.
      const asked = (await loggedCalls(page, 'getNetworkType')).length;
      await module.evaluate(() => {
        window.dispatchEvent(new Event('offline'));
        window.dispatchEvent(new Event('online'));
      });
      // One question more for each of the two events: with 3 asked before, the count has to reach
      // 5.
      await expect
        .poll(async () => (await loggedCalls(page, 'getNetworkType')).length)
        .toBeGreaterThan(asked + 1);
      // One unhandled rejection for each event, exactly two.
      await expect.poll(async () => (await uncaught()).length).toBe(2);
      expect((await uncaught()).every((text) => text.includes('getNetworkType'))).toBe(true);
      // Requests that go out meanwhile report their own failed question of the type as well.
      await expect.poll(async () => (await reports()).length).toBeGreaterThanOrEqual(before + 2);
      expect((await reports()).slice(before).every((text) => text.includes('getNetworkType'))).toBe(true);
    },
  );

  it('"添加到日历" tells the user when the permission call is refused', async () => {
    const { page, module } = await openBookingHost();
    await setHostCallFault(page, 'FlutterSystem/permissionStatus', { kind: 'refuse' });
    await openRoute(page, 'book_training', '{"orderId": "880001"}');
    const add = visiblePage(module).getByRole('button', { name: '添加到日历' });
    await add.click();
    const dialog = module.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('开启课程提示需要获取日历权限，请开启日历权限');
    // The refusal ends the attempt at the dialog, before any event is handed to the calendar.
    expect(await loggedCalls(page, 'addCalendarEvent')).toHaveLength(0);
    // Waits out the running animations so the screenshot shows the dialog at rest; one that
    // repeats endlessly would keep this from ever resolving.
    await module.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    await saveScreenshot(module, 'host_fault_add_to_calendar');
  });
});
