/*
 * Covers a paged feed list and the menu on its posts. The first test scrolls until a second page
 * has been asked for, checks that no drawn post appears twice, and then deletes the user's own
 * post by way of the menu and an alert. The second group opens the same menu from two other pages
 * and looks at what a share hands to the host. Scrolling is done inside polls, since the bottom
 * moves as pages arrive.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { paintedRows } from './figures';
import {
  boxAtRest,
  expectLogged,
  openGalleryInModule,
  openHost,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  visiblePage,
} from './support';

const kMine = '40001';

/**
 * Returns once a first post is drawn; before that there would be nothing to scroll or count.
 */
async function openFeedList() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'community_feed_list', 'community-feed-list-ready');
  await openRoute(page, 'community_feed_list');
  await visiblePage(module).getByTestId('community-post').first().waitFor();
  return { page, module };
}

/**
 * Reads the cards in the page at that moment, in document order, and so says nothing about posts
 * not drawn.
 */
const postIds = (module: Frame) =>
  visiblePage(module)
    .getByTestId('community-post')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-post-id')));

/**
 * Stops one pixel short of the end: with a content height of 3000 and a view of 800 it goes to
 * 2199, not 2200.
 */
async function scrollToEnd(module: Frame) {
  await visiblePage(module)
    .locator('[data-refresh-scroller]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 1 }));
}

describe('the development feed list', () => {
  it('loads more past a repeated post, then deletes the own post through its menu', async () => {
    const { page, module } = await openFeedList();
    await saveScreenshot(module, 'community_feed_list');

    // The second page starts again with the first page's last post; the list shows it once.
    await expect
      .poll(async () => {
        await scrollToEnd(module);
        // Counting requests, not cards, shows that the second page was really asked for. At least
        // two is enough, as further scrolling may already have asked for a third.
        return (await requestBodies(module, '/dynamic/feed/page')).length;
      })
      .toBeGreaterThanOrEqual(2);
    const bodies = await requestBodies(module, '/dynamic/feed/page');
    // Index 1 is the second request, so this also checks that the page number moved on while the
    // other fields held.
    expect(bodies[1]).toEqual({
      pageNumber: 2,
      pageSize: 7,
      feedType: 'RECOMMEND',
      needHotTop: true,
      needTop: true,
    });
    // Looked up anew at each use, so the same locator can wait for the post to appear here and to
    // vanish after the delete.
    const mine = visiblePage(module).locator(`[data-post-id="${kMine}"]`);
    await expect
      .poll(async () => {
        await scrollToEnd(module);
        return mine.count();
      })
      .toBe(1);
    const shown = await postIds(module);
    // A set drops repeats, so equal sizes mean no id is drawn twice.
    expect(new Set(shown).size).toBe(shown.length);

    await mine.getByTestId('post-more').click();
    const sheet = module.getByTestId('post-menu-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['分享', '删除', '取消']);
    // The line between "分享" and "删除", read once the sheet is at rest: one device row.
    await boxAtRest(sheet);
    expect(await paintedRows(page, module, sheet.getByTestId('post-menu-divider'), 100)).toBe(1);
    await sheet.getByRole('button', { name: '删除' }).click();
    const alert = module.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('确认删除动态');
    // Sought within the alert, because the menu's button has the same name.
    await alert.getByRole('button', { name: '删除' }).click();

    await module.locator('[data-hud="message"]', { hasText: '删除成功' }).waitFor();
    // The exact list shows that the two taps, menu and alert, led to one request.
    expect(await requestBodies(module, '/dynamic/delete')).toEqual([{ id: kMine }]);
    await expect.poll(() => mine.count()).toBe(0);
  });
});

describe('the post menu opened from a page', () => {
  // The host's share panel tells where a share began by the page name the menu was given.
  it.each([
    ['official_user', { accountId: '90000001' }, 'user_profile_new'],
    ['game_detail', { contentId: '10013', offset: 'comment' }, 'game_detail'],
  ])('%s hands the host its page name with a shared post', async (route, args, pageName) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, route, JSON.stringify(args));
    const more = visiblePage(module).getByTestId('post-more').first();
    await more.waitFor();
    await more.click();
    const sheet = module.getByTestId('post-menu-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '分享' }).click();
    const share = await expectLogged(page, 'shareDynamic');
    // Only the first argument is matched, and only on these two fields; others may be present.
    expect((share.args as unknown[])[0]).toMatchObject({ pageName, type: 'DYNAMIC' });
  });
});
