/*
 * Follows a weighing from the record list to its detail page and on to the trend, checking the
 * screen together with the logged host calls and the request bodies. The first test carries one
 * older record all the way through, including a recomputation after a height change. The second
 * injects one failed reply for the detail and one unreadable reply for the trend, and checks that
 * each page recovers in its own way. Each scenario is set before the route that will meet it is
 * opened. Two small helpers pick out tracking calls by event name and find the metric header on
 * the page now showing.
 */
import { drawnBlanks, expectFigures } from './figures';
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import {
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';
import { leadingBlankWidth } from './figures';

async function tracked(page: Page, name: string): Promise<unknown[]> {
  // Gives back whole argument lists, with the event name at index 1 and its parameters last, so
  // callers can compare a complete call. Nothing is awaited beyond reading the log: poll when the
  // event may still be on its way.
  return (await loggedCalls(page, 'trackV2'))
    .map((line) => line.args)
    .filter((args) => Array.isArray(args) && args[1] === name);
}

/** The header of the trend's metric page that shows. */
function measurement(module: Frame, scale: string) {
  // Looks up the visible page at each call, so it can be used right after a route change or a tab
  // switch.
  return visiblePage(module).getByTestId(`trend-page-${scale}`).getByTestId('trend-measurement');
}

describe('the weighing detail and the trend in the development host', () => {
  it(
    'shows an older weighing, recomputes it after a profile change and opens its trend point',
    async () => {
      const { page, module } = await openReadyHost();
      await openRoute(page, 'my_body_fat_scale_records');
      const rows = visiblePage(module).getByTestId('measure-record');
      await rows.nth(2).waitFor();
      // Read before the tap leaves the list. It later proves that the recomputed record is this
      // one and not the newest.
      const id = await rows.nth(2).getAttribute('data-record-id');
      await rows.nth(2).click();

      await expect
        .poll(() => visiblePage(module).getAttribute('data-page-name'))
        .toBe('weight_record_detail');
      const detail = visiblePage(module);
      const card = detail.getByTestId('detail-weight-card');
      await card.waitFor();
      expect(await card.innerText()).toContain('68.60');
      // " KG" keeps its blank after the weight; the graph is (width − 60) × 220.
      expect(await leadingBlankWidth(detail.getByTestId('detail-weight-unit'))).toBeGreaterThan(2);
      // 315 is a page width of 375 less 60.
      expect(await detail.getByTestId('weight-graph-preview').boundingBox()).toMatchObject({
        width: 315,
        height: 220,
      });
      await expect.poll(() => detail.getByTestId('detail-grid-item').count()).toBe(9);
      await saveScreenshot(module, 'weight_record_detail');
      // The encouragement in view reports the graph's weights after its oldest.
      await expect.poll(async () => (await tracked(page, 'weightdown_reason')).length).toBeGreaterThan(0);
      // The whole call is compared, including the order of the weights: oldest first, ending with
      // 68.6, the weight on the card.
      expect((await tracked(page, 'weightdown_reason'))[0]).toEqual([
        'scales_result',
        'weightdown_reason',
        'click',
        { weight_trend_data: '69.1,69.0,68.9,68.8,68.6', subreason: 'WEIGHT_DOWN', subreasonnum: '0.1' },
      ]);

      // The profile editor saves one centimetre more: the host recomputes the weighing.
      await page
        .getByTestId('host-event-panel')
        .getByRole('button', { name: '身高变更', exact: true })
        .click();
      const rebuild = await expectLogged(page, 'rebuildRecord', 'FlutterScale');
      // The host gets the opened record's id, and the weight as the number 68.6, where the card
      // shows it with two decimals as 68.60.
      expect(rebuild.args).toEqual([id, 68.6, 'Kelvra Scale S2', { impedance: 528, weight: 68.6 }]);
      await module.getByText('身高/性别/年龄已修改，本次数据已更新').waitFor();
      // The last body is the one of interest, since the page also asked for weighings before the
      // change. toMatchObject lets the body carry further fields.
      expect((await requestBodies(module, '/user/weight/page')).at(-1)).toMatchObject({
        pageSize: 6,
        pageNumber: 1,
      });

      // The BMI of this weighing, not of the newest one (22.3), heads the trend.
      await detail.getByTestId('detail-grid-item').filter({ hasText: 'BMI' }).click();
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('weight_trend');
      await expect.poll(() => measurement(module, 'bmi').innerText()).toContain('22.4');
      // Other taps may be logged under the same event, so the expected call only has to be among
      // them.
      expect(await tracked(page, 'scales_result_data_click')).toContainEqual([
        'scales_result',
        'scales_result_data_click',
        'click',
        { data: 'bmi' },
      ]);
      await saveScreenshot(module, 'weight_trend');

      // By week, then the weight tab: the newest point of each is selected.
      const trend = visiblePage(module);
      // The period button is named after the current choice, so it is "次" before the menu and "周"
      // after it. The exact match keeps it apart from longer labels holding the same character.
      await trend.getByRole('button', { name: '次', exact: true }).click();
      await module.getByRole('menuitem', { name: '周' }).click();
      await expect.poll(() => trend.getByRole('button', { name: '周', exact: true }).count()).toBe(1);
      expect(await tracked(page, 'scales_trend_change_time')).toContainEqual([
        'scales_trend',
        'scales_trend_change_time',
        'click',
        { time: 'week' },
      ]);
      await trend.getByRole('tab', { name: '体重' }).click();
      // Any weight with two decimals will do, such as 68.60: the point chosen by week is not
      // pinned to a value.
      await expect.poll(() => measurement(module, 'weight').innerText()).toMatch(/\d+\.\d{2}/);
      await expect
        .poll(async () => JSON.stringify(await tracked(page, 'scales_trend_data_show')))
        .toContain('"data":"weight"');
      expect(await trend.getByTestId('status-graph-bar').count()).toBeGreaterThan(0);
    },
    scaledWait(240_000),
  );

  it(
    'retries a failed weighing, and keeps a failed period loading alone, without a retry',
    async () => {
      const { page, module } = await openReadyHost();
      // Only one reply fails, so the page's first request meets the error and the tap on "重试" gets
      // a normal answer.
      await setScenario(module, 'status_error', { path: '/user/weight/page', times: 1 });
      await openRoute(page, 'weight_record_detail', '{"id": "5030", "showTips": "1"}');
      const failed = visiblePage(module).getByTestId('weight-record-detail-failed');
      await failed.waitFor();
      expect(await failed.innerText()).toContain('网络异常，请稍后再试');
      // The shared placeholder: the kit's network picture at 165 × 150, 24 above the text.
      const picture = failed.getByTestId('rx-placeholder').locator('img').first();
      await picture.waitFor();
      expect(
        await picture.evaluate((img) => [
          img.getBoundingClientRect().width,
          img.getBoundingClientRect().height,
        ]),
      ).toEqual([165, 150]);
      expect(await picture.getAttribute('src')).toContain('icon_network_error');
      await failed.getByRole('button', { name: '重试' }).click();
      await visiblePage(module).getByTestId('detail-weight-card').waitFor();
      // The sample account is complete: the hint names the height the analysis used.
      const heightHint = visiblePage(module).getByTestId('detail-height-hint');
      expect(await heightHint.innerText()).toContain('168cm');
      // " 168cm " keeps both its blanks inside the hint's line.
      expect(await drawnBlanks(heightHint)).toEqual([
        expect.stringMatching(/^168cm: start [1-9][\d.]*, end [1-9]/),
      ]);
      // Its link in the kit's link colour.
      await expectFigures(heightHint, [['link', (p) => p.getByText('去更改'), 'color', '0xFF374D9D']]);

      // Must be set before the trend opens, because it spoils a single statistics reply and the
      // page asks for several.
      await setScenario(module, 'weight_statistics_mistyped', { path: '/user/weight/statistics', times: 1 });
      await openRoute(page, 'weight_trend', '{"source": "more_trend"}');
      await measurement(module, 'weight').waitFor();
      const trend = visiblePage(module);
      // The selected metric, label and ring, in the accent colour.
      const selected = (p: Locator) => p.getByRole('tab', { selected: true });
      await expectFigures(trend, [
        ['selected metric', (p) => selected(p).getByText('体重'), 'color', '0xFF374D9D'],
        ['selected ring', (p) => selected(p).locator('[class*="badgeSelected"]'), 'border', '2 0xFF374D9D'],
      ]);
      // The first statistics request got the unreadable reply: that period keeps its loading view,
      // without a retry, while the other periods show their weighings.
      const labels: Record<string, string> = { DAY: '日', WEEK: '周', MONTH: '月' };
      const asked = () => requestBodies(module, '/user/weight/statistics');
      // Waits for three requests, as many as there are labels, so that the first entry is settled
      // before it is read.
      await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(3);
      // The broken period is read from the first request instead of being assumed. If that cycle
      // is WEEK, broken is "周" and working is "日" and "月", so the walk below goes "次", "日", "月",
      // "周" and back to "日".
      const broken = labels[String((await asked())[0].cycle)];
      const working = Object.values(labels).filter((label) => label !== broken);
      const metricPage = trend.getByTestId('trend-page-weight');
      // The caller must name the period now showing, as that is the button's label. Waiting for
      // the new label lets the next call find its button.
      const choose = async (from: string, to: string) => {
        await trend.getByRole('button', { name: from, exact: true }).click();
        await module.getByRole('menuitem', { name: to }).click();
        await expect.poll(() => trend.getByRole('button', { name: to, exact: true }).count()).toBe(1);
      };
      await choose('次', working[0]);
      await measurement(module, 'weight').waitFor();
      await choose(working[0], working[1]);
      await measurement(module, 'weight').waitFor();
      await choose(working[1], broken);
      await metricPage.locator('[data-state-view="loading"]').waitFor();
      // Checked only once the loading view is up; before that, a missing retry button would prove
      // nothing.
      expect(await metricPage.getByRole('button', { name: '重试' }).count()).toBe(0);
      await saveScreenshot(module, 'weight_trend_failed_period');
      // Going back to a working period shows that the broken one has not blocked the others.
      await choose(broken, working[0]);
      await measurement(module, 'weight').waitFor();
    },
    scaledWait(240_000),
  );
});
