/*
 * Checks the teammates page and the smaller teammates block: who is listed, what likes, pokes and
 * course taps send, and how a pull-down and a failed load behave. The helpers narrow each lookup
 * to the visible page and pick members by account id, so kept pages and changes in ranking order
 * do not mislead them. Tracking is read through `events` after the action it belongs to. Some
 * assertions count log entries from the opening of the page on, so they hold only for the number
 * of loads and taps made before them.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framePixels, paintedRows } from './figures';
import {
  loggedCalls,
  openGalleryInModule,
  openHost,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

/**
 * Passed on as raw JSON. The group id comes back as `id` in requests and as the string `team_id`
 * in tracking, and the total of 4 matches the page size of the member request.
 */
const kArgs = '{"groupId": 20001, "totalNumber": 4}';

const teammates = (module: Frame) => visiblePage(module).getByTestId('teammate-page');
/**
 * Finds a row by its account, as its place depends on the ranking.
 */
const rowOf = (module: Frame, accountId: number) =>
  teammates(module).locator(`[data-testid="group-rank-tile"][data-account-id="${accountId}"]`);

/** The page's events as [element, values]. */
const events = async (page: Page) =>
  (await loggedCalls(page, 'trackV2'))
    .map((line) => line.args as [string, string, string, Record<string, string>])
    .filter(([pageName]) => pageName === 'my_teammembers')
    .map(([, element, , values]) => [element, values] as const);

