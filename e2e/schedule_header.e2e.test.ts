import { describe, expect, it } from 'vitest';
import {
  consoleProblems,
  expectLogged,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  kWelcomePopupSeen,
  setAicoachUser,
} from './support';

function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  return day.toISOString().slice(0, 10);
}

// The header alone, over a stand-in for the day pages: the gallery's header page, which the host
// opens by name like any route.
describe('the schedule header in the development host', () => {
  it("plays today's ring when the host says it is due and keeps '-' when the week target fails", async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'schedule_header', 'schedule-header-ready');
    await setAicoachUser(module, kWelcomePopupSeen);
    await setHostSwitch(page, 'targetAnimation', 'always');
    await setScenario(module, 'http_502', { path: '/orbek/training-statistics/week-target' });
    await openRoute(page, 'schedule_header');
    const header = module.locator('[data-schedule-header]');
    await header.waitFor();

    // Today's ring asks the host; at completeness 0 it stands at 0 and nothing is reported.
    const today = module.locator(`[data-week-cell="${dayText(0)}"]`);
    await expect.poll(() => today.getAttribute('data-selected')).toBe('true');
    expect(await today.innerText()).toContain('今');
    // The weekday's 12 box stands right on the date view, the two centred in the 34 × 65 box.
    const upper = await today.locator('[data-weekday]').evaluate((weekday) => {
      const box = weekday.parentElement!.getBoundingClientRect();
      const date = weekday.nextElementSibling!.getBoundingClientRect();
      const own = weekday.getBoundingClientRect();
      return [
        box.width,
        box.height,
        own.top - box.top,
        own.height,
        date.top - own.bottom,
        box.bottom - date.bottom,
      ];
    });
    expect(upper).toEqual([34, 65, 7, 12, 0, 7]);
    await expectLogged(page, 'isDayTargetAnim', 'FlutterScheduleManager');
    expect(await loggedCalls(page, 'setDayTarget')).toEqual([]);

    // One of today's two courses done: 0.5 gives the step 0.45, played and reported.
    await module.getByRole('button', { name: '完成今日一节' }).click();
    const report = await expectLogged(page, 'setDayTarget', 'FlutterScheduleManager');
    expect(report.args).toEqual([0.5]);
    const ring = module.getByTestId('animation-today');
    await expect.poll(async () => Number(await ring.getAttribute('data-value'))).toBe(0.45);

    // The week target never arrived: both figures stay "-", and the card still reads.
    const card = module.locator('[data-target-card]');
    expect(await card.locator('[data-target-completed]').innerText()).toBe('-');
    expect(await card.locator('[data-target-days]').innerText()).toBe('-');
    expect(await card.innerText()).toContain('本周已达标');
    expect(await card.locator('[data-week-comment]').innerText()).toBe('由此进入可查看详细历史运动情况');
    expect(await loggedCalls(page, 'isWeekTargetAnim')).toEqual([]);

    // Without an AI trainer entry, the evaluated plan brings the entrance under the strip.
    await module.getByRole('button', { name: 'AI入口：无' }).click();
    await module.getByRole('button', { name: '计划：已评估' }).click();
    await module.locator('[data-entrance-card]').waitFor();
    await module.waitForTimeout(400);
    await saveScreenshot(module, 'schedule_header');

    // Collapsed: the title bar is 88 high and the card has faded out.
    await module.getByTestId('schedule-header-page').evaluate((element) => element.scrollTo(0, 240));
    await expect
      .poll(() =>
        module.locator('[data-schedule-app-bar]').evaluate((el) => el.getBoundingClientRect().height),
      )
      .toBe(88);
    await saveScreenshot(module, 'schedule_header_collapsed');

    expect(consoleProblems(page).filter((line) => !line.includes('502'))).toEqual([]);
  });
});
