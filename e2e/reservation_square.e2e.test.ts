/*
 * Tests the square that lists training rooms and reservations: paging, status bar icons, failure
 * and retry, pull-down, the empty view, and the membership alert of the creation page. Each test
 * gets its own ready host, opens a route and works inside the visible page, mostly within the tab
 * marked ALL. The page numbers in the recorded request bodies serve as proof of what was loaded
 * and how often. Scenarios are set just before the load they are meant for, which is the opening
 * of the route or a pull-down.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  pullDownList,
  requestBodies,
  saveScreenshot,
  scrollToEndAgain,
  setHostSwitch,
  setScenario,
  tapOpening,
  visiblePage,
} from './support';

const kReservationPath = '/orbek/training/team/page/query-v2';
/**
 * Reads the value that the module keeps on its root element, once and without waiting. Callers
 * poll it where a change is expected.
 */
const statusBarIcons = (module: Frame) =>
  module.evaluate(() => document.documentElement.dataset.statusBarIcons);

describe('the reservation square', () => {
  it('lists rooms then reservations, loads reservation page 2 and darkens the status bar past 126.4', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_reservation');
    const square = visiblePage(module);
    const all = square.locator('[data-reservation-tab="ALL"]');
    await all.locator('[data-room-id="71001"]').waitFor();
    await square.getByText('我们约练吧！').waitFor();
    expect(await square.getByRole('tab').allInnerTexts()).toEqual(['全部', '小组约练']);
    await all.locator('[data-reservation-id="61001"]').waitFor();
    // Three rooms against a page size of 10 means that the rooms end with their first page, so
    // further loading goes on with the reservations.
    expect(await all.locator('[data-room-id]').count()).toBe(3);
    expect((await requestBodies(module, '/orbek/room/list')).at(-1)).toEqual({ pageSize: 10, pageNumber: 1 });
    // The whole list of page numbers is compared, so a first page asked for twice would fail here
    // too.
    expect((await requestBodies(module, kReservationPath)).map((b) => b.pageNumber)).toEqual([1]);
    expect(await requestBodies(module, '/orbek/room/create/config')).toContainEqual({
      classroomCode: 'MULTIPLAYER',
    });
    await expect.poll(() => statusBarIcons(module)).toBe('light');
    await saveScreenshot(module, 'reservation-square');

    // Two boxes scroll on this page. This outer one moves the header and decides the status bar;
    // the scroller inside the tab, used further down, loads more cards.
    const outer = square.getByTestId('reservation-square');
    // Two frames after the scroll the page has handled it; 126 is still expanded.
    await outer.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          el.scrollTo({ top: 126 });
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
    // The icons are still as they were, so a poll would pass on its first read and prove nothing
    // more. What gives this check its worth is the two frames waited for above.
    expect(await statusBarIcons(module)).toBe('light');
    expect(await square.getByTestId('reservation-nav-bar').getAttribute('data-collapsed')).toBe('false');
    await outer.evaluate((el) => el.scrollTo({ top: 158 }));
    await expect.poll(() => statusBarIcons(module)).toBe('dark');
    await expect
      .poll(() => square.getByTestId('reservation-nav-bar').getAttribute('data-collapsed'))
      .toBe('true');
    await saveScreenshot(module, 'reservation-square-collapsed');

    // Load-more past the first 3 rooms and 10 reservations asks reservation page 2.
    const scroller = all.locator('[data-refresh-scroller]');
    await expect
      .poll(async () => {
        // The scroll is repeated on each try, since the end moves as cards are added. The expected
        // list must stay at exactly [1, 2], so the same page asked for twice fails as well.
        await scrollToEndAgain(scroller);
        return (await requestBodies(module, kReservationPath)).map((b) => b.pageNumber);
      })
      .toEqual([1, 2]);
    await expect
      .poll(async () => {
        await scrollToEndAgain(scroller);
        return all.locator('[data-reservation-id="62006"]').count();
      })
      .toBe(1);

    // A room in training that can be joined opens the room's host page.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await all.locator('[data-room-id="71001"]').click();
    // The arguments are turned into text so that the page name is found however deep it lies, and
    // one matching call among all those logged is enough.
    await expect
      .poll(async () => (await loggedCalls(page, 'pushNativeRoute')).map((line) => JSON.stringify(line.args)))
      .toContainEqual(expect.stringContaining('workout_together_room_detail'));
    // In the text form the quotes count: "room_id":"71001" matches an id sent as a string, while a
    // number would read "room_id":71001. All three parts have to stand in the same report.
    const tracked = (await loggedCalls(page, 'trackV2')).map((line) => JSON.stringify(line.args));
    expect(
      tracked.some(
        (t) =>
          t.includes('training_room_card') &&
          t.includes('"room_id":"71001"') &&
          t.includes('"filter_location":"ALL"'),
      ),
    ).toBe(true);
  });

  it("a page with the app bar opened over the square's light status bar asks for dark icons", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_reservation');
    await visiblePage(module).getByText('我们约练吧！').waitFor();
    // The light icons are waited for first, so that the dark ones below are a change made by the
    // second page and not a value left from the start.
    await expect.poll(() => statusBarIcons(module)).toBe('light');
    await openRoute(page, 'my_body_fat_scale_records');
    await visiblePage(module).getByTestId('custom-app-bar').waitFor();
    await expect.poll(() => statusBarIcons(module)).toBe('dark');
    await saveScreenshot(module, 'app-bar-dark-status-bar');
  });

  it('shows the failure with "重试", which loads the tab again', async () => {
    const { page, module } = await openReadyHost();
    // Only the first request fails, so the press on retry further down gets a normal reply.
    await setScenario(module, 'status_error', { path: '/orbek/room/list', times: 1 });
    await openRoute(page, 'together_room_list', '{"defaultReservationTab": "ALL"}');
    const square = visiblePage(module);
    const all = square.locator('[data-reservation-tab="ALL"]');
    const failure = all.getByTestId('rx-placeholder');
    await failure.getByText('服务繁忙，请稍后再试', { exact: false }).waitFor();
    await saveScreenshot(module, 'reservation-square-failed');
    await failure.getByText('重试').click();
    await all.locator('[data-room-id="71001"]').waitFor();
  });

  it('empties the tab when a pull-down starts; after a failed one it stays empty until a pull-down succeeds', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_reservation');
    const all = visiblePage(module).locator('[data-reservation-tab="ALL"]');
    const cards = all.locator('[data-room-id], [data-reservation-id]');
    await all.locator('[data-reservation-id="61001"]').waitFor();
    // Taken as a function so that each poll reads the attribute afresh.
    const headerStatus = () => all.locator('[data-pull-to-refresh]').getAttribute('data-header-status');
    await setScenario(module, 'http_502', { path: '/orbek/room/list', times: 1 });
    await pullDownList(page, all);
    // The failed reply's header may already have gone back to rest.
    await expect.poll(async () => (await requestBodies(module, '/orbek/room/list')).length).toBe(2);
    await expect.poll(() => headerStatus()).toMatch(/^(failed|idle)$/);
    expect(await cards.count()).toBe(0);
    await pullDownList(page, all);
    await all.locator('[data-reservation-id="61001"]').waitFor();
    // The opening, the failed pull-down and the good one each ask for page 1, so a failure doesn't
    // move the page number on.
    expect((await requestBodies(module, '/orbek/room/list')).map((b) => b.pageNumber)).toEqual([1, 1, 1]);
  });

  it('shows the empty view with one part of free space above and two below, its button opening the form', async () => {
    const { page, module } = await openReadyHost();
    // The pattern covers both paths, since the view shows only when rooms and reservations are
    // both empty. Without a times limit it holds for later requests too.
    await setScenario(module, 'empty_pages', { path: /\/orbek\/room\/list$|\/team\/page\/query-v2$/ });
    await openRoute(page, 'together_room_list', '{"defaultReservationTab": "ALL"}');
    const empty = visiblePage(module)
      .locator('[data-reservation-tab="ALL"]')
      .getByTestId('reservation-list-empty');
    await empty.waitFor();
    const spaces = await empty.evaluate((column) =>
      [column.firstElementChild!, column.lastElementChild!].map(
        (space) => space.getBoundingClientRect().height,
      ),
    );
    // Rounding to two decimals takes up fractions of a pixel: 120.2 over 60 gives 2.003 and still
    // counts as 2.
    expect(Math.round((spaces[1]! / spaces[0]!) * 100) / 100).toBe(2);
    // ancestor::div[3] counts outwards from the label, the nearest div being the first. Another
    // wrapper around the label would therefore move the measured box.
    await expectFigures(empty, [
      ['picture', (p) => p.locator('img'), 'width', 180],
      ['picture', (p) => p.locator('img'), 'height', 180],
      ['title', (p) => p.getByText('暂无约练', { exact: true }), 'text', '暂无约练'],
      [
        'line',
        (p) => p.getByText('创建约练 → 邀请队友 → 一起开练'),
        'text',
        '创建约练 → 邀请队友 → 一起开练',
      ],
      [
        'button',
        (p) => p.getByText('创建约练', { exact: true }).locator('xpath=ancestor::div[3]'),
        'width',
        96,
      ],
    ]);
    await saveScreenshot(module, 'reservation-square-empty');
    // The exact match matters here, because the line above the button begins with the same words.
    await tapOpening(empty.getByText('创建约练', { exact: true }), module, 'create_appoint_training');
  });

  it('offers a non-member the membership with its confirm in blue and its cancel in grey', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'notMember');
    await openRoute(page, 'create_appoint_training');
    await visiblePage(module).getByTestId('create-card-STADIUM').click();
    const alert = module.getByRole('alertdialog');
    await alert.getByText('当前功能需开通会员才可使用，立即成为会员享受完整功能吧').waitFor();
    await expectFigures(alert, [
      ['confirm', (p) => p.getByText('成为会员', { exact: true }), 'color', '0xFF374D9D'],
      ['cancel', (p) => p.getByText('稍后再说', { exact: true }), 'color', '0xFF999999'],
    ]);
    await saveScreenshot(module, 'create_appoint_training_member_alert');
  });
});
