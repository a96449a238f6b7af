/*
 * Takes the coach chat from the host's log-in to its drawn cards, in a browser against the mock
 * back end. The first two tests start on the gallery's demo page while logged out and log in
 * through the host's event panel; the third opens the chat page straight by its route. What the
 * page shows is checked against two logs, the requests the mock back end recorded and the calls
 * the host recorded, and the counts taken from them are totals, so earlier steps of the same test
 * are included. Each test opens its own host and closes the browser context as its last step.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { kZudDevCoach, kZudDevImUser } from '../dev/backend/handlers/zud_common';
import {
  expectLogged,
  loggedCalls,
  openBookingHost,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

const kSigPath = '/dravik/quorl/tencentIm/getUserSig';

/**
 * Returns once the demo page's panel is up, so callers can read its texts without waiting. The
 * demo page's own container stays in the host's log as the first `containerOpened` entry, which
 * the later counts include.
 */
async function openChatGallery(): Promise<{ page: Page; module: Frame }> {
  const opened = await openHost();
  await openGalleryInModule(opened.module, 'coach_chat', 'coach-chat-ready');
  await openRoute(opened.page, 'coach_chat_demo');
  await opened.module.getByTestId('coach-chat-panel').waitFor();
  return opened;
}

/**
 * `exact` is needed because a role name otherwise matches as a substring, so a longer label
 * containing the same characters would match too. Waiting for `didLogin` covers the host's side
 * only; the chat's own log-in follows by itself, so callers poll for its outcome.
 */
async function hostLogin(page: Page): Promise<void> {
  await page.getByTestId('host-event-panel').getByRole('button', { name: '登录', exact: true }).click();
  await expectLogged(page, 'didLogin');
}

/**
 * The path goes in as an argument because the function runs inside the frame and cannot see the
 * test's variables. Failed requests count like answered ones, which the retry test relies on, and
 * a frame without a recorded list gives 0.
 */
const requestsTo = (module: Frame, path: string) =>
  module.evaluate(
    (p) => (window.__orbekMockBackend?.requests ?? []).filter((r) => r.path === p).length,
    path,
  );

