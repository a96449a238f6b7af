/*
 * Opens pages while the backend is told to fail and checks what the user then sees: a retry, a way
 * back or a fallback view, and not an empty-list text. These tests open a host, set the scenario,
 * open the route, wait for the expected view and only then count what must be absent. The last
 * tests leave backend failures aside and cover a refused back, a mirror lost during a question,
 * and event-bus subscriptions left over by page visits.
 */
import { describe, expect, it } from 'vitest';
import type { BackendScenario } from '../dev/backend/scenarios';
import {
  consoleProblems,
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';

const kFreeCourses = JSON.stringify({ filterName: 'memberLevel', filterValue: 'FREE', title: '基础免费课' });

/** A page, how it is opened, and the request whose reply is made unreadable. */
const kListPages: [string, string, string][] = [
  ['combination_list', '{}', '/orbek/combination-movement/official/page'],
  ['course_list', kFreeCourses, '/orbek/content/list-by-type'],
  ['course_list_category', JSON.stringify({ id: '2', title: '力量' }), '/orbek/content/list-by-type'],
  ['course_zone_list', '{"scene": "HIIT"}', '/orbek/content/list-by-scene'],
  ['course_list_recommend', '{"initialPosition": "3"}', '/orbek/recommend/content/list'],
  ['course_favorite', '{}', '/orbek/content/user/favorite'],
  ['course_attended', '{}', '/orbek/content/user/attended'],
  ['playground_history_list', '{"seriesId": 70001}', '/orbek/training-stadium/list'],
];

describe('failures that tell the truth', () => {
  // Crosses the table with two bad replies: eight pages by two scenarios make sixteen cases.
  it.each<[string, string, string, BackendScenario]>(
    kListPages.flatMap(([route, args, path]) => [
      [route, args, path, 'content_not_object'],
      [route, args, path, 'no_content'],
    ]),
  )(
    '%s under an unreadable reply shows its failure view with "重试" and a back',
    async (route, args, path, scenario) => {
      const { page, module } = await openReadyHost();
      // Set before the route opens, or the page's first request could go out and get a good reply.
      await setScenario(module, scenario, { path });
      await openRoute(page, route, args);
      const shown = visiblePage(module);
      // `exact` matters: without it any text merely containing 重试, such as a sentence asking to
      // try again, would satisfy the wait.
      await shown.getByText('重试', { exact: true }).first().waitFor();
      // `count()` reads the page at once without waiting, so it proves absence only after the wait
      // above has seen the failure view.
      expect(await shown.getByText('没有符合条件的课程').count()).toBe(0);
      expect(await shown.getByRole('button', { name: '返回' }).count()).toBeGreaterThan(0);
      // The file name carries the route alone, so only one of the two scenarios takes the picture;
      // otherwise both would write to the same name.
      if (scenario === 'content_not_object') await saveScreenshot(module, `failure_truth_${route}`);
    },
  );

  it.each(kListPages)('%s keeps its back while a load hangs', async (route, args, path) => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'timeout', { path });
    await openRoute(page, route, args);
    const back = visiblePage(module).getByRole('button', { name: '返回' }).first();
    await back.waitFor();
    expect(await back.isVisible()).toBe(true);
  });

  it.each<[BackendScenario, string]>([
    ['content_not_object', '/orbek/content-schedule/latest-week-list'],
    ['no_content', '/orbek/content-schedule/latest-week-list'],
  ])(
    'official_group_class_index: the live tab under %s shows a retry, not "暂无课程"',
    async (scenario, path) => {
      const { page, module } = await openReadyHost();
      // `times: 1` spends the failure on the first load, so the request behind the retry below
      // gets a normal reply.
      await setScenario(module, scenario, { path, times: 1 });
      await openRoute(page, 'official_group_class_index', '{}');
      const shown = visiblePage(module);
      await shown.getByRole('tab', { name: '互动直播' }).click();
      const live = shown.locator('[data-tab="live"]');
      await live.getByText('重试', { exact: true }).waitFor();
      expect(await live.getByText('暂无课程').count()).toBe(0);
      await saveScreenshot(module, `failure_truth_official_live_${scenario}`);
      // The retry loads the week.
      await live.getByText('重试', { exact: true }).click();
      // The click returns before the reload is done, so the count is polled until the retry is
      // gone.
      await expect.poll(() => live.getByText('重试', { exact: true }).count()).toBe(0);
      expect(await live.getByText('暂无课程').count()).toBe(0);
    },
  );

  // A failed check counts as no benefit: the page must not open the plan, so the
  // expired-membership view stands in and no week card is drawn.
  it('smart_plan_detail under a 502 of the benefit check shows the membership-limit view', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path: '/member/benefit/service/permit', times: 1 });
    await openRoute(page, 'smart_plan_detail', JSON.stringify({ id: 3001, sourcePage: 'welcome' }));
    const shown = visiblePage(module);
    await shown.getByText('你的KELVRA会员已过期').waitFor();
    expect(await shown.getByText('去开通').count()).toBe(1);
    expect(await shown.getByTestId('week-card').count()).toBe(0);
    await saveScreenshot(module, 'failure_truth_smart_plan_detail');
  });

  it('smart_plan under a 502 of the status ends on the sports-preference page and closes itself', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path: '/campaign/banner' });
    await openRoute(page, 'smart_plan', '{}');
    // Looked up in `page`, not `module`: the web page is opened by the host, outside the app's
    // frame.
    const web = page.getByTestId('host-page');
    await web.waitFor();
    expect(await web.getAttribute('data-page-name')).toBe('kelvra://page/common_web');
    expect(await web.innerText()).toContain('training/smart-plan/sports-preference.html');
    // Opening the web page is not enough: the module must also have asked the host to close its
    // own page.
    await expectLogged(page, 'closePage', 'FlutterRouter');
  });

  it.each<[string, string, string]>([
    ['playground_detail', '{}', '/orbek/series/latest-stadium-detail'],
    ['burning_result', '{"roomId": 910001}', '/orbek/room/training/results/fast-burning/info'],
  ])('%s under a 502 keeps a back and retries', async (route, args, path) => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path });
    await openRoute(page, route, args);
    const shown = visiblePage(module);
    await shown.getByText('重试', { exact: true }).waitFor();
    expect(await shown.getByRole('button', { name: '返回' }).count()).toBeGreaterThan(0);
    await saveScreenshot(module, `failure_truth_${route}`);
    // Uncaught page errors alone fail the test; other console lines are let through, as a forced
    // 502 may leave some of its own.
    expect(consoleProblems(page).filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  // Its placeholder offers no retry: the back is the way out.
  it('rhythm_result under a 502 keeps a back and offers no retry', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'http_502', { path: '/orbek/room/training/results/rhythm/info' });
    await openRoute(page, 'rhythm_result', '{"roomId": 920001}');
    const shown = visiblePage(module);
    await shown.getByTestId('rx-placeholder').waitFor();
    expect(await shown.getByText('重试', { exact: true }).count()).toBe(0);
    expect(await shown.getByRole('button', { name: '返回' }).count()).toBeGreaterThan(0);
    await saveScreenshot(module, 'failure_truth_rhythm_result');
    expect(consoleProblems(page).filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it.each(['remind_principle', 'remind_guide'])(
    '"popRoute" on "%s", which refuses the back, answers false',
    async (route) => {
      const { page, module } = await openReadyHost();
      await openRoute(page, route);
      await module.getByRole('dialog').first().waitFor();
      // Pressed in the host, so the back reaches the module as a `popRoute` call whose reply is
      // logged.
      await page.getByRole('button', { name: '返回键' }).click();
      const back = await expectLogged(page, 'popRoute');
      // False tells the host the route did not pop; the open dialog below confirms that the answer
      // matches the page.
      expect(back.reply).toBe(false);
      expect(await module.getByRole('dialog').count()).toBeGreaterThan(0);
    },
  );

  it('a mirror dropping while the late-join question is open sends no start', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'familyMember');
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: 81002 }));
    const started = visiblePage(module).getByTestId('burning-detail-page');
    await started.getByText('使用灵屏开始训练').click();
    const question = module.getByRole('alertdialog');
    await question.getByText('确认加入').waitFor();
    await page.getByRole('button', { name: '断开灵屏' }).click();
    await expect.poll(() => question.count()).toBe(0);
    await started.getByText('连接灵屏开始训练').waitFor();
    // Read last, once the page is back to asking for a connection, so a start sent while the
    // question closed would be in the log.
    expect(await loggedCalls(page, 'intoBurning', 'FlutterDeviceManager')).toEqual([]);
  });

  it.each([
    ['custom_create_step', '{}', 'combination-create'],
    ['custom_detail_with_edit', '{"id": "69999", "title": "旧组合"}', 'custom-combination'],
  ])('five visits to "%s" leave the event bus as it was', async (route, args, testId) => {
    const { page, module } = await openReadyHost();
    const subscriptions = () => module.evaluate(() => window.__orbekEventBusSubscriptions!());
    // A first visit loads what the page's chunk brings along, which may subscribe for good.
    const visit = async () => {
      await openRoute(page, route, args);
      await visiblePage(module).getByTestId(testId).waitFor();
      await page.getByRole('button', { name: '返回键' }).click();
      // The next visit starts only when the old page has left the DOM; otherwise the old element
      // could satisfy that visit's wait.
      await expect.poll(() => module.getByTestId(testId).count()).toBe(0);
    };
    await visit();
    // Start-up's held-back work and the chunks the first visit brought may still be subscribing
    // on a slow runner: count from a bus that holds still for two seconds.
    let before = await subscriptions();
    // At most 15 readings, about 30 seconds. With 40 at first, then 43 and 43, the first try moves
    // `before` to 43 and the second stops the loop.
    for (let tries = 0; tries < 15; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      const now = await subscriptions();
      if (now === before) break;
      before = now;
    }
    // One subscription left behind per visit would end at `before` + 5, so repeated visits make a
    // leak plain.
    for (let i = 0; i < 5; i++) await visit();
    await expect.poll(subscriptions).toBe(before);
  });
});
