import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { framePixels, paintedRows, type RowReading } from './figures';
import {
  boxAtRest,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

/** The colours other than white drawn along a line of the phone frame (a width or a height of 0). */
async function drawnAlong(
  page: Page,
  module: Frame,
  line: { x: number; y: number; width: number; height: number },
): Promise<string[]> {
  const shown = (await (await module.frameElement()).boundingBox())!;
  const pixels = await framePixels(page, module, { ...line, x: line.x - shown.x, y: line.y - shown.y });
  const colours = Array.from({ length: pixels.length / 4 }, (_, i) => pixels.slice(i * 4, i * 4 + 3).join());
  return colours.filter((colour) => colour !== '255,255,255');
}

/** The coach pages' lines, black at 10% on white: a column from 2 above a box's foot to 1.5 below it. */
const kFootLine: RowReading = { band: { edge: 'foot', from: -2, height: 3.5 }, colour: '0xFFE5E5E5' };
/** And from 1.5 above its top to 2 below it. */
const kTopLine: RowReading = { band: { from: -1.5, height: 3.5 }, colour: '0xFFE5E5E5' };

// The mock back ends' coach 林悦 (30001), on air in course 10001; her filter record offers the
// categories 燃脂 (1), 力量 (2) and 瑜伽 (3), and the orders "最热" (the default) and "最新上线".
const kCoach = { accountId: '30001', defaultTabCode: 'COURSE' };

describe('the coach pages in the development host', () => {
  it('filters and sorts the courses, then opens the coach detail', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'coach_user', JSON.stringify(kCoach));
    const view = visiblePage(module).getByTestId('coach-user-page');
    await expect
      .poll(() => view.getAttribute('data-status'), { timeout: scaledWait(60_000) })
      .toBe('success');
    const header = view.getByTestId('coach-header');
    await expect.poll(() => header.getByTestId('user-header-name').innerText()).toBe('林悦');
    await header.getByTestId('coach-live').waitFor();
    // The tab bar is 38 high with 8 above its tabs, which stand in the middle half.
    const tabBar = header.getByTestId('coach-tab-bar');
    const barBox = (await tabBar.boundingBox())!;
    const tabBox = (await tabBar.locator('> div').first().boundingBox())!;
    expect([barBox.height, tabBox.y - barBox.y, tabBox.x - barBox.x]).toEqual([38, 8, 375 / 4]);
    // Its bottom line, black at 10% on white, is one device pixel.
    expect(await paintedRows(page, module, tabBar, kFootLine)).toBe(1);

    const list = view.getByTestId('coach-course-list');
    await expect.poll(() => list.getAttribute('data-status')).toBe('success');
    expect(await requestBodies(module, '/orbek/content/list-filters-by-type')).toEqual([
      { allCategories: false, coachIds: ['30001'], listType: 'COMMON_COURSE' },
    ]);
    expect(await requestBodies(module, '/orbek/content/list-by-type')).toEqual([
      {
        pageNumber: 1,
        pageSize: 10,
        fullOnlineFlag: false,
        coachIds: ['30001'],
        orderField: 'HOT',
        listType: 'COMMON_COURSE',
      },
    ]);
    await expect.poll(() => list.innerText()).toContain('15分钟全身燃脂HIIT');
    await saveScreenshot(module, 'coach-user-courses');

    const bar = list.getByTestId('course-filter-bar');
    // The filter bar's bottom line too.
    expect(await paintedRows(page, module, bar, kFootLine)).toBe(1);
    await bar.getByRole('button', { name: '筛选' }).click();
    const sheet = module.getByTestId('coach-filter-sheet');
    await sheet.waitFor();
    await boxAtRest(sheet);
    // The sheet's lines, black at 10% on white: under the tabs, between the two kinds of options on
    // "全部", over the footer; each one device pixel.
    const lines = {
      tabs: await paintedRows(page, module, sheet.getByTestId('filter-sheet-tabs'), kFootLine),
      divider: await paintedRows(page, module, sheet.getByTestId('filter-menu-divider'), kFootLine),
      footer: await paintedRows(page, module, sheet.getByTestId('filter-footer'), kTopLine),
    };
    expect(lines).toEqual({ tabs: 1, divider: 1, footer: 1 });
    await sheet.getByRole('tab', { name: '燃脂' }).click();
    const burning = sheet.locator('[data-testid="filter-menu-list"][data-category-id="1"]');
    await burning.getByRole('button', { name: 'F2 入门' }).click();
    await saveScreenshot(module, 'coach-user-filter-sheet');
    // The footer: "重置" 91 wide, "确定" filling the rest up to 24 from the right edge.
    const footer = await sheet.getByTestId('filter-footer').evaluate((bar) => {
      const [reset, confirm] = Array.from(bar.children).map((child) => child.getBoundingClientRect());
      const box = bar.getBoundingClientRect();
      return { height: box.height, reset: reset.width, rightSpace: box.right - confirm.right };
    });
    expect(footer).toEqual({ height: 72, reset: 91, rightSpace: 24 });
    // "重置" is the plain text button: 14 px at weight 500, no arrow after it.
    const reset = sheet.getByTestId('filter-footer').getByRole('button', { name: '重置' });
    const label = await reset.getByText('重置', { exact: true }).evaluate((el) => {
      const style = getComputedStyle(el);
      return { fontSize: style.fontSize, fontWeight: style.fontWeight };
    });
    expect(label).toEqual({ fontSize: '14px', fontWeight: '500' });
    expect(await reset.locator('svg, img').count()).toBe(0);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bar.innerText()).toContain('筛选 · 2');
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/content/list-by-type')).at(-1))
      .toEqual({
        pageNumber: 1,
        pageSize: 10,
        fullOnlineFlag: false,
        coachIds: ['30001'],
        categoryIds: [1],
        orderField: 'HOT',
        listType: 'COMMON_COURSE',
        intensity: ['1'],
      });
    // The intensity-2 course goes; the intensity-1 dance stays.
    await expect.poll(() => list.innerText()).not.toContain('15分钟全身燃脂HIIT');
    expect(await list.innerText()).toContain('活力有氧舞蹈');

    await bar.getByRole('button', { name: '最热' }).click();
    const sorts = module.getByTestId('course-sort-sheet');
    // Top corners of 15; rows 56 high; the current one bold, its check mark 25 from the right edge,
    // the others in weight 400.
    const current = sorts.getByRole('button', { name: '最热' });
    await current.waitFor();
    const row = (await current.boundingBox())!;
    const check = (await current.locator('svg').boundingBox())!;
    expect([
      await sorts.evaluate((sheet) => getComputedStyle(sheet).borderTopLeftRadius),
      await sorts.evaluate((sheet) => getComputedStyle(sheet).borderTopRightRadius),
      row.height,
      row.x + row.width - (check.x + check.width),
      await current.evaluate((el) => getComputedStyle(el).fontWeight),
      await sorts.getByRole('button', { name: '最新上线' }).evaluate((el) => getComputedStyle(el).fontWeight),
    ]).toEqual(['15px', '15px', 56, 25, '700', '400']);
    await sorts.getByRole('button', { name: '最新上线' }).click();
    await expect.poll(() => bar.innerText()).toContain('最新上线');
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/content/list-by-type')).at(-1)?.orderField)
      .toBe('NEWEST');

    await header.getByTestId('user-header-detail').click();
    const detail = visiblePage(module).getByTestId('coach-detail-page');
    await expect.poll(() => detail.getAttribute('data-status')).toBe('success');
    expect(await detail.getByTestId('coach-detail-name').innerText()).toBe('林悦');
    expect(await detail.getByTestId('coach-detail-tag').innerText()).toBe('人气教练');
    expect(await detail.getByTestId('coach-award').count()).toBe(3);
    // A long award shows its first three lines, under the card's picture, not a middle cut.
    const long = await detail
      .getByTestId('coach-award')
      .nth(2)
      .evaluate((card) => {
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        const text = walker.nextNode() as Text;
        const range = document.createRange();
        range.selectNodeContents(text);
        const picture = card.querySelector('img')!.getBoundingClientRect();
        return {
          firstLineTop: range.getClientRects()[0].top,
          belowPicture: picture.bottom + 9,
          shownHeight: text.parentElement!.getBoundingClientRect().height,
        };
      });
    expect(long.firstLineTop).toBeGreaterThanOrEqual(long.belowPicture - 0.5);
    expect(long.shownHeight).toBeLessThanOrEqual(3 * 12 * 1.2 + 0.5);
    expect((await requestBodies(module, '/orbek/coach/home')).at(-1)).toEqual({ accountId: '30001' });
    // A card's border, black at 10% on white, is one device pixel, as is the titled bar's line.
    const card = (await detail.getByTestId('coach-qualification').boundingBox())!;
    expect(
      await drawnAlong(page, module, { x: card.x - 1.5, y: card.y + card.height / 2, width: 3, height: 0 }),
    ).toEqual(['229,229,229']);
    await saveScreenshot(module, 'coach-detail');

    // 周航's longer profile scrolls, past the height that brings the titled bar in whole.
    await openRoute(page, 'coach_detail', JSON.stringify({ accountId: '30002', shortName: '周航' }));
    const full = visiblePage(module).getByTestId('coach-detail-page');
    await expect.poll(() => full.getAttribute('data-status')).toBe('success');
    await full.getByTestId('coach-detail-scroll').evaluate((element) => element.scrollTo({ top: 100 }));
    const titled = full.getByTestId('coach-detail-titled-bar');
    await expect.poll(() => titled.evaluate((bar) => getComputedStyle(bar).opacity)).toBe('1');
    expect(await paintedRows(page, module, titled, kFootLine)).toBe(1);
  });

  it.each([
    ['{"accountId": "30001"}', '--'],
    ['{"accountId": "30001", "shortName": ""}', ''],
  ])('names the coach detail opened with %s %j', async (args, shown) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'coach_detail', args);
    const detail = visiblePage(module).getByTestId('coach-detail-page');
    await expect.poll(() => detail.getAttribute('data-status')).toBe('success');
    expect(await detail.getByTestId('coach-detail-name').textContent()).toBe(shown);
  });

  it('loads the courses for the coach alone when the filters fail, and retries a failed detail', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/orbek/content/list-filters-by-type', times: 1 });
    await openRoute(page, 'coach_user', JSON.stringify(kCoach));
    const list = visiblePage(module).getByTestId('coach-course-list');
    await module.getByText('筛选参数请求失败，请稍后再试').waitFor();
    await expect.poll(() => list.getAttribute('data-status')).toBe('success');
    expect((await requestBodies(module, '/orbek/content/list-by-type')).at(-1)).toEqual({
      pageNumber: 1,
      pageSize: 10,
      fullOnlineFlag: false,
      coachIds: ['30001'],
      listType: 'COMMON_COURSE',
    });

    await setScenario(module, 'content_not_object', { path: '/orbek/coach/home', times: 1 });
    await openRoute(page, 'coach_detail', JSON.stringify({ accountId: '30001', shortName: '林悦' }));
    const detail = visiblePage(module).getByTestId('coach-detail-page');
    await detail.getByText('出错啦').waitFor();
    await detail.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => detail.getAttribute('data-status')).toBe('success');
    expect(await detail.getByTestId('coach-detail-tag').count()).toBe(0);
  });

  it('shows a coach who is not on air with the avatar, which opens the picture viewer', async () => {
    const { page, module } = await openReadyHost();
    // 苏晴 (30003) is in no live class.
    await openRoute(page, 'coach_user', JSON.stringify({ accountId: '30003' }));
    const view = visiblePage(module).getByTestId('coach-user-page');
    await expect
      .poll(() => view.getAttribute('data-status'), { timeout: scaledWait(60_000) })
      .toBe('success');
    const header = view.getByTestId('coach-header');
    await expect.poll(() => header.getByTestId('user-header-name').innerText()).toBe('苏晴');
    expect(await header.getByTestId('coach-live').count()).toBe(0);
    const avatar = header.getByRole('button', { name: '头像' });
    await avatar.waitFor();
    await saveScreenshot(module, 'coach-user-not-live');
    await avatar.click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('image_detail');
  });
});
