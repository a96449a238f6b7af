/*
 * Opens the scale home inside the host and checks both what it draws and what it sends. Each test
 * starts its own host, puts any refusal or odd answer in place before the route that will meet it,
 * then waits for an element before reading figures that are taken once. Calls to the host are read
 * from a log through `page`, while drawn elements and server requests are read through `module`.
 * That split lets the first test show that a claim went to the host and that no request was sent
 * for it.
 */
import { describe, expect, it } from 'vitest';
import {
  boxAtRest,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';
import { expectFigures, leadingBlankWidth } from './figures';

describe('the scale home in the development host', () => {
  it('shows the latest weighing and claims the new measurement through the host', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'my_body_fat_scale');
    const home = visiblePage(module);
    await home.getByTestId('scale-latest').waitFor();
    const card = home.getByTestId('scale-claim-card');
    await card.waitFor();
    expect(await card.innerText()).toContain('67.90 KG');
    const bar = home.getByTestId('scale-bottom-bar');
    // The three figures are gathered first so that one comparison reports them together. The bar's
    // height is taken less its bottom padding, so a device inset does not count: 72 with no
    // padding and 106 with 34 both give 72.
    const figures = {
      blankBeforeUnit: (await leadingBlankWidth(home.getByTestId('scale-latest-unit'))) > 2,
      bottomBarAboveInset: await bar.evaluate(
        (el) => el.getBoundingClientRect().height - parseFloat(getComputedStyle(el).paddingBottom),
      ),
      // The kit's plain header, behind the content, not the animated one of the other lists.
      refreshHeader: await home
        .locator('[data-refresh-header-box="behind"] [data-refresh-header="simple"]')
        .count(),
    };
    expect(figures).toEqual({ blankBeforeUnit: true, bottomBarAboveInset: 72, refreshHeader: 1 });
    await saveScreenshot(module, 'scale_home');

    // "领取" takes its whole half of the row, not just its label.
    const claimBox = (await card.getByRole('button', { name: '领取' }).boundingBox())!;
    const abandonBox = (await card.getByRole('button', { name: '放弃' }).boundingBox())!;
    // The floor of 100 matters because the next check alone would also pass for two equally narrow
    // buttons. That one allows a difference of 1, as halves of a row can differ by a fraction.
    expect(claimBox.width).toBeGreaterThan(100);
    expect(Math.abs(claimBox.width - abandonBox.width)).toBeLessThanOrEqual(1);

    // The measurement carries the scale's own data: the host claims it, not the server.
    await card.getByRole('button', { name: '领取' }).click();
    await module.getByText('领取成功！').waitFor();
    // The log is read once, without polling, so the success text has to be awaited first. The same
    // wait gives meaning to the empty request list below.
    const [claim] = await loggedCalls(page, 'receiveRecord', 'FlutterScale');
    expect(claim.args).toEqual([
      '6001',
      67.9,
      'Kelvra Scale S2',
      { impedance: 512, weight: 67.9, heartRate: 76 },
    ]);
    expect(await requestBodies(module, '/user/weight/claim')).toEqual([]);

    await home.getByTestId('scale-latest').click();
    // The visible page is looked up again on each try, because the tap puts another page on top of
    // the scale home.
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('weight_record_detail');
  });

  it('keeps the card when the host refuses, and shows the failure of the weighings with a retry', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'scaleAnswer', 'failure');
    await openRoute(page, 'my_body_fat_scale');
    const card = visiblePage(module).getByTestId('scale-claim-card');
    await card.waitFor();
    await card.getByRole('button', { name: '领取' }).click();
    await module.getByText('体脂秤数据解析失败').waitFor();
    await expect.poll(() => visiblePage(module).getByTestId('scale-claim-card').count()).toBe(1);

    // One failing answer is enough: the route is opened again to make a new page load, and the
    // retry then meets the ordinary answer.
    await setScenario(module, 'status_error', { path: '/user/weight/page', times: 1 });
    await openRoute(page, 'my_body_fat_scale');
    const failed = visiblePage(module).getByTestId('scale-home-failed');
    await failed.waitFor();
    await saveScreenshot(module, 'scale_home_failed');
    await failed.getByRole('button', { name: '重试' }).click();
    await visiblePage(module).getByTestId('scale-latest').waitFor();
  });

  it('shows the empty card with the shared placeholder when there are no weighings', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'empty_feed_page', { path: '/user/weight/page' });
    await openRoute(page, 'my_body_fat_scale');
    const empty = visiblePage(module).getByTestId('scale-empty');
    await empty.waitFor();
    const placeholder = (p: typeof empty) => p.getByTestId('rx-placeholder');
    const text = (p: typeof empty) => placeholder(p).getByText('你还没有任何测量记录哦');
    // A row holds a name, a way to find the element from the card, what to measure and the
    // expected figure. The gap of 24 runs from the picture down to the text.
    await expectFigures(empty, [
      ['picture', (p) => placeholder(p).locator('img'), 'height', 150],
      ['text', text, { gapBelow: (p) => placeholder(p).locator('img') }, 24],
      ['text', text, 'color', '0xFF999999'],
      ['text', text, 'lineHeight', 20],
    ]);
  });

  it('shows the failure with its retry, not the empty card, for weighings it cannot read', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'content_not_object', { path: '/user/weight/page', times: 1 });
    await openRoute(page, 'my_body_fat_scale');
    const failed = visiblePage(module).getByTestId('scale-home-failed');
    await failed.waitFor();
    // The message and the button label may be parted by a line break or by nothing in the inner
    // text, so any white space is accepted between them.
    expect(await failed.innerText()).toMatch(/页面加载异常，请稍后重试\s*重试/);
    expect(await visiblePage(module).getByText('你还没有任何测量记录哦').count()).toBe(0);
    await saveScreenshot(module, 'scale_home_unreadable');
    await failed.getByRole('button', { name: '重试' }).click();
    await visiblePage(module).getByTestId('scale-latest').waitFor();
  });

  it('ends its list above the bottom bar, so the last card scrolls into view', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'my_body_fat_scale');
    const home = visiblePage(module);
    await home.getByTestId('scale-latest').waitFor();
    const list = home.locator('[data-pull-to-refresh]');
    const scroller = list.locator('[data-refresh-scroller]');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const [view, bar] = [await boxAtRest(list), await boxAtRest(home.getByTestId('scale-bottom-bar'))];
    // With 0 digits the two edges may differ by less than half a pixel.
    expect(view.y + view.height).toBeCloseTo(bar.y, 0);
    // `:scope > *` keeps to direct children. Without it the last match could be an element deep
    // inside the last card, and the check would miss the card's own bottom edge.
    const last = await boxAtRest(
      scroller.locator('[data-refresh-track] > div').first().locator(':scope > *').last(),
    );
    expect(last.y + last.height).toBeLessThanOrEqual(view.y + view.height + 0.5);
    await saveScreenshot(module, 'scale_home_scrolled_to_end');
  });
});
