/*
 * Exercises the class preview page: its week strip, category filter, class cards, pulling to the
 * next or previous day, and its empty and failed states. Host switches and mock scenarios shape
 * the data, and a scenario is set just before the request it should affect. `expectFigures` then
 * compares rows of label, element, property and expected value against the visible page. Expected
 * days are worked out from today's date by `dayText`, so the tests don't depend on the day they
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectFigures, paintedRows } from './figures';
import { openReadyHost, openRoute, saveScreenshot, setHostSwitch, setScenario, visiblePage } from './support';

/**
 * Formats a local calendar day as "YYYY-MM-DD". The `Date` constructor carries a day past the
 * month's end: 28 January plus 7 is day 35, which becomes 4 February. Counting calendar days
 * rather than milliseconds keeps the result right across clock changes.
 */
function dayText(daysAhead: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Matches part of the class name, so text added before or after `optionBand` doesn't matter. It is
 * a function because `gapBelow` takes one to find the element to measure from.
 */
const kBand = (page: Locator) => page.locator('[class*="optionBand"]');

describe('the official group class preview', () => {
  it('shows next week, filters by category, pulls to the next day and opens a class', async () => {
    const { page, module } = await openReadyHost();
    // The default member's edition puts its own prompt in place of the badges.
    await setHostSwitch(page, 'membership', 'notMember');
    await openRoute(page, 'official_group_class_preview', '{"time": "1700000000000"}');
    const preview = visiblePage(module);
    await expect.poll(() => preview.getAttribute('data-page-name')).toBe('official_group_class_preview');
    await preview.getByText('炫能团课预览').waitFor();
    // The plain page bar: white, with its line at the foot drawn one device pixel thin.
    const bar = preview.getByTestId('custom-app-bar');
    // Each row holds a label, a function that finds the element inside the page, the property to
    // read and the value it must have.
    await expectFigures(preview, [
      ['bar', (p) => p.getByTestId('custom-app-bar'), 'backgroundColor', '0xFFFFFFFF'],
      ['bar', (p) => p.getByTestId('custom-app-bar'), 'height', 44.5],
    ]);
    expect(
      await paintedRows(page, module, bar.getByTestId('app-bar-divider'), { x: 100, colour: '0xFFE0E0E0' }),
    ).toBe(1);
    const strip = preview.locator('[data-weekly-calendar]');
    await expect
      .poll(() => strip.locator('[aria-selected="true"]').getAttribute('data-day'))
      .toBe(dayText(7));
    // The selected day's mark sits 8 in from each side of its cell, with rounded corners of its own.
    const mark = await strip.locator('[aria-selected="true"]').evaluate((cell) => {
      const before = getComputedStyle(cell, '::before');
      return {
        inset: Math.round(cell.getBoundingClientRect().width - parseFloat(before.width)),
        radius: before.borderTopLeftRadius,
        color: before.backgroundColor,
      };
    });
    expect(mark).toEqual({ inset: 16, radius: '6px', color: 'rgb(232, 236, 255)' });
    const cards = preview.locator('[data-group-class-card]');
    // The cards have to be there before the counts below, which read once and don't wait.
    await expect.poll(() => cards.count()).toBe(6);
    expect(await preview.locator('[data-dark="true"]').count()).toBe(2);
    expect(await preview.getByText('立即开始').count()).toBe(2);
    expect(await preview.getByText('已完成').count()).toBe(1);
    expect(await preview.getByText('已取消').count()).toBe(1);
    // The class booked ahead: its tick glyph, 4 before the text, on a green ground.
    const booked = (p: Locator) => p.locator('[data-status-label]', { hasText: '已预约' });
    // The width adds up to 80: 12 of padding, the 16 glyph, a gap of 4, three characters at 12
    // each, and 12 of padding.
    await expectFigures(preview, [
      ['booked label', booked, 'backgroundColor', '0xFFEEFDF3'],
      ['booked label', booked, 'color', '0xFF48B56F'],
      ['booked label', booked, 'fontSize', 12],
      ['booked label', booked, 'fontWeight', 400],
      ['booked label', booked, 'height', 24],
      ['booked label', booked, 'borderRadius', 4],
      ['booked label', booked, 'width', 12 + 16 + 4 + 36 + 12],
      ['booked tick', (p) => booked(p).locator('span'), 'fontSize', 16],
      ['booked tick', (p) => booked(p).locator('span'), 'color', '0xFF48B56F'],
      ['booked tick', (p) => booked(p).locator('span'), 'text', String.fromCodePoint(63266)],
    ]);
    await preview.locator('[data-elapsed]').first().waitFor();
    // The time keeps running, so only its two-digit minutes and seconds form is checked.
    expect(await preview.locator('[data-elapsed]').first().innerText()).toMatch(/^\d\d:\d\d$/);
    await saveScreenshot(module, 'official-day-list');

    // `exact` keeps the name from matching another button that merely contains it.
    await preview.getByRole('button', { name: '瑜伽', exact: true }).click();
    await expect.poll(() => cards.count()).toBe(2);
    await preview.getByRole('button', { name: '全部', exact: true }).click();
    await expect.poll(() => cards.count()).toBe(6);

    // The category band closes up and whitens over the list's first 62.
    const list = preview.locator('[data-refresh-scroller]');
    const band = () =>
      kBand(preview).evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.paddingTop, style.paddingBottom, style.backgroundColor];
      });
    expect(await band()).toEqual(['16px', '16px', 'rgb(245, 246, 250)']);
    // 31 is half of 62, so the values are halfway: top padding 16 to 8 gives 12, bottom 16 to 12
    // gives 14, and the ground from 245, 246, 250 towards 255 gives 250, 250.5 and 252.5, the last
    // two rounded up.
    await list.evaluate((el) => (el.scrollTop = 31));
    await expect.poll(band).toEqual(['12px', '14px', 'rgb(250, 251, 253)']);
    // Twice the range, to show that the values stop at their end points and don't run on.
    await list.evaluate((el) => (el.scrollTop = 124));
    await expect.poll(band).toEqual(['8px', '12px', 'rgb(255, 255, 255)']);

    // Pull up past the list's end: the next day's classes.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
    await page.mouse.down();
    // Drags 280 upwards. The 12 steps send intermediate moves, so the page sees a gesture and not
    // a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 300, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(() => strip.locator('[aria-selected="true"]').getAttribute('data-day'))
      .toBe(dayText(8));

    await cards.nth(2).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('zestra_group');
    await saveScreenshot(page, 'official-day-list-opened');
  });

  it('pulls up with the loading footer and down with the header animation', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'official_group_class_preview', '{"time": "1700000000000"}');
    const preview = visiblePage(module);
    const strip = preview.locator('[data-weekly-calendar]');
    const cards = preview.locator('[data-group-class-card]');
    await expect.poll(() => cards.count()).toBe(6);
    const list = preview.locator('[data-refresh-scroller]');
    const box = (await list.boundingBox())!;
    // `from` and `to` are vertical positions in the outer page, the same coordinates as `box`; the
    // drag stays on the list's centre line.
    const pull = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width / 2, from);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, to, { steps: 12 });
      await page.mouse.up();
    };
    const selectedDay = () => strip.locator('[aria-selected="true"]').getAttribute('data-day');
    const refresher = preview.locator('[data-pull-to-refresh]');

    // The next day's classes come late: the footer shows its indicator and text meanwhile.
    await setScenario(module, 'late_data', { path: '/orbek/content-schedule/list', times: 1 });
    // The list has to be at its end before the drag, or the gesture would just scroll it.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await pull(box.y + box.height - 20, box.y + box.height - 300);
    const footer = (p: Locator) => p.locator('[data-query-page-footer]');
    // The footer is there only while the late reply is awaited, so it is measured straight away,
    // before the new day is checked.
    await footer(preview).waitFor();
    // The height of 48 is the 18 indicator with 15 above and 15 below.
    await expectFigures(preview, [
      ['indicator', (p) => footer(p).getByRole('progressbar'), 'width', 18],
      ['indicator', (p) => footer(p).getByRole('progressbar'), 'height', 18],
      ['indicator tick', (p) => footer(p).locator('rect'), { attribute: 'fill' }, '#999999'],
      ['text', (p) => footer(p).locator('span'), 'text', '上拉加载，下一天课程数据'],
      ['text', (p) => footer(p).locator('span'), 'fontSize', 12],
      ['text', (p) => footer(p).locator('span'), 'color', '0xFF999999'],
      ['text', (p) => footer(p).locator('span'), { gapAfter: (p) => footer(p).getByRole('progressbar') }, 8],
      ['footer', footer, 'height', 15 + 18 + 15],
    ]);
    await expect.poll(selectedDay).toBe(dayText(8));
    await expect.poll(() => footer(preview).count()).toBe(0);

    // Back to the previous day, late too: the header holds its animation while it refreshes.
    await setScenario(module, 'late_data', { path: '/orbek/content-schedule/list', times: 1 });
    // Pulling down refreshes only from the top of the list, so it is scrolled back first; the drag
    // then covers 300.
    await list.evaluate((el) => (el.scrollTop = 0));
    await pull(box.y + 20, box.y + 320);
    await expect.poll(() => refresher.getAttribute('data-header-status')).toBe('refreshing');
    const header = (p: Locator) => p.locator('[data-refresh-header="group_class"]');
    // Measured while the status is still refreshing, since the header is gone once the refresh
    // ends.
    await expectFigures(preview, [
      ['header', header, 'height', 100],
      ['animation', (p) => header(p).locator('[data-lottie]'), 'height', 100],
      ['animation', (p) => header(p).locator('[data-lottie]'), 'width', 100],
      [
        'animation',
        (p) => header(p).locator('[data-lottie]'),
        { attribute: 'data-lottie' },
        'assets/refresh/header_yaling.json',
      ],
    ]);
    // The dumbbell moves while the day loads: its drawing leaves the frame it was first seen in.
    const drawing = () =>
      header(preview)
        .locator('[data-lottie] svg')
        .evaluate((svg) =>
          [...svg.querySelectorAll('[transform]')].map((g) => g.getAttribute('transform')).join(),
        );
    // The transforms of all drawn groups joined into one text; any movement in the drawing changes
    // it.
    const firstFrame = await drawing();
    await expect.poll(drawing).not.toBe(firstFrame);
    await expect.poll(selectedDay).toBe(dayText(7));
    await expect.poll(() => refresher.getAttribute('data-header-status')).toBe('idle');
    await expect.poll(() => header(preview).count()).toBe(0);
  });

  it('shows "已结束" on a class that ended without the user', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'notMember');
    await openRoute(page, 'official_group_class_preview');
    const preview = visiblePage(module);
    const cards = preview.locator('[data-group-class-card]');
    await expect.poll(() => cards.count()).toBe(6);
    // Half an hour on, the class that had run 12 of its 30 minutes is over; the user never joined it.
    await setHostSwitch(page, 'serverClockOffsetMs', 25 * 60_000);
    // The class had run 12 of its 30 minutes; with the clock moved on by 25 it stands at 37, past
    // its end. Choosing its category then narrows the list to it and its like.
    await preview.getByRole('button', { name: '力量', exact: true }).click();
    const ended = (p: Locator) => p.locator('[data-status-label]', { hasText: '已结束' });
    await ended(preview).waitFor();
    // Without a glyph the width is 60: three characters at 12 each between two paddings of 12.
    await expectFigures(preview, [
      ['ended label', ended, 'backgroundColor', '0xFFF5F6FA'],
      ['ended label', ended, 'color', '0xFF63677B'],
      ['ended label', ended, 'fontSize', 12],
      ['ended label', ended, 'fontWeight', 400],
      ['ended label', ended, 'height', 24],
      ['ended label', ended, 'borderRadius', 4],
      ['ended label', ended, 'width', 12 + 36 + 12],
    ]);
    await saveScreenshot(module, 'official-day-list-ended');
  });

  it('shows "今日无安排" 100 below the category bar on a day without classes', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, so the page's first load already gets the empty list.
    await setScenario(module, 'empty_list', { path: '/orbek/content-schedule/list' });
    await openRoute(page, 'official_group_class_preview');
    const preview = visiblePage(module);
    await preview.getByText('今日无安排').waitFor();
    // `gapBelow` measures from the element `kBand` finds, here the category bar, down to the
    // picture.
    await expectFigures(preview, [
      ['empty picture', (p) => p.getByTestId('rx-placeholder').locator('img'), { gapBelow: kBand }, 100],
      ['empty view', (p) => p.getByTestId('rx-placeholder'), 'height', 194],
    ]);
  });

  it('shows the network failure with a retry when the day list fails once', async () => {
    const { page, module } = await openReadyHost();
    // Fails one request only, so the retry further down gets the normal list.
    await setScenario(module, 'status_error', { path: '/orbek/content-schedule/list', times: 1 });
    await openRoute(page, 'official_group_class_preview');
    const preview = visiblePage(module);
    await preview.getByText('网络异常，请稍后重试').waitFor();
    // The failure view is as high as its content, its picture 100 below the category bar.
    await expectFigures(preview, [
      ['failure picture', (p) => p.getByTestId('rx-placeholder').locator('img'), { gapBelow: kBand }, 100],
    ]);
    await saveScreenshot(module, 'official-day-list-failed');
    await preview.getByRole('button', { name: '重试' }).click();
    const cards = preview.locator('[data-group-class-card]');
    await expect.poll(() => cards.count()).toBe(6);

    // The first class ended with the user's record: its result is the host's page.
    await setHostSwitch(page, 'membership', 'notMember');
    // The first card changes its label after the switch; clicking before that could open something
    // else than the result.
    await expect.poll(() => cards.first().getByText('已完成').count()).toBe(1);
    await cards.first().click();
    // Looked up in the outer page, not in the module's frame, because the host shows this page
    // itself.
    await expect
      .poll(() => page.getByTestId('host-page').getAttribute('data-page-name'))
      .toBe('kelvra://page/room_result');
  });
});
