import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures, framePixels, type FigureRow } from './figures';
import {
  boxAtRest,
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  scrollToEndAgain,
  setScenario,
  useEquipmentHostWithoutCors,
  visiblePage,
} from './support';

/** The official detail's figures: the box, the figure, the design's value. */
const kDetailFigures: FigureRow[] = [
  [
    'level chip',
    (p) => p.locator('[data-testid="combination-detail-view"] span').filter({ hasText: /^F3 进阶$/ }),
    'width',
    44,
  ],
  [
    'level chip',
    (p) => p.locator('[data-testid="combination-detail-view"] span').filter({ hasText: /^F3 进阶$/ }),
    'height',
    22,
  ],
  [
    'first figure',
    (p) => p.getByTestId('combination-detail-view').getByText('3', { exact: true }),
    'fontFamily',
    'packages/lib_ui_kit/kelvra_score',
  ],
  ['equipment strip', (p) => p.getByTestId('combination-equipment'), 'height', 54],
];

describe('official combinations', () => {
  it('pages the list to its end and opens the host course detail from a card', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'combination_list');
    const list = visiblePage(module);
    await list.getByTestId('official-combination-card').first().waitFor();
    expect(await list.getByTestId('official-combination-card').first().innerText()).toContain(
      '10分钟晨间唤醒',
    );
    // The header's grey line: its last device row, black at 0x1A over the white, the whole width.
    const header = list.locator('[data-course-header="CONTENT"]');
    await expect
      .poll(async () => [...new Set(await drawnColours(header, { row: -0.5 }))])
      .toEqual(['0xFFE5E5E5']);
    await saveScreenshot(module, 'combinations_list');

    // Scrolling to the end loads pages 2 and 3; the third, short, ends the list.
    const scroller = list.locator('[data-refresh-scroller]');
    await expect
      .poll(async () => {
        await scrollToEndAgain(scroller);
        return list.getByText('晚间燃脂组合').count();
      })
      .toBe(1);
    // The header collapsed into a bar pinned at the top, under the navigation bar, not scrolled away:
    // at any depth its last bar-high strip (44.5 and the status bar) stays on screen.
    const headerBottom = async () => {
      const box = (await list.locator('[data-combination-header]').boundingBox())!;
      return box.y + box.height;
    };
    const pinned = await headerBottom();
    expect(pinned).toBeGreaterThanOrEqual(44.5);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    expect(await headerBottom()).toBeCloseTo(pinned, 0);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await saveScreenshot(module, 'combinations_list_collapsed');
    // The cards that came into view were reported at their places, from 0.
    const cards = async (action: string) =>
      (await loggedCalls(page, 'track'))
        .map((line) => JSON.stringify(line.args))
        .filter(
          (text) =>
            text.includes('"element_name":"content_card"') &&
            text.includes('combination_course') &&
            text.includes(`"action":"${action}"`),
        );
    const shown = async () => (await cards('display')).join();
    await expect.poll(shown).toContain('"seq_num":"22"');
    expect(await shown()).toContain('"seq_num":"0"');
    await saveScreenshot(module, 'combinations_list_end');

    await list.getByText('晚间燃脂组合').click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
          JSON.stringify(line.args).includes('kelvra://page/course_detail'),
        ),
      )
      .toBe(true);
    const opened = JSON.stringify((await loggedCalls(page, 'pushNativeRoute')).at(-1)!.args);
    expect(opened).toContain('"id":"61023"');
    expect(opened).toContain('"contentId":"16023"');
    expect(opened).toContain('"prev_page":"combination_list"');
    const click = (await cards('click')).at(-1)!;
    expect(click).toContain('"content_id":"16023"');
    expect(click).toContain('"seq_num":"22"');
  });

  it('a failed first page shows the failure view under the header, and its retry the cards', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', {
      path: '/orbek/combination-movement/official/page',
      times: 1,
    });
    await openRoute(page, 'combination_list');
    const list = visiblePage(module);
    const retry = list.getByRole('button', { name: '重试' });
    await retry.waitFor();
    await saveScreenshot(module, 'combinations_list_fail');
    await retry.click();
    await list.getByTestId('official-combination-card').first().waitFor();
  });

  it("tints the recommended combinations' equipment icons from a picture host without a cross-origin header", async () => {
    const { page, module } = await openReadyHost();
    await useEquipmentHostWithoutCors(module);
    await openRoute(page, 'focus_home');
    const icon = visiblePage(module)
      .getByTestId('recommended-combinations')
      .locator('[data-equipment-icon]')
      .first();
    await expect
      .poll(() => icon.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await icon.scrollIntoViewIfNeeded();
    // The dumbbell in the tag's grey on the white tag: neither a solid square nor nothing.
    const middle = new Set(await drawnColours(icon, { row: 7.5 }));
    expect([middle.has('0xFF63677B'), middle.has('0xFFFFFFFF')]).toEqual([true, true]);
  });

  it("stands the recommended combinations' cards on a soft shadow", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'focus_home');
    const card = visiblePage(module)
      .getByTestId('recommended-combinations')
      .getByTestId('official-combination-card')
      .first();
    await card.waitFor();
    const box = await boxAtRest(card);
    const frame = (await (await module.frameElement()).boundingBox())!;
    // A column under the middle of the card: 2 below its foot the shadow darkens the ground, 14
    // below it has faded out.
    const below = await framePixels(page, module, {
      x: box.x - frame.x + box.width / 2,
      y: box.y - frame.y + box.height + 2,
      width: 0,
      height: 12,
    });
    const [near, far] = [below.slice(0, 3), below.slice(-4, -1)];
    expect(near.reduce((a, b) => a + b) < far.reduce((a, b) => a + b)).toBe(true);
    await saveScreenshot(module, 'focus_home_combinations');
  });

  it('the movement library opens the list from "查看全部"', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'focus_home');
    const library = visiblePage(module);
    await library.getByTestId('recommended-combinations').waitFor();
    await library.getByRole('button', { name: '查看全部' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('combination_list');
    await visiblePage(module).getByTestId('official-combination-card').first().waitFor();
  });

  it('shows a detail, previews it on the mirror and starts it from the training bar', async () => {
    const { page, module } = await openReadyHost();
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await openRoute(page, 'combination_detail', '{"id": "61004"}');
    const detail = visiblePage(module);
    await detail.getByTestId('combination-detail-view').waitFor();
    // Each rest entry is folded into the movement before it.
    const rows = detail.getByTestId('combination-movement');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().innerText()).toMatch(/开合跳[\s\S]*00:30[\s\S]*休息15s/);
    await detail.getByRole('button', { name: '开始训练' }).waitFor();
    // The training bar: 76 high under a 0.5 line 0xFFEEEEEE, its button 50 high, radius 4, 18 w500.
    const bar = detail.getByTestId('training-button');
    expect(
      await bar.evaluate((el) => {
        const button = el.firstElementChild!;
        const [box, face] = [getComputedStyle(el), getComputedStyle(button)];
        return {
          height: el.getBoundingClientRect().height,
          line: `${box.borderTopWidth} ${box.boxShadow}`,
          button: [button.getBoundingClientRect().height, face.borderRadius, face.fontSize, face.fontWeight],
        };
      }),
    ).toEqual({
      height: 76,
      line: '0px rgb(238, 238, 238) 0px 0.5px 0px 0px inset',
      button: [50, '4px', '18px', '500'],
    });
    const previews = (await loggedCalls(page, 'tolvaneCommand')).map((l) => l.args);
    expect(previews).toContainEqual(['combination_details', { cid: 61004, cntid: 16004 }, true]);
    await saveScreenshot(module, 'combinations_detail');

    // The header's 0xFF1E202C texts stand on the background picture: it is light enough for them to
    // read (a contrast of at least 4.5 everywhere under the header).
    const view = detail.getByTestId('combination-detail-view');
    const ground = (await detail.locator('[class*="background"]').boundingBox())!;
    const frame = (await (await module.frameElement()).boundingBox())!;
    await view.evaluate((el: HTMLElement) => (el.style.visibility = 'hidden'));
    const under = await framePixels(page, module, {
      x: ground.x - frame.x,
      y: ground.y - frame.y + 100,
      width: ground.width,
      height: 150,
    });
    await view.evaluate((el: HTMLElement) => (el.style.visibility = ''));
    const luminance = (r: number, g: number, b: number) => {
      const linear = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const ink = luminance(0x1e, 0x20, 0x2c);
    let lowest = Infinity;
    for (let i = 0; i < under.length; i += 4)
      lowest = Math.min(lowest, (luminance(under[i], under[i + 1], under[i + 2]) + 0.05) / (ink + 0.05));
    expect(lowest).toBeGreaterThanOrEqual(4.5);

    await detail.getByRole('button', { name: '开始训练' }).click();
    await expect
      .poll(async () => (await loggedCalls(page, 'intoCoursePlay')).map((l) => (l.args as unknown[])[0]))
      .toEqual([expect.objectContaining({ contentId: 16004 })]);
  });

  it('a failed detail shows the failure view, and its retry the combination', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', {
      path: '/orbek/combination-movement/official/detail',
      times: 1,
    });
    await openRoute(page, 'combination_detail', '{"id": "61002", "title": "核心力量强化"}');
    const detail = visiblePage(module);
    const retry = detail.getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await detail.innerText()).toContain('核心力量强化');
    await saveScreenshot(module, 'combinations_detail_fail');
    await retry.click();
    await detail.getByTestId('combination-detail-view').waitFor();
    await expectFigures(detail, kDetailFigures);

    // One taken off line shows the notice, without a retry.
    await openRoute(page, 'combination_detail', '{"id": "61999"}');
    const offline = visiblePage(module);
    await offline.getByText('该课程内容已下线').waitFor();
    expect(await offline.getByRole('button', { name: '重试' }).count()).toBe(0);
    expect(await offline.innerText()).toContain('组合详情');
    await saveScreenshot(module, 'combinations_detail_offline');
  });

  it('draws the loading rows of a detail with their hairline inside the 90', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: '/orbek/combination-movement/official/detail', times: 1 });
    await openRoute(page, 'combination_detail', '{"id": "61002"}');
    const row = visiblePage(module).locator('[data-skeleton-movement]').first();
    await row.waitFor();
    expect((await row.boundingBox())?.height).toBe(90);
    // One device pixel of 0xFFEEEEEE at its top, and no more.
    const column = await drawnColours(row, { column: 250 });
    // The shot starts on the whole pixel above a box at a half one: the line is among its first rows.
    const line = column.indexOf('0xFFEEEEEE');
    expect(line).toBeGreaterThanOrEqual(0);
    expect(line).toBeLessThan(3);
    expect(column.filter((colour) => colour === '0xFFEEEEEE')).toHaveLength(1);
  });
});
