/*
 * Drives the group diary and the course record page in a browser, checking both what is drawn and
 * which requests the taps send. Most tests start from `openDiary` and bring their card into view
 * with `scrollTo`, since cards further down exist only once their page has loaded. The last test
 * opens the record page directly, with a scenario set on the mock data first. Taps are followed by
 * polls on the text, page name or status, and then by a look at the logged request bodies.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  boxAtRest,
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
import { expectFigures } from './figures';

/**
 * In CSS pixels, as Playwright's `boundingBox` gives it, so points worked out from it can go
 * straight to `page.mouse`.
 */
type Box = { x: number; y: number; width: number; height: number };

// The diary of the user's group on its development page: the followed coach three days back, and
// today's group workout card that opens the day's records.
async function openDiary() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'group_diary', 'group-diary-ready');
  await openRoute(page, 'group_diary');
  await module.getByTestId('diary-item').first().waitFor();
  return { page, module };
}

/** Scrolls the diary down until `target` is there; later pages load on the way. */
async function scrollTo(page: Page, module: Frame, testId: string) {
  const target = module.getByTestId(testId);
  await expect
    .poll(
      async () => {
        // Checked before any scrolling, so a card that is already there costs no wheel turn.
        // Returning false below makes the poll come round again after 800 ms.
        if ((await target.count()) > 0) return true;
        const box = await module.getByTestId('group-diary-page').boundingBox();
        // Wheel events go to whatever lies under the mouse. Without this move the diary might not
        // be what scrolls.
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 900);
        return false;
      },
      { timeout: scaledWait(60_000), interval: 800 },
    )
    .toBe(true);
  // Being in the document is not the same as being on screen: the card may have been added below
  // the visible part.
  await target.scrollIntoViewIfNeeded();
  return target;
}

