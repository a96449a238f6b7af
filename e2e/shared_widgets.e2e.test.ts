/*
 * Exercises the module's shared widgets inside the host: filter and sort sheets, sharing, saving a
 * picture, an action sheet, an expandable panel and the alert opened as a route. The first test
 * walks through one demo page in a fixed order, and later steps build on the filter state left by
 * earlier ones. Results are read from status texts on the demo page, or from the host's bridge log
 * where a widget has to reach the host. The alert tests open "alert_view" by name and compare what
 * its container reports on closing.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectFigures } from './figures';
import {
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  screenshotPath,
  visiblePage,
} from './support';

/** The route panel says so until the module has sent its route list. */
async function routeListReceived(page: Page) {
  // Resolves at once if the notice is already gone. Each test here waits for this before it opens
  // a route by name.
  await page
    .getByTestId('route-list-panel')
    .getByText('尚未收到模块的路由列表')
    .waitFor({ state: 'detached' });
}

/**
 * Shared by the confirm test and both dismissal tests, which therefore run with barrierDismissible
 * on and disableAndroidBack off.
 */
const kAlertArgs = JSON.stringify({
  title: '提示',
  content: '确定退出本次训练吗？',
  confirmText: '确定',
  cancelText: '取消',
  barrierDismissible: true,
  disableAndroidBack: false,
  useRootNavigator: false,
});

