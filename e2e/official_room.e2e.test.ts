import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { drawnColours, expectFigures, type FigureRow } from './figures';
import {
  openReadyHost,
  openRoute,
  screenshotPath,
  setHostSwitch,
  setScenario,
  useEquipmentHostWithoutCors,
  visiblePage,
} from './support';

const kMinute = 60_000;

const courseArrow = (p: Locator) => p.locator('[data-course-row-arrow]');
const cannotJoinText = (p: Locator) => p.getByTestId('official-cannot-join').locator('span');

/** The lengths, in device pixels, of the runs of one colour down a column. */
function runsOf(colours: string[], colour: string): number[] {
  const runs: number[] = [];
  colours.forEach((drawn, i) => {
    if (drawn !== colour) return;
    if (colours[i - 1] === colour) runs[runs.length - 1] += 1;
    else runs.push(1);
  });
  return runs;
}
const inviteIcon = (p: Locator) => p.getByRole('button', { name: '邀请好友' }).locator('span[aria-hidden]');

const sectionTitle = (title: string) => (p: Locator) => p.getByText(title, { exact: true });
const sectionPart = (testId: string, index: number) => (p: Locator) =>
  p.getByTestId(testId).locator(':scope > div').nth(index);

/** The light detail page's figures: the box, the figure, the design's value. */
const kLightRoomFigures: FigureRow[] = [
  // A section title is a 30 band with 4 above and below; what follows it stands 12 below that.
  ['programme title', sectionTitle('课程安排'), 'height', 38],
  ['equipment row', sectionPart('official-equipments', 1), { gapBelow: sectionTitle('器械准备') }, 12],
  ['introduction box', sectionPart('official-introduction', 1), { gapBelow: sectionTitle('团课介绍') }, 12],
  [
    'first course row',
    (p) => p.getByTestId('official-course-row'),
    { gapBelow: sectionTitle('课程安排') },
    12,
  ],
  ['course row arrow', courseArrow, 'text', String.fromCodePoint(63259)],
  ['course row arrow', courseArrow, 'fontFamily', 'packages/design_system/Orbek-Icon'],
  ['course row arrow', courseArrow, 'fontSize', 20],
  ['course row arrow', courseArrow, 'color', '0xFF9EA2B2'],
  // The start strip is 44 with its 0.5 line inside.
  ['start strip', (p) => p.getByTestId('official-start-strip'), 'height', 44],
  ['invite icon', inviteIcon, 'text', String.fromCodePoint(63341)],
  ['invite icon', inviteIcon, 'fontFamily', 'packages/design_system/Orbek-Icon'],
  ['invite icon', inviteIcon, 'fontSize', 24],
];

