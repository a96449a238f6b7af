import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import { openReadyHost, openRoute, requestBodies, saveScreenshot, setScenario, visiblePage } from './support';
import { framePixels } from './figures';

const bar = (module: Frame) => visiblePage(module).getByTestId('course-bottom-bar');
const barButton = (module: Frame) => bar(module).getByRole('button');
const dialog = (module: Frame) => module.getByTestId('common-dialog');
const toast = (module: Frame, text: string) => module.locator('[data-hud="message"]', { hasText: text });

describe('the group-class page in the development host', () => {
  it('books through the notice and the consent, cancels in the sheet, and follows the mirror on a class about to start', async () => {
    const { page, module } = await openReadyHost();
    const log = page.getByTestId('bridge-log');

    await openRoute(page, 'zud_course_detail', '{"id": "ci-20240502-01"}');
    const content = visiblePage(module).getByTestId('course-detail-content');
    await content.waitFor();
    const shown = await content.innerText();
    for (const expected of [
      '沸点燃脂 · 全身激活',
      '双向直播',
      '45分钟',
      '上课教练:林教练',
      '预约用户',
      '深蹲',
    ])
      expect(shown).toContain(expected);
    expect(shown).not.toContain('1v1私教定制');
    // The instruments' icons are drawn in black, whatever colour their pictures have.
    const icons = visiblePage(module).locator('[data-testid="course-tools"] [data-tinted]');
    await expect.poll(() => icons.count()).toBe(2);
    expect(await icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('data-tinted')))).toEqual([
      '0xFF000000',
      '0xFF000000',
    ]);
    // Tinted, a picture keeps its shape only when its ink is its only opaque part: a square drawn
    // black would fill its whole box.
    for (const rect of await icons.evaluateAll((all) =>
      all.map((icon) => icon.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      const pixels = await framePixels(page, module, rect);
      let dark = 0;
      for (let i = 0; i < pixels.length; i += 4)
        if (pixels[i]! + pixels[i + 1]! + pixels[i + 2]! < 200) dark++;
      const share = dark / (pixels.length / 4);
      expect(share).toBeGreaterThan(0.1);
      expect(share).toBeLessThan(0.6);
    }
    // The collapsed description fades where it is cut: the mask lies on the two-line box.
    const description = visiblePage(module).getByTestId('expandable-text');
    await description.getByRole('button', { name: '展开' }).waitFor();
    expect(
      await description.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('*')]
          .filter((element) => getComputedStyle(element).maskImage !== 'none')
          .map((element) => element.getBoundingClientRect().height),
      ),
    ).toEqual([36]);
    await expect.poll(() => barButton(module).innerText()).toBe('预约');
    // The bar's 0.5 top line is an inset shadow (a 0.5 border is drawn 1 wide), 12 above the button.
    await expectFigures(visiblePage(module), [
      [
        'bar',
        (p) => p.getByTestId('course-bottom-bar'),
        'boxShadow',
        'rgb(220, 222, 224) 0px 0.5px 0px 0px inset',
      ],
      ['bar button', (p) => p.getByTestId('course-bottom-bar').getByRole('button'), 'height', 48],
    ]);

    // The notice goes on with its right button; only the consent's right button agrees.
    await barButton(module).click();
    await expect.poll(() => dialog(module).innerText()).toContain('本节课满 3 人开课');
    await dialog(module).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog(module).innerText()).toContain('KELVRA隐私政策');
    await dialog(module).getByRole('button', { name: '同意授权' }).click();
    await toast(module, '预约成功').waitFor();
    await expect.poll(() => barButton(module).innerText()).toBe('取消预约');
    const [booked] = await requestBodies(module, '/dravik/courseInstances/makeAnAppointment/v2');
    expect(booked).toMatchObject({ courseInstanceId: 'ci-20240502-01', pkgRegisterId: 'pkg-group-normal' });
    await saveScreenshot(module, 'course_detail_booked');

    // The sheet's "确认取消" closes it and cancels once.
    await barButton(module).click();
    const sheet = module.getByRole('region', { name: '取消预约' });
    await sheet.getByText('距开课时间小于等于 15 分钟时将不支持取消。').waitFor();
    expect(await sheet.innerText()).toContain('05月02日 (周四) 19:00 - 19:45');
    // Only the course name has the 1.5 lines; the time has the font's own.
    await expectFigures(sheet, [
      ['course name', (p) => p.getByText('沸点燃脂 · 全身激活'), 'lineHeight', 24],
      ['time', (p) => p.getByText('05月02日 (周四) 19:00 - 19:45'), 'lineHeight', 'normal'],
      ['back', (p) => p.getByRole('button', { name: '返回' }), 'width', 110],
      ['confirm', (p) => p.getByRole('button', { name: '确认取消' }), 'height', 44],
    ]);
    await saveScreenshot(module, 'course_detail_cancel_sheet');
    await sheet.getByRole('button', { name: '确认取消' }).click();
    await toast(module, '取消成功').waitFor();
    await expect.poll(() => barButton(module).innerText()).toBe('预约');

    // Back with no class on the mirror closes the page.
    await visiblePage(module).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => module.locator('[data-page-name="zud_course_detail"]').count()).toBe(0);

    // Ten minutes ahead: the bar waits for the mirror, then offers entering the class.
    await openRoute(page, 'zud_course_detail', '{"id": "ci-soon-10"}');
    await visiblePage(module).getByTestId('course-detail-content').waitFor();
    await expect.poll(() => barButton(module).innerText()).toBe('连接灵屏');
    await page.getByRole('button', { name: '连接灵屏', exact: true }).click();
    await expect.poll(() => barButton(module).innerText()).toBe('进入课程');
    await saveScreenshot(module, 'course_detail_enter');
    await barButton(module).click();
    await expect.poll(() => log.locator('[data-method="startZUDCourse"]').count()).toBe(1);
    expect(await log.locator('[data-method="startZUDCourse"]').innerText()).toContain('ci-soon-10');
  });

  it('shows the error view for an unreadable class and loads it on retry', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'zud_result_unreadable', { path: /courseInstances\/detail\//, times: 1 });
    await openRoute(page, 'zud_course_detail', '{"id": "ci-20240503-02"}');
    const error = visiblePage(module).getByTestId('zd-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('网络异常，请稍后重试');
    // "重试" follows the message in the same line, with no gap of its own.
    await expectFigures(error, [
      [
        'retry',
        (p) => p.getByText('重试', { exact: true }),
        { gapAfter: (p) => p.getByText('网络异常，请稍后重试') },
        0,
      ],
      ['retry', (p) => p.getByText('重试', { exact: true }), 'color', '0xFF8DC700'],
    ]);
    expect(await visiblePage(module).getByTestId('course-bottom-bar').count()).toBe(0);
    await saveScreenshot(module, 'course_detail_failed');
    await error.click();
    const content = visiblePage(module).getByTestId('course-detail-content');
    await content.waitFor();
    // A yoga class has its own flow.
    expect(await content.getByTestId('course-flow').innerText()).toContain('冥想调息');
  });
});
