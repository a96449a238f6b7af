/*
 * Drives the burning result page inside the development host and checks both what it draws and
 * what it reports. Each test opens a host of its own, routes to room 910001 by page name and reads
 * the module frame, while shares and tracking are read back from the host's log. The first test is
 * one long journey whose steps depend on each other: read, measure, scroll, share, close, fail,
 * retry, go to the comments and come back. The rest take one behaviour each, so none relies on
 * where another left off.
 */
import { describe, expect, it } from 'vitest';
import { cornerCut, expectFigures, type FigureRow } from './figures';
import {
  expectAccessible,
  loggedCalls,
  openHost,
  openReadyHost,
  openRoute,
  screenshotPath,
  setScenario,
  tapOpening,
  visiblePage,
} from './support';

/**
 * The chevron is an aria-hidden span with no role or name of its own, so it is reached through the
 * button that holds it. Starting from the comment block keeps a button of the same name elsewhere
 * on the page out of the match.
 */
const seeMoreChevron = (p: import('playwright-core').Locator) =>
  p.getByTestId('comment-block').getByRole('button', { name: '查看更多' }).locator('span[aria-hidden]');

/**
 * Icon glyphs are private use characters that an editor cannot show, so the table names them by
 * code point. For example 63239 is U+F707, inside the range that glyphIn accepts.
 */
const glyph = (code: number) => String.fromCodePoint(code);
/**
 * Takes the first hidden span whose whole text is a single character from U+F700 to U+F7FF. The
 * anchors pass over hidden spans that hold ordinary text, so an icon drawn in any other way is not
 * found at all.
 */
const glyphIn = (p: import('playwright-core').Locator) =>
  p
    .locator('span[aria-hidden]')
    .filter({ hasText: /^[\uf700-\uf7ff]$/ })
    .first();

/** The result's figures: the box, the figure, the design's value. */
const recordSection = (title: string) => (p: import('playwright-core').Locator) =>
  p.locator(`[data-record-section="${title}"]`);

/**
 * Each row is a label, a locator, the property to measure and its expected value; a gap also names
 * the neighbour it is measured from. The first height is 18 + 2 * (20 + 2) = 62, so it holds only
 * while the mock result has exactly two burning-point records.
 */
const kResultFigures: FigureRow[] = [
  // A record section: its 18-high header, two 20-high items with 2 below each, then 22 to the next.
  ['burning-point records', recordSection('燃点记录'), 'height', 18 + 2 * (20 + 2)],
  [
    'first record item',
    (p) => recordSection('燃点记录')(p).locator('> div').nth(1),
    { gapBelow: (p) => recordSection('燃点记录')(p).locator('> div').first() },
    0,
  ],
  [
    'record title',
    (p) => recordSection('燃点记录')(p).locator('> div').first().locator('> span:last-child'),
    { gapAfter: (p) => recordSection('燃点记录')(p).locator('> div').first().locator('> *').first() },
    0,
  ],
  ['maximum records', recordSection('最高心率'), { gapBelow: recordSection('燃点记录') }, 22],
  ['see-more chevron', seeMoreChevron, 'text', String.fromCodePoint(63259)],
  ['see-more chevron', seeMoreChevron, 'fontSize', 16],
  ['see-more chevron', seeMoreChevron, 'color', '0xFFC4C7D1'],
  // The back arrow, the heart-rate info mark, the bottom bar's home and comment items and the
  // comment strip's pull arrow are the icon font's glyphs.
  ['back arrow', (p) => glyphIn(p.getByRole('button', { name: '返回' }).first()), 'text', glyph(63239)],
  ['info mark', (p) => glyphIn(p.getByTestId('heart-rate-section')), 'text', glyph(63290)],
  ['info mark', (p) => glyphIn(p.getByTestId('heart-rate-section')), 'fontSize', 20],
  ['info mark', (p) => glyphIn(p.getByTestId('heart-rate-section')), 'color', '0xFF9EA2B2'],
  ['home item', (p) => glyphIn(p.getByRole('button', { name: '回首页' })), 'text', glyph(63288)],
  ['comment item', (p) => glyphIn(p.getByRole('button', { name: '去评论' })), 'text', glyph(63264)],
  ['comment item', (p) => glyphIn(p.getByRole('button', { name: '去评论' })), 'fontSize', 24],
  ['pull arrow', (p) => glyphIn(p.getByTestId('pull-tile')), 'text', glyph(63239)],
  ['pull arrow', (p) => glyphIn(p.getByTestId('pull-tile')), 'fontSize', 14],
];

