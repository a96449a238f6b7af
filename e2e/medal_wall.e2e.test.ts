/*
 * Checks the owner's medal wall and another account's wall, from the tabs and their dots down to
 * the medals in the grid. The tab types and the medals of one type come from separate requests, so
 * a test can make the first fail alone or follow the second as tabs are switched. The order of
 * steps matters for the dots and the request list, since selecting a type changes both.
 */
import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

/**
 * The first request supplies the types that the tab bar is drawn from; the second loads the medals
 * of a single type.
 */
const kTypesPath = '/user/medal/list/tab';
const kWallPath = '/user/medal/list-by-type';

describe('the medal walls in the development host', () => {
  it('opens the asked type, switches tab (dot gone, grid reloaded) and opens a medal', async () => {
    const { page, module } = await openReadyHost();
    // Opening on MATCH leaves CAREER unselected, so its dot is still there to be counted and then
    // cleared by the tap.
    await openRoute(page, 'medal_wall', '{"tabKey": "MATCH"}');
    const wall = visiblePage(module);
    await wall.getByText('春日燃脂王').waitFor();
    const bar = wall.getByTestId('medal-tab-bar');
    // The career type has new medals and has not been selected yet.
    await expect.poll(() => bar.getByTestId('medal-tab-dot').count()).toBe(1);
    await wall.getByTestId('medal-entrance-banner').waitFor();
    await saveScreenshot(module, 'medal_wall');
    // The screen-saver entrance spans the header's text block, 20 from either side.
    const carousel = (await wall.getByRole('button', { name: '镜面勋章轮播' }).boundingBox())!;
    const frame = (await wall.boundingBox())!;
    expect([carousel.x - frame.x, carousel.width, carousel.height]).toEqual([20, frame.width - 40, 36]);

    await bar.getByText('生涯勋章').click();
    await wall.getByText('坚持不懈').waitFor();
    await expect.poll(() => bar.getByTestId('medal-tab-dot').count()).toBe(0);
    // Opening asks for MATCH and the tap for CAREER, in that order, with neither type requested
    // twice.
    await expect
      .poll(async () => (await requestBodies(module, kWallPath)).map((body) => body.medalType))
      .toEqual(['MATCH', 'CAREER']);
    // Obtained but not yet shown to its owner.
    const fresh = wall.getByTestId('medal-cell').filter({ hasText: '坚持不懈' });
    expect(await fresh.getByText('NEW').count()).toBe(1);
    await expect
      .poll(async () => JSON.stringify((await loggedCalls(page, 'trackV2')).map((line) => line.args)))
      .toContain('emedal_type_tab');

    await fresh.click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('medal_detail');
    // The code shows that the tapped cell, not merely some medal, was opened.
    await expect
      .poll(() => requestBodies(module, '/user/medal/get/medal-detail'))
      .toEqual([{ code: 'CAREER_010' }]);
  });

  it('draws the plain challenge entrance when its picture fails, its button taking the rest of the row', async () => {
    const { page, module } = await openReadyHost();
    // Without this content the wall falls back from the picture banner to the plain card measured
    // below.
    await setScenario(module, 'status_error', { path: '/user/medal/guide-content/get' });
    await openRoute(page, 'medal_wall');
    const card = visiblePage(module).getByTestId('medal-entrance');
    await card.getByText('立即参加').waitFor();
    const figures = await card.evaluate((element) => {
      // A range around the contents gives the right edge of the words themselves; the element's
      // own box could be wider than its text.
      const right = (node: Element) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().right;
      };
      const text = [...element.querySelectorAll('span')].find(
        (span) => span.textContent === '参加挑战，获得勋章',
      )!;
      const button = element.querySelector('[data-kelvra-button]')!.getBoundingClientRect();
      const cardBox = element.getBoundingClientRect();
      // A range yields rectangles line by line, so the number of distinct tops is the number of
      // lines: wrapped text would give 2 here.
      const words = document.createRange();
      words.selectNodeContents(text);
      return {
        wordLines: new Set([...words.getClientRects()].map((rect) => Math.round(rect.top))).size,
        gapAfterWords: Math.round(button.left - right(text)),
        toCardEdge: Math.round(cardBox.right - button.right),
        height: button.height,
      };
    });
    // The words stay on one line and end 8 before the button, which itself ends 16 before the
    // card's edge. With both gaps fixed, the button's width has to take up what is left.
    expect(figures).toEqual({ wordLines: 1, gapAfterWords: 8, toCardEdge: 16, height: 24 });
  });

  it('shows the failure of the type list, and another account’s wall without marks', async () => {
    const { page, module } = await openReadyHost();
    // Fails a single time, so that the second wall opened in this test can load its types.
    await setScenario(module, 'status_error', { path: kTypesPath, times: 1 });
    await openRoute(page, 'medal_wall');
    await visiblePage(module).getByText('网络异常，请稍后重试').waitFor();
    expect(await visiblePage(module).getByTestId('medal-tab-bar').count()).toBe(0);
    await saveScreenshot(module, 'medal_wall_failed');

    await openRoute(page, 'other_medal_wall', '{"accountId": "20001"}');
    const other = visiblePage(module);
    await other.getByText('坚持不懈').waitFor();
    expect(await other.getByText('TA的勋章').count()).toBeGreaterThan(0);
    // The same medal carries NEW on the owner's wall in the first test, so its absence here comes
    // from viewing another account.
    expect(await other.getByText('NEW').count()).toBe(0);
    expect(await other.getByTestId('medal-tab-dot').count()).toBe(0);
    expect(await other.getByTestId('medal-entrance').count()).toBe(0);
    const bodies = await requestBodies(module, kWallPath);
    // The last request is the one for the other account, and it must name that account besides the
    // type.
    expect(bodies.at(-1)).toEqual({ medalType: 'CAREER', accountId: '20001' });
  });
});
