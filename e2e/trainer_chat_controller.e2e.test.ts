import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, saveScreenshot } from './support';

const kPath = '/dev/gallery/index.html?page=trainer_chat_controller';

async function openPanel(): Promise<Page> {
  const page = await newPage(kPath);
  await page.getByTestId('trainer-chat-controller').waitFor({ timeout: 30_000 });
  return page;
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

async function openChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: '打开聊天' }).click();
  await expect.poll(() => text(page, 'chat-status'), { timeout: 30_000 }).toBe('已打开 FIRST_CHAT');
}

describe('the chat controller on the development back end', () => {
  it('opens a chat, pages back from the server then from the device, and reads the last reply', async () => {
    const page = await openPanel();
    await openChat(page);
    expect(await text(page, 'chat-db')).toBe('数据库：db_10000001_.sqlite');
    expect(await text(page, 'chat-benefit')).toBe('权益：PERMITTED，角色：COACH_LINA');
    expect(await text(page, 'chat-messages')).toBe('消息 20 条：46 … 65');
    expect(await text(page, 'chat-autoplay')).toBe('自动朗读 开');
    await expect.poll(() => text(page, 'chat-spoken'), { timeout: 30_000 }).toContain('playing 65');

    await page.getByRole('button', { name: '加载更早' }).click();
    await expect.poll(() => text(page, 'chat-pages'), { timeout: 30_000 }).toBe('已完成 1 次');
    expect(await text(page, 'chat-messages')).toBe('消息 50 条：16 … 65');

    // The same chat again: the stored pages now come from the device.
    await page.getByRole('button', { name: '关闭并重置' }).click();
    await openChat(page);
    expect(await text(page, 'chat-anchor')).toBe('锚点 46，本地 true');
    await page.getByRole('button', { name: '加载更早' }).click();
    await expect.poll(() => text(page, 'chat-pages'), { timeout: 30_000 }).toBe('已完成 1 次');
    expect(await text(page, 'chat-messages')).toBe('消息 50 条：16 … 65');
    expect(await text(page, 'chat-anchor')).toBe('锚点 16，本地 true');
    await saveScreenshot(page, 'trainer_chat_controller', { fullPage: true });
    await page.context().close();
  });

  it('leaves the list as it was when a history page fails', async () => {
    const page = await openPanel();
    await page.getByText('历史失败').click();
    await openChat(page);
    await page.getByRole('button', { name: '加载更早' }).click();
    await expect.poll(() => page.getByTestId('chat-page-error').count(), { timeout: 30_000 }).toBe(1);
    expect(await text(page, 'chat-messages')).toBe('消息 20 条：46 … 65');
    expect(await text(page, 'chat-pages')).toBe('已完成 0 次');
    await page.context().close();
  });
});
