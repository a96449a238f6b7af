import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { drawnColours, expectFigures, paintedRows, type RowReading } from './figures';
import {
  expectAccessible,
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setScenario,
  tapUntil,
  visiblePage,
} from './support';

// The smart plan detail page opened by name on the mock plan, whose fourth and last week is this
// week (courses left on Wednesday, Friday and Sunday).
const kRoute = 'smart_plan_detail';
// "sourcePage" "welcome" skips the period tip that the host's (female) account would get first.
const kPlan = JSON.stringify({ id: 3001, userPlanId: 61001, sourcePage: 'welcome' });

const two = (n: number) => String(n).padStart(2, '0');
const dayKey = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const weekdayIndex = (date: Date) => (date.getDay() + 6) % 7;
const thisMonday = () => plusDays(new Date(), -weekdayIndex(new Date()));

async function sendEvent(page: Page, label: string): Promise<void> {
  await page.getByTestId('host-event-panel').getByRole('button', { name: label, exact: true }).click();
  await expect.poll(() => page.getByTestId('host-event-result').innerText()).toContain(label);
}

const requestsTo = (module: Frame, path: string) =>
  module.evaluate(
    (p) => (window.__orbekMockBackend?.requests ?? []).filter((request) => request.path === p).length,
    path,
  );

const finishBodies = (module: Frame) =>
  module.evaluate(async () => {
    await window.__orbekMockBackend?.bodiesRead();
    return (window.__orbekMockBackend?.requests ?? [])
      .filter((request) => request.path.endsWith('/campaign/chat/finish'))
      .map((request) => request.body);
  });

/** The coach has nothing to say: no pop-up covers the page's taps. */
const withoutCoachChats = (module: Frame) =>
  setScenario(module, 'empty_pages', { path: /\/campaign\/chat\/list-or-create$/ });

async function swipe(page: Page, module: Frame, dx: number): Promise<void> {
  const box = (await visiblePage(module).locator('[data-page-view]').boundingBox())!;
  const y = box.y + 120;
  const from = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + (dx * step) / 8, y);
  await page.mouse.up();
}

/** The course list's lines: a column from 2 above a box's foot to 2 below it, in their colour. */
const kFootLine: RowReading = { band: { edge: 'foot', from: -2, height: 4 }, colour: '0xFFEBEDF2' };

