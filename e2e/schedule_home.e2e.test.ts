/*
 * Drives the schedule tab end to end inside the development host: which days it requests, swiping
 * and picking days, and how loading, empty, failed and stacked tabs look. Each test opens a fresh
 * host, sets the user and any mock scenario, and opens the route only after that, because the tab
 * asks for its days as it starts. Day pages are found by a date computed from the current day, so
 * the checks hold on whatever date they run. Results are read from three sides: attributes and
 * boxes in the module's frame, calls the host logged, and request bodies the mock back end kept.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import {
  consoleProblems,
  expectAccessible,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  scaledWait,
  setAicoachUser,
  setScenario,
  visiblePage,
  kWelcomePopupSeen,
} from './support';
import { expectFigures, type FigureRow } from './figures';

/** The title bar's add button: the kit's small secondary button. */
const addButton = (p: Locator) => p.locator('[data-app-bar-add] [role="button"], button[data-app-bar-add]');

/** The weekly target card: 105 high, its 0.5 outline drawn inside without taking room. */
const kHeaderFigures: FigureRow[] = [
  ['target card', (p) => p.locator('[data-target-card]'), 'height', 105],
  ['target card texts', (p) => p.locator('[data-target-card] > div').first(), 'height', 105],
  // 194 : 149 of the card beside its 0.5 divider, the paddings inside the shares: the divider
  // stands at x 209.7 on a 375 screen.
  ['target card texts', (p) => p.locator('[data-target-card] > div').first(), 'width', 193.7],
  ['target statistics', (p) => p.locator('[data-target-card] > [data-target-statistics]'), 'width', 148.8],
  ...(
    [
      ['width', 60],
      ['height', 29],
      ['borderRadius', 6],
      ['fontSize', 12],
      ['fontWeight', 400],
      ['color', '0xFF374D9D'],
      ['boxShadow', 'rgb(55, 77, 157) 0px 0px 0px 1px inset'],
    ] as const
  ).map(([figure, value]): FigureRow => ['title bar add button', addButton, figure, value]),
];

/**
 * Gives the local calendar day `offset` days from today as yyyy-MM-dd. The local year, month and
 * day are placed on a UTC midnight because toISOString prints UTC: at UTC+8, a local midnight on
 * 10 March would otherwise print as 9 March. Date.UTC carries an overflowing day into the next
 * month, so 31 January with offset 1 gives 1 February.
 */
function dayText(offset: number): string {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + offset))
    .toISOString()
    .slice(0, 10);
}

/** Whether a day page stands in the phone's viewport. */
async function shown(day: Locator): Promise<boolean> {
  return day.evaluate((element) => {
    // A neighbouring page can be attached yet stand a page width to the side, so existence proves
    // nothing. The left edge must be within 1 px of the frame's edge, which also rejects a page
    // still sliding in.
    const box = element.getBoundingClientRect();
    return box.width > 0 && Math.abs(box.left) < 1;
  });
}

function dayPage(module: Frame, offset: number): Locator {
  return module.locator(`[data-schedule-day="${dayText(offset)}"]`);
}

/**
 * Drags the pager 250 px to the left with real mouse events, which brings in the following day. It
 * returns at mouse up, before the page has settled, so callers poll `shown` afterwards.
 */
async function swipeLeft(module: Frame): Promise<void> {
  const pager = module.locator('[data-testid="schedule-day-pager"] [data-page-view]');
  // The box is measured against the main page's viewport even for an element in a frame, so it can
  // be fed straight to the page's mouse. It is null for an invisible pager, so the tab must
  // already be on screen.
  const box = (await pager.boundingBox())!;
  const page = module.page();
  const y = box.y + 60;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 px make the gesture a drag with intermediate positions. On a 375 wide pager at
  // x 0 the pointer goes from 355 to 105, staying inside it throughout.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  }
  await page.mouse.up();
}

