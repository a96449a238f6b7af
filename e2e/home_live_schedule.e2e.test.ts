/*
 * Each test signs the user in through the host, sets the guide flags it needs in the module's
 * localStorage, and then opens one or more home pages on top of each other. What a tap did is read
 * from the page itself, from the request bodies the mock back end received, or from the routes the
 * module reported to the host. Those records grow through a test and are not cleared between
 * steps, so checks take the last entry or compare counts. Flags have to be in place before the
 * home page that reads them is opened.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectFigures } from './figures';
import {
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapOpening,
  visiblePage,
} from './support';

// The home page's live-schedule block on the mock back ends: its guides, its three tabs, the
// footer that opens the schedule of the tab shown, and a failed group-class request.

const kDayListPath = '/orbek/content-schedule/index/latest-day-list';

/** The host signs the user in, which signs the module in to the booking platform (the coaches). */
async function hostLogin(page: Page, module: Frame): Promise<void> {
  // The panel belongs to the host, so it is looked up in the outer page and not in the module
  // frame.
  await page.getByTestId('host-event-panel').getByRole('button', { name: '登录', exact: true }).click();
  await expectLogged(page, 'didLogin');
  // didLogin only shows that the host was involved; the booking platform's own login request
  // follows separately, and this waits until it has gone out.
  await expect
    .poll(async () => (await requestBodies(module, '/dravik/openApi/userAccount/login')).length)
    .toBeGreaterThan(0);
}

/**
 * Common start of the tests here. It leaves both live-schedule guides unseen, so a test that does
 * not want the new-feature guide sets that flag itself before opening a block.
 */
async function openHostSignedIn(): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  // The home page's own guides are seen already: their overlays would take the taps.
  await opened.module.evaluate(() => {
    // The keys end in the account id, so these flags hold for the user 10000001 only.
    localStorage.setItem('flutter_home_my_device_tips_10000001', 'true');
    localStorage.setItem('flutter_home_immediate_guide10000001', 'true');
  });
  await hostLogin(opened.page, opened.module);
  return opened;
}

/** A new home page on top, scrolled to its block. */
async function openBlock(page: Page, module: Frame): Promise<Locator> {
  // Pushes a further home page on every call; the ones opened before stay beneath it with their
  // own blocks.
  await openRoute(page, 'orbek_home');
  const home = visiblePage(module);
  await expect.poll(() => home.getAttribute('data-page-name')).toBe('orbek_home');
  const block = home.getByTestId('live-schedule-block');
  await block.waitFor();
  await block.scrollIntoViewIfNeeded();
  return block;
}

/** The routes the module reported opening, with their arguments as sent, oldest first. */
async function openedRoutes(page: Page): Promise<{ routeName: string; arguments?: string }[]> {
  // A monitor call's arguments are a pair of kind and payload. Only the pairs of kind
  // flutter_router describe a route, and their payload is what gets returned.
  return (await loggedCalls(page, 'monitor'))
    .map((line) => line.args as [unknown, { routeName: string; arguments?: string }])
    .filter((args) => args[0] === 'flutter_router')
    .map((args) => args[1]);
}

/**
 * Waits until the route has been opened at least once, then gives the decoded arguments of its
 * latest opening, or null if it had none. An earlier opening of the same route satisfies the wait
 * at once, so a test that opens a route twice must first wait for the count to rise.
 */
async function expectOpened(page: Page, routeName: string): Promise<Record<string, unknown> | null> {
  await expect.poll(async () => (await openedRoutes(page)).some((r) => r.routeName === routeName)).toBe(true);
  const opened = (await openedRoutes(page)).filter((r) => r.routeName === routeName).at(-1)!;
  return opened.arguments === undefined ? null : (JSON.parse(opened.arguments) as Record<string, unknown>);
}

