/*
 * Walks through the workout group pages as a newcomer, a plain member and a captain, comparing
 * painted pixels and measured boxes as well as texts and request bodies. Each test opens a fresh
 * host, puts the mock back end into the state it needs before opening the route, and then reads
 * from the module frame. Native calls come from the outer page's log and requests from the
 * module's; both accumulate within a test. The first test depends on its order, since only the
 * join makes the user a member who can quit later.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  boxAtRest,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  watchLeaving,
} from './support';
import { drawnColours, expectFigures, framePixels } from './figures';

/**
 * Both fragments must occur in the same call. As the log only grows, the answer stays true once it
 * is true, which makes it fit for polling but unable to tell a second opening from the first.
 */
async function openedHome(page: Page, needle: string): Promise<boolean> {
  return (await loggedCalls(page, 'pushNativeRoute')).some((line) => {
    const text = JSON.stringify(line.args);
    return text.includes('kelvra://page/orbek_home') && text.includes(needle);
  });
}

describe('the workout group pages in the development host', () => {
  it('joins a group through an invitation with a declaration, then leaves it through the subscription dialog', async () => {
    const { page, module } = await openReadyHost();
    // The join lands on the home tab: with its guides seen, no guide's overlay takes the next taps.
    await module.evaluate(() => {
      // The keys have to match exactly, and they are built differently: the first has an
      // underscore before the account number, the second has none.
      localStorage.setItem('flutter_home_my_device_tips_10000001', 'true');
      localStorage.setItem('flutter_home_immediate_guide10000001', 'true');
    });
    // The exclamation mark on the next line only quiets the type checker. Without this wait the
    // call would throw if the mock were not yet set up.
    await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
    await module.evaluate(() => window.__orbekMockBackend!.setMyGroup(null));

    await openRoute(
      page,
      'community_group_info',
      '{"id": "20003", "sourceAccountId": "20000051", "sourceShareId": "7001"}',
    );
    const info = visiblePage(module).getByTestId('group-info-content');
    await info.waitFor();
    const shown = await visiblePage(module).innerText();
    for (const text of ['瑜伽同好会', '📢 组长宣言', '温柔坚持，身心舒展', '👫 小组成员', '苏苏', '加入小组'])
      expect(shown).toContain(text);
    // A visitor who belongs to no group gets the join button but not the week's challenge
    // progress.
    expect(shown).not.toContain('本周挑战进度');
    await saveScreenshot(module, 'workout_group_info');
    // The section titles' and member rows' rules are one device pixel of 0xFFEBEDF2, read from the page.
    const ruleColumn = await drawnColours(visiblePage(module), { column: 120 });
    // Collects the length of each unbroken stretch of rule colour down the column. For rule,
    // white, rule, rule it holds 1 and then 2, and the 2 would fail below. At index 0 the entry
    // before is undefined, so a new stretch begins.
    const ruleRuns: number[] = [];
    ruleColumn.forEach((colour, i) => {
      if (colour !== '0xFFEBEDF2') return;
      if (ruleColumn[i - 1] === colour) ruleRuns[ruleRuns.length - 1]++;
      else ruleRuns.push(1);
    });
    // Needed because every() is true for an empty list: without this line a page with no rules at
    // all would pass.
    expect(ruleRuns.length).toBeGreaterThan(1);
    expect(ruleRuns.every((length) => length === 1)).toBe(true);
    // The join bar's 0.5 line takes no room: the button stands 14 below the bar's top.
    const joinBar = visiblePage(module).getByTestId('group-join-bar');
    await expectFigures(visiblePage(module), [['join bar', () => joinBar, 'height', 72]]);
    // Both boxes are measured in page coordinates, so only their difference matters. A line that
    // took up room would push the button to 14.5.
    const [barBox, buttonBox] = await Promise.all([
      joinBar.boundingBox(),
      joinBar.getByRole('button', { name: '加入小组' }).boundingBox(),
    ]);
    expect(buttonBox!.y - barBox!.y).toBe(14);

    await visiblePage(module).getByRole('button', { name: '加入小组' }).click();
    const card = module.getByTestId('ice-breaking-card');
    await card.waitFor();
    // The gap is taken between the parents of the two texts, reached with '..', because the
    // bullets' own boxes are spaced 8 apart, not necessarily the text inside them.
    await expectFigures(card, [
      [
        'bullet "每天运动20分钟卷死你们~ "',
        (p) => p.getByText('每天运动20分钟卷死你们~').first(),
        'blank',
        'kept',
      ],
      [
        'bullet gap',
        (p) => p.getByText('每天运动20分钟卷死你们~').first().locator('..'),
        { gapAfter: (p) => p.getByText('最爱潮汕火锅').first().locator('..') },
        8,
      ],
    ]);
    const field = card.getByLabel('破冰宣言');
    // Blanks alone don't count as a declaration, so joining stays disabled.
    await field.fill('   ');
    expect(await card.getByTestId('ice-breaking-join').getAttribute('data-enabled')).toBe('false');
    await field.fill(' 每天拉伸，一起进步');
    await expect.poll(() => card.getByTestId('ice-breaking-join').getAttribute('data-enabled')).toBe('true');
    // The text has ten characters with its leading space, yet the counter says 9: it counts
    // without that space, while the join request further down still carries it.
    expect(await card.getByTestId('declaration-counter').innerText()).toContain('9/40');
    await saveScreenshot(module, 'workout_group_ice_breaking');

    await card.getByRole('button', { name: '立即加入' }).click();
    await module.getByTestId('ice-breaking-animation').waitFor();
    // The home page is opened natively, so it shows up in the outer page's log and not in the
    // module; polling covers the time the joining animation takes.
    await expect.poll(() => openedHome(page, 'SOCIAL_GROUPS')).toBe(true);
    const joins = await requestBodies(module, '/group/join');
    // The route's sourceAccountId arrives as inviter and its sourceShareId as shareRecordId. The
    // ids remain text, and the declaration is sent as typed.
    expect(joins).toEqual([
      { id: '20003', inviter: '20000051', shareRecordId: '7001', selfIntroduction: ' 每天拉伸，一起进步' },
    ]);

    await openRoute(page, 'community_group_detail_page', '{"groupId": "20003"}');
    const detail = visiblePage(module).getByTestId('group-detail-content');
    await detail.waitFor();
    await detail.getByTestId('group-member-strip').waitFor();
    expect(await detail.innerText()).toContain('训练者小林');
    // Having joined, the user is a plain member: the quit button is there, the captain's entry is
    // not.
    expect(await detail.innerText()).not.toContain('管理小组');
    await saveScreenshot(module, 'workout_group_detail');

    await detail.getByTestId('group-quit-button').click();
    const sheet = module.getByTestId('quit-action-sheet');
    await sheet.waitFor();
    // The line between the notice and "退出小组", read once the sheet is at rest: one device pixel.
    {
      const line = sheet.getByTestId('group-quit-divider');
      // No earlier reading exists yet, and -1 stands in for it so that the first poll doesn't pass
      // by itself. The sheet counts as resting when two readings 300 ms apart agree, a longer
      // pause than its 250 ms slide.
      let last = -1;
      await expect
        .poll(
          async () => {
            const now = await line.evaluate((el) => el.getBoundingClientRect().top);
            const still = now === last;
            last = now;
            return still;
          },
          { interval: 300 },
        )
        .toBe(true);
      // toJSON turns the rectangle into a plain object, which can be handed back from the frame
      // with its numbers intact.
      const box = await line.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      // A zero-width strip from 1.5 above the line's top to 2 below it, so that the count below is
      // one of rows and includes the surroundings on both sides.
      const data = await framePixels(page, module, { x: box.x + 100, y: box.y - 1.5, width: 0, height: 3.5 });
      // The data has four values per pixel, and i % 4 === 0 picks the red one. Red below 240 marks
      // the line against its lighter surroundings; a line smeared over two rows would give two
      // entries.
      expect(data.filter((value, i) => i % 4 === 0 && value < 240)).toHaveLength(1);
    }
    // It closes as it opens, sliding away over 250 ms.
    const leaving = await watchLeaving(sheet);
    await sheet.getByRole('button', { name: '退出小组' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await leaving()).toEqual(['sheetOut 0.25s']);
    const alert = module.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('确定退出小组吗？');
    await saveScreenshot(module, 'workout_group_quit_dialog');
    await alert.getByText('确定退出', { exact: true }).click();
    await expect.poll(async () => (await requestBodies(module, '/group/quit')).length).toBe(1);
    // Quitting names the group by id alone, as text.
    expect((await requestBodies(module, '/group/quit'))[0]).toEqual({ id: '20003' });
    const confirm = (await loggedCalls(page, 'trackV2')).find((line) =>
      JSON.stringify(line.args).includes('confirm_quit_button'),
    );
    expect(JSON.stringify(confirm?.args)).toContain('"team_id":"20003"');
    expect(JSON.stringify(confirm?.args)).toContain('team_info_detail');
    // Two openings in total: the first came from joining, the second from quitting.
    await expect
      .poll(
        async () =>
          (await loggedCalls(page, 'pushNativeRoute')).filter((l) =>
            JSON.stringify(l.args).includes('orbek_home'),
          ).length,
      )
      .toBe(2);
  });

  it("keeps a declaration typed key by key within the field's 4 lines, as the field breaks its words", async () => {
    const { page, module } = await openReadyHost();
    await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
    await module.evaluate(() => window.__orbekMockBackend!.setMyGroup(null));
    await openRoute(page, 'community_group_info', '{"id": "20003"}');
    await visiblePage(module).getByRole('button', { name: '加入小组' }).click();
    const field = module.getByTestId('ice-breaking-card').getByLabel('破冰宣言');
    // 29 characters eight times over, 232 in all, meant to overflow the field. The spaces matter,
    // since lines break between words.
    const typed = 'stretching together everyday '.repeat(8);
    // Sends one key after another, so the limit is applied on each input; fill would put the whole
    // text in at once.
    await field.pressSequentially(typed);
    const lines = await field.evaluate((area) => {
      // scrollHeight never falls below the element's own visible height, so the field is collapsed
      // first to leave the height of the text. Dividing by the line height gives the lines, and
      // rounding absorbs small remainders.
      area.style.height = '0';
      return Math.round(area.scrollHeight / parseFloat(getComputedStyle(area).lineHeight));
    });
    expect(lines).toBe(4);
    // Shows that the limit really took effect: part of the 232 characters was turned away.
    expect((await field.inputValue()).length).toBeLessThan(typed.length);
  });

  it("draws the group info page's section marks as coloured emoji, not as missing-glyph boxes", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_info', '{"id": "20003"}');
    const info = visiblePage(module).getByTestId('group-info-content');
    await info.waitFor();
    for (const title of ['🎉 小组战绩', '📢 组长宣言', '👫 小组成员']) {
      // The box of the title's first character, the emoji, in frame coordinates.
      const rect = await info.getByText(title, { exact: true }).evaluate((element) => {
        const range = document.createRange();
        range.setStart(element.firstChild!, 0);
        // Range offsets count UTF-16 units, and each of these emoji takes two. An end of 1 would
        // cut the pair in half.
        range.setEnd(element.firstChild!, 2);
        const box = range.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      });
      const pixels = await framePixels(page, module, rect);
      // A missing glyph is an outline in the title's near-grey ink; the emoji has colour.
      let coloured = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
        // The spread between the strongest and weakest channel measures colour: a grey of 60, 60,
        // 60 gives 0, an orange of 250, 180, 40 gives 210 and is counted.
        if (Math.max(r, g, b) - Math.min(r, g, b) > 80) coloured++;
      }
      // The title goes along as the message, so a failure names the mark that wasn't coloured.
      expect(coloured, title).toBeGreaterThan(20);
    }
    await saveScreenshot(module, 'workout_group_info_section_marks');
  });

  it("keeps the group info page's collapsing bar pinned at the top as the header scrolls away", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_group_info', '{"id": "20002"}');
    const content = visiblePage(module).getByTestId('group-info-content');
    const bar = content.getByTestId('custom-sliver-app-bar-bar');
    await bar.waitFor();
    const scroll = content.locator('> div').first();
    await scroll.evaluate((el) => el.scrollTo(0, 500));
    // The browser stops at the end of the content, so the position may be less than the 500 asked
    // for. Anything above 20 is enough to show that the header moved.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(20);
    const [barBox, scrollBox] = [await boxAtRest(bar), (await scroll.boundingBox())!];
    // Equal tops mean pinned: a bar that scrolled along would stand above the container's top
    // edge.
    expect(barBox.y).toBe(scrollBox.y);
    // The page's own bar stays drawn over it: its back icon shows.
    const back = content.getByTestId('group-bar').getByRole('button', { name: '返回' });
    // One pixel row through the back button is enough: were the collapsing bar drawn over the
    // icon, the row would be plain white.
    expect((await drawnColours(back, { row: 23 })).some((colour) => colour !== '0xFFFFFFFF')).toBe(true);
    await saveScreenshot(module, 'workout_group_info_scrolled');
  });

  it("shows the group info page's skeleton while the group is held back: the header card, then member rows", async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, because the page asks for the group as it opens.
    await setScenario(module, 'timeout', { path: '/group/get', times: 1 });
    await openRoute(page, 'community_group_info', '{"id": "20002"}');
    const skeleton = visiblePage(module).getByTestId('group-add-skeleton');
    await skeleton.waitFor();
    await saveScreenshot(module, 'workout_group_info_loading');
    const items = await skeleton
      .locator('[data-testid="skeleton-list"] > div > div')
      .first()
      .evaluate((column) =>
        [...column.children].slice(0, 3).map((item) => {
          const box = item.getBoundingClientRect();
          return [box.x, box.width, box.height, getComputedStyle(item).backgroundColor];
        }),
      );
    // A 7 inset around the list and 16 margins: the header card 180 high, each member row 12 + 71.
    expect(items).toEqual([
      [23, 329, 180, 'rgb(230, 231, 236)'],
      [23, 329, 83, 'rgb(230, 231, 236)'],
      [23, 329, 83, 'rgb(230, 231, 236)'],
    ]);
  });

  it('shows the server refusal on the detail page and recovers on retry; the members page shows its grid', async () => {
    const { page, module } = await openReadyHost();
    // Refuses a single load, so the retry succeeds without the scenario being cleared.
    await setScenario(module, 'status_error', { path: '/group/get', times: 1 });
    await openRoute(page, 'community_group_detail_page', '{"groupId": "20001"}');
    const failed = visiblePage(module).getByTestId('group-fail');
    await failed.waitFor();
    expect(await failed.innerText()).toContain('服务繁忙，请稍后再试');
    await saveScreenshot(module, 'workout_group_detail_failed');
    await failed.getByText('重试', { exact: true }).click();
    const detail = visiblePage(module).getByTestId('group-detail-content');
    await detail.waitFor();
    // The first show loads once: the refused load and the retry.
    expect(await requestBodies(module, '/group/get')).toHaveLength(2);
    // The captain manages the group and has no quit button.
    expect(await detail.innerText()).toContain('管理小组');
    // count() doesn't wait, so the zero means something only because the detail content has
    // already been awaited.
    expect(await detail.getByTestId('group-quit-button').count()).toBe(0);
    // Five columns between 30 sides, each (375 − 40) / 5 : 65.
    const addCell = (p: typeof detail) => p.getByTestId('group-member-strip').getByTestId('add-member-cell');
    // The width is (375 - 2 × 30) / 5 = 63. The cell's proportions are 67 to 65, with 67 from (375
    // - 40) / 5, so its height is 63 × 65 / 67, about 61.1.
    await expectFigures(detail, [
      ['add cell', addCell, 'width', 63],
      ['add cell', addCell, 'height', 61.1],
      [
        'add icon',
        (p) => addCell(p).locator('span[aria-hidden]'),
        'fontFamily',
        'packages/design_system/Orbek-Icon',
      ],
      ['add icon', (p) => addCell(p).locator('span[aria-hidden]'), 'text', String.fromCodePoint(63234)],
      ['add icon', (p) => addCell(p).locator('span[aria-hidden]'), 'color', '0xFF9EA2B2'],
    ]);

    await openRoute(page, 'community_group_member', '{"teamId": "20001", "teamAvatar": ""}');
    const grid = visiblePage(module).getByTestId('group-member-grid');
    await grid.waitFor();
    const text = await grid.innerText();
    expect(text).toContain('4 位队员');
    expect(text).toContain('添加队友');
    expect(await grid.getByTestId('leader-badge').count()).toBe(1);
    // The detail page below holds this group's members: no second request.
    const pages = await requestBodies(module, '/group/member/page');
    // The one-element list fixes the number of requests too: a load by the members page itself
    // would add a second entry and fail.
    expect(pages).toEqual([expect.objectContaining({ id: '20001', pageSize: 4 })]);
    await saveScreenshot(module, 'workout_group_members');
  });
});
