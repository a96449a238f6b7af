/*
 * Makes one request of a page fail and checks that the page admits it, where an empty list or a
 * finished record would be a false answer. A table drives the unreadable-reply cases; the 502
 * tests fail a single request and then use the retry to see the content load. Booking pages run in
 * another host and get their own bad-reply scenario, picked by one flag. The last test is the
 * counterpart: an accepted reply that holds no records must keep its empty text.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import type { BackendScenario } from '../dev/backend/scenarios';
import {
  openBookingHost,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

/**
 * Left unanchored, so it finds the phrase inside a longer message such as 网络异常，请稍后重试.
 */
const kFailed = /网络异常/;
const kMyCourses = 'dravik/courseInstances/v2/search/courseInstance/Myself';

/** A page, how it opens, the request whose body is made unreadable, and the empty text it must not show. */
interface MalformedCase {
  route: string;
  args: Record<string, unknown>;
  path: string;
  empty: string;
  /**
   * Picks both the host to open and the kind of bad reply, so a booking page without it would run
   * in the wrong setup.
   */
  booking?: boolean;
  /** Set where the page shows its list loader's own error view in place of the network text. */
  loaderErrorView?: boolean;
}

/**
 * `coach_list` and `zud_home` fail on the same request but are opened as separate routes, so both
 * have a row.
 */
const kMalformed: MalformedCase[] = [
  {
    route: 'my_subscription_list',
    args: {},
    path: '/orbek/content/user/subscribed',
    empty: '还没有订阅',
  },
  {
    route: 'topic_list',
    args: { scene: 'HOME', name: '最新专题' },
    path: '/orbek/course-subject/list-by-scene',
    empty: '暂无数据',
  },
  {
    route: 'medal_wall',
    args: { tabKey: 'CAREER' },
    path: '/user/medal/list-by-type',
    empty: '暂时没有获得任何勋章',
  },
  { route: 'medal_cycle', args: {}, path: '/user/medal/count', empty: '该功能需要拥有' },
  {
    route: 'medal_detail',
    args: { medalCode: 'CAREER_010' },
    path: '/user/medal/get/medal-detail',
    empty: '暂无数据',
  },
  {
    route: 'other_medal_detail',
    args: { medalCode: 'MATCH_SPRING', accountId: '20001' },
    path: '/user/medal/get/medal-detail',
    empty: '暂无数据',
  },
  {
    route: 'medal_challenge_task_detail',
    args: { id: '7101', status: 'ongoing' },
    path: '/match/detail',
    empty: '赛事已结束',
  },
  { route: 'community_activity_list', args: {}, path: '/anonymous/card/scenario/show', empty: '暂无活动' },
  {
    route: 'coach_list',
    args: {},
    path: 'dravik/quorl/student/coach/list/search',
    empty: '暂无符合要求的教练',
    booking: true,
  },
  {
    route: 'zud_home',
    args: {},
    path: 'dravik/quorl/student/coach/list/search',
    empty: '暂无符合要求的教练',
    booking: true,
  },
  {
    route: 'book_training',
    args: { orderId: '880001' },
    path: 'dravik/quorl/student/private/order/info',
    empty: '暂无数据',
    booking: true,
  },
  {
    route: 'book_preference',
    args: { preference: '{"config":[]}', appId: 9000 },
    path: 'dravik/quorl/common/trainPreference',
    empty: '暂无数据',
    booking: true,
  },
  {
    route: 'choose_coach',
    args: {},
    path: 'dravik/quorl/student/coach/schedule/search',
    empty: '当前暂无可约教练',
    booking: true,
    loaderErrorView: true,
  },
  { route: 'my_appointment', args: {}, path: kMyCourses, empty: '当日暂未预约课程', booking: true },
];

async function open(booking: boolean): Promise<{ page: Page; module: Frame }> {
  return booking ? openBookingHost() : openReadyHost();
}

/** The booking home asks for the camera consent over its page first. */
async function acceptConsent(module: Frame): Promise<void> {
  await module.getByRole('button', { name: '同意授权' }).click();
}

