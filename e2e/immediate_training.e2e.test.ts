import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectFigures, type FigureRow } from './figures';
import {
  expectAccessible,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

const firstCard = (p: Locator) => p.locator('[data-immediate-card="0"]');
const description = (p: Locator) => firstCard(p).locator('[data-description]');

/** The train-now card's figures: the box, the figure, the design's value. */
const kCardFigures: FigureRow[] = [
  ['course description', description, 'fontFamily', 'packages/lib_ui_kit/Inter'],
  ['course description', description, 'fontSize', 14],
  ['course description', description, 'color', '0xFF63677B'],
];

describe('the train-now page', () => {
  it('shows the cards, follows the mirror and removes a card through the sheet', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'immediate_training');
    const list = visiblePage(module);
    await expect.poll(() => list.getAttribute('data-page-name')).toBe('immediate_training');
    await list.locator('[data-immediate-card="0"]').waitFor();
    const cards = list.locator('[data-immediate-card]');
    expect(await cards.count()).toBeGreaterThan(3);
    const connectButtons = () => list.locator('[data-immediate-button="connectRequired"]').count();
    const before = await connectButtons();
    expect(before).toBeGreaterThan(0);
    await saveScreenshot(module, 'immediate-training');
    await expectFigures(list, kCardFigures);
    await expectAccessible(module, 'immediate_training');

    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(connectButtons).toBeLessThan(before);

    const countBefore = await cards.count();
    await list.locator('[data-remove-card]').first().click();
    const sheet = module.getByTestId('bottom-action-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button').first().click();
    await expect.poll(() => cards.count()).toBe(countBefore - 1);
  });

  it('shows the network failure when the first load fails', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path: '/orbek/content/immediate-training/list', times: 1 });
    await openRoute(page, 'immediate_training');
    const list = visiblePage(module);
    await list.getByText('网络异常,请稍后重试').waitFor();
    await saveScreenshot(module, 'immediate-training-failed');
  });
});
