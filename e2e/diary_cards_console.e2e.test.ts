import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { consoleProblems, openReadyHost, openRoute, saveScreenshot, visiblePage } from './support';

/** Waits until the diary's cards are drawn: entries shown, and no card still waiting for its code. */
async function cardsDrawn(module: Frame): Promise<void> {
  const page = visiblePage(module);
  await page.getByTestId('diary-item').first().waitFor();
  await expect.poll(() => page.getByTestId('diary-card-placeholder').count()).toBe(0);
}

const errorsOf = (lines: string[]) =>
  lines.filter((line) => line.startsWith('error:') || line.startsWith('pageerror:'));

// The diary's cards load their code on first use; no render along the way may log an error.
describe("the diary's cards as they load", () => {
  it('open on the groups tab of "community_index" without a console error', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    const groups = home.getByRole('tab', { name: '小组', exact: true });
    await groups.click();
    await expect.poll(() => groups.getAttribute('aria-selected')).toBe('true');
    // The group has last week's report on offer: its sheet comes over the tab first.
    const sheet = module.getByTestId('group-report-sheet');
    await sheet.getByTestId('group-record-header').waitFor();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    await cardsDrawn(module);
    await visiblePage(module).getByTestId('diary-item').first().scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'community_index_groups_diary');
    expect(errorsOf(consoleProblems(page))).toEqual([]);
  });

  it('open on "group_course_record_diary" without a console error', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_course_record_diary', JSON.stringify({ groupId: '20001', joinCount: '1' }));
    const records = visiblePage(module).getByTestId('course-record-page');
    await expect.poll(() => records.getAttribute('data-status')).toBe('success');
    await cardsDrawn(module);
    await saveScreenshot(module, 'group_course_record_diary_loaded');
    expect(errorsOf(consoleProblems(page))).toEqual([]);
  });
});
