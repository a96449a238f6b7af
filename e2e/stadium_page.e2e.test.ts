import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  pageTimersPassed,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';
import { expectFigures, paintedRows, type RowReading } from './figures';

// The stadium page opened by name through the development host, on the mock back ends: the
// series has a running broadcast with bullets, both song sheets, and 26 posts in its topic.
const kDetailPath = '/orbek/series/latest-stadium-detail';
const kPostsPath = '/topic/dynamic/page';

async function requestsTo(module: Frame, path: string): Promise<{ body: string }[]> {
  return module.evaluate(async (p) => {
    await window.__orbekMockBackend?.bodiesRead();
    return (window.__orbekMockBackend?.requests ?? [])
      .filter((r) => r.path.endsWith(p))
      .map((r) => ({ body: r.body }));
  }, path);
}

async function openStadium(args = ''): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  await setHostSwitch(opened.page, 'membership', 'kavoMember');
  await openRoute(opened.page, 'playground_detail', args);
  return opened;
}

/** How far the posts header starts below the bottom of the title bar. */
async function headerBelowTitleBar(module: Frame): Promise<number> {
  const header = await visiblePage(module).getByTestId('posts-header').boundingBox();
  const bar = await visiblePage(module).getByTestId('playground-title-bar').boundingBox();
  return header && bar ? header.y - (bar.y + bar.height) : Number.NaN;
}

/** The rows from 1 above a box's top to 1.5 below it, each drawn across the box in the cards' line colour alone. */
const kTopLine: RowReading = { across: 0, band: { from: -1, height: 3 }, colour: '0xFFEEF0F5' };

