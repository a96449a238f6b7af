/*
 * Opens detail pages in the development host, scrolls each one down 500 so that its bar folds, and
 * checks that the icons on the bar are still drawn. The proof is taken from screenshot pixels,
 * because an element can be present and clickable while its icon is white on white. Each test then
 * presses the back icon and waits until the detail has left the page. The pixel checks are polled,
 * so a bar that is still changing colour gets time to settle.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openReadyHost, openRoute, saveScreenshot, setHostSwitch, visiblePage } from './support';
import { framePixels } from './figures';

/**
 * How many pixels of a box of the module's frame are drawn dark (an icon in #1E202C on white),
 * read from a screenshot: what is drawn, whatever lies over it and takes no taps.
 */
async function darkPixelsIn(page: Page, module: Frame, target: Locator): Promise<number> {
  // Playwright gives both boxes in the main page's coordinates, also for an element inside an
  // iframe. Subtracting the frame's corner makes the box relative to the frame: with the frame at
  // x 300, an icon at x 310 is read from x 10.
  const frameBox = (await (await module.frameElement()).boundingBox())!;
  const box = (await target.boundingBox())!;
  const rect = { x: box.x - frameBox.x, y: box.y - frameBox.y, width: box.width, height: box.height };
  const data = await framePixels(page, module, rect);
  let dark = 0;
  // The data holds four bytes a pixel, and the fourth, alpha, is left out of the sum. The icon
  // colour #1E202C adds up to 30 + 32 + 44 = 106 and counts as dark; white adds up to 765.
  // Half-blended edge pixels mostly stay above 200, so the count leans towards the icon's solid
  // part.
  for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) dark += 1;
  return dark;
}

describe('a class detail folded under its bar', () => {
  it.each([
    ['burning_detail_page', 81001, 'folded-burning-detail'],
    ['rhythm_detail_page', 82001, 'folded-rhythm-detail'],
  ])('%s keeps its back and share icons drawn, and back closes it', async (route, id, shotName) => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'familyMember');
    await openRoute(page, route, JSON.stringify({ id }));
    const detail = visiblePage(module).getByTestId('burning-detail-page');
    await detail.getByTestId('burning-detail-button').waitFor();
    const share = detail.getByTestId('burning-detail-share');
    const back = detail.getByRole('button', { name: '返回', exact: true });

    await detail.getByTestId('burning-detail-scroll').evaluate((scroller) => (scroller.scrollTop = 500));
    // Folded, the icons turn dark on the white bar; white, they would not show on the cover either.
    await expect.poll(() => darkPixelsIn(page, module, share)).toBeGreaterThan(20);
    await expect.poll(() => darkPixelsIn(page, module, back)).toBeGreaterThan(20);
    await saveScreenshot(module, shotName);

    await back.click();
    await expect.poll(() => detail.count()).toBe(0);
  });

  it('the group class detail ("zestra_group") keeps its back icon drawn, and back closes it', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'zestra_group', JSON.stringify({ id: '7' }));
    const detail = visiblePage(module).getByTestId('official-detail-page');
    const scroller = detail.getByTestId('official-detail-scroll');
    await scroller.waitFor();
    const back = detail.getByRole('button', { name: '返回', exact: true }).first();
    await scroller.evaluate((element) => (element.scrollTop = 500));
    await expect.poll(() => darkPixelsIn(page, module, back)).toBeGreaterThan(20);
    await saveScreenshot(module, 'folded-zestra-group');
    await back.click();
    await expect.poll(() => detail.count()).toBe(0);
  });
});
