/*
 * Drives the train-now page inside the module frame while the host page around it supplies the
 * route and the mirror connection. Tests open a ready host, open the route and then work on the
 * visible page's cards, found through data attributes. Scenarios and long lists are set on the
 * mock backend before the route opens, so that the page's first request already meets them.
 * Figures and sampled pixels check the look; counts, sheet texts and logged request bodies check
 * the behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { expectFigures, framePixels, type FigureRow } from './figures';
import {
  expectAccessible,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

const firstCard = (p: Locator) => p.locator('[data-immediate-card="0"]');
/**
 * The description's direct child spans alternate between fact and separator, so index 0 is the
 * first fact and index 1 the first separator. The child selector keeps nested spans from shifting
 * those indexes.
 */
const description = (p: Locator) => firstCard(p).locator('[data-course-description] > span').first();
const separator = (p: Locator) => firstCard(p).locator('[data-course-description] > span').nth(1);

/** The train-now card's figures: the box, the figure, the design's value. */
const kCardFigures: FigureRow[] = [
  ['course description', description, 'fontFamily', 'packages/lib_ui_kit/Inter'],
  ['course description', description, 'fontSize', 14],
  ['course description', description, 'color', '0xFF63677B'],
  // The shared course line sets only its facts in Inter; the separators keep the page's face.
  ['description separator', separator, 'fontFamily', 'system-ui'],
  ['description separator', separator, 'color', '0xFF1E202C'],
];

/** Whether the kind tag's foot ends in the shared tag outline's curve: white 8 in from its right edge. */
async function tagFootIsCurved(page: Page, module: Frame, card: Locator): Promise<boolean> {
  // Two points half a pixel above the tag's bottom edge decide it. For a tag from x 20 to x 80
  // they are 24, which must be tinted, and 72, which must be white. The first point matters:
  // without it, a tag with no tint at all would pass.
  const tag = card.locator('[data-type-tag]');
  const box = await tag.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  // The area has no size because one pixel is enough; the slice keeps red, green and blue and
  // drops alpha.
  const at = async (x: number) =>
    (await framePixels(page, module, { x, y: box.bottom - 0.5, width: 0, height: 0 })).slice(0, 3).join(',');
  // Inside the tag near its left the tint shows; near its right foot the card's white.
  return (await at(box.x + 4)) !== '255,255,255' && (await at(box.right - 8)) === '255,255,255';
}

