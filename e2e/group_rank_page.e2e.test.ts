import { describe, expect, it } from 'vitest';
import { openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

describe('"community_group_rank_list" while it loads and at 375 wide', () => {
  it('shows the group skeleton over its background, then a centred title clear of "上周排行榜"', async () => {
    const { page, module } = await openReadyHost();
    // The own group's entry comes first: held back once, the page stays in its loading state.
    await setScenario(module, 'timeout', { path: '/group/rank/get', times: 1 });
    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const rank = visiblePage(module).getByTestId('group-rank-page');
    await expect.poll(() => rank.getAttribute('data-list-state'), { timeout: 30_000 }).toBe('loading');
    await rank.getByTestId('my-group-skeleton').waitFor({ timeout: 30_000 });
    const skeleton = await rank.getByTestId('my-group-skeleton').boundingBox();
    expect(skeleton!.height).toBeGreaterThan(600);
    await saveScreenshot(module, 'group_rank_loading');

    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const live = visiblePage(module).getByTestId('group-rank-page');
    await live.getByTestId('group-rank-row').first().waitFor({ timeout: 30_000 });
    const title = live.getByTestId('group-rank-title');
    await expect
      .poll(() => title.innerText(), { timeout: 20_000 })
      .toMatch(/^\d\d\.\d\d-\d\d\.\d\d 本周排行榜$/);
    const action = live.getByRole('button', { name: '上周排行榜', exact: true });
    const [titleBox, actionBox, bar] = await Promise.all([
      title.boundingBox(),
      action.boundingBox(),
      live.getByTestId('custom-app-bar').boundingBox(),
    ]);
    expect(bar!.width).toBe(375);
    // Clear of the back button and ending before the action starts.
    expect(titleBox!.x).toBeGreaterThanOrEqual(bar!.x + 44);
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(actionBox!.x - 8);
    expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    await saveScreenshot(module, 'group_rank_title_375');

    // One too long for the space between the back button and the action is cut there.
    await title.evaluate((el) => (el.textContent = '12.28-01.03 本周排行榜 本周排行榜 本周排行榜'));
    const long = await title.boundingBox();
    expect(long!.x + long!.width).toBeLessThanOrEqual(actionBox!.x - 8);
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    // A title that fits stays centred on the bar.
    await title.evaluate((el) => (el.textContent = '周排行榜'));
    const short = await title.boundingBox();
    expect(Math.abs(short!.x + short!.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThan(1);
  });
});
