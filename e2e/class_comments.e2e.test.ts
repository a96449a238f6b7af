import { describe, expect, it } from 'vitest';
import { openReadyHost, openRoute, requestBodies, setHostSwitch, visiblePage } from './support';

// The fast-burning class 81001 carries the 12-comment thread; its fourth comment is opened on.
const kLocated = 1010103;

describe('the comments of a class detail', () => {
  it('opens on one comment, loads to the end, likes, and refuses a non-member', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'familyMember');
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: 81001, comment_id: kLocated }));
    const detail = visiblePage(module).getByTestId('burning-detail-page');
    const list = detail.getByTestId('comment-list');
    await list.getByText('学员1', { exact: true }).waitFor();

    // The located comment comes first, highlighted, and only once.
    const located = list.locator('[data-located]');
    await expect.poll(() => located.innerText()).toContain('学员4');
    expect(await list.getByText('学员4', { exact: true }).count()).toBe(1);

    // Pulling up past the end loads page 2, then the thread has no more.
    const scroll = detail.getByTestId('burning-detail-scroll');
    await expect
      .poll(
        async () => {
          await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return list.innerText();
        },
        { timeout: 30_000 },
      )
      .toContain('没有更多评论了');
    expect(await list.getByText('学员12', { exact: true }).count()).toBe(1);

    // A like is sent for the located comment's author and applied once the server agrees.
    const heart = located.getByRole('button', { name: /^点赞/ });
    await heart.click();
    await expect
      .poll(() => requestBodies(module, '/comment/like/submit'))
      .toEqual([{ event: 'LIKE', likedUserId: 20000103, commentId: kLocated }]);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    // Without a membership the gate explains itself (its HUD, still fading in, is in the page's text) and nothing is sent.
    await setHostSwitch(page, 'membership', 'notMember');
    await expect
      .poll(() => module.evaluate(() => document.body.innerText.includes('成为会员')), { timeout: 30_000 })
      .toBe(true);
    await list.getByRole('button', { name: /^点赞/ }).nth(1).click();
    await expect
      .poll(() => module.evaluate(() => document.body.textContent), { timeout: 30_000 })
      .toContain('会员后才能进行此操作');
    expect(await requestBodies(module, '/comment/like/submit')).toHaveLength(1);
  });
});
