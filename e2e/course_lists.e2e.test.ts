/*
 * Drives the course list routes through a mock host and checks what they draw, request and report.
 * Each test opens a fresh host with openReadyHost, opens a route by name with its arguments as
 * JSON text, and works inside the page that visiblePage returns. Messages, sheets and menus are
 * looked up in the module instead, and calls to the host are read back from its log. Scenarios and
 * host switches have to be set before openRoute, because they must already hold when the page
 * makes its first requests. What settles late is polled; counts that are read once come after a
 * wait that shows the content is there.
 */
import { drawnColours, expectFigures } from './figures';
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import {
  boxAtRest,
  detachedPerVisit,
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  restartModule,
  saveScreenshot,
  setHostSwitch,
  scrollToEndAgain,
  setScenario,
  visiblePage,
} from './support';

/**
 * Shared route arguments, already serialised because openRoute takes text. The flag is the string
 * 'true', not a boolean, and it suppresses both the skeleton header and the scene header, as the
 * table of header cases below checks.
 */
const kFreeCourses = JSON.stringify({
  filterName: 'memberLevel',
  filterValue: 'FREE',
  title: '基础免费课',
  disableHeader: 'true',
});

describe('course lists by tab', () => {
  // The steps build on each other in one page: the list is paged to its end, brought back to the
  // top, then a heart and a card are tapped. Moving a step changes the state the next one starts
  // from.
  it('shows the free courses in tabs, pages on, favourites a course and opens one', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list', kFreeCourses);
    const list = visiblePage(module);
    await expect.poll(() => list.getAttribute('data-page-name')).toBe('course_list');
    const all = list.locator('[data-tab-list="全部"]');
    await all.locator('[data-course-card="10001"]').waitFor();
    // A card's tag: its label, 6 each side and a 0.5 outline (drawn 1px wide by a border).
    const tag = all.locator('[data-course-card="10001"] [data-tag]').first();
    expect(
      await tag.evaluate((el) => {
        // A range around the tag's contents measures the label alone, so box width minus label
        // width leaves the padding and outline: twice 6 + 0.5 is 13. Rounding to a tenth keeps
        // fractional text widths from failing the exact comparison.
        const range = document.createRange();
        range.selectNodeContents(el);
        const [box, label] = [el.getBoundingClientRect(), range.getBoundingClientRect()];
        return { height: box.height, sides: Math.round((box.width - label.width) * 10) / 10 };
      }),
    ).toEqual({ height: 17, sides: 13 });
    // The tab strip's bottom hairline keeps its half point: 37.5 of tabs in the 38 strip.
    await expectFigures(list, [
      ['tab strip', (p) => p.locator('[class*="tabBar"]').first(), 'height', 38],
      ['tabs above the hairline', (p) => p.locator('[class*="tabBar"] > div').first(), 'height', 37.5],
    ]);
    // The description's values are in the kit's Inter, its " · " separators in the page's face.
    const line = all.locator('[data-course-card="10001"]').getByText('·', { exact: true }).first();
    // The exact match picks the element that holds the separator alone, so the computed font is
    // that of the dot and not of a value beside it.
    expect(await line.evaluate((el) => getComputedStyle(el).fontFamily)).not.toContain('Inter');
    expect(await list.getByText('燃脂', { exact: true }).count()).toBeGreaterThan(0);
    // The voice guide is the third card of the first page.
    await all.locator('[data-guide-card="GUIDE_INTRODUCE"], [data-guide-card="GUIDE_OPEN"]').waitFor();
    await saveScreenshot(module, 'course-list-free');
    // Counts display reports of course cards by searching the serialised arguments, so the nesting
    // of the values does not matter. It reads the log afresh on each call, which lets the poll
    // below see reports that arrive late.
    const shown = async () =>
      (await loggedCalls(page, 'track')).filter((line) => {
        const text = JSON.stringify(line.args);
        return text.includes('"element_name":"content_card"') && text.includes('"action":"display"');
      }).length;
    await expect.poll(shown).toBeGreaterThan(0);

    // Scrolled to its end, the tab loads its second page.
    const scroller = all.locator('[data-refresh-scroller]');
    await expect
      .poll(async () => {
        // The scroll is repeated on every attempt, since the end moves down when more cards
        // arrive. Card 10014 stands for the second page, and expecting exactly 1 also fails if
        // that card is listed twice.
        await scrollToEndAgain(scroller);
        return all.locator('[data-course-card="10014"]').count();
      })
      .toBe(1);
    // The heart step needs the first cards, so the list goes back to its top; the wait that
    // follows allows for them being drawn again.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));

    // The heart: the first favourite of the account points to the favourites list and tells the host.
    await all.locator('[data-course-card="10001"]').waitFor();
    const heart = all.locator('[data-favorite]').first();
    // The account must start without this favourite: the tap toggles the heart, and the message
    // and the host call below belong to switching it on.
    expect(await heart.getAttribute('data-favorite')).toBe('off');
    await heart.click();
    await module.getByText('收藏成功，可在“我的-我的收藏”查看').waitFor();
    await expectLogged(page, 'addToFavorites', 'FlutterUser');
    await expect.poll(() => heart.getAttribute('data-favorite')).toBe('on');

    // A card opens the host's course detail.
    await all.locator('[data-course-card="10002"]').click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
          JSON.stringify(line.args).includes('kelvra://page/course_detail'),
        ),
      )
      .toBe(true);
    // The poll above has already found a matching call, so the log cannot be empty here and the
    // assertion on the last entry holds. The id is compared with its quotes, which also pins that
    // it is sent as a string.
    const opened = (await loggedCalls(page, 'pushNativeRoute')).at(-1)!;
    expect(JSON.stringify(opened.args)).toContain('"contentId":"10002"');
    expect(JSON.stringify(opened.args)).toContain('"prev_page":"course_list"');
  });

  it('a tap on a tab shows that category once its filter is back', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list', kFreeCourses);
    const list = visiblePage(module);
    await list.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
    await list.getByText('瑜伽', { exact: true }).click();
    const yoga = list.locator('[data-tab-list="瑜伽"]');
    await yoga.locator('[data-course-card="10002"]').waitFor();
    // Card 10002 was awaited first, so this zero comes from a filled list and not from one still
    // loading. The count stays inside the yoga tab because the list of the first tab may still be
    // in the document.
    expect(await yoga.locator('[data-course-card="10001"]').count()).toBe(0);
    await expect
      .poll(() => list.locator('[data-filter-enabled]').getAttribute('data-filter-enabled'))
      .toBe('true');
    await saveScreenshot(module, 'course-list-yoga');
  });

  it('a tap on the tab a swipe turned to keeps the filter bar working, also after the next swipe', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_all', '{}');
    const all = visiblePage(module);
    await all.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
    const tabs = all.getByRole('tablist').first().getByRole('tab');
    const filterEnabled = () => all.locator('[data-filter-enabled]').getAttribute('data-filter-enabled');
    // Drags one page to the left with the mouse. It starts 40 inside the right edge and 120 below
    // the top, then moves 260 in 8 steps of 32.5; in a view 375 wide at x 0 that is from 335 to
    // 75. The box is measured again for each swipe.
    const swipeToNext = async () => {
      const box = (await all.locator('[data-page-view]').first().boundingBox())!;
      const [from, y] = [box.x + box.width - 40, box.y + 120];
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(from - (260 * step) / 8, y);
      await page.mouse.up();
    };

    await swipeToNext();
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    // This tab is already selected by the swipe, so the tap changes no page. The poll before it
    // matters: tapping earlier would be a normal tab change and miss the case.
    await tabs.nth(1).click();
    await swipeToNext();
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    // Checked after the second swipe, so a tap that left the bar waiting for a page change would
    // show up here as a filter that never becomes enabled.
    await expect.poll(filterEnabled).toBe('true');
  });

  it('a failed list shows the fail view, and its retry loads the cards', async () => {
    const { page, module } = await openReadyHost();
    // The neighbouring tab is built, and loads, with the first one.
    await setScenario(module, 'http_502', { path: '/orbek/content/list-by-type', times: 2 });
    await openRoute(page, 'course_list', kFreeCourses);
    const all = visiblePage(module).locator('[data-tab-list="全部"]');
    await all.locator('[data-state-view="fail"]').waitFor();
    await saveScreenshot(module, 'course-list-failed');
    // Both failing answers are meant to be used up by the first load of the two tabs, so the
    // request made by this retry gets a normal answer.
    await all.locator('[data-state-view="fail"]').getByText('重试').last().click();
    await all.locator('[data-course-card="10001"]').waitFor();
  });

  it('with its header, the scene picture is 0.7467 of the width with its thin line inside', async () => {
    const { page, module } = await openReadyHost();
    // Unlike the shared arguments, these leave out disableHeader, so the scene header is drawn. At
    // a page width of 375 its height is 0.7467 × 375, which is 280.
    const args = JSON.stringify({ filterName: 'memberLevel', filterValue: 'FREE', title: '基础免费课' });
    await openRoute(page, 'course_list', args);
    const list = visiblePage(module);
    await list.locator('[data-course-header="CONTENT"] img').first().waitFor();
    await expectFigures(list, [
      ['scene header', (p) => p.locator('[data-course-header]').first(), 'height', 280],
    ]);
    // Its line as drawn: the last device row, black at 0x1A over the white, the whole width.
    const header = list.locator('[data-course-header="CONTENT"]').first();
    // The set reduces the row to its distinct colours, so a single entry means the line runs
    // unbroken from side to side. The value follows from the blend: black at 26/255 over white
    // leaves 255 − 26 = 229, or 0xE5 in each channel.
    await expect
      .poll(async () => [...new Set(await drawnColours(header, { row: -0.5 }))])
      .toEqual(['0xFFE5E5E5']);
  });

  // Where the header's picture layer draws: its box against the header's right edge, and the colours of
  // a row below the texts.
  it.each([
    ['an animation, at its own width against the right edge', 'PILATES', 'svg', [280, 280, 0], null],
    [
      'a failed animation, the no-picture image at the right',
      'BARRE',
      '[data-course-header-fallback] img',
      [180, 180, 0],
      null,
    ],
    [
      'a picture that does not load, a white box',
      'STRECHING',
      '[data-course-header-placeholder]',
      [375, 280, 0],
      ['0xFFFFFFFF'],
    ],
  ])('a scene header with %s', async (_, scene, drawn, [width, height, rightGap], rowColours) => {
    const { page, module } = await openReadyHost();
    const args = JSON.stringify({ filterName: 'categoryCodes', filterValue: scene, title: scene });
    await openRoute(page, 'course_list', args);
    const header = visiblePage(module).locator('[data-course-header="CONTENT"]').first();
    const layer = header.locator(drawn).first();
    await layer.waitFor();
    const edge = (p: Locator) => p.evaluate((el) => el.getBoundingClientRect().right);
    // Size and position are polled together, as the layer can be present before it has its final
    // box. The third figure is the header's right edge minus the layer's, so 0 means they meet.
    await expect
      .poll(async () => {
        const box = (await layer.boundingBox())!;
        return [box.width, box.height, (await edge(header)) - (await edge(layer))];
      })
      .toEqual([width, height, rightGap]);
    // Null skips the colour check; the white box is the one case with an expected colour. Row 250
    // lies inside the header's height of 280.
    if (rowColours)
      await expect
        .poll(async () => [...new Set(await drawnColours(header, { row: 250 }))])
        .toEqual(rowColours);
  });

  // The two numbers are the expected counts of skeleton headers and scene headers. They differ in
  // the last case: without a filter value the skeleton still reserves a header, but the loaded
  // page shows none.
  it.each([
    [
      '"disableHeader" "false" and both filter arguments',
      1,
      1,
      { filterValue: 'FREE', disableHeader: 'false' },
    ],
    ['"disableHeader" "true"', 0, 0, { filterValue: 'FREE', disableHeader: 'true' }],
    ['"filterName" without "filterValue"', 1, 0, { filterValue: undefined, disableHeader: 'false' }],
  ])(
    '"course_list" with %s: %i skeleton header, %i scene header',
    async (_, skeletonHeaders, headers, args) => {
      const { page, module } = await openReadyHost();
      // Delays the filter answer once, so the skeleton stays up long enough to be counted. It has
      // to be set before the route opens, or the first request would already be on its way.
      await setScenario(module, 'late_data', { path: '/orbek/content/list-filters-by-type', times: 1 });
      // The case's values are spread last and so complete the common ones. JSON.stringify drops a
      // key whose value is undefined, so the third case really sends no filterValue at all.
      await openRoute(
        page,
        'course_list',
        JSON.stringify({ filterName: 'memberLevel', title: '课程', ...args }),
      );
      const list = visiblePage(module);
      await list.locator('[data-page-skeleton]').waitFor();
      expect(await list.locator('[data-skeleton-header]').count()).toBe(skeletonHeaders);
      await list.locator('[data-tab-list="全部"] [data-course-card]').first().waitFor();
      expect(await list.locator('[data-course-header]').count()).toBe(headers);
      // Without a value, the lists ask for no "memberLevel".
      const [body] = await requestBodies(module, '/orbek/content/list-by-type');
      // A value travels as a one-element array: 'FREE' is asked for as ['FREE']. With no value the
      // field has to be absent, not an empty array.
      expect(body.memberLevel).toEqual(args.filterValue ? [args.filterValue] : undefined);
    },
  );

  it.each([
    ['without "initialPosition"', 'top', '{}'],
    ['with an "initialPosition" that is no number', 'top', '{"initialPosition": "第三"}'],
    ['with an "initialPosition" beyond the loaded cards', 'end', '{"initialPosition": "99"}'],
  ])('the recommended list %s opens at its %s', async (_, at, args) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list_recommend', args);
    const list = visiblePage(module);
    await list.locator('[data-recommend-card]').first().waitFor();
    const scroller = list.locator('[data-refresh-scroller]');
    if (at === 'top') {
      // Read once, because the start position is where the list already is when its cards appear.
      // The checks after the return concern the end of the list.
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
      return;
    }
    // Requiring a positive scrollTop rules out a list too short to scroll, which would count as
    // being at its end without having moved. The 1 px allowance covers fractional scroll
    // positions.
    await expect
      .poll(() =>
        scroller.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
      )
      .toBe(true);
    // The last card keeps 80 below it.
    const [card, body] = [
      (await list.locator('[data-recommend-card]').last().boundingBox())!,
      (await list.locator('[data-virtual-body]').boundingBox())!,
    ];
    // Both boxes are measured in the same viewport coordinates, so the scroll offset cancels out
    // and the difference is the space under the card.
    expect(body.y + body.height - (card.y + card.height)).toBe(80);
  });

  it('the recommended list opens at the tapped card', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list_recommend', '{"initialPosition": "3"}');
    const list = visiblePage(module);
    // Either card is accepted as the sign that the list is built, since the first one may no
    // longer be drawn once the list has moved. The offset is then polled until it reaches its
    // final value.
    await list.locator('[data-recommend-card="10001"], [data-recommend-card="10004"]').first().waitFor();
    const scroller = list.locator('[data-refresh-scroller]');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(498);
    await list.getByText('为你推荐').waitFor();
    await saveScreenshot(module, 'course-list-recommend');
  });
});

