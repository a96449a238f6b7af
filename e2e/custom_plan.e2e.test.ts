/*
 * Goes through the pages where a user builds a plan: naming it, filling its days, writing its
 * introduction, publishing and deleting it. Results are read from the drawn page, from the request
 * bodies the backend got and from the bridge log, out of which planChanges picks the notices of a
 * changed plan. The first test is one long run where each step needs the state left by the step
 * before; the other tests open plan 7001 directly. Failures and held pictures are set up just
 * before the step they are meant to hit.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures, paintedRows } from './figures';
import {
  boxAtRest,
  bridgeLog,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

/**
 * Filters the whole bridge log, so the result grows over a test and keeps the order of sending.
 * Each item is the argument array of one call; callers read the type from its first element.
 */
async function planChanges(page: Page): Promise<unknown[]> {
  return (await bridgeLog(page))
    .filter((line) => line.module === 'PlanApi' && line.method === 'customPlanChangeNotify')
    .map((line) => line.args);
}

/**
 * Adds favourite course 10002 to a day of the plan on screen. Days count from zero, so the first
 * day is 0. It returns right after the last tap without waiting for the editor, so the caller must
 * wait for the day's new summary before reading the page.
 */
async function addCourseToDay(module: Frame, day: number): Promise<void> {
  const editor = visiblePage(module);
  await editor.locator(`[data-day="${day}"]`).getByText('去选择课程').click();
  const picker = visiblePage(module);
  const favorites = picker.locator('[data-tab-list="我的收藏"]');
  // The search stays within the favourites list, so a row with the same id under another tab
  // cannot match.
  await favorites.locator('[data-selection-row="10002"] button[aria-label="选择课程"]').click();
  // The button's name carries the number of chosen courses, so this tap also shows that one course
  // is selected.
  await picker.getByTestId('selection-bottom-bar').getByRole('button', { name: '添加 1 节课' }).click();
}

