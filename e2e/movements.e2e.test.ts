/*
 * Drives the movement library, the movement detail page and the user's own combinations inside the
 * development host, checking what is drawn, what is requested and what is sent to the mirror. A
 * test opens a host, which gives the host page and the module frame; routes and mirror buttons are
 * worked on the host page, while page content is looked up in the module. Faults are set up with
 * setScenario before the request they should hit, because they apply to a limited number of
 * answers. Animated or loaded values are polled, and design measures are compared through figure
 * rows or read straight from the layout.
 */
import { describe, expect, it } from 'vitest';
import { expectFigures, framePixels, gapsAroundLine, paintedRows, type FigureRow } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

/** The library's figures: the box, the figure, the design's value. */
const kLibraryFigures: FigureRow[] = [
  ['tab bar', (p) => p.locator('[data-custom-tab-bar]'), 'height', 38],
  // 0.9 of the 375 width per card.
  ['recommended card', (p) => p.locator('[class*="carouselPage"]').first(), 'width', 337.5],
  // A group's end: its 20-high divider holds the 0.5 line.
  [
    'entry after a divider',
    (p) => p.getByTestId('movement-index').getByRole('button', { name: '上肢' }),
    { gapBelow: (p) => p.getByTestId('movement-index').getByRole('button', { name: '核心' }) },
    20,
  ],
];

