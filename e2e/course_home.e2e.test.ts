import { drawnColours, expectFigures, framePixels, paintedRows, type FigureRow } from './figures';
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  loggedCalls,
  openReadyHost,
  openRoute,
  pageTimersPassed,
  requestBodies,
  restartModule,
  saveScreenshot,
  setScenario,
  visiblePage,
  watchLeaving,
} from './support';

/** The top list's figures: the box, the figure, the design's value. */
const kTopListFigures: FigureRow[] = [
  [
    'rank 4 badge number',
    (p) => p.locator('[class*="badgeNumber"]:visible'),
    'fontFamily',
    'packages/lib_ui_kit/Inter',
  ],
  ['rank 4 badge number', (p) => p.locator('[class*="badgeNumber"]:visible'), 'fontWeight', 600],
  ['rank 4 badge number', (p) => p.locator('[class*="badgeNumber"]:visible'), 'fontSize', 10],
];

/**
 * The colours of one device row of the whole frame, `dy` CSS pixels below the top of `target`'s box,
 * across its width: a line at a box's edge shows as the frame draws it.
 */
async function frameRowColours(page: Page, module: Frame, target: Locator, dy: number): Promise<string[]> {
  const box = await target.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const data = await framePixels(page, module, { x: box.x, y: box.y + dy, width: box.width, height: 0 });
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const colours = new Set<string>();
  for (let i = 0; i < data.length; i += 4)
    colours.add(`0x${hex(data[i + 3])}${hex(data[i])}${hex(data[i + 1])}${hex(data[i + 2])}`);
  return [...colours];
}

/** The colour of the hairlines under the zone's title bars, along its summary's foot and the top list's tabs. */
const kZoneLine = '0xFFE5E6EB';

const categoryPicture = (p: Locator) => p.locator('[class*="categoryPicture"] img').first();

/** The course home's figures: the box, the figure, the design's value. */
const kCourseHomeFigures: FigureRow[] = [
  // A category with a group class on: "团课进行中" in the kit's warning colour.
  ['group class on', (p) => p.getByText('团课进行中').first(), 'color', '0xFFEE9F19'],
  // Fitted to the tile's height: the sample pictures are square.
  ['category picture', categoryPicture, 'height', 80],
  ['category picture', categoryPicture, 'width', 80],
  // A coach's name may use the cell less 4 on each side, not only the avatar's 52.
  ['coach cell content', (p) => p.locator('[class*="coachCell"] > div').first(), 'width', 89.8],
];

const bar = (p: Locator) => p.getByTestId('custom-app-bar').first();
/** The all-courses page: a 44 bar with its search 20 from the right, and 16 above the first card only. */
const kCourseAllFigures: FigureRow[] = [
  ['app bar', bar, 'height', 44],
  // The back area is Android's 64 wide (the development host is an Android phone): 375 − 64 − 20 −
  // 24 between it and the search icon.
  [
    'search',
    (p) => bar(p).getByRole('button', { name: '搜索' }),
    { gapAfter: (p) => bar(p).getByRole('button', { name: '返回' }) },
    267,
  ],
  [
    'first card',
    (p) => p.locator('[data-tab-list="全部"] [data-course-card]').first(),
    { gapBelow: (p) => p.locator('[class*="filterBar"]').first() },
    16,
  ],
  // The description line is as high as its 14 values at height 1, not the page text's taller line.
  [
    'card description',
    (p) => p.locator('[data-tab-list="全部"] [data-course-card] [data-course-description]').first(),
    'height',
    14,
  ],
];

