/*
 * Measures the trainer chat and its sheets inside the module's iframe: how much of a message is
 * visible, whether cards stay in their column, whether a sheet's button can be tapped. Each test
 * gets a host page and a module frame from openReadyHost; routes are opened through the page,
 * while lookups and recorded request bodies go through the frame. A test that changes the user, a
 * failing path or the phone's height does so before it opens the route, so the screen starts in
 * that state. The chat locator from openChat is then what ask, shareInList and pullDown work on.
 */
import { describe, expect, it } from 'vitest';
import { paintedRows } from './figures';
import type { Frame, Locator, Page } from 'playwright-core';
import {
  boxAtRest,
  consoleProblems,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  scaledWait,
  setAicoachUser,
  setScenario,
} from './support';

// The trainer chat and its sheets as the phone shows them: what is in view, measured.

const kHistoryPath = '/aicoach/chat/list';

/** The host's phone at another height: the module's frame fills it. */
async function setPhoneHeight(page: Page, height: number): Promise<void> {
  // Sizes the iframe's parent, not the iframe. The sheet tests compare window.innerHeight inside
  // the module with this height to confirm that the change got through.
  await page
    .locator('iframe[title="module"]')
    .evaluate((frame, h) => ((frame.parentElement as HTMLElement).style.height = `${h}px`), height);
}

/**
 * Returns once a first message is there, so callers do not measure an empty list. The user must
 * therefore have at least one message in the chat.
 */
async function openChat(page: Page, module: Frame): Promise<Locator> {
  await openRoute(page, 'personal_trainer_chat', '{"scene": "DEFAULT"}');
  const chat = module.getByTestId('personal-trainer-chat');
  await chat.waitFor();
  await chat.locator('[data-testid="message-item"]').first().waitFor();
  return chat;
}

/** The guide tip that points at the new-chat icon covers the input after a few questions. */
async function dismissGuideTip(module: Frame): Promise<void> {
  const tip = module.getByTestId('coach-popup-overlay');
  // Looks once without waiting, because most questions are asked with no tip on screen. The event
  // goes straight to the overlay, whatever point of it is visible.
  if ((await tip.count()) > 0) await tip.dispatchEvent('pointerup');
}

/**
 * Sends a question and returns the message item marked as latest. The locator is looked up again
 * at each use, so after another ask it points at the newer item; finish with one answer before
 * asking the next.
 */
async function ask(module: Frame, chat: Locator, text: string): Promise<Locator> {
  await dismissGuideTip(module);
  await chat.getByRole('textbox').first().fill(text);
  await chat.getByRole('button', { name: '发送' }).click();
  const latest = chat.locator('[data-testid="message-item"][data-latest]');
  // Until the new question is added, the mark is still on the previous item. Waiting for the exact
  // text inside the marked item keeps callers from measuring the old answer.
  await latest.getByTestId('user-query').getByText(text, { exact: true }).waitFor();
  return latest;
}

const scroller = (chat: Locator) => chat.locator('[data-refresh-scroller]');

/** How much of `target` lies inside the message list's visible area, from 0 to 1. */
async function shareInList(chat: Locator, target: Locator): Promise<number> {
  const list = await scroller(chat).boundingBox();
  const box = await target.boundingBox();
  // An element that is not displayed has no box and counts as not visible; a zero height would
  // otherwise divide by zero.
  if (!list || !box || box.height === 0) return 0;
  const top = Math.max(list.y, box.y);
  const bottom = Math.min(list.y + list.height, box.y + box.height);
  // With a list from 100 to 600 and a target from 580 to 620, the overlap is 20 of 40, so the
  // share is 0.5. A target that starts at 700 gives 600 - 700 = -100, which is raised to 0.
  return Math.max(0, bottom - top) / box.height;
}

