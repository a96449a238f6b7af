/*
 * Drives the community square in a browser over a mocked backend and checks what it draws, what it
 * requests and where its cards lead. Each case opens its own ready host and, where it needs a
 * special mock state, sets it before opening the route, so that the first load already meets it.
 * Locators are then narrowed from the visible page to a strip, card, board or row. Boards deep in
 * the feed are reached by scrolling until they exist; sizes and colours are read from elements,
 * while the thin row lines are read from drawn pixels.
 */
import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures } from './figures';
import {
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

/** The square with the board of `testId` scrolled into view (the feed draws it when it comes near). */
async function openBoard(testId: string) {
  const { page, module } = await openReadyHost();
  await openRoute(page, 'community_square');
  const square = visiblePage(module).getByTestId('community-square-page');
  const board = square.getByTestId(testId);
  // Scrolling starts only once the feed reports success, because a board is drawn as part of the
  // feed and cannot appear before it.
  await square.locator('[data-testid="community-feed"][data-status="success"]').waitFor();
  // The polled callback does the scrolling itself: each failed try wheels 300 down and returns
  // false, and the next count comes 600 ms later, when the feed has had time to draw. A board that
  // appears after 1500 of scrolling takes five wheels; one already present ends the poll without
  // any.
  await expect
    .poll(
      async () => {
        if ((await board.count()) > 0) return true;
        const box = await square.boundingBox();
        // A wheel event goes to whatever lies under the pointer, so the pointer is first put in
        // the middle of the square. The box is null while the square is not visible, and the move
        // is then skipped.
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 300);
        return false;
      },
      { timeout: scaledWait(60_000), interval: 600 },
    )
    .toBe(true);
  // The count above only proves that the board is in the DOM. It is brought into view here so that
  // callers can measure and photograph it.
  await board.scrollIntoViewIfNeeded();
  return { page, module, square, board };
}

