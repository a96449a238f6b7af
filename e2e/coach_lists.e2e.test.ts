/*
 * Drives the coach list in a real browser against mock data and checks two sides of each step:
 * what the visible page shows and which request bodies the module sent. The host page takes the
 * sign-in and route commands, while the list, its menus and the recorded requests are read through
 * the module frame. Each test opens its own host and signs in before opening the route. Request
 * checks look either at the first body, for what the route itself asked, or at the last one, for
 * what the latest tap caused.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectFigures } from './figures';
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
  // The exact match keeps a longer button name that merely contains 登录 from being picked.
  await page.getByTestId('host-event-panel').getByRole('button', { name: '登录', exact: true }).click();
  await expectLogged(page, 'didLogin');
  // The host's event alone does not show that the module has acted on it, so this also waits until
  // the module's own login request is recorded. Opening a route sooner could let the list load
  // ahead of that login.
  await expect.poll(async () => (await requestBodies(module, kLoginPath)).length).toBeGreaterThan(0);
}

/**
 * Takes the route's arguments as a JSON string, empty for none. It returns once the page's
 * container is there, which can be before any coach has loaded, so the tests wait for the first
 * card themselves.
 */
async function openCoachList(args = ''): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  await hostLogin(opened.page, opened.module);
  await openRoute(opened.page, 'coach_list', args);
  await visiblePage(opened.module).getByTestId('coach-list-page').waitFor();
  return opened;
}

/**
 * Waits only for the animations present at the moment of the call; one that starts later is
 * missed, and one that repeats forever would never let it finish. Call it after the content has
 * appeared.
 */
const settle = (module: Frame) =>
  module.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));

describe('the coach search list', () => {
  it('picks a skill, confirms and shows the reloaded list with the badge', async () => {
    const { page, module } = await openCoachList();
    const shown = visiblePage(module);
    await shown.getByTestId('coach-card').first().waitFor();
    const bar = shown.getByTestId('coach-filter-bar');
    // The header: 0xA5000000 titles, the arrow 2 after the title, its 1-wide bottom line.
    const title = (p: typeof bar) => p.getByText('擅长方向');
    await expectFigures(bar, [
      ['header', (p) => p.locator('xpath=.'), 'height', 44],
      ['item title', title, 'color', '0xA5000000'],
      ['arrow', (p) => title(p).locator('xpath=following-sibling::span[last()]'), { gapAfter: title }, 2],
      ['header', (p) => p.locator('xpath=.'), 'boxShadow', 'rgb(238, 237, 230) 0px -1px 0px 0px inset'],
    ]);
    await bar.getByRole('button', { name: /擅长方向/ }).click();
    // The number in the test id goes with the menu item: 1 for 擅长方向, 2 for 教学风格, 3 for 更多筛选.
    const body = shown.getByTestId('filter-body-1');
    await body.getByRole('button', { name: '瑜伽' }).click();
    await expect
      .poll(() => body.getByRole('button', { name: '瑜伽' }).getAttribute('aria-pressed'))
      .toBe('true');
    // The menu's own header over the list: the open item 85 % black, the others 65 %.
    await expectFigures(shown.getByTestId('dropdown-header'), [
      ['open item', (p) => p.getByText('擅长方向'), 'color', '0xD8000000'],
      ['other item', (p) => p.getByText('教学风格'), 'color', '0xA5000000'],
      [
        'arrow after an uncounted title',
        (p) => p.getByText('教学风格').locator('xpath=following-sibling::span[last()]'),
        { gapAfter: (p) => p.getByText('教学风格') },
        2,
      ],
    ]);
    await saveScreenshot(module, 'coach_list_skill_menu');
    await body.getByRole('button', { name: '确定' }).click();

    // The badge may come out beside the title or on a line of its own in the text, so any white
    // space between them is accepted.
    await expect.poll(() => bar.innerText()).toMatch(/擅长方向\s*1/);
    await expect
      .poll(async () => (await requestBodies(module, kListPath)).at(-1)?.skillList)
      .toEqual(['瑜伽']);
    await shown.getByTestId('coach-card').first().waitFor();
    await saveScreenshot(module, 'coach_list_filtered');
    expect(consoleProblems(page)).toEqual([]);
  });

  it('disables "确定" with a toast when nothing matches, and keeps the committed list', async () => {
    const { module } = await openCoachList();
    const shown = visiblePage(module);
    await shown.getByTestId('coach-card').first().waitFor();
    // Counting the matches uses the same path as loading the list, so this number is the base for
    // telling requests apart. Choosing the chip adds one count, giving before + 1; the tap on the
    // dimmed button and closing by the mask must add none.
    const before = (await requestBodies(module, kListPath)).length;
    await shown
      .getByTestId('coach-filter-bar')
      .getByRole('button', { name: /更多筛选/ })
      .click();
    const body = shown.getByTestId('filter-body-3');
    // Nobody is a favourite yet: the count comes back 0.
    await body.getByRole('button', { name: '收藏的教练' }).click();
    // The message is looked for in the whole frame, not just in the visible page, and before the
    // slower checks.
    await module.getByText('暂无匹配的教练，修改筛选条件后再试试吧').waitFor();
    const confirm = body.getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('true');
    await expectFigures(body, [['disabled 确定', () => confirm, 'backgroundColor', '0x3F000000']]);
    expect(await body.getByTestId('filter-chips').innerText()).toContain('收藏的教练');
    await saveScreenshot(module, 'coach_list_no_match');

    // A tap on the dimmed button does nothing.
    await confirm.click({ force: true });
    // The tap above is forced to skip Playwright's own checks on the button, so it is the
    // unchanged number of requests that shows the tap had no effect.
    const counted = await requestBodies(module, kListPath);
    expect(counted.length).toBe(before + 1);
    expect(counted.at(-1)).toMatchObject({ favoriteCoachFlag: true, currentPage: 1 });
    // The mask throws the unconfirmed choice away.
    const below = (await module.evaluate(() => window.innerHeight)) - 336 + 20;
    // The position counts from the mask's own top left corner. In a window 800 high, y is 800 -
    // 336 + 20 = 484.
    await shown.getByTestId('dropdown-mask').click({ position: { x: 10, y: below } });
    await expect.poll(() => shown.getByTestId('coach-filter-menu').isVisible()).toBe(false);
    expect((await requestBodies(module, kListPath)).length).toBe(before + 1);
  });

  it('opens with a keyword as the one skill, and a failed list offers the retry', async () => {
    const { module } = await openCoachList('{"keyword": "瑜伽"}');
    const shown = visiblePage(module);
    await shown.getByTestId('coach-card').first().waitFor();
    // The first body matters here: the keyword has to be in the initial load, not in a reload that
    // follows an unfiltered one.
    expect((await requestBodies(module, kListPath))[0]).toMatchObject({
      skillList: ['瑜伽'],
      currentPage: 1,
    });
    expect(await shown.getByTestId('coach-filter-bar').innerText()).toMatch(/擅长方向\s*1/);

    // Set only after the first list has loaded, or that load would use up the single failure. With
    // one failure, the reload after sorting fails and the retry succeeds.
    await setScenario(module, 'http_502', { path: kListPath, times: 1 });
    await shown
      .getByTestId('coach-filter-bar')
      .getByRole('button', { name: /综合排序/ })
      .click();
    // A sort order applies on the tap itself, with no 确定 to confirm it.
    await shown.getByRole('option', { name: '评分高优先' }).click();
    await shown.getByTestId('zd-error').waitFor();
    expect(await shown.getByTestId('zd-error').innerText()).toContain('网络异常，请稍后重试');
    // "重试" runs on in the message's 14, only its colour changes.
    await expectFigures(shown.getByTestId('zd-error'), [
      ['message', (p) => p.getByText('网络异常，请稍后重试'), 'fontSize', 14],
      ['retry', (p) => p.getByText('重试', { exact: true }), 'fontSize', 14],
      ['retry colour', (p) => p.getByText('重试', { exact: true }), 'color', '0xFF8DC700'],
    ]);
    await saveScreenshot(module, 'coach_list_failed');
    // The tap goes to the middle of the whole error block, not to the 重试 text.
    await shown.getByTestId('zd-error').click();
    await shown.getByTestId('coach-card').first().waitFor();
    // The retry must repeat the failed request with the new order and still carry the skill from
    // the keyword.
    expect((await requestBodies(module, kListPath)).at(-1)).toMatchObject({
      sortBy: 'evaluationScore',
      skillList: ['瑜伽'],
    });
  });
});

