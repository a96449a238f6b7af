import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures, paintedRows } from './figures';
import { openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

describe('"community_group_rank_list" while it loads and at 375 wide', () => {
  it('shows the group skeleton over its background, then a centred title clear of "上周排行榜"', async () => {
    const { page, module } = await openReadyHost();
    // The own group's entry comes first: held back once, the page stays in its loading state.
    await setScenario(module, 'timeout', { path: '/group/rank/get', times: 1 });
    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const rank = visiblePage(module).getByTestId('group-rank-page');
    await expect.poll(() => rank.getAttribute('data-list-state')).toBe('loading');
    await rank.getByTestId('my-group-skeleton').waitFor();
    const skeleton = await rank.getByTestId('my-group-skeleton').boundingBox();
    expect(skeleton!.height).toBeGreaterThan(600);
    // The header's spinner is the kit's white turning indicator of radius 10.
    const spinner = rank.getByTestId('my-group-skeleton').getByRole('progressbar');
    await expectFigures(rank.getByTestId('my-group-skeleton'), [
      ['spinner', (p) => p.getByRole('progressbar'), 'width', 20],
      ['spinner', (p) => p.getByRole('progressbar'), 'height', 20],
    ]);
    expect(await spinner.locator('rect').count()).toBe(8);
    expect(await spinner.locator('rect').first().getAttribute('fill')).toMatch(
      /^(#fff(fff)?|rgb\(255, 255, 255\))$/i,
    );
    await saveScreenshot(module, 'group_rank_loading');

    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const live = visiblePage(module).getByTestId('group-rank-page');
    await live.getByTestId('group-rank-row').first().waitFor();
    const title = live.getByTestId('group-rank-title');
    await expect.poll(() => title.innerText()).toMatch(/^\d\d\.\d\d-\d\d\.\d\d 本周排行榜$/);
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
    expect(await title.evaluate((el) => getComputedStyle(el).fontVariantNumeric)).toBe('tabular-nums');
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

/**
 * Where the row's divider is drawn, from the row's left and right, read from the whole list's
 * pixels along the line (a half-point box can be laid out and still draw nothing, and a shot of
 * the box alone can miss a line at its edge).
 */
async function drawnLine(row: Locator, list: Locator): Promise<[number, number] | 'not drawn'> {
  const line = row.getByTestId('group-rank-divider');
  const [box, drawn, around] = await Promise.all([row.boundingBox(), line.boundingBox(), list.boundingBox()]);
  // The device row the line falls on, within a point of its box (the shot's rows need not start
  // on the box's own).
  let colours: string[] = [];
  let painted: boolean[] = [];
  for (const dy of [0, 0.5, 1, -0.5]) {
    colours = await drawnColours(list, { row: drawn!.y - around!.y + dy });
    painted = colours.map((colour) => {
      const rgb = parseInt(colour.slice(4), 16);
      return ((rgb >> 16) & 0xff) + ((rgb >> 8) & 0xff) + (rgb & 0xff) < 3 * 250;
    });
    if (painted.some(Boolean)) break;
  }
  const from = painted.indexOf(true);
  if (from < 0) return 'not drawn';
  const to = painted.lastIndexOf(true) + 1;
  const scale = colours.length / around!.width;
  return [around!.x + from / scale - box!.x, box!.x + box!.width - (around!.x + to / scale)];
}

describe('"community_group_rank_list" rows', () => {
  it('draws each group with the shared rank marker, a 40 avatar, the minutes over 分钟 and an indented divider', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const live = visiblePage(module).getByTestId('group-rank-page');
    const list = live.getByTestId('group-rank-list');
    const rows = list.getByTestId('group-rank-row');
    await rows.nth(3).waitFor();
    const first = rows.nth(0);
    await expectFigures(list, [
      ['row', () => first, 'height', 88],
      ['row content', () => first.getByTestId('group-rank-content'), 'height', 87.5],
      ['rank cell', () => first.getByTestId('group-rank-marker'), 'width', 48],
      ['first place', () => first.getByTestId('rank-badge'), { attribute: 'data-rank' }, '1'],
      ['first place badge', () => first.getByTestId('rank-badge'), 'width', 32],
      ['fourth place', () => rows.nth(3).getByTestId('rank-text'), 'text', '4'],
      ['fourth place size', () => rows.nth(3).getByTestId('rank-text'), 'fontSize', 14],
      ['fourth place weight', () => rows.nth(3).getByTestId('rank-text'), 'fontWeight', 500],
      ['avatar', () => first.getByTestId('group-rank-avatar'), 'width', 40],
      ['avatar height', () => first.getByTestId('group-rank-avatar'), 'height', 40],
      [
        'avatar corner',
        () => first.getByTestId('group-rank-avatar').locator(':scope > *'),
        'borderRadius',
        6,
      ],
      [
        'name after the avatar',
        () => first.getByTestId('group-rank-name'),
        { gapAfter: () => first.getByTestId('group-rank-avatar') },
        12,
      ],
      ['minutes cell', () => first.getByTestId('group-rank-minutes'), 'width', 60],
      ['minutes', () => first.getByTestId('group-rank-minutes'), 'text', '501分钟'],
    ]);
    expect(await first.getByTestId('group-rank-name').evaluate((el) => getComputedStyle(el).maxWidth)).toBe(
      '180px',
    );
    // The unit sits under the value, not beside it.
    const [value, unit] = await Promise.all([
      first.getByTestId('group-rank-minutes').getByText('501').boundingBox(),
      first.getByTestId('group-rank-minutes').getByText('分钟').boundingBox(),
    ]);
    expect(unit!.y).toBeGreaterThanOrEqual(value!.y + value!.height - 0.5);
    // The divider is drawn from 48 in to 15 before the row's end; the last row has none.
    expect(await drawnLine(first, list)).toEqual([48, 15]);
    expect(await rows.nth(3).getByTestId('group-rank-divider').count()).toBe(0);
    // Each divider is one device pixel of 0xFFEEF0F5, read from the whole list.
    const column = await drawnColours(list, { column: 100 });
    const runs: number[] = [];
    column.forEach((colour, i) => {
      if (colour !== '0xFFEEF0F5') return;
      if (column[i - 1] === colour) runs[runs.length - 1]++;
      else runs.push(1);
    });
    expect(runs.length).toBeGreaterThanOrEqual(3);
    expect(runs.every((length) => length === 1)).toBe(true);
    expect(await paintedRows(page, module, first.getByTestId('group-rank-divider'), 100)).toBe(1);
    await saveScreenshot(module, 'group_rank_rows');
  });

  it("fades the champion's name in and shows each top contributor whole inside a 1.5 white ring", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const live = visiblePage(module).getByTestId('group-rank-page');
    const name = live.getByTestId('rank-champion-name');
    await expect.poll(() => name.innerText()).toBe('晨练打卡小分队');
    // Shown once the trophy has played a quarter.
    await expect.poll(() => name.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const contributor = live.getByRole('button', { name: '荣誉贡献队员1' });
    await expectFigures(live, [
      ['contributor', () => contributor, 'width', 25.5],
      ['contributor', () => contributor, 'height', 25.5],
      ['avatar inside the ring', () => contributor.locator('img'), 'width', 22.5],
      ['avatar inside the ring', () => contributor.locator('img'), 'height', 22.5],
    ]);
  });
});
