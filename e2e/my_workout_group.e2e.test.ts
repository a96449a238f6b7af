/*
 * Checks the user's own workout group in two settings: alone on its development page, and inside
 * the groups tab of the community home. The first describe picks a gallery case before it opens
 * the route, then reads texts, sizes, drawn colours and request bodies. The second goes through
 * openGroupsTab, which leaves the tab selected and can set a scenario beforehand. Both cover the
 * GROUP_10001 answer: the page alone only reports it, while the tab changes over to the group
 * list.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures } from './figures';
import {
  openGalleryInModule,
  openHost,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

// The user's own group on its development page, over group 20001 of the mock back ends.
describe("the user's own group in the development host", () => {
  // One long session whose order matters: the tip has to be closed before the rules can be tapped,
  // and the rules card has to be gone before the tabs are used.
  it('shows the group, opens the rules, closes the tip, shows the posts, and reports "GROUP_10001"', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'my_workout_group', 'my-workout-group-ready');
    await openRoute(page, 'my_workout_group');
    const groupPage = module.getByTestId('my-workout-group-page');
    await expect.poll(() => groupPage.getAttribute('data-status')).toBe('success');
    const card = groupPage.getByTestId('my-group-card');
    expect(await card.getByTestId('my-group-name').innerText()).toBe('晨练打卡小分队');
    expect(await card.getByTestId('my-group-challenge-text').innerText()).toBe('全队达标率 80%');
    await card.getByTestId('progress-shade-bar').waitFor();
    const tip = card.getByTestId('my-group-tip');
    expect(await tip.innerText()).toContain('群里队友们正在分享喜爱的教练和课程');
    // The group may be asked for more than once, so it is enough that one request has exactly this
    // body. The member request below is compared by its last entry, and there further fields are
    // allowed.
    expect(await requestBodies(module, '/group/get')).toContainEqual({
      id: 20001,
      needUserWorkout: true,
      needGroupWorkout: true,
    });
    expect((await requestBodies(module, '/group/member/page')).at(-1)).toMatchObject({
      id: 20001,
      pageNumber: 1,
      pageSize: 4,
    });
    await groupPage.getByTestId('teammate-block').waitFor();
    await groupPage.getByTestId('diary-view').waitFor();
    await saveScreenshot(module, 'my_workout_group');
    // The teammates card's divider under the own row is one device pixel of 0xFFE8ECFF.
    const block = groupPage.getByTestId('teammate-block');
    // Scrolled into view first, so that the block is on screen when its pixels are read and both
    // boxes are measured at the same scroll position.
    await block.scrollIntoViewIfNeeded();
    const [blockBox, pageBox] = await Promise.all([block.boundingBox(), groupPage.boundingBox()]);
    // Reads one vertical line of pixels through the page, 100 in from the block's left edge. The
    // column is given relative to the page, hence the subtraction.
    const column = await drawnColours(groupPage, { column: blockBox!.x - pageBox!.x + 100 });
    // Turns CSS pixels into device rows at two per pixel: a block starting 300 below the page's
    // top begins at entry 600. The slice then covers the block's height in the same unit.
    const from = Math.round((blockBox!.y - pageBox!.y) * 2);
    const inBlock = column.slice(from, from + Math.round(blockBox!.height * 2));
    // Exactly one entry of this colour means a divider one device pixel thick; a line of a full
    // CSS pixel would give two.
    expect(inBlock.filter((colour) => colour === '0xFFE8ECFF')).toHaveLength(1);

    // The close mark is the icon font's U+F71F in white at 60 %, 16 px, in its 36 × 40 tap area.
    await expectFigures(tip, [
      ['close glyph', (p) => p.getByTestId('my-group-tip-close-glyph'), 'text', String.fromCodePoint(0xf71f)],
      [
        'close glyph',
        (p) => p.getByTestId('my-group-tip-close-glyph'),
        'fontFamily',
        'packages/design_system/Orbek-Icon',
      ],
      ['close glyph', (p) => p.getByTestId('my-group-tip-close-glyph'), 'color', '0x99FFFFFF'],
      ['close button', (p) => p.getByTestId('my-group-tip-close'), 'width', 36],
      ['close button', (p) => p.getByTestId('my-group-tip-close'), 'height', 40],
    ]);
    // The rules' red dot follows the button in the row, raised 10 from the row's middle (row 24 high).
    const [rulesBox, dotBox] = await Promise.all([
      card.getByTestId('my-group-rules').boundingBox(),
      card.getByTestId('my-group-rules-dot').boundingBox(),
    ]);
    // The first value is 0 when the dot begins exactly at the button's right edge, the second is
    // how far the dot's top lies below the button's top.
    expect([dotBox!.x - (rulesBox!.x + rulesBox!.width), dotBox!.y - rulesBox!.y]).toEqual([0, 0.5]);
    // The bubble lies over the rules button until it is closed.
    await tip.getByTestId('my-group-tip-close').click();
    // Waits for the bubble to leave the document, as a tap on the rules button while it is still
    // there would be caught by it.
    await tip.waitFor({ state: 'detached' });

    await card.getByTestId('my-group-rules').click();
    const rules = module.getByTestId('rule-card');
    await rules.waitFor();
    expect(await rules.innerText()).toContain('挑战规则');
    expect(await rules.innerText()).toContain('本周达标的队友占全队 80% 即挑战成功。');
    await saveScreenshot(module, 'my_workout_group_rules');
    // The forced click skips Playwright's checks that the button is stable and not covered, so the
    // wait for the card to detach is what proves that it worked.
    await module.getByTestId('rule-close').click({ force: true });
    await rules.waitFor({ state: 'detached' });

    await groupPage.getByRole('tab', { name: '队友动态' }).click();
    await groupPage.getByTestId('community-feed').waitFor();
    await expect
      .poll(async () => (await requestBodies(module, '/group/dynamic/page')).at(-1))
      .toEqual({ pageNumber: 1, pageSize: 20, groupId: 20001 });
    // Only the end of loading matters here; the test does not ask how the feed turned out.
    await expect
      .poll(() => groupPage.getByTestId('community-feed').getAttribute('data-status'))
      .not.toBe('loading');

    // The server says the user is no longer in the group: the page tells the groups tab so.
    await setScenario(module, 'GROUP_10001', { path: '/group/get', times: 1 });
    // Refreshing asks for the group again and meets the one prepared answer. The quit mark is
    // looked up in the module, outside the group page, and the page itself keeps its loaded
    // content instead of turning to a fail view.
    await module.getByRole('button', { name: '刷新', exact: true }).click();
    await module.getByTestId('my-group-quit').waitFor();
    expect(await groupPage.getAttribute('data-status')).toBe('success');
  });

  it("lays the posts tab with no posts on the page's grey, neither the tab nor the feed painting a ground", async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'my_workout_group', 'my-workout-group-ready');
    await openRoute(page, 'my_workout_group');
    const groupPage = module.getByTestId('my-workout-group-page');
    await expect.poll(() => groupPage.getAttribute('data-status')).toBe('success');
    // Set before the posts tab is tapped, so that the feed's page request already gets the empty
    // answer.
    await setScenario(module, 'empty_feed_page', { path: '/group/dynamic/page' });
    await groupPage.getByRole('tab', { name: '队友动态' }).click();
    const feed = groupPage.getByTestId('community-feed');
    await expect.poll(() => feed.getAttribute('data-status')).toBe('empty');
    await feed.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'my_workout_group_posts_empty');
    // The height is needed to find the middle line. Putting the colours in a Set reduces even
    // pixels to one entry, so a second ground anywhere among the samples would show up as an extra
    // colour.
    const box = (await feed.boundingBox())!;
    // The feed's left edge and its middle line: the page's grey only (the empty picture aside).
    expect([...new Set(await drawnColours(feed, { x: 2, y: box.height / 2 }))]).toEqual(['0xFFF5F6FA']);
    expect([...new Set(await drawnColours(feed, { x: 2, y: 2 }))]).toEqual(['0xFFF5F6FA']);
  });
});

// The mock user is in group 20001: the community home's groups tab shows it.
describe('the groups tab of the community home for a member', () => {
  // Opens the community home and selects its groups tab. The optional step runs when the host is
  // ready but the route is not yet open, so a scenario set there already applies to the first
  // group request.
  async function openGroupsTab(before?: (module: Frame) => Promise<void>) {
    const { page, module } = await openReadyHost();
    await before?.(module);
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    const groups = home.getByRole('tab', { name: '小组', exact: true });
    await groups.waitFor();
    await groups.click();
    await expect.poll(() => groups.getAttribute('aria-selected')).toBe('true');
    return { module, tab: module.getByTestId('workout-group-page') };
  }

  it("shows the member's own group with its card and diary", async () => {
    const { module, tab } = await openGroupsTab();
    expect(await tab.getAttribute('data-group-content')).toBe('mine');
    const groupPage = tab.getByTestId('my-workout-group-page');
    await expect.poll(() => groupPage.getAttribute('data-status')).toBe('success');
    expect(await groupPage.getByTestId('my-group-name').innerText()).toBe('晨练打卡小分队');
    expect(await requestBodies(module, '/group/get')).toContainEqual({
      id: 20001,
      needUserWorkout: true,
      needGroupWorkout: true,
    });
    // The diary has a status of its own, so the group page's success does not yet mean that the
    // screenshot would show it loaded.
    await expect.poll(() => groupPage.getByTestId('diary-view').getAttribute('data-status')).toBe('success');
    await saveScreenshot(module, 'community_index_my_group');
  });

  it('switches to the group list when the server says the user left the group', async () => {
    const { module, tab } = await openGroupsTab((frame) =>
      setScenario(frame, 'GROUP_10001', { path: '/group/get', times: 1 }),
    );
    // The request for group 20001 shows that the tab first tried the user's own group. The list
    // that follows is thus the reaction to GROUP_10001 and not the tab's starting state.
    await expect
      .poll(() => requestBodies(module, '/group/get'))
      .toContainEqual({
        id: 20001,
        needUserWorkout: true,
        needGroupWorkout: true,
      });
    await expect.poll(() => tab.getAttribute('data-group-content')).toBe('list');
  });
});
