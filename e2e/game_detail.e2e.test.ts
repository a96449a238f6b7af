/*
 * Drives the game detail page in a browser through the development host and checks its layout, its
 * requests and its calls to the host. The tests click the host's own controls through `page`,
 * while the content lives in the `module` frame and is read through `visiblePage(module)`. A route
 * gets its arguments as a JSON string, and mock answers are changed with `setScenario` before the
 * page that needs them opens. Requests and host calls are read from growing logs, so assertions
 * poll, or first wait for something on screen, before they pick an entry by position.
 */
import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

describe('the game detail in the development host', () => {
  it('jumps to the discussion, switches the ranking period, likes and stops the game on leaving', async () => {
    const { page, module } = await openReadyHost();
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10013', offset: 'comment' }));
    const detail = visiblePage(module);
    await detail.getByTestId('game-detail').waitFor();
    await detail.getByText('游戏讨论区').waitFor();
    // Entry 0 is the first discussion request. The topic id is not among the route arguments,
    // which hold only the content id 10013, so the page has to find it elsewhere before it can
    // ask.
    expect((await requestBodies(module, '/topic/dynamic/page'))[0]).toEqual({
      topicId: '60001',
      orderField: 'CREATE_TIME',
      pageNumber: 1,
      pageSize: 20,
      needTopicInfo: false,
    });
    const scroller = detail.locator('[data-refresh-scroller]');
    // The jump may settle after the section is already in the page, hence the poll. Any offset
    // above 0 passes: this proves that the page left its top, not where it stopped.
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await saveScreenshot(module, 'game_detail_discussion');
    // The game's first import tag is the kit's text tag: 17 high, a pill, white 10 on green.
    const tag = (p: typeof detail) => p.locator('[data-tag="音乐游戏"]');
    await expectFigures(detail, [
      ['tag', tag, 'height', 17],
      ['tag', tag, 'borderRadius', 20],
      ['tag', tag, 'backgroundColor', '0xFF27C46B'],
      ['tag text', (p) => tag(p).getByText('音乐游戏'), 'fontSize', 10],
    ]);
    // The bar's back icon sits in the middle of its 64 slot, where the other bars draw theirs.
    const back = detail.getByTestId('custom-sliver-app-bar-bar').getByRole('button', { name: '返回' });
    const [slot, icon] = [await back.boundingBox(), await back.locator('img').boundingBox()];
    // The icon's x is taken relative to the slot, and (64 − 24) / 2 = 20 on the left means that it
    // is centred.
    expect([slot!.width, icon!.x - slot!.x, icon!.width]).toEqual([64, 20, 24]);
    // A rank's divider is a hairline too.
    const divider = detail.getByTestId('game-rank').getByTestId('rank-divider').first();
    const dividerColumn = await drawnColours(divider, { column: 10 });
    expect(dividerColumn.filter((colour) => colour === '0xFFF0F1F5')).toHaveLength(1);
    // The bottom bar's top line is a hairline: one device pixel of its colour, not two.
    const bottom = detail.getByTestId('game-detail-bottom');
    const lineTop = (await drawnColours(bottom, { column: 100 })).slice(0, 6);
    // Only the top six pixels are counted, so the same grey used lower in the bar cannot disturb
    // the result.
    expect(lineTop.filter((colour) => colour === '0xFFF0F1F5')).toHaveLength(1);

    // Undoes the jump caused by the `comment` offset before the ranking is used.
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    await detail.getByRole('button', { name: '本周' }).click();
    await module.getByRole('menuitem', { name: '上周' }).click();
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/training/record/rank/get')).at(-1))
      .toEqual({ id: 10013, rankTime: 'LAST_WEEK', rankType: 'GAME' });
    await detail.getByText('上周参与人数18632人').waitFor();
    await saveScreenshot(module, 'game_detail_rank');

    const first = detail.getByTestId('rank-item').first();
    await first.getByRole('button', { name: /点赞/ }).click();
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/game/rank/like/submit')).length)
      .toBe(1);
    // The row's like state beforehand is not fixed here, so the tap may set the like or take it
    // back; both events are accepted below.
    const [like] = await requestBodies(module, '/orbek/game/rank/like/submit');
    expect(like).toMatchObject({ gameId: 10013, contentId: 10013, name: '节奏大师' });
    expect(['LIKE', 'CANCEL']).toContain(like.event);

    // The back key belongs to the host, so it is sought in `page`. Other action messages may be in
    // the log, so one whose first argument is the stop command is enough.
    await page.getByRole('button', { name: '返回键' }).click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'sendActionMessage')).some(
          (line) => (line.args as unknown[])[0] === 'am/stop_app',
        ),
      )
      .toBe(true);
  });

  it('holds the layout in its skeleton while the detail loads', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, so that the very first detail request meets it. No `times` is
    // given, which leaves the skeleton standing long enough to be measured.
    await setScenario(module, 'timeout', { path: '/orbek/content/detail' });
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10013' }));
    const skeleton = visiblePage(module).getByTestId('game-detail-skeleton');
    await skeleton.waitFor();
    // Two portrait screenshot boxes at the strip's size, cut at the screen's edge as the strip is.
    const shot = (p: typeof skeleton) => p.getByTestId('game-detail-skeleton-shots').locator('div');
    await expectFigures(skeleton, [
      ['first screenshot box', (p) => shot(p).first(), 'width', 189],
      ['second screenshot box', (p) => shot(p).nth(1), 'width', 189],
    ]);
    const lineTop = (
      await drawnColours(skeleton.getByTestId('game-detail-skeleton-bottom'), { column: 4 })
    ).slice(0, 6);
    expect(lineTop.filter((colour) => colour === '0xFFF0F1F5')).toHaveLength(1);
  });

  it('shows the server\'s message for a game taken offline, and "我知道了" closes the page', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10090' }));
    const detail = visiblePage(module);
    await detail.getByText('课程已下线').waitFor();
    await saveScreenshot(module, 'game_detail_offline');
    await detail.getByRole('button', { name: '我知道了' }).click();
    // The page is sought by its name in the whole frame, because `visiblePage` would by now point
    // at whichever page lies beneath it. Zero means removed, not just hidden.
    await expect.poll(() => module.locator('[data-page-name="game_detail"]').count()).toBe(0);
  });

  it('opens a discussion post on the host with the game as its source', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10013', offset: 'comment' }));
    const post = visiblePage(module).getByTestId('game-discussion').getByTestId('community-post').first();
    await post.getByTestId('post-text').click();
    // Here the logged arguments are one object, not a list, so its keys are matched directly. Both
    // `objectContaining` calls let further keys through.
    await expect
      .poll(async () => (await loggedCalls(page, 'pushNativeRoute')).map((line) => line.args))
      .toContainEqual(
        expect.objectContaining({
          pageName: 'kelvra://page/dynamic_detail',
          arguments: expect.objectContaining({ sourceType: 'game_detail' }),
        }),
      );
  });
});
