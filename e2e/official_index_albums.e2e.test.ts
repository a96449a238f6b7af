/*
 * Drives the class index, the course albums and a course category through the development host in
 * a browser, and checks what they show, measure and report. A test opens a ready host, sets up
 * failures, host switches or long lists where it needs them, then opens a route and works on the
 * visible page. That order matters, because the page loads its data under whatever was set before
 * the route opened. Values that settle later are polled, while plain expectations read once and so
 * follow a wait. Figure tables pair a box with a style or size, and the helpers that take a
 * Locator let one lookup serve several rows.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectFigures, type FigureRow } from './figures';
import {
  expectAccessible,
  loggedCalls,
  openReadyHost,
  openRoute,
  pullThenCancelTouch,
  restartModule,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';

/**
 * The Date constructor carries an overflowing day into the next month, so 31 January with 1 ahead
 * asks for day 32 and gives 1 February. Noon local time keeps the result well away from midnight,
 * so a clock change of an hour cannot move it to another date.
 */
function dayAhead(daysAhead: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead, 12);
}

/**
 * Builds the key that the calendar and the section headers carry in their data attributes. It
 * reads the local parts of the date, since toISOString would convert to UTC and could name a
 * neighbouring day. getMonth counts from 0, hence the 1 added: 5 March 2024 gives "2024-03-05".
 */
function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Takes the first tab list, as the indicator belongs to the outer tab bar and a page may hold
 * further tab lists below it.
 */
const tabIndicator = (p: Locator) => p.getByRole('tablist').first().locator('[data-tab-indicator]');

/** The index's figures: the box, the figure, the design's value. */
const kIndexFigures: FigureRow[] = [
  ['tab bar', (p) => p.locator('[data-custom-tab-bar]').first(), 'width', 223],
  [
    'selected tab',
    (p) => p.getByRole('tab', { name: '炫能团课' }).locator('[data-tab-label]'),
    'color',
    '0xFF374D9D',
  ],
  [
    'selected tab',
    (p) => p.getByRole('tab', { name: '炫能团课' }).locator('[data-tab-label]'),
    'fontWeight',
    500,
  ],
  [
    'other tab',
    (p) => p.getByRole('tab', { name: '互动直播' }).locator('[data-tab-label]'),
    'color',
    '0xFF9EA2B2',
  ],
  ['indicator', tabIndicator, 'height', 2],
  // The tab's 111.5 less 42 at each side, as the bar measures the tab in whole pixels.
  ['indicator', tabIndicator, 'width', 28],
  ['indicator', tabIndicator, 'borderRadius', 2],
  // The running class's playing mark: a 20 circle round a 14 × 16 indicator.
  ['playing mark', (p) => p.locator('[data-tab="group"] [data-playing-badge]'), 'borderRadius', 50],
  ['playing mark', (p) => p.locator('[data-tab="group"] [data-playing-badge]'), 'width', 20],
  ['playing bars', (p) => p.locator('[data-tab="group"] [data-playing-badge] > *'), 'width', 14],
  ['playing bars', (p) => p.locator('[data-tab="group"] [data-playing-badge] > *'), 'height', 16],
];

/**
 * Measured on the live tab while it is showing, before the test turns to the group tab and its own
 * table.
 */
const kLiveFigures: FigureRow[] = [
  ['day header', (p) => p.locator('[data-section-day]'), 'color', '0xFF1E202C'],
  ['day header', (p) => p.locator('[data-section-day]'), 'height', 25],
  ['day header', (p) => p.locator('[data-section-day]'), 'fontSize', 14],
];