describe('the official room page in the development host', () => {
  it('tints its equipment icons from a picture host without a cross-origin header', async () => {
    const { page, module } = await openReadyHost();
    await useEquipmentHostWithoutCors(module);
    await openRoute(page, 'zestra_group', '{"id": "7"}');
    const icon = visiblePage(module).getByTestId('official-equipments').locator('img').first();
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const chip = icon.locator('xpath=ancestor::div[1]');
    await chip.scrollIntoViewIfNeeded();
    // 6 in from the chip's left, the 16-wide icon: the dumbbell in 0xFF63677B on the chip's ground.
    const middle = await drawnColours(chip, { row: 13 });
    const across = new Set(middle.slice(2 * 6, 2 * 22));
    expect([across.has('0xFF63677B'), across.size > 1]).toEqual([true, true]);
  });

  it('reserves over a conflict, follows the room into its dark page, and shows the failure page', async () => {
    const { page, module } = await openReadyHost();
    const frame = page.locator('iframe[title="module"]');
    const log = page.getByTestId('bridge-log');
    // The sample member's limited edition has the membership gate replace the buttons; this class is open to all.
    await setHostSwitch(page, 'membership', 'notMember');

    await openRoute(page, 'zestra_group', '{"id": "7"}');
    const room = visiblePage(module).getByTestId('official-detail-page');
    await room.getByTestId('official-detail-bottom').waitFor();
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('zestra_group');
    const light = await room.innerText();
    for (const expected of [
      '炫能团课·燃脂搏击',
      '器械准备',
      '团课介绍',
      '课程安排',
      '3人已加入',
      '立即预约',
      '邀请好友',
    ])
      expect(light).toContain(expected);
    expect(await room.getByTestId('official-detail-content').getAttribute('data-dark')).toBeNull();
    // One back button: the bar over the scroll view draws it, the collapsing bar below none.
    expect(await room.getByRole('button', { name: '返回', exact: true }).count()).toBe(1);
    await frame.screenshot({ path: screenshotPath('official-room-init') });
    await expectFigures(room, kLightRoomFigures);
    // Each course row's foot line is one device pixel, not a 0.5 border drawn 1 wide.
    const courseColumn = await drawnColours(room.getByTestId('official-courses'), { column: 150 });
    expect(runsOf(courseColumn, '0xFFEBEDF2')).toEqual([1, 1]);

    // The user already has the other class of this slot: the back end refuses, the page offers to replace it.
    await room.getByText('立即预约', { exact: true }).click();
    const alert = module.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('该时段已接受训练，是否替换？');
    await frame.screenshot({ path: screenshotPath('official-room-conflict') });

    // Meanwhile the room opens on the back end's clock; the reload after the replacement finds it open.
    await setHostSwitch(page, 'serverClockOffsetMs', 11 * kMinute);
    await alert.getByText('确定替换', { exact: true }).click();
    const content = room.getByTestId('official-detail-content');
    await expect.poll(() => content.getAttribute('data-dark')).toBe('true');
    const bottom = room.getByTestId('official-room-bottom');
    await bottom.waitFor();
    await room.getByTestId('official-room-players').waitFor();
    const dark = await room.innerText();
    expect(dark).toContain('完成准备 2/4');
    expect(dark).toMatch(/连接灵屏 完成准备|完成准备|您的灵屏版本过低/);
    await expect.poll(() => log.locator('[data-method="displayPreviewPlay"]').count()).toBeGreaterThan(0);
    expect(await log.locator('[data-method="displayPreviewPlay"]').last().innerText()).toContain(
      'ZESTRA_GROUP',
    );
    await expect
      .poll(() => log.locator('[data-method="trackV2"]', { hasText: 'join_appointment' }).count())
      .toBe(1);
    await frame.screenshot({ path: screenshotPath('official-room-created') });
    // A hidden profile is not opened, but the tap is still reported.
    await room.getByTestId('official-room-players').getByText('匿名用户', { exact: true }).click();
    await module.locator('[data-toast]', { hasText: '不可查看匿名用户主页' }).first().waitFor();
    await expect.poll(() => log.locator('[data-method="trackV2"]', { hasText: 'user_card' }).count()).toBe(1);
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('zestra_group');

    // The 5 s poll follows the room into training.
    await setHostSwitch(page, 'serverClockOffsetMs', 16 * kMinute);
    await expect.poll(() => room.innerText()).toContain('训练中 2/3');
    await frame.screenshot({ path: screenshotPath('official-room-started') });

    // Once the class is over the programme gives way to the ended panel, in the secondary text style.
    await setHostSwitch(page, 'serverClockOffsetMs', 61 * kMinute);
    await expect.poll(() => room.innerText()).toContain('训练已结束');
    expect(await room.getByTestId('official-courses').count()).toBe(0);
    await expectFigures(room, [
      ['ended text', cannotJoinText, 'color', '0xFF63677B'],
      ['ended text', cannotJoinText, 'fontSize', 14],
      ['ended text', cannotJoinText, 'lineHeight', 20],
      ['ended panel', (p) => p.getByTestId('official-cannot-join'), 'height', 218],
    ]);

    await room.getByTestId('custom-navigator-bar').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => room.count()).toBe(0);

    await setScenario(module, 'http_502', { path: '/orbek/training/team/detail', times: 1 });
    await openRoute(page, 'zestra_group', '{"id": "7"}');
    const failed = visiblePage(module).getByTestId('official-detail-page');
    await failed.getByText('出错了').waitFor();
    expect(await failed.innerText()).toContain('炫能团课');
    await frame.screenshot({ path: screenshotPath('official-room-failed') });
  });

  it('hints to hurry in an open room where half of those present are ready', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'notMember');
    // The reserved class's room opens 10 minutes after the back ends' first answer.
    await openRoute(page, 'zestra_group', '{"id": "8"}');
    const first = visiblePage(module).getByTestId('official-detail-page');
    await first.getByTestId('official-detail-bottom').waitFor();
    await setHostSwitch(page, 'serverClockOffsetMs', 11 * kMinute);
    await first.getByTestId('custom-navigator-bar').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => first.count()).toBe(0);

    await openRoute(page, 'zestra_group', '{"id": "8"}');
    const room = visiblePage(module).getByTestId('official-detail-page');
    const hint = room.getByTestId('official-ready-hint');
    await hint.waitFor();
    await expectFigures(room, [
      ['ready hint', (p) => p.getByTestId('official-ready-hint'), 'text', '大家都在等你，赶快加入吧'],
      ['ready hint', (p) => p.getByTestId('official-ready-hint'), 'height', 44],
      ['ready hint', (p) => p.getByTestId('official-ready-hint'), 'backgroundColor', '0xFF1E202C'],
      ['ready hint', (p) => p.getByTestId('official-ready-hint'), 'color', '0xFFC4C7D1'],
    ]);
  });
});
