/*
 * Tests the rhythm result page, the maximum heart-rate page and the equipment card that two result
 * pages share, all in the development host. The figure tables at the top pair a way to find a box
 * with the value it must have, and expectFigures resolves them against the page under test. Calls
 * to the host are read from the log in the host page, while requests are read from the mock back
 * end inside the module frame. The heart-rate test is one long sequence: its saved setting is
 * still expected after the retry, and each page has to be gone before the same route opens again.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { drawnColours, expectFigures, paintedRows, type FigureRow } from './figures';
import { boxAtRest, openHost, openRoute, screenshotPath, setScenario, visiblePage } from './support';

/**
 * Returns a function and not a locator, because a figure row gets its root only when it is
 * measured. The same row can then serve whichever page is passed in.
 */
const switchButton = (name: string) => (p: Locator) => p.getByRole('radio', { name });

/** The maximum heart-rate page's figures: the box, the figure, the design's value. */
const kMaxHeartRateFigures: FigureRow[] = [
  ['value', (p) => p.getByTestId('max-heart-rate'), 'fontFamily', 'packages/design_system/Inter-Medium'],
  ['dynamic button', switchButton('动态计算'), 'width', 68],
  ['age button', switchButton('常规计算'), 'width', 68],
  ['age button', switchButton('常规计算'), 'height', 24],
  [
    'section chevron',
    (p) => p.getByRole('button', { name: '心率', exact: true }).locator('span[aria-hidden]'),
    'text',
    String.fromCodePoint(63260),
  ],
];

/**
 * The position in the selector counts all children of the section's inner boxes, not just the
 * spans, so an element put in front of the label would make the rows miss.
 */
const vitalityPart = (name: string) => (p: Locator) => p.getByTestId('vitality-section').locator(name);

/** The rhythm result's figures: the box, the figure, the design's value. */
const kRhythmFigures: FigureRow[] = [
  ['vitality label', vitalityPart('span:nth-child(1)'), 'fontWeight', 500],
  ['vitality points', vitalityPart('span:nth-child(2)'), 'fontWeight', 500],
  [
    'song toggle',
    (p) => p.getByTestId('rhythm-details').getByRole('button', { name: '查看全部' }),
    'height',
    58,
  ],
];

