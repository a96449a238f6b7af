import { describe, expect, it } from 'vitest';
import { loggedCalls, openGalleryInModule, openHost, openRoute, saveScreenshot } from './support';

// The route table's pages are still placeholders, so the module frame loads the gallery's mirror
// page: a course card that follows the connection through the hook and a train-now card that
// watches the provider, opened through the host like any route.
describe('the mirror in the development host', () => {
  it('connecting, failing and disconnecting the mirror change what the page shows and what it sends', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'mirror', 'mirror-ready');
    await openRoute(page, 'mirror_demo');
    await module.waitForSelector('[data-testid="mirror-demo"]');

    const hookState = module.getByTestId('hook-state');
    const providerState = module.getByTestId('provider-state');
    const preview = module.getByTestId('preview-result');
    await expect.poll(() => module.getByTestId('hook-last').innerText()).toContain('no_connect');
    expect(await hookState.innerText()).toBe('灵屏未连接');
    expect(await providerState.innerText()).toBe('未连接');

    // Without a mirror the preview is refused in the module: its metric goes out, the command doesn't.
    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('未连接灵屏');
    expect(await loggedCalls(page, 'tolvaneCommand')).toHaveLength(0);
    // Other metrics (each request's "server_api") may land around it in the log.
    const metric = async () =>
      (await loggedCalls(page, 'monitor')).filter((l) =>
        JSON.stringify(l.args).includes('tolvane_helper_tolvaneCommand'),
      ).length;
    await expect.poll(metric).toBe(1);

    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => hookState.innerText()).toBe('灵屏已连接');
    await expect.poll(() => providerState.innerText()).toBe('已连接 · 客厅的灵屏 · Tolvane 2');
    expect(await module.getByTestId('hook-last').innerText()).toContain('connected');
    await module.getByRole('button', { name: '在灵屏上开始' }).waitFor();

    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('预览成功');
    const commands = await loggedCalls(page, 'tolvaneCommand');
    expect(commands.map((l) => l.args)).toEqual([['course_details', { cid: 101, cntid: 2001 }, false]]);

    await page.getByRole('button', { name: '下一条指令失败' }).click();
    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('灵屏繁忙，请稍后再试');
    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('预览成功');
    await saveScreenshot(page, 'mirror_connected');

    await page.getByRole('button', { name: '断开灵屏' }).click();
    await expect.poll(() => hookState.innerText()).toBe('灵屏未连接');
    await expect.poll(() => providerState.innerText()).toBe('未连接');
    await module.getByRole('button', { name: '连接灵屏' }).waitFor();
  });
});
