import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectFigures } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  tapUntil,
} from './support';

const home = (module: Frame) => visiblePage(module).getByTestId('zud-home-page');
const dialog = (module: Frame) => module.getByTestId('common-dialog');
const tip = (module: Frame) => home(module).getByTestId('course-tip');
const kMyCoursesPath = '/dravik/courseInstances/v2/search/courseInstance/Myself';

/** Accepts the camera consent that comes a second after the home opened. */
async function acceptConsent(module: Frame): Promise<void> {
  await expect.poll(() => dialog(module).innerText()).toContain('KELVRA隐私政策');
  await module.getByRole('button', { name: '同意授权' }).last().click();
  await module.locator('[data-page-name="common_dialog"]').waitFor({ state: 'detached' });
}

/**
 * A ready host on a clock standing still half a minute past a minute, the module's and its mock
 * back ends' alike. The soon class starts on the minute 9 to 10 minutes after the back ends' first
 * look, and the home asks for it again once the consent closes: on a moving clock a minute may turn
 * between the two, and the tip then counts one fewer (or, looked at in a minute's first second, one
 * more).
 */
async function openReadyHostOnStillClock(): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  const now = await opened.module.evaluate(() => Date.now());
  // The next half past, so that the clock never goes back.
  await opened.page.clock.setFixedTime(Math.ceil((now - 30_000) / 60_000) * 60_000 + 30_000);
  return opened;
}

