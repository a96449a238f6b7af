/*
 * Exercises the group diary's feed in the development host: filters, likes and the clap, failure,
 * loading and empty views, and the look of two special cards. Most tests enter through
 * `openDiary`; those that need a special first reply repeat its steps by hand, so that
 * `setScenario` comes before the route opens. Entries are found by their id through `item`, not by
 * position. Likes show at once while their requests follow later, so the tests check the screen
 * and the request log separately. Request counts add up within a test, and each expected number
 * includes the earlier taps.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { drawnColours, expectFigures } from './figures';
import {
  boxAtRest,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  scaledWait,
} from './support';

// The group diary on its development page, on the mock back ends' feed of every entry kind. Entry
// 200001 is a teammate's day of training today: liking it claps.
const item = (module: Frame, id: number) =>
  module.locator(`[data-testid="diary-item"][data-diary-id="${id}"]`);
const kClapToast = '触发彩蛋：今天你和TA都运动过啦，击掌成功！';

/**
 * Opens the diary as a member. The membership switch is set before the route, so the page finds it
 * in place when it starts loading.
 */
async function openDiary() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'group_diary', 'group-diary-ready');
  await setHostSwitch(page, 'membership', 'kavoMember');
  await openRoute(page, 'group_diary');
  return { page, module };
}

