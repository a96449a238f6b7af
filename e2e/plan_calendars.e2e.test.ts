import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { newPage, openReadyHost, openRoute, requestBodies, saveScreenshot, setScenario } from './support';
import { expectFigures, type FigureRow } from './figures';

/** The create sheet: its range band in 0x4CE8ECFF, the 42 note bar with its hairlines inside. */
const kCreateFigures: FigureRow[] = [
  ['range band', (p) => p.locator('[data-band]'), 'backgroundColor', '0x4CE8ECFF'],
  ['note bar', (p) => p.getByText('60 天以内的日期都可以选择'), 'height', 42],
];

const kinds = (calendar: Locator) =>
  calendar
    .getByTestId('day-cell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-kind')));

const countOf = (list: (string | null)[], kind: string) => list.filter((k) => k === kind).length;

// The sheets are drawn by later work: the gallery page shows what their logic loads.
describe('plan calendars gallery page', () => {
  it("shows the three calendars' days from the mock back ends, and the editor's error view when its load fails", async () => {
    const page = await newPage('/dev/gallery/index.html?page=plan_calendars');
    await page.getByTestId('plan-calendars-ready').waitFor();

    // Create: the plan's eight proposed days from today span 13 days and cover 14 from the start.
    const create = page.getByTestId('plan-create');
    await expect.poll(() => create.getAttribute('data-status')).toBe('success');
    expect(await page.getByTestId('create-summary').innerText()).toContain(
      '两周燃脂计划 · 跨度 13 天 · 覆盖 14 天',
    );
    const proposed = await kinds(create);
    expect(countOf(proposed, 'training')).toBe(8);
    expect(countOf(proposed, 'range')).toBe(6);
    expect(await create.locator('[data-selected="true"]').count()).toBe(1);

    // Editor: done (completed, skipped), training, and rest days, a missing "restDay" among them.
    const editor = page.getByTestId('plan-editor');
    await expect.poll(() => editor.getAttribute('data-status')).toBe('success');
    const edited = await kinds(editor);
    expect([countOf(edited, 'done'), countOf(edited, 'training'), countOf(edited, 'rest')]).toEqual([
      2, 4, 3,
    ]);
    expect(await editor.locator('[data-selected="true"]').count()).toBe(6);

    // Preview: the day without "restDay" is neither kind; today, a training day, is selected.
    const preview = page.getByTestId('plan-preview');
    await expect.poll(() => preview.getAttribute('data-status')).toBe('success');
    const previewed = await kinds(preview);
    expect([countOf(previewed, 'done'), countOf(previewed, 'training'), countOf(previewed, 'rest')]).toEqual([
      2, 4, 2,
    ]);
    expect(await preview.locator('[data-selected="true"]').getAttribute('data-kind')).toBe('training');
    // A running class's time line shows the bars and moves on by the second.
    const playing = page.getByTestId('time-playing');
    expect(await playing.locator('[data-music-slider] line').count()).toBe(3);
    const first = await playing.innerText();
    await expect.poll(() => playing.innerText()).not.toBe(first);
    await saveScreenshot(page, 'plan_calendars', { fullPage: true });
    await saveScreenshot(page.getByTestId('time-lines'), 'plan_calendars_time_lines');

    // The editor's days come back without a list: the error view, and retry loads them again.
    await setScenario(page, 'plan_days_not_list', { path: '/user-plan/v2/detail/v2', times: 1 });
    await editor.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => editor.getAttribute('data-status')).toBe('error');
    await expect.poll(() => editor.getByText('网络异常，请稍后重试').count()).toBe(1);
    await saveScreenshot(editor, 'plan_calendars_editor_error');
    await editor.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => editor.getAttribute('data-status')).toBe('success');
  });

  it('opens plan_calendar_create by name, a date of "abc" read as none', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'plan_calendar_create', '{"planId":"7001","date":"abc"}');
    const calendar = module.getByTestId('plan-calendar-create');
    await expect.poll(() => calendar.getAttribute('data-status')).toBe('success');
    await expectFigures(calendar, kCreateFigures);
  });

  it.each([
    [
      'plan_calendar_editor',
      'plan-calendar-editor',
      '{"planId":7001,"userPlanId":"61001"}',
      { planId: 7001, userPlanId: '61001' },
    ],
    [
      'plan_calendar_preview',
      'plan-calendar-preview',
      '{"planId":"7001","userPlanId":61001}',
      { planId: '7001', userPlanId: 61001 },
    ],
  ])('opens %s by name and loads the days with the ids as converted', async (route, testId, args, sent) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, route, args);
    const sheet = module.getByTestId(testId);
    await expect.poll(() => sheet.getAttribute('data-status')).toBe('success');
    expect(await requestBodies(module, '/user-plan/v2/detail/v2')).toEqual([sent]);
  });
});
