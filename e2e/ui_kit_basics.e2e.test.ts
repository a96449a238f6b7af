import { describe, expect, it } from 'vitest';
import { newPage, saveScreenshot } from './support';

describe('UI kit basics gallery page', () => {
  it('draws the tokens, buttons, bounce and images', async () => {
    const page = await newPage('/dev/gallery/index.html?page=ui_kit_basics');
    await page.waitForSelector('[data-testid="ui-kit-basics"]');

    // Colour swatches paint from the installed custom properties.
    const danger = page.locator('[data-token="text_danger"]');
    expect(await danger.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(237, 101, 86)');

    // The fixed-width big primary button is 260 by 44.
    const fixed = page.getByTestId('kit-big-fixed').locator('[data-kelvra-button]');
    const box = await fixed.boundingBox();
    expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual({
      width: 260,
      height: 44,
    });

    // A tap runs the action only after the debounce.
    await fixed.click();
    await expect.poll(() => page.getByTestId('kit-count').innerText()).toBe('kit actions: 1');

    // The kit placeholder is served, and a failed network image falls back to it.
    const placeholder = page.getByTestId('image-placeholder').locator('img');
    await expect
      .poll(() => placeholder.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByTestId('image-failed').locator('[data-tap-reload] img').waitFor();
    await expect
      .poll(() =>
        page.getByTestId('image-network').locator('[data-load-state]').getAttribute('data-load-state'),
      )
      .toBe('completed');

    expect(await page.getByTestId('resize-sample').innerText()).toContain(
      '?x-oss-process=image/resize,w_300,h_150,lfit',
    );

    await saveScreenshot(page, 'ui_kit_basics', { fullPage: true });
  });
});
