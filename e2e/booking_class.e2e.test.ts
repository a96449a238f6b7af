/*
 * Walks one gallery page through a whole booking story in a single browser page, so each step
 * starts from the state the last one left. Buttons on the page choose how the next replies turn
 * out, and the test reads the results from labelled text, dialogs and toasts. The order matters:
 * login and tracking come first, then the refused bookings, a successful one with its
 * cancellation, and last the reload of the class.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, screenshotPath } from './support';

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
/**
 * Exact names are needed: 预约 is also part of 取消预约, and 重新加载 is part of 重新加载首页, so a loose match
 * would find several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const toast = (page: Page, message: string) => page.locator('[data-hud="message"]', { hasText: message });

/**
 * Goes as far as confirming. The reply is left to the caller, because it may be a dialog, a toast
 * or a request for consent.
 */
async function book(page: Page) {
  await button(page, '预约').click();
  await dialog(page).getByText('本节课满 3 人开课').waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

describe('booking class gallery page', () => {
  it('keeps a failed tracking upload and resends it on the next home load; books and cancels through each reply', async () => {
    const page = await newPage('/dev/gallery/index.html?page=booking_class');
    await page.getByTestId('booking-class-ready').waitFor();

    // The home logs in on demand and fills the banner and the day count.
    await expect.poll(() => text(page, 'home-state')).toBe('首页已就绪 · 本次登录：是');
    await expect.poll(() => text(page, 'login-state')).toContain('已登录 · zud-dev-token-');
    await expect.poll(() => text(page, 'home-banner')).toBe('底部横幅 #301 私教体验课');
    await expect.poll(() => text(page, 'course-days')).toBe('可约天数：21');

    // With the tracking path failing, an event is kept after its four posts...
    await button(page, '埋点接口失败').click();
    await button(page, '发送页面曝光').click();
    // The count is polled because the event is kept only after its posts have failed.
    await expect.poll(() => text(page, 'failed-logs')).toBe('待补发埋点：1');
    // ...and resent by the next home load once the path answers again.
    await button(page, '恢复埋点接口').click();
    await button(page, '重新加载首页').click();
    await expect.poll(() => text(page, 'failed-logs')).toBe('待补发埋点：0');

    // A class with its tags and movements.
    const content = page.getByTestId('class-content');
    await content.waitFor();
    expect(await page.getByTestId('class-tags').innerText()).toContain('45分钟');
    expect(await page.getByTestId('class-actions').innerText()).toContain('深蹲 · 共 4 组，每组 15 次');
    expect(await text(page, 'class-count')).toBe('已约 5/12');

    // 10001: the private-coaching offer, no toast; 10002: the purchase offer.
    await button(page, '10001').click();
    await book(page);
    // Consent is given in this first booking only; the later ones go from the confirmation
    // straight to their reply.
    await button(page, '同意授权').click();
    await dialog(page).getByText('该课程已约满').waitFor();
    expect(await dialog(page).getByRole('button', { name: '预约私教' }).count()).toBe(1);
    // Closed before the next booking, since dialog() expects a single open dialog.
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    await button(page, '10002').click();
    await book(page);
    await dialog(page).getByText('课包余额不足，请购买课包').waitFor();
    await page.screenshot({ path: screenshotPath('booking_class_10002') });
    await dialog(page).getByRole('button', { name: '前往购买' }).click();
    await toast(page, '打开会员购买').waitFor();
    // Checked after both refusals: neither may leave the class marked as booked.
    expect(await text(page, 'class-booked')).toBe('未预约');

    // 1: booked, the class reloads.
    await book(page);
    await toast(page, '预约成功').waitFor();
    await expect.poll(() => text(page, 'class-booked')).toBe('已预约');
    // One more than the 5/12 read at the start. It can be read at once, because the poll above has
    // already seen the reloaded class.
    expect(await text(page, 'class-count')).toBe('已约 6/12');
    await page.screenshot({ path: screenshotPath('booking_class') });

    await button(page, '取消预约').click();
    await toast(page, '取消成功').waitFor();
    await expect.poll(() => text(page, 'class-booked')).toBe('未预约');

    // A failed detail shows the error view; its retry loads the class again.
    await button(page, '下一次详情失败').click();
    await button(page, '重新加载').click();
    await page.getByText('error', { exact: true }).waitFor();
    await page.getByText('error', { exact: true }).click();
    await expect.poll(() => text(page, 'class-tags')).toContain('45分钟');
    await button(page, '瑜伽课').click();
    // The first class showed 45 minutes, so 30 proves that the tags belong to the newly picked
    // class.
    await expect.poll(() => text(page, 'class-tags')).toContain('30分钟');
    await page.context().close();
  });
});
