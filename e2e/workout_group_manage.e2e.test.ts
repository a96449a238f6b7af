/*
 * Drives a group captain's management pages, the group links and the activity pages inside a
 * mocked host, checking what is drawn, what is sent and which native routes are asked for. Both
 * tests start a host of their own, whose outer page keeps the log of native calls while the module
 * frame shows the pages and answers for the request bodies. Those logs grow through a test, so the
 * expected counts include earlier steps. The first test is one chain: the recruiting change, the
 * two removals and the membership reset each set up what follows, and its steps can't be
 * reordered.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectFigures, paintedRows } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapUntil,
  visiblePage,
} from './support';

/**
 * Matches by substring and waits for nothing by itself; the caller's waitFor does the waiting, so
 * it has to run while the message is still up.
 */
const toast = (module: Frame, message: string) =>
  module.locator('[data-hud="message"]', { hasText: message });

/**
 * Keeps the log's order and returns each matching call's arguments as JSON text. Callers therefore
 * look for fragments such as "needRefresh":"0", where the quotes round the value tell a string
 * from a number.
 */
async function homeOpenings(page: Page): Promise<string[]> {
  return (await loggedCalls(page, 'pushNativeRoute'))
    .map((line) => JSON.stringify(line.args))
    .filter((text) => text.includes('kelvra://page/orbek_home'));
}

