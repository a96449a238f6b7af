/*
 * Walks through the custom plan editors and checks that leaving a page closes that page alone,
 * with unsaved text dropped or kept as the user chose. The first two tests follow the navigation
 * from page to page, polling `pageName` after each step because pages change asynchronously. The
 * others open an editor directly by its route and measure its layout: row heights, hairlines, a
 * growing field and the bar's end inset.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { footColumn } from './figures';
import { loggedCalls, openReadyHost, openRoute, saveScreenshot, visiblePage } from './support';

/**
 * Reads the name once, without waiting for a change. Poll it after a navigation; a plain `expect`
 * suits only the checks that the page has stayed.
 */
const pageName = (module: Frame) => visiblePage(module).getAttribute('data-page-name');

/**
 * Searches the arguments as JSON text, so the name may sit at any depth. The log is not cleared,
 * so this stays true after the first match.
 */
async function exitTracked(page: Page): Promise<boolean> {
  return (await loggedCalls(page, 'trackV2')).some((line) =>
    JSON.stringify(line.args).includes('exit_button'),
  );
}

describe('editor bars whose "取消" is their own control', () => {
  it('"取消" on the title create page closes that page alone and leaves the plan list open', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'plan_list_index');
    await expect.poll(() => pageName(module)).toBe('plan_list_index');
    await openRoute(page, 'custom_plan_title_create');
    await expect.poll(() => pageName(module)).toBe('custom_plan_title_create');
    // Counted with both pages open. Closing the title page alone leaves one container fewer;
    // closing the list with it would leave two fewer.
    const containers = await module.locator('[data-container-id]').count();
    await saveScreenshot(module, 'custom-plan-title-create');

    await visiblePage(module).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => exitTracked(page)).toBe(true);
    await expect.poll(() => pageName(module)).toBe('plan_list_index');
    expect(await module.locator('[data-container-id]').count()).toBe(containers - 1);
    await visiblePage(module).getByText('炫能计划').waitFor();
  });

  it('the title editor cancels back to the info editor, and the introduction editor keeps its text', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_plan_title_create');
    await visiblePage(module).getByLabel('计划标题').fill('晨练');
    await visiblePage(module).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pageName(module)).toBe('custom_plan_course_editor');
    await visiblePage(module).getByText('选择课程', { exact: true }).waitFor();
    await saveScreenshot(module, 'custom-plan-course-editor-bar');
    const back = visiblePage(module).getByRole('button', { name: '返回' });
    const more = visiblePage(module).getByRole('button', { name: '更多' });
    // `toMatchObject` compares the size and ignores the position that `boundingBox` also returns.
    expect(await back.boundingBox()).toMatchObject({ width: 32, height: 32 });
    expect(await more.boundingBox()).toMatchObject({ width: 32, height: 32 });
    // The bottom bar is 68 with its thin divider inside.
    expect((await visiblePage(module).getByTestId('course-editor-button-bar').boundingBox())?.height).toBe(
      68,
    );
    // Scrolled past the header, both circles have faded out together.
    await visiblePage(module)
      .getByTestId('course-editor-scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => back.getAttribute('data-progress')).toBe('1');
    // Read once, without a poll: when the back circle has reached 1, this one must have reached it
    // too.
    expect(await more.getAttribute('data-progress')).toBe('1');
    await saveScreenshot(module, 'custom-plan-course-editor-bar-scrolled');
    // Back to the top, so that the faded circles are drawn again before '更多' is used.
    await visiblePage(module)
      .getByTestId('course-editor-scroll')
      .evaluate((el) => el.scrollTo({ top: 0 }));

    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('button', { name: '编辑计划详情' }).click();
    await expect.poll(() => pageName(module)).toBe('custom_plan_info_editor');
    // Each row ends in the icon font's chevron.
    const chevrons = visiblePage(module).getByTestId('info-row-chevron');
    // `allTextContents` does not wait for elements, so the poll covers the time until the three
    // rows are drawn.
    await expect.poll(() => chevrons.allTextContents()).toEqual(Array(3).fill(String.fromCodePoint(0xf71b)));

    await visiblePage(module).getByText('计划标题').click();
    await expect.poll(() => pageName(module)).toBe('custom_plan_title_editor');
    await visiblePage(module).getByLabel('计划标题').fill('晨练计划');
    await visiblePage(module).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => pageName(module)).toBe('custom_plan_info_editor');
    // `exact` gives this check its meaning: a substring match for '晨练' would also accept the
    // cancelled title '晨练计划'.
    await visiblePage(module).getByText('晨练', { exact: true }).waitFor();

    await visiblePage(module).getByText('计划简介').click();
    await expect.poll(() => pageName(module)).toBe('custom_plan_introduction_editor');
    const editor = visiblePage(module);
    await editor.getByLabel('计划简介').fill('每天早上二十分钟');

    // "继续编辑" keeps the page and its text.
    await editor.getByRole('button', { name: '取消' }).click();
    await module.getByText('确认取消？').waitFor();
    await saveScreenshot(module, 'custom-plan-introduction-leave-check');
    await module.getByRole('button', { name: '继续编辑' }).click();
    // The page name and text are read once below, so the dialog has to be gone first. Read
    // earlier, they would say nothing about what the answer did.
    await module.getByText('确认取消？').waitFor({ state: 'detached' });
    expect(await pageName(module)).toBe('custom_plan_introduction_editor');
    expect(await editor.getByLabel('计划简介').inputValue()).toBe('每天早上二十分钟');

    // So does a tap outside the dialog.
    await editor.getByRole('button', { name: '取消' }).click();
    await module.getByText('确认取消？').waitFor();
    // A click goes to the middle of an element by default, where the dialog can be in the way. The
    // point near the corner hits the barrier itself.
    await module.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    await module.getByText('确认取消？').waitFor({ state: 'detached' });
    expect(await pageName(module)).toBe('custom_plan_introduction_editor');
    expect(await editor.getByLabel('计划简介').inputValue()).toBe('每天早上二十分钟');

    // The system back asks too; "确认取消" leaves without saving, and only this page closes.
    await page.getByRole('button', { name: '返回键' }).click();
    await module.getByText('确认取消？').waitFor();
    expect(await pageName(module)).toBe('custom_plan_introduction_editor');
    await module.getByRole('button', { name: '确认取消' }).click();
    await expect.poll(() => pageName(module)).toBe('custom_plan_info_editor');
    // The text typed above was never saved, so the plan still shows that it has no introduction.
    await visiblePage(module).getByText('暂无简介').waitFor();
  });

  it("the info editor's rows are 64 high, the first two over a one-row hairline", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_plan_info_editor', '{"planId": "7001"}');
    // The text filter leaves out the page's other buttons, such as those in its bar, which do not
    // begin with '计划'.
    const rows = visiblePage(module).getByRole('button').filter({ hasText: /^计划/ });
    await expect.poll(() => rows.count()).toBe(3);
    for (let i = 0; i < 3; i++) expect((await rows.nth(i).boundingBox())!.height).toBe(64);
    // Pairs of row index and expected hairlines: the last row has none beneath it.
    for (const [i, hairlines] of [
      [0, 1],
      [1, 1],
      [2, 0],
    ] as const) {
      const foot = await footColumn(page, module, rows.nth(i), 200, 4);
      // Counts the pixels of the hairline's colour in the sampled column. Exactly one means a line
      // one pixel row thick; a doubled line would give two.
      expect(foot.filter((colour) => colour === 'e5e6e8')).toHaveLength(hairlines);
    }
  });

  it('the introduction field grows with its text, under a bar whose "完成" stands level with "取消"', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'custom_plan_introduction_editor',
      '{"planId": "7001", "introduction": "每天二十分钟"}',
    );
    const editor = visiblePage(module);
    const field = editor.getByLabel('计划简介');
    await field.waitFor();
    // Compares centres because the two buttons may differ in height. A box at y 10 that is 24 high
    // has its middle at 22.
    const middle = async (name: string) => {
      const box = (await editor.getByRole('button', { name }).boundingBox())!;
      return box.y + box.height / 2;
    };
    expect(Math.abs((await middle('完成')) - (await middle('取消')))).toBeLessThan(1);
    expect((await field.boundingBox())!.height).toBe(20);
    // 120 characters of 14 on a 335-wide line: six lines.
    await field.fill('一周练三天，'.repeat(20));
    // 335 / 14 leaves room for 23 whole characters a line, so 120 characters need six lines, and
    // six lines of 20 make 120. Polled because the field grows after the fill.
    await expect.poll(async () => (await field.boundingBox())!.height).toBe(120);
  });

  it.each([
    ['custom_plan_title_create', '{}', '确定'],
    ['custom_plan_title_editor', '{"planId": "7001", "title": "晨练"}', '完成'],
    ['custom_plan_introduction_editor', '{"planId": "7001"}', '完成'],
  ])('%s ends its action text at the bar’s own 16 end inset', async (route, args, action) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, route, args);
    const bar = visiblePage(module).getByTestId('custom-app-bar');
    const button = bar.getByRole('button', { name: action });
    await button.waitFor();
    // Where the drawn text ends, whatever padding its box carries.
    const textEnd = await button.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    const barEnd = await bar.evaluate((el) => el.getBoundingClientRect().right);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which leaves room for fractions
    // of a pixel in the text's width.
    expect(barEnd - textEnd).toBeCloseTo(16, 0);
  });
});
