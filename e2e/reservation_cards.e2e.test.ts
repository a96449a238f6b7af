import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { framePixels } from './figures';
import {
  openGalleryInModule,
  openHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  tapUntil,
} from './support';

// Both reservation cards on the development page, in the host's module frame. The mock viewer
// already accepted 61002; 61001 is the same course in the same slot.
const card = (module: Frame, id: number) => module.locator(`[data-reservation-id="${id}"]`).first();
const action = (module: Frame, id: number) => card(module, id).getByTestId('reservation-action');

/**
 * How many device pixels down from the top edge of a card's creator chip differ from what the chip
 * shows inside (read from the whole frame: an element's own shot can miss a line at its edge).
 */
async function chipLineWidth(page: Page, module: Frame, id: number): Promise<number> {
  const chip = card(module, id).getByTestId('reservation-creator-chip');
  await chip.scrollIntoViewIfNeeded();
  const box = await chip.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  const data = await framePixels(page, module, { x: box.x + box.width / 2, y: box.y, width: 0, height: 3 });
  const inside = data.slice(-4).join();
  let drawn = 0;
  for (let i = 0; i < data.length; i += 4) if (data.slice(i, i + 4).join() !== inside) drawn += 1;
  return drawn;
}

async function openCards() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'reservation_cards', 'reservation-cards-ready');
  // The default member's edition is held back by the membership gates.
  await setHostSwitch(page, 'membership', 'kavoMember');
  return { page, module };
}

describe('the reservation cards in the development host', () => {
  it('shows every state, and replaces a same-slot reservation after the refusal', async () => {
    const { page, module } = await openCards();
    await openRoute(page, 'reservation_cards');
    await card(module, 61107).waitFor();

    const expected: [number, string][] = [
      [61001, '接受邀请'],
      [61002, '待开始'],
      [61003, '邀请好友'],
      [61004, '已受邀，立即开始'],
      [61005, '已结束'],
      [61006, '已满员'],
      [61007, '已取消'],
      [61101, '接受邀请'],
      [61102, '邀请好友'],
      [61103, '已受邀，立即开始'],
      [61105, '已结束'],
      [61106, '已取消'],
    ];
    for (const [id, text] of expected) expect(await action(module, id).innerText()).toContain(text);
    expect(await action(module, 61107).innerText()).toBe('');
    expect(await card(module, 61001).getAttribute('data-theme')).toBe('light');
    expect(await card(module, 61004).getAttribute('data-theme')).toBe('dark');
    expect(await card(module, 61103).innerText()).toContain('准备中');
    expect(await card(module, 61101).innerText()).toContain('燃脂・F2 入门・3节课・30分钟');
    expect(await card(module, 61102).innerText()).toContain('私密');
    // The stadium card's start time is Inter 18 medium.
    const time = card(module, 61001).getByTestId('reservation-time').locator('span').first();
    expect(
      await time.evaluate((span) => {
        const style = getComputedStyle(span);
        return [style.fontFamily.split(',')[0], style.fontSize, style.fontWeight];
      }),
    ).toEqual(['"packages/design_system/Inter-Medium"', '18px', '500']);
    await saveScreenshot(module, 'reservation-cards');

    const accept = action(module, 61001).getByText('接受邀请');
    const alert = module.getByRole('alertdialog');
    await tapUntil(accept, () => alert.isVisible());
    await expect
      .poll(() => alert.innerText())
      .toContain('你已接受同时段的其他约练，是否替换为当前约练？(1166100055)');
    await saveScreenshot(module, 'reservation-cards-replace');
    await alert.getByText('确认替换', { exact: true }).click();

    await expect.poll(() => action(module, 61001).innerText()).toContain('待开始');
    // The card of the reservation left behind hears of the exchange and refreshes at once.
    await expect.poll(() => action(module, 61002).innerText()).toContain('接受邀请');
    const exchanges = await requestBodies(module, '/orbek/training/team/exchange');
    expect(exchanges.at(-1)).toEqual({ trainingTeamId: 61001, contentId: 5101, workoutGroupId: 20001 });
    const accepts = await requestBodies(module, '/orbek/training/team/attend/v2');
    expect(accepts.at(-1)).toEqual({ trainingTeamId: 61001, workoutGroupId: 20001 });
  });

  it("draws the line of another's creator chip one device pixel wide", async () => {
    const { page, module } = await openCards();
    await openRoute(page, 'reservation_cards');
    await card(module, 61107).waitFor();
    // 61001 light, 61004 dark, 61101 the together card.
    for (const id of [61001, 61004, 61101])
      expect([id, await chipLineWidth(page, module, id)]).toEqual([id, 1]);
  });

  it("draws the together card's two glows where its picture fails", async () => {
    const { page, module } = await openCards();
    await openRoute(page, 'reservation_cards');
    const glowing = card(module, 61107);
    await glowing.scrollIntoViewIfNeeded();
    await expect.poll(() => glowing.locator('[class*="glow"]').count()).toBe(2);
    const box = await glowing.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    // Inside the blue disc near the top right corner: blurred blue over white, not the bare ground.
    const [r, g, b] = await framePixels(page, module, {
      x: box.right - 40,
      y: box.y + 6,
      width: 0,
      height: 0,
    });
    expect(b! - r!).toBeGreaterThan(20);
    expect(g).toBeLessThan(250);
  });

  it('shows the failure view when the list cannot be read', async () => {
    const { page, module } = await openCards();
    await setScenario(module, 'content_not_object', { path: '/orbek/training/team/page/query-v2', times: 1 });
    await openRoute(page, 'reservation_cards');
    await module.getByTestId('reservation-cards-failed').waitFor();
    await saveScreenshot(module, 'reservation-cards-failed');
  });
});
