/*
 * Opens the course list filtered to free courses, picks the 瑜伽 tab, then saves a screenshot and
 * logs tab contents and pager offset; with no assertions, it fails when a step throws or times
 * out.
 */
import { it } from 'vitest';
import { openReadyHost, openRoute, saveScreenshot, visiblePage } from './support';
it('debug', async () => {
  const { page, module } = await openReadyHost();
  await openRoute(page, 'course_list', JSON.stringify({ filterName: 'memberLevel', filterValue: 'FREE', title: '基础免费课', disableHeader: 'true' }));
  const list = visiblePage(module);
  await list.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
  await list.getByText('瑜伽', { exact: true }).click();
  await new Promise((r) => setTimeout(r, 2000));
  await saveScreenshot(module, 'debug-yoga');
  // Each entry joins tab name, card count and markup length: "全部:3:900" means three cards in 900
  // characters.
  console.log(await list.locator('[data-tab-list]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tab-list') + ':' + e.querySelectorAll('[data-course-card]').length + ':' + e.innerHTML.length)));
  console.log(await list.locator('[data-page-view] > div').evaluate((el) => (el as HTMLElement).style.transform));
});
