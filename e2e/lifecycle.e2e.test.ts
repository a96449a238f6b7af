/*
 * Checks the page view reports the module sends to the host as pages cover each other, close and
 * go to the background. The test walks through list, detail, list, background and foreground, then
 * reads the host's log of calls. Fixed waits on the first two pages give their reported durations
 * a known lower bound.
 */
import { describe, expect, it } from 'vitest';
import { loggedCalls, openGalleryInModule, openHost, openRoute, saveScreenshot } from './support';

// The route table's pages are still placeholders, so the module frame loads the gallery's lifecycle
// page instead: two pages that report their views, opened through the host like any route.
describe('page views in the development host', () => {
  it('reports "pageResume" and "pagePause" with durations as pages are opened, closed and backgrounded', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'lifecycle', 'lifecycle-ready');
    await openRoute(page, 'lifecycle_list');
    await module.waitForSelector('[data-testid="lifecycle-list"]');
    await page.waitForTimeout(600);
    await module.getByRole('button', { name: '打开详情' }).click();
    await module.waitForSelector('[data-testid="lifecycle-detail"]');
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '返回键' }).click();
    // A second showing proves the list has resumed; going to the background sooner could mix up
    // the order of reports.
    await module.getByTestId('lifecycle-list').getByText('显示次数：2').waitFor();
    await page.getByRole('button', { name: '切到后台' }).click();
    await page.getByRole('button', { name: '回到前台' }).click();

    const texts = async (method: string) =>
      (await loggedCalls(page, method)).map((line) => JSON.stringify(line.args));
    // Four resumes: list, detail, list after going back, list after returning to the foreground.
    await expect.poll(async () => (await texts('pageResume')).length).toBe(4);
    // One pause fewer, as the list is still showing at the end.
    await expect.poll(async () => (await texts('pagePause')).length).toBe(3);

    const resumeTexts = await texts('pageResume');
    expect(resumeTexts.map((t) => /"page_name":"(\w+)"/.exec(t)?.[1])).toEqual([
      'albums_list',
      'medal_detail',
      'albums_list',
      'albums_list',
    ]);
    expect(resumeTexts[1]).toContain('"medal_id":"7"');

    const pauseTexts = await texts('pagePause');
    const durations = pauseTexts.map((t) => {
      // The pattern relies on the key order of the serialised arguments. A text that doesn't match
      // is returned whole, so the failed comparison shows it.
      const match = /"action":"page_duration","page_name":"(\w+)","duration":"(\d+)"/.exec(t);
      return match ? { page: match[1], ms: Number(match[2]) } : t;
    });
    expect(durations).toEqual([
      { page: 'albums_list', ms: expect.any(Number) },
      { page: 'medal_detail', ms: expect.any(Number) },
      { page: 'albums_list', ms: expect.any(Number) },
    ]);
    const [listShown, detailShown] = durations as { ms: number }[];
    // The list stood for at least the 600 ms wait, so 500 leaves some slack; likewise 200 for the
    // detail's 300.
    expect(listShown.ms).toBeGreaterThanOrEqual(500);
    expect(detailShown.ms).toBeGreaterThanOrEqual(200);
    await saveScreenshot(page, 'lifecycle');
  });
});
