import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, screenshotPath } from './support';

// Only the shown tab: the others stay mounted behind it.
const cards = (page: Page) => page.locator('[data-keep-alive="shown"]').getByTestId('coach-card');

async function scrollToEnd(page: Page) {
  await page
    .locator('[data-keep-alive="shown"] [data-refresh-scroller]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 1 }));
}

describe('booking coaches gallery page', () => {
  it('filters and pages the coach list, opens a detail and favourites the coach, and retries a failed list', async () => {
    const page = await newPage('/dev/gallery/index.html?page=booking_coaches');
    await page.getByTestId('coaches-ready').waitFor();

    // All 23 coaches, in pages of 10, each card tagged by the client's rule.
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await page.getByTestId('coach-total').innerText()).toBe('共 23 位');
    expect(await page.getByTestId('coach-tags').first().innerText()).not.toContain('服务端标签');
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(20);

    // A skill filter: the menu counts the matches before it is confirmed.
    await page.getByTestId('skill-filter').getByRole('button', { name: '瑜伽' }).click();
    await page.getByRole('button', { name: '确定（9位教练）' }).waitFor();
    await page.getByRole('button', { name: '确定（9位教练）' }).click();
    await expect.poll(() => page.getByTestId('coach-total').innerText()).toBe('共 9 位');
    await expect.poll(() => cards(page).count()).toBe(9);

    // A failing list shows the error view; its retry brings the list back.
    await page.getByRole('button', { name: '下一次列表失败' }).click();
    await page.getByRole('button', { name: '评分高优先' }).click();
    await page.getByText('error', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('booking_coaches_error') });
    await page.getByText('error', { exact: true }).click();
    await expect.poll(() => cards(page).count()).toBe(9);
    await page.screenshot({ path: screenshotPath('booking_coaches_list') });

    // The one-on-one tab: its banner, the hot coaches and the same list.
    await page.getByRole('tab', { name: '一对一' }).click();
    await expect.poll(() => page.getByTestId('hot-coaches').innerText()).toMatch(/^热门教练：教练/);
    await expect.poll(() => cards(page).count()).toBe(10);
    await page.screenshot({ path: screenshotPath('booking_coaches_personal') });
    await page.getByRole('tab', { name: '全部教练' }).click();

    // The detail of the first coach, with its own recommendations, favourited.
    const name = await cards(page).first().getByTestId('coach-name').innerText();
    await cards(page).first().click();
    const detail = page.getByTestId('coach-detail');
    await detail.waitFor();
    expect(await detail.innerText()).toContain(name);
    await expect.poll(() => page.getByTestId('recommendations').getByTestId('coach-card').count()).toBe(5);
    await detail.getByRole('button', { name: '收藏' }).click();
    await page.getByText('收藏成功').waitFor();
    await detail.getByRole('button', { name: '已收藏' }).waitFor();
    await page.screenshot({ path: screenshotPath('booking_coaches_detail') });

    // The time choice of that coach: its days and slots; a busy time asks for the free coaches.
    await page.getByRole('tab', { name: '选时间' }).click();
    const choice = page.getByTestId('choose-time');
    await choice.getByRole('button', { name: '45分钟' }).waitFor();
    await expect.poll(() => choice.innerText()).toContain(name);
    await expect.poll(() => choice.getByRole('button', { name: /^\d\d:\d\d$/ }).count()).toBe(16);
    await choice.getByRole('button', { name: '60分钟' }).click();
    await choice.locator('[data-status="1"]').first().waitFor();
    await choice.locator('[data-status]:not([data-status="1"])').first().click();
    await page.getByTestId('free-coaches').waitFor();
    await page.screenshot({ path: screenshotPath('booking_coaches_time') });

    // The favourites list now holds that coach.
    await page.getByRole('tab', { name: '收藏' }).click();
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().innerText()).toContain(name);
    await page.context().close();
  });
});