describe('the course home and the catalogue pages it leads to', () => {
  it('shows the entrances, categories and coaches, and leads to a category and the top list', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_home');
    const home = visiblePage(module);
    await expect.poll(() => home.getAttribute('data-page-name')).toBe('course_home');
    await home.locator('[data-course-home="content"]').waitFor();
    expect(await home.locator('[data-entrances] [data-entrance]').count()).toBe(5);
    await home.locator('[data-smart-plan-mark]').getByText('炫能').waitFor();
    await home.getByText('男教练').waitFor();
    await saveScreenshot(module, 'course-home');
    await expectAccessible(module, 'course_home');
    await expectFigures(home, kCourseHomeFigures);
    // An entrance's icon stands centred over a name wider than itself ("智能计划", 56 wide).
    const plan = home.locator('[data-entrances] [data-entrance="PLAN"]');
    const planName = home.locator('[data-entrances] [class*="entranceName"]').first();
    const [iconBox, nameBox] = [(await plan.boundingBox())!, (await planName.boundingBox())!];
    expect(nameBox.width).toBeGreaterThan(iconBox.width);
    expect(iconBox.x + iconBox.width / 2 - (nameBox.x + nameBox.width / 2)).toBeCloseTo(0, 1);
    // The coach tabs stand over their 0.5 line: drawn at the bar's foot, under the indicator.
    const coachTabs = home.locator('[class*="coachTabBar"]');
    await expect
      .poll(async () => [
        (await drawnColours(coachTabs, { column: 300 })).at(-1),
        (await drawnColours(coachTabs.locator('[class*="indicator"]'), { row: -0.5 })).at(0),
      ])
      .toEqual(['0xFFE5E6EB', '0xFF374D9D']);

    await home.getByText('力量', { exact: true }).click();
    const category = visiblePage(module);
    await expect.poll(() => category.getAttribute('data-page-name')).toBe('course_list_category');
    await category.locator('[data-tab-list="高强间歇"]').waitFor({ state: 'attached' });
    await category.locator('[data-course-card]').first().waitFor();
    await saveScreenshot(module, 'course-category');
    // A hairline above the filter bar: the pinned filter header is 42.5.
    await expectFigures(category, [
      ['filter header', (p) => p.locator('[data-filter-enabled]').first(), 'height', 42.5],
    ]);
    // Expanded, the sub-categories are icon tabs; a tap settles on one and reports its button.
    const iconTabs = category.locator('[data-icon-tabs]');
    // The selected circle's ring is 1.5 wide: across its left edge three device pixels, the two
    // inner ones pure accent (a ring drawn 1 wide has one).
    const selectedCircle = iconTabs.locator('[class*="iconCircleSelected"]');
    await expect
      .poll(async () =>
        (await drawnColours(selectedCircle, { row: 20 })).slice(0, 6).filter((c) => c === '0xFF374D9D'),
      )
      .toHaveLength(2);
    await iconTabs.getByRole('tab', { name: '高强间歇' }).click();
    await expect
      .poll(() => iconTabs.getByRole('tab', { name: '高强间歇' }).getAttribute('aria-selected'))
      .toBe('true');
    const subCategoryEvents = async () =>
      (await loggedCalls(page, 'track')).filter((line) =>
        JSON.stringify(line.args).includes('sub_category_button'),
      );
    await expect.poll(async () => JSON.stringify(await subCategoryEvents())).toContain('"click"');
    // Collapsed at the end of the outer scroll, they become text tabs.
    await category
      .locator('[data-outer-scroll]')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => iconTabs.count()).toBe(0);
    await saveScreenshot(module, 'course-category-collapsed');
    await page.getByRole('button', { name: '返回' }).first().click();

    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('course_home');
    await visiblePage(module).locator('[data-entrance="TOP_LIST"]').click();
    const top = visiblePage(module);
    await expect.poll(() => top.getAttribute('data-page-name')).toBe('course_top_list');
    await top.locator('[data-top-card]').first().waitFor();
    await top.locator('[data-rank-badge="top1"]').first().waitFor();
    await top.locator('[data-rank-badge="4"]').first().waitFor();
    await saveScreenshot(module, 'course-top-list');
    // Held down, a card shrinks whole: its white body keeps the card's height, scaled to 92 %.
    const card = top.locator('[data-top-card]').first();
    const cardBox = (await card.boundingBox())!;
    await page.mouse.move(cardBox.x + 40, cardBox.y + 40);
    await page.mouse.down();
    await expect
      .poll(() => card.evaluate((el) => getComputedStyle(el.parentElement!).transform))
      .toBe('matrix(0.92, 0, 0, 0.92, 0, 0)');
    await expectFigures(top, [['pressed top card', () => card, 'height', 138.9]]);
    // Dragged away, the press is cancelled and nothing opens.
    await page.mouse.move(cardBox.x + 40, cardBox.y + 200);
    await page.mouse.up();

    await top.getByRole('tablist').getByText('好评榜').click();
    await top.locator('[data-top-list-name]:visible').getByText('好评榜').waitFor();
    const listNames = async () =>
      (await loggedCalls(page, 'track')).filter((line) => JSON.stringify(line.args).includes('"list_name"'));
    await expect.poll(async () => (await listNames()).length).toBeGreaterThan(0);
    expect(JSON.stringify((await listNames()).at(-1)?.args)).toContain('"ranking_list_code":"PRAISE"');
  });

  it('shows the free-course card to a user whose family membership ran out', async () => {
    const { page, module } = await openReadyHost();
    // No host switch gives an expired family membership: the host's user information is edited.
    await page.evaluate(() => {
      const host = window.__orbekDevHost!.state as unknown as { info: Record<string, unknown> };
      const user = structuredClone(host.info.userInfo) as Record<string, unknown>;
      const member = JSON.parse(user.userMember2 as string) as Record<string, unknown>;
      user.userMember2 = JSON.stringify({
        ...member,
        effectiveMemberType: null,
        hasExpiredFamilyMember: true,
      });
      host.info = { ...host.info, userInfo: user };
    });
    await restartModule(page, module);
    await openRoute(page, 'course_home');
    const card = visiblePage(module).locator('[data-free-course]');
    await card.waitFor();
    // 90 high, 16 from the sides and from the entrances; its second line directly under the first.
    await expectFigures(card, [
      ['card', (c) => c, 'height', 90],
      ['card', (c) => c, 'width', 343],
      [
        'second line',
        (c) => c.getByText('会员过期？限量福利课程免费上'),
        { gapBelow: (c) => c.getByText('免费课程') },
        0,
      ],
      ['second line', (c) => c.getByText('会员过期？限量福利课程免费上'), 'fontSize', 12],
    ]);
    await saveScreenshot(module, 'course-home-free-course');
  });

  it('shows the fail view when the tab index fails once, and its retry brings the page', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/orbek/content/tab/index', times: 1 });
    await openRoute(page, 'course_home');
    const home = visiblePage(module);
    await home.locator('[data-course-home="fail"]').waitFor();
    await saveScreenshot(module, 'course-home-failed');
    await home.getByRole('button', { name: '重试' }).click();
    await home.locator('[data-course-home="content"]').waitFor();
  });

  it('holds the category page on its skeleton, the cards 16 from the sides and 16 above each', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: '/orbek/content/list-filters-by-type', times: 1 });
    await openRoute(page, 'course_list_category', '{"id":"1"}');
    const category = visiblePage(module);
    await category.locator('[data-page-skeleton] [data-course-skeleton]').first().waitFor();
    const card = (i: number) => (p: Locator) => p.locator('[data-course-skeleton] > div').nth(i);
    await expectFigures(category, [
      ['first card', card(0), 'width', 343],
      ['first card', card(0), { gapBelow: (p) => p.locator('[data-skeleton-icons]') }, 16],
      ['second card', card(1), { gapBelow: card(0) }, 16],
    ]);
  });

  it('holds a ranking list whose first page fails on its skeleton, with no fail view', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/orbek/content-rank/content-list', times: 1 });
    await openRoute(page, 'course_top_list', '{"code": "NEW"}');
    const top = visiblePage(module);
    await top.locator('[data-top-list-name]:visible').getByText('新课榜').waitFor();
    // Every tab asks for its first page; one of them is refused.
    const lists = top.locator('[data-top-list]');
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/content-rank/content-list')).length)
      .toBe(await lists.count());
    await pageTimersPassed(module, 300);
    await pageTimersPassed(module, 300);
    expect(await lists.locator('[data-top-list-skeleton]').count()).toBe(1);
    expect(await lists.getByRole('button', { name: '重试' }).count()).toBe(0);
  });

  it('holds the zone on its skeleton, the hairline under its title bars one device pixel', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: '/orbek/content/list-by-scene', times: 1 });
    await openRoute(page, 'course_zone_list', '{"scene": "HIIT"}');
    const zone = visiblePage(module);
    const hairline = zone.locator('[data-zone-skeleton-row]').nth(2);
    await hairline.waitFor();
    await expect
      .poll(() =>
        paintedRows(page, module, hairline, { across: 0, band: { from: -1, height: 3 }, colour: kZoneLine }),
      )
      .toBe(1);
    // The back icon stands 12 above the status bar's foot: at the top without a status bar.
    const back = zone.locator('[data-zone-skeleton]').getByRole('button', { name: '返回' });
    const [box, icon] = [await zone.locator('[data-zone-skeleton]').boundingBox(), await back.boundingBox()];
    expect([icon!.x - box!.x, icon!.y - box!.y]).toEqual([8, 0]);
  });

  it.each([
    ['PILATES', 'animation'],
    ['BARRE', 'picture'],
  ])(
    'a %s zone header plays its animation, or shows its picture when that fails: %s',
    async (scene, shown) => {
      const { page, module } = await openReadyHost();
      await openRoute(page, 'course_zone_list', JSON.stringify({ scene }));
      const header = visiblePage(module).locator(`[data-header-background="${shown}"]`);
      await header.waitFor();
      if (shown === 'animation') await header.locator('svg').first().waitFor();
      // The picture takes the header box's height (375 ÷ 1.6025641 = 234) and covers it, centred.
      else
        await expectFigures(header, [
          ['zone picture', (p) => p.locator('[data-fade] img'), 'height', 234],
          ['zone picture', (p) => p.locator('[data-fade] img'), 'width', 375],
        ]);
      await saveScreenshot(module, `course_zone_header_${scene}`);
    },
  );

  it.each([
    ['course_top_list', '{"code": "NEW"}', '/top/NEW.jpg', 'course/emptystates_no_image', 'top right'],
    [
      'course_zone_list',
      '{"scene": "HIIT"}',
      '/header/HIIT_preview.jpg',
      'course/course_zone_list_header',
      'middle',
    ],
  ])(
    'the %s header shows its placeholder picture at 134 × 134 while its picture loads, then the picture',
    async (route, args, held, placeholder, place) => {
      const { page, module } = await openReadyHost();
      await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
      await module.evaluate((path) => window.__orbekMockBackend!.holdPictures(path), held);
      await openRoute(page, route, args);
      const background = visiblePage(module).locator('[data-header-background="picture"]:visible');
      const waiting = background.locator('[data-header-placeholder] img');
      await waiting.waitFor();
      await expect.poll(() => waiting.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
      expect(await waiting.getAttribute('src')).toContain(`${placeholder}.svg`);
      const [box, drawn] = [(await background.boundingBox())!, (await waiting.boundingBox())!];
      expect([drawn.width, drawn.height]).toEqual([134, 134]);
      // Where the picture stands: the top list's from the top right, the zone's centred.
      if (place === 'top right') expect([drawn.x + 134, drawn.y]).toEqual([box.x + box.width, box.y]);
      else expect([drawn.x + 67, drawn.y + 67]).toEqual([box.x + box.width / 2, box.y + box.height / 2]);
      await saveScreenshot(module, `${route}_header_placeholder`);

      await module.evaluate(() => window.__orbekMockBackend!.releasePictures());
      await background.locator('[data-load-state="completed"]').waitFor();
      await waiting.waitFor({ state: 'detached' });
      expect(await background.locator('[data-fade] img').getAttribute('src')).toContain(held);
    },
  );

  it.each([
    // Sub-categories as icon tabs above the bar: the faint line over the page's grey.
    ['2', '0xFFD7D8DB'],
    // No sub-categories and no group classes: no line, the bar's own white.
    ['4', '0xFFFFFFFF'],
  ])('draws the expanded category %s page the hairline above its filter bar as %s', async (id, colour) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list_category', JSON.stringify({ id }));
    const category = visiblePage(module);
    await category.locator('[data-tab-list]').first().waitFor();
    const bar = category.locator('[data-filter-enabled]').first();
    expect(await category.locator('[data-icon-tabs]').count()).toBe(id === '4' ? 0 : 1);
    await expectFigures(category, [['filter header', () => bar, 'height', 42.5]]);
    await expect
      .poll(async () => drawnColours(bar.locator('[class*="filterDivider"]'), { column: 100 }))
      .toEqual([colour]);
  });

  it('draws no tab bar for a category whose only tab is "全部": the filter bar stands right under the header', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list_category', JSON.stringify({ id: '4' }));
    const category = visiblePage(module);
    await category.locator('[data-filter-enabled]').first().waitFor();
    expect(await category.getByRole('tablist').filter({ visible: true }).count()).toBe(0);
    // Nothing of the tab bar takes room between the header and the filter bar.
    const before = await category
      .locator('[data-filter-enabled]')
      .first()
      .evaluate(
        (bar) => (bar.previousElementSibling as HTMLElement | null)?.getBoundingClientRect().height ?? 0,
      );
    expect(before).toBe(0);
  });

  it.each([
    ['expanded', '0xFFF5F6FA', false],
    ['collapsed at the end of the outer scroll', '0xFFFFFFFF', true],
  ])('draws the filter bar of a category with sub-categories, %s, in %s', async (_, colour, collapsed) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list_category', JSON.stringify({ id: '2' }));
    const category = visiblePage(module);
    await category.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
    if (collapsed) {
      await category
        .locator('[data-outer-scroll]')
        .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => category.locator('[data-icon-tabs]').count()).toBe(0);
    }
    const bar = category.getByTestId('course-filter-bar').first();
    await expect.poll(() => drawnColours(bar, { x: 2, y: 20 })).toEqual([colour]);
  });

  it('after a swipe to a sub-category, a tap back on "全部" disables the filter bar until its filter is back', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list_category', JSON.stringify({ id: '2' }));
    const category = visiblePage(module);
    await category.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
    const iconTabs = category.locator('[data-icon-tabs]');
    const filterBar = category.locator('[data-filter-enabled]').first();
    const pages = (await category.locator('[data-tab-list="全部"]').boundingBox())!;
    const y = pages.y + 200;
    await page.mouse.move(pages.x + pages.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(pages.x + pages.width * 0.3, y, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(() => iconTabs.getByRole('tab', { name: '高强间歇' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => filterBar.getAttribute('data-filter-enabled')).toBe('true');
    // The filter of "全部" never comes back: the bar stays disabled.
    await setScenario(module, 'timeout', { path: '/orbek/content/list-filters-by-type', times: 1 });
    await iconTabs.getByRole('tab', { name: '全部' }).click();
    await expect
      .poll(() => iconTabs.getByRole('tab', { name: '全部' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => filterBar.getAttribute('data-filter-enabled')).toBe('false');
  });

  it("shows a category tab without courses with its empty picture 80 below the list's top", async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'empty_list', { path: '/orbek/content/list-by-type' });
    await openRoute(page, 'course_list_category', '{"id":"1"}');
    const list = visiblePage(module).locator('[data-tab-list]').first();
    const picture = list.locator('[data-placeholder-group] img');
    await list.getByText('没有符合条件的课程').waitFor();
    await expect
      .poll(async () => {
        const [top, drawn] = await Promise.all([list.boundingBox(), picture.boundingBox()]);
        return top && drawn ? Math.round(drawn.y - top.y) : 'not drawn';
      })
      .toBe(80);
    await saveScreenshot(module, 'course-category-empty');
  });

  it.each([
    ['course_all', '{}', 'all_course', '全部课程'],
    ['course_aim', '{"aimCode": "FAT", "aimName": "减脂"}', 'target_page', '减脂'],
    ['course_tag', '{"tagName": "腰腹"}', 'tag_list', '腰腹'],
  ])('opens "%s" by name with its category tabs', async (route, args, pageName, title) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, route, args);
    const all = visiblePage(module);
    await all.locator(`[data-course-all="${pageName}"]`).waitFor();
    await all.getByText(title, { exact: true }).first().waitFor();
    await all.locator('[data-tab-list="燃脂"]').waitFor({ state: 'attached' });
    await all.locator('[data-course-card]').first().waitFor();
    if (route === 'course_all') {
      await saveScreenshot(module, 'course-all');
      await expectFigures(all, kCourseAllFigures);
      // The filter bar's thin line is one device row at its foot, the ground just above it.
      const filterBar = all.getByTestId('course-filter-bar').first();
      await expect
        .poll(async () => [
          [...new Set(await drawnColours(filterBar, { row: -0.5 }))],
          [...new Set(await drawnColours(filterBar, { row: -1 }))],
        ])
        .toEqual([['0xFFDCDDE0'], ['0xFFF5F6FA']]);
      // The sort sheet's header line likewise: one device row, white above it.
      await filterBar.getByRole('button', { name: '综合排序' }).click();
      const sheetHeader = module.getByTestId('course-sort-sheet').locator('> div').first();
      await expect
        .poll(async () => [
          [...new Set(await drawnColours(sheetHeader, { row: -0.5 }))],
          [...new Set(await drawnColours(sheetHeader, { row: -1 }))],
        ])
        .toEqual([['0xFFE5E5E5'], ['0xFFFFFFFF']]);
      // It closes as it opens, sliding away over 200 ms; the sort button under it takes a tap
      // while it goes, and opens the sheet again.
      const leaving = await watchLeaving(sheetHeader);
      await page.keyboard.press('Escape');
      await filterBar.getByRole('button', { name: '综合排序' }).click();
      const openSheets = module.locator(
        '[data-modal-kind]:not([data-leaving]) [data-testid="course-sort-sheet"]',
      );
      await expect.poll(() => openSheets.count()).toBe(1);
      await page.keyboard.press('Escape');
      await expect.poll(() => module.getByTestId('course-sort-sheet').count()).toBe(0);
      expect(await leaving()).toEqual(['sheetOut 0.2s']);
      // The burning tab's challenge keeps the design's 16 above it, as every card does, none below.
      await all.getByRole('tab', { name: '燃脂' }).click();
      const burning = all.locator('[data-tab-list="燃脂"]');
      const challenge = burning.locator('[data-challenge-card]');
      await challenge.waitFor();
      await expectFigures(all, [
        ['challenge', () => challenge, { gapBelow: (p) => p.locator('[class*="filterBar"]').first() }, 16],
        [
          'first card',
          () => burning.locator('[data-course-card]').first(),
          { gapBelow: () => challenge },
          16,
        ],
      ]);
    }
  });

  it('opens a zone with its big header and share sheet, and a top list on the requested code', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_zone_list', '{"scene": "HIIT"}');
    const zone = visiblePage(module);
    await zone.locator('[data-zone="big"]').waitFor();
    await zone.locator('[data-course-card]').first().waitFor();
    await saveScreenshot(module, 'course-zone-list');
    // The summary's hairline along its foot is one device pixel.
    const summary = zone.locator('[data-zone-header] > div').nth(1);
    await expect
      .poll(() =>
        paintedRows(page, module, summary, {
          across: 0,
          band: { edge: 'foot', from: -2, height: 3.5 },
          colour: kZoneLine,
        }),
      )
      .toBe(1);
    await zone.locator('[data-zone-share="shown"]').click();
    await module.getByText('微信').first().waitFor();
    await saveScreenshot(module, 'course-zone-share');

    await openRoute(page, 'course_top_list', '{"code": "NEW"}');
    const top = visiblePage(module);
    await expect.poll(() => top.getAttribute('data-page-name')).toBe('course_top_list');
    await top.locator('[data-top-list-name]:visible').getByText('新课榜').waitFor();
    // Expanded, the tab strip has a hairline of one device pixel along its top, over the picture's foot.
    const strip = top.locator('[class*="tabStrip"]');
    await expect
      .poll(async () => [
        await frameRowColours(page, module, strip, 0),
        await frameRowColours(page, module, strip, 0.5),
      ])
      .toEqual([['0xFFE5E6EB'], ['0xFFFFFFFF']]);
    // The back icon stands 8 below the page's top before anything scrolls.
    const [pageBox, backBox] = [
      await top.boundingBox(),
      await top.getByRole('button', { name: '返回' }).first().boundingBox(),
    ];
    expect(backBox!.y - pageBox!.y).toBe(8);
    // The description bubble points its arrow at the info icon.
    const info = top.getByRole('button', { name: '说明' }).locator('visible=true').first();
    await info.dispatchEvent('click');
    const arrow = top.locator('[data-bubble-arrow]:visible');
    await arrow.waitFor();
    const [iconBox, arrowBox] = [
      await info.locator('img, svg, span').first().boundingBox(),
      await arrow.boundingBox(),
    ];
    const arrowMiddle = arrowBox!.x + arrowBox!.width / 2;
    expect(Math.abs(arrowMiddle - (iconBox!.x + iconBox!.width / 2))).toBeLessThanOrEqual(1);
    await saveScreenshot(module, 'course-top-list-bubble');
    await expectFigures(top, kTopListFigures);
    // The new-course list's animation does not load: its picture shows. The praise list's
    // animation plays in place of its picture.
    const background = (p: Locator) => p.locator('[data-header-background]:visible');
    // Its picture is as high as the header's space and as wide, covering it from the top right.
    const picture = (p: Locator) => background(p).locator('[data-fade] img');
    await expectFigures(top, [
      ['new list background', background, { attribute: 'data-header-background' }, 'picture'],
      ['new list picture', picture, 'height', 191],
      ['new list picture', picture, 'width', 375],
    ]);
    expect(
      await picture(top).evaluate((img) => [
        getComputedStyle(img).objectFit,
        getComputedStyle(img).objectPosition,
      ]),
    ).toEqual(['cover', '100% 0%']);
    // A tap outside the bubble closes it.
    await top.locator('[class*="barrier"]:visible').dispatchEvent('click');
    await arrow.waitFor({ state: 'hidden' });
    await top.getByRole('tablist').getByText('好评榜').click();
    await top.locator('[data-top-list-name]:visible').getByText('好评榜').waitFor();
    await expectFigures(top, [
      ['praise list background', background, { attribute: 'data-header-background' }, 'animation'],
      ['praise list picture', (p) => background(p).locator('img'), 'width', 'missing'],
    ]);
  });
});

