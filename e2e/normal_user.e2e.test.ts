/*
 * Drives the normal user page for several mock accounts and checks its tabs, follow button,
 * drawing details, hidden states and error views. `openProfile` opens the route and returns the
 * visible page once it has left its loading state, whether it loaded or failed. The steps inside a
 * test build on one another: the follow changes the button, and scenarios have to be set before
 * the request they are meant to alter. Thin lines are checked by reading pixels out of the
 * module's frame, since element boxes don't show how many device pixels were painted.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { framePixels, paintedRows } from './figures';
import {
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

// The mock back ends' normal users: 20000011 has no posts and is a fan of the viewer, 20000012 keeps
// its training records private, 20000013 closed its account; 10000001 is the signed-in user.
async function openProfile(page: Page, module: Frame, args: Record<string, string>) {
  await openRoute(page, 'normal_user', JSON.stringify(args));
  const view = visiblePage(module).getByTestId('normal-user-page');
  // Waits for any status other than loading, not for success, so the error test can use this
  // helper too.
  await expect
    .poll(() => view.getAttribute('data-status'), { timeout: scaledWait(60_000) })
    .not.toBe('loading');
  return view;
}

const selectedTab = (view: Locator) =>
  view.getByTestId('normal-tab-bar').locator('[aria-selected="true"]').innerText();

describe('the normal user page in the development host', () => {
  it('moves another user without posts to "主页", follows, and shows the post button on one own "动态" only', async () => {
    const { page, module } = await openReadyHost();
    const view = await openProfile(page, module, { accountId: '20000011' });
    const header = view.getByTestId('normal-header');
    await expect.poll(() => header.getByTestId('normal-name').innerText()).toBe('跑步的猫');
    expect(await header.getByTestId('normal-level').getAttribute('data-level')).toBe(
      'user/icon_grad_tag_lv3',
    );
    expect(await header.getByTestId('normal-medal-chip').innerText()).toContain('3 勋章');
    await expect.poll(() => selectedTab(view)).toBe('主页');
    const records = view.getByTestId('exercise-record-list');
    // The records load separately from the profile; once they report success, the counts below can
    // be read without polling.
    await expect.poll(() => records.getAttribute('data-status')).toBe('success');
    expect(await records.innerText()).toContain('运动统计');
    expect(await records.getByTestId('footprint-card').count()).toBe(3);
    // Two columns 11 apart in the 335 between the sides: each card 162 wide at 166:188.
    const card = (await records.getByTestId('footprint-card').first().boundingBox())!;
    // (335 - 11) / 2 = 162 wide, and 162 × 188 / 166 = 183.47, which rounds to 183.5 at one
    // decimal.
    expect([card.width, Math.round(card.height * 10) / 10]).toEqual([162, 183.5]);
    expect(await records.getByTestId('subscription-course-card').count()).toBe(2);
    // Test ids match exactly, so an element marked `post-button-hidden` doesn't count here.
    expect(await view.getByTestId('post-button').count()).toBe(0);
    await saveScreenshot(module, 'normal-user-records');
    // The tab bar's bottom line, black at 10% on white, is one device pixel.
    const [tabBar, shown] = [
      (await header.getByTestId('normal-tab-bar').boundingBox())!,
      (await (await module.frameElement()).boundingBox())!,
    ];
    // Element boxes are measured from the outer page, so the frame's own origin is subtracted. The
    // strip starts 2 above the tab bar's foot and ends 1.5 below it, taking in the line and what
    // lies on both sides.
    const underTabs = await framePixels(page, module, {
      x: tabBar.x - shown.x + 20,
      y: tabBar.y - shown.y + tabBar.height - 2,
      width: 0,
      height: 3.5,
    });
    // The pixels come as a flat run of four values each; the first three are joined into text such
    // as "229,229,229".
    const tabFoot = Array.from({ length: underTabs.length / 4 }, (_, i) =>
      underTabs.slice(i * 4, i * 4 + 3).join(),
    );
    // 10% black over white leaves 255 × 0.9 = 229.5, read back as 229. A line two device pixels
    // thick would give two matches and a blurred one none.
    expect(tabFoot.filter((colour) => colour === '229,229,229')).toHaveLength(1);
    // So is the statistics card's divider: one device pixel that is not the card's white.
    const statsDivider = (await records.getByTestId('statistics-divider').boundingBox())!;
    // Runs from 1.5 above the divider's top to 2 below it, so white shows on either side of the
    // line.
    const acrossDivider = await framePixels(page, module, {
      x: statsDivider.x - shown.x + 40,
      y: statsDivider.y - shown.y - 1.5,
      width: 0,
      height: 3.5,
    });
    const dividerColours = Array.from({ length: acrossDivider.length / 4 }, (_, i) =>
      acrossDivider.slice(i * 4, i * 4 + 3).join(),
    );
    // Comparing the whole list of non-white pixels checks the colour and also that no second,
    // half-tinted row lies beside it.
    expect(dividerColours.filter((colour) => colour !== '255,255,255')).toEqual(['230,231,233']);
    const statistics = records.getByTestId('statistics-divider');
    expect(await paintedRows(page, module, statistics, 40)).toBe(1);
    // 20 over the year's line, the divider taking 0.5.
    expect(
      (await records.getByTestId('statistics-year').boundingBox())!.y - (await statistics.boundingBox())!.y,
    ).toBe(20.5);

    // The calendar: its month row exactly one label line high, the grid beside the 10-wide
    // weekday column, 1 lower, 28 squares and their gaps across the room left for it.
    const calendar = await records.getByTestId('training-calendar').evaluate((card) => {
      const month = card.querySelector('[data-testid="calendar-month"]')!.getBoundingClientRect();
      const row = card
        .querySelector('[data-testid="calendar-month"]')!
        .parentElement!.getBoundingClientRect();
      const grid = card.querySelector('[data-testid="calendar-canvas"]')!.getBoundingClientRect();
      const own = card.getBoundingClientRect();
      // Positions are taken relative to the card or the month row, so they don't depend on how far
      // the page is scrolled. Rounding to a tenth removes floating-point noise.
      return {
        row: row.height === month.height,
        monthLeft: month.left - own.left,
        gridLeft: grid.left - own.left,
        gridWidth: grid.width,
        gridBelowRow: Math.round((grid.top - row.bottom) * 10) / 10,
        foot: Math.round((own.bottom - grid.bottom) * 10) / 10,
      };
    });
    expect(calendar).toEqual({
      row: true,
      monthLeft: 20,
      gridLeft: 18,
      gridWidth: 309,
      gridBelowRow: 1,
      foot: 21,
    });

    const follow = header.getByTestId('normal-avatar-row').getByTestId('user-follow-button');
    // This account already follows the viewer, so the button offers to follow back, and after the
    // click it reads as mutual.
    await expect.poll(() => follow.innerText()).toBe('回关');
    await follow.click();
    await module.getByText('关注成功').waitFor();
    await expect.poll(() => follow.innerText()).toBe('互相关注');
    // Only the last recorded body is compared. The id is a number here although the route was
    // given it as text.
    expect((await requestBodies(module, '/follow/submit')).at(-1)).toEqual({
      followId: 20000011,
      event: 'FOLLOW',
    });

    const scroller = view.getByTestId('normal-user-scroller');
    await scroller.evaluate((element) => element.scrollTo({ top: 40 }));
    // The header has finished its change by 40 of scroll; the bar's title and its own follow
    // button are looked for only after that.
    await expect.poll(() => header.getAttribute('data-progress')).toBe('1');
    expect(await header.getByTestId('normal-bar-title').innerText()).toContain('跑步的猫');
    await header.getByTestId('normal-bar-follow').waitFor();

    // The liked coaches' divider under a row is one device pixel, not two.
    const coachList = view.getByTestId('like-coach-list');
    // Must come before the boxes are measured, as scrolling moves the divider within the frame.
    await coachList.scrollIntoViewIfNeeded();
    const [divider, frame] = [
      (await coachList.getByTestId('like-coach-divider').first().boundingBox())!,
      (await (await module.frameElement()).boundingBox())!,
    ];
    const across = await framePixels(page, module, {
      x: divider.x - frame.x + 40,
      y: divider.y - frame.y - 1.5,
      width: 0,
      height: 3.5,
    });
    const drawn = Array.from({ length: across.length / 4 }, (_, i) => across.slice(i * 4, i * 4 + 3).join());
    expect(drawn.filter((colour) => colour === '224,226,234')).toHaveLength(1);
    const coachLine = coachList.getByTestId('like-coach-divider').first();
    expect(await paintedRows(page, module, coachLine, 40)).toBe(1);
    // The line closes its row, the next row starting where its 0.5 ends.
    const [rowFoot, lineTop] = await coachLine.evaluate((el) => [
      el.parentElement!.getBoundingClientRect().bottom,
      el.getBoundingClientRect().top,
    ]);
    // Holds only if the line is the last thing in its row and exactly 0.5 high: any padding
    // beneath it would enlarge the difference.
    expect(rowFoot - lineTop).toBe(0.5);

    // The viewer's own profile stays on the posts tab, unlike the account without posts above,
    // which was moved to the other one.
    const own = await openProfile(page, module, { accountId: '10000001' });
    await expect.poll(() => selectedTab(own)).toBe('动态');
    await own.getByTestId('post-button').waitFor();
    expect(await own.getByTestId('normal-header').getByTestId('user-follow-button').count()).toBe(0);
    await own.getByRole('tab', { name: '主页' }).click();
    // On the other tab the button is looked for under a different test id, so waiting for that id
    // confirms the change before switching back.
    await own.getByTestId('post-button-hidden').waitFor();
    await own.getByRole('tab', { name: '动态' }).click();
    await own.getByTestId('post-button').waitFor();
  });

  it('shows the tombstone of a closed account and the private placeholder without loading the records on opening', async () => {
    const { page, module } = await openReadyHost();
    const deleted = await openProfile(page, module, { accountId: '20000013' });
    const tombstone = deleted.getByTestId('normal-tombstone');
    await tombstone.getByText('该账号已自主注销，停止使用').waitFor();
    expect(await tombstone.innerText()).toContain('晨跑的鱼');
    expect(await deleted.getByTestId('user-follow-button').count()).toBe(0);
    await saveScreenshot(module, 'normal-user-deleted');

    // Opens directly on the records tab, the case in which a load on opening would be expected if
    // the records were not private.
    const hidden = await openProfile(page, module, { accountId: '20000012', defaultTab: 'PERFORMANCE' });
    await hidden.getByText('用户设置为不可见').waitFor();
    expect(await selectedTab(hidden)).toBe('主页');
    // Lists the accounts whose records have been requested so far, from the bodies the mock back
    // end recorded.
    const asked = (await requestBodies(module, '/orbek/homepage/training-data/get')).map(
      (body) => body.accountId,
    );
    expect(asked).not.toContain('20000012');

    // Back from the background the records are asked for again, and the placeholder stays.
    await page.getByRole('button', { name: '切到后台' }).click();
    await page.getByRole('button', { name: '回到前台' }).click();
    // Polled because the request follows the return to the foreground with some delay. It also
    // shows that the absence checked above was not just a request the recorder misses.
    await expect
      .poll(async () =>
        (await requestBodies(module, '/orbek/homepage/training-data/get')).map((body) => body.accountId),
      )
      .toContain('20000012');
    expect(await hidden.getByTestId('exercise-record-list').getAttribute('data-status')).toBe('private');
  });

  it('shows the error view for an unreadable profile, loads on "重试", and the tab error for unreadable records', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, so that the profile's first load meets it. With `times: 1` it is
    // used up by that load, and the retry gets a normal reply.
    await setScenario(module, 'normal_info_mistyped', { path: '/user/home-page/basic-info/v2', times: 1 });
    const view = await openProfile(page, module, { accountId: '20000011', defaultTab: 'PERFORMANCE' });
    await view.getByText('网络异常，请稍后重试').waitFor();
    // One scenario at a time: the records are asked for once the profile shows.
    await setScenario(module, 'training_data_mistyped', {
      path: '/orbek/homepage/training-data/get',
      times: 1,
    });
    await view.getByRole('button', { name: '重试' }).click();
    await view.getByTestId('normal-header').waitFor();
    const records = view.getByTestId('exercise-record-list');
    await records.getByText('网络异常，请重试').waitFor();
    // The search is confined to the records list: unlike the full-page error above, the tab's
    // error offers no retry button.
    expect(await records.getByRole('button', { name: '重试' }).count()).toBe(0);
  });
});
