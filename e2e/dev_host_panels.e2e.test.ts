/*
 * Works the development host's panels as a user would, by label, button and typed text, and checks
 * the effect in the panel, the bridge log or the module's frame. Each test opens its own page, so
 * faults, filters and loaded gallery pages do not carry over. Most actions take effect some time
 * after the click, so their results are polled or waited for before the next step relies on them.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectLogged, newPage, openReadyHost, saveScreenshot } from './support';

/** One request to the content back end from the module's own client: what came back. */
function stadiumRequest(module: Frame): Promise<string> {
  // Both outcomes come back as a string, so a failed request is compared like an answered one and
  // does not break off the test. The request is sent as text to run in the frame, where the import
  // path resolves against the module's server.
  return module.evaluate(`(async () => {
    const { findClient } = await import('/src/lib_network/network_manager.ts');
    try {
      const reply = await findClient('content').post('/orbek/series/latest-stadium-detail', { data: {} });
      return 'answered ' + typeof reply.data.content;
    } catch (error) {
      return 'failed: ' + String(error);
    }
  })()`) as Promise<string>;
}

/**
 * The text in stadiumRequest spells out the same path, so the two have to change together;
 * otherwise the fault would be set on a path that is never asked for.
 */
const kStadiumPath = '/orbek/series/latest-stadium-detail';

