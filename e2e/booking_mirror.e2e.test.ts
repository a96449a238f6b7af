import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGalleryInModule, openHost, screenshotPath, visiblePage } from './support';

async function sendEvent(page: Page, label: string): Promise<string> {
  await page.getByTestId('host-event-panel').getByRole('button', { name: label, exact: true }).click();
  const result = page.getByTestId('host-event-result');
  await expect.poll(() => result.innerText()).toContain(label);
  return result.innerText();
}

// The route table's booking pages are not built yet, so the module frame loads the gallery's
// booking mirror page, whose stand-in class pages the mirror's reports open by route name.
describe('the booking mirror in the development host', () => {
  it('follows the mirror and the class reports, opens the class page once and refuses an unreadable report', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'booking_mirror', 'booking-mirror-ready');
    await page.getByLabel('route name', { exact: true }).fill('booking_mirror_demo');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await module.waitForSelector('[data-testid="booking-mirror"]');
    const top = visiblePage(module);
    const log = page.getByTestId('bridge-log');
    await expect.poll(() => top.getByTestId('mirror-status').innerText()).toBe('灵屏未连接');

    // The class goes to the phone calendar through the host, ending over midnight.
    await top.getByRole('button', { name: '添加到日历' }).click();
    const entry = log.locator('[data-method="addCalendarEvent"]');
    await expect.poll(() => entry.count()).toBe(1);
    expect(await entry.innerText()).toContain('"endTime":' + new Date(2024, 4, 2, 0, 30).getTime());
    await top.getByRole('button', { name: '日历权限说明' }).click();
    const dialog = module.getByRole('alertdialog');
    await expect.poll(() => dialog.innerText()).toContain('开启课程提示需要获取日历权限，请开启日历权限');
    await module.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    await page.screenshot({ path: screenshotPath('booking_mirror_dialog') });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    // Connecting asks the host to report a class that may still run.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => top.getByTestId('mirror-status').innerText()).toBe('灵屏已连接');
    await expect.poll(() => log.locator('[data-method="syncZUDCourseStatus"]').count()).toBe(1);

    // A class on the mirror opens its page; the same report again opens nothing more.
    expect(await sendEvent(page, '约课上课中')).toContain('回复 true');
    await expect.poll(() => top.getAttribute('data-page-name')).toBe('zud_course_detail');
    expect(await top.getByTestId('class-args').innerText()).toBe('{"id":"ci-9001"}');
    await expect.poll(() => top.getByTestId('mirror-status').innerText()).toBe('课程进行中');
    expect(await sendEvent(page, '约课上课中')).toContain('回复 true');
    expect(await module.locator('[data-page-name="zud_course_detail"]').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('booking_mirror_class') });

    // An unreadable report is answered false and changes nothing.
    expect(await sendEvent(page, '约课状态无法读取')).toContain('回复 false');
    expect(await top.getByTestId('mirror-status').innerText()).toBe('课程进行中');
    expect(await top.getByTestId('mirror-course').innerText()).toBe('课程 zud-9001 · 课次 ci-9001');

    // Quitting goes to the mirror and brings the page back to "connected".
    await top.getByRole('button', { name: '退出课程' }).click();
    await expect.poll(() => top.getByTestId('mirror-status').innerText()).toBe('灵屏已连接');
    expect(await log.locator('[data-method="stopZUDCourse"]').count()).toBe(1);

    // Entering starts the class with the session, which the metric masks.
    await top.getByRole('button', { name: '进入课程' }).click();
    await expect.poll(() => log.locator('[data-method="startZUDCourse"]').count()).toBe(1);
    const metric = log.locator('[data-method="monitor"]', { hasText: 'ZudBridgeHelper' });
    await expect.poll(() => metric.count()).toBe(1);
    expect(await metric.innerText()).not.toContain('dev-session-token');
    // The host is asked for the class a moment after the start.
    await expect.poll(() => log.locator('[data-method="syncZUDCourseStatus"]').count()).toBe(2);
    await (await module.frameElement()).screenshot({ path: screenshotPath('booking_mirror_module') });
  });
});