describe('the group diary in the development host', () => {
  it('filters, claps a teammate once with the toast and likes again without it', async () => {
    const { page, module } = await openDiary();
    await item(module, 200001).waitFor();
    const headers = module.getByTestId('diary-section-header');
    await expect.poll(() => headers.first().innerText()).toContain('今天');
    expect(await headers.first().innerText()).toContain('已有 3 个队友运动');
    expect(await item(module, 200003).innerText()).toContain('小雨 : 【图片】看我的打卡');
    expect(await item(module, 200004).getByTestId('diary-like-count').innerText()).toBe('1w+');
    // The opening request carries no `searchType` at all; an exact comparison would fail if the
    // unfiltered list sent one.
    const firstPages = await requestBodies(module, '/group/diary/page/v2');
    expect(firstPages[0]).toEqual({ groupId: 20001, pageNumber: 1, pageSize: 5 });
    await saveScreenshot(module, 'group-diary');

    await module.getByRole('radio', { name: '约练' }).click();
    await item(module, 200008).waitFor();
    // Exactly two entries show that the filtered list replaced the old one instead of being added
    // to it.
    await expect.poll(() => module.getByTestId('diary-item').count()).toBe(2);
    // The newest request starts at page 1 again, however far the previous list had been read.
    expect((await requestBodies(module, '/group/diary/page/v2')).at(-1)).toMatchObject({
      searchType: 'WORKOUT_TOGETHER',
      pageNumber: 1,
    });
    await module.getByRole('radio', { name: '全部' }).click();
    await item(module, 200001).waitFor();

    // A locator is resolved anew at each use, so this one still works after the entry is redrawn.
    const like = item(module, 200001).getByTestId('diary-like');
    await like.click();
    const toast = module.getByText(kClapToast);
    await toast.waitFor();
    await saveScreenshot(module, 'group-diary-clap');
    await expect.poll(async () => (await requestBodies(module, '/group-diary/like/submit')).length).toBe(1);
    expect((await requestBodies(module, '/group-diary/like/submit'))[0]).toEqual({
      groupDiaryId: 200001,
      event: 'LIKE',
    });
    expect(await item(module, 200001).getByTestId('diary-like-count').innerText()).toBe('1');
    expect(await item(module, 200001).getByTestId('diary-liked-users').innerText()).toContain('晨跑的小林');
    // One write to the host's store goes with the first clap. The end of the test counts again and
    // still expects one, so a second clap must not write.
    const stored = await loggedCalls(page, 'setDataStore', 'FlutterDataSyncManager');
    expect(stored.length).toBe(1);
    // The toast has to be gone before the next taps, or the later check could mistake this one for
    // a new one.
    await toast.waitFor({ state: 'hidden' });

    // Unlike, then like again: the clap plays, but the first-clap toast is spent.
    await like.click();
    await expect.poll(async () => (await requestBodies(module, '/group-diary/like/submit')).length).toBe(2);
    expect(await item(module, 200001).getByTestId('diary-like-count').innerText()).toBe('0');
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    // The tap throttle lets the next tap through after half a second.
    await expect
      .poll(
        async () => {
          // A tap let through shows at once; its request waits for the clap, so count it by the button.
          if ((await like.getAttribute('aria-pressed')) === 'false') await like.click();
          // Three stands for the like, the unlike and the second like. Attempts are 700 ms apart,
          // longer than the half-second throttle, so a swallowed tap is followed by one that can
          // get through. The check of `aria-pressed` above keeps a repeat from taking the like
          // back.
          return (await requestBodies(module, '/group-diary/like/submit')).length;
        },
        { interval: 700 },
      )
      .toBe(3);
    expect((await requestBodies(module, '/group-diary/like/submit')).at(-1)).toEqual({
      groupDiaryId: 200001,
      event: 'LIKE',
    });
    // Read only after the third request has gone out. As that request waits for the clap, the
    // second clap has had its chance to bring the toast by then.
    expect(await toast.isVisible()).toBe(false);
    expect((await loggedCalls(page, 'setDataStore', 'FlutterDataSyncManager')).length).toBe(1);
  });

  it("undoes a refused like with the server's message, and keeps a silently refused one", async () => {
    const { module } = await openDiary();
    await item(module, 200003).waitFor();
    const count = item(module, 200003).getByTestId('diary-like-count');
    expect(await count.innerText()).toBe('1');
    await setScenario(module, 'status_error', { path: '/group-diary/like/submit', times: 1 });
    await item(module, 200003).getByTestId('diary-like').click();
    await module.getByText('服务繁忙，请稍后再试(500100)').waitFor();
    // The count was '1' before the tap as well, so this proves something only because the server's
    // message was awaited first.
    await expect.poll(() => count.innerText()).toBe('1');

    await setScenario(module, '1131100006', { path: '/group-diary/like/submit', times: 1 });
    const like = item(module, 200005).getByTestId('diary-like');
    await like.click();
    // Two, because the like refused in the first half of the test is in the same log.
    await expect.poll(async () => (await requestBodies(module, '/group-diary/like/submit')).length).toBe(2);
    // This refusal brings no undo: the entry keeps the count and the pressed state that the tap
    // gave it.
    expect(await item(module, 200005).getByTestId('diary-like-count').innerText()).toBe('1');
    expect(await like.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the failure view when the page reply cannot be read, and retries', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'group_diary', 'group-diary-ready');
    // Limited to one reply, so the first load fails and the retry below gets a readable page.
    await setScenario(module, 'content_not_object', { path: '/group/diary/page/v2', times: 1 });
    await openRoute(page, 'group_diary');
    const error = module.getByTestId('diary-error');
    await error.waitFor();
    expect(await error.innerText()).toContain('网络异常，请稍后重试');
    await saveScreenshot(module, 'group-diary-failed');
    await error.getByRole('button', { name: '重试' }).click();
    await item(module, 200001).waitFor();
  });

  it('shows eight skeleton cards while the first page is on its way, and the empty view for a page without records', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'group_diary', 'group-diary-ready');
    // Delays the first page so that the skeleton can be seen and counted before the entries take
    // its place.
    await setScenario(module, 'late_data', { path: '/group/diary/page/v2', times: 1 });
    await openRoute(page, 'group_diary');
    const skeleton = module.getByTestId('diary-skeleton');
    await skeleton.waitFor();
    await saveScreenshot(module, 'group-diary-skeleton');
    // The path leads from the list through its child to that child's first child, whose own
    // children are the cards.
    expect(await skeleton.getByTestId('skeleton-list').locator(':scope > * > :first-child > *').count()).toBe(
      8,
    );
    await item(module, 200001).waitFor();

    // Set after the first list has arrived, so it is the request of the filter chosen next that
    // gets the page without records.
    await setScenario(module, 'empty_components', { path: '/group/diary/page/v2', times: 1 });
    await module.getByRole('radio', { name: '我的日记' }).click();
    const empty = module.getByTestId('diary-empty');
    await empty.waitFor();
    await saveScreenshot(module, 'group-diary-empty');
    expect(await empty.innerText()).toBe('暂无该日记类型');
    expect(await empty.locator('img').getAttribute('src')).toContain('large_box_empty');
  });

  it("centres the unknown entry's upgrade button, the medium secondary one: 32 high, 20 each side of its label", async () => {
    const { module } = await openDiary();
    await item(module, 200001).waitFor();
    // Nothing needs to match yet: `count()` looks again in every round of the poll.
    const unknown = module.getByTestId('diary-unknown-card').first();
    // The entry lies a few pages down: reading on loads them.
    await expect
      .poll(
        async () => {
          if ((await unknown.count()) > 0) return true;
          // Bringing the last loaded entry into view makes the feed ask for its next page, and the
          // following round looks among the new entries.
          await module.getByTestId('diary-item').last().scrollIntoViewIfNeeded();
          return false;
        },
        { timeout: scaledWait(60_000) },
      )
      .toBe(true);
    await unknown.scrollIntoViewIfNeeded();
    const button = unknown.getByRole('button', { name: '升级查看' });
    await expectFigures(unknown, [
      ['upgrade button', () => button, 'height', 32],
      ['upgrade button', () => button, 'borderRadius', 6],
      ['upgrade label', () => button.getByText('升级查看'), 'fontSize', 14],
    ]);
    const [card, box, label] = await Promise.all([
      boxAtRest(unknown),
      boxAtRest(button),
      boxAtRest(button.getByText('升级查看')),
    ]);
    // The difference is the space on both sides, 20 + 20 = 40: a label 56 wide would need a button
    // 96 wide. Rounding absorbs fractions in the width of the text.
    expect(Math.round(box.width - label.width)).toBe(40);
    // Compares the two centre lines; less than one pixel apart counts as centred.
    expect(Math.abs(box.x + box.width / 2 - (card.x + card.width / 2))).toBeLessThan(1);
    await saveScreenshot(module, 'group-diary-unknown');
  });
});

