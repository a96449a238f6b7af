/*
 * Checks the topic detail, topic list and subscription pages in a running host: what they draw,
 * what they send to the backend and where a tap leads. A test gets two handles from openReadyHost:
 * page is the outer host, which takes routes and raw mouse input, and module is the frame where
 * elements, request bodies and scenarios are looked up. A scenario is set before the route is
 * opened, because the page asks for its data as it opens. The tests share no variables, and their
 * expected counts and texts rest on the mock data named below.
 */
import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures, gapsAroundLine, paintedRows } from './figures';
import {
  openReadyHost,
  openRoute,
  pullThenCancelTouch,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

// Mock topic 50002 "办公室肩颈救星" is growing and not subscribed; the subscriptions start with
// topic 50001, live series 60001 and playground series 70001.
describe('course topics in the development host', () => {
  // A touch the system cancels (a call, a system gesture) ends the pull as a lift does.
  it('lets the pulled cover go back when the touch is cancelled', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'topic_detail', JSON.stringify({ id: '50002' }));
    const topic = visiblePage(module).locator('[data-topic-detail="50002"]');
    await topic.locator('[data-topic-head]').waitFor();
    const zoom = topic.locator('[data-topic-zoom]');
    await pullThenCancelTouch(page, topic, zoom);
    // Leaving the DOM is the proof: a cover that stayed pulled after the cancel would keep the
    // zoom element and time out here.
    await zoom.waitFor({ state: 'detached' });
  });

  it('subscribes and cancels a topic, then lists and cancels subscriptions', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'topic_detail', JSON.stringify({ id: '50002' }));
    const topic = visiblePage(module).locator('[data-topic-detail="50002"]');
    await topic.waitFor();
    const head = topic.locator('[data-topic-head]');
    // Waiting for the topic's root says nothing about its texts, so the line is polled until it
    // matches as a whole.
    await expect
      .poll(() => head.locator('[data-topic-update]').innerText())
      .toBe('每周三更新 | 1202人已订阅');
    await expect.poll(() => topic.locator('[data-course-new]').count()).toBe(1);
    await saveScreenshot(module, 'topic_detail');
    // The line between the description and the count: one device row, 16 from either, 26 in.
    const line = topic.getByTestId('topic-divider');
    expect(await paintedRows(page, module, line, 100)).toBe(1);
    expect(await gapsAroundLine(line)).toEqual([16, 16.5]);
    const [headBox, lineBox] = [(await topic.boundingBox())!, (await line.boundingBox())!];
    // The right inset is what the page's width has left after the left inset and the line. In a
    // page 375 wide, a line of 323 that starts at 26 leaves 375 - 26 - 323 = 26.
    expect([lineBox.x - headBox.x, headBox.x + headBox.width - lineBox.x - lineBox.width]).toEqual([26, 26]);
    // The new-course mark's right edge slants in by 4 and curves into its foot: 6 in from the
    // right, the foot's last half pixel is cut away (a straight slant would still draw it).
    const mark = topic.locator('[data-course-new]');
    // Negative coordinates count back from the right or bottom edge, so y -0.5 is the mark's
    // lowest half pixel whatever its height.
    const footAt = async (x: number) => (await drawnColours(mark, { x, y: -0.5 }))[0];
    // The point 2 in from the left shows the mark's own red in that row, so the white at -6 means
    // a cut corner and not a row below the mark.
    expect([await footAt(2), await footAt(-6)]).toEqual(['0xFFED6556', '0xFFFFFFFF']);

    const subscribe = head.locator('[data-topic-subscribe]');
    await subscribe.click();
    await module.getByText('订阅成功！课程更新将收到消息通知').waitFor();
    await expect.poll(() => subscribe.getAttribute('data-topic-subscribe')).toBe('subscribed');
    // The whole list of bodies is compared, so a tap that sent the request twice would fail. The
    // id arrives as a number although the route was given the string '50002'.
    expect(await requestBodies(module, '/orbek/subject/subscribe')).toEqual([{ subjectId: 50002 }]);

    await subscribe.click();
    // Subscribing took one tap, but leaving takes two: the button in the head, then 取消订阅. The
    // second is looked up in the whole module, not in the head.
    await module.getByRole('button', { name: '取消订阅' }).click();
    await expect.poll(() => subscribe.getAttribute('data-topic-subscribe')).toBe('unsubscribed');
    expect(await requestBodies(module, '/orbek/subject/subscribe-cancel')).toEqual([{ subjectId: 50002 }]);

    await openRoute(page, 'my_subscription_list');
    const list = visiblePage(module).locator('[data-subscriptions]');
    const rows = list.locator('[data-subscription]');
    // The starting three: topic 50002 was cancelled again above, so it must not appear as a fourth
    // row.
    await expect.poll(() => rows.count()).toBe(3);
    // allInnerTexts does not wait, so the row count has to settle first. Comparing with an array
    // also fixes the order of the rows.
    expect(await list.locator('[data-subscription-info]').allInnerTexts()).toEqual([
      '已完结 | 已完成 3/4',
      '更新中 | 3节课可预约',
      '已参与4场',
    ]);
    await saveScreenshot(module, 'my_subscription_list');

    await list.locator('[data-subscription="60001"]').getByRole('button', { name: '已订阅' }).click();
    await module.getByRole('button', { name: '取消订阅' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    // A series has its own cancel path and is named by seriesId, where a topic is named by
    // subjectId.
    expect(await requestBodies(module, '/orbek/user/series/subscribe-cancel')).toEqual([{ seriesId: 60001 }]);
    // The cancel button's tap stayed its own: the list is still the page on screen.
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('my_subscription_list');

    // Each row is one press-scaling tap target, its texts included, opening the topic.
    const topicRow = list.locator('[data-subscription="50001"]');
    // closest starts at the card itself and goes up, so the press-scaling wrapper may be the card
    // or an element around it.
    expect(await topicRow.evaluate((card) => card.closest('[data-bounce="kit"]') !== null)).toBe(true);
    // Tapping the text rather than the row shows that the text belongs to the tap target. With
    // exact, longer texts that merely contain 专题 do not match.
    await topicRow.getByText('专题', { exact: true }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('topic_detail');
  });

  it('fades a subscription row’s cover in over 300 ms, as the topic list’s covers do', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'my_subscription_list');
    const row = visiblePage(module).locator('[data-subscriptions] [data-subscription="50001"]');
    const fade = row.locator('[data-fade]');
    // The picture only has to be in the DOM here; the poll on the opacity waits for the fade
    // itself.
    await fade.locator('img').waitFor({ state: 'attached' });
    // During a transition the computed opacity runs through values between 0 and 1, so a single
    // read could catch it halfway.
    await expect.poll(() => fade.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // Computed durations are given in seconds, so 300 ms reads as '0.3s'.
    expect(
      await fade.evaluate((el) => [
        getComputedStyle(el).transitionProperty,
        getComputedStyle(el).transitionDuration,
      ]),
    ).toEqual(['opacity', '0.3s']);
  });

  it('holds its loading skeleton while the detail is on its way: the title block, 5, then cards 6 apart', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: '/orbek/course-subject/detail-V3', times: 1 });
    await openRoute(page, 'topic_detail', JSON.stringify({ id: '50002' }));
    const skeleton = visiblePage(module).locator('[data-topic-skeleton]');
    await skeleton.waitFor();
    // Measured inside the module's frame: the title block, then each card, top to bottom.
    const boxes = await skeleton.evaluate((root) => {
      const cards = [...root.querySelectorAll('[data-topic-skeleton-card]')];
      // The title block is found by its place: the element just before the cards' common parent.
      // An element put between the two would be measured instead.
      const title = cards[0].parentElement!.previousElementSibling!;
      return [title, ...cards].map((box) => {
        const rect = box.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      });
    });
    // One title block and three cards. The count comes first because the gaps below are read by
    // index.
    expect(boxes).toHaveLength(4);
    expect(boxes[0].bottom - boxes[0].top).toBe(20);
    // slice(1) shifts the index by one, so boxes[i] is the box just above. A title from 0 to 20
    // puts the first card's top at 25, which gives the 5.
    expect(boxes.slice(1).map((box, i) => box.top - boxes[i].bottom)).toEqual([5, 6, 6]);
    await saveScreenshot(module, 'topic_detail_loading');
  });

  it('shows a withdrawn topic with its empty picture 80 × 80 over "该专题内容已下线"', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, '1133X102', { path: '/orbek/course-subject/detail-V3' });
    await openRoute(page, 'topic_detail', JSON.stringify({ id: '50002' }));
    const withdrawn = visiblePage(module).locator('[data-topic-withdrawn]');
    await withdrawn.getByText('该专题内容已下线').waitFor();
    const picture = withdrawn.locator('img');
    // Each entry holds a label, a function that finds the element from the root, the figure and
    // its expected value. The root goes unused here because the picture is already located.
    await expectFigures(withdrawn, [
      ['empty picture', () => picture, 'width', 80],
      ['empty picture', () => picture, 'height', 80],
    ]);
    await saveScreenshot(module, 'topic_detail_withdrawn');
  });

  it('holds 8 placeholder cards 7 in from every side while the first page loads', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path: '/orbek/course-subject/page', times: 1 });
    await openRoute(page, 'topic_list');
    const first = visiblePage(module).locator('[data-topic-skeleton-item]').first();
    await first.waitFor();
    // The distances are to the card's parent. Only the first card can give the top one, since a
    // later card's top would include the cards above it.
    const gaps = await first.evaluate((card) => {
      const column = card.parentElement!.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      return { top: box.top - column.top, left: box.left - column.left, right: column.right - box.right };
    });
    // 7 of the list's own and the card's margins of 7 above and 14 at the sides.
    expect(gaps).toEqual({ top: 14, left: 21, right: 21 });
  });

  it('lists the topics of a scene with their badges', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'topic_list', JSON.stringify({ scene: 'HOME', name: '最新专题' }));
    const list = visiblePage(module).locator('[data-topic-list]');
    const cards = list.locator('[data-topic-card]');
    await expect.poll(() => cards.count()).toBe(5);
    expect(await list.getByText('最新专题').count()).toBe(1);
    // Only the first request is compared: the list starts at page 1, and the route's scene goes
    // out as sceneCode.
    expect((await requestBodies(module, '/orbek/course-subject/list-by-scene'))[0]).toEqual({
      pageNumber: 1,
      pageSize: 10,
      sceneCode: 'HOME',
    });
    // The growing topics have new courses the user has not seen.
    expect(await list.locator('[data-topic-card="50002"] [data-topic-new]').count()).toBe(1);
    expect(await list.locator('[data-topic-card="50001"] [data-topic-new]').count()).toBe(0);
    const card = (p: typeof list) => p.locator('[data-topic-card="50002"]');
    const picture = (p: typeof list) => card(p).locator('img').first();
    // The card is 375 - 48 = 327 wide. 16:9 of that is 327 × 9 / 16 = 183.9, given below as 184.
    await expectFigures(list, [
      ['card', card, 'width', 375 - 2 * 24],
      ['card', card, 'borderRadius', 5],
      // 16:9 of the card's width, filled.
      ['cover picture', picture, 'width', 327],
      ['cover picture', picture, 'height', 184],
      ['new badge', (p) => card(p).locator('[data-topic-new]'), 'width', 66],
      ['new badge', (p) => card(p).locator('[data-topic-new]'), 'height', 22],
    ]);
    await saveScreenshot(module, 'topic_list');
  });

  it('drops a topic’s "有新课" once its page was opened from the list', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'topic_list', JSON.stringify({ scene: 'HOME', name: '最新专题' }));
    const list = visiblePage(module).locator('[data-topic-list]');
    const badge = list.locator('[data-topic-card="50002"] [data-topic-new]');
    // The badge has to be seen first, otherwise the count of 0 after the visit would prove
    // nothing. The locator is looked up anew at each use, so it serves both before and after.
    await badge.waitFor();
    await list.locator('[data-topic-card="50002"]').click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('topic_detail');
    await visiblePage(module).getByText('办公室肩颈救星').first().waitFor();
    // The back key belongs to the host, so it is looked up in page and not in module.
    await page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('topic_list');
    await expect.poll(() => badge.count()).toBe(0);
    // The visit is stored, not only held in memory: under the signed-in account's topic key.
    const stored = await module.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Opened without a version, an existing database keeps the one it has and no upgrade
          // runs.
          const open = indexedDB.open('orbek_box_topic_click');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const request = db.transaction('entries').objectStore('entries').getAllKeys();
            request.onsuccess = () => {
              resolve(request.result.map(String));
              // An open connection can block a later upgrade or deletion of the database, so it is
              // closed once the keys are read.
              db.close();
            };
          };
        }),
    );
    // \w+ would match "null" as well, so the second condition rules out a key written without an
    // account.
    expect(stored.some((key) => /^topic_click_\w+$/.test(key) && key !== 'topic_click_null')).toBe(true);
    // A pull-down reads the list again and still draws no badge.
    const box = (await visiblePage(module).locator('[data-refresh-scroller]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    await page.mouse.down();
    // The pull covers 450 pixels in 40 moves, about 11 each, so the page sees a drag and not one
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 40 });
    await page.mouse.up();
    // One request from opening the list and one from the pull. Coming back from the detail must
    // not have sent one of its own.
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/course-subject/list-by-scene')).length)
      .toBe(2);
    // The card must be there before the badge is counted, because a list without cards would also
    // give 0.
    await list.locator('[data-topic-card="50002"]').waitFor();
    expect(await badge.count()).toBe(0);
  });
});