describe('the community square', () => {
  it('shows the server cards over the recommended feed, and a card opens its link', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_square');
    const square = visiblePage(module).getByTestId('community-square-page');
    const strip = square.getByTestId('square-box-strip');
    await strip.waitFor();
    const cards = strip.getByTestId('square-card');
    // The count is polled before the titles are read, because allInnerTexts returns what is there
    // at once without waiting. The comparison after it also fixes the order of the cards.
    await expect.poll(() => cards.count()).toBe(4);
    expect(await strip.getByTestId('square-card-title').allInnerTexts()).toEqual([
      '律动嘉年华',
      '每日挑战',
      '活动中心',
      '新人福利',
    ]);
    // The card's 0.5 frame takes no room: the title stands 15 below the card's top.
    await expectFigures(strip, [
      ['card', (p) => p.getByTestId('square-card').first(), 'width', 136],
      ['card title', (p) => p.getByTestId('square-card-title').first(), 'lineHeight', 22],
    ]);
    // Both boxes are in the same coordinates, so subtracting their tops leaves the offset inside
    // the card, wherever the page has put the strip.
    const [cardBox, titleBox] = await Promise.all([
      cards.nth(0).boundingBox(),
      strip.getByTestId('square-card-title').first().boundingBox(),
    ]);
    expect(titleBox!.y - cardBox!.y).toBe(15);
    // The carnival session is on air: its outline pulses and its pill counts who trains now.
    await cards.nth(0).getByTestId('color-border-anim').waitFor();
    expect(await cards.nth(0).getByTestId('carnival-pill').innerText()).toContain('1万人+律动中');
    expect(await cards.nth(1).getByTestId('challenge-standing').innerText()).toContain('有盲盒待开启');
    expect(await cards.nth(2).getByTestId('activity-box').textContent()).toBe('3个活动进行中');
    await square.locator('[data-testid="community-feed"][data-status="success"]').waitFor();

    expect(await requestBodies(module, '/component/page/get')).toContainEqual({ page: 'SOCIAL_SQUARE' });
    // The whole body is compared, so a further field with a value would fail here, while other
    // feed requests in the list do no harm.
    expect(await requestBodies(module, '/dynamic/feed/page')).toContainEqual({
      pageNumber: 1,
      pageSize: 20,
      feedType: 'RECOMMEND',
      needHotTop: true,
      needTop: true,
    });
    await saveScreenshot(module, 'community_square');
    const board = square.getByTestId('recommend-board');
    await board.scrollIntoViewIfNeeded();
    await expectFigures(square, [
      ['"换一换"', (p) => p.getByTestId('recommend-board-change').getByText('换一换'), 'color', '0xFF63677B'],
      ['"换一换"', (p) => p.getByTestId('recommend-board-change').getByText('换一换'), 'lineHeight', 19.6],
      ['banner', (p) => p.getByTestId('square-banner'), 'height', 96],
    ]);

    await strip.getByTestId('square-box-card').nth(1).click();
    // Only the page's presence in the DOM is asked for, not its visibility, so the check does not
    // depend on how the new page is brought in.
    await module.locator('[data-page-name="community_activity_list"]').waitFor({ state: 'attached' });
  });

  it('shows a waiting carnival session its opening time and its subscribers, without the live outline', async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setStadiumBroadcast('waiting'));
    // The mock's session opens two hours after its now: read at noon, that is later today at any
    // hour the suite runs (after 22:00 it would fall tomorrow, in the weekday form).
    await page.clock.setFixedTime(await module.evaluate(() => new Date().setHours(12, 0, 0, 0)));
    await openRoute(page, 'community_square');
    const card = visiblePage(module).getByTestId('square-card').first();
    const opening = card.getByTestId('carnival-opening');
    await opening.waitFor();
    expect(await opening.innerText()).toBe('今天 14:00');
    await expectFigures(card, [
      ['opening', (p) => p.getByTestId('carnival-opening'), 'fontSize', 12],
      ['opening', (p) => p.getByTestId('carnival-opening'), 'lineHeight', 18],
      // A line of 18 under 4 of space: the sub-title is text.
      ['opening', (p) => p.getByTestId('carnival-opening'), 'height', 22],
      ['opening', (p) => p.getByTestId('carnival-opening'), 'color', '0xFF1E202C'],
      ['opening', (p) => p.getByTestId('carnival-opening'), 'width', 112],
    ]);
    expect(await card.getByTestId('carnival-pill').innerText()).toContain('328人订阅');
    // count() does not wait, so the outline's absence is read last, after the opening time and the
    // pill have shown that the card is drawn. Read earlier, it would also pass on an empty card.
    expect(await card.getByTestId('color-border-anim').count()).toBe(0);
  });

  it.each([
    ['scored', 'SCORE', '12名 86.5分', 'none'],
    ['notTaken', 'NONE', '今日未挑战', 'rgb(255, 255, 255) 0px 0px 0px 1px inset'],
  ] as const)('shows a %s challenge the grey strip %s: "%s"', async (standing, style, text, rim) => {
    const { page, module } = await openReadyHost();
    // The standing is handed over as an argument because the function runs in the browser, where
    // the test's own variables do not exist.
    await module.evaluate((s) => window.__orbekMockBackend!.setSquareChallenge(s), standing);
    await openRoute(page, 'community_square');
    const strip = visiblePage(module).getByTestId('challenge-standing');
    await strip.waitFor();
    expect(await strip.getAttribute('data-style')).toBe(style);
    // The figures are looked up inside the strip, so "xpath=." is used to select the strip itself.
    await expectFigures(strip, [
      ['strip', (p) => p.locator('xpath=.'), 'height', 24],
      ['strip', (p) => p.locator('xpath=.'), 'borderRadius', 15],
      ['strip', (p) => p.locator('xpath=.'), 'backgroundColor', '0x0C1E202C'],
      ['text', (p) => p.getByTestId('challenge-standing-text'), 'text', text],
      ['text', (p) => p.getByTestId('challenge-standing-text'), 'color', '0xFF63677B'],
      ['text', (p) => p.getByTestId('challenge-standing-text'), 'fontSize', 11],
      ['picture', (p) => p.getByTestId('user-avatar'), 'width', 16],
      ['picture', (p) => p.getByTestId('user-avatar'), 'boxShadow', rim],
    ]);
    const [stripBox, pictureBox] = await Promise.all([
      strip.boundingBox(),
      strip.getByTestId('user-avatar').boundingBox(),
    ]);
    expect(pictureBox!.x - stripBox!.x).toBe(5);
    await saveScreenshot(module, `community_square_challenge_${standing}`);
  });

  it.each([
    ['推荐小组', 'space-group-board'],
    ['热议话题', 'space-topic-board'],
  ])('draws the lines between the rows of the %s board one device pixel thick', async (title, testId) => {
    const { module, square, board } = await openBoard(testId);
    await saveScreenshot(module, `community_square_board_${title}`);
    // Read from the whole page: a line at a box's edge can fall outside the box's own shot.
    const [boardBox, pageBox] = await Promise.all([board.boundingBox(), square.boundingBox()]);
    // The column runs down the square 100 to the right of the board's left edge. The board's
    // position is taken relative to the square because the colours are read from the square's own
    // picture.
    const column = await drawnColours(square, { column: boardBox!.x - pageBox!.x + 100 });
    // The column holds two entries for each CSS pixel, hence the factor 2. A board starting 300
    // below the square's top and 240 high takes entries 600 to 1079.
    const from = Math.round((boardBox!.y - pageBox!.y) * 2);
    const inside = column.slice(from, from + Math.round(boardBox!.height * 2));
    // Collects the length of each unbroken run of the line colour. A column of ground, line,
    // ground, line, line gives [1, 2], and the 2 fails the test as a line two device pixels thick.
    // At index 0 there is no earlier entry, so a run is always opened before one is lengthened.
    const runs: number[] = [];
    inside.forEach((colour, i) => {
      if (colour !== '0xFFEBEDF2') return;
      if (inside[i - 1] === colour) runs[runs.length - 1]++;
      else runs.push(1);
    });
    // every() is true for an empty array, so without this check a board with no lines at all would
    // pass.
    expect(runs.length).toBeGreaterThan(0);
    expect(runs.every((length) => length === 1)).toBe(true);
  });

  it('draws the group board’s row as its widget gives: the 47 picture, the name, the reason 4 below', async () => {
    const { module, board } = await openBoard('space-group-board');
    const row = board.getByTestId('square-group-item').first();
    await row.locator('img').first().waitFor();
    await expectFigures(row, [
      ['picture', (p) => p.locator('img').first(), 'width', 47],
      ['picture', (p) => p.locator('img').first(), 'height', 47],
      ['name', (p) => p.getByText('推荐小组1', { exact: true }), 'fontSize', 14],
      ['reason', (p) => p.getByText('本周打卡最积极'), 'fontSize', 12],
      ['reason', (p) => p.getByText('本周打卡最积极'), 'color', '0xFF9EA2B2'],
      [
        'reason',
        (p) => p.getByText('本周打卡最积极'),
        { gapBelow: (p) => p.getByText('推荐小组1', { exact: true }) },
        4,
      ],
    ]);
    const [rowBox, pictureBox] = await Promise.all([
      row.boundingBox(),
      row.locator('img').first().boundingBox(),
    ]);
    expect(pictureBox!.x - rowBox!.x).toBe(0);
    await saveScreenshot(module, 'community_square_group_board_row');
  });

  it('draws the topic board’s row as its widget gives: the picture, the topic mark, the onlookers and the tag', async () => {
    const { module, board } = await openBoard('space-topic-board');
    // The row's images are told apart by their order: the first is the picture, the second the
    // topic mark. An image added before either would shift both lookups. The 8 between the lines
    // is measured from the parents of the texts, not from the text boxes.
    const row = board.getByTestId('square-topic-item').first();
    await row.locator('img').first().waitFor();
    await expectFigures(row, [
      ['picture', (p) => p.locator('img').first(), 'width', 47],
      ['topic mark', (p) => p.locator('img').nth(1), 'width', 16],
      ['name', (p) => p.getByText('每日打卡', { exact: true }), 'text', '每日打卡'],
      [
        'name',
        (p) => p.getByText('每日打卡', { exact: true }),
        { gapAfter: (p) => p.locator('img').nth(1) },
        6,
      ],
      ['onlookers', (p) => p.getByText('128000围观', { exact: true }), 'fontSize', 12],
      ['onlookers', (p) => p.getByText('128000围观', { exact: true }), 'color', '0xFF9EA2B2'],
      [
        'onlookers line',
        (p) => p.getByText('128000围观', { exact: true }).locator('..'),
        { gapBelow: (p) => p.getByText('每日打卡', { exact: true }).locator('..') },
        8,
      ],
      ['tag', (p) => p.getByText('热', { exact: true }), 'fontSize', 10],
      ['tag', (p) => p.getByText('热', { exact: true }), 'color', '0xFFED6556'],
    ]);
    await saveScreenshot(module, 'community_square_topic_board_row');
  });

  it('fills the square tab of the community home', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_index');
    const tab = visiblePage(module).locator('[data-tab-page="SOCIAL_SQUARE"]');
    // Both waits are scoped to the square's tab, so a strip or feed elsewhere in the community
    // home cannot satisfy them.
    await tab.getByTestId('square-box-strip').waitFor();
    await tab.locator('[data-testid="community-feed"][data-status="success"]').waitFor();
    await saveScreenshot(module, 'community_index_square_tab');
  });

  it('keeps the header skeleton when the components reply is unreadable, and the feed still loads', async () => {
    const { page, module } = await openReadyHost();
    // The scenario is used up by one request to the components path. The feed is requested from
    // another path, which is why it can still succeed.
    await setScenario(module, 'square_server_time_mistyped', { path: '/component/page/get', times: 1 });
    await openRoute(page, 'community_square');
    const square = visiblePage(module).getByTestId('community-square-page');
    await square.locator('[data-testid="community-feed"][data-status="success"]').waitFor();
    // Looked for only after the feed has loaded, since a skeleton seen during loading would not
    // show that it is kept.
    await square.getByTestId('square-header-skeleton').waitFor();
    expect(await square.getByTestId('square-box-strip').count()).toBe(0);
  });
});
