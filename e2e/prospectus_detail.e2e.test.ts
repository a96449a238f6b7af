import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectFigures, paintedRows } from './figures';
import { boxAtRest, openReadyHost, openRoute, requestBodies, saveScreenshot, visiblePage } from './support';

// The mock back end: 81001 is someone else's appointment in group 20002 ("燃脂互助营"), 81002 the
// user's own with one friend joined, 81003 one the user joined, with a long introduction.
async function openDetail(args: Record<string, unknown>) {
  const opened = await openReadyHost();
  await openRoute(opened.page, 'prospectus_detail', JSON.stringify(args));
  const detail = visiblePage(opened.module).getByTestId('circular-detail');
  await detail.waitFor();
  return { ...opened, detail };
}

const glyph = (within: Locator, code: number) =>
  within.locator('span[aria-hidden]', { hasText: String.fromCodePoint(code) }).first();
const bottomBar = (module: Frame) => visiblePage(module).getByTestId('circular-bottom-bar');
// The kit's button takes its tap on the bounce around it.
const barButton = (module: Frame, text: string) =>
  bottomBar(module).locator('[data-bounce]', { hasText: text });

describe('the recurring appointment page', () => {
  it('a visitor joins through the group dialog, then leaves as a member', async () => {
    const { page, module, detail } = await openDetail({ prospectusId: 81001 });
    await expect.poll(() => detail.getByRole('heading', { level: 1 }).innerText()).toBe('周三晚间燃脂局');
    // A visitor reads who asked, the members grid and how it works.
    // The creator's name (the creator member's account name) stands before the invitation.
    expect(await detail.getByTestId('circular-creator').innerText()).toMatch(/阿杰\s*邀请你参加TA的循环约练/);
    expect(await detail.getByTestId('circular-members-grid').innerText()).toMatch(/\d+ 人已加入/);
    await detail.getByText('循环约练说明').waitFor();
    // The manual's steps and the arrows between them are icon-font glyphs.
    const steps = (p: typeof detail) => p.getByTestId('circular-manual');
    await expectFigures(detail, [
      ['join step', (p) => glyph(steps(p), 0xf703), 'fontSize', 18],
      ['schedule step', (p) => glyph(steps(p), 0xf75d), 'fontFamily', 'packages/design_system/Orbek-Icon'],
      ['train step', (p) => glyph(steps(p), 0xf74d), 'color', '0xFF1E202C'],
      ['arrow', (p) => glyph(steps(p), 0xf708), 'color', '0xFF63677B'],
    ]);
    expect(await detail.getByRole('button', { name: '更多' }).count()).toBe(0);
    // The share icon is the icon font's glyph U+F76D.
    const share = detail.getByRole('button', { name: '分享' });
    expect(await share.innerText()).toBe(String.fromCodePoint(0xf76d));
    // The bottom bar's "邀请好友" draws the same glyph above its text.
    const invite = bottomBar(module).getByRole('button', { name: '邀请好友' });
    await expectFigures(invite, [
      ['invite glyph', (p) => p.locator('span').first(), 'text', String.fromCodePoint(0xf76d)],
      ['invite glyph', (p) => p.locator('span').first(), 'fontFamily', 'packages/design_system/Orbek-Icon'],
      ['invite glyph', (p) => p.locator('span').first(), 'fontSize', 24],
    ]);
    await detail.getByTestId('circular-day').first().waitFor();
    // Controls draw in the page's face, not the browser's own for buttons.
    expect(
      await detail
        .getByRole('button', { name: '分享' })
        .evaluate((el) => getComputedStyle(el).fontFamily === getComputedStyle(document.body).fontFamily),
    ).toBe(true);
    // The strip's day numbers are in the number face.
    expect(
      await detail
        .getByTestId('calendar-day-number')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toContain('packages/design_system/kelvra');
    await saveScreenshot(module, 'prospectus-detail-visitor');
    // The line under the header is one device row, the introduction 16 under its 0.5.
    const line = detail.getByTestId('circular-header-divider');
    await line.scrollIntoViewIfNeeded();
    expect(await paintedRows(page, module, line, 100)).toBe(1);
    const [top, below] = await line.evaluate((el) => [
      el.getBoundingClientRect().top,
      el.nextElementSibling!.getBoundingClientRect().top,
    ]);
    expect(below - top).toBe(16.5);

    await barButton(module, '立即加入').click();
    const dialog = module.getByTestId('subscribe-circular-alert');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('该循环约练暂时只允许小组成员参与');
    await expect.poll(() => dialog.innerText()).toContain('燃脂互助营');
    await saveScreenshot(module, 'prospectus-detail-join-dialog');
    await module.getByRole('button', { name: '确定加入' }).click();

    // Now a member: the strip, the sheet's icon and no bar.
    const more = detail.getByRole('button', { name: '更多' });
    await more.waitFor();
    await detail.getByTestId('members-strip').waitFor();
    await detail.getByTestId('next-activity').waitFor();
    // The next occurrence's time stands in the number face.
    expect(
      await detail
        .getByTestId('next-activity')
        .locator('b')
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toContain('packages/design_system/kelvra');
    // The more icon and the pill's start icon are icon-font glyphs.
    await expectFigures(detail, [
      ['more icon', () => glyph(more, 0xf752), 'fontSize', 24],
      ['next-activity icon', (p) => glyph(p.getByTestId('next-activity'), 0xf779), 'fontSize', 12],
    ]);
    expect(await bottomBar(module).count()).toBe(0);
    expect((await requestBodies(module, '/group/team/attend/prospectus')).at(-1)).toMatchObject({
      prospectusId: 81001,
      joinGroupId: 20002,
    });
    await saveScreenshot(module, 'prospectus-detail-member');

    await more.click();
    await module.getByRole('button', { name: '退出循环约练' }).click();
    const alert = module.getByRole('alertdialog');
    await alert.getByText('确定退出循环约练吗？').waitFor();
    // The design components' buttons take their tap on the bounce around them.
    await alert.locator('[data-bounce]', { hasText: '确定退出' }).click();
    await bottomBar(module).getByRole('button', { name: '立即加入' }).waitFor();
    expect(await requestBodies(module, '/orbek/training/prospectus/unsubscribe')).toEqual([
      { prospectusId: 81001 },
    ]);
  });

  it('the creator dissolves the appointment, and the page closes', async () => {
    const { module, detail } = await openDetail({ prospectusId: 81002 });
    // On a plan day (Tuesdays) the empty day holds an add button of the same name: take the header's.
    await detail.getByText('添加安排', { exact: true }).waitFor();
    // The first visit points at "添加安排" once; a tap on it closes it.
    const tip = module.getByTestId('first-create-tip');
    await tip.waitFor();
    await saveScreenshot(module, 'prospectus-detail-creator');
    await tip.click();
    await tip.waitFor({ state: 'detached' });

    // This week's Monday holds a room: the strip's first date turns the day pages to it.
    await detail.getByTestId('circular-week').getByRole('button').first().click();
    await expect
      .poll(() => detail.getByTestId('circular-week').locator('[aria-current="date"]').count())
      .toBe(1);
    await detail.getByTestId('reservation-together-card').first().waitFor();
    await saveScreenshot(module, 'prospectus-detail-room');

    await detail.getByRole('button', { name: '更多' }).click();
    await module.getByRole('button', { name: '删除循环约练' }).click();
    const alert = module.getByRole('alertdialog');
    await alert.getByText('已有好友加入循环约练，确定删除吗？').waitFor();
    // The design components' alert: its 18 medium title over the 14 content.
    await expectFigures(alert, [
      ['title', (p) => p.getByText('已有好友加入循环约练，确定删除吗？'), 'fontSize', 18],
      ['title weight', (p) => p.getByText('已有好友加入循环约练，确定删除吗？'), 'fontWeight', 500],
      [
        'content',
        (p) => p.getByText('删除后循环约练将自动解散，平台将提示参与人相关解散消息'),
        'fontSize',
        14,
      ],
    ]);
    await alert.locator('[data-bounce]', { hasText: '确定删除' }).click();
    await expect.poll(() => module.locator('[data-page-name="prospectus_detail"]').count()).toBe(0);
    expect(await requestBodies(module, '/orbek/training/prospectus/close')).toEqual([{ id: 81002 }]);
  });

  it('saves a preview and goes on as the detail of the new appointment', async () => {
    const preview = {
      id: null,
      title: '周五夜跑',
      planWeekDays: [5],
      planStartTimes: ['20:00:00'],
      description: '下班后一起跑五公里',
      subjects: [{ name: '有氧', type: 'category', value: 'AEROBIC' }],
      name: '训练者小林',
    };
    const { module, detail } = await openDetail({ preview: JSON.stringify(preview) });
    await expect.poll(() => detail.getByRole('heading', { level: 1 }).innerText()).toBe('周五夜跑');
    expect(await detail.getByTestId('circular-schedule').innerText()).toBe('每周五20:00');
    expect(await detail.getByRole('button', { name: '分享' }).count()).toBe(0);
    await expect.poll(() => detail.getByTestId('empty-day').first().innerText()).toContain('暂无安排');
    await saveScreenshot(module, 'prospectus-detail-preview');

    await barButton(module, '完成创建').click();
    await expect.poll(() => detail.getAttribute('data-mode')).toBe('detail');
    await detail.getByRole('button', { name: '分享' }).waitFor();
    expect(await bottomBar(module).count()).toBe(0);
    const [created] = await requestBodies(module, '/orbek/training/prospectus/create');
    expect(created).toMatchObject({
      title: '周五夜跑',
      description: '下班后一起跑五公里',
      planWeekDays: [5],
      planStartTimes: ['20:00:00'],
    });
  });

  it('shows a member a long introduction on one line, and whole in the "简介" sheet', async () => {
    const { module, detail } = await openDetail({ prospectusId: 81003 });
    const description = detail.getByTestId('circular-description');
    await description.getByRole('button', { name: '完整简介' }).click();
    const sheet = module.getByTestId('description-sheet');
    expect((await boxAtRest(sheet)).height).toBe(299);
    expect(await sheet.innerText()).toContain('教练会按每个人的水平调整重量。');
  });

  it('shows the error view for an appointment that does not answer', async () => {
    const { module } = await openReadyHost().then(async (opened) => {
      await openRoute(opened.page, 'prospectus_detail', JSON.stringify({ prospectusId: 1 }));
      return opened;
    });
    const error = visiblePage(module).getByTestId('circular-detail-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('网络异常，请稍后重试');
    await error.getByRole('button', { name: '重试' }).waitFor();
  });
});
