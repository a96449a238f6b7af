/*
 * Walks through the user's appointments and the pages reached from them, then the favourite
 * coaches, checking what is drawn, which requests go out and where the back buttons lead. Routes
 * are opened on the host page, and pageName is polled until the module shows the expected page;
 * locators are taken from the visible page after that, so they don't point into the page before
 * it. Failures are set with setScenario before a page opens and run out after a fixed number of
 * requests, which is what lets a tap on the error view succeed.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectFigures } from './figures';
import {
  loggedCalls,
  openBookingHost,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

// "我的预约" and the pages it leads to, by route name in the development host: the counts, a
// private order's booking page, the history, the expired orders, and the coupon popup.

const kOrderListPath = '/dravik/quorl/student/order/list';
const kCouponPath = '/dravik/quorl/personalTrainer/onBoarding/sendCoupon';

/**
 * Looks up the visible page again at each call, so polling it follows a change of page.
 */
const pageName = (module: Frame) => visiblePage(module).getAttribute('data-page-name');

/**
 * Returns the arguments as JSON text, keeping the openings that mention the home and dropping
 * other native routes. Since it is text, the caller can match several fields in one go, but their
 * order then matters.
 */
async function homeOpenings(page: Page): Promise<string[]> {
  return (await loggedCalls(page, 'pushNativeRoute'))
    .map((line) => JSON.stringify(line.args))
    .filter((text) => text.includes('orbek_home'));
}

/**
 * The default arguments select the "待预约" tab; an empty string leaves the choice to the page, which
 * then opens on "已预约". Returning after the name has matched makes it right for callers to take
 * visiblePage at once.
 */
async function openAppointments(page: Page, module: Frame, args = '{"index": "1"}'): Promise<void> {
  await openRoute(page, 'my_appointment', args);
  await expect.poll(() => pageName(module)).toBe('my_appointment');
}

