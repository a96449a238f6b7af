/*
 * Opens the topic page with different topic ids and follows it through the data-status that the
 * page and its post list each carry. The ids select a topic with many posts, one with a single
 * post and a closed one with none; one-time scenarios, set before the route opens, make a chosen
 * request slow or refused, so that a retry meets the normal reply. Where a test needs a second
 * scenario it closes the first context and opens a fresh host. Results are read from request
 * bodies, the host's log, element figures and drawn pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  boxAtRest,
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  scrollToEndAgain,
  setHostSwitch,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';
import { drawnColours, expectFigures, paintedRows } from './figures';

// Topic 60001 "每日打卡" of the mock community, and 60004, closed to new posts.
describe('"community_topic_detail" in the development host', () => {
  it('shows the header, switches the posts to time and joins the discussion', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'kavoMember');
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60001' }));
    const topic = visiblePage(module).getByTestId('topic-detail-page');
    await expect.poll(() => topic.getAttribute('data-status')).toBe('success');
    expect(await topic.getByTestId('topic-name').innerText()).toBe('每日打卡');
    expect(await topic.getByTestId('topic-counts').innerText()).toBe('128000围观 5620讨论');
    // Either settled state will do here: the point is that the first posts request has been
    // answered, so its body can be read next.
    await expect
      .poll(() => topic.getByTestId('topic-posts').getAttribute('data-status'))
      .toMatch(/success|empty/);
    // The first request must ask for the order by heat, without the user having touched the tabs.
    expect((await requestBodies(module, '/topic/dynamic/page'))[0]).toEqual({
      topicId: '60001',
      orderField: 'HEAT',
      pageNumber: 1,
      pageSize: 20,
      needTopicInfo: false,
    });
    await saveScreenshot(module, 'community_topic_detail');
    // The background picture's expected height is measured from its own container, so the check is
    // that the picture fills it, whatever that height is.
    await expectFigures(topic, [
      ['background picture', (p) => p.getByTestId('topic-background').locator('img').first(), 'width', 375],
      [
        'background picture',
        (p) => p.getByTestId('topic-background').locator('img').first(),
        'height',
        await topic.getByTestId('topic-background').evaluate((el) => el.getBoundingClientRect().height),
      ],
      // The row's half-point line lies inside its 38.
      ['tab row', (p) => p.getByTestId('topic-tabs'), 'height', 38],
      ['description', (p) => p.getByTestId('topic-description'), 'fontFamily', 'system-ui'],
      ['description', (p) => p.getByTestId('topic-description'), 'fontSize', 14],
      ['description', (p) => p.getByTestId('topic-description'), 'color', '0xFF63677B'],
      ['description', (p) => p.getByTestId('topic-description'), 'borderRadius', 8],
      ['topic name', (p) => p.getByTestId('topic-name'), 'fontSize', 22],
      ['counts', (p) => p.getByTestId('topic-counts'), { gapBelow: (p) => p.getByTestId('topic-name') }, 8],
      ['post list', (p) => p.getByTestId('topic-posts'), 'backgroundColor', '0xFFF5F6FA'],
    ]);
    // The list's ground reaches the foot of the scrolling view, however short the list.
    const [posts, scroller] = await Promise.all([
      topic.getByTestId('topic-posts').boundingBox(),
      topic.locator('[data-refresh-scroller]').boundingBox(),
    ]);
    // The half pixel allows for fractional layout positions.
    expect(posts!.y + posts!.height).toBeGreaterThanOrEqual(scroller!.y + scroller!.height - 0.5);

    // This tab is already the selected one, and clicking it must not load again. A reload would
    // make the list below HEAT, HEAT, CREATE_TIME, which does not equal the two expected entries.
    await topic.getByRole('radio', { name: '热门' }).click();
    await topic.getByRole('radio', { name: '时间' }).click();
    await expect
      .poll(async () => (await requestBodies(module, '/topic/dynamic/page')).map((b) => b.orderField))
      .toEqual(['HEAT', 'CREATE_TIME']);

    await topic.getByRole('button', { name: '参与讨论' }).click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'trackV2')).some((line) => {
          // The arguments are searched as one JSON text, so the test does not depend on which
          // argument holds the event name. The topic name must sit in a real object: inside an
          // already encoded string its quotes would be escaped and would not match.
          const text = JSON.stringify(line.args);
          return text.includes('publish_button') && text.includes('"topic_name":"每日打卡"');
        }),
      )
      .toBe(true);
  });

  it("draws the posts' grey ground to the foot of the view under a one-post list", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60002' }));
    const topic = visiblePage(module).getByTestId('topic-detail-page');
    const posts = topic.getByTestId('topic-posts');
    await expect.poll(() => posts.getAttribute('data-status')).toBe('success');
    await expect.poll(() => posts.getByTestId('community-post').count()).toBe(1);
    const scroller = topic.locator('[data-refresh-scroller]');
    const [list, view] = [await boxAtRest(posts), await boxAtRest(scroller)];
    // Makes sure that more than 100 of empty view is left under the list; otherwise the points
    // sampled next could fall on the post itself.
    expect(list.y + list.height).toBeLessThan(view.y + view.height - 100);
    // Half-way between the post and the foot, and just above the foot.
    const below = (list.y + list.height + view.y + view.height) / 2 - view.y;
    // The sampled height is counted from the top of the view. With a list ending at 400 and a view
    // from 100 to 800, the middle of the gap is 600, which is 500 inside the view.
    expect(await drawnColours(scroller, { x: 10, y: below })).toEqual(['0xFFF5F6FA']);
    expect(await drawnColours(scroller, { x: 10, y: -2 })).toEqual(['0xFFF5F6FA']);
    await saveScreenshot(module, 'community_topic_detail_one_post');
  });

  it('shows the posts skeleton while the first page loads, and the failure view after a refusal', async () => {
    const { page, module } = await openReadyHost();
    // Only the posts request is held up. The topic itself is read from another path, so the page
    // can draw its header and leave the list in its loading state while the skeleton is measured.
    await setScenario(module, 'timeout', { path: '/topic/dynamic/page', times: 1 });
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60004' }));
    const posts = visiblePage(module).getByTestId('topic-posts');
    const skeleton = (p: typeof posts) => p.getByTestId('skeleton-list');
    // Items are found by their inline padding, so a change to that style breaks the lookup. The
    // heights listed below add up to 444 with the picture; the second item lacks the picture's 195
    // and one space of 12, which leaves 237.
    const item = (p: typeof posts, i: number) =>
      skeleton(p).locator('div[style*="padding: 0px 20px"]').nth(i);
    // 36, the avatar row (two 17 bars 4 apart beside the 34 circle: 38), 18, 17, 6, 17, (12, 195,) 12,
    // 17, 6, 17, 16, 17, 20; blocks in 0xFFE6E7EC.
    await expectFigures(posts, [
      ['first item, with its picture', (p) => item(p, 0), 'height', 444],
      ['second item', (p) => item(p, 1), 'height', 237],
      ['second item', (p) => item(p, 1), { gapBelow: (p) => item(p, 0) }, 0],
      ['avatar circle', (p) => item(p, 0).locator('div[style*="50%"]'), 'width', 34],
      ['avatar circle', (p) => item(p, 0).locator('div[style*="50%"]'), 'backgroundColor', '0xFFE6E7EC'],
      ['picture block', (p) => item(p, 0).locator('div[style*="height: 195px"]'), 'width', 255],
    ]);
    await page.context().close();

    // Whatever the refusal says, the failure view reads the network text; its retry loads again.
    const again = await openReadyHost();
    await setScenario(again.module, 'status_error', { path: '/topic/dynamic/page', times: 1 });
    // This topic has posts, unlike the one used for the skeleton, so a successful retry ends in
    // "success" and not in "empty".
    await openRoute(again.page, 'community_topic_detail', JSON.stringify({ topicId: '60001' }));
    const failed = visiblePage(again.module).getByTestId('topic-posts');
    await failed.getByText('网络异常，请稍后重试').waitFor();
    // The match must be exact, because the failure sentence itself ends in the same two characters
    // and a partial match would find both texts.
    await failed.getByText('重试', { exact: true }).click();
    await expect.poll(() => failed.getAttribute('data-status')).toBe('success');
    await again.page.context().close();
  });

  it('shows the error page with its app bar when the topic cannot be read, and 重试 loads it', async () => {
    const { page, module } = await openReadyHost();
    // The delayed reply leaves the loading state in place long enough to be observed. The posts
    // must not be in the DOM during it; afterwards the same request succeeds without a retry.
    await setScenario(module, 'late_data', { path: '/topic/get', times: 1 });
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60001' }));
    const topic = visiblePage(module).getByTestId('topic-detail-page');
    await expect.poll(() => topic.getAttribute('data-status')).toBe('loading');
    expect(await topic.getByTestId('topic-posts').count()).toBe(0);
    await expect.poll(() => topic.getAttribute('data-status')).toBe('success');
    await page.context().close();

    // A refusal's code without "_" follows its message.
    const again = await openReadyHost();
    await setScenario(again.module, 'status_error', { path: '/topic/get', times: 1 });
    await openRoute(again.page, 'community_topic_detail', JSON.stringify({ topicId: '60001' }));
    const failed = visiblePage(again.module).getByTestId('topic-detail-page');
    const placeholder = failed.getByTestId('rx-placeholder');
    await placeholder.waitFor();
    // The error replaces the topic's content but keeps one app bar.
    expect(await failed.getByTestId('custom-app-bar').count()).toBe(1);
    // The bar's line: one device row.
    expect(await paintedRows(again.page, again.module, failed.getByTestId('app-bar-divider'), 100)).toBe(1);
    expect(await placeholder.innerText()).toContain('服务繁忙，请稍后再试(500100)');
    expect(await placeholder.locator('img').getAttribute('src')).toContain('icon_network_error');
    expect(await failed.getByTestId('topic-posts').count()).toBe(0);
    await saveScreenshot(again.module, 'community_topic_detail_failed');
    // The refusal was good for one request only, so this second read of the topic gets the normal
    // reply and the page leaves its error state.
    await placeholder.getByText('重试', { exact: true }).click();
    await expect.poll(() => failed.getAttribute('data-status')).toBe('success');
    await again.page.context().close();
  });

  it('hides the join bar of a closed topic', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60004' }));
    const topic = visiblePage(module).getByTestId('topic-detail-page');
    await expect.poll(() => topic.getAttribute('data-status')).toBe('success');
    expect(await topic.getByTestId('topic-name').innerText()).toBe('春季挑战赛');
    // Read after the page has reported success and shown the right name, because a count of zero
    // would also be true of a page not yet drawn.
    expect(await topic.getByTestId('topic-join-bar').count()).toBe(0);
    // No post of the mock community is in this topic.
    const posts = topic.getByTestId('topic-posts');
    await expect.poll(() => posts.getAttribute('data-status')).toBe('empty');
    const empty = posts.getByTestId('rx-placeholder');
    expect(await empty.innerText()).toBe('暂无动态');
    expect(await empty.locator('img').getAttribute('src')).toMatch(/community\/icon_empty\.png$/);
    await saveScreenshot(page, 'community_topic_detail_empty');
  });

  it("takes the host's follow change to an author's post scrolled out of view", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60001' }));
    const topic = visiblePage(module).getByTestId('topic-detail-page');
    await expect.poll(() => topic.getByTestId('topic-posts').getAttribute('data-status')).toBe('success');
    // By heat, 律动伙伴 20000045 (followed when the posts load) writes rows 2 to 4 and row 25, on
    // the second page: load it, and go back up, so that row is let go of.
    const scroller = topic.locator('[data-refresh-scroller]');
    const farPost = topic.locator('[data-post-id="38977"]');
    // Each try scrolls to the end again and then looks for the row, since reaching the end is what
    // brings in the next page. The poll stops as soon as the row is in the DOM.
    await expect
      .poll(
        async () => {
          await scrollToEndAgain(scroller);
          return farPost.count();
        },
        { timeout: scaledWait(60_000), interval: 1000 },
      )
      .toBe(1);
    expect(await farPost.getAttribute('data-author-id')).toBe('20000045');
    // A followed author's post has no follow button, so its absence is the starting state that the
    // host's event must change.
    expect(await farPost.getByTestId('user-follow-button').count()).toBe(0);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Waits until the row has left the DOM. The event below then cannot reach a mounted row, and
    // the later check proves that the change was kept for rows built afterwards.
    await expect.poll(() => farPost.count()).toBe(0);
    const nearPost = topic.locator('[data-post-id="38983"]');
    await nearPost.waitFor();
    expect(await nearPost.getByTestId('user-follow-button').count()).toBe(0);

    // The host says the user no longer follows the author (unfollowed on a page of its own).
    const panel = page.getByTestId('host-event-panel');
    await panel
      .getByLabel('event to edit')
      .selectOption({ label: '关注状态变更（FlutterDataSyncManager/changeFollowState）' });
    // The id is sent as a number, although the post carries it as text in its attribute; the
    // change must still find the author's posts.
    await panel.getByLabel('event arguments').fill(JSON.stringify({ id: 20000045, status: 'NON_FOLLOW' }));
    await panel.getByRole('button', { name: '发送所编辑的事件' }).click();
    // Confirms that the event really went from the host to the module before its effect is looked
    // for, so a failure to send is told apart from a failure to react.
    expect(await expectLogged(page, 'changeFollowState', 'FlutterDataSyncManager')).toMatchObject({
      direction: 'host→module',
    });
    // This row stays mounted throughout, so it covers the other half of the case: a visible post
    // gains its button without being reloaded by the test.
    await expect.poll(() => nearPost.getByTestId('user-follow-button').innerText()).toBe('关注');

    // The far row has to be scrolled to again because it was dropped on the way up. When it comes
    // back it must show the new state, not the followed one it was first loaded with.
    await expect
      .poll(
        async () => {
          await scrollToEndAgain(scroller);
          return farPost.count();
        },
        { timeout: scaledWait(60_000), interval: 1000 },
      )
      .toBe(1);
    await farPost.scrollIntoViewIfNeeded();
    expect(await farPost.getByTestId('user-follow-button').innerText()).toBe('关注');
    await saveScreenshot(module, 'community_topic_follow_change');
  });
});
