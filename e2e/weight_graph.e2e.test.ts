/*
 * Checks the weight graph on its gallery page with real mouse clicks and with values read from the
 * drawn SVG. The first test follows one long series through opening, tapping and scrolling, then
 * looks at the one-point, all-zero and preview graphs. The second rates the same sample weighing
 * on two separate pages, one of them with a broken metric table, and compares the words shown. The
 * page must report itself ready before either test touches it, and a graph's line must have
 * finished growing before its geometry is read.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newPage, saveScreenshot, setScenario } from './support';

const open = async (): Promise<Page> => {
  const page = await newPage('/dev/gallery/index.html?page=weight_graph');
  await page.getByTestId('weight-graph-ready').waitFor();
  return page;
};

/** The line has grown to its last point. */
async function settled(graph: Locator): Promise<void> {
  // Compares the line's drawn end with the centre of the last dot: a tip at 300.2 and a dot at
  // 300.6 count as arrived. Use it only on a graph that has a line, since reading the attribute
  // waits for the element and a one-point graph has none.
  const line = graph.getByTestId('weight-graph-line');
  const dots = graph.getByTestId('weight-graph-dot');
  await expect
    .poll(async () => {
      const tip = Number(await line.getAttribute('data-tip'));
      const last = Number(await dots.last().locator('circle').first().getAttribute('cx'));
      return Math.abs(tip - last) < 0.5;
    })
    .toBe(true);
}

const statusOf = (page: Page, scale: string) =>
  page.locator(`[data-scale="${scale}"]`).getByTestId('status-word').innerText();

describe('the weight graph on its development page', () => {
  it('opens a long series at its newest points, selects the tapped point and keeps the scroll', async () => {
    const page = await open();
    const twenty = page.getByTestId('graph-twenty');
    const scroller = twenty.getByTestId('weight-graph');
    await settled(twenty);
    // The largest scroll offset the browser allows, so a scrollLeft equal to it means the newest
    // points are in view. toBeCloseTo with 0 digits accepts a difference under 0.5 px.
    const end = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(end).toBeGreaterThan(0);
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBeCloseTo(end, 0);

    // Points stand 73.75 px apart; the last is 40 px from the right edge, the one before 113.75.
    await scroller.scrollIntoViewIfNeeded();
    const box = (await scroller.boundingBox())!;
    await page.mouse.click(box.x + box.width - 40, box.y + 100);
    await expect.poll(() => twenty.getByTestId('graph-tapped').innerText()).toBe('已选：第 20 个（12/20）');
    // 110 px from the right edge is 3.75 px from the point before the last and 70 px from the last
    // one, so the nearer point should win.
    await page.mouse.click(box.x + box.width - 110, box.y + 100);
    await expect.poll(() => twenty.getByTestId('graph-tapped').innerText()).toBe('已选：第 19 个（12/19）');
    // The earlier tap on point 20 must leave nothing behind: selection moves, it does not add up.
    expect(await twenty.locator('[data-testid="weight-graph-dot"][data-selected="true"]').count()).toBe(1);
    expect(await twenty.getByTestId('weight-graph-marker').count()).toBe(1);
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBeCloseTo(end, 0);

    // Scrolled to the start, a tap left of the first point picks it.
    await scroller.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0);
    // The box is still valid here, because scrolling the content does not move the scroller
    // itself.
    await page.mouse.click(box.x + 5, box.y + 100);
    await expect.poll(() => twenty.getByTestId('graph-tapped').innerText()).toBe('已选：第 1 个（12/1）');

    // One point: no line; equal and zero values draw at mid-height without failing.
    expect(await page.getByTestId('graph-one').getByTestId('weight-graph-line').count()).toBe(0);
    expect(await page.getByTestId('graph-one').getByTestId('weight-graph-dot').count()).toBe(1);
    const zeroDots = page
      .getByTestId('graph-zero')
      .locator('[data-testid="weight-graph-dot"] circle:first-child');
    expect(
      new Set(await zeroDots.evaluateAll((circles) => circles.map((c) => c.getAttribute('cy')))),
    ).toEqual(new Set(['97.5']));

    // Of six weighings the preview hides the oldest: five dots and values.
    const six = page.getByTestId('graph-preview-6');
    await settled(six);
    expect(await six.getByTestId('weight-graph-dot').count()).toBe(5);
    expect(await six.getByTestId('weight-graph-value').count()).toBe(5);
    expect(await page.getByTestId('graph-preview-5').getByTestId('weight-graph-dot').count()).toBe(5);
    await saveScreenshot(page, 'weight_graph', { fullPage: true });
  });

  it('rates a weighing on the back end’s table, and on the built-in one when that table is unreadable', async () => {
    const served = await open();
    await served.getByRole('button', { name: '评定示例称重' }).click();
    await served.getByTestId('rated-sample').waitFor();
    // A woman of the sample account: the served table starts "标准" body fat at 21.
    expect(await statusOf(served, 'bodyFatPercentage')).toBe('偏低');
    expect(await statusOf(served, 'vFal')).toBe('标准');
    expect(await statusOf(served, 'waterPercentage')).toBe('良好');

    // A second page, so nothing loaded by the first one can answer for it. The scenario is set
    // before the button is pressed.
    const failed = await open();
    await setScenario(failed, 'metric_config_wrong_type', { path: '/weight/metric/config/get' });
    await failed.getByRole('button', { name: '评定示例称重' }).click();
    await failed.getByTestId('rated-sample').waitFor();
    // The same sample reads "偏低" when the standard band starts at 21 and "标准" when it starts at
    // 20, so its body fat lies from 20 up to 21. A value outside that gap could not tell the two
    // tables apart.
    expect(await statusOf(failed, 'bodyFatPercentage')).toBe('标准');
    expect(await failed.locator('[data-scale="bodyFatPercentage"]').getByTestId('borders').innerText()).toBe(
      '0 / 20 / 34 / 39',
    );
    await saveScreenshot(failed.getByTestId('graph-rated'), 'weight_graph_rated_builtin');
  });
});