describe('the diary coach card and the course record diary', () => {
  it('follows and unfollows the coach in place, keeping the count', async () => {
    const { page, module } = await openDiary();
    const card = await scrollTo(page, module, 'diary-coach-card');
    const fans = card.getByTestId('diary-coach-fans');
    expect(await fans.innerText()).toBe('10人关注');

    // `exact` matters because names match by substring otherwise, and '关注' is also part of '已关注'.
    await card.getByRole('button', { name: '关注', exact: true }).click();
    await module.getByText('关注成功').waitFor();
    await expect.poll(() => fans.innerText()).toBe('11人关注');
    // The request carries the action, 'FOLLOW', while the call to the data sync manager below
    // carries the resulting state, 'FOLLOWED'.
    expect((await requestBodies(module, '/follow/submit'))[0]).toEqual({ followId: 30002, event: 'FOLLOW' });
    const synced = await loggedCalls(page, 'changeFollowState', 'FlutterDataSyncManager');
    expect(synced.at(-1)?.args).toEqual([30002, 'FOLLOWED']);
    await saveScreenshot(module, 'diary-coach-followed');

    await card.getByRole('button', { name: '已关注', exact: true }).click();
    const confirm = module.getByRole('button', { name: '取消关注' });
    await confirm.waitFor();
    // The sheet's page is see-through: the diary stays drawn under its dim.
    expect(await card.isVisible()).toBe(true);
    await saveScreenshot(module, 'diary-coach-unfollow-sheet');
    await confirm.click();
    await expect.poll(() => fans.innerText()).toBe('10人关注');
    // The last body, since the earlier 'FOLLOW' is still in the log.
    expect((await requestBodies(module, '/follow/submit')).at(-1)).toEqual({
      followId: 30002,
      event: 'CANCEL',
    });
    await card.getByRole('button', { name: '关注', exact: true }).waitFor();
  });

  // Each case works out its tap point from the measured boxes. With a button at x 300, y 100 and
  // 28 high, the second one taps at (294, 114), just left of the button and level with its middle.
  it.each([
    ['its padding', (card: Box) => ({ x: card.x + 6, y: card.y + 6 })],
    [
      'the gap before the follow button',
      (_card: Box, button: Box) => ({ x: button.x - 6, y: button.y + button.height / 2 }),
    ],
  ])("opens the coach's page from a tap on %s", async (_, spot) => {
    const { page, module } = await openDiary();
    const card = await scrollTo(page, module, 'diary-coach-card');
    const [cardBox, buttonBox] = [
      await boxAtRest(card),
      await boxAtRest(card.getByRole('button', { name: '关注', exact: true })),
    ];
    const { x, y } = spot(cardBox, buttonBox);
    await page.mouse.click(x, y);
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('coach_user');
    await expect
      .poll(async () => (await requestBodies(module, '/user/home-page/basic-info')).at(-1))
      .toEqual({ accountId: '30002' });
    // A tap this close to the button must open the page without following the coach.
    expect(await requestBodies(module, '/follow/submit')).toEqual([]);
  });

  it('draws the upgrade card of an entry kind it cannot show with its button as wide as its label and padding', async () => {
    const { page, module } = await openDiary();
    const card = await scrollTo(page, module, 'diary-unknown-card');
    const button = card.getByTestId('diary-upgrade').getByRole('button', { name: '升级查看' });
    // The medium secondary button is as wide as its content: 20 each side of the label, not the card's 279.
    await expectFigures(card, [['upgrade button', () => button, 'height', 32]]);
    const [box, label] = await Promise.all([boxAtRest(button), boxAtRest(button.getByText('升级查看'))]);
    // 20 of padding on both sides makes 40. A button stretched to the card's width would leave a
    // much larger difference.
    expect(Math.round(box.width - label.width)).toBe(40);
  });

  it("keeps both blanks before the current rank card's 占领了封面", async () => {
    const { page, module } = await openDiary();
    const card = await scrollTo(page, module, 'diary-leaderboard-current');
    const footer = card.getByTestId('diary-leaderboard-footer');
    expect(await footer.innerText()).toContain('燃脂互助营  占领了封面');
    // The second blank draws its own width instead of folding into the first.
    const second = await footer.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // `at` is the first blank, so the range from `at + 1` to `at + 2` holds just the second.
        // In '燃脂互助营  占领了封面' the name takes 0 to 4, `at` is 5 and the range runs from 6 to 7.
        const at = (node.textContent ?? '').indexOf('  占领');
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at + 1);
        range.setEnd(node, at + 2);
        return range.getBoundingClientRect().width;
      }
      // No text node holds both blanks followed by the words. Like a collapsed blank, which
      // measures 0, this fails the check below.
      return -1;
    });
    expect(second).toBeGreaterThan(1);
  });

  it("opens the day's records from the group workout card", async () => {
    const { module } = await openDiary();
    await module.getByTestId('diary-group-workout-card').click();
    const records = visiblePage(module).getByTestId('course-record-page');
    await records.waitFor();
    await expect.poll(() => records.getAttribute('data-status')).toBe('success');
    const header = records.getByTestId('course-record-header');
    expect(await header.innerText()).toContain('今天');
    await expect
      .poll(() => records.getByTestId('course-record-join-count').innerText())
      .toBe('1位队友参与运动');
    expect(await records.getByTestId('course-record-description').innerText()).toMatch(/^完成了\d+次运动$/);
    const asked = (await requestBodies(module, '/group/diary/page/v2')).at(-1)!;
    expect(asked).toMatchObject({
      groupId: 20001,
      pageNumber: 1,
      pageSize: 5,
      searchType: 'GROUP_DIARY_WORKOUT',
    });
    // The date depends on the day the test runs, so only its type is checked.
    expect(typeof asked.searchDate).toBe('number');
    await saveScreenshot(module, 'group-course-record-diary');
  });

  it("shows the skeleton while the day's page is held back, then the failure view whose 重试 loads it", async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, so that the page's first load is the one held back.
    await setScenario(module, 'late_data', { path: '/group/diary/page/v2', times: 1 });
    await openRoute(page, 'group_course_record_diary', JSON.stringify({ groupId: '20001', joinCount: '0' }));
    const records = visiblePage(module).getByTestId('course-record-page');
    await records.getByTestId('diary-skeleton').waitFor();
    // No count before the first page: the header says so.
    expect(await records.getByTestId('course-record-join-count').innerText()).toBe('--位队友参与运动');
    await saveScreenshot(module, 'group-course-record-skeleton');
    await expect.poll(() => records.getAttribute('data-status')).toBe('success');

    // `times: 1` is used up by the first load, which lets the retry below succeed without
    // resetting the scenario.
    await setScenario(module, 'http_502', { path: '/group/diary/page/v2', times: 1 });
    await openRoute(page, 'group_course_record_diary', JSON.stringify({ groupId: '20001' }));
    const failed = visiblePage(module).getByTestId('course-record-page');
    const retry = failed.getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await failed.innerText()).toContain('网络异常，请稍后重试');
    await saveScreenshot(module, 'group-course-record-failed');
    await retry.click();
    await expect.poll(() => failed.getAttribute('data-status')).toBe('success');
  });
});