describe('a failed load shows its failure, never an answer', () => {
  it.each(kMalformed)(
    '$route under a text where its record belongs shows its failure view',
    async ({ route, args, path, empty, booking = false, loaderErrorView = false }) => {
      const { page, module } = await open(booking);
      const scenario: BackendScenario = booking ? 'zud_result_unreadable' : 'content_not_object';
      await setScenario(module, scenario, { path });
      await openRoute(page, route, JSON.stringify(args));
      // Only this route asks for consent; calling the helper for another would wait for a button
      // that never comes.
      if (route === 'zud_home') await acceptConsent(module);
      const shown = visiblePage(module);
      // `choose_coach` is the row that takes the first branch; its view is known by a state
      // attribute, as the network text is not shown there.
      const failure = loaderErrorView
        ? shown.locator('[data-view-state="error"]')
        : shown.getByText(kFailed).first();
      await failure.waitFor();
      expect(await shown.getByText(empty).count()).toBe(0);
      await saveScreenshot(module, `failure_view_${route}`);
    },
  );

  it.each([
    ['appointment_history', {}, kMyCourses, 'history-section'],
    [
      'choose_time',
      { coachId: '1001', date: '', duration: 30 },
      'dravik/quorl/student/coach/time/day',
      'slot-list',
    ],
  ])(
    '%s under a 502 says so and offers "重试", which loads the content',
    async (route, args, path, content) => {
      const { page, module } = await openBookingHost();
      // Only the first request fails, which leaves the retry's request to succeed.
      await setScenario(module, 'http_502', { path, times: 1 });
      await openRoute(page, route, JSON.stringify(args));
      const shown = visiblePage(module);
      const retry = shown.getByTestId('zd-error');
      await retry.waitFor();
      // `\s*` allows for the line break `innerText` may put between the message and its button.
      expect(await retry.innerText()).toMatch(/网络异常，请稍后重试\s*重试/);
      // One pattern holds the empty texts of both routes, so neither may show on either page.
      expect(await shown.getByText(/没有历史记录哦|当前暂无可约教练/).count()).toBe(0);
      await saveScreenshot(module, `failure_retry_${route}`);
      await retry.click();
      await shown.getByTestId(content).first().waitFor();
      expect(await shown.getByTestId('zd-error').count()).toBe(0);
    },
  );

  // The third column is a function from the page to its loaded content, called once the test has a
  // page to give it.
  it.each([
    [
      'choose_coach',
      'dravik/quorl/student/coach/schedule/search',
      (at: Locator) => at.getByTestId('coach-card'),
    ],
  ])(
    "%s under a 502 shows its list loader's own error view, whose tap loads again",
    async (route, path, loaded) => {
      const { page, module } = await openBookingHost();
      await setScenario(module, 'http_502', { path, times: 1 });
      await openRoute(page, route, '{}');
      const shown = visiblePage(module);
      const failure = shown.locator('[data-view-state="error"]');
      await failure.waitFor();
      // Keeps the two failure views apart: the list loader's own view must not come with the retry
      // box of the other booking pages.
      expect(await shown.getByTestId('zd-error').count()).toBe(0);
      await saveScreenshot(module, `failure_loader_view_${route}`);
      await failure.click();
      await loaded(shown).first().waitFor();
      // The locator is evaluated anew, so zero means the error view has really been replaced.
      expect(await failure.count()).toBe(0);
    },
  );

  it('book_preference under a 502 shows its failure view without the save footer, which comes with the questionnaire', async () => {
    const { page, module } = await openBookingHost();
    await setScenario(module, 'http_502', { path: 'dravik/quorl/common/trainPreference', times: 1 });
    await openRoute(page, 'book_preference', JSON.stringify({ preference: '{"config":[]}', appId: 9000 }));
    const shown = visiblePage(module);
    const retry = shown.getByTestId('zd-error');
    await retry.waitFor();
    // A locator is only a query, so the same one can prove the button absent now and wait for it
    // after the retry.
    const save = shown.getByRole('button', { name: '保存我的修改' });
    expect(await save.count()).toBe(0);
    await retry.click();
    await save.waitFor();
    expect(await shown.locator('section[data-key]').count()).toBeGreaterThan(0);
  });

  // `as const` keeps the scenario names as literal types, which `setScenario` can accept; a plain
  // string would be too wide.
  it.each([
    ['an empty list', 'zud_empty_list'],
    ['an accepted answer without a list', 'zud_no_result'],
  ] as const)('appointment_history keeps its empty text for %s', async (_case, scenario) => {
    const { page, module } = await openBookingHost();
    await setScenario(module, scenario, { path: kMyCourses });
    await openRoute(page, 'appointment_history', '{}');
    const shown = visiblePage(module);
    await shown.getByText('没有历史记录哦').waitFor();
    // Both replies are accepted ones, so a retry box would be as wrong here as the empty text is
    // after a failure.
    expect(await shown.getByTestId('zd-error').count()).toBe(0);
  });
});