describe('the rhythm result and the maximum heart rate in the development host', () => {
  it('shows and shares a rhythm result, and fails on an unreadable one', async () => {
    const { page, module } = await openHost();
    // The wait is for the element to be attached, not visible, since a root with nothing drawn in
    // it has no size and doesn't count as visible.
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const log = page.getByTestId('bridge-log');
    const frame = page.locator('iframe[title="module"]');

    await openRoute(page, 'rhythm_result', '{"roomId": 920001}');
    const result = visiblePage(module).getByTestId('rhythm-result-page');
    await result.getByTestId('rhythm-performance').waitFor();
    // The text is read once, after the performance card is there, and all the expected pieces are
    // looked for in that one reading.
    const text = await result.innerText();
    for (const expected of [
      '03月02日 19:30',
      '律动舞蹈·夏日派对',
      '22’0”',
      '+12，升级至 LV3',
      '表现详情',
      '歌曲表现',
      '合力摘星挑战',
      '下载合照',
      '全队获得律动星',
      '节奏大师',
      '快来分享你的运动感受吧',
    ]) {
      expect(text).toContain(expected);
    }
    expect(await result.getByTestId('rhythm-stars').innerText()).toBe('4');
    // The card whose payload doesn't fit its key is left out; the rest shows.
    expect(await result.getByTestId('general-section').count()).toBe(0);
    await frame.screenshot({ path: screenshotPath('rhythm-result-top') });
    await expectFigures(result, kRhythmFigures);

    const details = result.getByTestId('rhythm-details');
    // The list is unfolded before any lines are counted, and the wait for the fold label makes
    // sure the unfolded songs are in place.
    await details.getByRole('button', { name: '查看全部' }).click();
    await details.getByRole('button', { name: '收起' }).waitFor();
    // Each 0.5 line of the cards (under the stars, between the songs and above the toggle,
    // between the squad's members) is one device row, wherever the card stands. The folded and
    // the unfolded song list overlap, so lines count by where they stand.
    const linesOf = async (card: Locator) =>
      new Set(
        await Promise.all(
          (await card.locator('[class*="divider"]').all()).map(async (line) => (await line.boundingBox())!.y),
        ),
      ).size;
    // Each pair gives a card and the number of lines it should draw. Dividers at the same height
    // count once, so tops at 100, 158 and 100 make two. The details card gets one more for the
    // line above its toggle.
    for (const [card, lines] of [
      ['rhythm-performance', 1],
      ['rhythm-details', (await linesOf(details)) + 1],
      ['rhythm-squad', await linesOf(result.getByTestId('rhythm-squad'))],
    ] as const) {
      await result.getByTestId(card).scrollIntoViewIfNeeded();
      // The colours are read from where the box stands, so a card still moving after the scroll
      // would be sampled in the wrong place.
      await boxAtRest(result.getByTestId(card));
      const drawn = await drawnColours(result.getByTestId(card), { column: 30 });
      // The card's name is compared along with the count, so that a failure tells which of the
      // three it was.
      expect([card, drawn.filter((colour) => colour === '0xFFEBEDF2').length]).toEqual([card, lines]);
    }
    await result.getByTestId('rhythm-squad').scrollIntoViewIfNeeded();
    await frame.screenshot({ path: screenshotPath('rhythm-result-squad') });
    await result.getByTestId('comment-block').scrollIntoViewIfNeeded();
    await frame.screenshot({ path: screenshotPath('rhythm-result-bottom') });

    await result.getByRole('button', { name: '打卡分享' }).click();
    // The search text includes the quotes, so it finds share as a whole value and not as part of a
    // longer word.
    const report = log.locator('[data-method="trackV2"]', { hasText: '"share"' });
    await expect.poll(() => report.count()).toBe(1);
    expect(await report.innerText()).toContain('"room_id":"920001"');
    const share = log.locator('[data-method="shareRecordFromWeb"]');
    await expect.poll(() => share.count()).toBe(1);
    expect(await share.innerText()).toContain('training/room-result/rhythm.html?roomId=920001&scene=result');

    await result.getByRole('button', { name: '返回' }).click();
    // The first result must be gone before the next route opens, as both pages carry the same test
    // id and the lookup below could otherwise find the old one.
    await expect.poll(() => result.count()).toBe(0);
    await openRoute(page, 'rhythm_result', '{"roomId": 920002}');
    const failed = visiblePage(module).getByTestId('rhythm-result-page');
    await failed.getByTestId('rx-placeholder').waitFor();
    expect(await failed.innerText()).toContain('出错啦');
    // The placeholder offers no retry.
    expect(await failed.getByText('重试', { exact: true }).count()).toBe(0);
    expect(await failed.getByTestId('bottom-bar').count()).toBe(0);
    await frame.screenshot({ path: screenshotPath('rhythm-result-error') });
  });

  it('saves a changed calculation; a failed request keeps the indicator, an unreadable reply offers a retry', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const frame = page.locator('iframe[title="module"]');

    await openRoute(page, 'max_heart_rate_explanation');
    const explanation = visiblePage(module).getByTestId('max-heart-rate-page');
    const rate = explanation.getByTestId('max-heart-rate');
    await rate.waitFor();
    expect(await rate.innerText()).toBe('186');
    await expect
      .poll(() => module.evaluate(() => document.documentElement.dataset.statusBarIcons))
      .toBe('dark');
    await frame.screenshot({ path: screenshotPath('max-heart-rate') });
    await expectFigures(explanation, kMaxHeartRateFigures);
    // Each line, in the header card and between the explanations, is one device row as wide as its box.
    const lines = explanation.getByTestId('heart-rate-divider');
    expect(await lines.count()).toBe(3);
    for (const line of await lines.all()) {
      await line.scrollIntoViewIfNeeded();
      expect(await paintedRows(page, module, line)).toBe(1);
      // clientWidth includes the padding, so it is taken off twice to get the room left for the
      // line. A parent of 343 with 16 on each side leaves 311. Only the left padding is read,
      // which relies on the right one being equal.
      const [own, parent] = await line.evaluate((el) => [
        el.getBoundingClientRect().width,
        el.parentElement!.clientWidth - parseFloat(getComputedStyle(el.parentElement!).paddingLeft) * 2,
      ]);
      expect(own).toBe(parent);
    }

    await explanation.getByRole('radio', { name: '常规计算' }).click();
    // By the rule shown on the page, 220 minus the age, a rate of 189 means an age of 31. The new
    // value shows as soon as the radio is pressed, before anything is confirmed.
    await expect.poll(() => rate.innerText()).toBe('189');
    expect(await explanation.innerText()).toContain('当前最大心率=220-年龄');
    // The sections fold each other: pressing this one closes the heart-rate section, as its
    // aria-expanded shows.
    await explanation.getByRole('button', { name: '五大心率区间' }).click();
    await expect
      .poll(() =>
        explanation.getByRole('button', { name: '心率', exact: true }).getAttribute('aria-expanded'),
      )
      .toBe('false');
    await explanation.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => explanation.count()).toBe(0);
    // bodiesRead is awaited first because request bodies are read asynchronously; without it the
    // body parsed below might not be there yet.
    const saved = await module.evaluate(async () => {
      await window.__orbekMockBackend!.bodiesRead();
      return window.__orbekMockBackend!.requests.filter(
        (request) => request.path === '/workout-setting/update',
      );
    });
    // One update for the whole visit shows that pressing the radio and then confirming don't each
    // send their own.
    expect(saved).toHaveLength(1);
    expect(JSON.parse(saved[0].body)).toEqual({
      settings: [{ field: 'maxHeartRateCalcType', value: 'CALC_BY_AGE' }],
    });

    // A failed request is told by the network layer's toast; the header keeps its indicator, no retry.
    await setScenario(module, 'http_502', { path: '/orbek/training/max-heart-heart/get', times: 1 });
    await openRoute(page, 'max_heart_rate_explanation');
    // The toast text may match more than once, and waitFor refuses a locator with several matches,
    // so the first is taken.
    await module.locator('[data-toast]', { hasText: '(502)' }).first().waitFor();
    await visiblePage(module).getByTestId('heart-header-loading').waitFor();
    expect(await visiblePage(module).getByText('重试', { exact: true }).count()).toBe(0);
    expect(await visiblePage(module).getByRole('button', { name: '确定' }).count()).toBe(0);
    await visiblePage(module).getByText('取消', { exact: true }).click();
    // The page has to be closed before the next step, since that step opens the same route and
    // looks for the same test ids.
    await expect.poll(() => visiblePage(module).getByTestId('heart-header-loading').count()).toBe(0);

    // A reply that cannot be read, told by no one, gets the failure view and its retry.
    await setScenario(module, 'no_content', { path: '/orbek/training/max-heart-heart/get', times: 1 });
    await openRoute(page, 'max_heart_rate_explanation');
    const failed = visiblePage(module).getByTestId('heart-header-error');
    await failed.waitFor();
    expect(await visiblePage(module).getByRole('button', { name: '确定' }).count()).toBe(0);
    expect(await visiblePage(module).innerText()).toContain('心率是反应运动强度的一个重要指标');
    await frame.screenshot({ path: screenshotPath('max-heart-rate-error') });
    // The scenario was used up by the first request, so the retry gets a real reply. It brings 189
    // and not 186, because the calculation saved earlier is still in force.
    await failed.getByText('重试', { exact: true }).click();
    const again = visiblePage(module).getByTestId('max-heart-rate');
    await again.waitFor();
    expect(await again.innerText()).toBe('189');
    await visiblePage(module).getByText('取消', { exact: true }).click();
    await expect.poll(() => again.count()).toBe(0);

    // While the rate is on its way the header is a white 180 with the kit's activity indicator.
    await setScenario(module, 'timeout', { path: '/orbek/training/max-heart-heart/get', times: 1 });
    // This request stays unanswered, so the header keeps its indicator while it is measured.
    await openRoute(page, 'max_heart_rate_explanation');
    const loading = visiblePage(module).getByTestId('heart-header-loading');
    await loading.waitFor();
    await expectFigures(visiblePage(module), [
      ['loading header', (p) => p.getByTestId('heart-header-loading'), 'height', 180],
      ['loading header', (p) => p.getByTestId('heart-header-loading'), 'backgroundColor', '0xFFFFFFFF'],
      [
        'activity indicator',
        (p) => p.getByTestId('heart-header-loading').getByRole('progressbar'),
        'width',
        20,
      ],
    ]);
  });

  // One card of the general module on both result pages, each drawn as its own page gives it.
  it.each([
    ['burning_result', '{"roomId": 910001}', 600, 12],
    ['rhythm_result', '{"roomId": 920003}', 500, 8],
  ])(
    '%s %s draws its equipment card title in weight %i, the lines %i right of the picture',
    async (route, args, weight, gap) => {
      const { page, module } = await openHost();
      await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
      await openRoute(page, route, args);
      const card = visiblePage(module).getByTestId('general-section');
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      // Both pages share the font sizes, while the weight and the gap come from the row. A
      // gapAfter row measures sideways, from the picture's edge to the lines, so the burning page
      // asks for 12 and the rhythm page for 8.
      await expectFigures(card, [
        ['title', (p) => p.getByText('装备商城'), 'fontSize', 14],
        ['title', (p) => p.getByText('装备商城'), 'fontWeight', weight],
        ['lines', (p) => p.locator('[class*="generalText"]'), 'fontSize', 12],
        [
          'lines',
          (p) => p.locator('[class*="generalText"]'),
          { gapAfter: (p) => p.locator('[data-clip]') },
          gap,
        ],
      ]);
    },
  );
});
