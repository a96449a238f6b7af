/*
 * Covers the heavier parts of publishing, namely pictures, the mention panel and the topic sheet,
 * and then the separate `community_topic_list` page. The long first test builds a single post step
 * by step, and the order it leaves the pictures in is what the final request is checked against.
 * Thin lines are checked in drawn pixels and not in styles, by reading a column of colours and
 * counting how many neighbours share the divider's colour. Scenarios are set just before the
 * request they are meant to bend, since a single-use one goes to the next request on its path.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { cornerCut, drawnColours, expectFigures, paintedRows } from './figures';
import {
  expectAccessible,
  openReadyHost,
  openRoute,
  pickPictures,
  requestBodies,
  saveScreenshot,
  setScenario,
  solidPng,
  tapUntil,
  visiblePage,
  scaledWait,
} from './support';

/**
 * Reads one attribute from the picture cells in document order, with null where a cell lacks it.
 * The attribute's name is handed over as an argument because the callback runs in the browser,
 * where this function's variables do not exist. By default it lists the picked file names.
 */
async function pictureOrder(module: Frame, attribute = 'data-title'): Promise<(string | null)[]> {
  return visiblePage(module)
    .getByTestId('publish-picture')
    .evaluateAll((cells, name) => cells.map((cell) => cell.getAttribute(name)), attribute);
}

