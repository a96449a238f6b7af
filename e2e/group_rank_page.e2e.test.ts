import { inflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectFigures } from './figures';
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

/** Where a horizontal line under `box` is drawn: its first and last painted columns, from the box's left and right. */
async function drawnLine(page: Page, box: Locator): Promise<[number, number] | 'not drawn'> {
  const rect = (await box.boundingBox())!;
  const png = await page.screenshot({
    clip: { x: rect.x, y: rect.y + rect.height - 1, width: rect.width, height: 1 },
  });
  const { width, rows } = decodePng(png);
  const painted = (x: number) => rows.some((row) => row[x * 4] + row[x * 4 + 1] + row[x * 4 + 2] < 3 * 250);
  const columns = [...Array(width).keys()].filter(painted);
  if (columns.length === 0) return 'not drawn';
  const scale = width / rect.width;
  return [columns[0] / scale, (width - 1 - columns.at(-1)!) / scale];
}

/** An 8-bit RGB or RGBA PNG, as rows of RGBA bytes. */
function decodePng(png: Buffer): { width: number; rows: Uint8Array[] } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows: Uint8Array[] = [];
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const line = Uint8Array.from(data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? line[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const add = [0, left, up, (left + up) >> 1, paeth][filter];
      line[i] = (line[i] + add) & 0xff;
    }
    previous = line;
    const rgba = new Uint8Array(width * 4);
    for (let x = 0; x < width; x++) {
      rgba.set(line.subarray(x * channels, x * channels + 3), x * 4);
      rgba[x * 4 + 3] = channels === 4 ? line[x * channels + 3] : 255;
    }
    rows.push(rgba);
  }
  return { width, rows };
}

describe('"community_group_rank_list" rows', () => {
  it('draws each group with the shared rank marker, a 40 avatar, the minutes over 分钟 and an indented divider', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const live = visiblePage(module).getByTestId('group-rank-page');
    const list = live.getByTestId('group-rank-list');
    const rows = list.getByTestId('group-rank-row');
    await rows.nth(3).waitFor({ timeout: 30_000 });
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
    expect(await drawnLine(page, first)).toEqual([48, 15]);
    expect(await rows.nth(3).getByTestId('group-rank-divider').count()).toBe(0);
    await saveScreenshot(module, 'group_rank_rows');
  });
});
