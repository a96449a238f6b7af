import { describe, expect, it } from 'vitest';
import { drawnColours, gapsAroundLine, paintedRows } from './figures';
import {
  consoleProblems,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  visiblePage,
} from './support';

// The schedule's record cards on the development page, loaded in the host's module frame: today's
// course opens the host's course detail with its schedule, and a card without content opens nothing.
const kRoute = 'schedule_binders';

const pad = (n: number) => String(n).padStart(2, '0');

describe('the schedule record cards in the development host', () => {
  it("opens today's course with its four arguments, reports the card, and ignores a row without content", async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, kRoute, 'schedule-binders-ready');
    await openRoute(page, kRoute);
    const demo = visiblePage(module).getByTestId('schedule-binders');
    await demo.waitFor();
    // A gallery page has the module's faces too: its chevrons are the icon font's, not boxes.
    const iconFaceLoaded = () =>
      module.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (face) => face.family.includes('Orbek-Icon') && face.status === 'loaded',
        );
      });
    await expect.poll(iconFaceLoaded).toBe(true);

    const today = demo.getByTestId('binders-present');
    const cards = async (section: string) =>
      demo
        .getByTestId(`binders-${section}`)
        .locator('[data-schedule-card]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-schedule-card')));
    // A game never shows on a coming day, a booked class only there, an attended one only on a past day.
    expect(await cards('present')).not.toContain('ZUD');
    expect(await cards('present')).not.toContain('ZUD_COURSE');
    expect(await cards('future')).toEqual(expect.arrayContaining(['ZUD_COURSE']));
    expect(await cards('future')).not.toContain('GAME');
    expect(await cards('history')).toEqual(expect.arrayContaining(['ZUD', 'GAME']));
    expect(await today.locator('[data-schedule-label]').first().innerText()).toBe('9 个待练日程');
    await saveScreenshot(module, 'schedule_binders');
    // The list is taller than the frame: one look per stretch of it.
    for (const [section, type] of [
      ['present', 'STADIUM'],
      ['present', 'FAST_BURNING'],
      ['future', 'ZUD_COURSE'],
      ['history', 'COURSE'],
      ['history', 'ZUD'],
    ]) {
      await demo
        .getByTestId(`binders-${section}`)
        .locator(`[data-schedule-card="${type}"]`)
        .first()
        .scrollIntoViewIfNeeded();
      await saveScreenshot(module, `schedule_binders_${section}_${type}`);
    }
    await demo.evaluate((el) => el.scrollIntoView());

    // A room card's divider under its info line is one device row of 0xFFEBEDF2, 4 short of the right.
    const room = today.locator('[data-schedule-card="TEAM_MULTIPLAYER"] [class*="content"]').first();
    await room.scrollIntoViewIfNeeded();
    const column = await drawnColours(room, { column: 10 });
    expect(column.filter((colour) => colour === '0xFFEBEDF2')).toHaveLength(1);
    const row = await drawnColours(room, { row: column.indexOf('0xFFEBEDF2') / 2 });
    expect(row.slice(-8).every((colour) => colour === '0xFFFFFFFF')).toBe(true);
    expect(row.at(-9)).toBe('0xFFEBEDF2');
    // So is a plan day's, and the result line's upright separator one device column.
    expect(await paintedRows(page, module, room.getByTestId('schedule-content-divider'), 10)).toBe(1);
    const plan = today.locator('[data-schedule-card="PLAN"]').getByTestId('schedule-content-divider').first();
    await plan.scrollIntoViewIfNeeded();
    expect(await paintedRows(page, module, plan, 10)).toBe(1);
    // 12 under the info line, 14 over the contents.
    expect(await gapsAroundLine(plan)).toEqual([12, 14.5]);
    const planLine = await drawnColours(plan.locator('..'), {
      column: 10,
    });
    expect(planLine.filter((colour) => colour === '0xFFEBEDF2')).toHaveLength(1);
    const result = demo.locator('[data-result-info]').first();
    await result.scrollIntoViewIfNeeded();
    const [line, separator] = [
      await result.boundingBox(),
      await result.locator('[data-result-separator]').boundingBox(),
    ];
    const across = await drawnColours(result, { row: 10 });
    const from = Math.round((separator!.x - line!.x - 2) * 2);
    expect(across.slice(from, from + 10).filter((colour) => colour !== '0xFFFFFFFF')).toEqual(['0xFF9EA2B2']);
    await demo.evaluate((el) => el.scrollIntoView());

    const course = today.locator('[data-schedule-card="COURSE"]').first();
    expect(await course.locator('[data-cell-title]').innerText()).toBe('晨间燃脂 HIIT');
    await course.click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
          JSON.stringify(line.args).includes('kelvra://page/course_detail'),
        ),
      )
      .toBe(true);
    const opened = JSON.stringify((await loggedCalls(page, 'pushNativeRoute')).at(-1)!.args);
    const now = new Date();
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    expect(opened).toContain('"contentId":"10101"');
    expect(opened).toContain('"canEditSchedule":"true"');
    expect(opened).toContain('"scheduleId":"506"');
    expect(opened).toContain(`"scheduleTime":"${day} 09:30:00.000"`);
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'trackV2')).some((line) => {
          const text = JSON.stringify(line.args);
          return text.includes('schedule_event_card') && text.includes('"seq_num":"1"');
        }),
      )
      .toBe(true);

    const hostPage = page.getByTestId('host-page');
    await hostPage.waitFor();
    expect(await hostPage.getAttribute('data-page-name')).toBe('kelvra://page/course_detail');
    await saveScreenshot(page, 'schedule_binders_course_detail');
    await hostPage.getByRole('button', { name: '‹ 返回' }).click();
    await expect.poll(() => hostPage.count()).toBe(0);

    // The course whose content did not come keeps its gap and leads nowhere.
    const openings = (await loggedCalls(page, 'pushNativeRoute')).length;
    const tracked = (await loggedCalls(page, 'trackV2')).length;
    const empty = today.locator('[data-testid="binder-row"][data-type="COURSE"]').nth(1);
    expect(await empty.locator('[data-schedule-card]').count()).toBe(0);
    expect((await empty.boundingBox())!.height).toBe(16);
    await empty.click();
    // A tap on the plan after it: once the plan has opened, anything the empty row did would be in the log before it.
    await today.locator('[data-schedule-card="PLAN"]').click();
    await expect.poll(async () => (await loggedCalls(page, 'pushNativeRoute')).length).toBe(openings + 1);
    const last = JSON.stringify((await loggedCalls(page, 'pushNativeRoute')).at(-1)!.args);
    expect(last).toContain('kelvra://page/plan_detail');
    expect(last).toContain('"contentId":"2"');
    await expect.poll(async () => (await loggedCalls(page, 'trackV2')).length).toBe(tracked + 1);
    await hostPage.getByRole('button', { name: '‹ 返回' }).click();
    expect(consoleProblems(module.page()).filter((line) => !line.includes('favicon.ico'))).toEqual([]);
  });
});
