import { describe, expect, it } from 'vitest';
import { newPage, screenshotPath, setScenario } from './support';

// The smart plan records have no page yet: the gallery page lists the mock plan as they read it.
describe('smart plan records gallery page', () => {
  it('lists the weeks by kind with their days, and shows a failed plan call as an error', async () => {
    const page = await newPage('/dev/gallery/index.html?page=smart_plan_records');
    await page.getByTestId('plan-weeks').waitFor();

    const weeks = page.getByTestId('plan-week');
    expect(await weeks.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-kind')))).toEqual([
      'READY',
      'DISCONTINUE',
      'PATCH',
      'NORMAL',
    ]);
    expect(await weeks.locator('strong').allInnerTexts()).toEqual([
      '训练准备周',
      '中断周',
      '过渡周',
      '训练第 4 周',
    ]);
    await expect.poll(() => page.getByTestId('plan-day').count()).toBe(28);
    // The current week: Monday's one lower-body course, a rest day, aerobic and strength with one
    // specific category.
    const current = weeks.nth(3).getByTestId('plan-day');
    expect(await current.nth(0).innerText()).toContain('臀腿');
    expect(await current.nth(1).getAttribute('data-rest')).toBe('true');
    expect(await current.nth(2).innerText()).toContain('腰腹');
    // Its course is done: the blue icon; the unfinished Wednesday keeps the grey one.
    expect(await current.nth(0).getAttribute('data-icon')).toBe('plan/icon_site_calendar_hip_and_legs_blue');
    expect(await current.nth(2).getAttribute('data-icon')).toBe('plan/icon_site_calendar_abdomen_grey');
    await page.screenshot({ path: screenshotPath('smart_plan_records'), fullPage: true });

    await setScenario(page, 'status_error', { path: '/campaign/detail', times: 1 });
    await page.getByRole('button', { name: '重新加载' }).click();
    await page.getByTestId('plan-error').waitFor();
    expect(await page.getByTestId('plan-error').innerText()).toBe(
      '计划读取失败：服务繁忙，请稍后再试(500100)',
    );
    expect(await page.getByTestId('plan-weeks').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('smart_plan_records_error') });
  });
});