describe('the one-on-one coach tab', () => {
  it('shows banners, recommended coaches and the list; the last page adds the class count', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'booking_personal_coach', 'personal-coach-ready');
    await hostLogin(page, module);
    await openRoute(page, 'booking_personal_coach');
    const shown = visiblePage(module);
    await shown.getByTestId('coach-card').first().waitFor();
    await shown.getByTestId('banner-indicator').waitFor();
    await shown.getByTestId('hot-coaches').waitFor();
    // The banner shows its pictures whole, with square corners.
    expect(
      await shown.getByTestId('coach-banner').evaluate((el) => getComputedStyle(el).borderTopLeftRadius),
    ).toBe('0px');
    // Comes after the three waits above, so that animations started by the arriving content are
    // included and the picture is not taken halfway through one.
    await settle(module);
    await saveScreenshot(module, 'personal_coach_tab');

    await shown
      .getByTestId('coach-filter-bar')
      .getByRole('button', { name: /教学风格/ })
      .click();
    const body = shown.getByTestId('filter-body-2');
    await body.getByRole('button', { name: '温柔耐心' }).click();
    // A choice that matches someone must leave 确定 enabled; in the no-match test the same attribute
    // turns to true.
    await expect
      .poll(() => body.getByRole('button', { name: '确定' }).getAttribute('aria-disabled'))
      .toBe('false');
    await body.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shown.getByTestId('coach-filter-bar').innerText()).toMatch(/教学风格\s*1/);
    await expect
      .poll(async () => (await requestBodies(module, kListPath)).at(-1)?.styleList)
      .toEqual(['温柔耐心']);
    // Six coaches teach that way: one page, so the footer follows the list.
    await shown.getByTestId('class-count').waitFor();
    // Two commas and seven digits fit a number grouped in threes, shaped like 1,234,567. The check
    // covers the grouping, not the value.
    expect(await shown.getByTestId('count-comma').count()).toBe(2);
    expect(await shown.getByTestId('count-digit').count()).toBe(7);
  });
});
