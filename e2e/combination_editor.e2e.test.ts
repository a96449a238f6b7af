import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectFigures, type FigureRow } from './figures';
import { expectLogged, openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

/** The creation bar: its two buttons share the 325 between the sides and the 10 gap as 13 : 20. */
const kCreateBarFigures: FigureRow[] = [
  ['add button', (p) => p.getByRole('button', { name: '添加动作' }), 'width', 128],
  ['add button', (p) => p.getByRole('button', { name: '添加动作' }), 'height', 50],
  ['create button', (p) => p.getByRole('button', { name: '生成组合' }), 'width', 197],
];

const pageName = (module: Frame) => visiblePage(module).getAttribute('data-page-name');

/** Opens the rest sheet of a row and turns its wheel `steps` places on from where it starts. */
async function pickRest(module: Frame, row: Locator, steps: number): Promise<void> {
  await row.getByTestId('movement-rest').click();
  const sheet = module.getByTestId('timer-and-counter-picker');
  await sheet.waitFor();
  const wheel = sheet.locator('[role="spinbutton"]').first();
  await wheel.focus();
  for (let i = 0; i < steps; i++) await wheel.press('ArrowUp');
  await module.getByTestId('picker-confirm').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('combination editor', () => {
  it('creates a combination, lands on its page, saves a changed rest and keeps an edit a failed save refused', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_create_step', '{"needHandleSideSlipBack": true}');
    const create = visiblePage(module).getByTestId('combination-create');
    await create.waitFor();
    expect(await visiblePage(module).getByTestId('custom-navigator-bar').innerText()).toContain('新建组合');
    const createButton = create.getByRole('button', { name: '生成组合' });
    expect(await createButton.getAttribute('data-look')).toBe('disabled');
    await expectFigures(create, kCreateBarFigures);

    // Two movements picked on the selection page come back to this editor.
    await create.getByRole('button', { name: '添加动作' }).click();
    await expect.poll(() => pageName(module)).toBe('custom_create_step_select');
    const select = visiblePage(module);
    await select.getByTestId('movement-grid').getByRole('button', { name: /深蹲/ }).first().click();
    await select
      .getByTestId('movement-grid')
      .getByRole('button', { name: /俯卧撑/ })
      .first()
      .click();
    await select.getByTestId('picked-movements').getByText('俯卧撑').waitFor();
    await saveScreenshot(module, 'combination_editor_select');
    await select.getByRole('button', { name: '添加(2)' }).click();
    await expect.poll(() => pageName(module)).toBe('custom_create_step');
    const rows = create.getByTestId('edit-movement');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().innerText()).toMatch(/深蹲[\s\S]*15个[\s\S]*休息0s/);

    await create.getByPlaceholder('请输入组合标题').fill('晨练组合');
    await expect
      .poll(() => visiblePage(module).getByTestId('custom-navigator-bar').innerText())
      .toContain('晨练组合');
    expect(await createButton.getAttribute('data-look')).toBe('black');
    await saveScreenshot(module, 'combination_editor_create');

    // Created: its own page replaces the creation page.
    await createButton.click();
    // The toast shows for a moment only: look for it before waiting out the page's load.
    await module.getByText('已生成组合').waitFor();
    await expect.poll(() => pageName(module)).toBe('custom_detail_with_edit');
    const custom = visiblePage(module).getByTestId('custom-combination');
    await expect.poll(() => custom.getAttribute('data-state')).toBe('CONTENT');
    expect(await custom.getByTestId('combination-detail-view').innerText()).toContain('晨练组合');
    await saveScreenshot(module, 'combination_editor_created');

    // "编辑", a rest of 20 s after the first movement, "保存".
    await custom.getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => custom.getAttribute('data-mode')).toBe('edit');
    const addIcon = custom.getByRole('button', { name: '添加动作' }).locator('img');
    expect(await addIcon.getAttribute('src')).toContain('combination/add');
    await pickRest(module, custom.getByTestId('edit-movement').first(), 2);
    expect(await custom.getByTestId('edit-movement').first().innerText()).toContain('休息20s');
    await custom.getByRole('button', { name: '保存' }).click();
    await module.getByText('保存成功').waitFor();
    await expect.poll(() => custom.getAttribute('data-mode')).toBe('normal');
    const saved = custom.getByTestId('combination-movement');
    expect(await saved.first().innerText()).toContain('休息20s');

    // A refused save keeps the page editing, with the change.
    await custom.getByRole('button', { name: '编辑' }).click();
    await pickRest(module, custom.getByTestId('edit-movement').first(), 1);
    await setScenario(module, 'status_error', {
      path: '/orbek/combination-movement/custom/modify',
      times: 1,
    });
    await custom.getByRole('button', { name: '保存' }).click();
    await module.getByText(/服务繁忙/).waitFor();
    expect(await custom.getAttribute('data-mode')).toBe('edit');
    expect(await custom.getByTestId('edit-movement').first().innerText()).toContain('休息30s');
    expect(await custom.getByPlaceholder('请输入组合标题').inputValue()).toBe('晨练组合');
    await saveScreenshot(module, 'combination_editor_failed_save');

    // The system back in edit mode asks first; "不保存" drops the edit.
    await page.getByRole('button', { name: '返回键' }).click();
    await module.getByText('是否保存修改').waitFor();
    await module.getByRole('button', { name: '不保存' }).click();
    await expect.poll(() => custom.getAttribute('data-mode')).toBe('normal');
    expect(await saved.first().innerText()).toContain('休息20s');

    // The bar's back arrow closes at once, edits and all, without asking.
    await custom.getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => custom.getAttribute('data-mode')).toBe('edit');
    await custom.getByTestId('custom-navigator-bar').getByRole('button', { name: '返回' }).click();
    await expectLogged(page, 'containerClosed');
    expect(await module.getByText('是否保存修改').count()).toBe(0);
  });

  it("asks on the system back of a begun combination, while the bar's arrow closes at once", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_create_step', '{"needHandleSideSlipBack": true}');
    const create = visiblePage(module).getByTestId('combination-create');
    await create.getByPlaceholder('请输入组合标题').fill('晨练组合');
    await page.getByRole('button', { name: '返回键' }).click();
    const question = module.getByText('您还未生成组合，添加的动作将无法保存，确认退出？');
    await question.waitFor();
    await module.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });
    await create.getByTestId('custom-navigator-bar').getByRole('button', { name: '返回' }).click();
    await expectLogged(page, 'containerClosed');
    expect(await question.count()).toBe(0);
  });

  it('a combination that is gone shows the deleted view under the title, without a retry', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'custom_detail_with_edit', '{"id": "69999", "title": "旧组合"}');
    const custom = visiblePage(module).getByTestId('custom-combination');
    await custom.getByText('该课程内容已删除').waitFor();
    expect(await custom.innerText()).toContain('旧组合');
    expect(await custom.getByRole('button', { name: '重试' }).count()).toBe(0);
    // The kit's deleted picture at 80, not its 165 × 150 drawing.
    const picture = custom.locator('[data-placeholder-group] img').first();
    expect(await picture.boundingBox()).toMatchObject({ width: 80, height: 80 });
  });
});
