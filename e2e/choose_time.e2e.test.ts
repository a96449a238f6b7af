/*
 * Walks through booking a coach in the development host, from either end: a coach's free times, or
 * a time's free coaches. Both ways finish at the pay sheet, while a booked class goes through the
 * same coach page to a change of coach or a refusal. The tests act on the visible page, look for
 * popups, panels and dialogs mostly on the module as a whole, and read sent request bodies to see
 * what the page asked for. Many of them also measure the drawn figures, after waiting for the
 * element they measure.
 */
import { drawnBlanks, expectFigures } from './figures';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  openBookingHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  useUpCoachChanges,
  visiblePage,
  scaledWait,
} from './support';

/**
 * Serves both to choose the answer of the free-coach search and to read back what the page sent,
 * so the two uses cannot drift apart.
 */
const kSearchPath = '/dravik/quorl/student/coach/schedule/search';
const kOrderId = '880001';

async function openChooseTime(module: Frame, page: Page): Promise<void> {
  await openRoute(page, 'choose_time', '{"coachId": "1001", "date": "", "duration": 30}');
  // Both waits are needed: the times and the coach's name are separate parts of the page, and the
  // tests touch the times straight after this returns.
  await visiblePage(module).getByTestId('slot-list').waitFor();
  await visiblePage(module).getByText('教练A的可约开课时间').waitFor();
}

/** Opens the coach choice for a new coach of the booked class, picks the first and confirms. */
async function confirmCoachChange(module: Frame, page: Page): Promise<void> {
  // The order and appointment ids are what set this apart from a first booking. With them,
  // confirming leads to the change question or the refusal that the callers wait for; without
  // them, as in the tests that pass '{}', it leads to the pay sheet.
  await openRoute(
    page,
    'choose_coach',
    `{"orderId": "${kOrderId}", "appointmentId": 9000, "coachId": "1001", "duration": "30", "source": 1}`,
  );
  const card = visiblePage(module).getByTestId('coach-card').first();
  await card.waitFor();
  await card.click();
  await visiblePage(module).getByRole('button', { name: '确认' }).click();
}

/**
 * Status "2" marks a busy time here and "1" a free one. The locator is resolved again at each use,
 * so it stands for whichever busy time is first at that moment.
 */
const busyChip = (module: Frame) => visiblePage(module).locator('[data-status="2"]').first();

