import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectFigures } from './figures';
import {
  tapUntil,
  consoleProblems,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setScenario,
} from './support';

// The coach's pop-ups at their sites over the mock plan, in the host's module frame.
const kRoute = 'coach_popups';

const requestsTo = (module: Frame, suffix: string) =>
  module.evaluate(async (s) => {
    await window.__orbekMockBackend?.bodiesRead();
    return (window.__orbekMockBackend?.requests ?? []).filter((r) => r.path.endsWith(s)).map((r) => r.body);
  }, suffix);

const textOf = (locator: Locator) => locator.innerText({ timeout: 5000 });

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