/** The library with its "我的组合" tab tapped and slid fully in. */
async function openMyCombinations() {
  const { page, module } = await openReadyHost();
  await openRoute(page, 'focus_home');
  const library = visiblePage(module);
  await library.getByText('我的组合', { exact: true }).click();
  const list = library.getByTestId('my-combination-list');
  // The tap starts a slide, so the list exists before it has arrived. Callers measure pointer
  // positions from its box, and a drag begun in mid-slide would start from stale coordinates;
  // waiting for left edge 0 rules that out.
  await expect.poll(() => list.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  return { page, module, library, list };
}

describe('the movement library and a movement', () => {
  it('browses the library, previews a movement on the mirror and starts it with a target', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'focus_home');
    const library = visiblePage(module);
    await library.getByTestId('movement-grid').getByRole('button', { name: /深蹲/ }).first().waitFor();
    await library.getByTestId('recommended-combinations').waitFor();
    expect(await library.getByTestId('movement-index').innerText()).toContain('下肢');
    await saveScreenshot(module, 'movements_library');
    // The figures are measured after the grid, the recommended cards and the index have been
    // waited for, since widths and gaps of half-loaded content would not be the design's.
    await expectFigures(library, kLibraryFigures);

    // A tap on a category scrolls the grid to its group and keeps it highlighted.
    const index = library.getByTestId('movement-index');
    await index.getByRole('button', { name: '有氧' }).click();
    // Playwright's innerText demands a single match, so this also fails while two categories are
    // highlighted at once. The poll covers the scroll towards the group, during which the
    // highlight must not end up on a group passed on the way.
    await expect.poll(() => index.locator('[aria-current="true"]').innerText()).toBe('有氧');
    await expect
      .poll(() => library.getByTestId('movement-grid').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(0);
    // Tapping back to the first group shows that the highlight follows in both directions.
    await index.getByRole('button', { name: '下肢' }).click();
    await expect.poll(() => index.locator('[aria-current="true"]').innerText()).toBe('下肢');

    await library.getByText('我的组合', { exact: true }).click();
    await expect.poll(() => library.getByRole('tab', { selected: true }).innerText()).toBe('我的组合');
    // The pages have slid over once the list stands at the left edge.
    const list = library.getByTestId('my-combination-list');
    await expect.poll(() => list.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await list.getByTestId('my-combination-card').filter({ hasText: '我的午休拉伸' }).waitFor();
    await saveScreenshot(module, 'movements_mine');
    // The level chip's outline is one device pixel: along its straight top edge one device row alone
    // is the outline's grey.
    const chip = list.getByTestId('my-combination-tag').first();
    // Samples six heights around the chip's top edge, from 1 above to 1.5 below in steps of 0.5,
    // and counts those that are wholly the outline's grey. The strip is cut by 10 at both ends to
    // stay on the straight part of the edge. A result of 0 means a blurred or missing line, 2 a
    // line that is too thick.
    const outlineRows = async () => {
      const box = await chip.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      let rows = 0;
      for (let dy = -1; dy <= 1.5; dy += 0.5) {
        const rect = { x: box.x + 10, y: box.y + dy, width: box.width - 20, height: 0 };
        const data = await framePixels(page, module, rect);
        const colours = new Set<string>();
        // The pixel data holds four values per pixel, and the slice drops the fourth, alpha. A row
        // counts when its set has a single colour and that colour is 204,204,204; a row that mixes
        // grey with the background has two or more entries and is passed over.
        for (let k = 0; k < data.length; k += 4) colours.add(data.slice(k, k + 3).join(','));
        if (colours.size === 1 && colours.has('204,204,204')) rows++;
      }
      return rows;
    };
    await expect.poll(outlineRows).toBe(1);
    // Goes back to the movements tab, because the steps below tap a card of the grid, which has
    // slid out of view.
    await library.getByText('动作', { exact: true }).click();

    // The mirror is connected before the movement is opened: the test never presses a preview
    // button, so the command checked below has to come from opening the page with a mirror
    // present.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await library.getByTestId('movement-grid').getByRole('button', { name: /深蹲/ }).first().click();
    const detail = visiblePage(module);
    await detail.getByTestId('movement-detail').waitFor();
    await detail.getByRole('button', { name: '开始训练' }).waitFor();
    // The log is read once here, after the start button has appeared. toContainEqual leaves room
    // for other commands in the log, but the movement's ids and the final true must match exactly.
    const previews = (await loggedCalls(page, 'tolvaneCommand')).map((l) => l.args);
    expect(previews).toContainEqual(['movement_details', { cid: 3002, cntid: 13002 }, true]);
    await saveScreenshot(module, 'movements_detail');

    await detail.getByRole('button', { name: '开始训练' }).click();
    await module.getByTestId('training-target-page').waitFor();
    await saveScreenshot(module, 'movements_target');
    // The bar's top hairline keeps its half point: "确定" stands 12.5 below the bar's top.
    const confirm = module.getByTestId('training-target-page').getByRole('button', { name: '确定' });
    // An exact toBe works on this fraction because halves are represented exactly in floating
    // point. A hairline rounded to 0 or 1 would shift the button to 12 or 13 and fail.
    expect(
      await confirm.evaluate(
        (el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top,
      ),
    ).toBe(12.5);
    // Confirms without touching the target, so the 15 expected below is the value the page offers
    // by itself. Comparing the whole array also proves that training was started exactly once,
    // with the content id the preview carried.
    await module.getByRole('button', { name: '确定' }).click();
    await expect
      .poll(async () => (await loggedCalls(page, 'intoCoursePlay')).map((l) => (l.args as unknown[])[0]))
      .toEqual([expect.objectContaining({ contentId: 13002, target: 15 })]);

    // Adding the movement to one of the user's combinations ends with the toast that leads there.
    await detail.getByRole('button', { name: '添加至我的组合' }).click();
    // The sheet is looked up from the module frame and not from the detail page, so the lookup
    // doesn't depend on the sheet being drawn inside that page.
    const sheet = module.getByTestId('custom-combination-list-dialog');
    const row = sheet.getByRole('button', { name: '我的午休拉伸' });
    // Rows 62.5 high under a 0.5 line 0xFFEEEEEE, 18 px 0xFF333333.
    expect(
      await row.evaluate((el) => {
        // A border width of 0px together with the inset shadow shows that the line is painted
        // inside the row and adds nothing to its 62.5 height. The shadow's offset of plus 0.5 puts
        // the line at the top edge.
        const face = getComputedStyle(el);
        return [
          el.getBoundingClientRect().height,
          face.borderTopWidth,
          face.boxShadow,
          face.fontSize,
          face.color,
        ];
      }),
    ).toEqual([62.5, '0px', 'rgb(238, 238, 238) 0px 0.5px 0px 0px inset', '18px', 'rgb(51, 51, 51)']);
    await row.click();
    await expect
      .poll(() => module.getByTestId('added-to-combination-toast').textContent())
      .toContain('该动作已添加至“我的午休拉伸”');
    await saveScreenshot(module, 'movements_added');
  });

  it('after a tap on "我的组合", a swipe back to "动作" moves the tab bar\'s indicator under it', async () => {
    // The tab is reached by a tap first, so the swipe has to undo a position that the tap had set.
    // An indicator that listened to taps alone would stay under the tab tapped.
    const { page, library, list } = await openMyCombinations();
    await list.getByTestId('my-combination-card').first().waitFor();
    // A drag to the right over the empty part of the list, below its card.
    const box = (await list.boundingBox())!;
    const y = box.y + box.height - 80;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // Ten moves of 25 carry the pointer from 40 to 290, a drag of 250 on a page 375 wide. Moving
    // in steps lets the page follow the drag as a gesture before the button is released.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 25, y);
    await page.mouse.up();
    // The indicator's middle stands under the middle of the "动作" label.
    const offCentre = () =>
      library.locator('[data-custom-tab-bar]').evaluate((bar) => {
        const line = bar.querySelector('[data-tab-indicator]')!.getBoundingClientRect();
        const label = [...bar.querySelectorAll('[data-tab-label]')]
          .find((l) => l.textContent === '动作')!
          .getBoundingClientRect();
        // Compares middles, not left edges, since the indicator and the label may differ in width.
        // An indicator at 30 that is 20 wide and a label at 22 that is 36 wide both have their
        // middle at 40, which gives 0.
        return Math.round(line.left + line.width / 2 - (label.left + label.width / 2));
      });
    await expect.poll(offCentre).toBe(0);
    // The selected tab is checked apart from the indicator: the line could stand in the right
    // place while the selection still names the old tab.
    expect(await library.getByRole('tab', { selected: true }).innerText()).toBe('动作');
    // The list has slid back out, one page to the right.
    await expect
      .poll(() =>
        list.evaluate((el) => Math.round(el.getBoundingClientRect().left - el.getBoundingClientRect().width)),
      )
      .toBe(0);
  });

  it('a combination row slides its red delete out with it, drawer-like, and opens over half its width', async () => {
    const { page, module, list } = await openMyCombinations();
    const row = list.getByTestId('slidable-view').first();
    await row.getByTestId('my-combination-card').waitFor();
    // includeHidden lets this locator find the action even while it is kept out of the
    // accessibility tree. The figures at the end look it up without that option, so by then the
    // open row must expose its delete button.
    const action = row.getByRole('button', { name: '删除', includeHidden: true });
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The pointer goes from 20 to 80 inside the row's right edge and is then held, without a
    // release, so that the check below sees the row part-way through the drag.
    await page.mouse.move(box.x + box.width - 40, y, { steps: 4 });
    await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
    // Held part-way: the action's start stands at the content's end.
    const content = row.locator(':scope > div').last();
    await expect
      .poll(async () => {
        // Both boxes are asked for together to keep them close to the same moment. With the row at
        // 16, 343 wide and dragged by 60, the content ends at 299 and the action must start at
        // 299, giving 0. An action lying still beneath the content would start elsewhere. A
        // missing box yields a text that can't equal 0, so the poll goes on.
        const [a, c] = await Promise.all([action.boundingBox(), content.boundingBox()]);
        return a && c ? Math.round(a.x - (c.x + c.width)) : 'not drawn';
      })
      .toBe(0);
    // The release comes after 140 of travel. In a row 343 wide half is 171.5, so the row has to
    // finish opening by itself.
    await page.mouse.move(box.x + box.width - 160, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => row.getAttribute('data-open')).toBe('true');
    // The closed row's box, measured before the drag, is the reference: the action must begin at
    // that box's middle. A missing box counts as 0, which can't be the middle of a row with a
    // width.
    await expect
      .poll(async () => Math.round((await action.boundingBox())?.x ?? 0))
      .toBe(Math.round(box.x + box.width / 2));
    await expectFigures(row, [
      ['delete action', (r) => r.getByRole('button', { name: '删除' }), 'width', box.width / 2],
      ['delete action', (r) => r.getByRole('button', { name: '删除' }), 'backgroundColor', '0xFFF44336'],
    ]);
    await saveScreenshot(module, 'movements_mine_delete');
  });

  it('with four combinations the sheet stands 427 high and its list fills it under the fade', async () => {
    const { page, module } = await openReadyHost();
    // Three more of the user's own combinations beside the one the back end starts with.
    await module.evaluate(async () => {
      // The creations are awaited one after another, so evaluate returns once the third is
      // answered. The sheet is opened afterwards and therefore finds all four combinations when it
      // loads its list.
      for (const name of ['晨间唤醒', '睡前放松', '核心加强']) {
        await fetch('http://content.orbek-dev.test/orbek/combination-movement/custom/create', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            name,
            description: '',
            trainingMovements: [
              { resourceType: 'MOVEMENT', resourceId: 3002, statisticsType: 'COUNT', value: 15, orders: 0 },
            ],
          }),
        });
      }
    });
    await openRoute(page, 'movement_detail', JSON.stringify({ id: '3002' }));
    const detail = visiblePage(module);
    await detail.getByRole('button', { name: '添加至我的组合' }).click();
    const sheet = module.getByTestId('custom-combination-list-dialog');
    // Waiting for a row makes sure the list is filled before it is measured. In the figures below,
    // a gap of -36 means the fade starts 36 above the list's bottom; as it is 36 high, both end at
    // the same height.
    await sheet.getByRole('button', { name: '我的午休拉伸' }).waitFor();
    // 427 less the 76 header and the 62.5 "新建组合" row is the list's; the 36 strip lies over its foot.
    await expectFigures(sheet, [
      ['sheet', (s) => s, 'height', 427],
      ['list', (s) => s.getByTestId('combination-rows'), 'height', 288.5],
      ['fade', (s) => s.getByTestId('combination-rows-fade'), 'height', 36],
      [
        'list foot under the fade',
        (s) => s.getByTestId('combination-rows-fade'),
        { gapBelow: (s) => s.getByTestId('combination-rows') },
        -36,
      ],
    ]);
    await saveScreenshot(module, 'movements_four_combinations');
  });

  it('a double tap on "添加至我的组合" asks for the combinations once and opens one sheet', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'movement_detail', JSON.stringify({ id: '3002' }));
    const detail = visiblePage(module);
    // Both taps reach the button, before anything the first one opens can cover it.
    await detail
      .getByRole('button', { name: '添加至我的组合' })
      .evaluate((button: HTMLElement) => [button.click(), button.click()]);
    const sheet = module.getByTestId('custom-combination-list-dialog');
    // first() is needed for the failing case: with two sheets open a plain lookup would stop on
    // the ambiguous match, before the two counts below could report what went wrong.
    await sheet.first().getByRole('button', { name: '我的午休拉伸' }).waitFor();
    expect(await requestBodies(module, '/orbek/combination-movement/custom/page')).toHaveLength(1);
    expect(await sheet.count()).toBe(1);
  });

  it('a movement with equipment draws one device row over it, 16 under the description', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'movement_detail', JSON.stringify({ id: '3005' }));
    const detail = visiblePage(module);
    // The equipment's name is waited for because the divider is measured against the loaded
    // content around it.
    await detail.getByTestId('equipment-row').getByText('哑铃').waitFor();
    const line = detail.getByTestId('movement-divider');
    expect(await paintedRows(page, module, line, 100)).toBe(1);
    expect(await gapsAroundLine(line)).toEqual([16, 0.5]);
  });

  it("a movement shows its skeleton while it loads, the fail view's retry, and the offline page", async () => {
    const { page, module } = await openReadyHost();
    // A function and not a fixed locator, because this test opens the route three times and must
    // look in whichever page is visible at that moment.
    const detail = () => visiblePage(module).getByTestId('movement-detail');
    // Set before the route opens, so that the page's first request is the delayed one and the
    // skeleton stays long enough to be measured.
    await setScenario(module, 'late_data', { path: '/orbek/training-movement/detail', times: 1 });
    await openRoute(page, 'movement_detail', JSON.stringify({ id: '3002' }));
    await detail().getByTestId('skeleton-header').waitFor();
    // The header's two 100 × 26 blocks stand at the two ends of the page, the row closing the block.
    expect(
      await detail()
        .getByTestId('skeleton-header-block')
        .evaluate((block) => {
          const outer = block.getBoundingClientRect();
          const row = block.querySelector('[data-testid="skeleton-header-row"]')!;
          return [...row.children].map((child) => {
            const box = child.getBoundingClientRect();
            // The four numbers are the distances to the block's left, right and bottom edges, then
            // the width. For the first child 0 + 100 + 275 makes the full 375; the second mirrors
            // it.
            return [box.left - outer.left, outer.right - box.right, outer.bottom - box.bottom, box.width];
          });
        }),
    ).toEqual([
      [0, 275, 0, 100],
      [275, 0, 0, 100],
    ]);
    await saveScreenshot(module, 'movement_detail_loading');
    // The late answer has to arrive before the next scenario is set, otherwise the two loads could
    // mix.
    await detail().getByRole('button', { name: '添加至我的组合' }).waitFor();

    await setScenario(module, 'http_502', { path: '/orbek/training-movement/detail', times: 1 });
    await openRoute(page, 'movement_detail', JSON.stringify({ id: '3002' }));
    const retry = detail().getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await detail().getByRole('button', { name: '返回' }).count()).toBe(1);
    await saveScreenshot(module, 'movement_detail_fail');
    // The fault was set for one request and is used up by now, so the retry reaches a normal
    // answer.
    await retry.click();
    await detail().getByRole('button', { name: '添加至我的组合' }).waitFor();

    // The back end's offline code: the page says so, under its app bar.
    await openRoute(page, 'movement_detail', JSON.stringify({ id: '3901' }));
    await detail().getByText('该动作内容已下线').waitFor();
    expect(await detail().getByRole('button', { name: '返回' }).count()).toBe(1);
    await saveScreenshot(module, 'movement_detail_offline');
  });

  it('a failed catalogue shows the fail view, and its retry the movements', async () => {
    const { page, module } = await openReadyHost();
    // This fault is a status error, where the detail page's test uses an HTTP 502; the library
    // must show its fail view for it too.
    await setScenario(module, 'status_error', { path: '/orbek/training-movement/list', times: 1 });
    await openRoute(page, 'focus_home');
    const library = visiblePage(module);
    const retry = library.getByRole('button', { name: '重试' });
    await retry.waitFor();
    await saveScreenshot(module, 'movements_fail');
    await retry.click();
    await library.getByTestId('movement-grid').getByRole('button', { name: /深蹲/ }).first().waitFor();
  });

  it('a failed reload of a catalogue already shown: its retry shows the placeholders, then the movements', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'focus_home');
    await visiblePage(module)
      .getByTestId('movement-grid')
      .getByRole('button', { name: /深蹲/ })
      .first()
      .waitFor();
    // Set after the first load has finished, so that it hits the second opening of the route and
    // not the first.
    await setScenario(module, 'status_error', { path: '/orbek/training-movement/list', times: 1 });
    await openRoute(page, 'focus_home');
    const library = visiblePage(module);
    const retry = library.getByRole('button', { name: '重试' });
    await retry.waitFor();
    // Delays the retry's answer. Without it the placeholders could be gone before they were seen.
    await setScenario(module, 'late_data', { path: '/orbek/training-movement/list', times: 1 });
    await retry.click();
    await library.getByTestId('skeleton-list').last().waitFor();
    // The grid must be absent, not just covered: movements left over from the first load may not
    // show beside the placeholders.
    expect(await library.getByTestId('movement-grid').count()).toBe(0);
    await library.getByTestId('movement-grid').getByRole('button', { name: /深蹲/ }).first().waitFor();
  });
});