describe('the diary card of a member who joined', () => {
  const card = (module: Frame) => module.getByTestId('diary-join-card').first();
  // Left of the centred column, halfway down: the card's own ground.
  const ground = async (module: Frame) => {
    // The sample point is relative to the card, so a card 120 high is read at (8, 60). The card
    // must be displayed, as a hidden one has no box.
    const box = (await card(module).boundingBox())!;
    return (await drawnColours(card(module), { x: 8, y: box.height / 2 }))[0];
  };

  it("lies on the level's picture, stretched over the card", async () => {
    const { module } = await openDiary();
    await card(module).scrollIntoViewIfNeeded();
    // The third level's picture is drawn on #EEF3FF.
    await expect.poll(() => ground(module)).toBe('0xFFEEF3FF');
    await saveScreenshot(module, 'group-diary-join-card');
  });

  it('shows the light grey card colour when the picture does not come', async () => {
    const { page, module } = await openDiary();
    // The pattern leaves the level open, so the test does not depend on which level the member
    // has. Routing on the context also covers requests made from the module's frame.
    await page.context().route('**/community/diary/bg_LV_*.png', (request) => request.abort());
    await card(module).scrollIntoViewIfNeeded();
    // This differs from the picture's 0xFFEEF3FF, so neither of these two tests can pass on the
    // other's ground.
    await expect.poll(() => ground(module)).toBe('0xFFF5F6FA');
  });
});
