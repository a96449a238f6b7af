import { describe, expect, it } from 'vitest';
import { newPage, screenshotPath } from './support';

// These course parts have no route of their own: the gallery page shows them with sample courses.
describe('course parts gallery page', () => {
  it('switches tabs, fades the navigator bar, wraps many tags and leaves a failed animation empty', async () => {
    const page = await newPage('/dev/gallery/index.html?page=course_parts');
    await page.locator('[data-ready]').waitFor();
    const tabs = page.getByTestId('tabs');

    await page.screenshot({ path: screenshotPath('course_parts_top') });

    // A tap two tabs away: the view jumps next to the target (reported first) and slides to it.
    await tabs.getByRole('tab', { name: '瑜伽' }).click();
    await expect.poll(() => page.getByTestId('reported-pages').innerText()).toBe('1,2');
    await expect
      .poll(() => tabs.getByRole('tab', { name: '瑜伽' }).getAttribute('aria-selected'))
      .toBe('true');
    const viewport = await tabs.locator('[data-page-view]').boundingBox();
    const shown = tabs.getByTestId('tab-page').filter({ hasText: '瑜伽课程' });
    await expect.poll(async () => (await shown.boundingBox())?.x).toBe(viewport?.x);
    // Swiping the pages on by most of a page selects the next tab when they come to rest.
    if (!viewport) throw new Error('the tab pages are not on screen');
    const swipeY = viewport.y + viewport.height / 2;
    await page.mouse.move(viewport.x + viewport.width - 10, swipeY);
    await page.mouse.down();
    await page.mouse.move(viewport.x + viewport.width * 0.3, swipeY, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(() => tabs.getByRole('tab', { name: '力量' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => page.getByTestId('reported-pages').innerText()).toBe('1,2,3');
    await tabs.getByRole('tab', { name: '瑜伽' }).click();
    await expect
      .poll(() => tabs.getByRole('tab', { name: '瑜伽' }).getAttribute('aria-selected'))
      .toBe('true');

    // The selected label is laid out at 14 px and drawn scaled by 16/14.
    const label = tabs.getByRole('tab', { name: '瑜伽' }).locator('[data-tab-label]');
    await expect
      .poll(() => label.evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix\(1\.142/);

    // The navigator bar is transparent over the header and opaque from 100 px of scrolling.
    const bar = page.getByTestId('custom-navigator-bar');
    expect(await bar.getAttribute('data-alpha')).toBe('0');
    const scroller = page.getByTestId('scroller');
    await scroller.evaluate((el) => el.scrollTo({ top: 50 }));
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe('127');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe('0');

    // Ten history words in two lines, the toggle in the last place; opened, every word and the toggle.
    const wrap = page.locator('[data-collapsed-wrap]');
    await expect.poll(() => wrap.getAttribute('data-lines')).toBe('2');
    const visibleChips = page.locator('[data-wrap-item][data-shown] [data-testid="history-chip"]');
    const collapsedCount = await visibleChips.count();
    expect(collapsedCount).toBeGreaterThan(2);
    expect(collapsedCount).toBeLessThan(10);
    await page.getByTestId('wrap-toggle').click();
    await expect.poll(() => visibleChips.count()).toBe(10);
    expect(await page.getByTestId('wrap-toggle').innerText()).toContain('收起');
    expect(Number(await wrap.getAttribute('data-lines'))).toBeGreaterThan(2);

    // A quick drag of less than a page flings the rank row on to page 1 (336 px).
    const row = page.locator('[data-paged-row]');
    await row.scrollIntoViewIfNeeded();
    const rowBox = await row.boundingBox();
    if (!rowBox) throw new Error('the rank row is not on screen');
    const offset = async () => Number(await row.getAttribute('data-offset'));
    expect(await offset()).toBe(0);
    const y = rowBox.y + rowBox.height / 2;
    const startX = rowBox.x + rowBox.width - 5;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    await page.mouse.move(startX - 200, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => Math.round(await offset())).toBe(336);

    // Page by page to the end, then dragged on past it: the row follows the finger, against the
    // friction, and springs back to its end once let go.
    // Where the last card's right margin (16) meets the row's right edge.
    const end =
      (await offset()) +
      (await row.evaluate((el) => {
        const cards = el.querySelectorAll('div[style*="320px"]');
        return cards[cards.length - 1]!.getBoundingClientRect().right + 16 - el.getBoundingClientRect().right;
      }));
    for (let i = 0; i < 6 && (await offset()) < end; i++) {
      const from = await offset();
      await page.mouse.move(startX, y);
      await page.mouse.down();
      await page.mouse.move(startX - 200, y, { steps: 8 });
      await page.mouse.up();
      await expect.poll(offset).toBeGreaterThan(from);
      await expect.poll(async () => (await offset()) % 336 === 0 || (await offset()) === end).toBe(true);
    }
    expect(await offset()).toBe(end);
    await page.mouse.move(startX, y);
    await page.mouse.down();
    await page.mouse.move(startX - 200, y, { steps: 8 });
    const past = (await offset()) - end;
    expect(past).toBeGreaterThan(40);
    // Less than the finger's 194 past the slop: the friction holds it back.
    expect(past).toBeLessThan(150);
    await page.mouse.up();
    await expect.poll(offset).toBe(end);

    // The pinned header shrinks with its scroll view down to its collapsed height and stays.
    const sliver = page.getByTestId('sliver-scroller');
    const header = sliver.locator('[data-sliver-flexible-header]');
    await sliver.evaluate((el) => el.scrollTo({ top: 20 }));
    await expect.poll(() => header.getAttribute('data-shrink-offset')).toBe('20');
    await sliver.evaluate((el) => el.scrollTo({ top: 200 }));
    await expect.poll(() => header.getAttribute('data-shrink-offset')).toBe('36');

    // Our own animation plays; the unreachable address ends in an empty box and nothing else.
    await page.getByTestId('lottie-asset').locator('[data-lottie-loader="loaded"] svg').waitFor();
    const failed = page.getByTestId('lottie-unreachable').locator('[data-lottie-loader]');
    await expect.poll(() => failed.getAttribute('data-lottie-loader')).toBe('failed');
    expect(await failed.locator('[data-lottie-fallback]').evaluate((el) => el.childNodes.length)).toBe(0);
    expect(await failed.locator('svg, img, canvas').count()).toBe(0);

    await page.getByTestId('cards').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('course_parts'), fullPage: false });
    await page.getByTestId('wrap').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('course_parts_wrap') });
  });
});