describe('the train-now page', () => {
  it('shows the cards, follows the mirror and removes a card through the sheet', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'immediate_training');
    const list = visiblePage(module);
    await expect.poll(() => list.getAttribute('data-page-name')).toBe('immediate_training');
    await list.locator('[data-immediate-card="0"]').waitFor();
    const cards = list.locator('[data-immediate-card]');
    expect(await cards.count()).toBeGreaterThan(3);
    // A function rather than a value, so that the poll below counts the buttons afresh on each
    // try.
    const connectButtons = () => list.locator('[data-immediate-button="connectRequired"]').count();
    const before = await connectButtons();
    // With no such button at the start, the later count could never be lower and the connection
    // check would mean nothing.
    expect(before).toBeGreaterThan(0);
    await saveScreenshot(module, 'immediate-training');
    await expectFigures(list, kCardFigures);
    expect(await tagFootIsCurved(page, module, firstCard(list))).toBe(true);
    await expectAccessible(module, 'immediate_training');

    // This button belongs to the host page, not the module frame, so the new state has to travel
    // to the module before its cards change.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(connectButtons).toBeLessThan(before);

    const countBefore = await cards.count();
    await list.locator('[data-remove-card]').first().click();
    const sheet = module.getByTestId('bottom-action-sheet');
    await sheet.waitFor();
    // The sheet's first button confirms the removal; exactly one card must then go.
    await sheet.getByRole('button').first().click();
    await expect.poll(() => cards.count()).toBe(countBefore - 1);
  });

  // Each row gives a card's name, the label of the sheet's confirming button and the sheet's
  // title. The first two share a label but differ in title: one removal dissolves the session, the
  // other only leaves it.
  it.each([
    ['周末组队训练房', '删除约练', '删除后约练将自动解散，确定删除吗'],
    ['约练·律动嘉年华', '删除约练', '删除后将退出约练，确定删除吗'],
    ['炫能团课·燃脂搏击', '移除该课', '不想练这节了？'],
  ])('asks before removing %s: "%s" under "%s"', async (name, action, title) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'immediate_training');
    const list = visiblePage(module);
    // The list draws only the rows near the screen: scroll until the card's row is drawn.
    const scroller = list.locator('[data-refresh-scroller]').first();
    // The poll also does the scrolling: each try that misses the name moves the list 300 pixels
    // further, and the next try looks again.
    await expect
      .poll(async () => {
        if ((await list.getByText(name, { exact: true }).count()) > 0) return true;
        await scroller.evaluate((el) => el.scrollBy(0, 300));
        return false;
      })
      .toBe(true);
    // The ancestor axis counts outwards from the name, so [1] is the nearest ancestor that also
    // holds a remove button, which is the card and not the whole list.
    const card = list
      .getByText(name, { exact: true })
      .first()
      .locator('xpath=ancestor::*[.//*[@data-remove-card]][1]');
    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-remove-card]').click();
    const sheet = module.getByTestId('bottom-action-sheet');
    await sheet.getByText(title, { exact: true }).waitFor();
    expect(await sheet.getByRole('button', { name: action }).count()).toBe(1);
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Cancelling must leave the card in place; the sheet is gone by now, so the name is found in
    // the list itself.
    expect(await list.getByText(name, { exact: true }).count()).toBeGreaterThan(0);
  });

  it('asks for the next page once the reader is within two screen heights of the end', async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setLongLists(90));
    await openRoute(page, 'immediate_training');
    const list = visiblePage(module);
    await list.locator('[data-immediate-card="0"]').waitFor();
    // A body without a page number counts as a request for page 1.
    const pages = async () =>
      (await requestBodies(module, '/orbek/content/immediate-training/list')).map((body) =>
        Number(body.pageNumber ?? 1),
      );
    // Opening the page must not fetch ahead. This also gives the scroll below a known start.
    expect(await pages()).toEqual([1]);
    // 1.5 screens above the end of the first 30 cards.
    await list
      .locator('[data-refresh-scroller]')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight * 2.5));
    // With a screen of 800 and a content height of 5000, the scroll stops at 3000 and leaves 1200
    // below the view, inside the limit of 1600. Page 2 must be asked for once, without a repeat.
    await expect.poll(pages).toEqual([1, 2]);
  });

  it('shows eight skeletons while the list loads, and the empty view without a button', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: '/orbek/content/immediate-training/list', times: 1 });
    await openRoute(page, 'immediate_training');
    const skeletons = visiblePage(module).locator('[data-course-skeleton-list] [data-course-skeleton]');
    await skeletons.first().waitFor();
    expect(await skeletons.count()).toBe(8);

    await setScenario(module, 'empty_list', { path: '/orbek/content/immediate-training/list' });
    await openRoute(page, 'immediate_training');
    const empty = visiblePage(module).locator('[data-state-view="empty"]');
    await empty.getByText('暂无数据').waitFor();
    // A count does not wait, so the empty view's text is awaited first; otherwise zero could just
    // mean that nothing was drawn yet.
    expect(await empty.getByRole('button').count()).toBe(0);
  });

  it('shows the network failure when the first load fails', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path: '/orbek/content/immediate-training/list', times: 1 });
    await openRoute(page, 'immediate_training');
    const list = visiblePage(module);
    await list.getByText('网络异常,请稍后重试').waitFor();
    expect(await list.getByText('重试', { exact: true }).count()).toBe(0);
    await saveScreenshot(module, 'immediate-training-failed');
  });
});