/** The days the mock back ends were asked for, oldest first: records as "yyyy-MM-dd", booked classes as given. */
async function requestedDays(module: Frame): Promise<{ records: string[]; classes: string[] }> {
  const records = await requestBodies(module, '/calendar/detail');
  const classes = await requestBodies(module, '/dravik/courseInstances/v2/search/courseInstance/Myself');
  return {
    // A local midnight in epoch milliseconds, written as the test's calendar day.
    records: records.map((body) => {
      // Local getters turn the instant back into the day it was midnight of; taking the UTC date
      // directly would give the day before in zones east of Greenwich. The result is then
      // comparable with `dayText`.
      const day = new Date(Number(body.calendarDate));
      return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString().slice(0, 10);
    }),
    classes: classes.map((body) => String(body.courseBeginTimeFrom)),
  };
}

describe('the schedule tab in the development host', () => {
  it('asks for each day it shows at its start and again at its first showing: today on opening, then the day a swipe brings in', async () => {
    const { page, module } = await openReadyHost();
    await setAicoachUser(module, kWelcomePopupSeen);
    await openRoute(page, 'schedule_home');
    // Waiting for the loaded state first means the figures are measured on a drawn page and
    // today's requests have gone out.
    await expect.poll(() => dayPage(module, 0).getAttribute('data-status')).toBe('success');
    await expectFigures(visiblePage(module), kHeaderFigures);
    // A request for another day would leave with today's; a moment lets a late one arrive.
    await module.waitForTimeout(scaledWait(1_000));
    // The whole lists are compared, so today must appear exactly twice: once for the start and
    // once for the first showing. A missing repeat, a third request or a neighbour's early request
    // each fails here.
    expect(await requestedDays(module)).toEqual({
      records: [dayText(0), dayText(0)],
      classes: [dayText(0), dayText(0)],
    });

    await swipeLeft(module);
    await expect.poll(() => shown(dayPage(module, 1))).toBe(true);
    // Either settled state will do, since this test is about requests and not about what tomorrow
    // holds.
    await expect.poll(() => dayPage(module, 1).getAttribute('data-status')).toMatch(/^(success|empty)$/);
    await module.waitForTimeout(scaledWait(1_000));
    // The lists accumulate from opening, so today's pair stays in front and tomorrow's pair
    // follows. Today asked again, or the day after tomorrow asked early, would break the equality.
    expect(await requestedDays(module)).toEqual({
      records: [dayText(0), dayText(0), dayText(1), dayText(1)],
      classes: [dayText(0), dayText(0), dayText(1), dayText(1)],
    });
  });

  it('swipes a day, picks a day in the month view and shows a failed day without a retry', async () => {
    const { page, module } = await openReadyHost();
    await setAicoachUser(module, kWelcomePopupSeen);
    await openRoute(page, 'schedule_home');
    const home = module.getByTestId('schedule-home');
    await home.waitFor();

    // Today first, loaded; the strip has today selected.
    await expect.poll(() => dayPage(module, 0).getAttribute('data-status')).toBe('success');
    expect(await shown(dayPage(module, 0))).toBe(true);
    // A long day keeps only the title bar pinned; its cards on screen are reported once each.
    await expect.poll(() => home.getAttribute('data-pinned-height')).toBe('88');
    // The report is logged on its own schedule, so the log is read again on each poll instead of
    // once.
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'trackV2')).some((line) =>
          JSON.stringify(line.args).includes('schedule_event_card'),
        ),
      )
      .toBe(true);
    await module.waitForTimeout(400);
    await saveScreenshot(module, 'schedule_home');
    await expectAccessible(module, 'schedule_home');
    // The target exceeds the scroll range and the browser clamps it, which puts the tab at its
    // very bottom whatever the length of the day.
    await home.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => home.evaluate((element) => element.scrollTop)).toBeGreaterThan(200);
    await module.waitForTimeout(300);
    await saveScreenshot(module, 'schedule_home_collapsed');
    // Back to the top before swiping: `swipeLeft` presses 60 px below the pager's top edge, a
    // point that scrolling can carry off the screen.
    await home.evaluate((element) => element.scrollTo(0, 0));

    // A swipe settles on tomorrow: the strip follows and the swipe is reported.
    await swipeLeft(module);
    await expect.poll(() => shown(dayPage(module, 1))).toBe(true);
    await expect
      .poll(() => module.locator(`[data-week-cell="${dayText(1)}"]`).getAttribute('data-selected'))
      .toBe('true');
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'track')).some((line) => JSON.stringify(line.args).includes('tab_calendar')),
      )
      .toBe(true);

    // The month view opens from the date range, loads its month, and a tapped day moves the tab.
    await module.locator('[data-app-bar-range]').click();
    // Locators are resolved at each use, so this one also serves the second opening of the sheet
    // after the first has been detached.
    const calendar = module.getByTestId('schedule-month-calendar');
    await calendar.waitFor();
    const target = calendar.locator(`[data-month-cell="${dayText(3)}"]`);
    await target.waitFor();
    // The ring pictures come with the month's data, so a first one shows that the month has
    // loaded, not just that the empty grid was drawn.
    await expect.poll(() => calendar.locator('[data-ring-image]').count()).toBeGreaterThan(0);
    // A day's ring box is its 20: the cell's column fits the 88 week row.
    expect(
      (await calendar.locator('[data-ring-image]').first().locator('xpath=..').boundingBox())?.height,
    ).toBe(20);
    await module.waitForTimeout(500);
    await saveScreenshot(module, 'schedule_month_view');
    await target.click();
    // Picking a day must close the sheet by itself; no close button is pressed here, unlike after
    // "回今天" below.
    await calendar.waitFor({ state: 'detached' });
    await expect.poll(() => shown(dayPage(module, 3))).toBe(true);
    await expect
      .poll(() => module.locator(`[data-week-cell="${dayText(3)}"]`).getAttribute('data-selected'))
      .toBe('true');
    const dateTaps = (await loggedCalls(page, 'track')).filter((line) =>
      JSON.stringify(line.args).includes('date_button'),
    );
    // Only the latest tap counts, and the report writes the day without dashes: 2024-03-10 is
    // looked for as 20240310.
    expect(JSON.stringify(dateTaps.at(-1)?.args)).toContain(dayText(3).replaceAll('-', ''));

    // "回今天" from another month: today's month with today selected and the sheet open; the tab,
    // covered meanwhile, shows today once the sheet is closed.
    await module.locator('[data-app-bar-range]').click();
    await calendar.waitFor();
    // Moving a month ahead first gives "回今天" something to undo; from the current month the title
    // check would pass even if the button did nothing.
    await calendar.getByLabel('下个月').click();
    await calendar.getByText('回今天').click();
    const now = new Date();
    // getMonth counts from 0, hence the 1 added, and the padding makes January "01月" as the title
    // writes it.
    await expect
      .poll(() => calendar.getByTestId('month-title').innerText())
      .toBe(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`);
    expect(await calendar.locator(`[data-month-cell="${dayText(0)}"]`).getAttribute('data-kind')).toBe(
      'selected',
    );
    expect(await calendar.isVisible()).toBe(true);
    await calendar.getByLabel('关闭').click();
    await calendar.waitFor({ state: 'detached' });
    await expect.poll(() => shown(dayPage(module, 0))).toBe(true);

    // A day whose records cannot be read shows the shared "出错啦", without a retry of its own.
    // A day of this week whose page is not built yet (the pager keeps today and its neighbours),
    // and not the mock's day before yesterday, whose unreadable record fails it for good.
    const weekday = (now.getDay() + 6) % 7;
    // `weekday` counts from Monday as 0, so the candidates run over this week's seven days. On a
    // Wednesday they are -2 to 4 and the first allowed is 2; on a Sunday they are -6 to 0 and -6
    // is taken. Every weekday has a match, which is why the result is asserted as present.
    const offset = Array.from({ length: 7 }, (_, i) => i - weekday).find(
      (candidate) => Math.abs(candidate) >= 2 && candidate !== -2,
    )!;
    // Set before the tap, because the day's page sends its request as soon as it is brought in.
    await setScenario(module, 'http_502', { path: '/calendar/detail' });
    await module.locator(`[data-week-cell="${dayText(offset)}"]`).click();
    const failed = dayPage(module, offset);
    await expect.poll(() => failed.getAttribute('data-status')).toBe('error');
    expect(await failed.innerText()).toContain('出错啦');
    await module.waitForTimeout(300);
    await saveScreenshot(module, 'schedule_home_error');
    expect(await failed.getByText('重试').count()).toBe(0);
    await module.evaluate(() => window.__orbekMockBackend!.clearScenario());

    // The failure made on purpose, the mirror broker the host does not run, and the mock's coach pictures.
    const expected = ['502', '/mqtt', 'img.orbek-dev.test'];
    // Only lines containing one of these parts are forgiven; any other console problem during the
    // whole test fails it.
    expect(consoleProblems(page).filter((line) => !expected.some((part) => line.includes(part)))).toEqual([]);
  });

  it('holds a day with its placeholder: a 100 x 22 title, then seven cards, the third the plan one, 16 in and 16 apart', async () => {
    const { page, module } = await openReadyHost();
    await setAicoachUser(module, kWelcomePopupSeen);
    // With the day's detail request left hanging, the placeholder stays up long enough to be
    // measured.
    await setScenario(module, 'timeout', { path: /\/calendar\/detail$/ });
    await openRoute(page, 'schedule_home');
    const skeleton = dayPage(module, 0).getByTestId('schedule-records-skeleton');
    await skeleton.waitFor();
    // All boxes are read in a single evaluation, so they belong to one layout, and they are taken
    // relative to the skeleton, so its place on the screen does not matter.
    const boxes = await skeleton.evaluate((element) => {
      const frame = element.getBoundingClientRect();
      const title = element.firstElementChild!.firstElementChild!.getBoundingClientRect();
      const cards = [...element.querySelectorAll('[data-skeleton-card]')].map((card) =>
        card.getBoundingClientRect(),
      );
      // `slice(1)` shifts the index by one, so `cards[i]` is the card just above `card`; seven
      // cards give six gaps.
      return {
        title: [title.left - frame.left, title.top - frame.top, title.width, title.height],
        cards: cards.map((card) => [card.left - frame.left, card.width, card.height]),
        gaps: cards.slice(1).map((card, i) => card.top - cards[i].bottom),
        firstGap: cards[0].top - title.bottom,
      };
    });
    expect(boxes.title).toEqual([16, 16, 100, 22]);
    // With the 16 gaps, the title ends at 38, the first card runs from 54 to 162, the second from
    // 178 to 286 and the plan card from 302 to 512.
    expect(boxes.cards.map(([, , height]) => height)).toEqual([108, 108, 210, 108, 108, 108, 108]);
    expect(boxes.cards.every(([left, width]) => left === 16 && width === 375 - 32)).toBe(true);
    expect(boxes.gaps).toEqual([16, 16, 16, 16, 16, 16]);
    expect(boxes.firstGap).toBe(16);
    await saveScreenshot(module, 'schedule_home_day_loading');
  });

  it("an empty today offers the kit's small secondary button, made 94 x 36", async () => {
    const { page, module } = await openReadyHost();
    await setAicoachUser(module, kWelcomePopupSeen);
    // Neither the calendar nor the booking platform has anything for the day.
    await setScenario(module, 'empty_components', { path: /\/calendar\/detail$|\/courseInstance\/Myself$/ });
    await openRoute(page, 'schedule_home');
    await expect.poll(() => dayPage(module, 0).getAttribute('data-status')).toBe('empty');
    const add = (p: Locator) => p.locator('[data-testid="schedule-records-empty"] [role="button"]');
    // The text colour and the outline are the same blue in two notations: 0x37, 0x4D and 0x9D are
    // 55, 77 and 157. The outline is an inset shadow, so it adds nothing to the 94 x 36 box.
    await expectFigures(visiblePage(module), [
      ['add button', add, 'width', 94],
      ['add button', add, 'height', 36],
      ['add button', add, 'borderRadius', 6],
      ['add button', add, 'fontSize', 12],
      ['add button', add, 'fontWeight', 400],
      ['add button', add, 'color', '0xFF374D9D'],
      ['add button', add, 'boxShadow', 'rgb(55, 77, 157) 0px 0px 0px 1px inset'],
    ]);
  });

  it('a user the AI trainer is not open to sees the smart plan entrance, 97 high in 16 of margin', async () => {
    const { page, module } = await openReadyHost();
    // `offered` comes after the spread so that it overrides any value there; the rest of the user
    // stays as in the other tests.
    await setAicoachUser(module, { ...kWelcomePopupSeen, offered: false });
    await module.evaluate(() => window.__orbekMockBackend!.setSmartPlanStatus('DRAFT'));
    await openRoute(page, 'schedule_home');
    const card = (p: Locator) => p.locator('[data-entrance-card]');
    await card(visiblePage(module)).waitFor();
    // The numbers hang together: 97 plus 16 above and below is 129, and a 375 screen less 16 on
    // both sides leaves 343.
    await expectFigures(visiblePage(module), [
      ['entrance card', card, 'height', 97],
      ['entrance card', card, 'width', 343],
      ['entrance', (p) => p.locator('[data-evaluation-entrance]'), 'height', 129],
    ]);
    // The close mark is a private use character drawn by an icon font, so it is compared by code
    // point.
    expect(await visiblePage(module).locator('[data-entrance-close]').innerText()).toBe(
      String.fromCodePoint(0xf71f),
    );
  });

  it('opened again above itself, the second tab draws its days and reports no error', async () => {
    const { page, module } = await openReadyHost();
    await setAicoachUser(module, kWelcomePopupSeen);
    await openRoute(page, 'schedule_home');
    // Once the tab is open twice, both copies can hold a page for today, and a search over the
    // whole module would match two elements. The scope keeps it to one tab.
    const today = (scope: Locator) => scope.locator(`[data-schedule-day="${dayText(0)}"]`);
    const pages = module.locator('[data-page-name="schedule_home"]');
    await expect.poll(() => today(pages.first()).getAttribute('data-status')).toBe('success');
    await openRoute(page, 'schedule_home');
    // The first tab must stay in the document beneath the second; a count of 1 would mean it had
    // been replaced.
    await expect.poll(() => pages.count()).toBe(2);
    const top = visiblePage(module);
    expect(await top.getAttribute('data-page-name')).toBe('schedule_home');
    await expect.poll(() => today(top).getAttribute('data-status')).toBe('success');
    expect(consoleProblems(page).filter((line) => line.includes('controller registry'))).toEqual([]);
  });

  it("opened at the calendar's ends, the month view draws their last month and the next route opens", async () => {
    const { page, module } = await openReadyHost();
    // The largest number of milliseconds a Date can hold, either side of 1970; one more gives an
    // invalid date. It is kept as a string because the route's parameters carry it that way.
    const kMax = '8640000000000000';
    await openRoute(
      page,
      'schedule_month_view',
      JSON.stringify({ startTime: `-${kMax}`, endTime: kMax, focusTime: kMax }),
    );
    const calendar = module.getByTestId('schedule-month-calendar');
    await calendar.waitFor();
    // The limit itself falls on 13 September 275760, so September can be represented only in part
    // and August is the last month expected.
    expect(await calendar.getByTestId('month-title').innerText()).toBe('275760年08月');
    // Six full weeks of seven. A grid that begins no later than 1 August ends by 11 September,
    // still inside the Date range.
    await expect.poll(() => calendar.locator('[data-month-cell]').count()).toBe(42);
    expect(await calendar.getByLabel('下个月').getAttribute('data-active')).toBe('false');
    await expect.poll(() => calendar.locator('[data-ring-image]').count()).toBeGreaterThan(0);
    expect(await loggedCalls(page, 'postException')).toEqual([]);

    // Opening an ordinary route afterwards shows that the extreme dates did not leave navigation
    // stuck.
    await openRoute(page, 'movement_detail', '{"id": "3002"}');
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('movement_detail');
  });
});