describe('a long course list', () => {
  it('lets the cover of a card it scrolls away go, and draws it again when the card comes back', async () => {
    const { page, module } = await openReadyHost();
    const released: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.includes('图片回收:')) released.push(text.slice(text.indexOf('图片回收:')));
    });
    await openRoute(page, 'course_all', '{}');
    const all = visiblePage(module);
    const first = all.locator('[data-course-card]').first();
    await first.waitFor();
    const firstId = await first.getAttribute('data-course-card');
    const cover = await first.locator('img').first().getAttribute('src');
    // The list's scroller: the nearest ancestor of the rows that scrolls.
    const body = all.locator('[data-virtual-body]').filter({ visible: true }).first();
    const scrollBy = (dy: number | null) =>
      body.evaluate((el, by) => {
        let node = el.parentElement;
        while (
          node &&
          !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
        )
          node = node.parentElement;
        if (by === null) node?.scrollTo(0, 0);
        else node?.scrollBy(0, by);
      }, dy);
    await expect
      .poll(async () => {
        await scrollBy(800);
        return released.length;
      })
      .toBeGreaterThan(0);
    expect(released).toContain(`图片回收:${cover}`);
    await expect
      .poll(async () => {
        await scrollBy(null);
        return all.locator(`[data-course-card="${firstId}"] img`).first().getAttribute('src');
      })
      .toBe(cover);
  });

  it.each([
    ['without "scene" fails, its page view without a scene', 'FAIL', '课程列表', '{}'],
    ['whose list is empty is empty, titled by its header', 'EMPTY', '燃脂专区', '{"scene": "HIIT"}'],
  ])('a zone %s', async (_, state, title, args) => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'empty_list', { path: '/orbek/content/list-by-scene' });
    await openRoute(page, 'course_zone_list', args);
    const zone = visiblePage(module).locator(`[data-zone="${state}"]`);
    await zone.waitFor();
    await zone.getByText(title, { exact: true }).waitFor();
    if (state === 'EMPTY') await zone.getByText('没有符合条件的课程').waitFor();
    const views = async () =>
      (await loggedCalls(page, 'pageResume'))
        .map((line) => JSON.stringify(line.args))
        .filter((text) => text.includes('"page_name":"course_zone_list"'));
    await expect.poll(async () => (await views()).length).toBeGreaterThan(0);
    if (state === 'FAIL') expect((await views())[0]).not.toContain('"scene"');
    else expect((await views())[0]).toContain('"scene":"HIIT"');
  });

  it('under a big zone header keeps the covers of the cards it scrolls away', async () => {
    const { page, module } = await openReadyHost();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openRoute(page, 'course_zone_list', '{"scene": "HIIT"}');
    const zone = visiblePage(module);
    await zone.locator('[data-zone="big"]').waitFor();
    const first = zone.locator('[data-course-card]').first();
    await first.waitFor();
    const firstId = await first.getAttribute('data-course-card');
    const scroller = zone.locator('[data-refresh-scroller]').first();
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollBy(0, 800));
        return zone.locator(`[data-course-card="${firstId}"]`).count();
      })
      .toBe(0);
    // Console lines arrive in order: once this one is in, any release line would be too.
    await module.evaluate(() => console.log('zone-scrolled'));
    await expect.poll(() => lines.includes('zone-scrolled')).toBe(true);
    expect(lines.filter((line) => line.includes('图片回收:'))).toEqual([]);
  });
});