describe('my appointments in the development host', () => {
  it('shows the counts, opens an order, the history, the expired orders and claims a coupon', async () => {
    const { page, module } = await openReadyHost();
    await openAppointments(page, module);
    const shown = visiblePage(module);
    // The number comes with the loaded orders, so waiting for the tab by its full name also waits
    // for the count. The panel below is named without it.
    await shown.getByRole('tab', { name: '待预约(23)' }).waitFor();
    expect(await shown.getByRole('tab', { name: '待预约(23)' }).getAttribute('aria-selected')).toBe('true');
    const panel = shown.getByRole('tabpanel', { name: '待预约' });
    await panel.getByTestId('private-lessons-card').first().waitFor();
    await panel.getByText('点击教练卡片进入预约训练页').waitFor();
    // The tab bar's thin line is an inset shadow: a 0.5 border is drawn 1 wide below the 40.
    await expectFigures(shown, [
      ['tab bar', (p) => p.getByTestId('appointment-tabs'), 'height', 40],
      [
        'tab bar',
        (p) => p.getByTestId('appointment-tabs'),
        'boxShadow',
        'rgba(0, 0, 0, 0.08) 0px -0.5px 0px 0px inset',
      ],
    ]);
    await saveScreenshot(module, 'my_appointment_not_booked');

    await panel.getByTestId('private-lessons-card').first().click();
    await expect.poll(() => pageName(module)).toBe('book_training');

    await openAppointments(page, module, '');
    // The visible page is taken anew, as the booking page was opened in between and this is a
    // second opening of the appointments.
    const again = visiblePage(module);
    await again.getByRole('tabpanel', { name: '已预约' }).getByText('仅展示最近14天已预约课程').waitFor();
    await saveScreenshot(module, 'my_appointment_booked');
    await again.getByRole('button', { name: '更多' }).click();
    await again.getByRole('button', { name: '历史记录' }).click();
    await expect.poll(() => pageName(module)).toBe('appointment_history');
    const history = visiblePage(module);
    await history.getByTestId('history-section').first().waitFor();
    await saveScreenshot(module, 'appointment_history');

    await history.getByRole('button', { name: '已过期' }).click();
    await expect.poll(() => pageName(module)).toBe('appointment_expired');
    const expired = visiblePage(module);
    await expect.poll(() => expired.getByTestId('private-lessons-card').count()).toBe(4);
    await saveScreenshot(module, 'appointment_expired');

    const coupon = {
      title: '私教体验',
      discount: 0.85,
      minPrice: 99,
      couponTypeId: 42,
      couponExpireInDays: 2,
    };
    // The coupon is encoded twice: the route's arguments are JSON, and their data field is itself
    // a JSON string.
    await openRoute(page, 'coupon_dialog', JSON.stringify({ data: JSON.stringify(coupon) }));
    await expect.poll(() => pageName(module)).toBe('coupon_dialog');
    const dialog = visiblePage(module);
    // The discount is shown in tenths, so 0.85 appears as 8.5.
    await dialog.getByText('8.5').waitFor();
    // The mask comes on after the page has opened, and the background colour checked next depends
    // on it.
    await expect.poll(() => dialog.getByTestId('coupon-dialog').getAttribute('data-mask')).toBe('true');
    // 85 % black is 0xD8000000 and 45 % black 0x72000000, as the design writes them.
    const couponColours = () =>
      dialog.getByTestId('coupon-dialog').evaluate((page) => {
        const style = (selector: string) => getComputedStyle(page.querySelector(selector)!);
        return [
          getComputedStyle(page).backgroundColor,
          style('h2').color,
          style('[data-testid="coupon-card"] button').backgroundColor,
        ];
      });
    // An alpha byte of 0x72 is 114, and 114 / 255 gives 0.447; 0xD8 is 216, which gives 0.847.
    // Styles written as 45 % or 85 % would compute to 0.45 and 0.85 and fail here.
    await expect
      .poll(couponColours)
      .toEqual(['rgba(0, 0, 0, 0.447)', 'rgba(0, 0, 0, 0.847)', 'rgba(0, 0, 0, 0.847)']);
    await saveScreenshot(module, 'coupon_dialog');
    await dialog.getByRole('button', { name: '收下优惠券' }).click();
    // Takes the latest body sent to the coupon path. Before the request goes out there is none,
    // at(-1) gives undefined and the poll tries again.
    await expect
      .poll(async () => (await requestBodies(module, kCouponPath)).at(-1))
      .toEqual({ couponTypeId: 42 });
    // Claiming closes the popup, and the page it was opened over, the expired orders, is visible
    // again.
    await expect.poll(() => pageName(module)).toBe('appointment_expired');
  });

  // A row holds the route, its arguments, and the lesson length and end date expected on the card.
  // The appointments need index 1 because the private orders are on the "待预约" tab.
  it.each([
    ['my_appointment', '{"index": "1"}', '45分钟', '2024-12-31'],
    ['appointment_expired', '', '45分钟', '2024-12-31'],
    ['appointment_history', '', '30分钟', '2024-05-17'],
  ])(
    'the private-class card of %s draws its coach picture and its order figures',
    async (route, args, length, until) => {
      const { page, module } = await openReadyHost();
      await openRoute(page, route, args);
      await expect.poll(() => pageName(module)).toBe(route);
      const card = visiblePage(module).getByTestId('private-lessons-card').first();
      await card.waitFor();
      // The picture is checked for a natural width, which stays 0 until an image has really
      // loaded. The count is asked first because evaluate would wait for a missing image instead
      // of answering false.
      const avatar = card.getByTestId('zd-avatar').locator('img');
      // Drawn, not only placed: an empty address leaves the circle blank.
      await expect
        .poll(
          async () =>
            (await avatar.count()) > 0 && avatar.evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
        )
        .toBe(true);
      // The values have no test ids of their own, so they are found as the element right after
      // their label.
      await expectFigures(card, [
        ['coach picture', () => avatar, 'width', 32],
        ['length', (c) => c.getByText('单节课时长').locator('xpath=following-sibling::*[1]'), 'text', length],
        [
          'valid until',
          (c) => c.getByText('有效期至').locator('xpath=following-sibling::*[1]'),
          'text',
          until,
        ],
      ]);
      await saveScreenshot(module, `${route}_private_card`);
    },
  );

  it('the ended group class of the history shows "课程结束" in grey, its type, labels and training aim', async () => {
    const { page, module } = await openBookingHost();
    await openRoute(page, 'appointment_history');
    await expect.poll(() => pageName(module)).toBe('appointment_history');
    const card = visiblePage(module).getByTestId('zud-course-card').first();
    await card.waitFor();
    // The time line uses two fonts: the word for the evening takes the element's own, while the
    // digits sit in spans with the number font, so both are checked.
    await expectFigures(card, [
      ['live button', (c) => c.getByTestId('course-live-button'), 'text', '课程结束'],
      ['live button', (c) => c.getByTestId('course-live-button'), 'color', '0xFFC8C9CC'],
      ['live button', (c) => c.getByTestId('course-live-button'), 'backgroundColor', '0xFFF7F8FA'],
      ['aim', (c) => c.getByTestId('course-aim'), 'text', '高效燃脂 激活核心'],
      ['labels', (c) => c.locator('[class*="labels"]'), 'text', '燃脂,核心'],
      ['time line', (c) => c.getByTestId('course-time'), 'text', '晚 19:00-19:45'],
      ['time word', (c) => c.getByTestId('course-time'), 'fontFamily', 'PingFang SC'],
      ['times', (c) => c.getByTestId('course-time').locator('span'), 'fontFamily', 'VoroMedium'],
    ]);
    expect(await card.locator('[class*="typeImage"]').getAttribute('src')).toContain('course_type_fdrz');
    await saveScreenshot(module, 'appointment_history_group_card');
  });

  it('the booked group class of "已预约" draws its course type and its training aim', async () => {
    const { page, module } = await openBookingHost();
    await openAppointments(page, module, '');
    const card = visiblePage(module)
      .getByRole('tabpanel', { name: '已预约' })
      .getByTestId('zud-course-card')
      .first();
    await card.waitFor();
    await expectFigures(card, [['aim', (c) => c.getByTestId('course-aim'), 'text', '午间快燃']]);
    expect(await card.locator('[class*="typeImage"]').getAttribute('src')).toContain('course_type_fdrz');
    await saveScreenshot(module, 'my_appointment_group_card');
  });

  it('a failed order list shows the error view of the list loader on "待预约", and a tap reloads it', async () => {
    const { page, module } = await openReadyHost();
    // Two requests are made to fail. Both have to be spent before the tap further down, or the
    // reload would meet the fault again.
    await setScenario(module, 'http_502', { path: kOrderListPath, times: 2 });
    await openAppointments(page, module);
    const shown = visiblePage(module);
    const panel = shown.getByRole('tabpanel', { name: '待预约' });
    // The error view of the list loader, not the booking pages' network line.
    const failure = panel.locator('[data-view-state="error"]');
    await failure.waitFor();
    expect(await panel.getByTestId('zd-error').count()).toBe(0);
    // Compared as exact text: without an order list the tabs carry no number, not even a zero in
    // brackets.
    expect(await shown.getByRole('tab').first().textContent()).toBe('已预约');
    expect(await shown.getByRole('tab').nth(1).textContent()).toBe('待预约');
    await saveScreenshot(module, 'my_appointment_failed');
    await failure.click();
    await panel.getByTestId('private-lessons-card').first().waitFor();
  });

  // Both ways back share one signature, though the first clicks inside the module and the second
  // presses the host's own key.
  it.each([
    [
      "the top bar's back",
      (_page: Page, module: Frame) => visiblePage(module).getByRole('button', { name: '返回' }).click(),
    ],
    ["the host's back key", (page: Page) => page.getByRole('button', { name: '返回键' }).click()],
  ])('with "clearStack" 1, %s opens the home on the booking tab', async (_name, back) => {
    const { page, module } = await openReadyHost();
    await openAppointments(page, module, '{"clearStack": 1}');
    // Matched by its beginning, since a count may follow the name. Waiting for it also makes sure
    // the page is up before going back.
    await visiblePage(module)
      .getByRole('tab', { name: /^已预约/ })
      .waitFor();
    await back(page, module);
    // A list with one entry proves that the home was opened once, not once per handler. The quotes
    // in the fragment are unescaped, so these fields must be passed as an object and not as a
    // nested JSON string.
    await expect
      .poll(() => homeOpenings(page))
      .toEqual([expect.stringContaining('"_if":67108864,"needRefresh":"1","positionKey":"zud"')]);
  });
});

describe('the favourite coaches', () => {
  it('a failed list shows the error view of the list loader with its retry, and an empty one "暂无收藏"', async () => {
    const { page, module } = await openBookingHost();
    await setScenario(module, 'http_502', { path: '/dravik/quorl/student/coach/favorite/list', times: 1 });
    await openRoute(page, 'collect_list');
    await expect.poll(() => pageName(module)).toBe('collect_list');
    const shown = visiblePage(module);
    const failure = shown.locator('[data-view-state="error"]');
    await failure.waitFor();
    expect(await shown.getByTestId('zd-error').count()).toBe(0);
    // A failed load must not pass for an empty list, so the empty text has to be missing while the
    // error view stands.
    expect(await shown.getByText('暂无收藏').count()).toBe(0);
    await saveScreenshot(module, 'collect_list_failed');
    await failure.click();
    await shown.getByText('暂无收藏').waitFor();
    // After the reload the error view has to give way to the empty text, not stay beside it.
    expect(await failure.count()).toBe(0);
  });
});
