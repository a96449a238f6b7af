/*
 * Drives the trained-courses page, the favourites page and the course picker in a real browser,
 * and checks what they draw and what they send. Each test opens its own host, goes to a route by
 * name, and works on the locator that visiblePage returns for the module frame. Layout is held to
 * design values through expectFigures, hairlines are counted from drawn pixels, and server traffic
 * is read back with requestBodies. Failing, empty and hanging answers come from setScenario, which
 * has to run before the route or tap that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { expectFigures, framePixels, type FigureRow } from './figures';
import { openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage, requestBodies } from './support';

/**
 * Anchor for the person icon: the icon is found as the element right after the duration, so a new
 * element between the two would be measured in its place.
 */
const duration = (p: Locator) => p.locator('[data-picked-course] [class*="sheetDuration"]');

/** The picker's figures: the box, the figure, the design's value. */
const kPickerFigures: FigureRow[] = [
  [
    'picked row: person icon',
    (p) => duration(p).locator('xpath=following-sibling::*[1]'),
    { gapAfter: duration },
    14,
  ],
];

/**
 * Name and ring are looked up inside this one cell, so their gap is never taken across two
 * coaches. The design values add up: ring 48, gap 8 and name 20 give the cell's height of 76.
 */
const coachCell = (p: Locator) => p.locator('[class*="coachSpaced"]').first();
const coachName = (p: Locator) => coachCell(p).locator('[class*="coachName"]');
const coachRing = (p: Locator) => coachCell(p).locator('[class*="avatarRing"]');

/** The my-courses filter sheet's figures: the box, the figure, the design's value. */
const kFilterSheetFigures: FigureRow[] = [
  ['coach', coachCell, 'height', 76],
  ['coach', coachCell, 'width', 48],
  ['coach ring', coachRing, 'height', 48],
  ['coach name', coachName, { gapBelow: coachRing }, 8],
  ['coach name', coachName, 'height', 20],
];

/**
 * How many device rows at the foot of a box draw one even colour other than white (and other than
 * `ground`, the colour below the box when `below` reads past its edge): 1 for a hairline.
 */
async function footLineRows(
  page: Page,
  module: Frame,
  box: Locator,
  { below = -0.5, ground = '' }: { below?: number; ground?: string } = {},
): Promise<number> {
  // The box is measured once per call, so it must not move while the rows are read; callers that
  // poll get a fresh measurement with each try. toJSON makes a plain object of the DOMRect, whose
  // fields are getters and not own properties.
  const rect = await box.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  let rows = 0;
  // Half a CSS pixel per step is one device row at a scale of 2. The default reads -2, -1.5, -1
  // and -0.5, which all lie inside the box; with below at 1 the loop goes on through 0, 0.5 and 1,
  // past the bottom edge.
  for (let dy = -2; dy <= below; dy += 0.5) {
    // The strip runs from 60 to 120 in from the left edge, so the box has to be at least 120 wide
    // and its line has to cover that stretch.
    const data = await framePixels(page, module, {
      x: rect.x + 60,
      y: rect.bottom + dy,
      width: 60,
      height: 0,
    });
    // The data holds four bytes per pixel; the first three are joined as "r,g,b" and alpha is left
    // out.
    const colours = new Set<string>();
    for (let k = 0; k < data.length; k += 4) colours.add(data.slice(k, k + 3).join(','));
    // A row with text or an icon in it has more than one colour and is not counted. An even row
    // counts unless it is white or the ground, so a line two device pixels thick gives 2 and fails
    // a check for 1.
    if (colours.size === 1 && !colours.has('255,255,255') && !colours.has(ground)) rows++;
  }
  return rows;
}

