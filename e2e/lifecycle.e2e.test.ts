import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { baseUrl, newPage, screenshotPath } from './support';

/** The host with its WebView frame, which stays invisible until a module page is open. */
async function openHostFrame(): Promise<{ page: Page; module: Frame }> {
  const page = await newPage('/dev/host/index.html', { width: 1280, height: 900 });
  // This Chromium's scrollIntoView returns a promise, which the host's log list hands back from an
  // effect; React then fails on the next log line and drops the whole host page.
  await page.addInitScript(() => {
    const scroll = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = function (this: Element, ...args: Parameters<typeof scroll>) {
      scroll.apply(this, args);
    };
  });
  await page.reload();
  const handle = await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
  const module = await handle.contentFrame();
  if (!module) throw new Error('The module frame did not load');
  return { page, module };
}

// The route table's pages are still placeholders, so the module frame loads the gallery's lifecycle
// page instead: two pages that report their views, opened through the host like any route.
describe('page views in the development host', () => {
  it('reports "pageResume" and "pagePause" with durations as pages are opened, closed and backgrounded', async () => {
    const { page, module } = await openHostFrame();
    await module.goto(new URL('/dev/gallery/index.html?page=lifecycle', baseUrl()).toString());
    await module.waitForSelector('[data-testid="lifecycle-ready"]');

    await page.getByLabel('route name', { exact: true }).fill('lifecycle_list');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await module.waitForSelector('[data-testid="lifecycle-list"]');
    await page.waitForTimeout(600);
    await module.getByRole('button', { name: '打开详情' }).click();
    await module.waitForSelector('[data-testid="lifecycle-detail"]');
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '返回键' }).click();
    await module.getByTestId('lifecycle-list').getByText('显示次数：2').waitFor();
    await page.getByRole('button', { name: '切到后台' }).click();
    await page.getByRole('button', { name: '回到前台' }).click();

    const log = page.getByTestId('bridge-log');
    const resumes = log.locator('[data-method="pageResume"]');
    const pauses = log.locator('[data-method="pagePause"]');
    await expect.poll(() => resumes.count()).toBe(4);
    await expect.poll(() => pauses.count()).toBe(3);

    const resumeTexts = await resumes.allInnerTexts();
    expect(resumeTexts.map((t) => /"page_name":"(\w+)"/.exec(t)?.[1])).toEqual([
      'albums_list',
      'medal_detail',
      'albums_list',
      'albums_list',
    ]);
    expect(resumeTexts[1]).toContain('"medal_id":"7"');

    const pauseTexts = await pauses.allInnerTexts();
    const durations = pauseTexts.map((t) => {
      const match = /"action":"page_duration","page_name":"(\w+)","duration":"(\d+)"/.exec(t);
      return match ? { page: match[1], ms: Number(match[2]) } : t;
    });
    expect(durations).toEqual([
      { page: 'albums_list', ms: expect.any(Number) },
      { page: 'medal_detail', ms: expect.any(Number) },
      { page: 'albums_list', ms: expect.any(Number) },
    ]);
    const [listShown, detailShown] = durations as { ms: number }[];
    expect(listShown.ms).toBeGreaterThanOrEqual(500);
    expect(detailShown.ms).toBeGreaterThanOrEqual(200);
    await page.screenshot({ path: screenshotPath('lifecycle') });
  });
});