describe('custom plan editors', () => {
  it('names a plan, fills day 1, keeps a row whose removal failed, and publishes', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_plan_title_create');
    const create = visiblePage(module);
    await create.getByLabel('计划标题').fill('我的燃脂周计划一二三四五');
    await create.getByRole('button', { name: '确定' }).click();

    // Holds the text 选择课程 rather than a page. Its appearance shows that 确定 has led on to the
    // course editor.
    const editor = module.getByText('选择课程', { exact: true });
    await editor.waitFor();
    // A new plan has no cover: the grey square holds the kit's empty-image picture.
    await expect
      .poll(() =>
        visiblePage(module).getByTestId('plan-cover-placeholder').locator('img').getAttribute('src'),
      )
      .toContain('emptystates_no_image_sff');
    // The editor's texts take the module's face, not the browser's.
    await expectFigures(visiblePage(module), [
      ['course title', (p) => p.getByText('选择课程', { exact: true }), 'fontFamily', 'PingFang SC'],
      ['day header', (p) => p.getByText('第1天', { exact: true }), 'fontFamily', 'PingFang SC'],
    ]);
    // The bar's title, 16 and dark, shows only once the cover has scrolled away.
    const bar = visiblePage(module).getByTestId('custom-sliver-app-bar-bar');
    // The count is 0, so the title is absent from the bar at this point and not just transparent.
    expect(await bar.getByText('我的燃脂周计划一二三四五').count()).toBe(0);
    await visiblePage(module)
      .getByTestId('course-editor-scroll')
      .evaluate((scroll) => scroll.scrollTo({ top: scroll.scrollHeight }));
    const barTitle = bar.getByText('我的燃脂周计划一二三四五');
    await barTitle.waitFor();
    await expectFigures(bar, [
      ['bar title', () => barTitle, 'fontSize', 16],
      ['bar title', () => barTitle, 'fontWeight', 400],
    ]);
    // Back at the top the title has to leave the bar again, so it follows the scroll position both
    // ways.
    await visiblePage(module)
      .getByTestId('course-editor-scroll')
      .evaluate((scroll) => scroll.scrollTo({ top: 0 }));
    await expect.poll(() => bar.getByText('我的燃脂周计划一二三四五').count()).toBe(0);
    // The author's avatar is round.
    expect(
      await visiblePage(module).getByTestId('author-avatar').locator('[data-clip="circle"]').count(),
    ).toBe(1);
    // Naming the plan has already sent one notice, the base for the counts that follow.
    await expect.poll(() => planChanges(page)).toHaveLength(1);
    // The kit's button, drawn grey while every day is empty and still taking taps, which do nothing.
    const publish = (p: Locator) => p.getByRole('button', { name: '完成创建' });
    // The bounce entry climbs from the button to its nearest ancestor with a data-bounce
    // attribute: on the ancestor axis, [1] is the closest one.
    await expectFigures(visiblePage(module), [
      ['publish', publish, 'height', 44],
      ['publish', publish, 'backgroundColor', '0xFFE5E6E8'],
      ['publish', publish, 'color', '0xFFFFFFFF'],
      ['publish', publish, 'fontSize', 16],
      [
        'publish',
        (p) => publish(p).locator('xpath=ancestor::*[@data-bounce][1]'),
        { attribute: 'data-bounce' },
        'component',
      ],
      ['more', (p) => p.getByRole('button', { name: '更多' }).locator('[data-icon]'), 'width', 24],
    ]);
    // The header's "编辑详情" row is white, its arrow too.
    const arrow = visiblePage(module).locator('[data-icon="icon_content_arrow_right"]').first();
    expect(await drawnColours(arrow, { x: 15.5, y: 12 })).toEqual(['0xFFFFFFFF']);
    // With no course in the plan this tap must add no notice, so the log keeps the single one from
    // the creation.
    await module.locator('[data-bounce="component"]').filter({ hasText: '完成创建' }).click();
    await expect.poll(() => planChanges(page)).toHaveLength(1);

    await addCourseToDay(module, 0);
    const day = module.locator('[data-day="0"]');
    // This wait also covers the way back from the picker, since addCourseToDay returns straight
    // after its last tap.
    await day.getByText('已选 1 节课，共').waitFor();
    await day.getByText('20分钟').waitFor();
    // The day's summary and the course's figures are in the design system's number faces.
    await expectFigures(day, [
      ['summary', (d) => d.getByText('已选 1 节课，共'), 'fontFamily', 'packages/design_system/Inter-Medium'],
      ['minutes', (d) => d.getByText('20分钟'), 'fontFamily', 'packages/design_system/Inter-Regular'],
    ]);
    // One course in one day is enough to turn the button from grey to red; the other days may stay
    // empty.
    await expectFigures(visiblePage(module), [['publish', publish, 'backgroundColor', '0xFFED6556']]);
    // The line under the day's header: one device row, 16 in from either side.
    const line = day.getByTestId('section-divider');
    expect(await paintedRows(page, module, line)).toBe(1);
    const [dayBox, lineBox] = [(await day.boundingBox())!, (await line.boundingBox())!];
    // Left inset, then right inset, both measured against the day's own box and not against the
    // page.
    expect([lineBox.x - dayBox.x, dayBox.x + dayBox.width - lineBox.x - lineBox.width]).toEqual([16, 16]);
    // The red remove icon stands without padding, the course's texts right after it.
    const remove = (p: Locator) => p.getByRole('button', { name: '移除' });
    await expectFigures(day, [
      ['remove', remove, 'width', 24],
      ['remove', remove, 'height', 24],
      ['texts', (p) => p.locator('[data-course-row] > div').first(), { gapAfter: remove }, 0],
    ]);

    // Set only after the course was added, so that the failure hits the removal and not the
    // adding.
    await setScenario(module, 'status_error', { path: '/plan/v2/ugc/schedule/update', times: 1 });
    await day.getByRole('button', { name: '移除' }).click();
    await module.getByText('服务繁忙，请稍后再试(500100)').waitFor();
    await day.locator('[data-course-row]').waitFor();
    // A row stuck halfway through its removal could still be in the DOM and pass the wait above,
    // so its animation state is checked as well.
    expect(await day.locator('[data-animation-component="shown"]').count()).toBe(1);
    await saveScreenshot(module, 'custom-plan-course-editor');

    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('button', { name: '编辑计划详情' }).click();
    const info = module.getByText('计划简介');
    await info.waitFor();
    // waitFor accepts a single match, and a search over the whole module can find this text more
    // than once; last() takes the one latest in the DOM.
    await module.getByText('暂无简介').last().waitFor();
    await saveScreenshot(module, 'custom-plan-info-editor');
    await info.click();
    await module.getByLabel('计划简介').fill('每天二十分钟');
    await module.getByRole('button', { name: '完成' }).click();
    // The new introduction has to show in two places: on the details page after 完成, then in the
    // course editor after going back.
    const infoPage = visiblePage(module);
    await infoPage.getByText('每天二十分钟').waitFor();
    await infoPage.getByRole('button', { name: '返回' }).click();
    await visiblePage(module).getByText('每天二十分钟').waitFor();

    await module.locator('[data-bounce="component"]').filter({ hasText: '完成创建' }).click();
    await module.getByText('创建成功').waitFor();
    // Four notices for the whole run: naming the plan, adding the course, saving the introduction
    // and publishing. Neither the tap on the grey button nor the failed removal may add one.
    await expect
      .poll(async () => (await planChanges(page)).map((args) => (args as { type: string }[])[0]!.type))
      .toEqual(['CREATE', 'EDIT', 'EDIT', 'Online']);
    // The plan's detail opens, then the editor's container closes.
    await expect
      .poll(async () => (await bridgeLog(page)).some((line) => line.method === 'closePage'))
      .toBe(true);
    // Read after closePage has been seen, so both entries to be compared are in this copy of the
    // log.
    const log = await bridgeLog(page);
    // The arguments are searched as JSON text. The quotes around "false" ask for the string, so a
    // boolean false would not match.
    const opened = log.findIndex(
      (line) =>
        JSON.stringify(line.args).includes('plan_detail') && JSON.stringify(line.args).includes('"false"'),
    );
    // findIndex gives -1 when nothing matches, and the order check below would then pass for any
    // closePage, so the entry must be shown to exist first.
    expect(opened).toBeGreaterThan(-1);
    expect(log.findIndex((line) => line.method === 'closePage')).toBeGreaterThan(opened);
  });

  it('stands a light grey square with a large picture mark in for the cover while it loads', async () => {
    const { page, module } = await openReadyHost();
    // The mock backend is put on the frame's window by the module, so it has to be there before it
    // can be called.
    await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
    // Has to come before the route is opened, or the cover could load before the placeholder is
    // measured.
    await module.evaluate(() => window.__orbekMockBackend!.holdPictures('/plan/custom_7001'));
    await openRoute(page, 'custom_plan_course_editor', JSON.stringify({ planId: '7001' }));
    const editor = visiblePage(module);
    const waiting = editor.getByTestId('plan-cover-loading');
    await waiting.waitFor();
    await expectFigures(editor, [
      ['loading cover', () => waiting, 'width', 375],
      ['loading cover', () => waiting, 'height', 375],
      ['loading cover', () => waiting, 'backgroundColor', '0xFFF0F1F2'],
      ['picture mark', () => waiting.getByTestId('picture-mark'), 'height', 64],
    ]);
    // The mark in the middle of the square, and no spinner.
    const [square, mark] = [await boxAtRest(waiting), await boxAtRest(waiting.getByTestId('picture-mark'))];
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel between the two
    // centres.
    expect(mark.x + mark.width / 2).toBeCloseTo(square.x + square.width / 2, 0);
    expect(mark.y + mark.height / 2).toBeCloseTo(square.y + square.height / 2, 0);
    expect(await editor.getByTestId('course-editor-scroll').getByRole('progressbar').count()).toBe(0);
    await saveScreenshot(module, 'custom_plan_cover_loading');

    // The placeholder goes once the pictures are let through, which shows that it was waiting for
    // the cover.
    await module.evaluate(() => window.__orbekMockBackend!.releasePictures());
    await waiting.waitFor({ state: 'detached' });
  });

  it('keeps its collapsing bar pinned with the plan name once the cover has scrolled away', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_plan_course_editor', JSON.stringify({ planId: '7001' }));
    const editor = visiblePage(module);
    await editor.getByText('选择课程', { exact: true }).waitFor();
    const scroll = editor.getByTestId('course-editor-scroll');
    // The selector matches any class containing planName. Reading the name from the page keeps the
    // test free of the mock plan's title.
    const name = await editor.locator('[class*="planName"]').innerText();
    // The cover's square is 375 high, so 500 is well past it.
    await scroll.evaluate((el) => el.scrollTo(0, 500));
    const bar = editor.getByTestId('custom-sliver-app-bar-bar');
    await expect.poll(() => bar.getByText(name, { exact: true }).isVisible()).toBe(true);
    const [barBox, scrollBox] = [await boxAtRest(bar), (await scroll.boundingBox())!];
    // Equal tops mean the bar is pinned: had it moved with the content, it would lie above the
    // scroller's edge.
    expect(barBox.y).toBe(scrollBox.y);
    expect(await drawnColours(bar, { row: barBox.height - 1 })).toContain('0xFFFFFFFF');
    // The page's back and more buttons stay drawn over the bar: their dark icons show on its white.
    for (const label of ['返回', '更多']) {
      const icon = await drawnColours(editor.getByRole('button', { name: label }), { row: 16 });
      // One colour other than white in the button's row is enough; a button hidden behind the bar
      // would give white only.
      expect(icon.some((colour) => colour !== '0xFFFFFFFF')).toBe(true);
    }
    await saveScreenshot(module, 'custom-plan-course-editor-collapsed');
  });

  it('deletes the plan from the menu after the second question, and closes its page', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_plan_course_editor', JSON.stringify({ planId: '7001' }));
    await visiblePage(module).getByText('选择课程', { exact: true }).waitFor();
    await visiblePage(module).getByRole('button', { name: '更多' }).click();
    await module.getByRole('button', { name: '删除计划' }).click();
    await module.getByText('确定想要删除吗?').waitFor();
    // The question's one action is drawn in the danger colour.
    const confirm = module.getByRole('button', { name: '删除计划' });
    // The menu's entry has the same name as the question's button, so the poll waits until just
    // one is left before it is measured and tapped.
    await expect.poll(() => confirm.count()).toBe(1);
    await expectFigures(module.locator('body'), [
      ['confirm', () => confirm.getByText('删除计划'), 'color', '0xFFED6556'],
    ]);
    await confirm.click();
    // Remove stands alone: neither opening an existing plan nor asking the question may send a
    // notice.
    await expect
      .poll(async () => (await planChanges(page)).map((args) => (args as { type: string }[])[0]!.type))
      .toEqual(['Remove']);
    // Searched in the whole module and not just the visible page, so an editor left hidden
    // underneath would still count.
    await expect.poll(() => module.locator('[data-page-name="custom_plan_course_editor"]').count()).toBe(0);
    expect((await requestBodies(module, '/plan/v2/ugc/remove')).map((body) => body.id)).toEqual(['7001']);
  });

  it('while the plan loads shows the skeleton, its bottom bar 68 high under a one-pixel line', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: '/plan/v2/ugc/detail', times: 1 });
    await openRoute(page, 'custom_plan_course_editor', JSON.stringify({ planId: '7001' }));
    const skeleton = visiblePage(module).locator('[data-skeleton]');
    await skeleton.waitFor();
    // Reads the colours down one column near the left edge and counts those of the line, so the
    // count is the line's thickness. Column 10 lies left of the small bar, which starts at 31.
    const lineRows = async () =>
      (await drawnColours(skeleton, { column: 10 })).filter((colour) => colour === '0xFFE5E6E8').length;
    await expect.poll(lineRows).toBe(1);
    await expectFigures(skeleton, [['bottom bar', (s) => s.locator('> div').last(), 'height', 68]]);
    // Its small bar with 31 on either side, then the button's block to 24 from the right edge.
    const [bar, small, block] = await Promise.all(
      [' > div', ' > div > div:first-child', ' > div > div:last-child'].map(
        async (path) => (await skeleton.locator(`:scope${path}`).last().boundingBox())!,
      ),
    );
    // 31 + 28 + 31 = 90 is where the block starts. In a page 375 wide, with 24 left free at the
    // right, the block is 261 wide.
    expect([small.x - bar.x, small.width, block.x - small.x - small.width]).toEqual([31, 28, 31]);
    expect(bar.x + bar.width - block.x - block.width).toBe(24);
    await saveScreenshot(module, 'custom-plan-course-editor-skeleton');
    // The collapsing bar's back button is there before the plan loads, and leaves.
    await skeleton.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => module.locator('[data-page-name="custom_plan_course_editor"]').count()).toBe(0);
  });

  it('shows the retry view when the draft fails', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/plan/v2/ugc/detail', times: 1 });
    await openRoute(page, 'custom_plan_course_editor', JSON.stringify({ planId: '7001' }));
    const failed = visiblePage(module);
    await failed.getByText('网络异常，请稍后重试').waitFor();
    // The page's title has to stand beside the message even though no plan could be read.
    await failed.getByText('编辑计划').waitFor();
    await saveScreenshot(module, 'custom-plan-course-editor-failed');
  });
});

