/*
 * Exercises the day pickers that create, move and preview schedule entries. A typical test opens a
 * route with JSON arguments, waits for the sheet's state attribute, taps days by their offset from
 * today, and compares the request body and the host call with dates worked out the same way.
 * Failures are set for one answer at a time, so a second attempt in the same sheet can succeed.
 * Sheets may stay open under one another within a test, which is why lookups start from a
 * particular sheet. The closing cases measure and scroll three calendars.
 */
import { expectFigures, framePixels } from './figures';
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import {
  boxAtRest,
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapUntil,
} from './support';

/**
 * Offsets may be negative, and Date then carries back into the month before: on 2 March of a
 * common year, -4 asks for day -2, which is 26 February.
 */
const localMidnight = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
const dayText = (offset: number) => {
  const day = localMidnight(offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};
/**
 * Finds the outer cell of a day within one calendar, as another open sheet may show the same date.
 * The state attributes such as `data-selected` sit on an element inside this cell, so callers look
 * for them below it.
 */
const dayOf = (calendar: Locator, offset: number) =>
  calendar.locator(`[data-testid="interval-day"][data-day="${dayText(offset)}"]`);

describe('the schedule editor and the plan calendars', () => {
  it('joins a three-day plan on three chosen days, then a failed move of the plan keeps its days', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'schedule_create_view',
      '{"editMode":"create","courseMode":"plan","ids":"7003","sourcePage":"e2e_plan"}',
    );
    const editor = module.getByTestId('edit-schedule-view');
    // The days and texts can be read once the sheet has reached this state; before it they may not
    // be drawn.
    await expect.poll(() => editor.getAttribute('data-view-state')).toBe('CONTENT');
    await expect.poll(() => editor.getByTestId('edit-title').innerText()).toBe('三天入门计划');
    expect(await editor.getByTestId('edit-description').innerText()).toBe('共3天，已为你推荐3天运动方案');
    expect(await editor.getByText('60天内的日期均可选择').count()).toBe(1);
    // The legend is 42 high with its two hairlines inside.
    await expectFigures(editor, [
      ['legend', (p) => p.getByText('60天内的日期均可选择').locator('..'), 'height', 42],
    ]);
    // Each hairline, black at 10% on white, is one device pixel.
    const legend = await boxAtRest(editor.getByText('60天内的日期均可选择').locator('..'));
    // Both boxes are measured from the outer page, so the frame's own corner is subtracted below
    // to get a position within the module.
    const shown = (await (await module.frameElement()).boundingBox())!;
    // A single column 10 in from the legend's left edge. It starts 1.5 above the legend and is 3
    // longer, so both hairlines fall within it even if they lie at the very edge.
    const across = await framePixels(page, module, {
      x: legend.x - shown.x + 10,
      y: legend.y - shown.y - 1.5,
      width: 0,
      height: legend.height + 3,
    });
    // Four bytes make a pixel; the first three are joined into text such as "229,229,229" and the
    // alpha is dropped.
    const drawn = Array.from({ length: across.length / 4 }, (_, i) => across.slice(i * 4, i * 4 + 3).join());
    // Black at 10% on white gives 255 × 0.9 = 229.5, drawn as 229. Two matches mean one pixel for
    // each line, as a thicker line would add more.
    expect(drawn.filter((colour) => colour === '229,229,229')).toHaveLength(2);
    // Proposed from tomorrow: days 1, 3 and 5 from today.
    expect(await editor.locator('[data-testid="edit-day"][data-selected="true"]').count()).toBe(3);

    // One day off asks for one more; another day on completes the plan.
    await dayOf(editor, 5).click();
    await editor.getByRole('button', { name: '请增加1天' }).waitFor();
    await dayOf(editor, 4).click();
    await saveScreenshot(module, 'schedule_editor_plan');
    await editor.getByRole('button', { name: '添加到日程' }).click();

    await module.getByTestId('schedule-success-page').waitFor();
    const [join] = await requestBodies(module, '/user-plan/v2/join');
    // The proposal of 1, 3 and 5 has lost 5 and gained 4, which leaves 1, 3 and 4.
    expect(join).toEqual({
      planId: '7003',
      scheduleDates: [1, 3, 4].map((offset) => localMidnight(offset).getTime()),
    });
    const changed = await expectLogged(page, 'changeSchedule', 'FlutterScheduleManager');
    expect(changed.args).toEqual([{ planId: '7003', userPlanId: '61001', type: 'plan', mode: 'add' }]);
    await saveScreenshot(module, 'schedule_editor_success');
    const iKnow = await module
      .getByTestId('schedule-success-page')
      .getByRole('button', { name: '我知道了' })
      .boundingBox();
    // A button that is not drawn has no box; the optional reads then give undefined and the
    // comparison fails with readable values.
    expect([iKnow?.width, iKnow?.height]).toEqual([114, 44]);

    // The plan editor: a training day off and a day of the range on, then the update fails.
    await openRoute(page, 'plan_calendar_editor', '{"planId":7001,"userPlanId":"61001","typeName":"燃脂"}');
    const plan = module.getByTestId('plan-calendar-editor');
    await expect.poll(() => plan.getAttribute('data-status')).toBe('success');
    await dayOf(plan, 2).click();
    await plan.getByRole('button', { name: '请再选择 1 天训练日' }).waitFor();
    await dayOf(plan, 1).click();
    const confirm = plan.locator('[data-bounce="component"]', { hasText: '确定调整' });
    // Placed after the calendar has loaded and before the tap, so that the first update is the one
    // to fail.
    await setScenario(module, 'status_error', { path: '/user-plan/v2/schedule-date/update', times: 1 });
    await confirm.click();
    await expect
      .poll(async () => (await requestBodies(module, '/user-plan/v2/schedule-date/update')).length)
      .toBe(1);
    await module.getByText('服务繁忙，请稍后再试(500100)').waitFor();
    const selected = plan.locator('[data-testid="editor-day"][data-selected="true"]');
    // Six is the full number of training days: 2 was taken off and 1 put on. The two checks after
    // it show that the failure did not bring the old days back.
    expect(await selected.count()).toBe(6);
    expect(await dayOf(plan, 1).locator('[data-selected="true"]').count()).toBe(1);
    expect(await dayOf(plan, 2).locator('[data-selected="true"]').count()).toBe(0);
    // Only the join's success page, in the first sheet.
    expect(await module.getByTestId('schedule-success-page').count()).toBe(1);
    await saveScreenshot(module, 'plan_calendar_editor_failed_update');

    // Sent again, the days go in the order the user left them.
    // The first send's tap may still hold the kit press's shared throttle: tap until it sends.
    await tapUntil(
      confirm,
      async () => (await requestBodies(module, '/user-plan/v2/schedule-date/update')).length === 2,
    );
    // The first success page is still there from the join, so the second one brings the count to
    // 2.
    await expect.poll(() => module.getByTestId('schedule-success-page').count()).toBe(2);
    // The first body belongs to the update that failed and is skipped.
    const [, sent] = await requestBodies(module, '/user-plan/v2/schedule-date/update');
    // Order counts in this comparison. Day 1 was chosen last and so stands after 4, and a sorted
    // list would not match.
    expect(sent).toEqual({
      userPlanId: '61001',
      scheduleDates: [-4, -2, -1, 0, 4, 1].map((offset) => localMidnight(offset).getTime()),
    });
  });

  it('the preview tells the host a tapped training day and closes; a failed load offers a retry', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route is opened, because the sheet loads its plan on opening. With one
    // failure spent, the retry succeeds.
    await setScenario(module, 'status_error', { path: '/user-plan/v2/detail/v2', times: 1 });
    await openRoute(page, 'plan_calendar_preview', '{"planId":"7001","userPlanId":61001}');
    const preview = module.getByTestId('plan-calendar-preview');
    await expect.poll(() => preview.getAttribute('data-status')).toBe('error');
    await preview.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => preview.getAttribute('data-status')).toBe('success');
    expect(await preview.locator('[data-testid="preview-day"][data-kind="done"]').count()).toBe(3);
    await saveScreenshot(module, 'plan_calendar_preview');

    // A rest day does nothing; a past training day is shown by the host.
    await dayOf(preview, -3).click();
    expect(await loggedCalls(page, 'selectDate', 'FlutterScheduleManager')).toEqual([]);
    await dayOf(preview, -2).click();
    const selected = await expectLogged(page, 'selectDate', 'FlutterScheduleManager');
    expect(selected.args).toEqual([{ scheduleDate: localMidnight(-2).getTime() }]);
    await expect.poll(() => preview.count()).toBe(0);
  });
  it('moves one schedule item by "schedule_editor", and shows the server\'s refusal of a plan', async () => {
    const { page, module } = await openReadyHost();
    // Nine hours past midnight, so the item has a time of day. The editor still has to mark day 2
    // as chosen.
    const args = { scheduleId: '80004', scheduleTime: String(localMidnight(2).getTime() + 9 * 3_600_000) };
    await openRoute(page, 'schedule_editor', JSON.stringify({ ...args, courseName: '核心激活' }));
    const editor = module.getByTestId('edit-schedule-view');
    await expect.poll(() => editor.getAttribute('data-mode')).toBe('modify');
    expect(await editor.getByText('修改运动日期 仅单选').count()).toBe(1);
    expect(await editor.getByText('清除').count()).toBe(0);
    const selected = editor.locator('[data-testid="edit-day"][data-selected="true"]');
    expect(await dayOf(editor, 2).locator('[data-selected="true"]').count()).toBe(1);
    await dayOf(editor, 6).click();
    // The count is 1 before the tap as well, so this shows that 6 did not join 2 as a second
    // choice. That 6 was really taken is shown by the request below.
    await expect.poll(() => selected.count()).toBe(1);
    await saveScreenshot(module, 'schedule_editor_modify');
    await editor.getByRole('button', { name: '修改日程' }).click();
    await module.getByTestId('schedule-success-page').waitFor();
    // The new date is sent as midnight of day 6, without the nine hours of the old time.
    expect(await requestBodies(module, '/calendar/date/adjust')).toEqual([
      { calendarId: '80004', newCalendarDate: localMidnight(6).getTime() },
    ]);
    expect((await expectLogged(page, 'changeSchedule', 'FlutterScheduleManager')).args).toEqual([
      { mode: 'edit' },
    ]);

    await setScenario(module, 'sys_100005', { path: '/user-plan/v2/schedule-date/preview', times: 1 });
    await openRoute(page, 'schedule_create_view', '{"editMode":"create","courseMode":"plan","ids":"7003"}');
    // Matching on the state as well as the id keeps the lookup to the refused sheet. A locator is
    // resolved at each use, so this one serves for the second refusal too.
    const refused = module.locator('[data-testid="edit-schedule-view"][data-view-state="CUSTOM"]');
    await refused.getByText('该计划已下线，无法加入').waitFor();
    await saveScreenshot(module, 'schedule_editor_refused');
    await refused.getByRole('button', { name: '我知道了' }).click();
    // The first refusal has to be gone before the next is opened, or the waits below could be met
    // by the old sheet.
    await expect.poll(() => refused.count()).toBe(0);

    // An empty refusal message stays empty: the network text is only for a missing one.
    await setScenario(module, 'sys_100005_empty', { path: '/user-plan/v2/schedule-date/preview', times: 1 });
    await openRoute(page, 'schedule_create_view', '{"editMode":"create","courseMode":"plan","ids":"7003"}');
    // Waiting for the button matters because the check after it is a negative one and would also
    // pass on a sheet with nothing drawn yet.
    await refused.getByRole('button', { name: '我知道了' }).waitFor();
    expect(await refused.innerText()).not.toContain('网络异常');
  });

  // Each calendar sits in a scroll view: it is as high as its weeks, and the last week scrolls into view.
  it.each([
    [
      'schedule_create_view',
      '{"editMode":"create","courseMode":"single","ids":"7003,7004"}',
      'edit-schedule-view',
      56,
    ],
    ['plan_calendar_create', '{"planId":"7001"}', 'plan-calendar-create', 65],
    ['plan_calendar_editor', '{"planId":7001,"userPlanId":"61002"}', 'plan-calendar-editor', 65],
  ])('%s scrolls its calendar to the last day of the span', async (route, args, testId, rowHeight) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, route, args);
    const sheet = module.getByTestId(testId);
    const calendar = sheet.getByTestId('interval-calendar');
    await calendar.waitFor();
    const rows = Number(await calendar.getAttribute('data-rows'));
    // A missing attribute turns into 0 and fails here, so the height check below cannot pass with
    // no rows.
    expect(rows).toBeGreaterThan(5);
    await boxAtRest(sheet);
    // The sheet is awaited at rest first, so its box is not read mid-movement. Nine rows of 56,
    // for example, must measure 504.
    expect((await calendar.boundingBox())?.height).toBe(rows * rowHeight);

    const scroller = calendar.locator('..');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const lastDay = sheet.getByTestId('interval-day').last();
    // Both boxes are read after the scroll. The top and the bottom edge are then checked, so a day
    // that is cut off at either side fails.
    const [view, day] = [await boxAtRest(scroller), await boxAtRest(lastDay)];
    expect(day.y).toBeGreaterThanOrEqual(view.y);
    expect(day.y + day.height).toBeLessThanOrEqual(view.y + view.height);
    await saveScreenshot(module, `${route}_scrolled_to_end`);
  });
});