describe('the burning result in the development host', () => {
  it('loads a full result by route name, shares it, and shows the error view with a retry after a failed load', async () => {
    const { page, module } = await openHost();
    // The root only has to exist in the DOM: `attached` passes even while it has no visible box,
    // where the default wait would go on waiting.
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const log = page.getByTestId('bridge-log');

    await openRoute(page, 'burning_result', '{"roomId": 910001}');
    const result = visiblePage(module).getByTestId('burning-result-page');
    const chart = result.getByTestId('heart-rate-chart');
    // The text and the points below are read once, without retrying, so the chart has to be on
    // screen first.
    await chart.waitFor();
    const text = await result.innerText();
    for (const expected of [
      '整体表现',
      '训练结果分析',
      '心率详情',
      '03月01日 20:00',
      '升级至 LV3',
      '快来分享你的运动感受吧',
    ]) {
      expect(text).toContain(expected);
    }
    expect(await result.getByTestId('burning-points').innerText()).toBe('42');
    // The dropped reading at 17:30 breaks the curve; the zones colour it in several pieces.
    await expect.poll(() => chart.locator('[data-curve-piece]').count()).toBeGreaterThan(2);
    // Polled like the curve pieces, since waiting for the chart only proves that its box is there.
    // The two counts that follow are read once, after both polls have passed.
    await expect.poll(() => chart.locator('[data-mark-label]').count()).toBe(3);
    expect(await result.getByTestId('zone-histogram').locator('[data-minutes]').count()).toBe(5);
    expect(await result.getByTestId('pull-tile').count()).toBe(1);

    // A shot of the iframe shows whatever is scrolled into view, so the order matters: the top
    // before anything has scrolled, then the chart, then the end of the page.
    await page.locator('iframe[title="module"]').screenshot({ path: screenshotPath('burning-result-top') });
    await chart.scrollIntoViewIfNeeded();
    await result
      .getByTestId('heart-rate-section')
      .screenshot({ path: screenshotPath('burning-result-chart') });
    await result.getByTestId('comment-block').scrollIntoViewIfNeeded();
    await page
      .locator('iframe[title="module"]')
      .screenshot({ path: screenshotPath('burning-result-bottom') });
    await expectAccessible(module, 'burning_result');
    await expectFigures(result, kResultFigures);

    // The bar turns white with a dark arrow and a larger title once the page has scrolled past 46.
    const scroll = result.getByTestId('burning-result-scroll');
    // Reads four computed styles in one evaluate, so that each poll compares values of the same
    // moment. The arrow is the header's first hidden span and the title its first
    // visible-to-readers one; a header without either makes the read throw.
    const bar = () =>
      result.locator('header').evaluate((header) => {
        const title = header.querySelector('span:not([aria-hidden])')!;
        const arrow = header.querySelector('span[aria-hidden]')!;
        return [
          getComputedStyle(header).backgroundColor,
          getComputedStyle(arrow).color,
          getComputedStyle(title).fontSize,
          getComputedStyle(title).color,
        ];
      });
    // Exactly 46 still counts as unscrolled: clear bar, white arrow, 14 px title. At 60 all four
    // values are the scrolled ones.
    await scroll.evaluate((el) => (el.scrollTop = 46));
    await expect
      .poll(bar)
      .toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', '14px', 'rgba(255, 255, 255, 0.6)']);
    await scroll.evaluate((el) => (el.scrollTop = 60));
    await expect.poll(bar).toEqual(['rgb(255, 255, 255)', 'rgb(30, 32, 44)', '16px', 'rgb(30, 32, 44)']);
    // Back to the top, so the remaining steps start from the unscrolled page.
    await scroll.evaluate((el) => (el.scrollTop = 0));

    await result.getByRole('button', { name: '打卡分享' }).click();
    // The share leaves the module as a bridge call and is therefore looked for in the host's log.
    // A count of 1 ties one click to one call, whose address must carry both the room and the
    // scene.
    const share = log.locator('[data-method="shareRecordFromWeb"]');
    await expect.poll(() => share.count()).toBe(1);
    expect(await share.innerText()).toContain(
      'training/room-result/b.html?roomId=910001&scene=burning_result',
    );

    // Closed, the page lets its result go; opened again it loads anew, and this time the load fails.
    await result.getByRole('button', { name: '返回' }).click();
    // The closed page has to be gone before the route opens again, or the old, loaded result could
    // still be found.
    await expect.poll(() => result.count()).toBe(0);
    // Set only now, because the first load had to succeed. With `times: 1` the reopened page's
    // request uses the failure up, which leaves the retry below to load normally.
    await module.evaluate(() =>
      window.__orbekMockBackend?.setScenario('http_502', {
        path: '/orbek/room/training/results/fast-burning/info',
        times: 1,
      }),
    );
    await openRoute(page, 'burning_result', '{"roomId": 910001}');
    const failed = visiblePage(module).getByTestId('burning-result-error');
    await failed.waitFor();
    expect(await failed.innerText()).toContain('网络异常，请稍后重试');
    expect(await failed.getAttribute('data-error-image')).toBe('large_communication_error');
    // The shared placeholder, with its action as the retry.
    expect(await failed.getByTestId('rx-placeholder').count()).toBe(1);
    await page.locator('iframe[title="module"]').screenshot({ path: screenshotPath('burning-result-error') });

    // `exact` matters here: the error sentence also ends in "重试", and a loose match would find it
    // as well as the action.
    await failed.getByText('重试', { exact: true }).click();
    await visiblePage(module).getByTestId('heart-rate-chart').waitFor();

    // Every record of the page carries the room; the comment button opens the class's comments.
    await visiblePage(module).getByRole('button', { name: '去评论' }).click();
    // Other trackV2 calls can stand in the same log, so the entry is picked by the element name in
    // its text.
    const tap = log.locator('[data-method="trackV2"]', { hasText: 'go_comment_button' });
    await expect.poll(() => tap.count()).toBe(1);
    expect(await tap.innerText()).toContain('"room_id":"910001"');
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('burning_detail_page');
    // Opened on its comments: the class detail scrolls to the thread once it has come in.
    await visiblePage(module).getByTestId('comment-list').waitFor();
    // The list being there does not mean that the page has scrolled to it yet, so the offset is
    // polled until it leaves 0.
    await expect
      .poll(() =>
        visiblePage(module)
          .getByTestId('burning-detail-scroll')
          .evaluate((list) => list.scrollTop),
      )
      .toBeGreaterThan(0);

    // Back on the result, the comment strip pulled 80 px past its end opens the comments too.
    await visiblePage(module).getByRole('button', { name: '返回' }).first().dispatchEvent('click');
    // The strip is looked up through visiblePage, so the result must be the visible page again
    // before the next line.
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('burning_result');
    const strip = visiblePage(module).getByTestId('comment-strip');
    await strip.scrollIntoViewIfNeeded();
    // The browser cuts scrollLeft down to the largest possible offset. This puts the strip at its
    // end, so the drag that follows is all pull.
    await strip.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    const box = await strip.boundingBox();
    if (!box) throw new Error('The comment strip is not laid out');
    const x = box.x + box.width - 20;
    const y = box.y + box.height / 2;
    // The press lands 20 px inside the right edge. Two legs of 40 px in 4 steps each then give
    // moves of 10 px, 80 px in all, so the page sees a drag and not one jump.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 40, y, { steps: 4 });
    await page.mouse.move(x - 80, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('burning_detail_page');
  });

  // The strip takes the pointer only once it drags: before, it took every press and the card's tap.
  it('opens the class comments at the comment a tap on its strip card names', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'burning_result', '{"roomId": 910001}');
    const result = visiblePage(module).getByTestId('burning-result-page');
    const card = result.locator('[data-comment-id]').first();
    await card.scrollIntoViewIfNeeded();
    // Read before the tap, since afterwards the detail is the visible page. The tracked event has
    // to name this same id.
    const commentId = await card.getAttribute('data-comment-id');
    const opened = await tapOpening(card, module, 'burning_detail_page');
    expect(await opened.getAttribute('data-page-name')).toBe('burning_detail_page');
    const tracked = (await loggedCalls(page, 'trackV2')).map((line) => line.args as unknown[]);
    // The second argument is the element name. Comparing the whole filtered list with one entry
    // fails both on a missing event and on a tap reported twice, while the value map may hold more
    // than the comment id.
    expect(tracked.filter((args) => args[1] === 'trends_feed_detail')).toEqual([
      [expect.any(String), 'trends_feed_detail', 'click', expect.objectContaining({ comment_id: commentId })],
    ]);

    // Still a strip that a pull past its end opens.
    await page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('burning_result');
    const stripView = visiblePage(module).getByTestId('comment-strip');
    await stripView.scrollIntoViewIfNeeded();
    const strip = (await stripView.boundingBox())!;
    const y = strip.y + strip.height / 2;
    await page.mouse.move(strip.x + strip.width - 10, y);
    await page.mouse.down();
    // Nothing has scrolled the strip to its end this time, so the drag must first scroll it and
    // then pull. For a strip at x 0 and 375 wide, the moves run from 365 down to -595 in steps of
    // 20, 960 px in all.
    for (let x = strip.x + strip.width - 10; x > strip.x - 600; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('burning_detail_page');
  });

  it("draws the general section's picture with its corners cut round", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'burning_result', '{"roomId": 910001}');
    const section = visiblePage(module).getByTestId('general-section');
    const picture = section.locator('img');
    // An img is in the DOM before its file has loaded, and naturalWidth is 0 until then; the
    // corner would be measured on a picture not yet drawn.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture.scrollIntoViewIfNeeded();
    // Radius 2: its first drawn row starts right of its left edge.
    expect(await cornerCut(page, module, picture)).toBeGreaterThan(0);
  });

  it('shows the shared logo loading while the result is on its way', async () => {
    const { page, module } = await openReadyHost();
    // Held: the reply never comes before the client's own time-out.
    await setScenario(module, 'timeout', {
      path: '/orbek/room/training/results/fast-burning/info',
      times: 1,
    });
    // The scenario must be in place before the route opens, because opening the page is what sends
    // the request.
    await openRoute(page, 'burning_result', '{"roomId": 910001}');
    await visiblePage(module).getByTestId('burning-result-page').getByTestId('logo-loading').waitFor();
  });
});