describe('the coach chat in the development host', () => {
  it("logs in after the host's log-in and opens the chat from a push tap", async () => {
    const { page, module } = await openChatGallery();
    expect(await module.getByTestId('chat-login').innerText()).toBe('聊天未登录');

    await hostLogin(page);
    await expect
      .poll(() => module.getByTestId('chat-login').innerText())
      .toBe(`聊天已登录 · ${kZudDevImUser.uuid}`);
    expect(await module.getByTestId('chat-push').innerText()).toBe('推送：已注册');
    // Exactly one signature request: the log-in shown above was reached without a repeated try.
    expect(await requestsTo(module, kSigPath)).toBe(1);

    await module.getByRole('button', { name: '点击教练的推送' }).click();
    await visiblePage(module).getByTestId('chat-view').waitFor();
    expect(await visiblePage(module).getByRole('heading').innerText()).toBe(kZudDevCoach.nickName);
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('im_chat');
    // The more button is an icon of three dots one above the other, not a text.
    const more = visiblePage(module).getByRole('button', { name: '更多' });
    expect(await more.innerText()).toBe('');
    const dots = await more
      .locator('circle')
      .evaluateAll((circles) =>
        circles.map((circle) => [circle.getAttribute('cx'), circle.getAttribute('cy')]),
      );
    // One distinct x puts the dots in a single column. A lone dot would pass this as well, so the
    // length check below completes it.
    expect(new Set(dots.map(([x]) => x)).size).toBe(1);
    expect(dots).toHaveLength(3);
    const opened = await loggedCalls(page, 'containerOpened');
    // The whole list is compared in order, so a tap that opened the chat twice would fail here.
    expect(opened.map((line) => line.args)).toEqual([
      expect.objectContaining({ pageName: 'coach_chat_demo' }),
      expect.objectContaining({
        pageName: 'im_chat',
        arguments: { userID: kZudDevCoach.uuid, showName: kZudDevCoach.nickName },
      }),
    ]);
    // The coach is befriended once the back end names the coach behind the id; the chat page asks
    // once more, for the coach id behind the avatar.
    await expect.poll(() => requestsTo(module, '/dravik/quorl/common/imId/coachId')).toBe(2);
    await saveScreenshot(page, 'coach_chat_opened');
    await page.context().close();
  });

  it('stays logged out and tells the user while the signature request fails', async () => {
    const { page, module } = await openChatGallery();
    // Must come before the log-in, so that the very first signature request fails. It is limited
    // to this path, and the other requests keep their normal answers.
    await setScenario(module, 'http_502', { path: kSigPath });
    await hostLogin(page);
    await expect.poll(() => requestsTo(module, kSigPath)).toBe(1);
    // The first retry comes a second later and fails the same way.
    await expect.poll(() => requestsTo(module, kSigPath)).toBe(2);
    // Read after two failed tries, so the logged-out text is their outcome and not merely the
    // state before the first one.
    expect(await module.getByTestId('chat-login').innerText()).toBe('聊天未登录');
    expect(await module.getByTestId('chat-push').innerText()).toBe('推送：未注册');
    // Each failed try reaches the user like any failed request.
    await module.locator('[data-toast]', { hasText: '网络异常，请稍后重试(502)' }).first().waitFor();

    await module.getByRole('button', { name: '点击教练的推送' }).click();
    await expect.poll(() => module.getByTestId('chat-tapped').innerText()).toBe('推送未注册，点击无效');
    // The single entry is the demo page opened by `openChatGallery`; the tap on the push added
    // none.
    expect(await loggedCalls(page, 'containerOpened')).toHaveLength(1);
    await saveScreenshot(page, 'coach_chat_logged_out');
    await page.context().close();
  });

  it("draws the offers' highlight bars behind their titles: 7 high in #A6FF00, 8 high in #C1FF4D", async () => {
    const { page, module } = await openBookingHost();
    await openRoute(
      page,
      'im_chat',
      JSON.stringify({ userID: kZudDevCoach.uuid, showName: kZudDevCoach.nickName }),
    );
    const chat = visiblePage(module).getByTestId('chat-view');
    // The offers are near the end, where the chat opens.
    const bar = async (card: string, text: RegExp) => {
      const title = chat.getByTestId(card).getByText(text);
      await title.waitFor();
      return title.evaluate((element) => {
        // The bar is a sibling span of the title under the same parent. `:scope >` keeps spans
        // nested deeper out of the list, and the title itself is filtered out, so the first one
        // left is the bar.
        const bars = [...element.parentElement!.querySelectorAll(':scope > span')].filter(
          (span) => span !== element,
        );
        const behind = bars[0].getBoundingClientRect();
        const over = element.getBoundingClientRect();
        return {
          height: behind.height,
          width: Math.round(behind.width),
          textWidth: Math.round(over.width),
          bottom: Math.round(over.bottom - behind.bottom),
          colour: getComputedStyle(bars[0]).backgroundColor,
        };
      });
    };
    const plan = await bar('chat-card-plan', /^小鹿 的\s+专属训练方案$/);
    // Computed colours come back in decimal: A6, FF and 00 in hex are 166, 255 and 0.
    expect(plan).toEqual(expect.objectContaining({ height: 7, colour: 'rgb(166, 255, 0)' }));
    // `bottom` is the title's lower edge minus the bar's, so a title ending at 100 over a bar
    // ending at 99 gives 1. Up to 2 either way is accepted.
    expect(Math.abs(plan.bottom)).toBeLessThanOrEqual(2);
    expect(plan.width).toBeGreaterThanOrEqual(plan.textWidth);
    // Without a lock tip the top block ends with its stacked cards, no line gap under them.
    const stackGap = await chat
      .getByTestId('plan-stack')
      .evaluate(
        (stack) => stack.parentElement!.getBoundingClientRect().bottom - stack.getBoundingClientRect().bottom,
      );
    expect(stackGap).toBe(0);
    const pack = await bar('chat-card-package', /^私教1v1课包$/);
    expect(pack).toEqual(expect.objectContaining({ height: 8, colour: 'rgb(193, 255, 77)' }));
    expect(Math.abs(pack.bottom)).toBeLessThanOrEqual(2);
    // This bar matches its title's rounded width exactly, while the plan's bar above may also be
    // wider.
    expect(pack.width).toBe(pack.textWidth);

    // An offer whose coach time is held ten minutes more: the orange tip with its countdown.
    const held = {
      type: 'student_train_plan',
      extra: {
        planNo: 'P-2026-009',
        studentName: '小鹿',
        orderState: 'unpaid',
        courseQty: 1,
        totalSalePrice: 99,
        courseInfo: {
          courseName: '燃脂 HIIT',
          courseStartTime: '',
          reservationStatus: 2,
          reservationExpireTime: '2099-01-01 00:00:00',
          reservationExpireTimestamp: String(Date.now() + 10 * 60_000),
        },
      },
    };
    const events = page.getByTestId('host-event-panel');
    await events
      .getByRole('combobox', { name: 'event to edit' })
      .selectOption({ label: '教练发来改期（DevChat/incomingCustom）' });
    // The offer is stringified on its own first, so `data` is still a JSON string once the event's
    // arguments have been parsed.
    await events
      .getByRole('textbox', { name: 'event arguments' })
      .fill(JSON.stringify({ userID: kZudDevCoach.uuid, data: JSON.stringify(held) }));
    await events.getByRole('button', { name: '发送所编辑的事件' }).click();
    // Not narrowed to one card: a Playwright locator fails when it matches two elements, so the
    // wait also requires that no other offer shows a lock tip.
    const tip = chat.getByTestId('plan-lock-tip');
    await tip.waitFor();
    // All boxes are read in one call, so they belong to the same layout even though the countdown
    // keeps running. They are not rounded, and the tip must be exactly 16 narrower than the block
    // around it.
    const drawn = await tip.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const top = element.parentElement!.getBoundingClientRect();
      const stack = element
        .parentElement!.querySelector('[data-testid="plan-stack"]')!
        .getBoundingClientRect();
      const digit = element.querySelector('[data-testid="countdown"] span')!.getBoundingClientRect();
      return {
        height: box.height,
        width: box.width === top.width - 16,
        gap: box.top - stack.bottom,
        color: style.color,
        fontSize: style.fontSize,
        digit: [digit.width, digit.height],
      };
    });
    expect(drawn).toEqual({
      height: 24,
      width: true,
      gap: 8,
      color: 'rgb(245, 82, 0)',
      fontSize: '12px',
      digit: [12, 14],
    });
    expect(await tip.innerText()).toMatch(/^已为您锁定教练时间/);
    // The offer just sent is the last plan card. Its `courseStartTime` is empty, so it still says
    // that no time is booked although the coach's time is held.
    expect(
      await chat.getByTestId('chat-card-plan').last().getByText('暂未预约时间，购买后可自行预约时间').count(),
    ).toBe(1);
    await saveScreenshot(module, 'coach_chat_offers');
    await page.context().close();
  });
});
