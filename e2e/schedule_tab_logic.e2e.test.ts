import { describe, expect, it } from 'vitest';
import {
  consoleProblems,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setScenario,
} from './support';

function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// The route table's "schedule_home" is not drawn yet, so the module frame loads the gallery's
// page of the tab's logic, which the host opens by name like any route.
describe('the schedule tab logic in the development host', () => {
  it('follows the host date change, shows the week from the mock back ends and hides a failed entrance', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'schedule_tab_logic', 'schedule-tab-logic-ready');
    await openRoute(page, 'schedule_tab_logic');
    await module.getByTestId('schedule-tab-logic').waitFor();

    const selected = module.getByTestId('selected-day');
    const pager = module.getByTestId('pager-state');
    await expect.poll(() => selected.innerText()).toBe(dayText(0));
    expect(await module.getByTestId('day-type').innerText()).toBe('present');
    const todayPage = Number(/今天 (\d+)/.exec(await pager.innerText())![1]);
    expect(await pager.innerText()).toContain(`第 ${todayPage} 页`);

    // The mock's target is 4 days; today has two open courses, so its ring stands at 0.
    await expect.poll(() => module.getByTestId('week-target-days').innerText()).toMatch(/^\d\/4$/);
    const today = module.getByTestId(`ring-${dayText(0)}`);
    await expect.poll(() => today.innerText()).toContain('●');
    expect(await today.getAttribute('data-ring')).toBe('0');

    // A plan in progress keeps the entrance away, an evaluated one shows it, a failed status hides it.
    const entrance = module.getByTestId('entrance');
    const card = module.getByTestId('entrance-card');
    await expect.poll(() => entrance.innerText()).toContain('已加入或无计划');
    await entrance.getByRole('button', { name: '状态：已评估' }).click();
    await card.waitFor();
    expect(await card.innerText()).toContain('只需2步，打造更适合自己的训练清单');
    expect(await card.innerText()).toContain('65×65');
    await setScenario(module, 'http_502', { path: '/campaign/banner', times: 1 });
    await entrance.getByRole('button', { name: '状态：已评估' }).click();
    await expect.poll(() => entrance.innerText()).toContain('未读到状态');
    await saveScreenshot(module, 'schedule_tab_logic_failed_status');
    await entrance.getByRole('button', { name: '状态：已评估' }).click();
    await card.waitFor();

    // The month view's pick of next week moves day, week and pager together.
    await module.getByRole('button', { name: '月历选下周今日' }).click();
    await expect.poll(() => selected.innerText()).toBe(dayText(7));
    await expect.poll(() => pager.innerText()).toContain(`第 ${todayPage + 7} 页`);
    expect(await module.getByTestId('day-type').innerText()).toBe('future');
    await module.getByTestId(`ring-${dayText(7)}`).waitFor();
    await saveScreenshot(module, 'schedule_tab_logic');

    // Closed, it stays closed for the week, also after the status is read again.
    await card.getByRole('button', { name: '关闭入口' }).click();
    await expect.poll(() => entrance.innerText()).toContain('本周已关闭');
    await entrance.getByRole('button', { name: '状态：已评估' }).click();
    await expect.poll(() => entrance.innerText()).toContain('本周已关闭');

    // The host's date change brings both back to today.
    await page.getByRole('button', { name: '日期变更' }).click();
    await expect.poll(() => selected.innerText()).toBe(dayText(0));
    await expect.poll(() => pager.innerText()).toContain(`第 ${todayPage} 页`);
    await module.getByTestId(`ring-${dayText(0)}`).waitFor();

    const views = (await loggedCalls(page, 'pageResume')).filter((line) =>
      JSON.stringify(line.args).includes('tab_schedule'),
    );
    expect(JSON.stringify(views[0].args)).toContain('"week_status":"present"');
    expect(consoleProblems(page).filter((line) => !line.includes('502'))).toEqual([]);
  });
});