describe('shared widgets in the development host', () => {
  it('filters, keeps the filter when its request fails, shares through the host, opens sheets and the panel', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'shared_widgets', 'shared-widgets-ready');
    await routeListReceived(page);
    await openRoute(page, 'shared_widgets_demo');
    await module.getByTestId('shared-widgets-demo').waitFor();
    await expect.poll(() => module.getByTestId('filter-status').innerText()).toBe('筛选已更新');

    const bar = module.getByTestId('course-filter-bar');
    // Matched by its beginning because the label grows a count once options are chosen: "筛选"
    // becomes "筛选 · 2".
    await bar.getByRole('button', { name: /^筛选/ }).click();
    const sheet = module.getByTestId('course-filter-sheet');
    await sheet.getByRole('button', { name: 'F2 入门' }).click();
    await sheet.getByRole('button', { name: '林悦' }).click();
    await sheet.getByText('确定', { exact: true }).click();
    // The closed sheet slides away before the bar opens the next one.
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => bar.getByRole('button', { name: /^筛选/ }).innerText()).toBe('筛选 · 2');
    // Compared as exact text, so the order of the keys counts too. The two options picked above
    // appear as one intensity and one coach id, which is also where the count of 2 comes from.
    await expect
      .poll(() => module.getByTestId('filter-query').innerText())
      .toBe('{"intensity":["1"],"orderField":"DEFAULT","coachIds":[301]}');

    // The next definition request fails: the bar keeps its filter and still opens.
    await module.evaluate(() =>
      window.__orbekMockBackend?.setScenario('status_error', {
        path: '/orbek/content/list-filters-by-type',
        times: 1,
      }),
    );
    // This refresh uses up the single failure set above. Waiting for the failure text first makes
    // sure the count is read after the request has failed, not before.
    await module.getByRole('button', { name: '刷新筛选' }).click();
    await expect.poll(() => module.getByTestId('filter-status').innerText()).toBe('筛选请求失败');
    expect(await bar.getByRole('button', { name: /^筛选/ }).innerText()).toBe('筛选 · 2');
    await bar.getByRole('button', { name: /^筛选/ }).click();
    await module.getByTestId('course-filter-sheet').waitFor();
    await page.screenshot({ path: screenshotPath('shared_widgets_filter_menu') });
    // A click goes to the middle of an element by default, where the sheet may cover the barrier,
    // so a point near the top left corner is given.
    await module.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    await module.getByTestId('course-filter-sheet').waitFor({ state: 'detached' });

    await bar.getByRole('button', { name: '综合排序' }).click();
    const sort = module.getByTestId('course-sort-sheet');
    // 56 × 4 + 72 is 296; a precision of 0 accepts a difference of less than half a pixel.
    expect((await sort.boundingBox())?.height).toBeCloseTo(56 * 4 + 72, 0);
    await sort.getByRole('button', { name: '新课探索' }).click();
    // Choosing this order drops the intensity and coach picked earlier from the query, and the
    // filter button reports itself disabled as checked below.
    await expect
      .poll(() => module.getByTestId('filter-query').innerText())
      .toBe('{"orderField":"FRESH_EXPLORE"}');
    expect(await bar.getByRole('button', { name: /^筛选/ }).getAttribute('aria-disabled')).toBe('true');

    // Share to WeChat: the card from the back end goes to the host.
    const log = page.getByTestId('bridge-log');
    await module.getByRole('button', { name: '分享课程' }).click();
    // Each target shows its own 48 picture, not the kit's empty-image placeholder.
    const shareSheet = module.getByTestId('common-share-dialog');
    await shareSheet.getByRole('button', { name: '微信' }).waitFor();
    // Polled because a picture's natural width stays 0 until it has loaded. The list also fixes
    // the order of the targets, and the file name shows which picture each one got.
    await expect
      .poll(() =>
        shareSheet
          .locator('img')
          .evaluateAll((images) =>
            images.map(
              (img) =>
                `${(img as HTMLImageElement).src.split('/').pop()} ${(img as HTMLImageElement).naturalWidth > 0}`,
            ),
          ),
      )
      .toEqual(['wechat', 'friend', 'link'].map((name) => `icon_share_${name}.png true`));
    await module.getByTestId('common-share-dialog').getByRole('button', { name: '微信' }).click();
    // The call reaches the log asynchronously, so the row is awaited before its text is read. A
    // count of exactly 1 also shows that one tap shares once, and reading the text needs a single
    // match.
    await expect.poll(() => log.locator('[data-method="shareCardMessage"]').count()).toBe(1);
    expect(await log.locator('[data-method="shareCardMessage"]').innerText()).toContain('"WECHAT"');
    await module.getByText('分享成功').waitFor();

    await module.getByRole('button', { name: '保存图片' }).click();
    await expect.poll(() => log.locator('[data-method="saveImageToGallery"]').count()).toBe(1);
    await module.getByText('保存成功').waitFor();

    await module.getByRole('button', { name: '操作菜单' }).click();
    await module.getByTestId('bottom-action-sheet').getByRole('button', { name: '删除课程' }).click();
    // The sheet answers with the action's key, "delete", and not with the label that was tapped.
    await expect.poll(() => module.getByTestId('sheet-result').innerText()).toBe('delete');

    // The header's hairline keeps its half point: 42 of content (a 15 px line in the module's face,
    // 12 above and below) and 0.5 below it.
    await expectFigures(module.locator('body'), [
      ['panel header', (m) => m.getByTestId('expandable-panel').locator('> div').first(), 'height', 42.5],
    ]);
    await module.getByText('课程说明').click();
    // isVisible answers immediately without waiting, so the poll gives the panel time to open.
    await expect.poll(() => module.getByTestId('panel-expanded').isVisible()).toBe(true);
    await module.getByRole('button', { name: '瑜伽' }).click();
    await expect.poll(() => module.getByTestId('option-chosen').innerText()).toBe('瑜伽');
    await page.screenshot({ path: screenshotPath('shared_widgets'), fullPage: true });
  });

  it('"alert_view" opens by name and closes its container with the answer', async () => {
    const { page, module } = await openHost();
    await routeListReceived(page);
    await openRoute(page, 'alert_view', kAlertArgs);
    const dialog = module.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('alert_view');
    await page.screenshot({ path: screenshotPath('alert_view') });
    await dialog.getByRole('button', { name: '确定' }).click();
    // This locator is looked up afresh at each use, so the poll sees the row as soon as the host
    // logs the closing.
    const closed = page.getByTestId('bridge-log').locator('[data-method="containerClosed"]');
    await expect.poll(() => closed.count()).toBe(1);
    expect(await closed.innerText()).toContain('{"content":true}');
  });

  // Both ways of dismissing are called with the page and the module frame: the back key belongs to
  // the host, the barrier to the module.
  it.each([
    ["the host's back key", (page: Page) => page.getByRole('button', { name: '返回键' }).click()],
    [
      'a tap outside',
      (_page: Page, module: Frame) =>
        module.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } }),
    ],
  ])('"alert_view" dismissed by %s closes its container with an empty map', async (_name, dismiss) => {
    const { page, module } = await openHost();
    await routeListReceived(page);
    await openRoute(page, 'alert_view', kAlertArgs);
    await module.getByRole('alertdialog').waitFor();
    await dismiss(page, module);
    const closed = page.getByTestId('bridge-log').locator('[data-method="containerClosed"]');
    await expect.poll(() => closed.count()).toBe(1);
    const [line] = await loggedCalls(page, 'containerClosed');
    // Compared as an object: a dismissal carries no "content" key at all, while the confirm button
    // in the test above sends it as true.
    expect((line.args as { result?: unknown }).result).toEqual({});
  });
});
