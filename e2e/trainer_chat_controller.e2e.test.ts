/*
 * Exercises the chat controller through a plain gallery panel that prints its state as text,
 * without the host around it. Each test opens a fresh panel, sets any switches for failure,
 * polling or speech, and only then opens the chat. Buttons start the work, and polling the panel's
 * status lines tells when it has ended, after which the message lines are read. Message ids carry
 * much of the proof: history ends at 65 and a new question appears as 1000.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kTicketAnswer } from '../dev/backend/handlers/bfs_aicoach';
import { newPage, saveScreenshot, scaledWait } from './support';

const kPath = '/dev/gallery/index.html?page=trainer_chat_controller';

async function openPanel(): Promise<Page> {
  const page = await newPage(kPath);
  await page.getByTestId('trainer-chat-controller').waitFor();
  return page;
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

/**
 * Returns only once the status names the opened chat, so callers can read the message lines
 * straight away.
 */
async function openChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: '打开聊天' }).click();
  await expect.poll(() => text(page, 'chat-status')).toBe('已打开 FIRST_CHAT');
}

describe('the chat controller on the development back end', () => {
  it('opens a chat, pages back from the server then from the device, and reads the last reply', async () => {
    const page = await openPanel();
    await openChat(page);
    expect(await text(page, 'chat-db')).toBe('数据库：db_10000001_.sqlite');
    expect(await text(page, 'chat-benefit')).toBe('权益：PERMITTED，角色：COACH_LINA');
    // Both ends count: 46 to 65 is 20 messages. Loading older ones moves the start to 16, which
    // makes 50, so that step brought 30.
    expect(await text(page, 'chat-messages')).toBe('消息 20 条：46 … 65');
    expect(await text(page, 'chat-autoplay')).toBe('自动朗读 开');
    await expect.poll(() => text(page, 'chat-spoken')).toContain('playing 65');

    await page.getByRole('button', { name: '加载更早' }).click();
    await expect.poll(() => text(page, 'chat-pages')).toBe('已完成 1 次');
    expect(await text(page, 'chat-messages')).toBe('消息 50 条：16 … 65');

    // The same chat again: the stored pages now come from the device.
    await page.getByRole('button', { name: '关闭并重置' }).click();
    // Reopening in the same browser page keeps what the first visit stored, which is what lets the
    // anchor report a local source.
    await openChat(page);
    expect(await text(page, 'chat-anchor')).toBe('锚点 46，本地 true');
    await page.getByRole('button', { name: '加载更早' }).click();
    await expect.poll(() => text(page, 'chat-pages')).toBe('已完成 1 次');
    expect(await text(page, 'chat-messages')).toBe('消息 50 条：16 … 65');
    expect(await text(page, 'chat-anchor')).toBe('锚点 16，本地 true');
    await saveScreenshot(page, 'trainer_chat_controller', { fullPage: true });
    await page.context().close();
  });

  it('leaves the list as it was when a history page fails', async () => {
    const page = await openPanel();
    // Chosen before the chat opens, yet the first 20 messages still load; the failure shows only
    // when older ones are asked for.
    await page.getByText('历史失败').click();
    await openChat(page);
    await page.getByRole('button', { name: '加载更早' }).click();
    // The error marks the end of the attempt. Checked any earlier, an unchanged list would prove
    // nothing.
    await expect.poll(() => page.getByTestId('chat-page-error').count()).toBe(1);
    expect(await text(page, 'chat-messages')).toBe('消息 20 条：46 … 65');
    expect(await text(page, 'chat-pages')).toBe('已完成 0 次');
    await page.context().close();
  });

  it('sends a question, shows its waiting answer and types the answer out', async () => {
    const page = await openPanel();
    // The exact match keeps the status line "自动朗读 开", which contains the same word, from being
    // picked as well.
    await page.getByText('朗读', { exact: true }).click();
    await openChat(page);
    await page.getByRole('button', { name: '发送' }).click();
    // Catches a passing state: the ticket exists but the answer is still a placeholder, so this
    // must come before the waits for typed text.
    await expect
      .poll(() => text(page, 'chat-latest'))
      .toMatch(/#1000 问：今天怎么练 · POLL_TEXT_TICKET · 答：… · 未完成/);
    await expect.poll(() => text(page, 'chat-typed-1000')).toMatch(/打字：今天建议/);
    // Typing runs in real time, so the wait is long. The closing "（完）" separates the finished text
    // from one that is merely complete so far.
    await expect
      .poll(async () => (await text(page, 'chat-typed-1000')).trim(), { timeout: scaledWait(60_000) })
      .toBe(`打字：${kTicketAnswer}（完）`);
    await expect.poll(() => text(page, 'chat-sending')).toBe('发送结束');
    const line = await text(page, 'chat-message-1000');
    expect(line).toContain(`TEXT · 答：${kTicketAnswer} · 完成，已写出`);
    // One more than before: question and answer share a single message, 1000.
    expect(await text(page, 'chat-messages')).toBe('消息 21 条：46 … 1000');

    await page.getByTestId('chat-message-1000').getByRole('button', { name: '赞', exact: true }).click();
    await expect.poll(() => text(page, 'chat-message-1000')).toContain('反馈：LIKE');
    await saveScreenshot(page, 'trainer_chat_asking', { fullPage: true });
    await page.context().close();
  });

  it('recognises a spoken question and sends its text', async () => {
    const page = await openPanel();
    await page.getByText('朗读', { exact: true }).click();
    await openChat(page);
    await page.getByRole('button', { name: '语音提问' }).click();
    // Recognition and the typed answer both have to finish before this status appears, hence the
    // longer limit.
    await expect.poll(() => text(page, 'chat-sending'), { timeout: scaledWait(60_000) }).toBe('语音结束');
    expect(await text(page, 'chat-message-1000')).toMatch(/问：今天练什么 .* 完成，已写出，语音3秒/);
    await page.context().close();
  });

  it('drops the question when the server refuses it', async () => {
    const page = await openPanel();
    // Without the exact match, the label "历史失败" could answer to this name too.
    await page.getByLabel('失败', { exact: true }).selectOption('send');
    await openChat(page);
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => text(page, 'chat-sending')).toBe('发送结束');
    // A refused send still reports its end, and the list is back to its 20 messages with no trace
    // of the question.
    expect(await text(page, 'chat-messages')).toBe('消息 20 条：46 … 65');
    await page.context().close();
  });

  it('gives the busy answer to a ticket that never finishes', async () => {
    const page = await openPanel();
    await page.getByText('朗读', { exact: true }).click();
    await page.getByLabel('轮询').selectOption('never_finishes');
    await openChat(page);
    await page.getByRole('button', { name: '发送' }).click();
    // The end comes only when the controller gives up polling, so this wait is the longest here.
    await expect.poll(() => text(page, 'chat-sending'), { timeout: scaledWait(90_000) }).toBe('发送结束');
    // The busy text counts as a finished answer. The separator before "完成" matters, since "· 未完成"
    // would not match it.
    expect(await text(page, 'chat-message-1000')).toContain(
      'TEXT · 答：我暂时有点忙哦，回头你再问我吧 · 完成',
    );
    await page.context().close();
  });
});