describe('the stadium page "playground_detail"', () => {
  it('scrolls to the posts, loads more, reloads on the host event and opens the songs and the history', async () => {
    const { page, module } = await openStadium('{"index":"COMMENT"}');
    const stadium = visiblePage(module);
    await stadium.getByTestId('playground-content').waitFor();
    await stadium.getByTestId('bullet-row').waitFor();
    await expect.poll(() => stadium.getByTestId('community-post').count()).toBeGreaterThan(0);
    // 500 ms after the first posts, the header sits right below the white title bar.
    await stadium.getByTestId('playground-title-bar').waitFor();
    // Scroll offsets are whole pixels: the header may end up to one pixel under the 44.5-high bar.
    await expect.poll(async () => Math.abs(await headerBelowTitleBar(module))).toBeLessThanOrEqual(1);
    expect(await stadium.getByTestId('playground-title-bar').innerText()).toBe('律动嘉年华');
    await stadium.getByTestId('post-button').waitFor();
    await saveScreenshot(module, 'stadium-page-posts');

    // The end of the list asks for the second page of posts.
    await stadium.locator('[data-refresh-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect
      .poll(async () =>
        (await requestsTo(module, kPostsPath)).some((r) => JSON.parse(r.body).pageNumber === 2),
      )
      .toBe(true);
    await expect.poll(() => stadium.getByText('律动伙伴20', { exact: true }).count()).toBe(1);

    // The host's refresh reloads the detail, not the posts. (The status card asks for reloads of
    // its own when its countdown ends, so the detail count only grows.)
    const details = (await requestsTo(module, kDetailPath)).length;
    const posts = (await requestsTo(module, kPostsPath)).length;
    await page.getByRole('button', { name: '刷新课程乐园' }).click();
    await expect.poll(async () => (await requestsTo(module, kDetailPath)).length).toBeGreaterThan(details);
    expect((await requestsTo(module, kPostsPath)).length).toBe(posts);

    // Back to the top: the stage, its bullets and the song card.
    await stadium.locator('[data-refresh-scroller]').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => stadium.getByTestId('playground-title-bar').count()).toBe(0);
    await saveScreenshot(module, 'stadium-page-top');
    // The status card's divider under its figures is half a pixel: one device row.
    await expect
      .poll(() => paintedRows(page, module, stadium.getByTestId('status-card-divider'), kTopLine))
      .toBe(1);
    // A fame card's avatar shadow is round: its box is as high as the avatar.
    await expect
      .poll(() =>
        stadium
          .locator('[data-fame-avatar]')
          .evaluateAll((boxes) =>
            boxes.map(
              (box) =>
                box.getBoundingClientRect().height - box.firstElementChild!.getBoundingClientRect().height,
            ),
          ),
      )
      .toEqual([0, 0, 0, 0]);
    // An achievement card's outline is half a pixel too.
    const achievement = stadium.getByTestId('achievement-card').first();
    await achievement.scrollIntoViewIfNeeded();
    await expect.poll(() => paintedRows(page, module, achievement, { ...kTopLine, across: 10 })).toBe(1);
    await expectFigures(stadium, [
      ['song card: " - " singer', (p) => p.locator('[data-music-singer]'), 'blank', 'kept'],
      // "查看全部" is the design system's medium text button, pressed through its bounce.
      [
        'songs button',
        (p) => p.getByTestId('music-view-all').locator('[data-bounce]'),
        { attribute: 'data-bounce' },
        'component',
      ],
      ['songs button', (p) => p.getByTestId('music-view-all'), 'height', 20],
      // The description and the people's count are in the stadium's face.
      ['description', (p) => p.getByTestId('collapse-text').getByText('全文'), 'fontFamily', 'PingFang SC'],
      // Cut for the 375 screen less 72, 303, not the card's inner 311 (which keeps one more character).
      [
        'description',
        (p) => p.getByTestId('collapse-text').locator('span').first(),
        'text',
        '每周六晚八点，和上千位伙伴一起跟着 ...',
      ],
      [
        'people count',
        (p) => p.getByTestId('avatar-group').getByText('人正在运动'),
        'fontFamily',
        'PingFang SC',
      ],
      // The page's 16 at either side is the status card's only inset.
      ['status card', (p) => p.getByTestId('status-card'), 'width', 343],
      // The song sheets' tab bar stands at its tabs' height: 20, 9 below, 2 for the underline.
      [
        'song tab bar',
        (p) => p.getByTestId('playground-music').locator('[data-custom-tab-bar]'),
        'height',
        31,
      ],
      // Avatar 40, 8, a name line of 20, 4, the like's 30: the friend's column fits its 104.
      ['friend name', (p) => p.getByTestId('friend-item').first().locator('> span').nth(1), 'height', 20],
      ['friend like', (p) => p.getByTestId('friend-like').first(), 'height', 30],
      // The rankings' tabs are the kit's bar: 46 and the 2 of its 24-wide underline at the foot.
      ['rank tab bar', (p) => p.getByTestId('rank-list').locator('[data-custom-tab-bar]'), 'height', 48],
      ['rank underline', (p) => p.getByTestId('rank-list').locator('[data-tab-indicator]'), 'width', 24],
      [
        'rank underline',
        (p) => p.getByTestId('rank-list').locator('[data-tab-indicator]'),
        { gapBelow: (p) => p.getByTestId('rank-list').getByRole('tab').first() },
        0,
      ],
    ]);
    // The underline stands under the middle of the picture label, once that picture has its width.
    const music = stadium.getByTestId('playground-music');
    await expect
      .poll(() =>
        music.evaluate((el) => {
          const label = el.querySelector('[data-custom-tab-bar] button span')!.getBoundingClientRect();
          const line = el.querySelector('[data-tab-indicator]')!.getBoundingClientRect();
          return Math.round(line.left + line.width / 2 - (label.left + label.width / 2));
        }),
      )
      .toBe(0);

    await stadium.getByTestId('music-view-all').click();
    const songs = visiblePage(module).getByTestId('playground-play-list');
    await songs.waitFor();
    // Both sheets' lists are laid out side by side: 3 event songs and 5 common ones.
    await expect.poll(() => songs.getByTestId('song-row').count()).toBe(8);
    expect(await songs.getByTestId('song-row').first().innerText()).toContain('夏日狂欢 - 橙子乐队');
    // The sheets' tabs are in the songs' face, as on the card.
    await expectFigures(songs, [
      [
        'common sheet tab',
        (p) => p.getByRole('tab', { name: '常规歌单' }).getByText('常规歌单'),
        'fontFamily',
        'PingFang SC',
      ],
    ]);
    await saveScreenshot(module, 'stadium-page-songs');
    const beforeReturn = (await requestsTo(module, kDetailPath)).length;
    await songs.getByRole('button', { name: '返回' }).first().click();
    await stadium.getByTestId('playground-content').waitFor();
    // The return reloads the detail again.
    await expect
      .poll(async () => (await requestsTo(module, kDetailPath)).length)
      .toBeGreaterThan(beforeReturn);

    await stadium.getByText('参与历史').click();
    const history = visiblePage(module).getByTestId('history-list');
    await history.waitFor();
    await expect
      .poll(() => history.getByTestId('history-year').allInnerTexts())
      .toEqual(['2025年', '2024年']);
    expect(await history.getByTestId('history-record').count()).toBe(4);
    await saveScreenshot(module, 'stadium-page-history');

    // A card opens the host's summary of its record.
    await history.getByTestId('history-record').nth(1).click();
    const summary = async () =>
      (await loggedCalls(page, 'pushNativeRoute'))
        .map((line) => JSON.stringify(line.args))
        .find((args) => args.includes('kelvra://page/course_summary'));
    await expect.poll(summary).toContain('"id":"880012"');
  });

  it('the history draws a row the server marks as a year as a year header, not a card', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'history_server_year_row', { path: '/orbek/training-stadium/list' });
    await openRoute(page, 'playground_history_list', '{"seriesId": 70001}');
    const history = visiblePage(module).getByTestId('history-list');
    await history.getByTestId('history-record').first().waitFor();
    expect(await history.getByTestId('history-year').allInnerTexts()).toEqual(['2025年', '2025年']);
    expect(await history.getByTestId('history-record').count()).toBe(1);
  });

  it('reports the friends on screen again after each detail reply', async () => {
    const { page, module } = await openStadium();
    const stadium = visiblePage(module);
    const friends = stadium.getByTestId('friend-list');
    await friends.scrollIntoViewIfNeeded();
    const shown = page
      .getByTestId('bridge-log')
      .locator('[data-method="trackV2"]', { hasText: 'friend_moving' });
    await expect.poll(() => shown.count()).toBeGreaterThan(0);
    const before = await shown.count();
    const details = (await requestsTo(module, kDetailPath)).length;
    await page.getByRole('button', { name: '刷新课程乐园' }).click();
    await expect.poll(async () => (await requestsTo(module, kDetailPath)).length).toBeGreaterThan(details);
    await expect.poll(() => shown.count()).toBeGreaterThan(before);
  });

  it('with a broadcast begun earlier today, shows its song and asks the back ends for nothing more', async () => {
    const { module } = await openStadium();
    const stadium = visiblePage(module);
    await stadium.getByTestId('playground-content').waitFor();
    await stadium.getByTestId('community-post').first().waitFor();
    const paths = () => module.evaluate(() => window.__orbekMockBackend?.requests.map((r) => r.path) ?? []);
    // What the opening asks for has gone out once the list holds over a second of the page's time.
    let settled: string[] = [];
    await expect
      .poll(async () => {
        const before = (await paths()).length;
        await pageTimersPassed(module, 1000);
        settled = await paths();
        return settled.length === before;
      })
      .toBe(true);
    // The card shows the song, not the countdown to the start already passed: nothing reloads.
    await pageTimersPassed(module, 8000);
    expect((await paths()).slice(settled.length)).toEqual([]);
    expect(settled.filter((path) => path === kDetailPath)).toHaveLength(1);
  });

  it("centres the edition's 260-wide membership button in the foot bar", async () => {
    const opened = await openReadyHost();
    await setHostSwitch(opened.page, 'membership', 'member');
    await openRoute(opened.page, 'playground_detail');
    const button = visiblePage(opened.module).getByTestId('membership-primary');
    await button.waitFor();
    expect(
      await button.evaluate((el) => {
        const bar = el.closest('[data-testid="playground-foot-bar"]')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return [box.width, box.left - bar.left, bar.right - box.right];
      }),
    ).toEqual([260, 57.5, 57.5]);
    // The brand word in the kit's Latin face, at 500, its blanks kept.
    expect(
      await button.locator('span').evaluate((el) => {
        const face = getComputedStyle(el);
        return [face.fontFamily.split(',')[0], face.fontWeight, el.textContent];
      }),
    ).toEqual(['"packages/lib_ui_kit/Inter"', '500', ' KELVRA ']);
  });

  it('offers a frozen member the 16-pixel unfreezing button, 58 in from either side, and asks the host to unfreeze', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'frozenMember');
    await openRoute(page, 'playground_detail');
    const bar = visiblePage(module).getByTestId('playground-foot-bar');
    const button = bar.getByText('解冻会员，立即开练');
    await button.waitFor();
    expect(
      await button.evaluate((el) => {
        const outer = el.closest('[data-testid="playground-foot-bar"]')!.getBoundingClientRect();
        const box = el.closest('button, [role="button"]')!.getBoundingClientRect();
        return [box.left - outer.left, outer.right - box.right, getComputedStyle(el).fontSize];
      }),
    ).toEqual([58, 58, '16px']);
    await saveScreenshot(bar, 'stadium-foot-bar-frozen');
    await button.click();
    await expect.poll(async () => (await loggedCalls(page, 'unfrozenVip')).length).toBe(1);
  });

  it('shows a waiting broadcast on its still picture, with an empty 48-high bullet row though bullets came', async () => {
    const { page, module } = await openReadyHost();
    await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
    await module.evaluate(() => window.__orbekMockBackend!.setStadiumBroadcast('waiting'));
    await openRoute(page, 'playground_detail');
    const stadium = visiblePage(module);
    await stadium.getByTestId('status-card-countdown').waitFor();
    await expectFigures(stadium, [
      ['stage', (p) => p.getByTestId('playground-background'), { attribute: 'data-broadcasting' }, '0'],
      ['empty bullet row', (p) => p.getByTestId('bullet-row-empty'), 'height', 48],
      [
        'status card under the row',
        (p) => p.getByTestId('status-card'),
        { gapBelow: (p) => p.getByTestId('bullet-row-empty') },
        0,
      ],
    ]);
    expect(await stadium.getByTestId('playground-lottie').count()).toBe(0);
    expect(await stadium.getByTestId('bullet-row').count()).toBe(0);
  });

  it('stands its skeleton while the detail is held: the stage block as high as its card reaches', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: kDetailPath });
    await openRoute(page, 'playground_detail');
    const skeleton = visiblePage(module).getByTestId('playground-skeleton');
    await skeleton.waitFor();
    const stage = (p: Locator) => p.getByTestId('playground-skeleton-stage');
    await expectFigures(skeleton, [
      // The card stands 456 down with 16 + 50 + 16 of its own; the first course card follows it.
      ['stage block', stage, 'height', 538],
      ['first course card', (p) => stage(p).locator('xpath=following-sibling::*[1]'), { gapBelow: stage }, 0],
      ['stage card', (p) => stage(p).locator('> div').nth(2), 'height', 82],
    ]);
  });

  it('shows the fail view when the detail fails, until the host asks for a reload', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path: kDetailPath, times: 1 });
    await openRoute(page, 'playground_detail');
    const fail = visiblePage(module).locator('[data-state-view="fail"]');
    await fail.waitFor();
    await saveScreenshot(module, 'stadium-page-failed');
    await page.getByRole('button', { name: '刷新课程乐园' }).click();
    await visiblePage(module).getByTestId('playground-content').waitFor();
    // The posts come with the first content, late as it is.
    await visiblePage(module).getByTestId('community-post').first().waitFor();
  });
});
