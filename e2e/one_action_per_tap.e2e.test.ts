import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

const kProfilePaths = /\/user\/home-page\/basic-info/;

/** Taps where the element is, as a finger would: a loading layer over it takes the tap instead. */
/** Where the element rests once the page has stopped moving it (a list that loads scrolls it). */
async function restingBox(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  let box = await target.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return next;
    await target.scrollIntoViewIfNeeded();
    box = await target.boundingBox();
  }
  return box;
}

async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(target);
  if (!box) throw new Error('The element is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapTimes(page: Page, target: Locator, times: number, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  for (let tap = 0; tap < times; tap++) {
    if (tap > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Taps the like; with `againAfterMs`, taps it again at least that long after, once its reply has
 * landed (the button shows the relation at once, before the animation) and the loading layer has
 * left the button, by the page's own clock: the second tap falls in the animation however slowly
 * the back end or this test process runs. The first tap waits until nothing covers the button; the
 * second goes to what is on top where the button is when it lands, as a finger's would. Returns the button's pressed state and count as the last tap found them.
 */
async function tapLike(
  like: Locator,
  againAfterMs: number | null = null,
): Promise<{ pressed: string | null; count: string }> {
  return like.evaluate(
    (button, gap) =>
      new Promise((resolve, reject) => {
        const centre = () => {
          // The ranking may still grow above the entry (a list that comes later moves it down).
          // Also when something floats over it, such as the page's post button near the bottom.
          const { top, bottom, left, width, height } = button.getBoundingClientRect();
          const over = document.elementFromPoint(left + width / 2, top + height / 2);
          if (top < 0 || bottom > window.innerHeight || !over || !button.contains(over)) {
            button.scrollIntoView({ block: 'center' });
          }
          const box = button.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        };
        const tap = () => {
          const { x, y } = centre();
          const hit = document.elementFromPoint(x, y);
          if (!hit) throw new Error(`Nothing is at (${x}, ${y})`);
          hit.dispatchEvent(
            new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
          );
        };
        const lastTap = () => {
          try {
            const found = { pressed: button.getAttribute('aria-pressed'), count: button.textContent ?? '' };
            tap();
            resolve(found);
          } catch (error) {
            reject(error as Error);
          }
        };
        const onTop = () => {
          const { x, y } = centre();
          const hit = document.elementFromPoint(x, y);
          return hit !== null && button.contains(hit);
        };
        const answered = () => button.getAttribute('aria-pressed') === 'true' && onTop();
        // Watches the whole document: the loading layer leaves it after the relation has changed.
        const whenAnswered = () =>
          new Promise<void>((done) => {
            if (answered()) return done();
            const watch = new MutationObserver(() => {
              if (!answered()) return;
              watch.disconnect();
              done();
            });
            watch.observe(document.body, { attributes: true, childList: true, subtree: true });
          });
        // The first tap waits until nothing covers the button: while the page below it is still
        // loading it cannot scroll above the floating post button, which would take the tap.
        const covered = setTimeout(() => reject(new Error('The like stays covered')), 60_000);
        const firstTap = () => {
          if (!onTop()) return requestAnimationFrame(firstTap);
          clearTimeout(covered);
          if (gap === null) return lastTap();
          try {
            tap();
          } catch (error) {
            reject(error as Error);
            return;
          }
          const gapOver = new Promise((done) => setTimeout(done, gap));
          const unanswered = setTimeout(() => reject(new Error('The like was never answered')), 60_000);
          void Promise.all([gapOver, whenAnswered()]).then(() => {
            clearTimeout(unanswered);
            lastTap();
          });
        };
        firstTap();
      }),
    againAfterMs,
  );
}

describe('an action runs once however often it is tapped', () => {
  it.each([
    ['normal_user', { accountId: '20000011' }, 'normal-avatar-row', '回关', '互相关注'],
    ['official_user', { accountId: '90000001' }, 'official-avatar-row', '关注', '已关注'],
  ])(
    '%s: a follow tapped three times 60 ms apart sends one FOLLOW and shows the new relation',
    async (route, args, row, before, after) => {
      const { page, module } = await openReadyHost();
      await openRoute(page, route, JSON.stringify(args));
      const follow = visiblePage(module).getByTestId(row).getByTestId('user-follow-button');
      await expect.poll(() => follow.innerText(), { timeout: scaledWait(60_000) }).toBe(before);
      // The profile's reload after the follow comes late, as on a slow network.
      await setScenario(module, 'late_data', { path: kProfilePaths, times: 1 });
      await tapTimes(page, follow, 3, 60);
      await module.getByText('关注成功').waitFor();
      // The new relation shows before the reload has landed, and a tap then does nothing.
      expect(await follow.innerText()).toBe(after);
      await tapAt(page, follow);
      await expect.poll(() => follow.innerText()).toBe(after);
      // Long enough for a second request and its reload to have come back.
      await settle(2000);
      const sent = await requestBodies(module, '/follow/submit');
      expect(sent).toEqual([{ followId: Number(args.accountId), event: 'FOLLOW' }]);
      await saveScreenshot(module, `one_follow_${route}`);
    },
  );

  it('game_detail: a like tapped again during its animation sends one LIKE and moves the count by one', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10013' }));
    const detail = visiblePage(module);
    // The period's own ranking, from the game back end that keeps the likes.
    await detail.getByRole('button', { name: '本周' }).click();
    await module.getByRole('menuitem', { name: '上周' }).click();
    await detail.getByText('上周参与人数18632人').waitFor();
    const entry = detail.getByTestId('rank-item').filter({ hasText: '节奏王者' }).first();
    const like = entry.getByRole('button', { name: /点赞/ });
    await like.waitFor();
    expect(await like.getAttribute('aria-pressed')).toBe('false');
    const count = entry.getByTestId('rank-likes');
    expect(await count.innerText()).toBe('128');
    // Without its animation file a like has no animation to run through.
    await like.locator('[data-lottie-loader="loaded"]').waitFor();
    await restingBox(like);
    // A late reply puts the second tap past the taps' 500 ms throttle, yet at the animation's start.
    await setScenario(module, 'late_data', { path: /\/orbek\/game\/rank\/like\/submit/, times: 1 });
    // The second tap lands during the like's animation: liked, the count not yet moved.
    expect(await tapLike(like, 700)).toEqual({ pressed: 'true', count: '128' });
    await expect.poll(() => count.innerText()).toBe('129');
    await settle(2000);
    expect(await count.innerText()).toBe('129');
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    const sent = await requestBodies(module, '/orbek/game/rank/like/submit');
    expect(sent.map((body) => body.event)).toEqual(['LIKE']);
    await saveScreenshot(module, 'one_like_game_detail');

    // After the animation a tap takes the like back.
    await tapLike(like);
    await expect.poll(() => count.innerText()).toBe('128');
    expect((await requestBodies(module, '/orbek/game/rank/like/submit')).map((body) => body.event)).toEqual([
      'LIKE',
      'CANCEL',
    ]);
  });
});
