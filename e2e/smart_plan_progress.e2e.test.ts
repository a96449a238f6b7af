import type { Locator } from 'playwright-core';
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
} from './support';
import {
  drawnColours,
  expectFigures,
  footColumn,
  gapsAroundLine,
  paintedRows,
  type FigureRow,
} from './figures';

const oldFact = (n: number) => (p: Locator) =>
  p.locator('[data-status="oldCourse"] [data-course-description] > span').nth(n);
const newFact = (n: number) => (p: Locator) =>
  p.locator('[data-status="newCourse"] [data-course-description] > span').nth(n);

/** The confirm sheet's figures: the box, the figure, the design's value. */
const kConfirmFigures: FigureRow[] = [
  ['old card: duration', oldFact(0), 'color', '0xFF9EA2B2'],
  ['old card: " · "', oldFact(1), 'color', '0xFF9EA2B2'],
  ['old card: level', oldFact(2), 'color', '0xFF9EA2B2'],
  [
    'old card: name',
    (p) => p.locator('[data-status="oldCourse"] [class*="cardName"]'),
    'color',
    '0xFF9EA2B2',
  ],
  ['new card: " · "', newFact(1), 'color', '0xFF1E202C'],
  ['new card: level', newFact(2), 'color', '0xFF9EA2B2'],
];

/** The design buttons take taps on their whole box; nothing inside them receives pointer events. */
function tapButton(scope: Locator, title: string): Promise<void> {
  return scope.locator('[data-bounce="component"]', { hasText: title }).click();
}