/** Drags the list down from its middle with the mouse, as a finger pulls for older messages. */
async function pullDown(module: Frame, chat: Locator): Promise<void> {
  const page = module.page();
  const frame = await (await module.frameElement()).boundingBox();
  const list = await scroller(chat).boundingBox();
  if (!frame || !list) throw new Error('the list is not on screen');
  const x = frame.x + list.x + list.width / 2;
  const y = frame.y + list.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 15 make a pull of 300 in all, sent as a series of small moves like those of a
  // finger, not as one jump.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/** The enabled design button "提交": its tap target, which takes the taps of the whole box. */
const submitButton = (sheet: Locator) => sheet.locator('[data-bounce="component"]', { hasText: '提交' });

/** "提交" (enabled or not) lies wholly inside the module's screen and is what a tap on its middle reaches. */
async function submitOnScreen(sheet: Locator): Promise<{ top: number; bottom: number; screen: number }> {
  return sheet.getByRole('button', { name: '提交' }).evaluate((button) => {
    // A button without a data-bounce ancestor is measured itself, which lets the same check serve
    // both the enabled and the disabled state.
    const target = button.closest('[data-bounce]') ?? button;
    const box = target.getBoundingClientRect();
    // The point is taken in the module's own viewport, the same system as innerHeight below. A
    // point outside that viewport hits nothing, so a button pushed off the screen throws here just
    // like a covered one.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !target.contains(hit)) throw new Error('"提交" is covered');
    return { top: box.top, bottom: box.bottom, screen: window.innerHeight };
  });
}

describe('the trainer chat keeps the conversation in view', () => {
  it('shows a question sent after scrolling up, and pulls in older messages at the top', async () => {
    const { page, module } = await openReadyHost();
    const chat = await openChat(page, module);
    const rows = chat.locator('[data-testid="message-item"]');
    // Twenty messages overflow: the list opens at the newest with load-more on.
    await expect.poll(() => shareInList(chat, rows.last())).toBeGreaterThan(0.9);
    await expect.poll(() => chat.locator('[data-shrink-wrap]').count()).toBe(0);

    await scroller(chat).evaluate((el) => (el.scrollTop = 0));
    // The newest row has to be fully out of view first; otherwise the check after sending could
    // pass without the list having scrolled at all.
    await expect.poll(() => shareInList(chat, rows.last())).toBe(0);
    const latest = await ask(module, chat, '今天练点什么好');
    await expect.poll(() => shareInList(chat, latest.getByTestId('user-query'))).toBe(1);
    await saveScreenshot(module, 'trainer_chat_after_send');

    await scroller(chat).evaluate((el) => (el.scrollTop = 0));
    await pullDown(module, chat);
    // One recorded body for the history path is the sign that the pull reached the top and loaded
    // older messages.
    await expect.poll(async () => (await requestBodies(module, kHistoryPath)).length).toBe(1);
    // Watching the list's size reports no resize loop; the chat copy falls back to memory here.
    expect(consoleProblems(page).filter((line) => !line.includes('OPFS'))).toEqual([]);
  });

  it('sets a short conversation at the top and asks for no history on a pull', async () => {
    const { page, module } = await openReadyHost();
    await setAicoachUser(module, { historyLength: 3 });
    const chat = await openChat(page, module);
    const rows = chat.locator('[data-testid="message-item"]');
    await expect.poll(() => rows.count()).toBe(3);
    // The shrink-wrap mark is present for three messages and absent for the long conversation
    // above, so it tells the two layouts apart.
    await expect.poll(() => chat.locator('[data-shrink-wrap]').count()).toBe(1);
    const list = await scroller(chat).boundingBox();
    const first = await rows.first().boundingBox();
    // A short list held at the bottom would leave a large gap above its first row; less than 20
    // means it starts at the top.
    expect(first!.y - list!.y).toBeLessThan(20);
    await saveScreenshot(module, 'trainer_chat_short');

    await pullDown(module, chat);
    // The absence of a request cannot be polled for, since an empty list would pass at once. The
    // fixed wait gives an unwanted request time to show up.
    await page.waitForTimeout(scaledWait(1500));
    expect(await requestBodies(module, kHistoryPath)).toEqual([]);
  });

  it('centres the error view of a chat that cannot open on the page, and leaves the back control to tap', async () => {
    const { page, module } = await openReadyHost();
    // The failure is tied to the path that opens the room, so the route itself still opens and
    // shows its placeholder.
    await setScenario(module, 'status_error', { path: '/aicoach/chat/room/open' });
    await openRoute(page, 'personal_trainer_chat');
    const placeholder = module.getByTestId('chat-placeholder');
    const error = placeholder.getByTestId('chat-network-error');
    await error.getByText('网络异常，请稍后重试').waitFor();
    const back = placeholder.getByRole('button', { name: '返回' }).first();
    // The hit test runs in the browser because it compares live elements, and just the yes or no
    // comes back. It fails if some layer of the placeholder lies over the back control.
    const reached = await back.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(reached).toBe(true);
    // The 200-high view with the placeholder's own space below it is centred on the page, not in
    // the room under the app bar.
    const view = error.getByTestId('rx-placeholder');
    const [box, whole] = [await boxAtRest(view), await boxAtRest(placeholder)];
    const below = await view.evaluate((el) => parseFloat(getComputedStyle(el).marginBottom));
    expect(box.height).toBe(200);
    // The space below counts as part of the centred block: with a margin of 40, as an example, the
    // middle would be (200 + 40) / 2 = 120 below the view's top. The comparison allows a
    // difference of less than half a pixel.
    expect(box.y + (box.height + below) / 2).toBeCloseTo(whole.y + whole.height / 2, 0);
    // Both header icons have no handler: disabled, in the toolkit's disabled colour.
    for (const name of ['开启全新对话', '设置']) {
      const icon = placeholder.getByRole('button', { name });
      expect(await icon.isDisabled()).toBe(true);
      expect(await icon.locator('span').evaluate((glyph) => getComputedStyle(glyph).color)).toBe(
        'rgba(0, 0, 0, 0.38)',
      );
    }
    await saveScreenshot(module, 'trainer_chat_open_failed');

    await back.click();
    await expect.poll(() => module.locator('[data-page-name="personal_trainer_chat"]').count()).toBe(0);
  });
});

describe('the trainer’s answer cards in the chat', () => {
  it(
    'keeps every card inside the answer column',
    async () => {
      const { page, module } = await openReadyHost();
      const chat = await openChat(page, module);
      // Each of these words is sent as a question in its own right and has to bring an answer that
      // contains cards.
      const kinds = [
        'COURSE',
        'LIVE',
        'RHYTHM',
        'GROUP_FITNESS_CLASS',
        'OFFICIAL_GROUP_FITNESS',
        'MULTIPLAYER',
        'STADIUM',
        'WEEKLY_REPORT',
        'JUMP_CARD',
        'PLAN',
        'AI_PLAN',
        'QUICK_WORD_VIDEOS',
      ];
      // Problems are gathered over all kinds and compared once at the end, so a single run names
      // each card that sticks out, for example "PLAN: div 12..340".
      const overflows: string[] = [];
      for (const kind of kinds) {
        const latest = await ask(module, chat, kind);
        const cards = latest.locator('[data-answer-cards]');
        await cards.waitFor();
        // Pictures and animations take their room as they load.
        await boxAtRest(latest.locator('[data-answer-column]'));
        const found = await latest.locator('[data-answer-column]').evaluate((column) => {
          const screen = document.documentElement.clientWidth;
          const outer = column.getBoundingClientRect();
          const problems: string[] = [];
          // The column must be at least 100 wide and at most 80% of the screen. On a screen 375
          // wide that is 100 to 300, with half a pixel of tolerance for fractional layout.
          if (outer.width < 100 - 0.5 || outer.width > screen * 0.8 + 0.5)
            problems.push(`column ${outer.width}`);
          const area = column.querySelector('[data-answer-cards]');
          // The card area is checked along with its descendants. If it were missing, the null
          // entry would be dropped by the instanceof test below.
          for (const el of [area, ...Array.from(area?.querySelectorAll('*') ?? [])]) {
            if (!(el instanceof HTMLElement || el instanceof SVGElement)) continue;
            const box = el.getBoundingClientRect();
            // Elements that are not rendered report an empty box at 0, 0, which would wrongly
            // count as left of the column.
            if (box.width === 0 || box.height === 0) continue;
            if (box.left < outer.left - 0.5 || box.right > outer.right + 0.5) {
              problems.push(`${el.tagName.toLowerCase()} ${Math.round(box.left)}..${Math.round(box.right)}`);
            }
          }
          return problems;
        });
        overflows.push(...found.map((line) => `${kind}: ${line}`));
      }
      expect(overflows).toEqual([]);
      await saveScreenshot(module, 'trainer_chat_answer_cards');
      // Twelve questions, each answered and drawn: more than one long flow's time.
    },
    scaledWait(400_000),
  );
});

describe('the trainer’s feedback sheets', () => {
  it.each([812, 667])('shows "提交" of the dislike sheet on a screen %i high', async (height) => {
    const { page, module } = await openReadyHost();
    await setPhoneHeight(page, height);
    const chat = await openChat(page, module);
    await chat
      .locator('[data-testid="message-item"][data-latest]')
      .getByRole('button', { name: '踩' })
      .click();
    const sheet = module.getByTestId('unlike-feedback-sheet');
    await sheet.waitFor();
    // The sheet has slid in.
    await boxAtRest(sheet);
    // The line under the title bar: one device row.
    expect(await paintedRows(page, module, sheet.getByTestId('feedback-sheet-divider'), 100)).toBe(1);
    const submit = await submitOnScreen(sheet);
    // Confirms first that the module really has the requested height, so the two bounds below are
    // about that screen.
    expect(submit.screen).toBe(height);
    expect(submit.top).toBeGreaterThanOrEqual(0);
    expect(submit.bottom).toBeLessThanOrEqual(height);
    await saveScreenshot(module, `trainer_dislike_sheet_${height}`);

    await sheet.getByText('答非所问').click();
    await submitButton(sheet).click();
    await expect
      .poll(async () => (await requestBodies(module, '/aicoach/chat/unlike')).at(-1)?.unlikeReason)
      .toBe('答非所问');
  });

  it.each([812, 667])('shows "提交" of the quit sheet on a screen %i high', async (height) => {
    const { page, module } = await openReadyHost();
    await setPhoneHeight(page, height);
    await openRoute(
      page,
      'person_trainer_settings',
      '{"switchState": true, "selectedRoleCode": "COACH_LINA"}',
    );
    const settings = module.getByTestId('personal-trainer-settings');
    await settings.waitFor();
    await settings.getByRole('switch', { name: '终止私教服务' }).click();
    // The exact match keeps this short name from also finding other buttons whose names contain
    // the same character.
    await module.getByRole('button', { name: '是', exact: true }).click();
    const sheet = module.getByTestId('quit-feedback-sheet');
    await sheet.waitFor();
    await boxAtRest(sheet);
    const { top, bottom, screen } = await submitOnScreen(sheet);
    expect(screen).toBe(height);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(bottom).toBeLessThanOrEqual(height);
    // The large primary button: 44 high, as wide as its label and padding, centred on the sheet.
    const [button, whole] = [
      await boxAtRest(sheet.getByRole('button', { name: '提交' })),
      await boxAtRest(sheet),
    ];
    expect(button.height).toBe(44);
    expect(button.width).toBe(96);
    expect(button.x + button.width / 2).toBeCloseTo(whole.x + whole.width / 2, 0);

    // "其他" opens the box; "提交" stays on screen under it.
    await sheet.getByText('其他', { exact: true }).click();
    await sheet.getByRole('textbox', { name: '其他原因' }).fill('太贵了');
    // Measured again because the opened text box makes the sheet's content taller, and the first
    // measurement no longer holds.
    expect((await submitOnScreen(sheet)).bottom).toBeLessThanOrEqual(height);
    await saveScreenshot(module, `trainer_quit_sheet_${height}`);
    await submitButton(sheet).click();
    // The body carries the typed text as the reason, not the label "其他" that was tapped.
    await expect
      .poll(async () => (await requestBodies(module, '/aicoach/user/disable')).at(-1))
      .toEqual({ aicoachDisableReason: '太贵了' });
  });
});
