/*
 * Tests a follows feed and a square feed, both drawn as virtual lists whose rows are found by
 * index. That index counts inserted sections as well as posts, so the checks on order are checks
 * on which index holds what. A row scrolled far away may leave the page, which is why some steps
 * scroll inside a poll and look the row up again. The follows feed is tried with posts and
 * without, and the square is checked for keeping a board's page after its row has been dropped.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import {
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapUntil,
  visiblePage,
  scaledWait,
} from './support';

/** The feed's row at a list index, as the virtual list draws it. */
const row = (module: Frame, index: number) =>
  visiblePage(module).locator(`[data-virtual-body] > [data-index="${index}"]`);

/**
 * A top of -1 stands for the end of the list, measured in the browser at the moment of the call;
 * other values are used as pixels from the top.
 */
async function scrollFeed(module: Frame, top: number) {
  await visiblePage(module)
    .locator('[data-refresh-scroller]')
    .evaluate((el, y) => el.scrollTo({ top: y === -1 ? el.scrollHeight : y }), top);
}

describe('the follows tab on its own route', () => {
  it('shows the followed posts with the trends first and the users board after the fourth post, and unfollows on confirmation', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_follow_list');
    const view = visiblePage(module).getByTestId('community-follow-list');
    await view.waitFor();
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('community_follow_list');
    await row(module, 0).getByTestId('friends-trends').waitFor();
    // Index 0 is the trends and 1 to 4 are the four posts, so the board comes at 5.
    const board = row(module, 5).getByTestId('recommend-board');
    await board.waitFor();
    expect(await view.getAttribute('data-layout')).toBe('normal');
    expect(await row(module, 4).getByTestId('community-post').count()).toBe(1);
    // The first request is compared in full, which pins the feed type and page size apart from any
    // later page.
    expect((await requestBodies(module, '/dynamic/feed/page'))[0]).toEqual({
      pageNumber: 1,
      pageSize: 20,
      feedType: 'FOLLOW',
      needHotTop: false,
      needTop: false,
    });
    // Followed authors: no follow control on their posts.
    expect(await row(module, 1).getByTestId('user-follow-button').count()).toBe(0);
    await board.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'community_follow_list');

    // Takes the board as an argument because the same button is later needed inside a board looked
    // up without its index.
    const firstUser = (within: typeof board) =>
      within.getByTestId('recommend-board-user').first().getByTestId('user-follow-button');
    await firstUser(board).click();
    await expect.poll(() => firstUser(board).innerText()).toBe('已关注');
    // Tapped until the sheet opens: the first tap may still hold the kit bounce's shared throttle.
    const unfollow = module.getByRole('button', { name: '取消关注' });
    await tapUntil(firstUser(board), async () => (await unfollow.count()) > 0);
    // The sheet's button confirms; the tap on the board's button alone only opened the sheet.
    await unfollow.click();
    // The sheet covered the page; the list may have let go of the board meanwhile.
    const anyBoard = visiblePage(module).getByTestId('recommend-board');
    await expect
      .poll(async () => {
        if ((await anyBoard.count()) === 0) await scrollFeed(module, 0);
        // An empty text stands for "no board drawn yet" and keeps the poll going. Reading the
        // button straight away would wait on a row that is not there.
        return (await anyBoard.count()) > 0 ? firstUser(anyBoard).innerText() : '';
      })
      .toBe('关注');
    // Exactly two events in this order, so the repeated taps above must not have sent a follow or
    // cancel of their own.
    expect((await requestBodies(module, '/follow/submit')).map((body) => body.event)).toEqual([
      'FOLLOW',
      'CANCEL',
    ]);
  });

  it('shows the trends, the panel and 10 official posts when nobody followed has posted', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, so that the feed's first request already gets the empty page.
    await setScenario(module, 'empty_feed_page', { path: '/dynamic/feed/page' });
    await openRoute(page, 'community_follow_list');
    const view = visiblePage(module).getByTestId('community-follow-list');
    await expect.poll(() => view.getAttribute('data-layout'), { timeout: scaledWait(60_000) }).toBe('empty');
    await view.getByTestId('recommend-following-panel').waitFor();
    await view.getByTestId('friends-trends').waitFor();
    // Index 0 holds a post here, where the normal layout has the trends.
    await row(module, 0).getByTestId('community-post').waitFor();
    await saveScreenshot(module, 'community_follow_list_empty');
    // Goes to the end before the requests are compared, so the single entry of 10 is checked with
    // the list at its bottom.
    await scrollFeed(module, -1);
    await expect
      .poll(() => requestBodies(module, '/dynamic/page'))
      .toEqual([{ pageNumber: 1, pageSize: 10, types: ['OFFICIAL_DYNAMIC'] }]);

    // Closing the panel fades and folds it away.
    await scrollFeed(module, 0);
    await view.getByRole('button', { name: '关闭推荐关注' }).click();
    await expect.poll(() => view.getByTestId('recommend-following-panel').count()).toBe(0);
  });
});

describe('the recommendation spaces in the square', () => {
  it('places the banner and the topic board at positions 1 and 3, turns the banner and keeps a board page', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_square');
    // Positions count from 1 and indexes from 0: the banner at 1 is row 0, the topic board at 3 is
    // row 2, and an ordinary post sits between them in row 1.
    await row(module, 0).getByTestId('space-banner').waitFor();
    await row(module, 2).getByTestId('space-topic-board').waitFor();
    expect(await row(module, 1).getByTestId('community-post').count()).toBe(1);
    await saveScreenshot(module, 'square_spaces');

    // Three cards turn by themselves.
    const banner = visiblePage(module).getByTestId('square-banner');
    expect(await banner.locator('[data-dot]').count()).toBe(3);
    // No tap or swipe comes before this, so a change of index has to come from the banner's own
    // turning.
    await expect.poll(() => banner.getAttribute('data-banner-index')).not.toBe('0');

    const topicSwiper = row(module, 2).locator('.swiper');
    // Swiper keeps its instance on the container element, so the page can be read there. The
    // locator finds the element again at each call, which matters once the row has been redrawn.
    const activePage = () =>
      topicSwiper.evaluate(
        (el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex,
      );
    await topicSwiper.evaluate((el) =>
      (el as HTMLElement & { swiper: { slideNext(): void } }).swiper.slideNext(),
    );
    await expect.poll(activePage).toBe(1);
    // Far enough down for the list to let go of the board, then back.
    await expect
      .poll(async () => {
        // Repeated because the end may move as more posts load; the poll stops when row 2 is no
        // longer in the page.
        await scrollFeed(module, -1);
        return row(module, 2).count();
      })
      .toBe(0);
    await scrollFeed(module, 0);
    await row(module, 2).getByTestId('space-topic-board').waitFor();
    // The board was removed and drawn again, so a page of 1 shows that the choice outlived its
    // element; a board starting over would be at 0.
    await expect.poll(activePage).toBe(1);
  });
});
