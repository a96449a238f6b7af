/*
 * Follows a logged-in user from the conversation list into a coach chat, and checks what both
 * still show when a request hangs or fails. Each test logs in through the host's event panel
 * before it opens a page, and sets its fault, if it has one, between those two steps so that the
 * page's first request already meets it. The long first test works on one chat page throughout: it
 * measures the cards, scrolls up for the older ones, confirms a time change and then opens the
 * report page, so its later steps depend on the state the earlier ones leave. Results are read
 * from the page, from the bodies the mock back end received and from the host's call log.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { kZudDevCoach } from '../dev/backend/handlers/zud_common';
import { expectFigures, struckPrice } from './figures';
import {
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

const kBlacklistPath = '/dravik/config/kelvraAppImBlacklist';
const kAnswerPath = '/dravik/quorl/appointments/modify/confirm';
const kCoachIdPath = '/dravik/quorl/common/imId/coachId';

/**
 * Returns only when `didLogin` stands in the host's log, so every route a test opens afterwards
 * comes after the host's log-in.
 */
async function loggedInHost(): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  await opened.page
    .getByTestId('host-event-panel')
    .getByRole('button', { name: '登录', exact: true })
    .click();
  await expectLogged(opened.page, 'didLogin');
  return opened;
}

const rows = (module: Frame) => visiblePage(module).getByTestId('conversation-row');

/**
 * The ids come in document order, which is what the order checks compare. A row without the
 * attribute gives an empty string instead of dropping out, so it would still show up in a
 * comparison or a count.
 */
async function rowIds(module: Frame): Promise<string[]> {
  return rows(module).evaluateAll((els) => els.map((el) => el.getAttribute('data-user-id') ?? ''));
}

