/*
 * Runs the gallery's booking dialogs, popups and chat widgets inside the host's module frame and
 * reads what they hand back from result texts on that page. Both tests open the page through the
 * same helper, then close one overlay before opening the next, because the locators match by role
 * or test id and would find two at once. Console problems are read at the end, so they cover the
 * whole run.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import {
  consoleProblems,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  visiblePage,
} from './support';

// The booking pages' dialogs and widgets on the gallery page, in the host's module frame.
const kRoute = 'booking_widgets';

async function openWidgets() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, kRoute, 'booking-widgets-ready');
  await openRoute(page, kRoute, '');
  await module.getByTestId('booking-widgets').waitFor();
  return { page, module };
}

/**
 * Waits for the animations present at the call, so that a screenshot shows their end state. It
 * suits finite animations: the finished promise of an endless one never resolves, and that of a
 * cancelled one rejects.
 */
const settle = (module: Frame) =>
  module.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));

describe('the booking widgets in the development host', () => {
  it('opens "common_dialog" and hands its opener {"content": true}, nothing and {}; a foreign link stays shut', async () => {
    const { page, module } = await openWidgets();
    const demo = module.getByTestId('booking-widgets');
    const result = demo.getByTestId('dialog-result');
    const dialog = module.getByTestId('common-dialog');

    await demo.getByRole('button', { name: '双按钮' }).click();
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('《KELVRA隐私政策》');
    await settle(module);
    await saveScreenshot(module, 'booking_widgets_common_dialog');
    await dialog.getByRole('button', { name: '预约私教' }).click();
    // The three ways of closing leave three different texts, so a poll can't pass on the result of
    // the opening before.
    await expect.poll(() => result.innerText()).toBe('双按钮：{"content":true}');

    await demo.getByRole('button', { name: '双按钮' }).click();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => result.innerText()).toBe('双按钮：无结果');

    await demo.getByRole('button', { name: '双按钮' }).click();
    await dialog.waitFor();
    // A click without a position goes to the middle of the barrier, where the dialog may lie on
    // top; the corner avoids it.
    await module.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => result.innerText()).toBe('双按钮：{}');

    // The display event went to the booking platform's tracking once per opening.
    const tracked = () =>
      module.evaluate(async () => {
        // The filter below searches request bodies, so the mock back end has to finish reading
        // them first.
        await window.__orbekMockBackend?.bodiesRead();
        return (window.__orbekMockBackend?.requests ?? []).filter((r) => r.body.includes('camera_popup'))
          .length;
      });
    // Three openings so far give 3. The count is taken before the external-link dialog opens,
    // which could add to it.
    await expect.poll(tracked).toBe(3);

    await demo.getByRole('button', { name: '外部链接' }).click();
    await dialog.waitFor();
    // An opened link reports its address as the route name first; a refused one opens nothing.
    const opened = page.getByTestId('bridge-log').locator('[data-method="monitor"]', {
      hasText: '"routeName":"https://evil.example',
    });
    await dialog.getByRole('link', { name: '外部页面' }).click();
    expect(await opened.count()).toBe(0);
    // The refused link also leaves the dialog open, and the close button below depends on that.
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => result.innerText()).toBe('外部链接：无结果');
    // The dialog's carrier page leaves the stack a moment after the result.
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe(kRoute);
    expect(consoleProblems(page)).toEqual([]);
  });

  it('runs the action dialogs, the popups, the countdown and shows the chat stand-in', async () => {
    const { page, module } = await openWidgets();
    const demo = module.getByTestId('booking-widgets');

    await demo.getByRole('button', { name: '更换教练' }).click();
    const question = module.getByRole('alertdialog');
    // Unlike the common dialog above, this one ignores a tap on its barrier and waits for one of
    // its buttons.
    await module.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    expect(await question.count()).toBe(1);
    // The button row is 56 high with its 1-px top line inside.
    await expectFigures(question, [
      ['button row', (p) => p.getByRole('button', { name: '暂不更换' }).locator('..'), 'height', 56],
      ['left button', (p) => p.getByRole('button', { name: '暂不更换' }), 'fontSize', 17],
    ]);
    await question.getByRole('button', { name: '确认更换' }).click();
    await expect.poll(() => demo.getByTestId('action-result').innerText()).toBe('确认更换');
    // The next dialog has the same role, so this one must be gone first, or the locator would
    // match both and the measurements would be ambiguous.
    await expect.poll(() => question.count()).toBe(0);
    // The plain dialog keeps its own 32 between its text and the button row.
    await demo.getByRole('button', { name: '操作对话框' }).click();
    const notice = module.getByRole('alertdialog');
    await expectFigures(notice, [
      [
        'button row',
        (p) => p.getByRole('button', { name: '好的' }).locator('..'),
        { gapBelow: (p) => p.getByText('更换教练次数已用完') },
        32,
      ],
    ]);
    await notice.getByRole('button', { name: '好的' }).click();
    await expect.poll(() => notice.count()).toBe(0);

    for (const corner of ['左上', '右下']) {
      await demo.getByTestId(`anchor-${corner}`).click();
      const popup = module.getByTestId('custom-popup');
      // The popup scales while it opens, and its bounding box includes the scale, so its edges are
      // measured after the shown phase is reached.
      await expect.poll(() => popup.getAttribute('data-phase')).toBe('shown');
      // The fade and the scale from the arrow run on one 150 ms linear animation.
      expect(
        await popup.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
        }),
      ).toEqual(['opacity, transform', '0.15s, 0.15s', 'linear, linear']);
      // The width written after the spread replaces the popup's own, so it is the frame's width.
      // In a frame 375 wide, the left edge must be at 10 or more and the right edge at 365.5 or
      // less, the half pixel allowing for fractional layout.
      const { left, right, width } = await popup.evaluate((element) => ({
        ...element.getBoundingClientRect().toJSON(),
        width: window.innerWidth,
      }));
      expect(left).toBeGreaterThanOrEqual(10);
      expect(right).toBeLessThanOrEqual(width - 10 + 0.5);
      // The popup of the upper-left anchor carries its arrow on its top edge, that of the
      // lower-right one on its bottom edge.
      expect(await popup.getAttribute('data-arrow-side')).toBe(corner === '左上' ? 'top' : 'bottom');
      await saveScreenshot(module, `booking_widgets_popup_${corner === '左上' ? 'top' : 'bottom'}`);
      await module.getByTestId('popup-barrier').click({ position: { x: 187, y: 400 } });
      await expect.poll(() => popup.count()).toBe(0);
    }
    // One closing for each of the two corners in the loop.
    await expect.poll(() => demo.getByTestId('popup-closed').innerText()).toBe('已关闭 2 次');

    // The starting count is awaited before the host sends a message, so that the later 5 can be
    // put down to that one message.
    await expect.poll(() => demo.getByTestId('chat-unread').innerText()).toBe('未读 4');
    // The seeded chats: three coaches, the platform assistant and the notice account.
    await expect.poll(() => demo.getByTestId('conversation').count()).toBe(5);
    // The event panel belongs to the host page, not to the module frame, so this click goes
    // through the page and the new count shows that the message crossed over.
    await page
      .getByTestId('host-event-panel')
      .getByRole('button', { name: '教练发来消息', exact: true })
      .click();
    await expect.poll(() => demo.getByTestId('chat-unread').innerText()).toBe('未读 5');
    await saveScreenshot(module, 'booking_widgets_page', { fullPage: true });
    expect(consoleProblems(page)).toEqual([]);
  });
});
