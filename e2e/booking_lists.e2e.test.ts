/*
 * Walks the gallery's booking lists page through one continuous run: initial lists, two filter
 * clicks, an automatic reload and a failed order list. The steps build on one another, since the
 * second filter is added to the first and the load counter runs on from 1 to 3. Polls wait for
 * that counter before the class list or the toasts are read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, screenshotPath } from './support';

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const kEmptyToast = '暂无符合筛选条件的课程，请修改筛选条件重新筛选';
const toasts = (page: Page) => page.locator('[data-hud="message"]', { hasText: kEmptyToast });

describe('booking lists gallery page', () => {
  it('filters the group classes, toasts an empty result once, and shows a failed order list', async () => {
    const page = await newPage('/dev/gallery/index.html?page=booking_lists');
    await page.getByTestId('booking-lists-ready').waitFor();

    await expect.poll(() => text(page, 'appointment-tabs')).toBe('已预约(1)\n待预约(23)');
    await expect.poll(() => text(page, 'group-days')).toContain('唤醒瑜伽 · 晨间舒展');
    await page.getByTestId('group-notice').getByText('部分团课人数不足，可能取消').waitFor();
    expect(await text(page, 'history-days')).toContain('私教 not_attended');
    await expect.poll(() => text(page, 'not-booked-orders')).toContain('已显示 10/23');
    await button(page, '加载更多').click();
    await expect.poll(() => text(page, 'not-booked-orders')).toContain('已显示 20/23');

    // Morning only: the yoga class stays, the evening one goes.
    await button(page, '早 06:00-10:59').click();
    // The counter names the number of loads and what triggered the last one. Waiting for it first
    // lets the class list below be read once, without polling.
    await expect.poll(() => text(page, 'group-loads')).toBe('筛选加载 1 次 · userAction');
    const days = await text(page, 'group-days');
    expect(days).toContain('唤醒瑜伽');
    expect(days).not.toContain('沸点燃脂');

    // Morning strength classes: none, so one toast.
    await button(page, '力量').click();
    await expect.poll(() => text(page, 'group-loads')).toBe('筛选加载 2 次 · userAction');
    await toasts(page).first().waitFor();
    expect(await toasts(page).count()).toBe(1);
    await page.screenshot({ path: screenshotPath('booking_lists_group') });
    // The toast has to be gone before the reload, or the count of 0 further down would find this
    // old one.
    await toasts(page).first().waitFor({ state: 'detached' });

    // An automatic reload with the same empty result shows none.
    await button(page, '课程状态变化').click();
    await expect.poll(() => text(page, 'group-loads')).toBe('筛选加载 3 次 · autoReload');
    expect(await toasts(page).count()).toBe(0);

    // A failing order list reaches the error view.
    await expect.poll(() => text(page, 'expired-orders')).toContain('已显示 4/4');
    // The list has loaded 4 of 4 by now, so the error view comes from this refresh and not from
    // the first load.
    await button(page, '订单列表失败并刷新').click();
    await page.getByTestId('expired-panel').locator('[data-view-state="error"]').waitFor();
    await page.getByTestId('expired-panel').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('booking_lists'), fullPage: true });
  });
});
