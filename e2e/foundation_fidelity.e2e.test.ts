import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openHost, openRoute, scaledWait, screenshotPath, visiblePage } from './support';

/** Records every timer the page schedules, with the stack that scheduled it. */
async function countTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const timers: string[] = [];
    (window as unknown as { __timers: string[] }).__timers = timers;
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      timers.push(`${delay ?? 0} ${new Error().stack ?? ''}`);
      return original(handler, delay, ...rest);
    }) as typeof window.setTimeout;
  });
}

const timers = (page: Page) => page.evaluate(() => (window as unknown as { __timers: string[] }).__timers);

/**
 * The count of timers once the page has scheduled none for half a second: what its opening sets
 * (late on a busy machine) is done. A page that keeps scheduling never holds still, and the window
 * that follows catches it.
 */
async function timersAtRest(page: Page): Promise<number> {
  let count = (await timers(page)).length;
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(500);
    const now = (await timers(page)).length;
    if (now === count) break;
    count = now;
  }
  return count;
}

describe('foundation fidelity in the browser', () => {
  it('an idle picker page schedules no timers', async () => {
    const page = await newPage('/dev/gallery/index.html?page=ui_kit_pickers');
    await countTimers(page);
    await page.reload();
    await page.waitForSelector('[data-testid="ui-kit-pickers"] [data-wheel-picker]');
    // The "∞" picker switches its second wheel off once while it opens.
    const before = await timersAtRest(page);
    await page.waitForTimeout(scaledWait(2000));
    expect((await timers(page)).slice(before)).toEqual([]);

    // The timer sheet's minutes and seconds rest too once it is open.
    await page.getByTestId('open-timer').click();
    await page.getByTestId('timer-and-counter-picker').waitFor();
    const opened = await timersAtRest(page);
    await page.waitForTimeout(scaledWait(2000));
    expect((await timers(page)).slice(opened)).toEqual([]);
    await page.screenshot({ path: screenshotPath('idle_pickers') });
  });

  it('the skeleton list keeps to its container; the input dialog has the focus as soon as it opens', async () => {
    const page = await newPage('/dev/gallery/index.html?page=ui_kit_dialogs');
    const list = page.getByTestId('skeleton-list');
    await list.waitFor();
    const widths = await list.evaluate((el) => ({
      list: el.getBoundingClientRect().width,
      container: (el.parentElement as HTMLElement).clientWidth,
      scroll: (el.parentElement as HTMLElement).scrollWidth,
    }));
    expect(widths.list).toBe(widths.container);
    expect(widths.scroll).toBe(widths.container);
    expect(widths.container).toBeLessThan(375);

    // Focus is taken inside the click itself, as iOS needs to open the keyboard.
    const focusedInTap = await page.getByTestId('open-kit-input').evaluate((button) => {
      (button as HTMLElement).click();
      const active = document.activeElement as HTMLInputElement | null;
      return active?.placeholder ?? active?.tagName ?? null;
    });
    expect(focusedInTap).toBe('请输入组合标题');
    // Past the dialog's entrance, so the picture shows it as it stays.
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('kit_input_dialog') });
  });

  it("a route that cannot be built shows the error page on the theme's page colour", async () => {
    const { page, module } = await openHost();
    // The panel can open routes once the module has sent its route list.
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    await expect
      .poll(() => page.getByTestId('bridge-log').locator('[data-method="setRouteList"]').count())
      .toBe(1);
    await openRoute(page, 'combination_detail', '{"title": "没有 id"}');
    const errorPage = visiblePage(module).getByTestId('router-error-page');
    await errorPage.waitFor();
    expect(await errorPage.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 246, 250)');
    await page.locator('iframe[title="module"]').screenshot({ path: screenshotPath('router_error_colour') });
  });

  it('the debug console gives up on a broker that is not running after five reconnections', async () => {
    const { page } = await openHost();
    const attempts: string[] = [];
    page.on('websocket', (socket) => {
      if (socket.url().includes('/mqtt')) attempts.push(socket.url());
    });
    await page.reload();
    await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
    // The console starts after the first page is painted, which a busy machine takes a while to
    // reach. Attempts follow each other at once; once they stop, none comes later.
    await expect.poll(() => attempts.length).toBeGreaterThan(0);
    let seen = -1;
    while (seen !== attempts.length) {
      seen = attempts.length;
      await page.waitForTimeout(2000);
    }
    expect(attempts.length).toBeLessThanOrEqual(6);
  });
});