describe('a closed page of course cards', () => {
  it.each([
    ['course_list', kFreeCourses],
    ['course_tag', JSON.stringify({ tagName: '腰腹' })],
  ])('%s, opened and closed four times, leaves under 60 detached nodes a visit', async (route, args) => {
    const { page, module } = await openReadyHost();
    // Names the cover images with an http address, so a visit is tied to cards that show pictures
    // and not just to an opened page.
    const drawn = '[data-course-card] img[src^="http"]';
    expect(await detachedPerVisit(page, module, { route, args, drawn }, 4)).toBeLessThan(60);
  });
});

describe('the sort sheet of a course list', () => {
  // The const assertion keeps the platform names as literal types and each pair as a tuple, so
  // platform and weight keep their own types in the callback.
  it.each([
    ['android', 600],
    ['ios', 500],
  ] as const)(
    'under an %s host: a 24 × 4 handle 12 down and 6 over the row, 92-wide end slots, the title at %i',
    async (platform, weight) => {
      const { page, module } = await openReadyHost();
      await setHostSwitch(page, 'platform', platform);
      // The module is already running when the switch is set, so it is restarted to start up under
      // the chosen platform. The route is opened after that, on the new run.
      await restartModule(page, module);
      await openRoute(page, 'course_list');
      const list = visiblePage(module);
      await list.getByRole('button', { name: '综合排序' }).click();
      const sheet = module.getByTestId('course-sort-sheet');
      // The figures below include positions, which would be wrong while the sheet is still sliding
      // in.
      await boxAtRest(sheet);
      const handle = sheet.getByTestId('menu-header-handle');
      const slot = sheet.getByTestId('menu-header-close-slot');
      await expectFigures(sheet, [
        ['handle', () => handle, 'width', 24],
        ['handle', () => handle, 'height', 4],
        ['handle', () => handle, 'borderRadius', 11],
        ['row', () => slot, { gapBelow: () => handle }, 6],
        ['close slot', () => slot, 'width', 92],
        ['title', (p) => p.getByTestId('menu-header-title'), 'fontSize', 18],
        ['title', (p) => p.getByTestId('menu-header-title'), 'fontWeight', weight],
      ]);
      const [top, drawn, close] = await Promise.all([
        sheet.boundingBox(),
        handle.boundingBox(),
        slot.getByRole('button', { name: '关闭' }).boundingBox(),
      ]);
      const slotBox = (await slot.boundingBox())!;
      expect(drawn!.y - top!.y).toBeCloseTo(12, 1);
      expect(close!.width).toBe(24);
      // Measures from the button's right edge to the slot's right edge. In a slot 92 wide, a 24
      // wide button with 25 to its right begins 43 from the left, so it is not centred.
      expect(slotBox.x + slotBox.width - (close!.x + close!.width)).toBeCloseTo(25, 1);
      // The screenshot name does not contain the platform, so one case takes it; otherwise the
      // second run would use the same name again.
      if (platform === 'android') await saveScreenshot(module, 'course-list-sort-sheet-header');
    },
  );
});

describe('the filter menu of a course list', () => {
  it('ends in the plain text button "重置": 14 px, weight 500, no arrow after it', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list');
    const list = visiblePage(module);
    await list.getByTestId('course-filter-bar').getByText('筛选').click();
    const footer = module.getByTestId('course-filter-menu').getByTestId('filter-footer');
    await boxAtRest(footer);
    const reset = footer.getByRole('button', { name: '重置' });
    await expectFigures(footer, [
      ['reset label', () => reset.getByText('重置', { exact: true }), 'fontSize', 14],
      ['reset label', () => reset.getByText('重置', { exact: true }), 'fontWeight', 500],
    ]);
    // The label's figures were read just before, so the button is drawn and a count of zero means
    // it has no icon, not that it is still missing.
    expect(await reset.locator('svg, img').count()).toBe(0);
  });
});
