/*
 * Checks that the course catalogue tracks its sort and filter steps with their own values only,
 * and that the stadium card's "全文" link stays inside the card at two phone widths. The tracking
 * test acts on the page, polls the host's log until the matching event is there and compares its
 * values through the helpers. The width test measures boxes instead, and so resizes the phone
 * frame before it opens the page.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { loggedCalls, openReadyHost, openRoute, saveScreenshot, setHostSwitch, visiblePage } from './support';

/** The plain tracking events of a page with this element, as their value maps. */
async function events(page: Page, pageName: string, element: string): Promise<Record<string, string>[]> {
  // A logged call keeps its arguments as a list, with the value map first. `values?.` drops a call
  // without arguments instead of throwing. The log is read anew on each call, which is what lets
  // the tests poll this function.
  return (await loggedCalls(page, 'track'))
    .map((line) => (line.args as Record<string, string>[])[0])
    .filter((values) => values?.page_name === pageName && values.element_name === element);
}

/** The tracked values alone, without the names every event carries. */
function valuesOf(event: Record<string, string>): Record<string, string> {
  // Works on a copy, since the deletes would otherwise change the caller's event. An event with
  // the three common names and orderField 'NEWEST' comes back as just { orderField: 'NEWEST' }.
  const rest = { ...event };
  for (const key of ['page_name', 'element_name', 'action']) delete rest[key];
  return rest;
}

async function linkInsideCard(module: Frame): Promise<{ link: number; card: number }> {
  const card = visiblePage(module).getByTestId('status-card');
  const link = card.getByRole('button', { name: '全文' });
  const [cardBox, linkBox] = [await card.boundingBox(), await link.boundingBox()];
  if (!cardBox || !linkBox) throw new Error('the status card is not laid out');
  // What of the card's inner 16 the link leaves on the right; negative when it is clipped.
  return { link: linkBox.x + linkBox.width, card: cardBox.x + cardBox.width - 16 };
}

describe('catalogue tracking and the stadium description in the development host', () => {
  it('"course_all" sends its own sort and filter values, lists as text', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_all', '{}');
    const all = visiblePage(module);
    await all.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
    const bar = all.getByTestId('course-filter-bar');

    await bar.getByText('综合排序').click();
    await expect.poll(async () => (await events(page, 'all_course', 'content_sort_options')).length).toBe(1);
    await module.getByText('最新上线', { exact: true }).first().click();
    await expect.poll(async () => (await events(page, 'all_course', 'sort_content')).length).toBe(1);
    expect(valuesOf((await events(page, 'all_course', 'sort_content'))[0])).toEqual({ orderField: 'NEWEST' });

    await bar.getByText('筛选').click();
    const menu = module.getByTestId('course-filter-menu');
    await menu.getByText('F1 零基础').click();
    await menu.getByText('F2 入门').click();
    await saveScreenshot(module, 'course-all-filter-menu');
    await menu.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await events(page, 'all_course', 'filter_content')).length).toBe(1);
    const filtered = valuesOf((await events(page, 'all_course', 'filter_content'))[0]);
    expect(Object.keys(filtered)).toEqual(['filter_params']);
    // filter_params is JSON text, and the intensity inside it is text again: F1 and F2 arrive as
    // the string '[0, 1]', and a real list would fail. Further keys in the parsed object are
    // allowed.
    expect(JSON.parse(filtered.filter_params)).toMatchObject({ intensity: '[0, 1]' });
    // The sheets' open and close carry nothing of the tab.
    for (const element of ['content_sort_options', 'content_filter_options']) {
      expect(valuesOf((await events(page, 'all_course', element))[0])).toEqual({});
    }
    await all.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
    await saveScreenshot(module, 'course-all-filtered');
  });

  it.each([375, 320])(
    '"playground_detail" keeps the whole " ...全文" inside the card at %d px',
    async (width) => {
      const { page, module } = await openReadyHost();
      // The host's phone frame is 375 wide; a narrower phone is the same frame made narrower.
      await page
        .locator('iframe[title="module"]')
        .evaluate((frame, w) => (frame.parentElement!.style.width = `${w}px`), width);
      // The module sees the new width only once the frame has been laid out again. Opening the
      // page earlier could measure a card drawn for the old width.
      await expect.poll(() => module.evaluate(() => window.innerWidth)).toBe(width);
      await setHostSwitch(page, 'membership', 'kavoMember');
      await openRoute(page, 'playground_detail');
      const card = visiblePage(module).getByTestId('status-card');
      await card.getByRole('button', { name: '全文' }).waitFor();
      const { link, card: inner } = await linkInsideCard(module);
      // Half a pixel allows for fractional layout. For a card that starts at 16 and is 343 wide,
      // the limit is 16 + 343 - 16 = 343, so a link ending at 343.5 passes and one at 344 does
      // not.
      expect(link).toBeLessThanOrEqual(inner + 0.5);
      await saveScreenshot(card, `stadium-status-card-${width}`);

      // Unfolds the text and folds it again; the last wait shows that the link comes back.
      await card.getByRole('button', { name: '全文' }).click();
      await card.getByRole('button', { name: '收起' }).click();
      await card.getByRole('button', { name: '全文' }).waitFor();
    },
  );
});
