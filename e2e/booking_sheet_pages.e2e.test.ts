import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  loggedCalls,
  openBookingHost,
  openRoute,
  saveScreenshot,
  visiblePage,
  scaledWait,
  tryTap,
} from './support';

const sheets = (module: Frame) => module.getByTestId('confirm-pay-sheet');
const pressBack = (page: Page) => page.getByRole('button', { name: '返回键' }).click();

/** The name of the page under a point of the screen, or of the page whose sheet is drawn there. */
function pageAt(module: Frame, x: number, y: number): Promise<string | null> {
  return module.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      const overlay = hit?.closest('[data-page-overlay]')?.getAttribute('data-page-overlay');
      const page = overlay
        ? document.querySelector(`[data-unique-id="${overlay}"]`)
        : hit?.closest('[data-page-name]');
      return page ? `${page.getAttribute('data-page-name')}${overlay ? ' sheet' : ''}` : null;
    },
    [x, y] as const,
  );
}

/** The coach page with its confirm-and-pay sheet open. */
async function openConfirmSheet(module: Frame, page: Page): Promise<void> {
  await openRoute(page, 'detail', '{"userId": "1001"}');
  await visiblePage(module).getByTestId('coach-info').waitFor();
  await visiblePage(module).getByRole('button', { name: '立即预约' }).click();
  const consent = module.getByTestId('common-dialog');
  await consent.waitFor();
  await consent.getByRole('button', { name: '同意授权' }).click();
  await sheets(module).getByTestId('confirm-pay-list').waitFor();
}

describe('a page opened from the confirm-and-pay sheet', () => {
  it(
    '"全部时间" opens the choose-time page in front; back shows the sheet as it was',
    async () => {
      const { page, module } = await openBookingHost();
      await openConfirmSheet(module, page);
      const sheet = sheets(module).first();
      const list = sheet.getByTestId('confirm-pay-list');
      // Marked and scrolled, so a sheet drawn anew would show.
      await sheet.evaluate((el) => el.setAttribute('data-kept', 'yes'));
      const scrolled = await list.evaluate((el) => {
        el.scrollTop = 120;
        return el.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(0);
      await sheet.getByRole('button', { name: '全部时间' }).click();

      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('choose_time');
      await visiblePage(module).getByTestId('slot-list').waitFor();
      await expect.poll(() => sheet.isVisible()).toBe(false);
      // The choose-time page takes the taps where the sheet and its barrier were.
      expect(await pageAt(module, 187, 120)).toBe('choose_time');
      expect(await pageAt(module, 187, 600)).toBe('choose_time');
      await saveScreenshot(module, 'booking_choose_time_over_sheet');

      // A time chosen there opens a confirm sheet of its own, over the choose-time page.
      await visiblePage(module).locator('[data-status="1"]').first().click();
      await visiblePage(module).getByRole('button', { name: '确认' }).click();
      await expect.poll(() => pageAt(module, 187, 600)).toBe('choose_time sheet');
      expect(await sheets(module).count()).toBe(2);

      // The back key closes the topmost: the choose-time sheet, then the page, then the first sheet.
      await pressBack(page);
      await expect.poll(() => pageAt(module, 187, 600)).toBe('choose_time');
      // It slides away as it came, then goes.
      await expect.poll(() => sheets(module).count()).toBe(1);
      await pressBack(page);
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('detail');
      await expect.poll(() => sheet.isVisible()).toBe(true);
      expect(await pageAt(module, 187, 600)).toBe('detail sheet');
      expect(await sheet.getAttribute('data-kept')).toBe('yes');
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
      await expect
        .poll(() => module.evaluate(() => document.activeElement?.textContent?.trim() ?? null))
        .toBe('全部时间');
      await saveScreenshot(module, 'booking_sheet_after_choose_time');

      await pressBack(page);
      await expect.poll(() => sheets(module).count()).toBe(0);
      expect(await visiblePage(module).getAttribute('data-page-name')).toBe('detail');
    },
    scaledWait(180_000),
  );
});

describe("the booking home's bottom banner", () => {
  it('opens its platform link with the token and source suffix encoded whole', async () => {
    const { page, module } = await openBookingHost();
    await openRoute(page, 'zud_home');
    const home = visiblePage(module).getByTestId('zud-home-page');
    const webPages = async () =>
      (await loggedCalls(page, 'pushNativeRoute'))
        .map((line) => JSON.stringify(line.args))
        .filter((args) => args.includes('common_web'));
    // The camera consent asks after the page opened and again after the log-in: each is accepted
    // as it comes, then the banner is tapped.
    await expect
      .poll(
        async () => {
          const agree = module.getByRole('button', { name: '同意授权' });
          if ((await agree.count()) > 0) await tryTap(agree.last());
          else await tryTap(home.getByTestId('tab-banner').getByRole('button', { name: '横幅' }));
          return (await webPages()).length;
        },
        { timeout: scaledWait(40_000) },
      )
      .toBe(1);
    expect(await webPages()).toEqual([
      expect.stringMatching(/client_page\/#\/buy\?sku=trial%26token%3D[^%"]+%26source%3Dkelvra_app"/),
    ]);
    expect(await home.getByTestId('tab-banner').count()).toBe(0);
  });
});
