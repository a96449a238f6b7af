import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import {
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  scrollToEndAgain,
  setHostSwitch,
  setScenario,
  tapUntil,
  visiblePage,
} from './support';

declare global {
  interface Window {
    __shownHuds?: string[];
  }
}

/** Writes down the text of every HUD the frame shows from now on, however briefly. */
async function recordHuds(module: Frame): Promise<void> {
  await module.evaluate(() => {
    const shown: string[] = (window.__shownHuds = []);
    new MutationObserver(() => {
      for (const hud of document.querySelectorAll('[data-hud]')) {
        const text = hud.textContent ?? '';
        if (!shown.includes(text)) shown.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

function shownHuds(module: Frame): Promise<string[]> {
  return module.evaluate(() => window.__shownHuds ?? []);
}

// The fast-burning class 81001 carries the 12-comment thread; its fourth comment is opened on.
const kLocated = 1010103;

describe('the comments of a class detail', () => {
  it('opens on one comment, loads to the end, likes, reports, and refuses a non-member', async () => {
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
      .poll(async () => {
        await scrollToEndAgain(scroll);
        return list.innerText();
      })
      .toContain('没有更多评论了');
    expect(await list.getByText('学员12', { exact: true }).count()).toBe(1);

    // A like is sent for the located comment's author and applied once the server agrees.
    const heart = located.getByRole('button', { name: /^点赞/ });
    await heart.click();
    await expect
      .poll(() => requestBodies(module, '/comment/like/submit'))
      .toEqual([{ event: 'LIKE', likedUserId: 20000103, commentId: kLocated }]);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // The heart is the like animation, 30 wide over its 16 box; the count keeps figures of one width.
    const animation = heart.locator('[data-lottie-source]');
    await expectFigures(heart, [
      ['heart', () => animation, { attribute: 'data-lottie-source' }, 'assets/json/team_like.json'],
      ['heart loaded', () => animation, { attribute: 'data-lottie-loader' }, 'loaded'],
      ['heart drawing', () => animation, 'width', 30],
      ['heart box', () => animation.locator('xpath=..'), 'width', 16],
    ]);
    const count = heart.locator('xpath=preceding-sibling::span[1]');
    expect(
      await count.evaluate((el) => [
        getComputedStyle(el).letterSpacing,
        getComputedStyle(el).fontVariantNumeric,
      ]),
    ).toEqual(['0.4px', 'tabular-nums']);
    // The tap area is the heart's 16 box grown by 16: the count's far side is the row's, not the like's.
    expect(await heart.boundingBox()).toMatchObject({ width: 16, height: 16 });
    const countBox = (await count.boundingBox())!;
    expect(
      await module.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button[aria-label^="点赞"]') === null,
        [countBox.x + 4, countBox.y + countBox.height / 2],
      ),
    ).toBe(true);

    // A long press on someone else's comment offers a report, which asks first.
    await recordHuds(module);
    const other = list.locator('[data-comment-id="1010100"]');
    await other.scrollIntoViewIfNeeded();
    const box = (await other.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const sheet = module.getByRole('dialog', { name: '评论操作' });
    await sheet.waitFor();
    await page.mouse.up();
    await expect.poll(() => sheet.getByRole('button').allInnerTexts()).toEqual(['复制', '举报', '取消']);
    // Its entries run the full width, with no side inset.
    const screenWidth = await module.evaluate(() => window.innerWidth);
    for (const entry of await sheet.getByRole('button').all()) {
      expect((await entry.boundingBox())!.width).toBe(screenWidth);
    }
    await sheet.getByRole('button', { name: '举报' }).click();
    await module.getByRole('alertdialog').getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => requestBodies(module, '/comment/accuse')).toEqual([{ commentId: 1010100 }]);
    await expect
      .poll(() => shownHuds(module))
      .toContainEqual(expect.stringContaining('收到你的举报，我们会尽快处理'));

    // Without a membership the gate explains itself and nothing is sent. The HUD stays for a
    // moment only, so every HUD the frame shows is written down as it appears.
    await setHostSwitch(page, 'membership', 'notMember');
    await expect.poll(() => module.evaluate(() => document.body.innerText.includes('成为会员'))).toBe(true);
    await recordHuds(module);
    await tapUntil(list.getByRole('button', { name: /^点赞/ }).nth(1), async () =>
      (await shownHuds(module)).some((text) => text.includes('会员后才能进行此操作')),
    );
    expect(await shownHuds(module)).toContainEqual(expect.stringContaining('成为KELVRA'));
    expect(await requestBodies(module, '/comment/like/submit')).toHaveLength(1);
  });

  it.each(['http_502', 'content_not_object'] as const)(
    'shows the failure with "重试" in place of the comments when the first page fails (%s), and loads them on a tap',
    async (scenario) => {
      const { page, module } = await openReadyHost();
      await setScenario(module, scenario, { path: '/comment/list', times: 1 });
      await openRoute(page, 'burning_detail_page', JSON.stringify({ id: 81001 }));
      const list = visiblePage(module).getByTestId('burning-detail-page').getByTestId('comment-list');
      const failure = list.getByTestId('comment-list-failure');
      await failure.waitFor();
      await failure.scrollIntoViewIfNeeded();
      await saveScreenshot(module, `class_comments_failure_${scenario}`);
      expect(await list.getByText('快来发表第一条评论吧').count()).toBe(0);
      expect(await failure.innerText()).toMatch(/网络异常,请稍后重试\s*重试/);
      const [box, listBox] = [(await failure.boundingBox())!, (await list.boundingBox())!];
      expect([box.width, box.height]).toEqual([listBox.width, 300]);
      await failure.getByRole('button', { name: '重试' }).click();
      await list.getByText('学员1', { exact: true }).waitFor();
      expect(await list.getByTestId('comment-list-failure').count()).toBe(0);
    },
  );
});
