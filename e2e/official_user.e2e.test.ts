/*
 * Runs the official account's page and its introduction page in the development host, and checks
 * the follow button, the collapsing header, the hairlines and the failure page. Taps are followed
 * through three places: the text on the page, the request body that reached the mock back ends,
 * and the call logged by the host. Hairlines are checked by counting the device pixels that were
 * really drawn, since a computed style would not show their thickness. The steps of the long test
 * build on one another, as unfollowing needs the follow before it.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { framePixels, paintedRows } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

// The mock back ends' official account 90000001 (not the signed-in user), not followed at first,
// with 23 posts: page 1 holds 20, one of them pinned.
const kAccount = '90000001';

/**
 * Returns once the page reports success, so callers can use the header and the list directly. The
 * long limit leaves room for a slow first load.
 */
async function openOfficial() {
  const { page, module } = await openReadyHost();
  await openRoute(page, 'official_user', JSON.stringify({ accountId: kAccount }));
  const view = visiblePage(module).getByTestId('official-user-page');
  await expect.poll(() => view.getAttribute('data-status'), { timeout: scaledWait(60_000) }).toBe('success');
  return { page, module, view };
}

/** How many device pixels of `rgb` a column 3.5 high across the foot of `box` shows, `x` in from its left. */
async function footPixels(page: Page, module: Frame, box: Locator, x: number, rgb: string) {
  // Both boxes are relative to the browser page, while the pixels are asked for relative to the
  // module's frame, so the frame's corner is subtracted.
  const [rect, frame] = [(await box.boundingBox())!, (await (await module.frameElement()).boundingBox())!];
  // The column starts 2 above the foot and ends 1.5 below it, so a line on either side of the edge
  // is caught. For a foot at 144 it covers 142 to 145.5.
  const across = await framePixels(page, module, {
    x: rect.x - frame.x + x,
    y: rect.y - frame.y + rect.height - 2,
    width: 0,
    height: 3.5,
  });
  // The data has four bytes to a pixel. The first three are joined into text such as
  // "224,226,234", the form in which callers give the colour, and the alpha byte is dropped.
  const drawn = Array.from({ length: across.length / 4 }, (_, i) => across.slice(i * 4, i * 4 + 3).join());
  return drawn.filter((colour) => colour === rgb).length;
}