describe('the booking home in the development host', () => {
  it('asks the camera consent, switches to the group classes, filters, opens a class and shows the chat dot', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'zud_home');
    await home(module)
      .getByRole('tab', { name: /一对一/ })
      .waitFor();

    // Only the right button accepts, and the acceptance reaches the back end.
    await acceptConsent(module);
    await expect
      .poll(async () => (await requestBodies(module, '/dravik/quorl/userAgreement/accept')).length)
      .toBeGreaterThan(0);

    // The one-on-one tab is shown first; the group tab is built when first chosen.
    expect(await home(module).getByTestId('group-class-page').count()).toBe(0);
    await home(module).getByTestId('tab-banner').waitFor();
    // A 0.5 line is drawn as an inset shadow: a 0.5 border would be drawn 1 wide.
    await expectFigures(home(module), [
      [
        'selected tab',
        (p) => p.getByRole('tab', { name: /一对一/ }),
        'boxShadow',
        'rgba(0, 0, 0, 0.118) 0px 0px 0px 0.5px inset',
      ],
      ['selected tab', (p) => p.getByRole('tab', { name: /一对一/ }), 'height', 36],
      ['banner', (p) => p.getByTestId('tab-banner'), 'height', 88],
    ]);
    await saveScreenshot(module, 'zud_home_one_on_one');
    await home(module)
      .getByRole('tab', { name: /一对多/ })
      .click();
    const group = home(module).getByTestId('group-class-page');
    await group.getByTestId('zud-course-card').first().waitFor();
    expect(await group.getByTestId('day-section').count()).toBeGreaterThan(6);
    await expectFigures(group, [
      [
        'time chip',
        (p) => p.getByRole('button', { name: /^早/ }),
        'boxShadow',
        'rgba(0, 0, 0, 0.118) 0px 0px 0px 0.5px inset',
      ],
      ['time chip', (p) => p.getByRole('button', { name: /^早/ }), 'width', 106],
      // The function entries are 52 high, the first 16 of them above their 36 pictures.
      ['function entries', (p) => p.locator('[class*="entries"]'), 'height', 52],
      ['entry picture', (p) => p.locator('[class*="entries"] img').first(), 'height', 36],
      // A class without an aim still draws the green aim tag, empty, 6 under its description.
      ['empty aim', (p) => p.getByTestId('course-aim').first(), 'text', ''],
      ['empty aim', (p) => p.getByTestId('course-aim').first(), 'height', 16],
      [
        'empty aim',
        (p) => p.getByTestId('course-aim').first(),
        { gapBelow: (p) => p.getByTestId('course-desc').first() },
        6,
      ],
    ]);
    expect(await group.innerText()).toContain('当天暂无课程安排，看看其他日期吧~');
    await saveScreenshot(module, 'zud_home_group');

    // "早" filters the search by the morning only.
    await group.getByRole('button', { name: /^早/ }).click();
    await expect
      .poll(
        async () => (await requestBodies(module, '/dravik/courseInstances/search/summary')).at(-1)?.timeSlot,
      )
      .toEqual(['早']);
    await expect
      .poll(() => group.getByRole('button', { name: /^早/ }).getAttribute('aria-pressed'))
      .toBe('true');

    // A message from the coach lights the dot, with no number.
    expect(await home(module).getByTestId('unread-dot').count()).toBe(0);
    await page.getByRole('button', { name: '教练发来消息' }).click();
    await home(module).getByTestId('unread-dot').waitFor();
    expect((await home(module).getByTestId('message-icon').innerText()).trim()).toBe('');

    // A card opens its class.
    const card = group.getByTestId('zud-course-card').first();
    const id = await card.getAttribute('data-course');
    // An earlier tap may still hold the kit press's shared throttle: tap until the class opens.
    await tapUntil(
      card,
      async () => (await visiblePage(module).getByTestId('course-detail-page').count()) > 0,
    );
    expect(id).toBeTruthy();
  });

  it('shows an empty page after a failed booking log-in request, which the toast tells', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path: 'dravik/openApi/userAccount/login' });
    // Signed out and in again on the host: the booking log-in behind it fails, so no token is kept.
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await openRoute(page, 'zud_home');
    await module.locator('[data-hud="message"]').getByText('网络异常').first().waitFor();
    await module.locator('[data-hud="message"]').waitFor({ state: 'detached' });
    await home(module).locator('[data-view-state="loading"]').waitFor({ state: 'detached' });
    expect(await home(module).getByTestId('zd-error').count()).toBe(0);
    expect(await home(module).getByRole('tab').count()).toBe(0);
    expect(await home(module).innerText()).toBe('');
    await saveScreenshot(module, 'zud_home_failed_login');
  });

  it('shows the error view for a booking log-in reply that cannot be read, and retries', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'zud_result_unreadable', { path: 'dravik/openApi/userAccount/login' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await openRoute(page, 'zud_home');
    await home(module).getByTestId('zd-error').waitFor();
    expect(await home(module).getByText('网络异常，请稍后重试').count()).toBe(1);
    await saveScreenshot(module, 'zud_home_error');
    await module.evaluate(() => window.__orbekMockBackend!.clearScenario());
    await home(module).getByTestId('zd-error').click();
    await home(module)
      .getByRole('tab', { name: /一对多/ })
      .waitFor();
  });

  // The mock's soon class is booked and starts 10 minutes after the back ends' first look at it.
  it('shows the tip for the booked class 9 minutes ahead, whose button opens the mirror page', async () => {
    const { page, module } = await openReadyHostOnStillClock();
    await openRoute(page, 'zud_home');
    await acceptConsent(module);
    await tip(module).waitFor();
    await expectFigures(home(module), [
      ['tip', (p) => p.getByTestId('course-tip'), 'height', 40],
      ['tip', (p) => p.getByTestId('course-tip'), 'backgroundColor', '0xFFFFFFFF'],
      ['tip', (p) => p.getByTestId('course-tip'), 'boxShadow', 'rgba(0, 0, 0, 0.08) 0px 0px 15px 0px'],
      ['icon', (p) => p.getByTestId('course-tip').locator('img'), 'width', 20],
      ['icon', (p) => p.getByTestId('course-tip').locator('img'), 'height', 20],
      ['text', (p) => p.getByTestId('course-tip').locator('span'), 'text', '9 分钟后 午间燃脂 · 快速激活'],
      ['text', (p) => p.getByTestId('course-tip').locator('span'), 'fontSize', 14],
      ['text', (p) => p.getByTestId('course-tip').locator('span'), 'color', '0xD8000000'],
      [
        'text',
        (p) => p.getByTestId('course-tip').locator('span'),
        { gapAfter: (p) => p.getByTestId('course-tip').locator('img') },
        6,
      ],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'width', 80],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'height', 32],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'borderRadius', 16],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'fontSize', 12],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'fontWeight', 500],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'color', '0xFFFFFFFF'],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'text', '连接灵屏'],
    ]);
    expect(await tip(module).locator('img').getAttribute('src')).toContain('icon_ling_normal_course_tip');
    // The bottom banner lies over the tip until it is closed.
    await home(module).getByRole('button', { name: '关闭' }).click();
    await home(module).getByRole('button', { name: '横幅' }).waitFor({ state: 'detached' });
    await saveScreenshot(tip(module), 'zud_home_course_tip');
    await tip(module).getByRole('button', { name: '连接灵屏' }).click();
    await expect
      .poll(async () => JSON.stringify((await loggedCalls(page, 'pushNativeRoute')).map((line) => line.args)))
      .toContain('my_device_manage');
  });

  // The back ends' clock moves the soon class: 10 minutes fast puts it 19 ahead, 15 slow 5 minutes in.
  it.each([
    [
      '19 minutes ahead',
      10,
      '19 分钟后 午间燃脂 · 快速激活',
      'icon_ling_select_course_tip',
      '0x0A000000',
      '0x3F000000',
    ],
    ['running', -15, '进行中 午间燃脂 · 快速激活', 'icon_ling_normal_course_tip', '0xFFED6556', '0xFFFFFFFF'],
  ])('shows the class %s', async (_name, minutesFast, text, icon, ground, ink) => {
    const { page, module } = await openReadyHostOnStillClock();
    await module.evaluate((ms) => window.__orbekMockBackend!.setServerClockOffset(ms), minutesFast * 60_000);
    await openRoute(page, 'zud_home');
    await acceptConsent(module);
    await tip(module).waitFor();
    await expectFigures(home(module), [
      ['text', (p) => p.getByTestId('course-tip').locator('span'), 'text', text],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'backgroundColor', ground],
      ['button', (p) => p.getByTestId('course-tip').getByRole('button'), 'color', ink],
    ]);
    expect(await tip(module).locator('img').getAttribute('src')).toContain(icon);
  });

  it("a far tip's button does nothing, and a failed list shows no tip", async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setServerClockOffset(10 * 60_000));
    await openRoute(page, 'zud_home');
    await acceptConsent(module);
    const button = tip(module).getByRole('button');
    await button.waitFor();
    const opened = (await loggedCalls(page, 'pushNativeRoute')).length;
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // It takes the tap and does nothing.
    await button.dispatchEvent('click');
    expect((await loggedCalls(page, 'pushNativeRoute')).length).toBe(opened);

    const again = await openReadyHost();
    await setScenario(again.module, 'http_502', { path: kMyCoursesPath });
    await openRoute(again.page, 'zud_home');
    await acceptConsent(again.module);
    await home(again.module).getByTestId('tab-banner').waitFor();
    await expect
      .poll(async () => (await requestBodies(again.module, kMyCoursesPath)).length)
      .toBeGreaterThan(0);
    expect(await tip(again.module).count()).toBe(0);
  });

  it('shows the empty filler when the coach list answers no list, and its reset asks again', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'zud_no_result', { path: '/dravik/quorl/student/coach/list/search' });
    await openRoute(page, 'zud_home');
    await acceptConsent(module);
    const empty = home(module).getByTestId('coach-empty');
    await empty.waitFor();
    await expectFigures(home(module), [
      ['text', (p) => p.getByText('抱歉，暂无符合要求的教练在线'), 'fontSize', 14],
      [
        'text',
        (p) => p.getByText('抱歉，暂无符合要求的教练在线'),
        { gapBelow: (p) => p.getByTestId('coach-empty').locator('img').first() },
        8,
      ],
      [
        'reset',
        (p) => p.getByRole('button', { name: '重置筛选项' }),
        { gapBelow: (p) => p.getByText('抱歉，暂无符合要求的教练在线') },
        20,
      ],
    ]);
    await saveScreenshot(module, 'zud_home_no_coaches');
    const before = (await requestBodies(module, '/dravik/quorl/student/coach/list/search')).length;
    await home(module).getByRole('button', { name: '重置筛选项' }).click();
    await expect
      .poll(async () => (await requestBodies(module, '/dravik/quorl/student/coach/list/search')).length)
      .toBeGreaterThan(before);
  });
});
