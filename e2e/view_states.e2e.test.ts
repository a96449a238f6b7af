import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, saveScreenshot } from './support';

const rows = (page: Page) => page.getByTestId('row');

/** A mouse drag from inside the element's edge, in small steps as a finger would move. */
async function drag(page: Page, testId: string, dy: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = dy > 0 ? box.y + 10 : box.y + box.height - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 30 });
  await page.mouse.up();
}

describe('view states gallery page', () => {
  it('shows every view state, refreshes and pages the list, and shows toasts over the page', async () => {
    const page = await newPage('/dev/gallery/index.html?page=view_states');
    const area = page.getByTestId('state-area');
    await area.getByText('页面内容').waitFor();
    for (const [state, text] of [
      ['LOADING', '正在加载'],
      ['EMPTY', '暂无数据'],
      ['FAIL', '网络异常,请稍后重试'],
      ['CUSTOM', '自定义视图'],
      ['CONTENT', '页面内容'],
    ]) {
      await page.getByTestId(`state-${state}`).click();
      await area.getByText(text).waitFor();
    }
    // The kit's pictures and animations load from the assets.
    await page.getByTestId('state-EMPTY').click();
    await expect
      .poll(() => area.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(330);
    await page.getByTestId('state-LOADING').click();
    await area.locator('svg').first().waitFor();

    // First page from init, then a pull-down refresh.
    await expect.poll(() => rows(page).count()).toBe(20);
    await expect.poll(() => page.getByTestId('refresh-count').innerText()).toBe('刷新 1');
    // The first load's completion holds the header for 1.6 s before a pull can start.
    await page.locator('[data-header-status="idle"]').waitFor();
    // The list resists: the finger moves about three times the header's trigger distance.
    await drag(page, 'refresh-list', 450);
    await page.locator('[data-header-status="refreshing"]').waitFor();
    await page.locator('[data-refresh-header="orbek"] svg').waitFor();
    await expect.poll(() => page.getByTestId('refresh-count').innerText()).toBe('刷新 2');
    await expect.poll(() => rows(page).first().innerText()).toContain('刷新 2');
    await page.locator('[data-header-status="idle"]').waitFor();

    // Scrolling to the end loads the next page, with the footer shown while it loads.
    await page
      .locator('[data-refresh-scroller]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 1 }));
    await page.locator('[data-refresh-footer]', { hasText: '正在加载' }).waitFor();
    await expect.poll(() => rows(page).count()).toBe(40);

    // A loading layer takes the taps meant for the page.
    await page.getByTestId('state-CONTENT').click();
    await page.getByTestId('show-loading').click();
    await page.locator('[data-hud="loading"]').waitFor();
    const button = await page.getByTestId('state-EMPTY').boundingBox();
    await page.mouse.click(button!.x + 5, button!.y + 5);
    await expect.poll(() => area.getByText('页面内容').count()).toBe(1);
    await page.locator('[data-hud="loading"]').waitFor({ state: 'detached' });

    // A message lets them through.
    await page.getByTestId('show-toast').click();
    await page.getByText('已保存到相册').waitFor();
    await page.getByTestId('state-EMPTY').click();
    await area.getByText('暂无数据').waitFor();
    // Past the toast's 250 ms entrance.
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'view_states', { fullPage: true });
    await page.context().close();
  });
});