describe('my courses and the course picker', () => {
  // Runs one session through sort, filter sheet, reset and confirm. The steps build on each other:
  // the sort chosen first must still be in the request that the filter sends later.
  it('sorts and filters the trained courses', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_attended');
    const attended = visiblePage(module);
    await attended.locator('[data-attended-card="10001"]').waitFor();
    // Comparing the whole list, not just its last entry, also proves that opening the page sent a
    // single list request, with MODIFY_TIME as the order before any choice.
    expect(await requestBodies(module, '/orbek/content/user/attended')).toEqual([
      { pageNumber: 1, pageSize: 10, deviceType: 'ORBEK', orderField: 'MODIFY_TIME' },
    ]);
    expect(await requestBodies(module, '/orbek/content/user/attended/filters')).toEqual([{}]);

    // This bar is read past its foot, down to 1 below it, where the page's grey shows. Without
    // 245,246,250 as the ground, those even grey rows would be counted as lines too.
    const bar = attended.getByTestId('mine-filter-bar');
    // The bar's bottom line is one device pixel.
    await expect.poll(() => footLineRows(page, module, bar, { below: 1, ground: '245,246,250' })).toBe(1);
    // The bar's label is the current order, so the old name is the thing to tap and the new name
    // appearing shows that the choice was taken. The sheet is searched from the module, not from
    // the page.
    await bar.getByText('训练时间').click();
    await module.getByTestId('course-sort-sheet').getByText('训练次数').click();
    await bar.getByText('训练次数').waitFor();
    // Earlier requests stay in the list, hence at(-1), and the new one goes out some time after
    // the tap, hence the poll. The changed order starts again at page 1.
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/content/user/attended')).at(-1))
      .toEqual({ pageNumber: 1, pageSize: 10, deviceType: 'ORBEK', orderField: 'TRAINING_COUNT' });

    await bar.getByText('筛选').click();
    const sheet = module.getByTestId('mine-filter-sheet');
    // Written as functions from a locator to a locator, so the same helper serves direct calls and
    // the rows of expectFigures. The exact match keeps a chip apart from buttons whose name merely
    // contains the word.
    const chip = (name: string) => (s: Locator) => s.getByRole('button', { name, exact: true });
    const reset = (s: Locator) => s.getByRole('button', { name: '重置' });
    // Nothing chosen yet: "重置" has nothing to clear.
    expect(await reset(sheet).getAttribute('aria-disabled')).toBe('true');
    await sheet.getByRole('button', { name: '燃脂' }).click();
    await expect.poll(() => chip('燃脂')(sheet).getAttribute('aria-pressed')).toBe('true');
    await sheet.locator('[class*="coachSpaced"]').first().click();
    // The check mark belongs to a chosen coach, so waiting for it makes sure the screenshot and
    // the figures below see the chosen state.
    await coachCell(sheet).locator('[class*="coachCheck"]').waitFor();
    await saveScreenshot(module, 'my-courses-filter-sheet');
    // Colours here are written as 0xAARRGGBB, while the computed borders further down are rgb():
    // 0xFF374D9D and rgb(55, 77, 157) are the same blue, as 37, 4D and 9D in hex are 55, 77 and
    // 157. A radius of 15 on a chip 30 high gives fully round ends.
    await expectFigures(sheet, [
      ...kFilterSheetFigures,
      ['chosen chip', chip('燃脂'), 'color', '0xFF374D9D'],
      ['chosen chip', chip('燃脂'), 'backgroundColor', '0xFFE7ECFF'],
      ['other chip', chip('力量'), 'color', '0xFF333333'],
      ['other chip', chip('力量'), 'backgroundColor', '0xFFFFFFFF'],
      ['chip', chip('力量'), 'height', 30],
      ['chip', chip('力量'), 'borderRadius', 15],
      ['reset', reset, 'width', 91],
      ['coach check', (s) => coachCell(s).locator('[class*="coachCheck"]'), 'width', 16],
    ]);
    // The four results are the border of the first chosen chip, that of the first unchosen chip,
    // the ring of the first coach, and the distance from the confirm button to the panel's right
    // edge.
    expect(
      await sheet.evaluate((panel) => {
        const style = (selector: string) => getComputedStyle(panel.querySelector(selector)!);
        const confirm = [...panel.querySelectorAll('[role="button"]')].find((b) => b.textContent === '确定')!;
        return [
          style('[aria-pressed="true"]').borderColor,
          style('[aria-pressed="false"]').borderColor,
          style('[class*="coachSpaced"] [class*="avatarRing"]').borderColor,
          panel.getBoundingClientRect().right - confirm.getBoundingClientRect().right,
        ];
      }),
    ).toEqual(['rgb(55, 77, 157)', 'rgb(231, 231, 231)', 'rgb(55, 77, 157)', 24]);
    // A long coach name is cut inside its 48-wide cell.
    const longName = sheet.getByText('欧阳晓晓拉伸教练');
    // All the values are needed together: the ellipsis style is set even on a name that fits, and
    // only a scrollWidth above the clientWidth shows that this name really is cut.
    expect(
      await longName.evaluate((name) => [
        name.closest('[class*="coachSpaced"]')!.getBoundingClientRect().width,
        name.getBoundingClientRect().width,
        name.scrollWidth > name.clientWidth,
        getComputedStyle(name).textOverflow,
      ]),
    ).toEqual([48, 48, true, 'ellipsis']);
    // "重置" clears the sheet's choice; the sheet stays, and "燃脂" is chosen again.
    expect(await reset(sheet).getAttribute('aria-disabled')).toBeNull();
    // A coach is chosen at this point as well as the chip. Only the chip is picked again
    // afterwards, so the later count of 1 and a request without any coach field show that the
    // reset cleared both.
    await reset(sheet).click();
    await expect.poll(() => chip('燃脂')(sheet).getAttribute('aria-pressed')).toBe('false');
    await sheet.getByRole('button', { name: '燃脂' }).click();
    await expect.poll(() => chip('燃脂')(sheet).getAttribute('aria-pressed')).toBe('true');
    // The footer's top line is one device pixel: along it one device row alone is not white.
    const footer = sheet.locator('[class*="footer"]').first();
    // Same count as footLineRows, but around the top edge: six rows from -1 to 1.5. The footer is
    // measured again on each try, so a sheet still moving when the poll starts does not spoil the
    // result.
    const lineRows = async () => {
      const box = await footer.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      let rows = 0;
      for (let dy = -1; dy <= 1.5; dy += 0.5) {
        const rect = { x: box.x + 10, y: box.y + dy, width: 60, height: 0 };
        const data = await framePixels(page, module, rect);
        const colours = new Set<string>();
        for (let k = 0; k < data.length; k += 4) colours.add(data.slice(k, k + 3).join(','));
        if (colours.size === 1 && !colours.has('255,255,255')) rows++;
      }
      return rows;
    };
    await expect.poll(lineRows).toBe(1);
    // Confirming applies the choice: the bar shows the number of chosen filters, and the list is
    // asked for again from page 1 with the earlier order kept. The chip "燃脂" travels as the
    // category HIIT.
    await sheet.getByRole('button', { name: '确定' }).click();
    await bar.getByText('筛选 · 1').waitFor();
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/content/user/attended')).at(-1))
      .toEqual({
        pageNumber: 1,
        pageSize: 10,
        deviceType: 'ORBEK',
        orderField: 'TRAINING_COUNT',
        category: ['HIIT'],
      });
    // Waits for a card of the filtered list, so the screenshot does not catch the page before its
    // rows are there.
    await attended.locator('[data-attended-card]').first().waitFor();
    await saveScreenshot(module, 'my-courses-attended');

    await openRoute(page, 'course_favorite');
    const favorite = visiblePage(module);
    await favorite.locator('[data-favorite-card="10002"]').waitFor();
    await saveScreenshot(module, 'my-courses-favorite');
  });

  it("draws the favourite cards' bottom lines with their blanks", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_favorite');
    const favorite = visiblePage(module);
    const trained = favorite.locator('[data-favorite-card="10006"] [data-favorite-time-line]');
    await trained.getByText('练过').waitFor();
    // "  | " keeps both blanks before the bar: the first two characters draw two blanks' width.
    const leadBlanks = await trained.evaluate((line) => {
      // The separator may sit in any text node under the line, so the nodes are walked until one
      // contains it. If none does, the returned words make the assertion fail with a readable
      // reason.
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && !node.textContent!.includes('  |')) node = walker.nextNode();
      if (!node) return 'no separator';
      const at = node.textContent!.indexOf('  |');
      // Measures the drawn width between two character offsets. If the browser collapsed the
      // blanks, the second one would add nothing and the ratio below would be 1; with both kept it
      // is 2. Rounding to one decimal absorbs small differences in glyph widths.
      const width = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return [...range.getClientRects()].reduce((sum, rect) => sum + rect.width, 0);
      };
      return Math.round((width(at, at + 2) / width(at, at + 1)) * 10) / 10;
    });
    expect(leadBlanks).toBe(2);

    const challenge = favorite.locator('[data-favorite-card="10008"]');
    const week = (p: Locator) => p.locator('[class*="week"]');
    const lead = (p: Locator) => week(p).getByText('收藏于', { exact: false });
    const unchallenged = (p: Locator) => week(p).getByText('本周未挑战');
    const strip = (p: Locator) => p.locator('[data-avatars]');
    await challenge.scrollIntoViewIfNeeded();
    // The text "本周未挑战" starts exactly where the favourite time and its bar end. The visible space
    // between them therefore has to come from the blanks kept in the first text, and not from a
    // margin.
    await expectFigures(challenge, [
      ['avatar strip', strip, 'width', 74],
      ['avatar strip', strip, 'height', 20],
      ['week line', week, { gapBelow: strip }, 12],
      ['favourite time and bar', lead, 'blank', 'kept'],
      ['unchallenged', unchallenged, { gapAfter: lead }, 0],
    ]);
  });

  it('shows the fail view when the trained courses fail, and the cards after a retry', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, because opening the page sends the request. With times at 1 only
    // the first answer fails, which lets the retry below succeed.
    await setScenario(module, 'http_502', { path: '/orbek/content/user/attended', times: 1 });
    await openRoute(page, 'course_attended');
    const attended = visiblePage(module);
    const fail = attended.locator('[data-state-view="fail"]');
    await fail.waitFor();
    // A failed load must not pass for an empty list, so the text for a user without training
    // records has to be absent.
    expect(await attended.getByText('你还没有训练记录').count()).toBe(0);
    await saveScreenshot(module, 'my-courses-attended-failed');
    await fail.getByText('重试').last().click();
    await attended.locator('[data-attended-card="10001"]').waitFor();
  });

  it('replaces the favourite cards with the fail view when the reload after a sort fails', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_favorite');
    const favorite = visiblePage(module);
    const cards = favorite.locator('[data-favorite-card]');
    await cards.first().waitFor();
    // Armed only once the first cards are there, so the failure hits the reload caused by the sort
    // and not the first load.
    await setScenario(module, 'http_502', { path: '/orbek/content/user/favorite', times: 1 });
    const bar = favorite.getByTestId('mine-filter-bar');
    await bar.getByText('收藏时间').click();
    await module.getByTestId('course-sort-sheet').getByText('训练次数').click();
    const fail = favorite.locator('[data-state-view="fail"]');
    await fail.waitFor();
    // The locator is evaluated again here, so a count of 0 means the old cards have left the page
    // and are not merely followed by the fail view.
    expect(await cards.count()).toBe(0);
    await saveScreenshot(module, 'my-courses-favorite-failed-after-sort');
    await fail.getByText('重试').last().click();
    await cards.first().waitFor();
  });

  it('shows eight card skeletons while the favourites load, then the empty favourites view', async () => {
    const { page, module } = await openReadyHost();
    // The unanswered request keeps the page in its loading state long enough to count the
    // skeletons.
    await setScenario(module, 'timeout', { path: '/orbek/content/user/favorite', times: 1 });
    await openRoute(page, 'course_favorite');
    const favorite = visiblePage(module);
    const skeletons = favorite.locator('[data-course-skeleton-list] [data-course-skeleton]');
    await skeletons.first().waitFor();
    expect(await skeletons.count()).toBe(8);

    // This scenario has no times limit, and the route is opened a second time so that a new page
    // loads under it. The locator is taken from visiblePage again for that new page.
    await setScenario(module, 'empty_list', { path: '/orbek/content/user/favorite' });
    await openRoute(page, 'course_favorite');
    const empty = visiblePage(module).locator('[data-state-view="empty"]');
    await empty.getByText('你还没有收藏的课程').waitFor();
    const picture = (p: Locator) => p.locator('img').first();
    const text = (p: Locator) => p.getByText('你还没有收藏的课程');
    await expectFigures(empty, [
      ['picture', picture, 'width', 220],
      ['picture', picture, 'height', 220],
      ['text under the picture', text, { gapBelow: picture }, 24],
    ]);
    await saveScreenshot(module, 'my-courses-favorite-empty');
  });

  it("shows the picker's skeletons, its empty tab and its fail view", async () => {
    const { page, module } = await openReadyHost();
    // The same arguments are used for two openings. In the first the filter request hangs, and the
    // skeletons stay; its scenario is then used up, so in the second the filters answer and the
    // empty favourites list decides what the tab shows.
    const plan = { type: 'plan', pageName: 'custom_plan_course_list', extra: { planId: '501', index: 2 } };
    // The first tab's filter held back: the page stays in its skeletons under a bar without a line.
    await setScenario(module, 'timeout', { path: '/orbek/content/user/favorite/filters', times: 1 });
    await setScenario(module, 'empty_list', { path: '/orbek/content/user/favorite' });
    await openRoute(page, 'course_selection', JSON.stringify(plan));
    const loading = visiblePage(module);
    const skeletons = loading.locator('[data-course-skeleton-list] [data-course-skeleton]');
    await skeletons.first().waitFor();
    expect(await skeletons.count()).toBe(8);
    expect(await loading.getByTestId('custom-app-bar').getByText('选择课程').count()).toBe(1);
    expect(await loading.getByTestId('custom-app-bar').getByTestId('app-bar-divider').count()).toBe(0);

    await openRoute(page, 'course_selection', JSON.stringify(plan));
    const empty = visiblePage(module).locator('[data-tab-list="我的收藏"]');
    await empty.getByText('没有符合条件的课程').waitFor();
    const picture = (p: Locator) => p.locator('img').first();
    await expectFigures(empty, [
      ['empty tab picture', picture, 'width', 80],
      ['empty tab picture', picture, 'height', 80],
    ]);

    // A type the picker cannot serve leads to the fail view, still under the app bar with its
    // title.
    await openRoute(page, 'course_selection', JSON.stringify({ type: 'other', pageName: 'x' }));
    const fail = visiblePage(module).locator('[data-state-view="fail"]');
    await fail.waitFor();
    expect(await visiblePage(module).getByTestId('custom-app-bar').getByText('选择课程').count()).toBe(1);
  });

  it('lists the picked courses in the sheet under a 60 header, with hairlines between the rows', async () => {
    const { page, module } = await openReadyHost();
    // The picks are handed in as one comma-separated string, and the summary then starts at three
    // courses without a tap.
    const extra = { contentIds: '10002,10008,10006' };
    await openRoute(
      page,
      'course_selection',
      JSON.stringify({ type: 'together', pageName: 'together', extra }),
    );
    const picker = visiblePage(module);
    await picker.getByTestId('course-summary').getByText('已选 3 节课').waitFor();
    await picker.getByTestId('course-summary').click();
    const sheet = picker.getByTestId('collection-sheet');
    await sheet.waitFor();
    const header = (p: Locator) => p.locator('[class*="sheetHeader"]');
    const row = (id: string) => (p: Locator) => p.locator(`[data-picked-course="${id}"]`);
    // The panel's height follows from its content: a header of 60 and three rows of 74 make 282.
    await expectFigures(sheet, [
      ['panel', (p) => p, 'height', 282],
      ['header', header, 'height', 60],
      ['first row', row('10002'), 'height', 74],
      ['first row', row('10002'), { gapBelow: header }, 0],
      ['last row', row('10006'), 'height', 74],
      [
        'challenge row duration',
        (p) => row('10008')(p).locator('[class*="sheetDuration"]'),
        'text',
        '18 分钟',
      ],
    ]);
    // The default range stays inside each box, so a neighbour's line is not counted. The header
    // and the first row carry a line at their foot; the last row has none, as nothing follows it.
    expect(await footLineRows(page, module, header(sheet))).toBe(1);
    expect(await footLineRows(page, module, row('10002')(sheet))).toBe(1);
    expect(await footLineRows(page, module, row('10006')(sheet))).toBe(0);

    // Deleting one row keeps the sheet open with the other two, while clearing brings the count to
    // 0 and takes the sheet away with it.
    await row('10008')(sheet).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => sheet.locator('[data-picked-course]').count()).toBe(2);
    await sheet.getByText('清空').click();
    await picker.getByTestId('course-summary').getByText('已选 0 节课').waitFor();
    expect(await sheet.count()).toBe(0);
  });

  it('picks two courses for a plan day and sends the plan update', async () => {
    const { page, module } = await openReadyHost();
    const extra = { type: 'plan', pageName: 'custom_plan_course_list', extra: { planId: '501', index: 2 } };
    await openRoute(page, 'course_selection', JSON.stringify(extra));
    const picker = visiblePage(module);
    const favorites = picker.locator('[data-tab-list="我的收藏"]');
    await favorites.locator('[data-selection-row="10002"]').waitFor();
    await favorites.locator('[data-selection-row="10002"] button[aria-label="选择课程"]').click();
    await favorites.locator('[data-selection-row="10006"] button[aria-label="选择课程"]').click();
    const bottom = picker.getByTestId('selection-bottom-bar');
    await bottom.getByText('已选 2 节课').waitFor();
    // The bar's 0.5 top line keeps its half point: the button is centred in the 71.5 below it.
    const confirm = bottom.getByRole('button', { name: '添加 2 节课' });
    // For a button 44 high the sum is 0.5 + (71.5 - 44) / 2 = 14.25. Rounding to two decimals
    // removes floating-point noise but would still show a line that had grown to a full point.
    expect(
      await confirm.evaluate((el) => {
        const bar = el.closest('[data-testid="selection-bottom-bar"]')!.getBoundingClientRect();
        return Math.round((el.getBoundingClientRect().top - bar.top) * 100) / 100;
      }),
    ).toBe(14.25);
    // The picker's app bar has no bottom line.
    expect(await picker.getByTestId('custom-app-bar').getByTestId('app-bar-divider').count()).toBe(0);
    // The picker's figures are measured on the rows of the picked-courses sheet, so it has to be
    // open before expectFigures runs.
    await bottom.getByTestId('course-summary').click();
    await picker.getByTestId('collection-sheet').waitFor();
    await saveScreenshot(module, 'course-selection-plan');
    await expectFigures(picker, kPickerFigures);
    await picker.getByTestId('collection-dim').click();
    await bottom.getByRole('button', { name: '添加 2 节课' }).click();
    await expect
      .poll(async () => (await requestBodies(module, '/plan/v2/ugc/schedule/update')).length)
      .toBe(1);
    const [update] = await requestBodies(module, '/plan/v2/ugc/schedule/update');
    // The route's index 2 becomes week 1, day 3, as the index counts from zero, and the planId
    // string "501" is sent as a number. Both courses go to the same day in the order they were
    // picked.
    expect(update).toEqual({
      id: 501,
      addPlanSchedules: [
        { week: 1, day: 3, courseId: 10002, contentId: 10002 },
        { week: 1, day: 3, courseId: 10006, contentId: 10006 },
      ],
    });
  });

  it('hands a picked course to the schedule editor', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'schedule_add_single_course', JSON.stringify({ sourcePage: 'tab_schedule' }));
    const picker = visiblePage(module);
    await picker.getByText('选择单节课程').first().waitFor();
    const all = picker.locator('[data-tab-list="全部"]');
    // Takes whichever course is first under "全部", so this test does not depend on a particular
    // course id.
    await all.locator('[data-selection-row] button[aria-label="选择课程"]').first().click();
    await picker.getByTestId('selection-bottom-bar').getByRole('button', { name: '添加 1 节课' }).click();
    const editor = module.getByTestId('edit-schedule-view');
    await editor.waitFor();
    await saveScreenshot(module, 'course-selection-schedule-editor');
    await editor.getByRole('button', { name: '添加到日程' }).click();
    // Checks that adding sends exactly one calendar request; its body is not compared.
    await expect.poll(async () => (await requestBodies(module, '/calendar/workout/add')).length).toBe(1);
  });

  it("a filtered list's rows tick the courses they now show, not the ones first at their place", async () => {
    const { page, module } = await openReadyHost();
    const extra = { type: 'plan', pageName: 'custom_plan_course_list', extra: { planId: '501', index: 2 } };
    await openRoute(page, 'course_selection', JSON.stringify(extra));
    const picker = visiblePage(module);
    const favorites = picker.locator('[data-tab-list="我的收藏"]');
    // This locator means the first row at the time of each call, not one fixed course. That is
    // what lets the test compare the same place in the list before and after filtering.
    const first = favorites.locator('[data-selection-row]').first();
    await first.waitFor();
    const picked = await first.getAttribute('data-selection-row');
    await first.getByRole('button', { name: '选择课程' }).click();
    await expect.poll(() => first.getAttribute('data-selected')).toBe('true');

    await picker.getByTestId('course-filter-bar').getByText('筛选').click();
    const menu = module.getByTestId('course-filter-menu');
    await menu.getByText('拉伸', { exact: true }).click();
    await menu.getByRole('button', { name: '确定' }).click();
    // Waits until another course stands in first place. Reading data-selected earlier could still
    // meet the old row, which is rightly ticked.
    await expect.poll(() => first.getAttribute('data-selection-row')).not.toBe(picked);
    expect(await first.getAttribute('data-selected')).toBe('false');
    // The filter changes the rows shown and not the selection: the course picked before still
    // counts.
    await picker.getByTestId('selection-bottom-bar').getByText('已选 1 节课').waitFor();
  });
});
