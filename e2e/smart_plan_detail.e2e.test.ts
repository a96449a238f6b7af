/*
 * Tests how the plan detail logic chooses a day, loads its courses, sends a batch to the device
 * and announces a finished plan. The tests compute expected dates from the current day, in local
 * time, because the mock plan moves along with the calendar. Each goes through openPlan, which can
 * set up a failure between loading the module and opening the route. From there they tap the
 * page's buttons and poll its texts, and the calls or pages that reach the host are checked on the
 * host's side.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import {
  expectLogged,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

// The smart plan detail logic on the development page, loaded in the host's module frame. The mock
// plan's last week is this week, so the page opens on its Monday to have a next day whatever today is.
const kRoute = 'smart_plan_detail_logic';

const dayText = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;

/**
 * getDay counts from Sunday as 0, so (day + 6) % 7 gives the days since Monday: 0 on a Monday, 2
 * on a Wednesday, 6 on a Sunday. A day number below 1 rolls back into the month before.
 */
function thisMonday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}

/**
 * Counting in calendar days keeps the result at local midnight even across a clock change, which
 * adding milliseconds would not. The batch test compares such a midnight to the millisecond.
 */
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The hook runs once the module is loaded, so its mock can be reached, and before the route opens,
 * so that a scenario set there meets the page's first requests.
 */
async function openPlan(args: string, before?: (module: Frame) => Promise<void>) {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'smart_plan_detail_logic', 'smart-plan-detail-logic-ready');
  await before?.(module);
  await openRoute(page, kRoute, args);
  await module.getByTestId('week-name').waitFor();
  return { page, module };
}

/**
 * Reads the text as it is now; after a tap, callers poll it until the new day shows.
 */
const selectedDay = (module: Frame) => module.getByTestId('selected-day').innerText();

describe('the smart plan detail logic in the development host', () => {
  it('loads the plan, moves by day, back to today, and sends the day’s batch', async () => {
    const monday = thisMonday();
    // The date goes in as text holding the milliseconds of local midnight.
    const { page, module } = await openPlan(JSON.stringify({ date: String(monday.getTime()) }));
    expect(await module.getByTestId('week-name').innerText()).toBe('训练第 4 周');
    expect(await selectedDay(module)).toBe(dayText(monday));
    await expect.poll(() => module.getByTestId('day-course').allInnerTexts()).toEqual(['臀腿激活 · 已完成']);

    await module.getByRole('button', { name: '后一天' }).click();
    await expect.poll(() => selectedDay(module)).toBe(dayText(plusDays(monday, 1)));
    expect(await module.getByTestId('day-record').innerText()).toContain('休息日');

    await module.getByRole('button', { name: '上一周' }).click();
    await expect.poll(() => module.getByTestId('week-name').innerText()).toBe('过渡周');
    // Backwards lands on the Sunday of the week before.
    expect(await selectedDay(module)).toBe(dayText(plusDays(monday, -1)));

    await module.getByRole('button', { name: '回到今天' }).click();
    await expect.poll(() => selectedDay(module)).toBe(dayText(new Date()));
    expect(await module.getByTestId('week-name').innerText()).toBe('训练第 4 周');

    // Wednesday is picked because it has two courses still open, which the batch below needs to
    // show their order and pairing.
    await module.getByRole('button', { name: '周三' }).click();
    await expect
      .poll(() => module.getByTestId('day-course').allInnerTexts())
      .toEqual(['腰腹核心', '燃脂有氧操']);
    await module.getByRole('button', { name: '批量训练' }).click();
    const batch = await expectLogged(page, 'planBatchTraining', 'FlutterDeviceManager');
    const wednesday = String(plusDays(monday, 2).getTime());
    // The content ids follow the order of the list on the page. Each item repeats its id as text
    // beside its own schedule id, and both carry Wednesday's midnight in milliseconds, again as
    // text.
    expect(batch.args).toEqual([
      {
        planName: '炫能计划',
        planType: 'AI',
        contentIds: [10006, 10001],
        userPlanId: 61001,
        scheduleId: 1,
        extra: {
          items: [
            { cid: '10006', scheduleId: '50042', scheduleDate: wednesday },
            { cid: '10001', scheduleId: '50043', scheduleDate: wednesday },
          ],
        },
      },
    ]);
    await saveScreenshot(module, 'smart_plan_detail_logic');
  });

  it('shows a failed week fetch on that day only', async () => {
    const monday = thisMonday();
    // The failure is limited to one request, so the first day shown takes it and the next day
    // loads normally.
    const { module } = await openPlan(JSON.stringify({ date: String(monday.getTime()) }), (frame) =>
      setScenario(frame, 'status_error', { path: '/campaign/task/detail', times: 1 }),
    );
    await module.getByTestId('day-failed').waitFor();
    expect(await module.getByTestId('week-name').innerText()).toBe('训练第 4 周');
    // The strip and the week's name stay in place, so the failure replaces the day's content and
    // not the whole page.
    expect(await module.getByTestId('week-strip').count()).toBe(1);
    await saveScreenshot(module, 'smart_plan_detail_logic_day_failed');

    await module.getByRole('button', { name: '后一天' }).click();
    await module.getByTestId('day-record').waitFor();
    expect(await module.getByTestId('day-failed').count()).toBe(0);
  });

  it('shows the report dialog of a finished plan once', async () => {
    const { page, module } = await openPlan(JSON.stringify({ id: 3002 }));
    const dialog = module.getByTestId('report-entry-alert');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('炫能计划完结报告已生成');
    // Launched on the Monday three weeks back, finished now: whole days between, plus one.
    const days = 21 + ((new Date().getDay() + 6) % 7) + 1;
    // On a Wednesday, for example, the count is 21 + 2 + 1 = 24 days.
    expect(await dialog.locator('p').innerText()).toBe(
      `恭喜你，经历了 ${days} 天，已经完成本期的炫能计划，快来查看为你生成的专属报告吧！`,
    );
    await saveScreenshot(module, 'smart_plan_detail_report_alert');

    await dialog.getByRole('button', { name: '查看我的炫能计划完结报告' }).click();
    // The report is a page of the host, outside the module frame, which is why the dialog can
    // remain open beneath it.
    const report = page.getByTestId('host-page');
    await report.waitFor();
    expect(await report.getAttribute('data-page-name')).toBe('kelvra://page/common_web');
    expect(await report.innerText()).toContain('"fullscreen":"1"');
    await report.getByRole('button', { name: '‹ 返回' }).click();
    // The dialog stays open under the report until it is closed; its close mark is the icon font's.
    const closeMark = (p: typeof dialog) => p.getByRole('button', { name: '关闭' }).locator('span');
    await expectFigures(dialog, [
      ['close mark', closeMark, 'text', String.fromCodePoint(0xf725)],
      ['close mark', closeMark, 'fontSize', 32],
      ['close mark', closeMark, 'color', '0xFFFFFFFF'],
    ]);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    await openRoute(page, kRoute, JSON.stringify({ id: 3002 }));
    // The week's name is awaited first, because a missing dialog proves nothing before the plan
    // has loaded. The first container was not closed, so the name is looked up in the visible page
    // only, while the dialog is counted across the whole module.
    await expect.poll(() => visiblePage(module).getByTestId('week-name').count()).toBe(1);
    expect(await dialog.count()).toBe(0);
  });
});
