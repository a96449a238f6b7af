/*
 * Follows a plan from the calendar to the schedule, then the sheet that offers kinds of course.
 * The first test moves the start day, has a late start refused, joins, and opens the calendar
 * again for a guide answer without content. The second opens the sheet three times and follows a
 * different outcome each time. Requests and host calls pile up over a test, so later steps take
 * the latest entry, compare with an earlier count or expect a total. Expected dates are worked out
 * from today.
 */
import { describe, expect, it } from 'vitest';
import {
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
  requestBodies,
} from './support';

/**
 * The day number may run past the end of the month, as Date carries it over: on 30 January an
 * offset of 3 asks for day 33, which is 2 February. Adding multiples of 24 hours instead would
 * miss midnight when the clocks change in between.
 */
const localMidnight = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
/**
 * Built from local fields because an ISO string is in UTC, where local midnight east of Greenwich
 * still belongs to the day before. Months count from 0, hence the + 1.
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

// Plan 7001 proposes training on days 0, 1, 3, 5, 7, 9, 11 and 13 of its span.
const kOffsets = [0, 1, 3, 5, 7, 9, 11, 13];

describe('putting a plan and courses on the schedule', () => {
  it('joins plan 7001 from a chosen start day, and takes the overlay down when the guide has no content', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'plan_calendar_create', '{"planId":"7001","sourcePage":"plan_detail"}');
    const calendar = module.getByTestId('plan-calendar-create');
    await expect.poll(() => calendar.getAttribute('data-status')).toBe('success');
    const reset = calendar.getByRole('button', { name: '重置' });
    // A function, not a value, so that the colour can be read again after the start has moved.
    const resetColour = () => reset.evaluate((button) => getComputedStyle(button).color);
    // Greyed out on the first proposed day.
    expect(await resetColour()).toBe('rgb(220, 222, 229)');

    // Start three days later: the range moves, "开始" and "结束" with it, and reset applies.
    const start = localMidnight(3);
    await calendar.locator(`[data-day="${dayText(start)}"]`).click();
    const startCell = calendar.locator(`[data-day="${dayText(start)}"] [data-testid="create-day"]`);
    await expect.poll(() => startCell.getAttribute('data-range-mode')).toBe('start');
    expect(await startCell.innerText()).toContain('开始');
    // The last training day is 13 days after the start, so a start at 3 ends the range at 3 + 13 =
    // 16.
    const end = calendar.locator(`[data-day="${dayText(localMidnight(16))}"] [data-testid="create-day"]`);
    expect(await end.innerText()).toContain('结束');
    // The span has 14 days, 8 of them for training, which leaves 6.
    expect(await calendar.locator('[data-rest="true"]').count()).toBe(6);
    expect(await resetColour()).toBe('rgb(55, 77, 157)');
    await saveScreenshot(module, 'plan_calendar_create');

    // Too late a start for the plan's 14 days: refused with the toast, the choice stays.
    await calendar.locator(`[data-day="${dayText(localMidnight(50))}"]`).click();
    // A start at 50 would put the last training day at 50 + 13 = 63, past the limit of 60.
    await module.getByText('不可选择该日期，请安排在60天内').waitFor();
    expect(await startCell.getAttribute('data-range-mode')).toBe('start');

    await calendar.locator('[data-bounce="component"]', { hasText: '确定加入' }).click();
    await module.getByText('日程添加成功').waitFor();
    // The dates go out as local midnights in milliseconds, for days 3, 4, 6, 8, 10, 12, 14 and 16
    // from today.
    expect((await requestBodies(module, '/user-plan/v2/join')).at(-1)).toEqual({
      planId: '7001',
      scheduleDates: kOffsets.map((offset) => localMidnight(3 + offset).getTime()),
    });
    const changed = await expectLogged(page, 'changeSchedule', 'FlutterScheduleManager');
    expect(changed.args).toEqual([{ planId: '7001', userPlanId: '61001', type: 'plan', mode: 'add' }]);
    expect(await module.locator('[data-hud="loading"]').count()).toBe(0);
    await saveScreenshot(module, 'plan_calendar_create_success');
    // Days past the member's expiry: the renewal banner in place of "我知道了"; the header closes.
    const success = module.getByTestId('schedule-success-page');
    expect(await success.getByTestId('renew-banner').innerText()).toContain('部分课程被安排在会员有效期外');
    await success.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => module.getByTestId('schedule-success-page').count()).toBe(0);

    // The guide answers without content: no join, no word to the host, the overlay gone and the user told.
    await openRoute(page, 'plan_calendar_create', '{"planId":"7001","sourcePage":"plan_detail"}');
    const again = module.getByTestId('plan-calendar-create');
    await expect.poll(() => again.getAttribute('data-status')).toBe('success');
    // Set after the calendar has loaded and before the tap, so that the one empty answer is there
    // for the guide request made on confirming.
    await setScenario(module, 'no_content', { path: '/calendar/workout-remind/guide', times: 1 });
    // The successful join is already in this list, so the check after the tap is that the count
    // has not grown, not that it is zero.
    const joins = (await requestBodies(module, '/user-plan/v2/join')).length;
    await again.locator('[data-bounce="component"]', { hasText: '确定加入' }).click();
    await module.getByText('网络异常，请稍后重试').waitFor();
    expect(await module.locator('[data-hud="loading"]').count()).toBe(0);
    expect((await requestBodies(module, '/user-plan/v2/join')).length).toBe(joins);
    // The one call is the first join's.
    expect(await loggedCalls(page, 'changeSchedule', 'FlutterScheduleManager')).toHaveLength(1);
    expect(await again.isVisible()).toBe(true);
    await saveScreenshot(module, 'plan_calendar_create_guide_failed');
  });

  it('offers the three kinds and leads on: live classes, the picker for a member, the purchase after a lapse', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'schedule_add_dialog', '{"sourcePage":"tab_schedule"}');
    const sheet = module.getByTestId('add-schedule-view');
    await sheet.getByText('选择课程类型').waitFor();
    await saveScreenshot(module, 'schedule_add_dialog');
    await sheet.getByText('互动直播').click();
    await expect
      .poll(() => visiblePage(module).getAttribute('data-page-name'))
      .toBe('official_group_class_index');

    await openRoute(page, 'schedule_add_dialog', '{"dateTime":"1767225600000","sourcePage":"tab_schedule"}');
    await module.getByTestId('add-schedule-view').getByText('单节课').click();
    await expect
      .poll(() => visiblePage(module).getAttribute('data-page-name'))
      .toBe('schedule_add_single_course');

    // The same tap that led a member to the picker now has to make the host open the purchase.
    await setHostSwitch(page, 'membership', 'expired');
    await openRoute(page, 'schedule_add_dialog', '{"sourcePage":"tab_schedule"}');
    await module.getByTestId('add-schedule-view').getByText('单节课').click();
    await expectLogged(page, 'buyVip', 'FlutterUser');
    const tracked = (await loggedCalls(page, 'track', 'FlutterLogReport')).map(
      (line) => (line.args as Record<string, string>[])[0],
    );
    // Two reports, one from each tap on "单节课"; the tap on live classes is not among them. The
    // match ignores further fields in a report but not a further report.
    expect(tracked.filter((values) => values.element_name === 'schedule_new_course')).toMatchObject([
      { page_name: 'tab_schedule', action: 'click' },
      { page_name: 'tab_schedule', action: 'click' },
    ]);
  });
});