describe("the captain's group pages in the development host", () => {
  it('switches recruiting off, removes two idle members, and follows group links in and out of a group', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'my_group_edit', '{"groupId": "20001"}');
    const content = visiblePage(module).getByTestId('my-group-content');
    await content.waitFor();
    const shown = await content.innerText();
    for (const text of [
      '⚠️ 注意！以下内容将不会被通过',
      '更换小组头像',
      '组长宣言',
      '共 4 位队友',
      '公开招募组员',
    ])
      expect(shown).toContain(text);
    const recruit = content.getByTestId('my-group-recruit-switch');
    // The attribute is text, so the comparison is with 'true' and not with a boolean.
    expect(await recruit.getAttribute('aria-checked')).toBe('true');
    // Every hairline between the rows paints one device row, also at a half-point offset.
    const hairlines: number[] = [];
    // all() doesn't wait for elements to appear; it takes the rows present now, which is why the
    // content is awaited first. The expected list also fixes how many hairlines there are: a
    // missing one shortens it.
    for (const line of await content.getByTestId('my-group-hairline').all())
      hairlines.push(await paintedRows(page, module, line, 100));
    expect(hairlines).toEqual([1, 1, 1]);

    // "再想想" keeps recruiting on and sends nothing.
    await recruit.click();
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // dialog further down.
    const question = module.getByRole('alertdialog');
    await question.waitFor();
    await question.getByText('再想想', { exact: true }).click();
    // Waiting until the dialog is gone lets the answer take effect before the switch and the
    // request log are read.
    await question.waitFor({ state: 'detached' });
    expect(await recruit.getAttribute('aria-checked')).toBe('true');
    expect(await requestBodies(module, '/group/edit')).toEqual([]);

    await recruit.click();
    await question.waitFor();
    expect(await question.innerText()).toContain('确定关闭公开招募组员吗？');
    await saveScreenshot(module, 'my_group_recruit_question');
    // A single tap can be swallowed by the throttle shared between presses, so it is repeated
    // until the dialog has gone. The exact one-entry list below shows that repeated taps still
    // send one change.
    await tapUntil(question.getByText('确定', { exact: true }), async () => (await question.count()) === 0);
    await expect.poll(() => recruit.getAttribute('aria-checked')).toBe('false');
    // The comparison is strict on types: the route was given "20001" as text, while this request
    // carries the number 20001.
    expect(await requestBodies(module, '/group/edit')).toEqual([{ id: 20001, allowPublicRecruit: false }]);
    const switched = (await loggedCalls(page, 'trackV2')).find((line) =>
      JSON.stringify(line.args).includes('open_call_switch'),
    );
    // Should no such call be logged, find gives undefined and this expectation fails, so the
    // optional chaining doesn't hide a missing event.
    expect(JSON.stringify(switched?.args)).toContain('"open_call_state":"0"');
    await saveScreenshot(module, 'my_group_edit');

    // A refused change leaves the switch where it was.
    await setScenario(module, 'status_error', { path: '/group/edit', times: 1 });
    // Switching on asks no question: this tap alone sends the request.
    await recruit.click();
    // Two, because the accepted change from before is still in the log; the refused one is the
    // second entry.
    await expect.poll(async () => (await requestBodies(module, '/group/edit')).length).toBe(2);
    expect(await recruit.getAttribute('aria-checked')).toBe('false');

    await content.getByTestId('my-group-members').click();
    const members = visiblePage(module).getByTestId('member-edit-content');
    await members.waitFor();
    expect(await visiblePage(module).innerText()).toContain('4 位队友');
    const remove = members.getByTestId('member-remove-button');
    // With nobody ticked there is nothing to remove, so the button starts out disabled.
    expect(await remove.isDisabled()).toBe(true);
    // The members' rows: the shared avatar, and a hairline drawn after every row (read from the frame).
    // The captain among the other members: "组长" in white on the group pages' blue pill.
    await expectFigures(members, [
      ['avatar', (p) => p.getByTestId('user-avatar'), 'width', 40],
      ['captain mark', (p) => p.getByText('组长', { exact: true }), 'backgroundColor', '0xFF374D9D'],
      ['captain mark', (p) => p.getByText('组长', { exact: true }), 'color', '0xFFFFFFFF'],
      ['captain mark', (p) => p.getByText('组长', { exact: true }), 'height', 16],
      ['captain mark', (p) => p.getByText('组长', { exact: true }), 'borderRadius', 8],
    ]);
    const memberLines: number[] = [];
    for (const line of await members.getByTestId('member-hairline').all())
      memberLines.push(await paintedRows(page, module, line, 100));
    // Four members give four lines, so the last row has one below it as well.
    expect(memberLines).toEqual([1, 1, 1, 1]);
    await members.getByRole('checkbox', { name: '健身小白' }).click();
    await members.getByRole('checkbox', { name: '周航教练' }).click();
    await expect.poll(() => remove.isDisabled()).toBe(false);
    await saveScreenshot(module, 'my_group_member_edit');
    // "取消" keeps everybody.
    await remove.click();
    const confirm = module.getByRole('alertdialog');
    await confirm.waitFor();
    await confirm.getByText('取消', { exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    // An empty list here also makes the later one-entry expectation meaningful: the cancelled
    // attempt has added nothing to the log.
    expect(await requestBodies(module, '/group/member/batch-remove')).toEqual([]);

    await remove.click();
    await confirm.waitFor();
    expect(await confirm.innerText()).toContain('确认移除队友吗?');
    await tapUntil(confirm.getByText('仍要移除', { exact: true }), async () => (await confirm.count()) === 0);
    // Here the group id stays text while the account ids are numbers, unlike the recruiting
    // request. Both ticked members travel in one request, and the order of the ids counts in this
    // comparison.
    await expect
      .poll(async () => requestBodies(module, '/group/member/batch-remove'))
      .toEqual([{ groupId: '20001', accountIds: [20000032, 20000033] }]);
    await members.getByText('暂无 0 运动的队友哦').waitFor();
    // The finished removal leaves no row ticked, which puts the button back to its first state.
    expect(await remove.isDisabled()).toBe(true);
    await saveScreenshot(module, 'my_group_member_removed');
    // Back on the management page, the group is read again: two members fewer.
    await page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => content.innerText()).toContain('共 2 位队友');

    // A member of a group follows a link to another group: the groups tab, and the note.
    await openRoute(page, 'group_redirects', '{"groupId": "20003", "sid": "7001"}');
    // Exactly one opening also shows that none of the management steps above went to the home
    // page.
    await expect.poll(async () => (await homeOpenings(page)).length).toBe(1);
    const [home] = await homeOpenings(page);
    expect(home).toContain('"needRefresh":"0"');
    expect(home).toContain('"communityTabKey":"SOCIAL_GROUPS"');
    await toast(module, '您已加入其他小组，已为您自动跳转').waitFor();

    // Out of every group, the same link lands on the group's info page.
    await module.evaluate(() => window.__orbekMockBackend!.setMyGroup(null));
    await openRoute(
      page,
      'group_redirects',
      '{"groupId": "20003", "sid": "7001", "sourceAccountId": "20000051"}',
    );
    await visiblePage(module).getByTestId('group-info-content').waitFor();
    // The route asked for was group_redirects; the page name proves that the redirect gave way to
    // the info page instead of staying on screen itself.
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('community_group_info');
  });

  it('shows the activity centre, retries a failed tab, and sends the fallback page back to the community', async () => {
    const { page, module } = await openReadyHost();
    // While the first reply is held: the shimmer list of 8 cards 142 high, 6 above and below each.
    await setScenario(module, 'timeout', { path: '/anonymous/card/scenario/show', times: 1 });
    await openRoute(page, 'community_activity_list');
    const held = visiblePage(module).getByTestId('activity-skeleton');
    await held.getByTestId('skeleton-list').waitFor();
    const bones = held.getByTestId('activity-card-skeleton');
    expect(await bones.count()).toBe(8);
    // The gap of 12 is the 6 below the first card plus the 6 above the second.
    await expectFigures(held, [
      ['card', () => bones.first(), 'height', 142],
      ['card', () => bones.first(), 'borderRadius', 8],
      ['card', () => bones.first(), 'width', 343],
      ['next card', () => bones.nth(1), { gapBelow: () => bones.first() }, 12],
    ]);

    // Limited to one reply, so the retry further down gets the normal answer without the scenario
    // being cleared.
    await setScenario(module, 'http_502', { path: '/anonymous/card/scenario/show', times: 1 });
    await openRoute(page, 'community_activity_list');
    // Searching inside the tab with this code keeps the cards and retry button of the other tab
    // out of the match.
    const tab = visiblePage(module).locator('[data-activity-code="ORBEK_COMMUNITY_ACTIVITY_CENTER_ONGOING"]');
    await tab.getByText('重试', { exact: true }).waitFor();
    await saveScreenshot(module, 'activity_list_failed');
    await tab.getByText('重试', { exact: true }).click();
    await expect.poll(() => tab.getByTestId('activity-card').count()).toBe(2);
    // Takes the earliest logged request, the one whose reply was held. Only the two named fields
    // are compared, so others may be present.
    const [body] = await requestBodies(module, '/anonymous/card/scenario/show');
    expect(body).toEqual(
      expect.objectContaining({
        scenarioCode: 'ORBEK_COMMUNITY_ACTIVITY_CENTER_ONGOING',
        clientType: 'ORBEK',
      }),
    );
    await saveScreenshot(module, 'activity_list');
    // Pictures fade in once loaded; a failed one gives way to the kit's no-image picture.
    expect(await tab.getByTestId('activity-card').first().locator('[data-fade] img').count()).toBe(1);
    await visiblePage(module).getByRole('tab', { name: '往期回顾' }).click();
    const review = visiblePage(module).locator(
      '[data-activity-code="ORBEK_COMMUNITY_ACTIVITY_CENTER_REVIEW"]',
    );
    // nth counts from zero, so this is the third card. Its source changes only after the picture
    // has failed to load, hence the polling.
    const failed = review.getByTestId('activity-card').nth(2).locator('img');
    await expect
      .poll(() => failed.getAttribute('src'))
      .toContain('/packages/lib_ui_kit/images/emptystates_no_image.');

    await openRoute(page, 'community_home');
    const fallback = visiblePage(module).getByTestId('community-home-page');
    await fallback.getByText('页面走丢啦').waitFor();
    await fallback.getByText('返回社区', { exact: true }).click();
    await expect.poll(async () => (await homeOpenings(page)).length).toBe(1);
    const [home] = await homeOpenings(page);
    // Unlike the group link, which sends "0" and names the groups tab, the fallback asks for a
    // refresh and leaves the tab unnamed.
    expect(home).toContain('"needRefresh":"1"');
    expect(home).not.toContain('communityTabKey');
  });
});
