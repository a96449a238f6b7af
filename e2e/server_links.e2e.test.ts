/*
 * Checks that links returned by the mock back ends lead to the right page once tapped. Each test
 * starts a host of its own, opens a route by name and taps a link inside the module frame. Links
 * to module routes are proved by a containerOpened line in the bridge log, so the newest log id is
 * read just before the tap and older lines are ignored. Links to web pages are proved on the host
 * side, by the name and text of the page the host draws.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openReadyHost,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
  tryTap,
} from './support';

/** Resolves once the module opened, after log line `since`, a container of the route `route`. */
async function moduleRouteOpened(page: Page, since: number, route: string): Promise<void> {
  // The callback runs in the browser, where this function's variables don't exist, so the id and
  // route travel in as one array. Filtering on the id keeps out earlier openings, such as that of
  // the page holding the link.
  await page.waitForFunction(
    ([after, name]) =>
      window
        .__orbekDevHost!.log()
        .some(
          (line) =>
            line.id > after &&
            line.direction === 'module→host' &&
            line.method === 'containerOpened' &&
            (line.args as { pageName?: unknown } | null)?.pageName === name,
        ),
    [since, route] as const,
  );
}

/**
 * The last log entry counts as the newest; an empty log gives 0.
 */
const lastLogId = (page: Page) => page.evaluate(() => window.__orbekDevHost!.log().at(-1)?.id ?? 0);

// The mock course home's entrances, each with the module route its link names.
const kEntrances: [string, string, string][] = [
  ['PLAN', '智能计划', 'smart_plan'],
  ['TOP_LIST', '排行榜', 'course_top_list'],
  ['ALL_COURSE', '全部课程', 'course_all'],
  ['MOVEMENT', '动作库', 'focus_home'],
  ['ZONE', '燃脂专区', 'course_zone_list'],
];

describe('links the mock back ends hand out open their pages in the development host', () => {
  // The placeholders take the tuple in order. The label serves the title alone; the tap finds the
  // entrance by its code, so a changed label would not break the test.
  it.each(kEntrances)('the course home entrance %s ("%s") opens "%s"', async (code, _, route) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_home');
    const home = visiblePage(module);
    await home.locator('[data-course-home="content"]').waitFor();
    const since = await lastLogId(page);
    await home.locator(`[data-entrance="${code}"]`).click();
    await moduleRouteOpened(page, since, route);
    // The smart plan's door hands on to the plan it finds and closes itself.
    if (route !== 'smart_plan') {
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe(route);
    }
    if (code === 'ZONE') await saveScreenshot(module, 'server-links-course-zone');
  });

  it("the club member's badge opens the club's web page", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'normal_user', JSON.stringify({ accountId: '20000011' }));
    const view = visiblePage(module).getByTestId('normal-user-page');
    // The poll ends on any status but "loading"; the badge itself is waited for by the click that
    // follows.
    await expect
      .poll(() => view.getAttribute('data-status'), { timeout: scaledWait(60_000) })
      .not.toBe('loading');
    await view.getByTestId('normal-club-icon').click();
    // The host draws web pages itself, so this one is looked up on the page and not in the module
    // frame.
    const web = page.getByTestId('host-page');
    await web.waitFor();
    expect(await web.getAttribute('data-page-name')).toBe('kelvra://page/common_web');
    expect(await web.innerText()).toContain('网页：http://h5-orbek.orbek-dev.test/club/home.html?');
    await saveScreenshot(page, 'server-links-club-page');
  });

  it("a category's challenge card opens the challenge", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_all');
    const card = visiblePage(module).locator('[data-tab-list="燃脂"] [data-challenge-card]');
    await card.waitFor();
    const since = await lastLogId(page);
    await card.click();
    await moduleRouteOpened(page, since, 'medal_challenge_task_detail');
  });

  it("the booking home's banner opens the booking platform's page", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'zud_home');
    // The camera consent comes a second after the page opened and lies over it until accepted.
    await expect.poll(() => module.getByTestId('common-dialog').innerText()).toContain('KELVRA隐私政策');
    // Each round taps the consent button if it is there and then counts the dialogs still open, so
    // a tap that didn't take is repeated on the next round. The banner underneath can be tapped
    // once the count is 0.
    await expect
      .poll(async () => {
        const agree = module.getByRole('button', { name: '同意授权' });
        if ((await agree.count()) > 0) await tryTap(agree.last());
        return module.locator('[data-page-name="common_dialog"]').count();
      })
      .toBe(0);
    const home = visiblePage(module).getByTestId('zud-home-page');
    await home.getByTestId('coach-banner').locator('img:visible').first().click();
    const web = page.getByTestId('host-page');
    await web.waitFor();
    expect(await web.getAttribute('data-page-name')).toBe('kelvra://page/common_web');
    expect(await web.innerText()).toContain('网页：https://zudora-api.qa.kelvra.com/client_page/#/trial');
  });

  it('a failed course home opens nothing until its retry brings the entrances', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens so that it meets the first request; with times at 1 the retry
    // below gets a normal answer.
    await setScenario(module, 'status_error', { path: '/orbek/content/tab/index', times: 1 });
    await openRoute(page, 'course_home');
    const home = visiblePage(module);
    await home.locator('[data-course-home="fail"]').waitFor();
    expect(await home.locator('[data-entrance]').count()).toBe(0);
    await home.getByRole('button', { name: '重试' }).click();
    // Read after the retry and before the entrance's tap. The tap itself waits for the entrance to
    // appear, so the reload needs no wait of its own.
    const since = await lastLogId(page);
    await home.locator('[data-entrance="PLAN"]').click();
    await moduleRouteOpened(page, since, 'smart_plan');
  });
});