describe('the teammates page in the development host', () => {
  it('likes a completed member, pokes another and opens the course list', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_my_teammate', kArgs);
    // This member is last in the order expected below, so its row is a sign that the whole list is
    // there.
    await rowOf(module, 20000032).waitFor({ timeout: scaledWait(90_000) });
    expect(await requestBodies(module, '/group/get')).toEqual([
      { id: 20001, needUserWorkout: true, needGroupWorkout: true },
    ]);
    expect(await requestBodies(module, '/group/member/page')).toEqual([
      { pageNumber: 1, pageSize: 4, id: 20001 },
    ]);
    const text = await teammates(module).innerText();
    expect(text).toContain('每人目标90分钟');
    expect(text).toContain('3/4已达标');
    // The label, the number and the unit may be separate pieces of text, so any white space
    // between them is allowed.
    expect(text).toMatch(/我已运动\s*96\s*分钟/);
    // Reads the ids in document order, which makes the comparison a check of the ranking too.
    const accounts = await teammates(module)
      .getByTestId('group-rank-tile')
      .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).dataset.accountId));
    expect(accounts).toEqual(['20000033', '20000031', '10000001', '20000032']);
    // Minutes without a record: a short grey hairline in place of the latest-course line.
    const noRecord = rowOf(module, 20000033).getByTestId('rank-no-record');
    expect(await paintedRows(page, module, noRecord, 12)).toBe(1);
    // Both boxes are relative to the outer page, while the pixels below are addressed within the
    // frame, so the frame's corner is subtracted. A line at x 500 in a frame starting at 480 lies
    // at 20, and the sample is taken at 32.
    const [line, frame] = [
      (await noRecord.boundingBox())!,
      (await (await module.frameElement()).boundingBox())!,
    ];
    // Starts 2 above the line and reaches past it, so a line drawn too thick would show as more
    // than one grey pixel.
    const column = await framePixels(page, module, {
      x: line.x - frame.x + 12,
      y: line.y - frame.y - 2,
      width: 0,
      height: 4.5,
    });
    // The pixels come as a flat run of four bytes each. Only every fourth index starts a pixel,
    // and its first three bytes are compared, leaving out alpha: in
    // 255,255,255,255,196,199,209,255 the match is at index 4.
    const grey = column.filter((_, i) => i % 4 === 0 && column.slice(i, i + 3).join() === '196,199,209');
    expect(grey).toHaveLength(1);
    // A member with a latest course must not get the placeholder line.
    expect(await rowOf(module, 20000031).getByTestId('rank-no-record').count()).toBe(0);

    // The coach has reached the target: liked, the count shows once the animation has played.
    await rowOf(module, 20000033).getByTestId('rank-like').click();
    await expect.poll(() => rowOf(module, 20000033).getByTestId('rank-like-count').textContent()).toBe('1');
    // The challenge id comes from the loaded group, so only its type is checked, while the account
    // must be the tapped row's.
    expect(await requestBodies(module, '/group/like/submit')).toEqual([
      { event: 'LIKE', groupChallengeId: expect.any(Number), likedAccountId: 20000033 },
    ]);

    await rowOf(module, 20000032).getByTestId('rank-poke').click();
    await expect.poll(async () => (await requestBodies(module, '/group/poke')).length).toBe(1);
    expect((await requestBodies(module, '/group/poke'))[0]).toMatchObject({ pokedAccountId: 20000032 });
    await saveScreenshot(module, 'group_my_teammate');

    // Order and additional events do not matter here, only that all three kinds were reported.
    await expect
      .poll(async () => (await events(page)).map(([element]) => element))
      .toEqual(expect.arrayContaining(['team_member_info', 'team_like_button', 'team_poke_button']));
    expect(await events(page)).toContainEqual([
      'team_like_button',
      { teammember_account_id: '20000033', team_id: '20001' },
    ]);

    await teammates(module).getByRole('button', { name: '立即开练' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('course_all');
    await expect
      .poll(async () => (await events(page)).at(-1))
      .toEqual(['team_train_button', { team_id: '20001' }]);
  });

  it(
    'a pull-down rebuilds the list: the rows on screen report "team_member_info" again',
    async () => {
      const { page, module } = await openReadyHost();
      await openRoute(page, 'group_my_teammate', kArgs);
      await rowOf(module, 20000032).waitFor({ timeout: scaledWait(90_000) });
      const shown = async () =>
        (await events(page)).filter(([element]) => element === 'team_member_info').length;
      // One report for each of the four rows. Waiting for all of them gives the fixed starting
      // point for the 8 expected after the rebuild.
      await expect.poll(shown).toBe(4);

      const box = (await teammates(module).getByTestId('teammate-content').boundingBox())!;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 20);
      await page.mouse.down();
      // The pointer travels 450 pixels in 30 steps of 15, so the page sees a continuous drag and
      // not a single leap.
      await page.mouse.move(x, box.y + 470, { steps: 30 });
      await page.mouse.up();
      // The second member request proves that the pull was long enough to refresh, before the
      // events are counted.
      await expect.poll(async () => (await requestBodies(module, '/group/member/page')).length).toBe(2);
      await expect.poll(shown).toBe(8);
    },
    scaledWait(180_000),
  );

  it('a failed member load shows the error view; "重试" loads the page, where a latest course opens', async () => {
    const { page, module } = await openReadyHost();
    // Only the first member request fails, so the group itself still loads and the retry meets a
    // normal answer.
    await setScenario(module, 'status_error', { path: '/group/member/page', times: 1 });
    await openRoute(page, 'group_my_teammate', kArgs);
    const retry = teammates(module).getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await teammates(module).innerText()).toContain('网络异常，请稍后重试');
    await saveScreenshot(module, 'group_my_teammate_failed');
    await retry.click();
    await rowOf(module, 20000031).waitFor();
    // Two group requests show that the retry loads the whole page again, not just the part that
    // failed.
    expect(await requestBodies(module, '/group/get')).toHaveLength(2);

    // A member's latest course opens in the host after the tap is reported.
    await rowOf(module, 20000031).getByTestId('rank-workout').click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
          JSON.stringify(line.args).includes('course_detail'),
        ),
      )
      .toBe(true);
    const opened = (await loggedCalls(page, 'pushNativeRoute')).at(-1)!;
    // Searching the serialised arguments finds the id at any depth, and the quotes require it to
    // be sent as a string.
    expect(JSON.stringify(opened.args)).toContain('"contentId":"30101"');
    expect(await events(page)).toContainEqual([
      'team_member_avatar',
      { teammember_account_id: '20000031', content_id: '30101', team_id: '20001' },
    ]);
  });
});

describe('the teammates block on its development page', () => {
  it('shows the target line and three members, and a row opens the teammates page', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'group_teammates_block', 'group-teammates-block-ready');
    await openRoute(page, 'group_teammates_block');
    const block = visiblePage(module).getByTestId('teammate-block');
    await block
      .getByTestId('group-rank-tile')
      .first()
      .waitFor({ timeout: scaledWait(90_000) });
    expect(await block.getByTestId('teammate-block-header').innerText()).toContain(
      '每人目标 90 分钟，3/4已达标',
    );
    // The block stops at three rows although its header counts four members.
    expect(await block.getByTestId('group-rank-tile').count()).toBe(3);
    // The line under the user's own row: one device row.
    expect(await paintedRows(page, module, block.getByTestId('teammates-line'), 40)).toBe(1);
    await saveScreenshot(module, 'group_teammates_block');
    // Index 1 is the second row. The tap on an avatar opens the full page, whose own list is then
    // awaited through `teammates`, so rows of the block underneath cannot satisfy the wait.
    await block.getByTestId('rank-avatar').nth(1).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('group_my_teammate');
    await teammates(module).getByTestId('group-rank-tile').first().waitFor();
  });
});