describe('the home live-schedule block', () => {
  it('shows the new-feature guide, then the new-course guide whose "去看看" opens the live schedule', async () => {
    const { page, module } = await openHostSignedIn();
    await openBlock(page, module);
    // Counting only visible guides makes a count of 0 mean that none is on screen, even if a
    // hidden one is still in the DOM.
    const guide = module.getByTestId('live-schedule-guide').filter({ visible: true });
    await guide.getByText('全新互动直播课上线啦').waitFor();
    await saveScreenshot(module, 'home_live_schedule_guide');
    // A point at the left edge, so the tap closes the guide without pressing anything inside it.
    await page.mouse.click(5, 450);
    await expect.poll(() => guide.count()).toBe(0);
    expect(await module.evaluate(() => localStorage.getItem('home_live_schedule_new_feature'))).toBe('true');

    // The next block announces the live list's new courses, and records them.
    await openBlock(page, module);
    await guide.getByText('课程上新啦～').waitFor();
    await guide.getByText('去看看').click();
    const args = await expectOpened(page, 'official_group_class_index');
    // From the guide, time arrives as text, whereas the footer of the live tab sends it as a
    // number.
    expect(args).toMatchObject({ position: 'live', id: expect.any(String), time: expect.any(String) });
    expect(
      await module.evaluate(() => localStorage.getItem('10000001home_live_schedule_new_course')),
    ).toMatch(/^\d+$/);
  });

  it('changes tabs by tap, and "查看更多" opens the schedule of the tab shown at its choice', async () => {
    const { page, module } = await openHostSignedIn();
    // With this flag set, the new-course bubble is the first guide to appear.
    await module.evaluate(() => localStorage.setItem('home_live_schedule_new_feature', 'true'));
    const block = await openBlock(page, module);
    // The new-course bubble of a fresh account: closed by a tap anywhere.
    const guide = module.getByTestId('live-schedule-guide').filter({ visible: true });
    // The bubble has to be up before the tap: an earlier tap would close nothing and leave it
    // covering the block.
    await guide.getByText('课程上新啦～').waitFor();
    await page.mouse.click(5, 450);
    await expect.poll(() => guide.count()).toBe(0);

    // The coaching tab first: coaches and group classes both load at once.
    await block.getByTestId('coach-card').first().waitFor();
    // The coach cards keep their own 16 sides and 12 below, the list adds none.
    const coaches = block.getByTestId('live-schedule-coaches');
    // The width is the 375 screen less 16 on each side: 375 - 32 = 343. The 12 is measured from
    // the bottom of the first card to the top of the second.
    await expectFigures(block, [
      ['coach card', () => coaches.getByTestId('coach-card').first(), 'width', 343],
      [
        'second card',
        () => coaches.getByTestId('coach-card').nth(1),
        { gapBelow: () => coaches.getByTestId('coach-card').first() },
        12,
      ],
    ]);
    await expect
      .poll(async () => (await requestBodies(module, '/dravik/courseInstances/search/summary')).at(-1))
      .toEqual({
        timeSlot: [],
        courseCategoryList: ['leads', 'salable'],
        courseFrameworkFunctionList: [],
        spuCategory: 'group_class',
        querySource: 1,
      });
    // The fade's middle stop is ARGB 0xF7F7F7FB: 247, 247, 251 at 97 %.
    await expect
      .poll(() =>
        block.getByTestId('live-schedule-footer').evaluate((el) => getComputedStyle(el).backgroundImage),
      )
      .toMatch(/rgba\(255, 255, 255, 0\), rgba\(247, 247, 251, 0\.97\d*\), rgb\(245, 246, 250\)/);
    await saveScreenshot(module, 'home_live_schedule_zud');
    // The page it pushes is drawn a while later on a busy machine: the next home page opens over it.
    await tapOpening(block.getByTestId('live-schedule-more'), module, 'orbek_home');
    // The coaching tab's footer leads to a home page, not to the class index. Its query is part of
    // the route name, which keeps it apart from the plain orbek_home openings made by openBlock.
    await expectOpened(page, 'kelvra://page/orbek_home?positionKey=zud');

    await openBlock(page, module);
    const group = visiblePage(module).getByTestId('live-schedule-block');
    await group.getByRole('tab', { name: '炫能团课' }).click();
    await group.locator('[data-group-class-card]').first().waitFor();
    // The cards are already showing, so the first ones do not come from a day-list request;
    // choosing a category sends the first.
    expect(await requestBodies(module, kDayListPath)).toEqual([]);
    await group.getByRole('button', { name: '燃脂' }).click();
    // The range runs from the first to the last second of a day, as local text without a time
    // zone.
    await expect
      .poll(async () => (await requestBodies(module, kDayListPath)).at(-1))
      .toMatchObject({
        typeList: ['OFFICIAL_GROUP_FITNESS'],
        categoryId: '1',
        fromStartTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00\.000$/),
        toStartTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 23:59:59\.000$/),
      });
    await saveScreenshot(module, 'home_live_schedule_group');
    await tapOpening(group.getByTestId('live-schedule-more'), module, 'official_group_class_index');
    // toEqual is strict here: the group tab passes its category and no time.
    expect(await expectOpened(page, 'official_group_class_index')).toEqual({
      position: 'group',
      categoryId: '1',
    });

    await openBlock(page, module);
    const live = visiblePage(module).getByTestId('live-schedule-block');
    await live.getByRole('tab', { name: '互动直播' }).click();
    const strip = live.locator('[data-weekly-calendar] [role="tab"]');
    await strip.nth(1).click();
    await saveScreenshot(module, 'home_live_schedule_live');
    await tapOpening(live.getByTestId('live-schedule-more'), module, 'official_group_class_index');
    // The group tab's footer has opened this route once already. Without waiting for the second
    // opening, expectOpened could return the group arguments instead of the live ones.
    await expect
      .poll(
        async () =>
          (await openedRoutes(page)).filter((r) => r.routeName === 'official_group_class_index').length,
      )
      .toBe(2);
    const args = await expectOpened(page, 'official_group_class_index');
    expect(args).toMatchObject({ position: 'live', time: expect.any(Number) });
    // The number is read as epoch milliseconds and must fall on midnight. getHours uses the test
    // runner's time zone, so the browser has to run in the same one.
    const tomorrow = new Date(args!.time as number);
    expect([tomorrow.getHours(), tomorrow.getMinutes()]).toEqual([0, 0]);
  });

  it('"查看更多" of an older home page shown again opens the schedule of the tab on screen in it', async () => {
    const { page, module } = await openHostSignedIn();
    await module.evaluate(() => localStorage.setItem('home_live_schedule_new_feature', 'true'));
    const first = await openBlock(page, module);
    const guide = module.getByTestId('live-schedule-guide').filter({ visible: true });
    await guide.getByText('课程上新啦～').waitFor();
    await page.mouse.click(5, 450);
    await expect.poll(() => guide.count()).toBe(0);
    await first.getByRole('tab', { name: '炫能团课' }).click();
    await first.locator('[data-group-class-card]').first().waitFor();
    // Both pages are named orbek_home, so only the unique id can tell which one is showing after
    // the back key.
    const firstPage = await visiblePage(module).getAttribute('data-unique-id');

    // A second home page builds a block of its own, on its first tab; the host's back key closes it.
    const second = await openBlock(page, module);
    // Coach cards prove that the new block starts on its first tab and did not take over the group
    // tab chosen in the older one.
    await second.getByTestId('coach-card').first().waitFor();
    await page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-unique-id')).toBe(firstPage);

    const shown = visiblePage(module).getByTestId('live-schedule-block');
    // The older page must come back with its own tab still selected, not the one the closed page
    // was on.
    await expect
      .poll(() => shown.getByRole('tab', { name: '炫能团课' }).getAttribute('aria-selected'))
      .toBe('true');
    await shown.getByTestId('live-schedule-more').click();
    expect(await expectOpened(page, 'official_group_class_index')).toMatchObject({ position: 'group' });
    // Checked only after the group route has been seen; before that, the absence of a coaching
    // route would prove nothing.
    expect((await openedRoutes(page)).some((r) => r.routeName.includes('positionKey=zud'))).toBe(false);
  });

  it('a group class tab made anew highlights "全部" while its cards keep the chosen category', async () => {
    const { page, module } = await openHostSignedIn();
    await module.evaluate(() => localStorage.setItem('home_live_schedule_new_feature', 'true'));
    const block = await openBlock(page, module);
    await page.mouse.click(5, 450);
    await block.getByRole('tab', { name: '炫能团课' }).click();
    await block.locator('[data-group-class-card]').first().waitFor();
    await block.getByRole('button', { name: '燃脂' }).click();
    await expect
      .poll(() => block.getByRole('button', { name: '燃脂' }).getAttribute('aria-pressed'))
      .toBe('true');
    // Exactly one request so far, from the tap on the category. This is the baseline for the check
    // that the second block sends more.
    await expect.poll(async () => (await requestBodies(module, kDayListPath)).length).toBe(1);

    // A second home page makes a block, and in it a group class tab, of its own.
    const second = await openBlock(page, module);
    await second.getByRole('tab', { name: '炫能团课' }).click();
    // Limited to the group panel of the new block, so the older page's pressed chip is not
    // counted.
    const chips = second.getByTestId('live-schedule-group').locator('button[aria-pressed]');
    await expect
      .poll(() =>
        chips.evaluateAll((all) =>
          all.filter((chip) => chip.getAttribute('aria-pressed') === 'true').map((chip) => chip.textContent),
        ),
      )
      .toEqual(['全部']);
    // The new tab's cards are those of the category still chosen: every request since asks for it.
    await expect.poll(async () => (await requestBodies(module, kDayListPath)).length).toBeGreaterThan(1);
    // The first block's request is included, so with two requests sent the expected list is 1, 1.
    expect((await requestBodies(module, kDayListPath)).map((body) => body.categoryId)).toEqual(
      Array((await requestBodies(module, kDayListPath)).length).fill('1'),
    );
  });

  it('shows "暂无课程安排" when the group classes of a category fail', async () => {
    const { page, module } = await openHostSignedIn();
    await module.evaluate(() => {
      localStorage.setItem('home_live_schedule_new_feature', 'true');
    });
    const block = await openBlock(page, module);
    await page.mouse.click(5, 450);
    await block.getByRole('tab', { name: '炫能团课' }).click();
    await block.locator('[data-group-class-card]').first().waitFor();
    // Set after the first cards have loaded and before the tap, so the one failure falls on the
    // request for the new category.
    await setScenario(module, 'status_error', { path: kDayListPath, times: 1 });
    await block.getByRole('button', { name: '力量' }).click();
    await block.getByText('暂无课程安排').waitFor();
    // The cards shown before the tap must go as well: a failed category looks empty and does not
    // keep the previous category's classes.
    expect(await block.locator('[data-group-class-card]').count()).toBe(0);
    await saveScreenshot(module, 'home_live_schedule_group_failed');
  });
});