// The mock plan 3001: four weeks up to this one, 3 courses and 60 minutes trained, fat loss from 64 kg.
describe('the smart plan progress, introduction and course change', () => {
  it('shows the progress of a plan and changes the weight', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'smart_plan_progress', '{"id": 3001}');
    const shown = visiblePage(module);
    await shown.getByTestId('progress-plan').waitFor();
    expect(await shown.getByTestId('progress-total-time').innerText()).toBe('1小时0分钟');
    await shown.getByTestId('progress-fat-loss').getByText('64').first().waitFor();
    await shown.getByText('偏好设置').waitFor();
    // The tab stands where the plan's detail page puts it: 22 past the end-side place of a 76 × 40
    // button 16 in from the edges, and 89 above it.
    const [pageBox, tabBox] = [
      (await shown.boundingBox())!,
      (await shown.getByTestId('floating-tab').boundingBox())!,
    ];
    expect([tabBox.x - pageBox.x, tabBox.y - pageBox.y]).toEqual([
      pageBox.width - 16 - 76 + 22,
      pageBox.height - 16 - 40 - 89,
    ]);
    // The phase line ends in the information icon and an open report in "查看" and an arrow icon.
    expect(
      await shown.getByTestId('progress-phase-info').locator('[data-icon]').getAttribute('data-icon'),
    ).toBe('icon_content_16_information');
    const open = shown.getByTestId('phase-report-open');
    expect(await open.innerText()).toBe('查看');
    expect(await open.locator('[data-icon]').getAttribute('data-icon')).toBe('icon_content_16_arrow_right');
    await saveScreenshot(module, 'smart_plan_progress');
    // Each section's line over its two figures: one device row, 12 under the block above, 12 over the figures.
    for (const section of ['progress-plan', 'progress-time']) {
      const line = shown.getByTestId(section).getByTestId('progress-divider');
      expect(await paintedRows(page, module, line, 100)).toBe(1);
      expect(await gapsAroundLine(line)).toEqual([12, 12.5]);
    }
    // A report not out yet: its phase with the slice's numeral, "暂未生成" in grey, no arrow.
    const pending = shown.getByTestId('phase-report-tile').nth(1);
    expect(await pending.innerText()).toMatch(/进阶期II\s*暂未生成/);
    expect(await pending.locator('[data-icon]').count()).toBe(0);
    await expectFigures(shown, [
      ['pending report', () => pending, 'color', '0xFF9EA2B2'],
      ['report tile', () => pending, 'height', 48],
      ['second tile', () => pending, { gapAfter: (p) => p.getByTestId('phase-report-tile').first() }, 11],
    ]);
    // The minutes chart: a card's tag row is as high as its tag, so the weeks below get the rest.
    const stage = (p: Locator) => p.getByTestId('motion-stage').first();
    await expectFigures(shown, [
      ['stage tag row', (p) => stage(p).locator(':scope > div').first(), 'height', 25],
      ['stage', stage, 'height', 154],
    ]);
    // The cards fit the chart's box: every week's dot is drawn whole inside it.
    const overhangs = await shown.getByTestId('progress-chart').evaluate((chart) => {
      const foot = chart.getBoundingClientRect().bottom;
      return [...chart.querySelectorAll('[data-testid="week-column"]')].map(
        (column) => column.getBoundingClientRect().bottom - foot,
      );
    });
    expect(overhangs.length).toBeGreaterThan(0);
    expect(Math.max(...overhangs)).toBeLessThanOrEqual(0);
    await expectFigures(shown, [
      ['" 节" unit', (p) => p.locator('[class*="unitText"]').first(), 'blank', 'kept'],
    ]);

    // The kit's 16 edit icon, not a pencil character.
    const edit = shown.getByTestId('progress-edit-weight');
    expect(await edit.locator('[data-icon]').getAttribute('data-icon')).toBe('icon_content_16_edit');
    await expect
      .poll(() => edit.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await edit.click();
    const sheet = module.getByTestId('weight-chooser');
    await sheet.waitFor();
    await tapButton(sheet, '确认');
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'trackV2')).some((line) =>
          JSON.stringify(line.args).includes('ai_coach_plan_progress_edit_weight'),
        ),
      )
      .toBe(true);
    await shown.getByTestId('progress-fat-loss').getByText('62.5').waitFor();
  });

  it('shows the failure view with a retry for a failed plan', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/campaign/detail', times: 1 });
    await openRoute(page, 'smart_plan_progress', '{"id": 3001}');
    const shown = visiblePage(module);
    await shown.getByText('网络异常，请稍后重试').waitFor();
    // The design system's network picture, which is there to draw.
    const picture = shown.locator('img[src*="icon_network_error"]');
    expect(await picture.getAttribute('src')).toContain('/packages/design_system/images/icon_network_error');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shown.getByRole('button', { name: '重试' }).click();
    await shown.getByTestId('progress-plan').waitFor();
  });

  it('introduces the smart plan with the joined-user count', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'smart_plan_introductory ', '{"joinedUserCount": 5000}');
    const shown = visiblePage(module);
    await shown.getByTestId('join-count').waitFor();
    await expect
      .poll(() => shown.getByTestId('join-count').innerText())
      .toMatch(/^\d+位用户\n居家健身的共同选择/);
    await saveScreenshot(module, 'smart_plan_introductory');
    // 12 + 44 + 12, its 0.5 top line inside.
    expect((await shown.getByTestId('introductory-bottom-bar').boundingBox())?.height).toBe(68);
    // The line is one device row of its light grey at the bar's top, read from the whole page.
    const bar = shown.getByTestId('introductory-bottom-bar');
    expect(await paintedRows(page, module, bar.getByTestId('introductory-bar-line'), 100)).toBe(1);
    const column = await drawnColours(shown, { column: 100 });
    expect(column.slice(-136, -134)).toEqual(['0xFFEBEDF2', '0xFFFFFFFF']);
    // A member the gate lets through gets the large primary button filling the 260 × 44 area.
    await setHostSwitch(page, 'membership', 'familyMember');
    const customize = bar.locator('[data-bounce="component"]', { hasText: '立即定制' });
    await customize.waitFor();
    await expectFigures(bar, [
      ['button', () => customize, 'width', 260],
      ['button', () => customize, 'height', 44],
    ]);
    await shown.getByTestId('introductory-list').evaluate((element) => element.scrollTo({ top: 300 }));
    await shown.getByText('炫能计划').first().waitFor();
    await saveScreenshot(module, 'smart_plan_introductory_scrolled');
  });

  it('replaces a course after confirmation and closes with the result', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'smart_plan_change_course',
      '{"campaignId": 3001, "taskId": 4004, "contentId": 10003, "planScheduleId": 50041}',
    );
    const shown = visiblePage(module);
    await shown.getByTestId('change-course-card').getByText('核心力量进阶').waitFor();
    // The replaced course is a strength course: the strength tab opens.
    await shown.getByText('臀腿雕刻训练').waitFor();
    await saveScreenshot(module, 'smart_plan_change_course');
    // The pinned tabs end on a one-row hairline, the selected tab's underline just above it.
    const tabBar = shown.locator('[class*="tabBar"]');
    const strength = (await shown.getByRole('tab', { name: '力量' }).boundingBox())!;
    const bar = (await tabBar.boundingBox())!;
    const plain = await footColumn(page, module, tabBar, 300, 12);
    expect(plain.filter((colour) => colour === 'ebedf2')).toHaveLength(1);
    const underTab = await footColumn(page, module, tabBar, strength.x - bar.x + strength.width / 2, 12);
    expect(underTab.filter((colour) => colour === '374d9d')).toHaveLength(4);
    expect(underTab.indexOf('ebedf2') - underTab.lastIndexOf('374d9d')).toBeLessThanOrEqual(2);
    await shown.getByText('臀腿雕刻训练').click();
    const sheet = module.getByRole('dialog');
    await sheet.getByText('是否确认替换?').waitFor();
    await saveScreenshot(module, 'smart_plan_change_course_confirm');
    // The screen above the panel belongs to the sheet, not to the barrier.
    expect(
      await module.evaluate(() =>
        document.elementFromPoint(180, 100)?.closest('[data-testid="change-course-sheet"]')
          ? 'sheet'
          : 'other',
      ),
    ).toBe('sheet');
    // The bar under the two cards starts with a one-row hairline.
    const barTop = await footColumn(page, module, sheet.locator('[class*="confirmBody"]'), 8, 2);
    expect(barTop.filter((colour) => colour === 'ebedf2')).toHaveLength(1);
    await expectFigures(sheet, kConfirmFigures);
    await tapButton(sheet, '确认替换');
    const closed = await expectLogged(page, 'containerClosed');
    expect((closed.args as { result: unknown }).result).toEqual({ didChangedCourse: true });
  });

  it('shows the failure view, not "no courses", when the candidates fail', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/campaign/task/course/candidate/list/v2', times: 1 });
    await openRoute(
      page,
      'smart_plan_change_course',
      '{"campaignId": 3001, "taskId": 4004, "contentId": 10003, "planScheduleId": 50041}',
    );
    const shown = visiblePage(module);
    await shown.getByRole('button', { name: '重试' }).waitFor();
    expect(await shown.getByText('没有符合条件的课程').count()).toBe(0);
    await saveScreenshot(module, 'smart_plan_change_course_failed');
    await shown.getByRole('button', { name: '重试' }).click();
    await shown.getByTestId('change-course-card').waitFor();

    // "全部" lists every candidate; the current course scrolls away above the pinned tabs.
    await shown.getByText('全部', { exact: true }).click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'trackV2')).some((line) =>
          JSON.stringify(line.args).includes('change_replace_course_category'),
        ),
      )
      .toBe(true);
    await shown.getByText('晨间唤醒瑜伽').waitFor();
    const scroll = shown.getByTestId('change-course-scroll');
    await scroll.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBe(128);
    await saveScreenshot(module, 'smart_plan_change_course_all');
  });
});
