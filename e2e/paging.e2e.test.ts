import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, saveScreenshot, setScenario } from './support';

const rows = (page: Page) => page.getByTestId('row');
const list = (page: Page) => page.locator('[data-pull-to-refresh]');

/** A mouse drag from inside the list's edge, in small steps as a finger would move. */
async function pullDown(page: Page) {
  const box = await page.getByTestId('paging-list').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The list resists: the finger moves well past the header's trigger distance of 100.
  await page.mouse.move(x, y + 450, { steps: 30 });
  await page.mouse.up();
}

async function scrollToEnd(page: Page) {
  await page
    .locator('[data-refresh-scroller]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 1 }));
}

/** Scrolls to the end until the list holds `count` rows. */
async function loadUpTo(page: Page, count: number) {
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return rows(page).count();
      },
      { interval: 400 },
    )
    .toBe(count);
}

describe('paging gallery page', () => {
  it('pages the mock back end list, refreshes it, and keeps it when a refresh fails', async () => {
    const page = await newPage('/dev/gallery/index.html?page=paging');
    await page.getByTestId('paging-ready').waitFor();
    await expect.poll(() => rows(page).count()).toBe(20);
    await expect.poll(() => rows(page).first().innerText()).toContain('版本 1');
    // The newest record is three hours old: a day label with its time.
    expect(await rows(page).first().innerText()).toMatch(/(今天|昨天) \d\d:\d\d/);

    // Load-more near the end, page by page, until the short last page ends the list.
    await scrollToEnd(page);
    await page.locator('[data-refresh-footer][data-mode="loading"]').waitFor();
    await expect.poll(() => rows(page).count()).toBe(40);
    await loadUpTo(page, 95);
    await expect.poll(() => list(page).getAttribute('data-footer-status')).toBe('noMore');
    expect(await rows(page).last().innerText()).toContain('第 95 条');

    // Pull to refresh: page 1 again, a new version, the footer back to idle.
    await page.locator('[data-refresh-scroller]').evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page);
    await page.locator('[data-header-status="refreshing"]').waitFor();
    await expect.poll(() => rows(page).first().innerText()).toContain('版本 2');
    await expect.poll(() => rows(page).count()).toBe(20);
    await expect.poll(() => list(page).getAttribute('data-footer-status')).toBe('idle');
    await page.locator('[data-header-status="idle"]').waitFor();

    // A refresh that fails keeps the rows and shows the header as failed.
    await setScenario(page, 'http_502', { path: '/demo/paging/list', times: 1 });
    await pullDown(page);
    await page.locator('[data-header-status="failed"]').waitFor();
    expect(await rows(page).count()).toBe(20);
    expect(await rows(page).first().innerText()).toContain('版本 2');
    await saveScreenshot(page, 'paging');
    await page.locator('[data-header-status="idle"]').waitFor();

    // The two provider styles page the same list.
    for (const tab of ['PagedState', 'Pagination']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(() => rows(page).count()).toBe(20);
      await loadUpTo(page, 40);
    }
    await expect.poll(() => page.getByText('共 95 条 · 第 2 页').count()).toBe(1);
    await page.context().close();
  });
});
