/*
 * Checks the post cards of a feed for liking, following and opening a post. Each case opens its
 * own host, goes through the gallery to the feed and starts once a first card is drawn, so no case
 * depends on another's likes or follows. The cases tap a card, wait for the visible answer and
 * then compare the requests sent. Ids are read from the cards' data attributes and matched against
 * those request bodies.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import {
  expectAccessible,
  openGalleryInModule,
  openHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapUntil,
  visiblePage,
  scaledWait,
} from './support';

/**
 * Kept as text to match the card attribute and the like request; the follow request carries the
 * same id as a number, hence the conversion there.
 */
const kAuthor = '20000061';

/**
 * The gallery page comes before the route, and the wait for a first card means callers can read
 * cards at once.
 */
async function openFeed() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'community_feed', 'community-feed-ready');
  await openRoute(page, 'community_feed');
  await visiblePage(module).getByTestId('community-post').first().waitFor();
  return { page, module };
}

/**
 * These locators are looked up again at each use, so they follow cards that are redrawn. The first
 * two search the visible page, while a toast is sought in the whole module because it may lie
 * outside that page.
 */
const cards = (module: Frame) => visiblePage(module).getByTestId('community-post');
const card = (module: Frame, id: string) => visiblePage(module).locator(`[data-post-id="${id}"]`);
const toast = (module: Frame, message: string) =>
  module.locator('[data-hud="message"]', { hasText: message });

describe('the post cards of the development feed', () => {
  it(
    'thanks before the request, rolls back on a deleted post, and keeps a second like',
    async () => {
      const { page, module } = await openFeed();
      await saveScreenshot(module, 'community_feed');
      const post = cards(module).first();
      const id = (await post.getAttribute('data-post-id'))!;
      const count = post.getByTestId('post-like-count');
      // Kept as drawn text, since the rollback has to restore exactly what the user saw.
      const before = await count.innerText();
      expect(await post.getByTestId('post-like').getAttribute('data-liked')).toBe('false');

      // Limited to one use, so the first like is refused and the later one can succeed.
      await setScenario(module, 'DYNAMIC_100001', { path: '/dynamic/like/submit', times: 1 });
      // A quick reply replaces the first toast at once: every message shown is recorded.
      await module.evaluate(() => {
        const shown: string[] = [];
        // Hung on the window because the list is filled in the browser and read by a separate
        // evaluate call later.
        (window as unknown as { hudTexts: string[] }).hudTexts = shown;
        new MutationObserver(() => {
          for (const element of document.querySelectorAll('[data-hud="message"]')) {
            const text = element.textContent ?? '';
            // The observer runs on any change in the body, so one toast may be seen several times.
            // Comparing with the last entry stores it once: A, A, B becomes A, B, while A, B, A
            // would keep all three.
            if (text && shown.at(-1) !== text) shown.push(text);
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await post.getByTestId('post-like').click();
      await toast(module, '该动态已删除').waitFor();
      const shown = await module.evaluate(() => (window as unknown as { hudTexts: string[] }).hudTexts);
      // The order is the point: thanks first, then the refusal, which shows the thanks did not
      // wait for the reply.
      expect(shown.slice(0, 2)).toEqual(['感谢鼓励', '该动态已删除']);
      expect(await count.innerText()).toBe(before);
      expect(await post.getByTestId('post-like').getAttribute('data-liked')).toBe('false');

      // Past the shared tap throttle, the next like goes through.
      const like = post.getByTestId('post-like');
      await tapUntil(like, async () => (await like.getAttribute('data-liked')) === 'true');
      // The refused like may be among the requests as well, so the check below takes the last one
      // for this post.
      const likes = (await requestBodies(module, '/dynamic/like/submit')).filter(
        (body) => body.likeEntityId === id,
      );
      expect(likes.at(-1)).toEqual({ event: 'LIKE', likeEntityId: id, likedUserId: kAuthor });
      await page.context().close();
    },
    scaledWait(180_000),
  );

  it(
    'follows an author from one card and every card of that author changes',
    async () => {
      const { page, module } = await openFeed();
      const ofAuthor = visiblePage(module).locator(`[data-author-id="${kAuthor}"]`);
      // More than one card is needed to show that a follow spreads. It also guards the later
      // check, as every() is true for an empty list.
      await expect.poll(() => ofAuthor.count()).toBeGreaterThan(1);
      await expectAccessible(module, 'the feed cards');
      const buttons = ofAuthor.getByTestId('user-follow-button');
      await expect.poll(() => buttons.first().innerText()).toBe('关注');
      await buttons.first().click();
      await toast(module, '关注成功').waitFor();
      // Polled because the cards may not all redraw at the moment the toast appears.
      await expect
        .poll(async () => (await buttons.allInnerTexts()).every((text) => text === '已关注'))
        .toBe(true);
      expect(await requestBodies(module, '/follow/submit')).toEqual([
        { followId: Number(kAuthor), event: 'FOLLOW' },
      ]);
      await page.context().close();
    },
    scaledWait(180_000),
  );

  it(
    'opens a post on the host and reloads it once on the way back',
    async () => {
      const { page, module } = await openFeed();
      const post = cards(module).nth(1);
      const id = (await post.getAttribute('data-post-id'))!;
      await post.getByTestId('post-text').click();
      const hostPage = page.getByTestId('host-page');
      await hostPage.first().waitFor();
      await hostPage.getByRole('button', { name: '‹ 返回' }).click();
      // The host page must be gone before the module's feed counts as returned to.
      await expect.poll(() => hostPage.count()).toBe(0);
      // Filtered by id, so a reload of another post does not count. The poll passes once exactly
      // one request for this post is there.
      await expect
        .poll(async () => (await requestBodies(module, '/dynamic/get')).filter((b) => b.id === id).length)
        .toBe(1);
      await card(module, id).waitFor();
      await page.context().close();
    },
    scaledWait(180_000),
  );
});