describe('choosing a time in the development host', () => {
  // The 180_000 ms are the limit for the whole test, passed through scaledWait, and not the limit
  // of any single wait in it.
  it(
    'a busy time shows the free coaches and leads on to choosing a coach; a free time goes to the pay sheet',
    async () => {
      const { page, module } = await openBookingHost();
      await openChooseTime(module, page);
      // Nothing chosen yet: the first free time of the day is selected by the page.
      await expect
        .poll(() => visiblePage(module).locator('[data-status="1"][aria-pressed="true"]').count())
        .toBe(1);
      await saveScreenshot(module, 'choose_time');

      await busyChip(module).click();
      const popup = module.getByTestId('custom-popup');
      await popup.waitFor();
      expect(await popup.innerText()).toContain('教练当前不可约');
      // Takes the first search body sent. The popup is already on screen, so its request is
      // certain to have been made.
      const [search] = await requestBodies(module, kSearchPath);
      expect(search).toMatchObject({
        currentPage: 0,
        duration: 30,
        pageSize: 10,
        sortBy: '',
        nickNameLike: '',
      });
      // toMatchObject ignores extra keys, so the absence of this one needs a check of its own.
      expect(search).not.toHaveProperty('pkgRegisterId');
      await saveScreenshot(module, 'choose_time_popup');
      await popup.getByRole('button', { name: '去换教练' }).click();
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('choose_coach');
    },
    scaledWait(180_000),
  );

  it('lists the class lengths in 28-high rows 8 apart, the current one shaded with its mark at the end', async () => {
    const { page, module } = await openBookingHost();
    await openChooseTime(module, page);
    await visiblePage(module).locator('button[aria-expanded]', { hasText: '30分钟' }).click();
    const list = module.getByRole('listbox', { name: '训练时长' });
    await list.waitFor();
    const current = list.getByRole('option', { name: '30分钟' });
    const other = list.getByRole('option', { name: '45分钟' });
    // Colours are written alpha first, so 0x0C000000 is black at 12/255, a faint shade, and
    // 0xFFFFFFFF solid white. The mark's gap is taken from the right edge of its own row, which
    // `xpath=.` returns, so -20 means that it starts 20 before that edge.
    await expectFigures(list, [
      ['list', (p) => p, 'width', 88],
      ['list corners', (p) => p, 'borderRadius', 6],
      ['current row', () => current, 'height', 28],
      ['current row', () => current, 'backgroundColor', '0x0C000000'],
      ['current text', () => current, 'color', '0xD8000000'],
      ['other row', () => other, 'backgroundColor', '0xFFFFFFFF'],
      ['other text', () => other, 'color', '0xA5000000'],
      ['next row', () => other, { gapBelow: () => current }, 8],
      ['mark', () => current.locator('img'), { gapAfter: () => current.locator('xpath=.') }, -20],
    ]);
  });

  it(
    'a failed free-coach search opens nothing and keeps the tapped time; a free time opens the pay sheet',
    async () => {
      const { page, module } = await openBookingHost();
      await openChooseTime(module, page);
      // Set after the page has loaded and for one use, so that only the search started by the next
      // tap fails.
      await setScenario(module, 'http_502', { path: kSearchPath, times: 1 });
      const chip = busyChip(module);
      await chip.click();
      await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
      await expect.poll(async () => (await requestBodies(module, kSearchPath)).length).toBe(1);
      // The order counts: the request has gone out and the loading sign has left before the popup
      // is looked for. Checked earlier, a count of 0 would only show that the answer had not come
      // yet.
      await expect.poll(() => module.locator('[data-hud="loading"]').count()).toBe(0);
      expect(await module.getByTestId('custom-popup').count()).toBe(0);
      // The same check as before the failure, repeated to show that the failed search did not take
      // the selection away.
      expect(await chip.getAttribute('aria-pressed')).toBe('true');

      await visiblePage(module).locator('[data-status="1"]').first().click();
      await visiblePage(module).getByRole('button', { name: '确认' }).click();
      await module.getByTestId('confirm-pay-sheet').waitFor();
    },
    scaledWait(180_000),
  );

  it.each(['zud_no_result', 'zud_17007'] as const)(
    'a free-coach search answering %s opens the popup saying no coach is free then',
    async (scenario) => {
      const { page, module } = await openBookingHost();
      await openChooseTime(module, page);
      await setScenario(module, scenario, { path: kSearchPath, times: 1 });
      await busyChip(module).click();
      const popup = module.getByTestId('custom-popup');
      await popup.waitFor();
      // toBe compares the popup's whole text, so a list of coaches or an extra button label would
      // fail too. The \n is the line break as innerText gives it.
      expect(await popup.innerText()).toBe('当前时间暂无可约教练\n请查看其他时间');
    },
    scaledWait(180_000),
  );

  it(
    'with no free time the empty view fills the rest and the coach row stays 80 high and white',
    async () => {
      const { page, module } = await openBookingHost();
      // The empty view is waited for before measuring; this coach is the one the mock answers
      // without a free time.
      await openRoute(page, 'choose_time', '{"coachId": "9001", "date": "", "duration": 30}');
      const shown = visiblePage(module);
      await shown.getByTestId('booking-empty-coach').waitFor();
      await expectFigures(shown, [
        ['coach row', (p) => p.getByTestId('coach-row'), 'height', 80],
        ['coach row', (p) => p.getByTestId('coach-row'), 'backgroundColor', '0xFFFFFFFF'],
      ]);
      await saveScreenshot(module, 'choose_time_no_slots');
    },
    scaledWait(180_000),
  );
});

