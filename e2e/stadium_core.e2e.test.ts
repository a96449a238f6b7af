/*
 * Drives the stadium development page from both sides: taps go to the module frame or to the host
 * page around it, and results are read from the frame's text and from the host's log of bridge
 * calls. Both tests start through one helper that readies the host, the membership and an optional
 * scenario before it opens the route. The first test is a single chain, in which each step starts
 * from the subscription and connection state the previous one left. The second makes one detail
 * request fail and then recovers with another load.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  expectLogged,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
} from './support';

// The stadium's detail, preview window and foot bar on the development page, loaded in the
// host's module frame. The mock's series starts subscribed, with a broadcast running.
const kRoute = 'stadium_core';
const kDetailPath = '/orbek/series/latest-stadium-detail';

async function openStadium(
  before?: (module: Frame) => Promise<void>,
): Promise<{ page: Page; module: Frame }> {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'stadium_core', 'stadium-core-ready');
  // The default member's edition is held back by the membership gate.
  await setHostSwitch(page, 'membership', 'kavoMember');
  // Runs before the route opens, so a scenario set here already applies to the route's first
  // detail request.
  await before?.(module);
  await openRoute(page, kRoute);
  return { page, module };
}

/**
 * Reads the label inside the icon alone, since the same words can stand elsewhere on the page. It
 * reads once, so callers poll it after a tap.
 */
const iconLabel = (module: Frame) =>
  module.getByTestId('playground-subscribe-icon').locator('[data-subscribe-label]').innerText();

describe('the stadium core in the development host', () => {
  it('cancels through the sheet, subscribes, joins the running broadcast and shows the preview window', async () => {
    const { page, module } = await openStadium();
    await module.getByTestId('stadium-content').waitFor();
    expect(await module.getByTestId('stadium-broadcast').innerText()).toContain('直播中');
    await expectLogged(page, 'displayPreviewPlay', 'WindowApi');
    const display = (await loggedCalls(page, 'displayPreviewPlay', 'WindowApi')).at(-1)!;
    expect(display.args).toEqual([10013, {}, 'BOILING_STADIUM']);
    expect(await iconLabel(module)).toBe('已订阅');

    await module.getByTestId('playground-subscribe-icon').click();
    const sheet = module.getByTestId('cancel-confirm-sheet');
    await sheet.getByRole('button', { name: '继续订阅' }).waitFor();
    await sheet.getByRole('button', { name: '取消订阅' }).click();
    await module.getByText('订阅已取消').waitFor();
    await expect.poll(() => iconLabel(module)).toBe('订阅');

    // Subscribing again passes through no sheet; the toast follows the tap directly.
    await module.getByTestId('playground-subscribe-icon').click();
    await module.getByText('后续可从「即刻开练」加入律动').waitFor();
    await expect.poll(() => iconLabel(module)).toBe('已订阅');

    await module.getByText('连接后加入').waitFor();
    // This button belongs to the host page, not the module frame. The join button is awaited only
    // after it.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await module.getByText('立即加入 酣畅律动').click();
    const start = await expectLogged(page, 'intoCoursePlay', 'FlutterDeviceManager');
    expect(start.args).toEqual([expect.objectContaining({ contentId: 10013 })]);
    await saveScreenshot(module, 'stadium-core');

    // Still waiting after its start: the page loads again by itself 5 s later.
    const shown = (await loggedCalls(page, 'displayPreviewPlay', 'WindowApi')).length;
    // The count was taken before this tap, and the poll below wants two more calls: from 1 it
    // waits for 3, so a single reload is not enough.
    await module.getByRole('button', { name: '过点未开播' }).click();
    await module.getByTestId('playground-join-waiting').waitFor();
    await saveScreenshot(module, 'stadium-core-waiting');
    await expect
      .poll(async () => (await loggedCalls(page, 'displayPreviewPlay', 'WindowApi')).length)
      .toBeGreaterThanOrEqual(shown + 2);
  });

  it('shows the fail view when the first load fails, and the content after a later load', async () => {
    // With `times: 1` only one detail request fails, which lets the later load succeed under the
    // same scenario.
    const { module } = await openStadium((frame) =>
      setScenario(frame, 'http_502', { path: kDetailPath, times: 1 }),
    );
    const fail = module.locator('[data-state-view="fail"]');
    await fail.waitFor();
    // `count()` does not wait, so the view has to be there first. Having no button of its own, it
    // is left through the development page's button below.
    expect(await fail.getByRole('button').count()).toBe(0);
    await saveScreenshot(module, 'stadium-core-failed');
    await module.getByRole('button', { name: '已结束' }).click();
    await module.getByTestId('stadium-content').waitFor();
    await module.getByText('已订阅').first().waitFor();
    expect(await module.getByTestId('playground-subscribe-full').innerText()).toContain('5321人已订阅');
    await saveScreenshot(module, 'stadium-core-ended');
  });
});
