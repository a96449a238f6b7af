import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  consoleProblems,
  expectLogged,
  openGalleryInModule,
  openHost,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

// The coach search list by its route name and the one-on-one tab on its gallery page, in the
// development host: filtering, counting, failing and paging against the mock coaches.

const kListPath = '/dravik/quorl/student/coach/list/search';
const kLoginPath = '/dravik/openApi/userAccount/login';

/** The host signs the user in, which signs the module in to the booking platform. */
async function hostLogin(page: Page, module: Frame): Promise<void> {
  await page.getByTestId('host-event-panel').getByRole('button', { name: '登录', exact: true }).click();
  await expectLogged(page, 'didLogin');
  await expect.poll(async () => (await requestBodies(module, kLoginPath)).length).toBeGreaterThan(0);
}

async function openCoachList(args = ''): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  await hostLogin(opened.page, opened.module);
  await openRoute(opened.page, 'coach_list', args);
  await visiblePage(opened.module).getByTestId('coach-list-page').waitFor();
  return opened;
}

const settle = (module: Frame) =>
  module.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));

describe('the coach search list', () => {
  it('picks a skill, confirms and shows the reloaded list with the badge', async () => {
    const { page, module } = await openCoachList();
    const shown = visiblePage(module);
    await shown.getByTestId('coach-card').first().waitFor();
    const bar = shown.getByTestId('coach-filter-bar');
    await bar.getByRole('button', { name: /擅长方向/ }).click();
    const body = shown.getByTestId('filter-body-1');
    await body.getByRole('button', { name: '瑜伽' }).click();
    await expect.poll(() => body.getByRole('button', { name: '瑜伽' }).getAttribute('aria-pressed')).toBe('true');
    await saveScreenshot(module, 'coach_list_skill_menu');
    await body.getByRole('button', { name: '确定' }).click();

    await expect.poll(() => bar.innerText()).toMatch(/擅长方向\s*1/);
    await expect
      .poll(async () => (await requestBodies(module, kListPath)).at(-1)?.skillList)
      .toEqual(['瑜伽']);
    await shown.getByTestId('coach-card').first().waitFor();
    await saveScreenshot(module, 'coach_list_filtered');
    expect(consoleProblems(page)).toEqual([]);
  });
});