describe('the official account page in the development host', () => {
  it('follows, unfollows through the sheet, collapses its header and opens the introduction', async () => {
    const { page, module, view } = await openOfficial();
    const header = view.getByTestId('official-header');
    await expect.poll(() => header.getByTestId('user-header-name').innerText()).toBe('灵屏官方');
    expect(await header.getByTestId('count-row').innerText()).toContain('31.0万');
    await expect
      .poll(() => view.getByTestId('user-dynamic-list').innerText())
      .toContain('【置顶】新年运动季开启，打卡赢好礼！');
    // The first request is compared whole. The account goes out as a string here, while the follow
    // requests below carry it as a number, and toEqual tells the two apart.
    expect((await requestBodies(module, '/dynamic/user/page'))[0]).toEqual({
      accountId: kAccount,
      pageNumber: 1,
      pageSize: 20,
      needTop: true,
    });
    await saveScreenshot(module, 'official-user');
    // The "动态" title's hairline is one device pixel.
    expect(await footPixels(page, module, header.getByTestId('official-tab-title'), 200, '224,226,234')).toBe(
      1,
    );

    const follow = header.getByTestId('official-avatar-row').getByTestId('user-follow-button');
    await expect.poll(() => follow.innerText()).toBe('关注');
    await follow.click();
    await module.getByText('关注成功').waitFor();
    await expect.poll(() => follow.innerText()).toBe('已关注');
    // The recorded bodies add up over the test, so the last one belongs to the latest tap. The
    // button's text has already changed by then.
    expect((await requestBodies(module, '/follow/submit')).at(-1)).toEqual({
      followId: 90000001,
      event: 'FOLLOW',
    });
    // The host must be told as well as the back end. Its log may hold other calls, hence a search
    // for this one.
    await expect
      .poll(async () => (await loggedCalls(page, 'changeFollowState')).map((line) => line.args))
      .toContainEqual([90000001, 'FOLLOWED']);

    // On a followed account the button does not unfollow at once: it opens a sheet, whose own
    // button sends the cancel.
    await follow.click();
    await module.getByRole('button', { name: '取消关注' }).click();
    await expect.poll(() => follow.innerText()).toBe('关注');
    expect((await requestBodies(module, '/follow/submit')).at(-1)).toEqual({
      followId: 90000001,
      event: 'CANCEL',
    });

    const scroller = view.locator('[data-refresh-scroller]');
    // A scroll of 40 is enough to bring the header's progress to its full 1.
    await scroller.evaluate((element) => element.scrollTo({ top: 40 }));
    await expect.poll(() => header.getAttribute('data-progress')).toBe('1');
    await expect.poll(() => header.getByTestId('official-bar-title').innerText()).toContain('灵屏官方');
    await saveScreenshot(module, 'official-user-collapsed');

    // Back to the top, so the expanded header with its way into the introduction is there to tap.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => header.getAttribute('data-progress')).toBe('0');
    await header.getByTestId('user-header-detail').click();
    const detail = visiblePage(module).getByTestId('official-detail-page');
    await detail.waitFor();
    expect(await detail.getByTestId('official-detail-name').innerText()).toBe('灵屏官方');
    expect(await detail.getByTestId('official-detail-introduce').innerText()).toContain('灵屏官方账号');

    // Scrolled, the titled bar shows its hairline of black at 10%, one device pixel on white.
    await openRoute(
      page,
      'official_detail',
      JSON.stringify({ name: '灵屏官方', introduce: '灵屏官方账号。\n'.repeat(80) }),
    );
    const long = visiblePage(module).getByTestId('official-detail-page');
    // The 80 repeated lines above make the text long enough to scroll this far.
    await long.getByTestId('official-detail-scroll').evaluate((element) => element.scrollTo({ top: 200 }));
    const titled = long.getByTestId('official-detail-titled-bar');
    // The bar fades in. At a lower opacity the hairline would blend to another colour and the
    // exact match below would find nothing.
    await expect.poll(() => titled.evaluate((bar) => getComputedStyle(bar).opacity)).toBe('1');
    // Black at 10% over white leaves 90% of 255, which is 229.5 and is drawn as 229.
    expect(await footPixels(page, module, titled, 200, '229,229,229')).toBe(1);
  });

  // A missing value is shown as "--", whereas an empty string that was given stays empty, so the
  // fallback depends on absence and not on emptiness.
  it.each([
    ['{}', '--', '--'],
    ['{"name": "", "introduce": ""}', '', ''],
  ])('opens the introduction with %s: name %j, introduction %j', async (args, name, introduce) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'official_detail', args);
    const detail = visiblePage(module).getByTestId('official-detail-page');
    await detail.waitFor();
    expect(await detail.getByTestId('official-detail-name').textContent()).toBe(name);
    expect(await detail.getByTestId('official-detail-introduce').textContent()).toBe(introduce);
  });

  it('shows the error page for an unreadable profile and loads again on "重试"', async () => {
    const { page, module } = await openReadyHost();
    // The broken answer is given once, so the retry loads a readable profile and the header can
    // appear.
    await setScenario(module, 'basic_info_mistyped', { path: '/user/home-page/basic-info', times: 1 });
    await openRoute(page, 'official_user', JSON.stringify({ accountId: kAccount }));
    const view = visiblePage(module).getByTestId('official-user-page');
    await view.getByText('网络异常，请重试').waitFor();
    expect(await view.getByTestId('custom-app-bar').innerText()).toContain('官方主页');
    // The bar's line: one device row.
    expect(await paintedRows(page, module, view.getByTestId('app-bar-divider'), 100)).toBe(1);
    await view.getByRole('button', { name: '重试' }).click();
    await view.getByTestId('official-header').waitFor();
  });
});