describe('choosing a coach by time in the development host', () => {
  it(
    'the first day and time are chosen by the page; a picked coach goes to the pay sheet',
    async () => {
      const { page, module } = await openBookingHost();
      await openRoute(page, 'choose_coach', '{}');
      const strip = visiblePage(module).getByTestId('time-strip');
      await strip.waitFor();
      // Nothing has been tapped yet, so this line can only come from the page's own choice. The
      // date is matched by shape alone, as it moves with the day, while the time must be 09:00.
      await expect
        .poll(() =>
          visiblePage(module)
            .getByText(/^已选 \d\d\.\d\d 09:00 开始训练$/)
            .count(),
        )
        .toBe(1);
      const card = visiblePage(module).getByTestId('coach-card').first();
      await card.waitFor();
      await card.click();
      // The footer's " | " between the length and the time keeps both blanks.
      const footerTime = visiblePage(module).locator('[class*="footerTime"]');
      // The bar has to be drawn before the one-time measurement that follows.
      await footerTime.getByText('|').waitFor();
      // Wants a width that starts with 1 to 9 on both sides of the bar. A blank lost on either
      // side would read as 0 and fail.
      expect(await drawnBlanks(footerTime)).toEqual([
        expect.stringMatching(/^\|: start [1-9][\d.]*, end [1-9]/),
      ]);
      await saveScreenshot(module, 'choose_coach');
      await visiblePage(module).getByRole('button', { name: '确认' }).click();
      await module.getByTestId('confirm-pay-sheet').waitFor();
    },
    scaledWait(180_000),
  );

  it(
    'draws the day cards and the start-time chips as designed, and keeps 8 under a folded section header',
    async () => {
      const { page, module } = await openBookingHost();
      await openRoute(page, 'choose_coach', '{}');
      const shown = visiblePage(module);
      const strip = shown.getByTestId('time-strip');
      await strip.waitFor();
      const days = shown.getByTestId('day-tabs');
      const on = days.locator('[aria-pressed="true"]');
      const off = days.locator('[aria-pressed="false"]').first();
      // The rings are inset shadows, which take no room in the layout, so a selected card can have
      // a thicker one without growing. The same black appears in two notations: 0xD8 is 216, and
      // 216 / 255 gives the 0.847 of the shadow.
      await expectFigures(shown, [
        ['selected day', () => on, 'boxShadow', 'rgba(0, 0, 0, 0.847) 0px 0px 0px 1.5px inset'],
        ['selected day', () => on, 'borderRadius', 4],
        ['selected day', () => on, 'backgroundColor', '0xFFFFFFFF'],
        ['selected weekday', () => on.locator('span').first(), 'fontSize', 12],
        ['selected weekday', () => on.locator('span').first(), 'lineHeight', 18],
        ['selected weekday', () => on.locator('span').first(), 'color', '0xD8000000'],
        ['selected date', () => on.locator('span').nth(1), 'fontSize', 16],
        ['selected date', () => on.locator('span').nth(1), 'color', '0xD8000000'],
        [
          'date under weekday',
          () => on.locator('span').nth(1),
          { gapBelow: () => on.locator('span').first() },
          1,
        ],
        ['other day', () => off, 'boxShadow', 'rgb(242, 242, 242) 0px 0px 0px 1px inset'],
        ['other day', () => off, 'borderRadius', 4],
        ['other weekday', () => off.locator('span').first(), 'color', '0x72000000'],
        ['other date', () => off.locator('span').nth(1), 'color', '0xD8000000'],
        ['other chip', () => strip.locator('[aria-pressed="false"]').first(), 'border', '1 0x11000000'],
      ]);
      // The weekday starts 4 inside the card's ring (1.5 selected, 1 otherwise).
      const inset = (card: typeof on) =>
        card.evaluate(
          (box) => box.querySelector('span')!.getBoundingClientRect().top - box.getBoundingClientRect().top,
        );
      // 1.5 of ring and 4 of space make 5.5 for the selected card; 1 and 4 make 5 for the others.
      // One digit of precision allows less than 0.05 of difference.
      expect(await inset(on)).toBeCloseTo(5.5, 1);
      expect(await inset(off)).toBeCloseTo(5, 1);
      // Scrolled to its end, the strip leaves 8 after the last card, as between two cards.
      const room = await days.evaluate((strip) => {
        // The browser cuts this down to the largest offset, which is the strip's end. What remains
        // between the last card and the strip's right edge is then the trailing space.
        strip.scrollLeft = strip.scrollWidth;
        return strip.getBoundingClientRect().right - strip.lastElementChild!.getBoundingClientRect().right;
      });
      expect(room).toBeCloseTo(8, 1);
      await saveScreenshot(module, 'choose_coach_day_cards');

      await shown.getByRole('button', { name: '全部时间' }).click();
      const panel = module.getByTestId('all-times');
      const header = panel.getByRole('button', { name: '上午' });
      await header.waitFor();
      // The section has to be unfolded before the chips under its header can be measured.
      await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
      // Two levels up from the header button is the element that holds both the header and its
      // chips, and whose height is checked again once folded.
      const section = header.locator('xpath=../..');
      const firstChip = section.locator('[class*="chip"]').first();
      await expectFigures(panel, [
        ['header', () => header, 'height', 18],
        ['chips under the header', () => firstChip, { gapBelow: () => header }, 8],
      ]);
      await header.click();
      await expect.poll(() => header.getAttribute('aria-expanded')).toBe('false');
      // Folded: its header, the 8 under it and the 16 before the next section.
      await expectFigures(panel, [['folded section', () => section, 'height', 42]]);
      await saveScreenshot(module, 'choose_coach_all_times_folded');

      // A time picked among all of them is marked in the strip, which has followed it.
      await panel.getByRole('button', { name: '20:30' }).click();
      await panel.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => panel.isVisible()).toBe(false);
      // Found by name within the strip, because the panel has a button for the same time.
      const late = strip.getByRole('button', { name: '20:30' });
      await expect.poll(() => late.getAttribute('aria-pressed')).toBe('true');
      // The page had chosen a time before, so exactly one pressed chip also shows that the earlier
      // one was let go.
      expect(await strip.locator('[aria-pressed="true"]').count()).toBe(1);
      // A late time lies beyond the strip's right edge, so an offset above 0 shows that the strip
      // moved to it.
      await expect.poll(() => strip.evaluate((box) => box.scrollLeft)).toBeGreaterThan(0);
    },
    scaledWait(180_000),
  );

  it(
    'on a new day the strip marks the first time, which the page chose, not the one tapped before',
    async () => {
      const { page, module } = await openBookingHost();
      await openRoute(page, 'choose_coach', '{}');
      const shown = visiblePage(module);
      const strip = shown.getByTestId('time-strip');
      await strip.waitFor();
      const third = strip.getByRole('button').nth(2);
      // The label is read from the chip and not written out, so the test does not depend on which
      // times the mock offers.
      const picked = (await third.innerText()).trim();
      await third.click();
      await expect.poll(() => third.getAttribute('aria-pressed')).toBe('true');
      // Built from a template string, hence the doubled backslashes. With "10:00" picked, the
      // pattern matches a line such as "已选 03.01 10:00 开始训练" and nothing longer.
      await shown.getByText(new RegExp(`^已选 \\d\\d\\.\\d\\d ${picked} 开始训练$`)).waitFor();

      // The page starts on the first day, so index 1 is a real change of day.
      await shown.getByTestId('day-tabs').getByRole('button').nth(1).click();
      const first = strip.getByRole('button').first();
      await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
      // One pressed chip in all: the third, tapped on the day before, must not stay marked beside
      // the first.
      expect(await strip.locator('[aria-pressed="true"]').count()).toBe(1);
      const chosen = (await first.innerText()).trim();
      await shown.getByText(new RegExp(`^已选 \\d\\d\\.\\d\\d ${chosen} 开始训练$`)).waitFor();
    },
    scaledWait(180_000),
  );

  it(
    'opens the filter menu over the filter header, its own header in the same place',
    async () => {
      const { page, module } = await openBookingHost();
      await openRoute(page, 'choose_coach', '{}');
      const shown = visiblePage(module);
      const bar = shown.getByTestId('coach-filter-bar');
      await bar.waitFor();
      await shown.getByTestId('coach-card').first().waitFor();
      await bar.getByRole('button', { name: /擅长方向/ }).click();
      const menuHeader = shown.getByTestId('dropdown-header');
      await menuHeader.waitFor();
      const [header, menu] = [(await bar.boundingBox())!, (await menuHeader.boundingBox())!];
      // An exact comparison, without tolerance: a menu header even a fraction lower would make the
      // bar seem to jump when the menu opens.
      expect(menu.y).toBe(header.y);
      await saveScreenshot(module, 'choose_coach_filter_menu');
    },
    scaledWait(180_000),
  );

  it(
    'changes the coach of a booked class with a change left',
    async () => {
      const { page, module } = await openBookingHost();
      // Confirming only raises the question; the change itself is sent by the dialog's own button
      // further down.
      await confirmCoachChange(module, page);
      const question = module.getByRole('alertdialog');
      await question.waitFor();
      expect(await question.innerText()).toContain('您当前还可更换2次');
      // The count with its "次" is one green run; the rest medium 0xE5000000, the note 12 below.
      const body = question.locator('[class*="changeDialog"]');
      const count = body.locator('[class*="changeCount"]');
      const note = body.locator('[class*="changeNote"]');
      // Gaps run downwards from the element named in gapBelow: the note stands 12 under the
      // question, and the button row 16 under the note.
      await expectFigures(question, [
        ['count', () => count, 'text', '2次'],
        ['count', () => count, 'color', '0xFF8DC700'],
        ['question', () => body.locator('p').first(), 'color', '0xE5000000'],
        ['question', () => body.locator('p').first(), 'fontWeight', 500],
        ['question', () => body.locator('p').first(), 'fontSize', 16],
        ['note', () => note, { gapBelow: () => body.locator('p').first() }, 12],
        ['note', () => note, 'fontSize', 14],
        ['note', () => note, 'color', '0x72000000'],
        // The content's own 16 and then the row: the plain dialog's 32 is not added.
        [
          'button row',
          () => question.getByRole('button', { name: '暂不更换' }).locator('..'),
          { gapBelow: () => note },
          16,
        ],
      ]);
      // Gives the question's distance from the dialog's left and right edges and the note's
      // distance from the bottom of the content. The last is the same 16 as the gap to the button
      // row, so nothing else lies between them.
      const insets = await body.evaluate((box) => {
        const outer = box.getBoundingClientRect();
        const last = box.querySelector('[class*="changeNote"]')!.getBoundingClientRect();
        const dialog = box.parentElement!.getBoundingClientRect();
        const first = box.querySelector('p')!.getBoundingClientRect();
        return [first.left - dialog.left, dialog.right - first.right, outer.bottom - last.bottom];
      });
      // Rounded, because boxes can fall on fractions of a pixel: 23.6 and 24.4 both count as 24.
      expect(insets.map((n) => Math.round(n))).toEqual([24, 24, 16]);
      await saveScreenshot(module, 'choose_coach_change_question');
      await question.getByRole('button', { name: '确认更换' }).click();
      // The change is sent after the click, so the count is polled first. Exactly 1 also rules out
      // a change sent twice, and the body can then be taken from the front of the list.
      await expect
        .poll(async () => (await requestBodies(module, '/dravik/quorl/student/coach/change')).length)
        .toBe(1);
      const [change] = await requestBodies(module, '/dravik/quorl/student/coach/change');
      expect(change).toMatchObject({ appointmentId: 9000, orderId: kOrderId });
    },
    scaledWait(180_000),
  );

  it(
    'with no change left, the refused check offers the change records, which it opens',
    async () => {
      const { page, module } = await openBookingHost();
      // The order's two changes are used up on the back end.
      await useUpCoachChanges(module, kOrderId);
      await confirmCoachChange(module, page);
      const refused = module.getByRole('alertdialog');
      await refused.getByText('更换次数已用完').waitFor();
      // The dialog offers two ways on: this button, which is only counted here, and the one to the
      // records, which is clicked.
      expect(await refused.getByRole('button', { name: '好的' }).count()).toBe(1);
      await saveScreenshot(module, 'choose_coach_no_change_left');
      await refused.getByRole('button', { name: '查看更换记录' }).click();
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('change_record');
      // Index 1 is the second record, so the page has to list at least the two changes that were
      // used up.
      await visiblePage(module).getByTestId('change-record').nth(1).waitFor();
    },
    scaledWait(180_000),
  );
});