describe('the smart plan detail page', () => {
  it('opens a running plan, swipes, picks a day, starts the batch and reloads after a training', async () => {
    const { page, module } = await openReadyHost();
    await withoutCoachChats(module);
    await openRoute(page, kRoute, kPlan);
    const shown = visiblePage(module);
    const records = shown.getByTestId('plan-workout-record');
    await shown.getByTestId('week-card').waitFor();
    expect(await shown.getByText('炫能计划·进阶期', { exact: true }).count()).toBe(1);
    expect(await shown.getByTestId('week-name').innerText()).toContain('训练第 4 周');
    await expect.poll(() => records.getAttribute('data-day')).toBe(dayKey(new Date()));
    await expect.poll(() => records.getAttribute('data-status')).not.toBe('loading');
    expect(await shown.getByRole('button', { name: '回今日' }).count()).toBe(0);
    await saveScreenshot(module, 'smart_plan_detail_page');
    await expectAccessible(module, 'smart_plan_detail');

    // A swipe to the day before: once settled, only that day's page is mounted.
    await swipe(page, module, 260);
    await expect.poll(() => records.getAttribute('data-day')).toBe(dayKey(plusDays(new Date(), -1)));
    expect(await records.count()).toBe(1);

    // The sheet: the plan's first day, three weeks back, a rest week; "回今日" brings today back.
    await shown.getByTestId('week-name').click();
    const sheet = module.getByTestId('plan-calendar');
    await sheet.waitFor();
    // The sheet's texts without a face of their own take the module's, not the browser's.
    await expectFigures(sheet, [
      ['weekday header', (s) => s.getByText('三', { exact: true }), 'fontFamily', 'PingFang SC'],
      ['week tag', (s) => s.getByTestId('week-tag').first(), 'fontFamily', 'PingFang SC'],
      ['today', (s) => s.getByText('今', { exact: true }), 'fontFamily', 'PingFang SC'],
    ]);
    await sheet.getByTestId('plan-calendar-week').first().getByRole('button').first().click();
    await expect.poll(() => records.getAttribute('data-day')).toBe(dayKey(plusDays(thisMonday(), -21)));
    await expect.poll(() => shown.getByTestId('plan-day-empty').innerText()).toContain('休息日');
    // The preparation week's line sits right under the week's title row.
    expect(await shown.getByTestId('week-description').innerText()).toContain(
      '本周无训练日，你的训练将从下周',
    );
    await expectFigures(shown, [
      [
        'preparation line',
        (s) => s.getByTestId('week-description'),
        { gapBelow: (s) => s.getByTestId('week-name') },
        0,
      ],
    ]);
    // The activation phase's header picture is drawn, as the other phases' are.
    const header = shown.getByTestId('plan-header-image').locator('img');
    await expect
      .poll(() =>
        header.evaluate((img: HTMLImageElement) => [
          new URL(img.src).pathname,
          img.complete && img.naturalWidth > 0,
        ]),
      )
      .toEqual(['/assets/images/plan/bg_header_1.png', true]);
    await saveScreenshot(module, 'smart_plan_detail_page_rest_week');
    await shown.getByRole('button', { name: '回今日' }).click();
    await expect.poll(() => records.getAttribute('data-day')).toBe(dayKey(new Date()));

    // The latest day of this week up to today with courses left gets the start or make-up button.
    const trainable = [6, 4, 2].find((index) => index <= weekdayIndex(new Date()));
    if (trainable !== undefined) {
      const day = plusDays(thisMonday(), trainable);
      if (dayKey(day) !== dayKey(new Date())) {
        await shown
          .getByTestId('plan-weekly-calendar')
          .getByText(String(day.getDate()), { exact: true })
          .click();
        await expect.poll(() => records.getAttribute('data-day')).toBe(dayKey(day));
      }
      await page.getByRole('button', { name: '镜子已连接' }).click();
      const button = shown.getByTestId('plan-workout-button');
      await button.locator('[data-bounce="component"]').click();
      const batch = await expectLogged(page, 'planBatchTraining', 'FlutterDeviceManager');
      expect((batch.args as unknown[])[0]).toMatchObject({ planName: '炫能计划', planType: 'AI' });
      const tracked = (await loggedCalls(page, 'trackV2')).map((line) => line.args as unknown[]);
      const name =
        dayKey(day) === dayKey(new Date())
          ? 'ai_coach_play_one_button_start_training'
          : 'ai_coach_play_one_button_makeup_training';
      expect(tracked.some((args) => args[0] === 'ai_coach_plan_detail' && args[1] === name)).toBe(true);
      await saveScreenshot(module, 'smart_plan_detail_page_batch');
    }

    // This Monday is trained: its result card, then its course rows behind "详情".
    const monday = thisMonday();
    const isMonday = dayKey(monday) === dayKey(new Date());
    const strip = shown.getByTestId('plan-weekly-calendar');
    await (
      isMonday
        ? strip.getByText('今', { exact: true })
        : strip.getByText(String(monday.getDate()), { exact: true })
    ).click();
    await expect.poll(() => records.getAttribute('data-day')).toBe(dayKey(monday));
    const result = shown.getByTestId('plan-course-result');
    await result.waitFor();
    expect(await result.innerText()).toContain(
      isMonday ? '今日训练已完成，来看下你的炫能表现' : '训练已完成，来看下你的炫能表现',
    );
    expect(await result.evaluate((element) => element.getBoundingClientRect().height)).toBe(234);
    // The day's numbers are in the design system's number face.
    const day = shown.getByTestId('plan-workout-record');
    await expectFigures(day, [
      [
        'duration card',
        (d) => d.getByTestId('duration-distribution'),
        { gapBelow: (d) => d.getByTestId('plan-course-result') },
        16,
      ],
      [
        'calorie card',
        (d) => d.getByTestId('calorie-conversion'),
        { gapBelow: (d) => d.getByTestId('duration-distribution') },
        16,
      ],
      [
        'difficulty card',
        (d) => d.getByTestId('course-difficulty-feedback'),
        { gapBelow: (d) => d.getByTestId('strength-performance') },
        12,
      ],
    ]);
    await expectFigures(result, [
      [
        'result number',
        (r) => r.getByTestId('result-numbers').locator('span > span').first(),
        'fontFamily',
        'packages/design_system/kelvra',
      ],
    ]);
    await result.getByText('详情').click();
    await expect.poll(() => result.evaluate((element) => element.getBoundingClientRect().height)).toBe(304);
    await saveScreenshot(module, 'smart_plan_detail_page_result');

    // A finished training reported by the host: on return the day reloads behind its loading view.
    await sendEvent(page, '计划训练完成数');
    const weekReads = await requestsTo(module, '/campaign/task/detail');
    const planReads = await requestsTo(module, '/campaign/detail');
    // The app bar sits over the scrolled header; its tap handler is what counts here.
    await shown.getByText('计划进度', { exact: true }).dispatchEvent('click');
    await expect
      .poll(() => visiblePage(module).last().getAttribute('data-page-name'))
      .toBe('smart_plan_progress');
    await page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => requestsTo(module, '/campaign/task/detail')).toBeGreaterThan(weekReads);
    await expect.poll(() => requestsTo(module, '/campaign/detail')).toBeGreaterThan(planReads);
    await expect.poll(() => records.getAttribute('data-status')).not.toBe('loading');
  });

  /** This week's Sunday, whose courses are left: its course list card. */
  async function openSundayCourses() {
    const { page, module } = await openReadyHost();
    await withoutCoachChats(module);
    await openRoute(page, kRoute, kPlan);
    const shown = visiblePage(module);
    await shown.getByTestId('week-card').waitFor();
    const sunday = plusDays(thisMonday(), 6);
    const isSunday = dayKey(sunday) === dayKey(new Date());
    const strip = shown.getByTestId('plan-weekly-calendar');
    await (
      isSunday
        ? strip.getByText('今', { exact: true })
        : strip.getByText(String(sunday.getDate()), { exact: true })
    ).click();
    const list = shown.getByTestId('plan-course-list');
    await list.waitFor();
    return { page, module, list };
  }

  it('draws the course card’s lines under the day’s title block and the equipment one device pixel high', async () => {
    const { page, module, list } = await openSundayCourses();
    const info = list.getByTestId('course-summary').locator('..');
    const equipment = list.getByText('器械准备', { exact: true }).locator('..');
    await expect.poll(() => paintedRows(page, module, info, kFootLine)).toBe(1);
    expect(await paintedRows(page, module, equipment, kFootLine)).toBe(1);
  });

  it('tints the card’s top right with the glow, full within its box and fading out beyond it', async () => {
    const { list } = await openSundayCourses();
    const card = list.getByTestId('course-summary').locator('../..');
    const { width } = (await card.boundingBox())!;
    // The glow's box reaches 96 below the card's top and 154 in from its right edge.
    const [inside] = await drawnColours(card, { x: width - 44, y: 4 });
    const [beyond] = await drawnColours(card, { x: 20, y: 4 });
    // White under #4E5FFF at 15 %: 0xFFE4E7FF, give or take a step of rounding.
    const rgb = (c: string) => [4, 6, 8].map((i) => parseInt(c.slice(i, i + 2), 16));
    rgb(inside).forEach((channel, i) =>
      expect(Math.abs(channel - [0xe4, 0xe7, 0xff][i])).toBeLessThanOrEqual(2),
    );
    expect(beyond).toBe('0xFFFFFFFF');
  });

  it('ends "计划进度" 16 from the app bar’s end, the bar’s own end inset', async () => {
    const { page, module } = await openReadyHost();
    await withoutCoachChats(module);
    await openRoute(page, kRoute, kPlan);
    const shown = visiblePage(module);
    await shown.getByTestId('week-card').waitFor();
    const bar = shown.getByTestId('custom-app-bar');
    const entry = bar.getByText('计划进度', { exact: true });
    // Where the drawn text ends, whatever padding its box carries.
    const textEnd = await entry.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    const barEnd = await bar.evaluate((el) => el.getBoundingClientRect().right);
    expect(barEnd - textEnd).toBeCloseTo(16, 0);
  });

  it('shows the coach’s pop-ups one at a time and finishes a chat only once it was seen and closed', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, kRoute, kPlan);
    const popup = module.getByTestId('coach-popup');
    // The stepper's current week is the first anchor laid out; its chat opens the queue.
    await expect.poll(() => popup.innerText()).toContain('本周的训练安排');
    expect(await finishBodies(module)).toEqual([]);
    // The pop-up's layer leaves its anchor where it was: the label keeps its 20-high line.
    await expectFigures(visiblePage(module), [
      ['current week label', (s) => s.getByTestId('step-label').getByText('本周'), 'height', 20],
    ]);
    await tapUntil(
      popup.locator('[data-bounce="component"]').filter({ hasText: '我知道啦' }),
      async () => (await module.getByTestId('coach-tips-card').count()) > 0,
    );
    // Its show type leaves with it; the calendar's tips follows.
    await expect.poll(() => module.getByTestId('coach-tips-card').innerText()).toContain('周六是训练日');
    // Its arrow points at Saturday's column: 2/7 of the calendar's 335 right of its centre.
    const strip = (await visiblePage(module).getByTestId('plan-weekly-calendar').boundingBox())!;
    const arrow = (await popup.locator('xpath=preceding-sibling::div[1]').boundingBox())!;
    expect(arrow.x + arrow.width / 2 - (strip.x + strip.width / 2)).toBeCloseTo((2 / 7) * 335, 0);
    expect(await finishBodies(module)).toEqual([JSON.stringify({ id: '5006' })]);
  });

  it('shows the report dialog of a finished plan once, and the report bar below', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, kRoute, JSON.stringify({ id: 3002, sourcePage: 'welcome' }));
    const dialog = module.getByTestId('report-entry-alert');
    await dialog.waitFor();
    // The header picture matches the dialog's width, its height cropped: cover, not contain.
    const header = dialog.locator('img').first();
    await expect.poll(() => header.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
    const shown = visiblePage(module);
    expect(await shown.getByText('炫能计划', { exact: true }).count()).toBe(1);
    expect(await shown.getByTestId('smart-floating-action-button').count()).toBe(0);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await shown.getByTestId('report-entry-bar').waitFor();
    // The bar's top line takes no room: the button keeps 260 × 44.
    const report = (s: Locator) => s.getByRole('button', { name: '查看我的完结报告' });
    await expectFigures(shown, [
      // The finished header spans the page, its date and star 21 in from the edges.
      ['finished header', (s) => s.getByTestId('finished-header'), 'width', 375],
      ['report button', report, 'height', 44],
      ['report button', report, 'width', 260],
    ]);
    // Its top line is one device pixel, white below it (the shot may begin on the page's ground).
    const barColumn = await drawnColours(shown.getByTestId('report-entry-bar'), { column: 10 });
    const drawn = barColumn.filter((colour) => colour !== '0xFFF5F6FA');
    expect(drawn.slice(0, 2)).toEqual(['0xFFEBEDF2', '0xFFFFFFFF']);
    expect(drawn.filter((colour) => colour === '0xFFEBEDF2')).toHaveLength(1);
    await saveScreenshot(module, 'smart_plan_detail_page_finished');

    await page.getByRole('button', { name: '返回键' }).click();
    await openRoute(page, kRoute, JSON.stringify({ id: 3002, sourcePage: 'welcome' }));
    await visiblePage(module).getByTestId('report-entry-bar').waitFor();
    expect(await module.getByTestId('report-entry-alert').count()).toBe(0);
  });

  it('shows next week not planned yet in the plan calendar, and opens one of its days', async () => {
    const { page, module } = await openReadyHost();
    await withoutCoachChats(module);
    await module.evaluate(() => window.__orbekMockBackend!.setSmartPlanNextWeekPending(true));
    await openRoute(page, kRoute, kPlan);
    const shown = visiblePage(module);
    await shown.getByTestId('week-card').waitFor();
    await shown.getByTestId('week-name').click();
    const sheet = module.getByTestId('plan-calendar');
    const next = sheet.getByTestId('plan-calendar-week').last();
    await next.waitFor();
    // Its tag, the note 10 above its foot in 12 grey, and plain day numbers without icons.
    expect(await next.getByTestId('week-tag').innerText()).toBe('训练第 5 周');
    const note = next.getByText('时间未到，课程待安排', { exact: true });
    await expectFigures(next, [
      ['note', () => note, 'fontSize', 12],
      ['note', () => note, 'fontWeight', 400],
      ['note', () => note, 'color', '0xFF9EA2B2'],
    ]);
    // Read in one frame: the sheet may still be rising.
    await expect
      .poll(() =>
        note.evaluate((el) => {
          const [row, text] = [el.parentElement!.getBoundingClientRect(), el.getBoundingClientRect()];
          return Math.round(row.bottom - text.bottom);
        }),
      )
      .toBe(10);
    expect(await next.locator('img').count()).toBe(0);
    await saveScreenshot(module, 'smart_plan_detail_page_pending_week');
    // Its days can be chosen all the same.
    const monday = plusDays(thisMonday(), 7);
    await next.getByRole('button', { name: `${monday.getMonth() + 1}月${monday.getDate()}日` }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => shown.getByTestId('plan-workout-record').getAttribute('data-day'))
      .toBe(dayKey(monday));
    // A week the plan has not made yet: the coach is still scheduling it.
    await shown.getByText('教练排课中', { exact: true }).waitFor();
    expect(await shown.innerText()).toContain('教练将针对你上周的训练情况进行安排');
    await saveScreenshot(module, 'smart_plan_detail_page_scheduling_day');
  });

  it('offers a rest day today the next training day of its week, and moves it to today once confirmed', async () => {
    const { page, module } = await openReadyHost();
    await withoutCoachChats(module);
    await module.evaluate(() => window.__orbekMockBackend!.setSmartPlanRestToday(true));
    await openRoute(page, kRoute, kPlan);
    const shown = visiblePage(module);
    const records = shown.getByTestId('plan-workout-record');
    await expect.poll(() => records.getAttribute('data-day')).toBe(dayKey(new Date()));
    await expect.poll(() => shown.getByTestId('plan-day-empty').innerText()).toContain('休息日');
    const train = shown.getByTestId('train-today');
    if (weekdayIndex(new Date()) === 6) {
      // A Sunday has no later day in its week to bring forward.
      expect(await train.count()).toBe(0);
      return;
    }
    // The design components' medium secondary button, as wide as its label, 30 under the text.
    const face = (s: Locator) => s.getByTestId('train-today').locator('[role="button"]');
    await expectFigures(shown, [
      ['train today', face, 'height', 32],
      ['train today', face, 'width', 110],
      ['train today', face, 'fontSize', 14],
      ['train today', face, 'fontWeight', 500],
      ['train today', face, 'borderRadius', 6],
      ['train today', face, 'color', '0xFF374D9D'],
      [
        'train today',
        (s) => s.getByTestId('train-today'),
        { gapBelow: (s) => s.getByText('无训练内容，适当的休息有助于后续训练日的训练质量') },
        30,
      ],
    ]);
    await saveScreenshot(module, 'smart_plan_detail_page_rest_today');
    await train.locator('[data-bounce="component"]').click();
    const tomorrow = '一二三四五六日'[weekdayIndex(new Date()) + 1];
    await module.getByText('调整确认', { exact: true }).waitFor();
    expect(await module.getByText(`将把本周${tomorrow}的训练调整至今天`, { exact: false }).count()).toBe(1);
    await module.getByText('确认调整', { exact: true }).click();
    // The next training day's course is today's now.
    await records.getByText('低冲击有氧').first().waitFor();
    expect(await shown.getByTestId('plan-day-empty').count()).toBe(0);
  });

  it('shows the network error view for a failed plan, and its retry loads the plan', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/campaign/detail', times: 1 });
    await openRoute(page, kRoute, kPlan);
    const shown = visiblePage(module);
    await shown.getByText('网络异常，请稍后重试').waitFor();
    await saveScreenshot(module, 'smart_plan_detail_page_failed');
    await withoutCoachChats(module);
    await shown.getByRole('button', { name: '重试' }).click();
    await shown.getByTestId('week-card').waitFor();

    // The "偏好设置" tab opens this week's questions.
    await shown.getByRole('button', { name: '偏好设置' }).click();
    const web = page.getByTestId('host-page');
    await web.waitFor();
    expect(await web.getAttribute('data-page-name')).toBe('kelvra://page/common_web');
    expect(await web.innerText()).toContain(
      'training/smart-plan/plan-questions.html?taskId=4004&campaignId=',
    );
    expect(await web.innerText()).toContain('"fullscreen":"1"');
  });
});