describe('the official class index and the course albums', () => {
  // A touch the system cancels (a call, a system gesture) ends the pull as a lift does.
  it('lets the pulled album picture go back when the touch is cancelled', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'official_course_detail', JSON.stringify({ id: 50005 }));
    const album = visiblePage(module).locator('[data-album-detail]');
    await album.locator('[data-refresh-scroller]').waitFor();
    // The picture stretches once the album's detail has come.
    await album.getByText('全年训练合集').first().waitFor();
    // The stretched picture is an element of its own that exists during a pull, so waiting for it
    // to be detached proves that the pull has ended, and not merely that it has become small.
    const stretch = album.locator('[data-album-stretch]');
    await pullThenCancelTouch(page, album, stretch);
    await stretch.waitFor({ state: 'detached' });
  });

  it('opens the live tab on the given day, follows a day tap, and opens an album with two course pages', async () => {
    const { page, module } = await openReadyHost();
    // Tomorrow and not today, so that both the selected day and the list's scroll position must
    // come from the route's argument. The unary plus below turns the date into epoch milliseconds,
    // which travel as a string.
    const time = dayAhead(1);
    await openRoute(
      page,
      'official_group_class_index',
      JSON.stringify({ position: 'live', time: String(+time) }),
    );
    const index = visiblePage(module);
    // The name is polled first, so that the later lookups run on the new page and not on one still
    // being replaced.
    await expect.poll(() => index.getAttribute('data-page-name')).toBe('official_group_class_index');
    await expect
      .poll(() => index.getByRole('tab', { name: '互动直播' }).getAttribute('aria-selected'))
      .toBe('true');
    const live = index.locator('[data-live-course-list]');
    const strip = live.locator('[data-weekly-calendar]');
    await expect
      .poll(() => strip.locator('[aria-selected="true"]').getAttribute('data-day'))
      .toBe(dayText(time));
    // Today's mark stays on its own cell although another day is selected. The count is read once,
    // which is enough after the selected day has been seen in the strip.
    expect(await strip.getByText('今').count()).toBe(1);
    const sections = live.locator('[data-live-sections]');
    // The first jump moved the list to the second day's header.
    // A cold development server builds the anchor worker on first use.
    await expect.poll(() => sections.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expectAccessible(module, 'official_group_class_index');
    await expectFigures(live, kLiveFigures);

    // Two days ahead is the third day counting today, and differs from the day the route selected,
    // so the tap has to change both the strip and the list.
    const third = dayAhead(2);
    await strip.locator(`[data-day="${dayText(third)}"]`).click();
    await expect
      .poll(() => strip.locator('[aria-selected="true"]').getAttribute('data-day'))
      .toBe(dayText(third));
    // The list lands on that day's header (or its end, when the rest is shorter than the list).
    const headerTop = await sections.evaluate((el, day) => {
      const header = el.querySelector<HTMLElement>(`[data-section-day="${day}"]`)!;
      return Math.min(header.offsetTop - (el as HTMLElement).offsetTop, el.scrollHeight - el.clientHeight);
    }, dayText(third));
    // Both sides are rounded because scrollTop can hold fractions while offsetTop is a whole
    // number. Polling lets a moving list come to rest.
    await expect.poll(() => sections.evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(headerTop));
    await saveScreenshot(module, 'official-index-live');

    await index.getByRole('tab', { name: '炫能团课' }).click();
    await index.locator('[data-tab="group"] [data-weekly-calendar]').waitFor();
    await expectFigures(index, kIndexFigures);
    // The category chips: 14/20 text, 4 and 16 of padding and a 0.5 outline on each side, 4 apart.
    const chips = index.locator('[data-tab="group"] [data-testid="option-scroll-bar"] button');
    // Waiting for the second chip ensures that both boxes exist before they are read, as
    // boundingBox would give null for a hidden one.
    await chips.nth(1).waitFor();
    const [first, second] = [(await chips.nth(0).boundingBox())!, (await chips.nth(1).boundingBox())!];
    // A range over the button's contents measures the text alone, without padding or outline.
    // Subtracting it from the button's width leaves what stands at the two sides, whatever the
    // label says.
    const label = (await chips.nth(0).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().width;
    })) as number;
    // The height is 20 + 2 × 4 + 2 × 0.5 = 29, and the sides are 2 × 16 + 2 × 0.5 = 33. Rounding
    // to a tenth removes the noise of floating point but still tells a 0.5 outline from one of 1.
    expect({
      height: first.height,
      sides: Math.round((first.width - label) * 10) / 10,
      gap: Math.round((second.x - first.x - first.width) * 10) / 10,
    }).toEqual({ height: 29, sides: 33, gap: 4 });

    // The two tabs are pages side by side: a swipe to the left turns to the live classes.
    const pages = index.locator('[data-page-view]').first();
    const groupPane = index.locator('[data-tab="group"]');
    // The group page must have come to rest at the left edge of the pager before the swipe begins;
    // a drag started during the turn from the live tab would begin from a moving page.
    await expect.poll(async () => (await groupPane.boundingBox())?.x).toBe((await pages.boundingBox())?.x);
    const view = (await pages.boundingBox())!;
    const swipeY = view.y + view.height * 0.7;
    // The drag runs from 10 inside the right edge to 30% of the width. On a view 375 wide at x 0
    // that is from 365 to 112.5, well over half the width to the left. The 12 steps send
    // intermediate moves, so the pager sees a drag and not one jump.
    await page.mouse.move(view.x + view.width - 10, swipeY);
    await page.mouse.down();
    await page.mouse.move(view.x + view.width * 0.3, swipeY, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(() => index.getByRole('tab', { name: '互动直播' }).getAttribute('aria-selected'))
      .toBe('true');
    // The tab can be marked as selected while the page is still sliding, so the position is
    // checked as well, against the pager's edge read before the swipe.
    await expect.poll(async () => (await live.boundingBox())?.x).toBe(view.x);

    await openRoute(page, 'official_course_list');
    const albums = visiblePage(module);
    await expect.poll(() => albums.getAttribute('data-page-name')).toBe('official_course_list');
    await albums.getByText('精选课单').first().waitFor();
    await expect.poll(() => albums.locator('[data-album-id]').count()).toBe(5);
    await albums.getByText('3200人练过').waitFor();
    await saveScreenshot(module, 'official-albums');
    // Each card on show is reported once with its album, its place in its group and the group.
    const albumEvents = async (action: string) =>
      (await loggedCalls(page, 'trackV2'))
        .map((line) => line.args as [string, string, string, Record<string, string>])
        .filter(
          ([pageName, element, act]) =>
            pageName === 'albums_list' && element === 'albums_card' && act === action,
        )
        .map(([, , , values]) => values);
    // The expected values of one card's event. The place counts from 0 and is sent as a string, so
    // the fifth album, 50005, has "4".
    const card = (id: string, seq: string) => ({
      albums_id: id,
      seq_num: seq,
      groupName: '精选课单',
      groupCode: 'EXCELLENT',
    });
    // The length is polled first because events arrive one after another. The check after it names
    // the first and the last card and leaves their order in the log open.
    await expect.poll(async () => (await albumEvents('display')).length).toBe(5);
    expect(await albumEvents('display')).toEqual(
      expect.arrayContaining([card('50001', '0'), card('50005', '4')]),
    );

    await albums.locator('[data-album-id="50005"]').click();
    // Comparing the whole array also catches a second report of the same tap.
    await expect.poll(() => albumEvents('click')).toEqual([card('50005', '4')]);
    const album = visiblePage(module);
    await expect.poll(() => album.getAttribute('data-page-name')).toBe('official_course_detail');
    // The total is fixed at 28, while the number completed may be any digits, so the test does not
    // depend on the member's progress.
    await expect
      .poll(() => album.locator('[data-album-count]').innerText())
      .toMatch(/^共 28 节课 已完成 \d+ 节课$/);
    const cards = album.locator('[data-album-courses] > *');
    // The first page holds 20 of the 28 courses. The remaining 8 come with the second page, which
    // the drag below asks for.
    await expect.poll(() => cards.count()).toBe(20);
    await saveScreenshot(module, 'official-album-detail');
    const list = album.locator('[data-refresh-scroller]');
    // Scrolling to the end first means that the drag pulls past the end of the list. It goes 280
    // upwards, from 20 above the list's foot to 300 above it.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 300, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => cards.count()).toBe(28);
  });

  it('keeps drawing course skeletons under an album while its courses load', async () => {
    const { page, module } = await openReadyHost();
    // Set for the path of the courses and without a limit on the number of times, so the skeletons
    // remain for the whole test.
    await setScenario(module, 'timeout', { path: '/orbek/course-subject/course-list' });
    await openRoute(page, 'official_course_detail', JSON.stringify({ id: 50005 }));
    const album = visiblePage(module);
    const skeletons = album.locator('[data-course-skeleton]');
    await skeletons.first().waitFor();
    await expectFigures(album, [
      ['skeleton', (p) => p.locator('[data-course-skeleton]').first(), 'backgroundColor', '0xFFE6E7EC'],
      ['skeleton', (p) => p.locator('[data-course-skeleton]').first(), 'width', 343],
      [
        'second skeleton',
        (p) => p.locator('[data-course-skeleton]').nth(1),
        { gapBelow: (p) => p.locator('[data-course-skeleton]').first() },
        16,
      ],
    ]);
    // The count before scrolling is the base for the comparison; the number itself depends on how
    // much the list draws at first.
    const shown = await skeletons.count();
    const list = album.locator('[data-refresh-scroller]');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => skeletons.count()).toBeGreaterThan(shown);
  });

  it('shows the network failure with a retry when the album list fails once, and an empty list, both mid-list', async () => {
    const { page, module } = await openReadyHost();
    // One failure only: the first request gets the error, and the one sent by the retry button
    // gets the normal list of five albums.
    await setScenario(module, 'status_error', {
      path: '/orbek/course-subject/all-excellent-group',
      times: 1,
    });
    await openRoute(page, 'official_course_list');
    const albums = visiblePage(module);
    await albums.getByText('网络异常，请稍后重试').waitFor();
    // The placeholder stands in the middle of the list's height above its own 105 foot margin.
    const placement = async () => {
      const list = (await albums.locator('[data-pull-to-refresh]').boundingBox())!;
      // Measures the placeholder's child, the drawn content, since the outer element may be larger
      // than what is seen. The locator is strict, so there must be exactly one child.
      const shown = (await albums.getByTestId('rx-placeholder').locator(':scope > *').boundingBox())!;
      return {
        above: Math.round(shown.y - list.y),
        below: Math.round(list.y + list.height - 105 - (shown.y + shown.height)),
      };
    };
    const centred = async () => {
      // Both gaps are rounded separately, so they may differ by 1. For a list at 100 that is 605
      // high and content at 300 that is 100 high, above is 200 and below is 705 - 105 - 400 = 200.
      // The lower bound of 100 rejects a list that has shrunk round its content, where the gaps
      // would be equal but small.
      const { above, below } = await placement();
      return Math.abs(above - below) <= 1 && above > 100;
    };
    await expect.poll(centred).toBe(true);
    await saveScreenshot(module, 'official-albums-failed');
    await albums.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => albums.locator('[data-album-id]').count()).toBe(5);

    await restartModule(page, module);
    await setScenario(module, 'empty_list', { path: '/orbek/course-subject/all-excellent-group', times: 1 });
    // The locators made before the restart still serve here, because Playwright looks their
    // elements up again at each use.
    await openRoute(page, 'official_course_list');
    await albums.getByText('暂无课程').waitFor();
    await expect.poll(centred).toBe(true);
    await saveScreenshot(module, 'official-albums-empty');
  });

  it('places the running classes of a category below its header, where they scroll away with it', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_list_category', JSON.stringify({ id: '2', title: '力量' }));
    const category = visiblePage(module);
    const section = category.locator('[data-group-fitness-section="2"]');
    await section.getByText('团课进行中').waitFor();
    // Only the running class: the mock lists what the strip asks for ("PREPARE", "STARTED").
    await section.getByText('核心力量训练营').waitFor();
    // Read once, after the running class has appeared: by then the strip is drawn, so a count of 0
    // does not just mean that it was too early.
    expect(await section.getByText('晚间拉伸放松').count()).toBe(0);
    // The header has no marker of its own and is found as the first div after the collapsed title
    // bar among its siblings.
    const header = category.locator('[data-app-bar-collapsed]').locator('xpath=following-sibling::div[1]');
    const headerBox = (await header.boundingBox())!;
    const sectionBox = (await section.boundingBox())!;
    // The section may start up to 1 above the header's foot, which allows for fractional
    // positions.
    expect(sectionBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 1);
    await saveScreenshot(module, 'course-category-group-fitness');
    // The page sends the strip's card events under its own name.
    const cardEvents = async () =>
      (await loggedCalls(page, 'trackV2'))
        .map((line) => line.args as [string, string, string, Record<string, string>])
        .filter(([pageName, element]) => pageName === 'category_course' && element === 'group_lesson_card')
        .map(([, , action, values]) => [action, values.seq_num]);
    // Exactly one display event with place 0 is expected, so a second card or a repeated report
    // would fail here.
    await expect.poll(cardEvents).toEqual([['display', '0']]);

    // At the end of the outer scroll the section is gone under the title bar and the tabs sit right below it.
    const outer = category.locator('[data-outer-scroll]');
    // A target beyond the end is clamped by the browser, so the full scroll height simply means
    // the end.
    await outer.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The tabs with icons leave the document when the header has collapsed. Waiting for that comes
    // before the two boxes are read, as they would otherwise be taken in mid-scroll.
    await expect.poll(() => category.locator('[data-icon-tabs]').count()).toBe(0);
    const titleBar = (await category.locator('[data-app-bar-collapsed]').boundingBox())!;
    const collapsedSection = (await section.boundingBox())!;
    expect(collapsedSection.y + collapsedSection.height).toBeLessThanOrEqual(
      titleBar.y + titleBar.height + 1,
    );
    await saveScreenshot(module, 'course-category-group-fitness-collapsed');
  });

  it.each([
    ['android', 600],
    ['ios', 500],
  ] as const)(
    'titles the running classes of a category at 18, medium under an %s host (%i)',
    async (platform, weight) => {
      const { page, module } = await openReadyHost();
      await setHostSwitch(page, 'platform', platform);
      // The switch is set before the restart, so the module starts up with the chosen platform
      // already in place.
      await restartModule(page, module);
      await openRoute(page, 'course_list_category', JSON.stringify({ id: '2', title: '力量' }));
      const category = visiblePage(module);
      const title = (p: Locator) => p.locator('[data-group-fitness-section="2"]').getByText('团课进行中');
      await title(category).waitFor();
      await expectFigures(category, [
        ['strip title', title, 'fontSize', 18],
        ['strip title', title, 'fontWeight', weight],
      ]);
      if (platform === 'ios') await saveScreenshot(module, 'course-category-group-fitness-ios');
    },
  );

  it('rows several running classes of a category as 320 × 123 cards, 20 in from both ends', async () => {
    const { page, module } = await openReadyHost();
    // Copies of the day's classes: the category's running class comes several times.
    await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
    // Has to come before the route opens, since the page would otherwise load the short lists. The
    // wait above is needed because the hook appears on the window after the module has started.
    await module.evaluate(() => window.__orbekMockBackend!.setLongLists(18));
    await openRoute(page, 'course_list_category', JSON.stringify({ id: '2', title: '力量' }));
    const category = visiblePage(module);
    const row = category.locator('[data-group-fitness-row]');
    // The figures below include the gap between the first and the second card, so at least two
    // must be there.
    await expect.poll(() => row.locator('[data-group-class-card]').count()).toBeGreaterThan(1);
    // Puts the row at its start, so that the 20 before the first card is measured from a known
    // position.
    await row.evaluate((element) => (element.scrollLeft = 0));
    const cards = (page: Locator) => page.locator('[data-group-fitness-row] [data-group-class-card]');
    await expectFigures(category, [
      ['row', (page) => page.locator('[data-group-fitness-row]'), 'height', 123],
      ['card', (page) => cards(page).first(), 'width', 320],
      ['card', (page) => cards(page).first(), 'height', 123],
      ['second card', (page) => cards(page).nth(1), { gapAfter: (page) => cards(page).first() }, 16],
    ]);
    const first = (await row.locator('[data-group-class-card]').first().boundingBox())!;
    const rowBox = (await row.boundingBox())!;
    expect(first.x - rowBox.x).toBe(20);
    await row.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    await expect
      .poll(async () => {
        // The gap is the row's right edge less the card's. In a row from 0 to 375 the last card,
        // 320 wide, must stand at 35: 375 - 355 = 20. The row's own box does not move when its
        // contents scroll, so it is read once.
        const last = (await row.locator('[data-group-class-card]').last().boundingBox())!;
        return Math.round((rowBox.x + rowBox.width - (last.x + last.width)) * 10) / 10;
      })
      .toBe(20);
  });
});