describe('the development host panels', () => {
  it('fails the picked path for as many requests as asked, then answers again', async () => {
    const { page, module } = await openReadyHost();
    expect(await stadiumRequest(module)).toBe('answered object');
    const panel = page.getByTestId('scenario-panel');
    await expect
      .poll(() =>
        panel
          .locator('datalist option')
          .evaluateAll((options) => options.map((o) => o.getAttribute('value'))),
      )
      .toContain(kStadiumPath);
    // Labels match by substring unless `exact` is set, and "scenario" alone would also find
    // "scenario path" and "scenario times".
    await panel.getByLabel('scenario', { exact: true }).selectOption('status_error');
    await panel.getByLabel('scenario path').fill(kStadiumPath);
    await panel.getByLabel('scenario times').fill('2');
    await panel.getByRole('button', { name: '开启故障' }).click();
    // Waits for the panel to confirm the fault, so that the first request below cannot overtake
    // it.
    await expect.poll(() => panel.getByTestId('scenario-result').innerText()).toContain('status_error');

    // With 2 as the number of times, requests one and two fail and the third is answered again.
    expect(await stadiumRequest(module)).toContain('errorCode: 500100');
    expect(await stadiumRequest(module)).toContain('errorCode: 500100');
    expect(await stadiumRequest(module)).toBe('answered object');

    // Zero is refused with a message that the number must be a positive integer.
    await panel.getByLabel('scenario times').fill('0');
    await panel.getByRole('button', { name: '开启故障' }).click();
    await expect.poll(() => panel.getByTestId('scenario-result').innerText()).toContain('次数必须是正整数');
  });

  it('filters the bridge log by module and method, keeps tracking out of the way and opens a row', async () => {
    const { page } = await openReadyHost();
    await expectLogged(page, 'setDefaultArguments');
    const log = page.getByTestId('bridge-log');
    const panel = page.getByTestId('bridge-log-panel');
    // Collapsed or filtered rows stay in the document with no height, so a row counts as visible
    // only if it is drawn higher than 0.
    const visibleMethods = () =>
      log
        .locator('[data-method]')
        .evaluateAll((rows) =>
          rows
            .filter((row) => row.getBoundingClientRect().height > 0)
            .map((row) => row.getAttribute('data-method')),
        );
    // The start-up metrics are tracking lines: collapsed until asked for.
    await expect.poll(() => log.locator('[data-module="FlutterLogReport"]').count()).toBeGreaterThan(0);
    // Means something only after the poll above: the tracking rows are already in the log by now,
    // so their absence here comes from being collapsed.
    expect(await visibleMethods()).not.toContain('monitor');
    await panel.getByText('显示埋点').click();
    await expect.poll(visibleMethods).toContain('monitor');

    await panel.getByLabel('log module').selectOption('FlutterAppBaseInfo');
    // Part of the name in any case is enough: "initinfo" finds "fetchInitInfo".
    await panel.getByLabel('log method').fill('initinfo');
    await expect.poll(visibleMethods).toEqual(['fetchInitInfo']);
    const row = log.locator('[data-method="fetchInitInfo"]');
    await row.getByRole('button').click();
    const detail = row.getByTestId('bridge-log-detail');
    await detail.waitFor();
    expect(await detail.innerText()).toContain('"userInfo"');
    await saveScreenshot(page, 'dev_host_log_filtered');

    await panel.getByRole('button', { name: '清空日志' }).click();
    // Counts rows in the document, hidden ones included, so zero means that the log was emptied
    // and not merely filtered.
    await expect.poll(() => log.locator('[data-method]').count()).toBe(0);
  });

  it('sends a host event with the arguments as edited', async () => {
    const { page } = await openReadyHost();
    const panel = page.getByTestId('host-event-panel');
    await panel
      .getByLabel('event to edit')
      .selectOption({ label: '跳到社区小组（FlutterCommunity/jumpCommunityTab）' });
    const editor = panel.getByLabel('event arguments');
    // Parsed before comparing, so the editor's spacing and key order do not matter.
    expect(JSON.parse(await editor.inputValue())).toEqual({ tabKey: 'SOCIAL_GROUPS', needRefresh: '1' });
    await editor.fill('{"needRefresh": "1"}');
    await panel.getByRole('button', { name: '发送所编辑的事件' }).click();
    // The complaint about the missing tabKey does not hold the event back: it is still logged,
    // with the arguments exactly as edited.
    await expect.poll(() => page.getByTestId('host-event-result').innerText()).toContain('没有 tabKey');
    const sent = await expectLogged(page, 'jumpCommunityTab');
    expect(sent.args).toEqual({ needRefresh: '1' });
  });

  it('loads a gallery page into the module frame, and back to the module', async () => {
    const { page, module } = await openReadyHost();
    const loader = page.getByTestId('gallery-loader');
    await loader.getByLabel('gallery page').selectOption('train_button');
    await loader.getByRole('button', { name: '载入模块框' }).click();
    // `module` stays the same Frame object while its address changes, so it can be used for the
    // gallery page and again after the way back.
    await module.waitForURL((url) => url.pathname === '/dev/gallery/index.html');
    await module.getByTestId('train-button-ready').waitFor();
    expect(await page.locator('iframe[title="module"]').isVisible()).toBe(true);
    await expect.poll(() => loader.innerText()).toContain('page=train_button');

    await loader.getByRole('button', { name: '换回模块' }).click();
    await module.waitForURL((url) => url.pathname === '/index.html');
    await expectLogged(page, 'setRouteList');
  });

  it('a gallery page that needs the host says so on its own and opens in the host from its link', async () => {
    const page = await newPage('/dev/gallery/index.html?page=train_button');
    const notice = page.getByTestId('gallery-needs-host');
    await notice.waitFor();
    await notice.getByRole('link').click();
    await page.waitForURL((url) => url.pathname === '/dev/host/index.html');
    // Searched anew on each call, because the host creates the frame only after its own page has
    // loaded; until then the result is undefined, and the poll waits for that to end.
    const inFrame = () => page.frames().find((frame) => frame.url().includes('page=train_button'));
    await expect.poll(() => inFrame() !== undefined).toBe(true);
    await inFrame()!.getByTestId('train-button-ready').waitFor();
  });

  it('keeps the whole phone in a low window and each switch in its own cell', async () => {
    // The window is 800 high and the phone 812, so the phone fits only if it is drawn at about 98%
    // or less.
    const page = await newPage('/dev/host/index.html', { width: 1400, height: 800 });
    const frame = page.locator('iframe[title="module"]');
    // Waits only for the element to exist, not for it to be visible.
    await frame.waitFor({ state: 'attached' });
    // boundingBox() gives the size as drawn, scaling included, while offsetWidth and offsetHeight
    // below ignore transforms and give the layout size.
    const phone = (await frame.boundingBox())!;
    expect(phone.y + phone.height).toBeLessThanOrEqual(800);
    // Drawn smaller, not resized: the module still lays its pages out 375 wide.
    expect(await frame.evaluate((el: HTMLIFrameElement) => [el.offsetWidth, el.offsetHeight])).toEqual([
      375, 812,
    ]);
    const switches = page.getByTestId('host-switch-panel');
    const membership = (await switches.locator('[data-switch="membership"] select').boundingBox())!;
    const portable = (await switches.locator('[data-switch="portableMode"]').boundingBox())!;
    // Compared only when the two share a row, that is, when their tops differ by less than the
    // select's height. With a height of 24, tops at 100 and 104 are compared; at 100 and 140 the
    // cells lie on different rows and cannot collide sideways.
    if (Math.abs(portable.y - membership.y) < membership.height)
      expect(membership.x + membership.width).toBeLessThanOrEqual(portable.x);
  });

  it('sends the bare root to the development host', async () => {
    const page = await newPage('/');
    await page.waitForURL((url) => url.pathname === '/dev/host/index.html');
  });
});