describe('the conversation list and the coach chat', () => {
  it('lists the platform account first, opens a coach chat, answers a time change and opens the report page', async () => {
    const { page, module } = await loggedInHost();
    await openRoute(page, 'im_conversation');
    await visiblePage(module).getByTestId('conversation-page').waitFor();
    // The assistant is pinned once the list is in; the blacklisted notice account takes no room.
    await expect
      .poll(() => rowIds(module))
      .toEqual(['zud_assistant', 'coach-wang', 'coach-li', kZudDevCoach.uuid]);
    const coachRow = visiblePage(module).locator(`[data-user-id="${kZudDevCoach.uuid}"]`);
    // Also a precondition for the check on the first row below: once a coach's badge is drawn, a
    // missing badge on the pinned assistant is not just a badge that has yet to arrive.
    await coachRow.getByTestId('level-badge').waitFor();
    expect(await coachRow.getByTestId('unread-badge').innerText()).toBe('3');
    expect(await rows(module).first().getByTestId('level-badge').count()).toBe(0);
    await saveScreenshot(module, 'coach_conversations_list');
    // The colours are written alpha first: 0x72000000 is black at 0x72, or 114 of 255, about 45 %.
    await expectFigures(coachRow, [
      ['summary', (p) => p.getByText('有问题随时问我'), 'color', '0x72000000'],
      // The fixture's messages are of 1 May 2026: "5月1日" that year, "2026/05/01" after it.
      ['time', (p) => p.getByText(/^(5月1日|2026\/05\/01)$/), 'color', '0x72000000'],
    ]);

    await coachRow.click();
    // Found by page name and not as the visible page, so the locator stays tied to the chat
    // whatever opens over it.
    const chat = module.locator('[data-page-name="im_chat"]');
    await chat.getByTestId('chat-view').waitFor();
    // The time changes are near the top.
    await chat.getByTestId('chat-card-package').waitFor();
    await saveScreenshot(module, 'coach_chat_cards');
    // The cards' greys are the design's own alphas (0xD8, 0xA5, 0x3F, 0x72), not the rounded percentages.
    const timeCard = chat.getByTestId('chat-card-time').first();
    const plan = chat.getByTestId('chat-card-plan');
    // `preceding-sibling` counts backwards from the name, so `[1]` is the nearest element before
    // it and not the first child of the row.
    const avatarBefore = (name: Locator) => name.locator('xpath=preceding-sibling::*[1]');
    // The shadow is compared in its computed CSS form, where the alpha is a fraction: 0.047 is 12
    // / 255, the same alpha as the 0x0C of the status chip.
    await expectFigures(chat, [
      ['time message', () => timeCard.getByText('教练申请修改上课时间'), 'color', '0xD8000000'],
      ['new label', () => timeCard.getByText('新上课时间'), 'color', '0xA5000000'],
      ['old label', () => timeCard.getByText('原上课时间'), 'color', '0x3F000000'],
      ['status', () => timeCard.locator('[class*="status"]'), 'backgroundColor', '0x0C000000'],
      ['start line', (p) => p.getByText('暂未预约时间，购买后可自行预约时间').first(), 'height', 16],
      ['markdown', (p) => p.getByTestId('chat-markdown').first(), 'color', '0xD8000000'],
      ['package value', (p) => p.getByText('10 节'), 'color', '0xD9000000'],
      [
        'plan card layer',
        (p) => p.getByTestId('plan-stack').first().locator(':scope > span').first(),
        'boxShadow',
        'rgba(0, 0, 0, 0.047) 0px 4px 4px 0px',
      ],
      [
        'plan student',
        () => plan.getByText('小鹿', { exact: true }),
        { gapAfter: () => avatarBefore(plan.getByText('小鹿', { exact: true })) },
        8,
      ],
    ]);
    // The list price is the kit's struck price: its line from 2 in, one row high, 8 after the unit.
    expect(await struckPrice(plan)).toEqual({
      text: '￥1599',
      fontFamily: 'Inter',
      fontSize: 12,
      colour: '0x3F000000',
      line: { left: 2, right: 0, height: 1, middle: true, colour: '0x3F000000' },
    });
    await expectFigures(plan, [
      [
        'list price',
        (p) => p.locator('[data-original-price]'),
        { gapAfter: (p) => p.getByText(/^\/\d+节$/) },
        8,
      ],
    ]);
    // Status 0 is the change still waiting for an answer, the one confirmed further down; the card
    // with status 1 already shows its confirmation.
    const open = chat.locator('[data-testid="chat-card-time"][data-status="0"]');
    await expect
      .poll(async () => {
        // Each try goes back to the top before it counts, because the card need not be there after
        // the first scroll.
        await chat.locator('[data-refresh-scroller]').evaluate((el) => el.scrollTo({ top: 0 }));
        return open.count();
      })
      .toBe(1);
    // Reading the text requires exactly one match, so this also fails if a second card has status
    // 1.
    expect(await chat.locator('[data-testid="chat-card-time"][data-status="1"]').innerText()).toContain(
      '您已确认时间修改',
    );
    // `first()` never counts above 1, so the poll below means "at least one course card", unlike
    // the exact count asked of `open` above.
    const course = chat.getByTestId('chat-card-course').first();
    await expect
      .poll(async () => {
        await chat.locator('[data-refresh-scroller]').evaluate((el) => el.scrollTo({ top: 0 }));
        return course.count();
      })
      .toBe(1);
    // `locator('..')` climbs from the coach's name to the row around it, so the gap is measured
    // from the row's box and not from the text.
    await expectFigures(chat, [
      // The aim chip is a block: 8 to the coach row, no line box under it.
      [
        'course coach row',
        () => course.getByText('林教练').locator('..'),
        { gapBelow: () => course.getByText('减脂塑形') },
        8,
      ],
      [
        'course student',
        () => course.getByText('小鹿', { exact: true }),
        { gapAfter: () => avatarBefore(course.getByText('小鹿', { exact: true })) },
        8,
      ],
    ]);
    await saveScreenshot(module, 'coach_chat_course_card');
    await chat.getByTestId('chat-quick-actions').waitFor();
    // `open` is looked up again at each use and selects by status, so after this click it may no
    // longer match the card just answered.
    await open.getByRole('button', { name: '确认' }).click();
    await module.locator('[data-toast]', { hasText: '已确认新的上课时间' }).first().waitFor();
    // The full list is compared: one tap sends one answer, with these two fields and no others.
    expect(await requestBodies(module, kAnswerPath)).toEqual([{ accepted: true, appointmentId: 7001 }]);

    await saveScreenshot(module, 'coach_chat_time_change');

    await chat.getByRole('button', { name: '更多' }).click();
    // Gives an empty string while no such route has been pushed, so the poll has a text to test
    // from its first try.
    const reportUrl = async () =>
      (await loggedCalls(page, 'pushNativeRoute'))
        .map((line) => JSON.stringify(line.args))
        .find((args) => args.includes('chat-setting')) ?? '';
    await expect.poll(reportUrl).toContain(`&defendantId=${kZudDevCoach.uuid}`);
    // The token's digits vary between runs, so only their form is checked. The pattern can stop at
    // the parameter's name because the poll above has already matched its value.
    expect(await reportUrl()).toMatch(
      /https:\/\/zudora-api\.qa\.kelvra\.com\/client_page\/#\/chat-setting\?token=zud-dev-token-\d+&defendantId=/,
    );
    await page.context().close();
  });

  it("draws the coach's cards while the coach lookup is pending, and an empty box for a survey without data", async () => {
    const { page, module } = await loggedInHost();
    // Set before the chat opens, so the page's own lookup is the one left pending.
    await setScenario(module, 'timeout', { path: kCoachIdPath });
    await openRoute(
      page,
      'im_chat',
      JSON.stringify({ userID: kZudDevCoach.uuid, showName: kZudDevCoach.nickName }),
    );
    const chat = module.locator('[data-page-name="im_chat"]');
    await chat.getByTestId('chat-card-package').waitFor();
    const empty = chat.getByTestId('chat-empty-box');
    // Playwright counts an element without size as hidden, so the default wait could run out on a
    // box that has nothing in it. Being in the document is enough here.
    await empty.waitFor({ state: 'attached' });
    expect(await empty.innerText()).toBe('');
    expect(await chat.getByText('问卷已失效').count()).toBe(0);
    await saveScreenshot(module, 'coach_chat_lookup_pending');
    await page.context().close();
  });

  it('still lists the conversations while the blacklist request fails', async () => {
    const { page, module } = await loggedInHost();
    await setScenario(module, 'http_502', { path: kBlacklistPath });
    await openRoute(page, 'im_conversation');
    await visiblePage(module).getByTestId('conversation-page').waitFor();
    // Nothing hidden: the notice account shows too.
    await expect.poll(() => rowIds(module)).toContain('zud_system_notice');
    // The four rows of the first test and the notice account, which the blacklist hides there. The
    // poll before it makes sure that the list is in.
    expect((await rowIds(module)).length).toBe(5);
    await saveScreenshot(module, 'coach_conversations_blacklist_failed');
    await page.context().close();
  });
});
