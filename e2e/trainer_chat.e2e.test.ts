import { describe, expect, it } from 'vitest';
import { paintedRows } from './figures';
import {
  boxAtRest,
  consoleProblems,
  expectAccessible,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setAicoachUser,
} from './support';

describe('the AI trainer chat in the development host', () => {
  it('answers a typed question, shows a course card, takes a like and starts a new conversation', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'personal_trainer_chat', '{"scene": "DEFAULT"}');
    const chat = module.getByTestId('personal-trainer-chat');
    await chat.waitFor();
    await expect
      .poll(async () => (await loggedCalls(page, 'sendEvent')).map((line) => line.args))
      .toContainEqual({ name: 'personal_trainer_chat_init', arguments: {} });

    // The coach's avatar: a plain 42 × 42 cover picture, not clipped round.
    const avatar = chat.locator('img[src*="lina_normal"]');
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(
      await avatar.evaluate((img) => {
        const style = getComputedStyle(img);
        const box = img.getBoundingClientRect();
        return [box.width, box.height, style.objectFit, style.borderRadius];
      }),
    ).toEqual([42, 42, 'cover', '0px']);

    // A ticket answer is typed out, then finished.
    const input = chat.getByRole('textbox').first();
    const sendButton = chat.getByRole('button', { name: '发送' });
    await input.fill('今天练点什么好');
    await sendButton.click();
    const latest = chat.locator('[data-testid="message-item"][data-latest]');
    await latest.getByText('今天练点什么好').waitFor();
    await expect.poll(() => latest.getByTestId('gpt-reply').textContent()).not.toBe('');
    await latest.getByTestId('message-reactions').waitFor();
    // Like and dislike lay out their drawn 18 × 18, 12 apart: their grown tap areas take no room.
    const reactions = await latest.getByTestId('message-reactions').boundingBox();
    expect([reactions?.width, reactions?.height]).toEqual([48, 18]);
    // The speaker's tap area is its 20 × 20 grown by 16 left and top, 20 right and bottom; the text still starts 4 under it.
    const speaker = latest.getByRole('button', { name: '朗读', exact: true });
    const [area, drawn, text] = await Promise.all([
      speaker.boundingBox(),
      speaker.locator('xpath=*').first().boundingBox(),
      speaker.locator('xpath=following-sibling::*[1]').boundingBox(),
    ]);
    expect([drawn!.x - area!.x, drawn!.y - area!.y, drawn!.width, drawn!.height]).toEqual([16, 16, 20, 20]);
    expect([area!.width, area!.height]).toEqual([56, 56]);
    expect(text!.y - (drawn!.y + drawn!.height)).toBe(4);

    // A course answer brings its card.
    await input.fill('COURSE');
    await sendButton.click();
    await latest.getByText('为你推荐两节适合今天的课程：').waitFor();
    await expect.poll(() => latest.locator('[data-answer-cards]').count()).toBe(1);

    await latest.getByRole('button', { name: '赞' }).click();
    await expect.poll(() => requestBodies(module, '/aicoach/chat/like')).toHaveLength(1);
    await expect
      .poll(async () => JSON.stringify((await loggedCalls(page, 'trackV2')).map((line) => line.args)))
      .toContain('message_id');
    await saveScreenshot(module, 'trainer_chat');
    await expectAccessible(module, 'personal_trainer_chat');

    await chat.getByRole('button', { name: '开启全新对话' }).click();
    await module.waitForSelector('text=已开启全新对话');
    await expect.poll(() => requestBodies(module, '/aicoach/chat/session/close')).toHaveLength(1);
    await latest.getByTestId('divider-gap').waitFor();
    // Its lines either side of the text, read once the list has come to rest, are one device row each.
    await boxAtRest(latest.getByTestId('divider-gap'));
    expect(await latest.getByTestId('divider-gap-line').count()).toBe(2);
    for (const line of await latest.getByTestId('divider-gap-line').all()) {
      expect(await paintedRows(page, module, line, 10)).toBe(1);
    }
    // The chat copy falls back to memory where the dev server sends no isolation headers.
    expect(consoleProblems(page).filter((line) => !line.includes('OPFS'))).toEqual([]);
  });

  it('offers the membership to a non-member, where nothing can be sent', async () => {
    const { page, module } = await openReadyHost();
    await setAicoachUser(module, { permit: 'NON_MEMBER' });
    await openRoute(page, 'personal_trainer_chat');
    const alert = module.getByRole('dialog', { name: '开通 KELVRA 会员' });
    await alert.waitFor();
    await expect(module.getByTestId('chat-sample-card').count()).resolves.toBe(1);
    await expect(module.getByTestId('personal-trainer-chat').count()).resolves.toBe(0);
    await saveScreenshot(module, 'trainer_chat_non_member');
    await alert.getByRole('button', { name: '去开通' }).click();
    await expect.poll(async () => (await loggedCalls(page, 'buyVip')).length).toBe(1);
    await expect.poll(() => module.locator('[data-page-name="personal_trainer_chat"]').count()).toBe(0);
  });
});
