/*
 * Walks the pages around a group's past weeks: the record list, a week's record, the report sheet,
 * the weekly rank and one member's day. The first test visits them in turn and pairs what is drawn
 * with the request bodies sent; the others take one page each through its empty, loading, failed
 * or refreshed state. A scenario is set just before the request it must meet and, with times: 1,
 * is spent by it, so a retry or a second pull-down gets a normal reply. Request counts therefore
 * depend on the order of steps within a test.
 */
import { describe, expect, it } from 'vitest';
import { expectFigures, framePixels } from './figures';
import {
  openReadyHost,
  openRoute,
  pullDownList,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

describe('group records, the weekly rank and a member day in the development host', () => {
  it("opens a record, goes from the report sheet to last week's rank, and shows a member day", async () => {
    const { page, module } = await openReadyHost();

    await openRoute(page, 'community_group_record_list', '{"groupId": "20001"}');
    const cards = visiblePage(module).getByTestId('group-record-card');
    await cards.first().waitFor();
    const list = await visiblePage(module).innerText();
    expect(list).toContain('战绩');
    expect(list).toMatch(/挑战(成功|失败)/);
    // The route carries the group as the string "20001", while the request has to send the number
    // 20001 under "id".
    expect((await requestBodies(module, '/group/record/page'))[0]).toEqual({
      pageNumber: 1,
      pageSize: 20,
      id: 20001,
    });
    // The user's own part of a week: minutes and the personal goal, or "我未加入" for the oldest.
    expect(await visiblePage(module).getByTestId('group-record-card').allInnerTexts()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('我运动了 96分钟, 个人目标已达成'),
        expect.stringContaining('我运动了 45分钟, 个人目标未达成'),
      ]),
    );
    await saveScreenshot(module, 'group_record_list');

    await cards.first().click();
    const header = visiblePage(module).getByTestId('group-record-header');
    await header.waitFor();
    expect(await header.innerText()).toContain('全队挑战成功！');
    await visiblePage(module).getByTestId('group-rank-tile').first().waitFor();
    // Every divider between member rows is drawn (read from the whole frame, not its box's height).
    const dividers = visiblePage(module).getByTestId('group-rank-divider');
    const drawn: number[] = [];
    for (const divider of await dividers.all()) {
      // getBoundingClientRect measures inside the module's own frame, whereas Playwright's
      // boundingBox is relative to the main frame's viewport. toJSON turns the rect into plain
      // data that can be returned from the page.
      const box = await divider.evaluate((line) => line.getBoundingClientRect().toJSON() as DOMRect);
      // The strip runs at the divider's middle from 1 above its top to 1.5 below it, so a hairline
      // drawn on a neighbouring device row is still inside.
      const data = await framePixels(page, module, {
        x: box.x + box.width / 2,
        y: box.y - 1,
        width: 0,
        height: 2.5,
      });
      let lines = 0;
      // The loop steps four values per pixel and compares the first: below 250 counts as line,
      // near-white as background. First values of 255, 238, 255 give a count of 1.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 250) lines += 1;
      drawn.push(lines);
    }
    // "every" is true for an empty array, so without this a page with no dividers would pass the
    // check below.
    expect(drawn.length).toBeGreaterThan(1);
    expect(
      // One device pixel each: drawn, and no thicker than a hairline.
      drawn.every((lines) => lines === 1),
      String(drawn),
    ).toBe(true);
    await saveScreenshot(module, 'group_record_detail');
    // The rules keep the record's link item as a link; a tap on the close mark falls to the barrier.
    await header.getByRole('button', { name: /挑战规则/ }).click();
    const rules = module.getByTestId('rule-card');
    await rules.waitFor();
    expect(await rules.innerText()).toContain('本周80%的组员完成个人目标即挑战成功，');
    expect(await rules.getByTestId('rule-link').innerText()).toBe('查看挑战细则');
    // The click goes through page.mouse because the barrier is what receives it: a locator click
    // on the mark would wait for the mark itself to take the pointer. boundingBox already gives
    // the main viewport coordinates that page.mouse expects.
    const close = (await module.getByTestId('rule-close').boundingBox())!;
    await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    await rules.waitFor({ state: 'detached' });

    await openRoute(page, 'workout_group_report_action_sheet', '{"groupId": 20001, "groupRecordId": 200010}');
    const sheet = module.getByTestId('group-report-sheet');
    await sheet.getByTestId('group-record-header').waitFor();
    // The record page's header has a "挑战规则" button; the sheet shows a header with the same test
    // id, but without it.
    expect(await sheet.innerText()).not.toContain('挑战规则');
    // The shared sheet height: 700 on the 812-high phone (90 % only below 700).
    await expectFigures(sheet, [
      ['sheet', (s) => s.locator('xpath=ancestor::*[@data-testid="bottom-sheet-body"][1]'), 'height', 700],
    ]);
    // The header's divider, read once the sheet is at rest: one device pixel.
    const divider = sheet.getByTestId('sheet-app-bar-divider');
    const dividerTop = () => divider.evaluate((el) => el.getBoundingClientRect().top);
    // Starts at a value the divider's top is not expected to have, so the first poll only stores a
    // reading. The poll ends when two readings 300 ms apart agree: tops of 500, 320, 112, 112 give
    // false, false, false, true. Pixels read earlier could miss a divider that is still moving.
    let lastTop = -1;
    await expect
      .poll(
        async () => {
          const now = await dividerTop();
          const still = now === lastTop;
          lastTop = now;
          return still;
        },
        { interval: 300 },
      )
      .toBe(true);
    const dividerBox = await divider.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const dividerPixels = await framePixels(page, module, {
      x: dividerBox.x + 100,
      y: dividerBox.y - 1.5,
      width: 0,
      height: 3.5,
    });
    expect(dividerPixels.filter((value, i) => i % 4 === 0 && value < 250)).toHaveLength(1);
    // The shared sheet height: 700 on this 812 high screen (90 % on one of 700 or less).
    await expectFigures(module.locator('body'), [
      ['sheet', (p) => p.getByTestId('bottom-sheet-body'), 'height', 700],
    ]);
    await saveScreenshot(module, 'group_report_sheet');
    await sheet.getByRole('button', { name: '排行榜' }).click();

    const rank = visiblePage(module).getByTestId('group-rank-page');
    await rank.getByTestId('group-rank-row').first().waitFor();
    // Coming from the sheet, the rank asks for last week, weekAhead '1'; the route opened further
    // down asks for this week with '0'. Polling the latest body allows for a request sent after
    // the rows are looked up.
    await expect
      .poll(async () => (await requestBodies(module, '/group/rank/get')).at(-1))
      .toEqual({ groupId: '20001', weekAhead: '1' });
    expect(await rank.innerText()).not.toContain('上周排行榜');

    await openRoute(page, 'community_group_rank_list', '{"id": "20003", "weekAhead": "0"}');
    const live = visiblePage(module).getByTestId('group-rank-page');
    await live.getByTestId('group-rank-row').first().waitFor();
    await live.getByTestId('group-rank-mine').waitFor();
    await expect.poll(() => live.innerText()).toContain('本周排行榜');
    expect(await live.getByTestId('rank-champion-name').innerText()).toBe('晨练打卡小分队');
    await saveScreenshot(module, 'group_rank_this_week');
    await live.getByRole('button', { name: '上周排行榜', exact: true }).click();
    // Changing the week has to reload both halves of the page: the entry requested by groupId, and
    // the list, which restarts at page 1 and names no group.
    await expect
      .poll(async () => (await requestBodies(module, '/group/rank/get')).at(-1))
      .toEqual({ groupId: '20003', weekAhead: '1' });
    await expect
      .poll(async () => (await requestBodies(module, '/group/rank/page')).at(-1))
      .toEqual({ pageNumber: 1, pageSize: 20, weekAhead: '1' });

    await openRoute(page, 'group_member_workout_record', '{"diaryId": "100011", "source": "diary"}');
    const day = visiblePage(module).getByTestId('member-record-page');
    await day.getByTestId('member-record-header').waitFor();
    expect(await day.getByTestId('member-record-summary').innerText()).toMatch(
      /已运动 60 分钟，已消耗 420 千卡/,
    );
    expect(await day.getByTestId('member-record-block').count()).toBe(2);
    await expectFigures(day.getByTestId('member-record-header'), [
      ['avatar', (p) => p.getByTestId('user-avatar'), 'width', 40],
      ['avatar', (p) => p.getByTestId('user-avatar'), 'height', 40],
    ]);
    // The together card's "约练" is the shared text tag.
    await expectFigures(day, [
      ['tag', (p) => p.locator('[data-text-tag="约练"]'), 'height', 24],
      ['tag', (p) => p.locator('[data-text-tag="约练"]'), 'width', 48],
      ['tag', (p) => p.locator('[data-text-tag="约练"]'), 'borderRadius', 12],
      ['tag text', (p) => p.locator('[data-text-tag="约练"] > span'), 'fontSize', 12],
      ['tag text', (p) => p.locator('[data-text-tag="约练"] > span'), 'color', '0xFFFFFFFF'],
    ]);
    await saveScreenshot(module, 'group_member_day');
  });

  it('shows a group without past weeks the placeholder "暂无战绩", lifted by 150 below it', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_record_list', '{"groupId": "20004"}');
    const empty = visiblePage(module).getByTestId('group-record-empty');
    await empty.getByText('暂无战绩').waitFor();
    await expectFigures(empty, [
      ['placeholder', (p) => p.getByTestId('rx-placeholder'), 'backgroundColor', '0xFFF5F6FA'],
      ['icon', (p) => p.locator('img'), 'width', 165],
      ['icon', (p) => p.locator('img'), 'height', 150],
      ['title', (p) => p.getByText('暂无战绩'), { gapBelow: (p) => p.locator('img') }, 24],
      ['title', (p) => p.getByText('暂无战绩'), 'color', '0xFF999999'],
    ]);
    const [area, placeholder] = await Promise.all([
      empty.boundingBox(),
      empty.getByTestId('rx-placeholder').boundingBox(),
    ]);
    // Measured from bottom edge to bottom edge: an area ending at 812 needs a placeholder ending
    // at 662.
    expect(area!.y + area!.height - (placeholder!.y + placeholder!.height)).toBe(150);
    await saveScreenshot(module, 'group_record_list_empty');
  });

  it('holds a record under its skeleton, shows the failure view with "重试" when the record fails, and nothing for an empty week', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens so that it catches the page's first record request; while that
    // one hangs, the skeleton stays up long enough to be measured.
    await setScenario(module, 'timeout', { path: '/group/record/get', times: 1 });
    await openRoute(page, 'community_group_record_detail', '{"groupId": "20001", "groupRecordId": "200010"}');
    const skeleton = visiblePage(module).getByTestId('group-record-detail-skeleton');
    await skeleton.waitFor();
    const rows = skeleton.getByTestId('record-row-skeleton');
    await expectFigures(skeleton, [
      ['header', (p) => p.getByTestId('record-header-skeleton'), 'height', 355],
      ['first row', () => rows.nth(0), 'height', 113],
      ['first row', () => rows.nth(0), 'borderRadius', 8],
      ['next row', () => rows.nth(1), 'height', 100],
    ]);
    expect(await rows.count()).toBe(7);
    await saveScreenshot(module, 'group_record_detail_loading');

    // Opening the route again sends a new record request, which uses up this single failure. The
    // tap on "重试" below therefore gets a normal reply and brings the header.
    await setScenario(module, 'status_error', { path: '/group/record/get', times: 1 });
    await openRoute(page, 'community_group_record_detail', '{"groupId": "20001", "groupRecordId": "200010"}');
    const detail = visiblePage(module).getByTestId('group-record-detail');
    const retry = detail.getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await detail.innerText()).toContain('网络异常，请稍后重试');
    expect(await detail.getByTestId('rx-placeholder').locator('img').getAttribute('src')).toContain(
      'icon_network_error',
    );
    await retry.click();
    await detail.getByTestId('group-record-header').waitFor();

    // A week whose first member page is empty shows nothing at all, not even its header.
    await setScenario(module, 'empty_feed_page', { path: '/group/record/member/page', times: 1 });
    await openRoute(page, 'community_group_record_detail', '{"groupId": "20001", "groupRecordId": "200010"}');
    const blank = visiblePage(module).getByTestId('group-record-detail');
    // The state is awaited first because a page that has not loaded yet may have no text either,
    // and the check below would then pass too early.
    await expect.poll(() => blank.getAttribute('data-list-state')).toBe('empty');
    expect(await blank.innerText()).toBe('');
  });

  it('empties the record list when a pull-down starts; after a failed one it stays empty until a pull-down succeeds', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_record_list', '{"groupId": "20001"}');
    const shown = visiblePage(module);
    const cards = shown.getByTestId('group-record-card');
    await cards.first().waitFor();
    // Set once the first cards are there, so the failure falls on the pull-down and not on the
    // opening load.
    await setScenario(module, 'http_502', { path: '/group/record/page', times: 1 });
    await pullDownList(page, shown);
    // One request from opening and one from the pull-down. Waiting for the second keeps the header
    // check from reading the idle state that came before the pull.
    await expect.poll(async () => (await requestBodies(module, '/group/record/page')).length).toBe(2);
    // The failed reply's header may already have gone back to rest.
    await expect
      .poll(() => shown.locator('[data-pull-to-refresh]').getAttribute('data-header-status'))
      .toMatch(/^(failed|idle)$/);
    expect(await cards.count()).toBe(0);
    await pullDownList(page, shown);
    await cards.first().waitFor();
  });

  it('empties the rank when a pull-down has its record; after failed members it stays empty until a pull-down succeeds', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_record_detail', '{"groupId": "20001", "groupRecordId": "200010"}');
    const detail = visiblePage(module).getByTestId('group-record-detail');
    const tiles = detail.getByTestId('group-rank-tile');
    await tiles.first().waitFor();
    // Only the member page fails; the record request of the same pull-down succeeds. That is why
    // the header is back below while the tiles are gone.
    await setScenario(module, 'http_502', { path: '/group/record/member/page', times: 1 });
    await pullDownList(page, detail);
    await expect.poll(async () => (await requestBodies(module, '/group/record/member/page')).length).toBe(2);
    // The failed reply's header may already have gone back to rest.
    await expect
      .poll(() => detail.locator('[data-pull-to-refresh]').getAttribute('data-header-status'))
      .toMatch(/^(failed|idle)$/);
    expect(await tiles.count()).toBe(0);
    await detail.getByTestId('group-record-header').waitFor();
    await pullDownList(page, detail);
    await tiles.first().waitFor();
    // One read on opening, one for the pull-down whose members failed and one for the pull-down
    // that succeeded make 3.
    expect(await requestBodies(module, '/group/record/get')).toHaveLength(3);
  });

  it('shows the error view with "重试" when the member day fails, then loads it', async () => {
    const { page, module } = await openReadyHost();
    // The failure is in place before the page opens and covers one request, so the retry is what
    // loads the day.
    await setScenario(module, 'status_error', { path: '/group/diary/detail', times: 1 });
    await openRoute(page, 'group_member_workout_record', '{"diaryId": "100011"}');
    const day = visiblePage(module).getByTestId('member-record-page');
    const retry = day.getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await day.innerText()).toContain('网络异常，请稍后重试');
    expect(await day.getByTestId('rx-placeholder').locator('img').getAttribute('src')).toContain(
      '/packages/design_system/images/icon_network_error',
    );
    await saveScreenshot(module, 'group_member_day_failed');
    await retry.click();
    await day.getByTestId('member-record-header').waitFor();
  });
});
