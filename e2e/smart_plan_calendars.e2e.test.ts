/*
 * Tests the plan's week strip, its calendar sheet, the workout button and the weight chooser on
 * one development page. Each test begins with openPlan, which loads the page's code into the
 * module frame before opening the route. The first test then changes host state and picks values
 * in the sheets, reading what came back from texts on the page. Its steps share that state, so
 * their order matters. The second test measures the chooser's confirm bar.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  boxAtRest,
  expectLogged,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
} from './support';

// The plan's calendars and the day's buttons over the mock plan, in the host's module frame.
const kRoute = 'smart_plan_calendars';

/**
 * Months count from 0, hence the + 1, and nothing is padded: 5 March gives "3月5日". The page's
 * selected-day text has to use the same form.
 */
const dayText = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;

/**
 * The strip is awaited before returning, so callers can read the page straight away.
 */
async function openPlan(): Promise<{ page: Page; module: Frame }> {
  const { page, module } = await openHost();
  await openGalleryInModule(module, kRoute, 'smart-plan-calendars-ready');
  await openRoute(page, kRoute, '');
  await module.getByTestId('plan-weekly-calendar').waitFor();
  return { page, module };
}

const workoutButton = (module: Frame) => module.getByTestId('plan-workout-button');

describe('the plan calendars and the day’s buttons in the development host', () => {
  it('picks a day of another week in the sheet, follows the host’s switches and returns a weight', async () => {
    const { page, module } = await openPlan();
    const strip = module.getByTestId('plan-weekly-calendar');
    expect(await strip.innerText()).toContain('今');
    expect(await module.getByTestId('selected-day').innerText()).toBe(dayText(new Date()));

    // Not connected: first the mirror; connecting it turns the button without anything else.
    await expect.poll(() => workoutButton(module).innerText()).toBe('连接灵屏，开始今日计划');
    await page.getByRole('button', { name: '镜子已连接' }).click();
    // The label has to change on the open page, without a reload, as with the membership switches
    // below.
    await expect.poll(() => workoutButton(module).innerText()).toBe('一键开始今日训练');
    await saveScreenshot(module, 'smart_plan_calendars');
    await workoutButton(module).locator('[data-bounce="component"]').click();
    await expect.poll(() => module.getByTestId('workout-pressed').innerText()).toContain('今天');

    // The mirror is still connected from the step above, so this also shows that the membership
    // label takes precedence over the start label.
    await setHostSwitch(page, 'membership', 'notMember');
    await expect.poll(() => workoutButton(module).innerText()).toBe('该内容为会员专属，去升级');
    await setHostSwitch(page, 'membership', 'frozen');
    await expect.poll(() => workoutButton(module).innerText()).toBe('该内容为会员专属，去解冻');
    await saveScreenshot(module, 'smart_plan_calendars_gold');

    // The sheet: the first week's first day, a week other than today's.
    await module.getByTestId('week-title').click();
    const sheet = module.getByTestId('plan-calendar');
    await sheet.waitFor();
    expect(await sheet.getByTestId('week-tag').allInnerTexts()).toContain('过渡周');
    await expectLogged(page, 'trackV2');
    await saveScreenshot(module, 'smart_plan_calendar_sheet');
    const firstWeek = sheet.getByTestId('plan-calendar-week').first();
    const firstDay = firstWeek.getByRole('button').first();
    // Read before the click, since picking a day closes the sheet and takes the button with it.
    // The label is then expected both as the sheet's result and as the page's selected day.
    const label = await firstDay.getAttribute('aria-label');
    await firstDay.click();
    await expect.poll(() => module.getByTestId('picked-day').innerText()).toBe(label);
    await expect.poll(() => module.getByTestId('selected-day').innerText()).toBe(label);
    // The picked sheet slides away before the title opens a new one.
    await sheet.waitFor({ state: 'detached' });

    // Closing the sheet returns nothing.
    await module.getByTestId('week-title').click();
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The day picked earlier is replaced as well, so a sheet closed without a choice doesn't leave
    // the old result standing.
    await expect.poll(() => module.getByTestId('picked-day').innerText()).toBe('未选择');

    // The scale: move it two whole numbers and confirm.
    await module.getByRole('button', { name: '选择体重' }).click();
    const chooser = module.getByTestId('weight-chooser');
    await chooser.waitFor();
    expect(await chooser.getByTestId('picker-readout').innerText()).toBe('65.0');
    const scale = chooser.getByTestId('number-picker-scale');
    // The raw mouse moves below use viewport coordinates and don't scroll by themselves, so the
    // scale must be in view before its box is measured.
    await scale.scrollIntoViewIfNeeded();
    const box = (await scale.boundingBox())!;
    const y = box.y + box.height / 2;
    // 172 px to the left is 20.2 ticks: the value grows, and letting go snaps it onto 67.0.
    await page.mouse.move(box.x + box.width / 2, y);
    // One kilo is 85 px wide, so 65.0 sits at (65 − 10) × 85 = 4675. A drag of 172 leads to about
    // 4847, and the release settles on 4845, the tick of 67.0. The moves are split into steps so
    // that the scale gets a run of move events and not one jump.
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 100, y, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2 - 172, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => chooser.getByTestId('picker-readout').innerText()).toBe('67.0');
    // At rest on the tick of 67: (67 − 10) × 85.
    await expect.poll(() => scale.evaluate((el) => el.scrollLeft)).toBe(4845);
    await saveScreenshot(module, 'smart_plan_weight_chooser');
    await chooser.getByTestId('bottom-button-bar').locator('[data-bounce="component"]').click();
    // The chosen weight loses its empty decimal: the readout's 67.0 arrives as "67 kg".
    await expect.poll(() => module.getByTestId('picked-weight').innerText()).toBe('67 kg');
  });

  it('draws the chooser’s confirm bar 68 high with its button 14 in from top and bottom and 55 from the sides', async () => {
    const { module } = await openPlan();
    await module.getByRole('button', { name: '选择体重' }).click();
    const chooser = module.getByTestId('weight-chooser');
    await chooser.waitFor();
    // The index counts from 0, so this is the second direct child div, the one whose height is
    // checked.
    const barBox = chooser.getByTestId('bottom-button-bar').locator(':scope > div').nth(1);
    const button = chooser.getByTestId('bottom-button-bar').getByRole('button', { name: '确认' });
    await button.waitFor();
    // Both read once the sheet has come to rest.
    const bar = await boxAtRest(barBox);
    const drawn = (await button.boundingBox())!;
    expect(bar.height).toBe(68);
    expect(drawn.height).toBe(40);
    // Both boxes are in viewport coordinates, so the sheet's own position cancels out in these
    // differences. The heights add up as 14 + 40 + 14 = 68, and the comparisons are exact, with no
    // tolerance for rounding.
    expect(drawn.y - bar.y).toBe(14);
    expect(bar.y + bar.height - (drawn.y + drawn.height)).toBe(14);
    expect(drawn.x - bar.x).toBe(55);
    expect(bar.x + bar.width - (drawn.x + drawn.width)).toBe(55);
    await saveScreenshot(module, 'smart_plan_weight_chooser_bar');
  });
});
