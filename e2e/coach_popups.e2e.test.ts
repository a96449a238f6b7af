import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectFigures, framePixels } from './figures';
import {
  tapUntil,
  consoleProblems,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

// The coach's pop-ups at their sites over the mock plan, in the host's module frame.
const kRoute = 'coach_popups';

const requestsTo = (module: Frame, suffix: string) =>
  module.evaluate(async (s) => {
    await window.__orbekMockBackend?.bodiesRead();
    return (window.__orbekMockBackend?.requests ?? []).filter((r) => r.path.endsWith(s)).map((r) => r.body);
  }, suffix);

const textOf = (locator: Locator) => locator.innerText();
// The digits of the coach's texts are set in the design system's number face.
const kNumberFace = 'packages/design_system/Inter-Medium';

async function openPopups(failing = false) {
  const { page, module } = await openHost();
  await openGalleryInModule(module, kRoute, 'coach-popups-ready');
  if (failing) await setScenario(module, 'status_error', { path: /\/campaign\/chat\/list-or-create$/ });
  await openRoute(page, kRoute, '');
  await module.getByTestId('coach-popups-page').waitFor();
  return { page, module };
}

describe('the coach pop-ups in the development host', () => {
  it('asks first, waits for an answer, then shows the tips of the other kind and finishes the chat once', async () => {
    const { page, module } = await openPopups();
    const popup = module.getByTestId('coach-popup');
    await expect.poll(() => textOf(popup)).toContain('上周训练感觉如何？');
    expect(await popup.locator('[data-highlight]').allInnerTexts()).toEqual(['3', '96']);
    await saveScreenshot(module, 'coach_popups_alert');

    // A question with two answers stays over a tap outside it.
    await module.getByTestId('coach-popup-overlay').click({ position: { x: 20, y: 700 } });
    expect(await popup.count()).toBe(1);

    // The component's press takes the tap on its whole box; nothing inside it receives one.
    const answer = (title: string) => popup.locator('[data-bounce="component"]').filter({ hasText: title });
    await tapUntil(answer('有点累'), async () => (await textOf(popup)).includes('下周会适当降低 10% 的强度'));
    await expect.poll(() => textOf(popup)).toContain('下周会适当降低 10% 的强度');
    // The card's button is the kit's large text button: 16 medium in a 96 × 38 box.
    const understood = (p: Locator) => p.getByRole('button', { name: '我知道啦' });
    await expectFigures(popup, [
      ['我知道啦', understood, 'width', 96],
      ['我知道啦', understood, 'height', 38],
      ['我知道啦', understood, 'fontSize', 16],
      ['我知道啦', understood, 'fontWeight', 500],
    ]);
    const tips = module.getByTestId('coach-tips-card');
    await tapUntil(answer('我知道啦'), async () => (await tips.count()) > 0);

    // Every other "coachInfo" chat leaves with it; the calendar's tips is next.
    await expect.poll(() => textOf(tips)).toContain('周六是训练日');
    await expect
      .poll(() => requestsTo(module, '/campaign/chat/finish'))
      .toEqual([JSON.stringify({ id: '5001', feedback: 'TIRED' })]);
    await saveScreenshot(module, 'coach_popups_tips');

    // Its own button closes it; the other tips of its kind leave with it.
    await tapUntil(tips.getByText('知道了'), async () => (await popup.count()) === 0);
    await expect.poll(async () => (await requestsTo(module, '/campaign/chat/finish')).length).toBe(2);
    expect(consoleProblems(page)).toEqual([]);
  });

  it('draws each alert card of the two scenes, and finishes each chat only after its card was seen', async () => {
    const { page, module } = await openPopups();
    const popup = module.getByTestId('coach-popup');
    const finished = async () =>
      (await requestsTo(module, '/campaign/chat/finish')).map((body) => String(JSON.parse(body).id));
    // The card's own button (or the whole report card) closes it; the next card, or none, follows.
    const close = async (id: string) => {
      expect(await finished()).not.toContain(id);
      const before = await textOf(popup);
      const button = popup.locator('[data-bounce="component"], [role="button"]').first();
      await tapUntil(button, async () => (await popup.count()) === 0 || (await textOf(popup)) !== before);
      await expect.poll(finished).toContain(id);
    };
    const showing = (text: string) => expect.poll(() => textOf(popup.first())).toContain(text);
    // The plan's pop-ups fetch their scene once per opening of the page: close it and open it again.
    const reopen = async () => {
      await page.getByRole('button', { name: '返回键' }).click();
      await expect.poll(() => module.locator(`[data-page-name="${kRoute}"]`).count()).toBe(0);
      await openRoute(page, kRoute, '');
    };
    const scene = () => visiblePage(module).getByTestId('after-training').click();
    const digitFace = (card: Locator) =>
      expectFigures(card, [['digits', (c) => c.locator('[data-highlight]'), 'fontFamily', kNumberFace]]);

    await showing('上周训练感觉如何？');
    await digitFace(popup);
    const answer = popup.locator('[data-bounce="component"]').filter({ hasText: '刚刚好' });
    await tapUntil(answer, async () => (await textOf(popup)).includes('继续保持'));
    await close('5001');
    await showing('周六是训练日');
    await digitFace(popup);
    await close('5002');

    // The next opening of the page shows the advance phase: three slices, the second current.
    await reopen();
    await showing('进入进阶期II');
    expect(await popup.getByTestId('advanced-phase-chart').locator('line').count()).toBe(4);
    const label = (text: string) => (c: Locator) => c.getByText(text, { exact: true });
    await expectFigures(popup, [
      ['title', label('进入进阶期II'), 'fontSize', 18],
      ['title', label('进入进阶期II'), 'fontWeight', 500],
      ['sub-title', label('第 4-6 周'), 'fontFamily', kNumberFace],
      ['sub-title', label('第 4-6 周'), 'fontSize', 14],
      ['sub-title', label('第 4-6 周'), { gapBelow: label('进入进阶期II') }, 4],
      ['axis', label('训练时长'), 'fontSize', 10],
      ['axis', label('训练时长'), 'color', '0xFF9EA2B2'],
      ['chart', (c) => c.getByTestId('advanced-phase-chart'), 'height', 117],
      ['chart', (c) => c.getByTestId('advanced-phase-chart'), { gapBelow: label('训练时长') }, 8],
      ['current slice', label('进阶期II'), 'color', '0xFF374D9D'],
      ['current slice', label('进阶期II'), 'fontWeight', 600],
      ['current slice', label('进阶期II'), { gapBelow: (c) => c.getByTestId('advanced-phase-chart') }, 12],
      ['other slice', label('进阶期III'), 'color', '0xFF63677B'],
      ['other slice', label('进阶期III'), 'fontWeight', 400],
      ['weeks', label('第 7-9 周'), 'fontSize', 10],
      ['button', (c) => c.getByRole('button', { name: '我知道啦' }), 'width', 96],
    ]);
    await digitFace(popup);
    // The third slice's peak rises above the chart, into the gap under the axis label.
    const chart = (await popup.getByTestId('advanced-phase-chart').boundingBox())!;
    const frame = (await (await module.frameElement()).boundingBox())!;
    const above = await framePixels(page, module, {
      x: chart.x - frame.x,
      y: chart.y - frame.y - 6,
      width: chart.width,
      height: 5,
    });
    let curve = 0;
    for (let i = 0; i < above.length; i += 4) {
      if (above[i] === 0x53 && above[i + 1] === 0x55 && above[i + 2] === 0xf7) curve++;
    }
    expect(curve).toBeGreaterThan(0);
    await saveScreenshot(module, 'coach_popups_advanced');
    await close('5003');
    await showing('训练详情');
    await close('5004');

    // The stepper's anchor is laid out before the direction title's: its card comes first.
    await reopen();
    await showing('本周的训练安排');
    const cell = (figure: string) => (c: Locator) => c.locator('span', { hasText: figure }).last();
    const row = (c: Locator) => cell('运动周数')(c).locator('xpath=../../..');
    await expectFigures(popup, [
      ['weeks', (c) => cell('运动周数')(c).locator('xpath=preceding-sibling::span[1]'), 'text', '3 周'],
      ['days', (c) => cell('周运动天数')(c).locator('xpath=preceding-sibling::span[1]'), 'text', '4 天'],
      ['minutes', (c) => cell('周运动时长')(c).locator('xpath=preceding-sibling::span[1]'), 'text', '150 分'],
      ['figure row', row, 'height', 76],
    ]);
    await close('5006');
    await showing('今天的训练方向');
    await close('5005');

    await reopen();
    await showing('激活期完成');
    await expectFigures(popup, [
      ['courses', (c) => cell('完成课程数')(c).locator('xpath=preceding-sibling::span[1]'), 'text', '12 节'],
      [
        'minutes',
        (c) => cell('总运动时长')(c).locator('xpath=preceding-sibling::span[1]'),
        'text',
        '340 分钟',
      ],
      [
        'calories',
        (c) => cell('总运动消耗')(c).locator('xpath=preceding-sibling::span[1]'),
        'text',
        '2100 千卡',
      ],
    ]);
    await close('5007');

    // Back from a training: the target goes up, then the sprint weeks' tips.
    await scene();
    await showing('下周运动量提升');
    await expectFigures(popup, [
      ['arrow', (c) => c.locator('img'), 'width', 72.7],
      ['arrow', (c) => c.locator('img'), 'height', 8.8],
      [
        'this week',
        (c) => cell('本周计划运动(分钟)')(c).locator('xpath=preceding-sibling::span[1]'),
        'text',
        '150',
      ],
    ]);
    await digitFace(popup);
    await close('5101');
    await showing('进入突破期');
    expect(await popup.getByTestId('breakthrough-phase-chart').locator('line').count()).toBe(4);
    await expectFigures(popup, [
      ['week', label('第 13 周'), 'fontSize', 12],
      ['week', label('第 14 周'), 'color', '0xFF63677B'],
    ]);
    await saveScreenshot(module, 'coach_popups_breakthrough');
    await close('5102');
    // The report's chat shares the increase card's show type: it waits for the next return.
    await scene();
    await showing('你的进阶期报告已生成');
    await expectFigures(popup, [
      ['report link', label('查看报告'), 'color', '0xFF374D9D'],
      ['report link', label('查看报告'), 'fontSize', 14],
    ]);
    await close('5103');
    expect(consoleProblems(page)).toEqual([]);
  });

  it('pulses the current week, and opens the phase description with the sample weeks', async () => {
    // Without chats no pop-up covers the page.
    const { module } = await openPopups(true);
    const node = module.getByTestId('current-week-node').first();
    expect(await node.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.4');
    await module.getByTestId('play-pulse').click();
    await expect.poll(() => node.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(await module.getByTestId('motion-stage').count()).toBe(3);
    await module.getByTestId('phase-description-button').click();
    const sheet = module.getByTestId('phase-description');
    await expect
      .poll(() => sheet.getByTestId('phase-row').allInnerTexts())
      .toEqual([
        expect.stringContaining('第1-2周'),
        expect.stringContaining('第3-5周'),
        expect.stringContaining('第6-9周'),
        expect.stringContaining('根据训练行为变化'),
      ]);
    // The footer is 68 over the bottom inset, its top line inside it.
    // Its button is the design components' large primary one: 260 by 44, 16 medium, with the component press.
    const done = (s: Locator) =>
      s.getByTestId('phase-description-footer').locator('[data-bounce="component"] [role="button"]');
    await expectFigures(sheet, [
      ['footer', (s) => s.getByTestId('phase-description-footer'), 'height', 68],
      ['button', done, 'width', 260],
      ['button', done, 'height', 44],
      ['button', done, 'fontSize', 16],
      ['button', done, 'fontWeight', 500],
      ['button', done, 'backgroundColor', '0xFFED6556'],
    ]);
    await saveScreenshot(module, 'coach_popups_phase_description');
    await sheet.getByTestId('phase-description-footer').locator('[data-bounce="component"]').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('with the chat list failing shows no pop-up and keeps the page', async () => {
    const { page, module } = await openPopups(true);
    await expect.poll(async () => (await requestsTo(module, '/campaign/chat/list-or-create')).length).toBe(1);
    await module.getByTestId('plan-title').waitFor();
    expect(await module.getByTestId('coach-popup').count()).toBe(0);
    expect(await module.getByTestId('coach-popup-overlay').count()).toBe(0);
    await saveScreenshot(module, 'coach_popups_failed');
    expect(consoleProblems(page).filter((line) => !line.includes('500100'))).toEqual([]);
  });
});
