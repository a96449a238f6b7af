import { describe, expect, it } from 'vitest';
import { baseUrl, openHost, screenshotPath } from './support';

// The route table's pages are still placeholders, so the module frame loads the gallery's mirror
// page: a course card that follows the connection through the hook and a train-now card that
// watches the provider, opened through the host like any route.
describe('the mirror in the development host', () => {
  it('connecting, failing and disconnecting the mirror change what the page shows and what it sends', async () => {
    const { page, module } = await openHost();
    await module.goto(new URL('/dev/gallery/index.html?page=mirror', baseUrl()).toString());
    await module.waitForSelector('[data-testid="mirror-ready"]');
    await page.getByLabel('route name', { exact: true }).fill('mirror_demo');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await module.waitForSelector('[data-testid="mirror-demo"]');

    const hookState = module.getByTestId('hook-state');
    const providerState = module.getByTestId('provider-state');
    const preview = module.getByTestId('preview-result');
    const log = page.getByTestId('bridge-log');
    await expect.poll(() => module.getByTestId('hook-last').innerText()).toContain('no_connect');
    expect(await hookState.innerText()).toBe('灵屏未连接');
    expect(await providerState.innerText()).toBe('未连接');

    // Without a mirror the preview is refused in the module: its metric goes out, the command doesn't.
    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('未连接灵屏');
    expect(await log.locator('[data-method="tolvaneCommand"]').count()).toBe(0);
    // Other metrics (each request's "server_api") may land around it in the log.
    await expect
      .poll(() =>
        log.locator('[data-method="monitor"]', { hasText: 'tolvane_helper_tolvaneCommand' }).count(),
      )
      .toBe(1);

    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => hookState.innerText()).toBe('灵屏已连接');
    await expect.poll(() => providerState.innerText()).toBe('已连接 · 客厅的灵屏 · Tolvane 2');
    expect(await module.getByTestId('hook-last').innerText()).toContain('connected');
    await module.getByRole('button', { name: '在灵屏上开始' }).waitFor();

    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('预览成功');
    const command = log.locator('[data-method="tolvaneCommand"]');
    expect(await command.count()).toBe(1);
    expect(await command.innerText()).toContain('["course_details",{"cid":101,"cntid":2001},false]');

    await page.getByRole('button', { name: '下一条指令失败' }).click();
    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('灵屏繁忙，请稍后再试');
    await module.getByRole('button', { name: '在灵屏上预览' }).click();
    await expect.poll(() => preview.innerText()).toBe('预览成功');
    await page.screenshot({ path: screenshotPath('mirror_connected') });

    await page.getByRole('button', { name: '断开灵屏' }).click();
    await expect.poll(() => hookState.innerText()).toBe('灵屏未连接');
    await expect.poll(() => providerState.innerText()).toBe('未连接');
    await module.getByRole('button', { name: '连接灵屏' }).waitFor();
  });
});