// Both texts run well past eight lines, so the field has to refuse part of them: 24 × 10 = 240
// characters in Chinese and 23 × 20 = 460 in English.
describe('the plan introduction editor', () => {
  // The field breaks words and draws the page's font: its limit is counted in the same layout.
  it.each([
    // Each comma falls at a line's start, where the field never puts one.
    ['Chinese', '每天早上训练二十分钟坚持下去身体就会越来越好了，'.repeat(10)],
    ['English words', 'training every morning '.repeat(20)],
  ])('takes %s typed key by key up to its 8 lines, never a ninth', async (_, typed) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_plan_introduction_editor', JSON.stringify({ planId: '7001' }));
    const field = visiblePage(module).getByLabel('计划简介');
    // Sends the text one character at a time, so the limit is tested at each step; fill would set
    // the whole value at once.
    await field.pressSequentially(typed);
    // scrollHeight covers the text's full height, also beyond the visible box. With a line height
    // of 24, a height of 192 gives 8. Vertical padding would be counted too, so the field must
    // have none for the result to be whole.
    const lines = await field.evaluate(
      (area) => area.scrollHeight / parseFloat(getComputedStyle(area).lineHeight),
    );
    expect(lines).toBe(8);
    // Eight lines alone could also come from a text that just fits; the shorter value shows that
    // typing was stopped.
    expect((await field.inputValue()).length).toBeLessThan(typed.length);
  });
});