describe('pictures, mentions and topics of "community_publish"', () => {
  it('publishes three reordered pictures with a mention and a topic', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'community_publish',
      JSON.stringify({ source: 'tab_community', disableJumpToCommunityHome: '1' }),
    );
    const screen = visiblePage(module);
    const editor = screen.getByTestId('publish-editor');
    await editor.waitFor();

    // Three pictures from the picker.
    await screen.getByTestId('publish-add-media').click();
    // Three plain colours under three names: the names let the order be followed through the grid
    // and into the upload. At 40 by 30 the pictures are wider than their cells, so filling a
    // square needs cropping.
    await pickPictures(module, [
      { name: 'red.png', buffer: solidPng(40, 30, [0xed, 0x65, 0x56]) },
      { name: 'green.png', buffer: solidPng(40, 30, [0x3c, 0xb3, 0x71]) },
      { name: 'blue.png', buffer: solidPng(40, 30, [0x36, 0x62, 0xff]) },
    ]);
    await expect.poll(() => pictureOrder(module)).toEqual(['red.png', 'green.png', 'blue.png']);
    // The thumbnail fills its cell, cropped about its centre.
    const cell = screen.getByRole('button', { name: '第1张图片，长按拖动排序' });
    // Both sides measure 111 although the source is 4:3, so the image covers the cell and is not
    // fitted inside it.
    await expectFigures(screen, [
      ['first thumbnail', () => cell.locator('img'), 'width', 111],
      ['first thumbnail', () => cell.locator('img'), 'height', 111],
    ]);

    // The third picture goes first, by the keyboard's drag.
    const third = screen.getByRole('button', { name: '第3张图片，长按拖动排序' });
    // The keyboard drag acts on the focused cell, so focus has to come before the first Space.
    await third.focus();
    const keyboard = module.page().keyboard;
    // The lifted cell is found by its title and not by its label, which contains a position. Its
    // inline transform shows how far it has been moved.
    const shift = () =>
      screen.locator('[data-title="blue.png"]').evaluate((cell) => (cell as HTMLElement).style.transform);
    // The first Space lifts the picture and the second one drops it; the arrows in between move
    // it.
    await keyboard.press('Space');
    // Each step waits until the lifted picture has moved, as a finger would.
    for (let step = 0; step < 2; step++) {
      // The position is read before the key press, so the poll compares against the state this
      // very step started from. Two steps take blue from index 2 to index 0.
      const before = await shift();
      await keyboard.press('ArrowLeft');
      await expect.poll(shift).not.toBe(before);
    }
    await keyboard.press('Space');
    await expect.poll(() => pictureOrder(module)).toEqual(['blue.png', 'red.png', 'green.png']);

    // The library keeps each file under its picked name: the uploaded names follow the grid.
    const stems = (await pictureOrder(module)).map((title) => title?.slice(0, title.indexOf('.')) ?? null);

    // The mention panel: the recommendations, a failed search, then a found account.
    await editor.click();
    // The space at the end separates this text from the mention and comes back in the TEXT item of
    // the request.
    await editor.pressSequentially('一起练 ');
    // The first search answers late: the panel searches with the kit's activity indicator.
    await setScenario(module, 'late_data', { path: '/user/search', times: 1 });
    // The panel is opened with the chip this time and no "@" is typed; the sign still appears in
    // the text once an account is picked.
    await screen.getByTestId('publish-at-user').click();
    const panel = screen.getByTestId('account-panel');
    await panel.getByTestId('account-searching').getByRole('progressbar').waitFor();
    await panel.getByTestId('account-tile').first().waitFor();
    // A locator is evaluated on use, so this tile can be named here and measured further down.
    const coach = panel.getByTestId('account-tile').filter({ hasText: '瑜伽小鹿' });
    // A plain white box under the chip: square corners, no shadow.
    expect(
      await panel.evaluate((box) => [
        getComputedStyle(box).borderTopLeftRadius,
        getComputedStyle(box).boxShadow,
      ]),
    ).toEqual(['0px', 'none']);
    await expectFigures(panel, [
      ['coach badge', () => coach.getByTestId('certification-pill'), 'text', '教练'],
      ['coach badge', () => coach.getByTestId('certification-pill'), 'height', 16],
    ]);
    // Each row's divider is one device pixel of 0xFFEEF0F5, read from the whole panel.
    const column = await drawnColours(panel, { column: -24 });
    // Holds the lengths of unbroken stretches of the divider's colour. With L for that colour, a
    // column of white, L, white, L, L gives [1, 2], and the 2 would reveal a line that is too
    // thick.
    const runs: number[] = [];
    column.forEach((colour, i) => {
      if (colour !== '0xFFEEF0F5') return;
      // A pixel like the one before it lengthens the current run. At index 0 there is no previous
      // pixel, so the comparison is false and a new run starts.
      if (column[i - 1] === colour) runs[runs.length - 1]++;
      else runs.push(1);
    });
    // Needed because `every` is true for an empty list: without a single line found, the next
    // check would pass while proving nothing.
    expect(runs.length).toBeGreaterThan(0);
    expect(runs.every((length) => length === 1)).toBe(true);
    await saveScreenshot(module, 'community_publish_mention_panel');
    await expectAccessible(module, 'the mention panel');
    // The failure is used up by the search for "跑"; adding "步" then searches again and gets a
    // proper answer.
    await setScenario(module, 'status_error', { path: '/user/search', times: 1 });
    await editor.pressSequentially('跑');
    await panel.getByTestId('account-error').waitFor();
    await editor.pressSequentially('步');
    const found = panel.getByTestId('account-tile').filter({ hasText: '跑步的猫' });
    // Waits for the list to shrink to the one match, so the tile is not picked while the results
    // are still changing.
    await expect.poll(() => panel.getByTestId('account-tile').count()).toBe(1);
    await found.click();
    await panel.waitFor({ state: 'detached' });
    // The letters typed for the search are gone: the picked name replaces them together with the
    // "@", and a space follows.
    expect(await editor.inputValue()).toBe('一起练 @跑步的猫 ');
    const searches = await requestBodies(module, '/user/search');
    expect(searches[0]).toEqual({ needRecommend: true, pageNumber: 1, pageSize: 20 });
    // Only the first and last searches are fixed, since the number of requests in between is not
    // the point here.
    expect(searches.at(-1)).toEqual({ name: '跑步', needRecommend: false, pageNumber: 1, pageSize: 20 });

    // A topic from the sheet. The row's divider below it is one device pixel, read from the page.
    const row = (await screen.getByTestId('publish-topic').boundingBox())!;
    const top = (await screen.boundingBox())!.y;
    const pageColumn = await drawnColours(screen, { column: 100 });
    // Turns the row's bottom edge into an index of the column, which holds two samples for one CSS
    // pixel. A row at 300, 50.5 high, on a screen starting at 60 gives 290.5 * 2 = 581.
    const foot = Math.round((row.y + row.height - top) * 2);
    // Looks at six samples around that edge, from two before it to three after, so rounding cannot
    // push the line out of view. Exactly one of them may have the divider's colour.
    expect(pageColumn.slice(foot - 2, foot + 4).filter((colour) => colour === '0xFFEEF0F5')).toHaveLength(1);
    // Measures the divider a second time through its own element, independently of the position
    // worked out above.
    expect(await paintedRows(page, module, screen.getByTestId('publish-topic-divider'), 100)).toBe(1);
    await screen.getByTestId('publish-topic').click();
    const sheet = module.getByTestId('topic-sheet');
    await sheet.getByTestId('topic-row').first().waitFor();
    await expectAccessible(module, 'the topic sheet');
    // The shared sheet bar, 44 under its handle, and each topic row's divider one device pixel.
    await expectFigures(sheet, [
      ['sheet bar', (p) => p.getByTestId('bottom-sheet-app-bar'), 'height', 60],
      ['sheet bar', (p) => p.getByTestId('bottom-sheet-app-bar'), 'text', '选择话题'],
    ]);
    // The sheet bar's line under its title: one device row.
    expect(await paintedRows(page, module, sheet.getByTestId('sheet-app-bar-divider'), 100)).toBe(1);
    const rowLines = await drawnColours(sheet, { column: -24 });
    // Counts runs in the same way as for the mention panel.
    const rowRuns: number[] = [];
    rowLines.forEach((colour, i) => {
      if (colour !== '0xFFEEF0F5') return;
      if (rowLines[i - 1] === colour) rowRuns[rowRuns.length - 1]++;
      else rowRuns.push(1);
    });
    // At least two lines must have been crossed, or the check on their thickness would say little
    // about the list.
    expect(rowRuns.length).toBeGreaterThan(1);
    expect(rowRuns.every((length) => length === 1)).toBe(true);
    // Lines between the rows only: none under the last.
    const rows = await sheet.getByTestId('topic-row').count();
    // With n rows there are n - 1 dividers; the next check makes sure the missing one is the last
    // row's.
    expect(await sheet.getByTestId('topic-row-divider').count()).toBe(rows - 1);
    expect(await sheet.getByTestId('topic-row').last().getByTestId('topic-row-divider').count()).toBe(0);
    await saveScreenshot(module, 'community_publish_topic_sheet');
    await sheet.getByTestId('topic-row').filter({ hasText: '每日打卡' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The chosen topic shows as the posts' own topic chip.
    await screen.getByTestId('post-topic').filter({ hasText: '每日打卡' }).waitFor();
    await saveScreenshot(module, 'community_publish_media');

    // The kit's tap throttle may drop a tap: tap until the publish has started.
    const started = async () =>
      (await module.locator('[data-hud="loading"]').count()) > 0 ||
      (await requestBodies(module, '/dynamic/create')).length > 0;
    // Either sign ends the tapping. The loading message matters because the request needs the
    // pictures' addresses, so it may be sent well after the tap that started the publish.
    await tapUntil(screen.getByRole('button', { name: '发布', exact: true }), started);
    // The uploads come before this request, hence the long limit, which `scaledWait` adapts.
    // Exactly one request also shows that the repeated taps did not publish twice.
    await expect
      .poll(async () => (await requestBodies(module, '/dynamic/create')).length, {
        timeout: scaledWait(60_000),
      })
      .toBe(1);
    const [sent] = await requestBodies(module, '/dynamic/create');
    const medias = sent.medias as { url: string; type: string }[];
    expect(medias.map((m) => m.type)).toEqual(['IMAGE', 'IMAGE', 'IMAGE']);
    // Maps the uploaded addresses back to grid positions. The stems are "blue", "red" and "green",
    // so an address containing "_blue." gives 0, and [0, 1, 2] means the upload kept the grid's
    // order. An address that matches no stem gives -1 and fails.
    expect(
      medias.map((m) => stems.findIndex((stem) => stem !== null && m.url.includes(`_${stem}.`))),
    ).toEqual([0, 1, 2]);
    expect(sent.topicIds).toEqual([60001]);
    // Both items must be present, though neither their order nor further items are checked. The
    // mention is an item of its own, carrying the account id and the trailing space.
    expect(sent.items).toEqual(
      expect.arrayContaining([
        { type: 'TEXT', text: '一起练 ' },
        { type: 'AT', text: '@跑步的猫 ', accountId: '20000031' },
      ]),
    );
  });

  it('a picked file that cannot be drawn fills its cell with the no-picture image', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'community_publish',
      JSON.stringify({ source: 'tab_community', disableJumpToCommunityHome: '1' }),
    );
    const screen = visiblePage(module);
    await screen.getByTestId('publish-editor').waitFor();
    await screen.getByTestId('publish-add-media').click();
    // The first file has a picture's name but plain text inside, so it passes as a pick and fails
    // only when decoded. The second one shows that a good picture beside it is unaffected.
    await pickPictures(module, [
      { name: 'broken.png', buffer: Buffer.from('not a picture') },
      { name: 'red.png', buffer: solidPng(40, 30, [0xed, 0x65, 0x56]) },
    ]);
    // The undrawable file keeps its place in the grid, which is why the labels below can address
    // the cells by position.
    await expect.poll(() => pictureOrder(module)).toEqual(['broken.png', 'red.png']);
    const broken = screen.getByRole('button', { name: '第1张图片，长按拖动排序' });
    const drawn = screen.getByRole('button', { name: '第2张图片，长按拖动排序' });
    // The sources tell the two cases apart: the substitute is a course asset, while a decoded
    // picture is drawn from a blob address.
    await expectFigures(screen, [
      ['no-picture image', () => broken.locator('img[src*="course/emptystates_no_image"]'), 'width', 111],
      ['no-picture image', () => broken.locator('img[src*="course/emptystates_no_image"]'), 'height', 111],
      ['decoded picture', () => drawn.locator('img[src^="blob:"]'), 'width', 111],
    ]);
    // Once decoded or given up, neither cell still turns the loading animation.
    expect(await screen.getByTestId('publish-picture-loading').count()).toBe(0);
    // The substitute stands in place of the failed picture and is not laid over it.
    expect(await broken.locator('img[src^="blob:"]').count()).toBe(0);
    await saveScreenshot(module, 'community_publish_broken_picture');
  });

  it('"community_topic_list" lists the topics, fails into its retry view and opens a topic', async () => {
    const { page, module } = await openReadyHost();
    // Fails the first page only, so pressing retry can bring up the list in the same test.
    await setScenario(module, 'status_error', { path: '/topic/page', times: 1 });
    await openRoute(page, 'community_topic_list');
    const screen = visiblePage(module);
    const retry = screen.getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await screen.innerText()).toContain('网络异常，请稍后重试');
    await retry.click();
    const card = screen.getByTestId('topic-card').filter({ hasText: '我的减脂日记' });
    await card.waitFor();
    expect(await screen.getByTestId('topic-card').first().innerText()).toContain('128000围观');
    // The shared navigator bar 44.5 high with its title always shown, the kit's tag, the cover fading in.
    const first = (p: typeof screen) => p.getByTestId('topic-card').first();
    // Measured before any scrolling, as the bar's alpha of 0 holds only at the top of the list.
    // The tag's background 0x1AFF6554 has an alpha of 0x1A, that is 26 of 255, or about a tenth.
    await expectFigures(screen, [
      ['bar', (p) => p.getByTestId('custom-navigator-bar'), 'height', 44.5],
      ['bar', (p) => p.getByTestId('custom-navigator-bar'), { attribute: 'data-alpha' }, '0'],
      ['title', (p) => p.getByText('全部话题'), 'fontWeight', 700],
      ['title', (p) => p.getByText('全部话题'), 'color', '0xFF000000'],
      ['title', (p) => p.getByText('全部话题'), 'fontSize', 18],
      ['tag', (p) => first(p).locator('[data-tag="热"]'), 'height', 16],
      ['tag', (p) => first(p).locator('[data-tag="热"]'), 'borderRadius', 8],
      ['tag', (p) => first(p).locator('[data-tag="热"]'), 'backgroundColor', '0x1AFF6554'],
      ['cover', (p) => first(p).locator('[data-fade] img'), 'width', 80],
    ]);
    // The cover is cut round (radius 4): its first drawn row starts right of its left edge.
    const cover = first(screen).locator('[data-load-state="completed"]');
    // The corner is read from drawn pixels, so the image has to be loaded first.
    await cover.waitFor();
    expect(await cornerCut(page, module, cover)).toBeGreaterThan(0);
    await saveScreenshot(module, 'community_topic_list');
    await card.click();
    // The detail page must sit in a container that is not hidden, so one merely kept in the
    // background would not count. Being attached is enough; its content is not examined here.
    await module
      .locator('[data-container-id]:not([hidden]) [data-page-name="community_topic_detail"]')
      .waitFor({ state: 'attached' });
  });

  it('"community_topic_list" with no topics is the list without a card, not the picker\'s empty text', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'empty_feed_page', { path: '/topic/page' });
    await openRoute(page, 'community_topic_list');
    const screen = visiblePage(module);
    // Waits for the request before counting cards, because before any answer there would be none
    // either and the check below would be empty.
    await expect.poll(async () => (await requestBodies(module, '/topic/page')).length).toBe(1);
    await screen.locator('[data-refresh-scroller]').waitFor();
    expect(await screen.getByTestId('topic-card').count()).toBe(0);
    // That sentence belongs to the topic picker, so it must not turn up on this page.
    expect(await screen.getByText('暂无可用话题').count()).toBe(0);
  });

  it('the topic list asks for its next page once the reader is within two screen heights of the end', async () => {
    const { page, module } = await openReadyHost();
    // The mock's list is lengthened before the route opens, as the first page is requested while
    // opening.
    await module.evaluate(() => window.__orbekMockBackend!.setLongLists(60));
    await openRoute(page, 'community_topic_list');
    const screen = visiblePage(module);
    await screen.getByTestId('topic-card').nth(5).waitFor();
    const pages = async () => (await requestBodies(module, '/topic/page')).length;
    // Fixes the starting point: filling the screen took one request, so a second one can only
    // follow from the scroll.
    expect(await pages()).toBe(1);
    // Stops with one and a half screens left below the visible part. With a content height of 6000
    // and a view of 800 it scrolls to 4000, the view ends at 4800, and the remaining 1200 are
    // under the limit of 1600.
    await screen
      .locator('[data-refresh-scroller]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight * 2.5));
    await expect.poll(pages).toBe(2);
  });

  it("the topic list's bar turns white as the list scrolls", async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setLongLists(30));
    await openRoute(page, 'community_topic_list');
    const screen = visiblePage(module);
    await screen.getByTestId('topic-card').nth(5).waitFor();
    // Six cards fill the screen; the tenth lies below it.
    await screen.getByTestId('topic-card').nth(9).scrollIntoViewIfNeeded();
    // Unscrolled, the same attribute reads 0; its other end is 255, where the bar is fully opaque
    // white.
    await expectFigures(screen, [
      ['bar', (p) => p.getByTestId('custom-navigator-bar'), { attribute: 'data-alpha' }, '255'],
      ['bar', (p) => p.getByTestId('custom-navigator-bar'), 'backgroundColor', '0xFFFFFFFF'],
    ]);
    await saveScreenshot(module, 'community_topic_list_scrolled');
  });
});
