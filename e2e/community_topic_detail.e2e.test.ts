import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  visiblePage,
} from './support';

// Topic 60001 "每日打卡" of the mock community, and 60004, closed to new posts.
describe('"community_topic_detail" in the development host', () => {
  it('shows the header, switches the posts to time and joins the discussion', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'kavoMember');
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60001' }));
    const topic = visiblePage(module).getByTestId('topic-detail-page');
    await expect.poll(() => topic.getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
    expect(await topic.getByTestId('topic-name').innerText()).toBe('#每日打卡');
    expect(await topic.getByTestId('topic-counts').innerText()).toBe('128000围观 5620讨论');
    await expect
      .poll(() => topic.getByTestId('topic-posts').getAttribute('data-status'), { timeout: 30_000 })
      .toMatch(/success|empty/);
    expect((await requestBodies(module, '/topic/dynamic/page'))[0]).toEqual({
      topicId: '60001',
      orderField: 'HEAT',
      pageNumber: 1,
      pageSize: 20,
      needTopicInfo: false,
    });
    await saveScreenshot(module, 'community_topic_detail');

    await topic.getByRole('radio', { name: '热门' }).click();
    await topic.getByRole('radio', { name: '时间' }).click();
    await expect
      .poll(async () => (await requestBodies(module, '/topic/dynamic/page')).map((b) => b.orderField), {
        timeout: 20_000,
      })
      .toEqual(['HEAT', 'CREATE_TIME']);

    await topic.getByRole('button', { name: '参与讨论' }).click();
    await expect
      .poll(
        async () =>
          (await loggedCalls(page, 'trackV2')).some((line) => {
            const text = JSON.stringify(line.args);
            return text.includes('publish_button') && text.includes('"topic_name":"每日打卡"');
          }),
        { timeout: 20_000 },
      )
      .toBe(true);
  });

  it('hides the join bar of a closed topic', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_topic_detail', JSON.stringify({ topicId: '60004' }));
    const topic = visiblePage(module).getByTestId('topic-detail-page');
    await expect.poll(() => topic.getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
    expect(await topic.getByTestId('topic-name').innerText()).toBe('#春季挑战赛');
    expect(await topic.getByTestId('topic-join-bar').count()).toBe(0);
  });
});
