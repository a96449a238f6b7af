/*
 * Exercises the medal challenge centre and its detail page: tabs, cards, badge receipts, tracked
 * page views and the ways a list can fail. The tests combine what is on screen with the bodies of
 * the requests the module sent, which they read by position, so the order of the steps is part of
 * what is checked. Failures are set on the mock back end before the route opens, and where a
 * reload has to succeed they are limited to one use.
 */
import { describe, expect, it } from 'vitest';
import { drawnBlanks, expectFigures } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

const kReceiptPath = '/notification/badge/callback';

describe('the medal challenge centre in the development host', () => {
  it('opens its tab, selects the upcoming tab (dot gone, badge acknowledged) and opens a card', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'medal_challenge_task_center', '{"defaultIndex": "0"}');
    const centre = visiblePage(module);
    await centre.getByText('21天燃脂挑战', { exact: true }).waitFor();
    const bar = centre.getByTestId('challenge-tab-bar');
    await expect.poll(() => bar.getByTestId('challenge-tab-dot').count()).toBe(1);
    expect(await centre.getByText('已报名').count()).toBeGreaterThan(0);
    expect(await centre.getByText('未报名').count()).toBeGreaterThan(0);
    await saveScreenshot(module, 'challenge_center');
    // A name and a description too long for the card stop at two lines (the second running card,
    // "每日一练" until its texts are replaced).
    const card = (p: typeof centre) =>
      p.getByTestId('challenge-list-PROCESSING').getByTestId('challenge-card').nth(1);
    const title = (p: typeof centre) => card(p).getByTestId('task-card-title');
    const des = (p: typeof centre) => card(p).getByTestId('task-card-des');
    const oneLine = await Promise.all(
      [title(centre), des(centre)].map(async (box) => (await box.boundingBox())!.height),
    );
    // The 14 characters repeated 6 times make 84, meant to need more than two lines, so a text
    // that is not cut would come out taller than twice its line.
    for (const box of [title(centre), des(centre)])
      await box.evaluate((element) => (element.textContent = '连续七天每天完成二十分钟训练'.repeat(6)));
    await expectFigures(centre, [
      ['long name', title, 'height', 2 * oneLine[0]],
      ['long description', des, 'height', 2 * oneLine[1]],
    ]);
    // Opening the centre sends no receipt by itself. This empty start is what lets the later steps
    // read receipts by index: 0 for the upcoming tab, 1 for leaving.
    expect(await requestBodies(module, kReceiptPath)).toEqual([]);

    await bar.getByText('即将开始').click();
    await centre.getByText('夏日律动挑战', { exact: true }).waitFor();
    await expect.poll(() => bar.getByTestId('challenge-tab-dot').count()).toBe(0);
    await expect
      .poll(() => requestBodies(module, kReceiptPath))
      .toEqual([{ appElementCodes: ['EC_NOT_START_0326'] }]);
    await saveScreenshot(module, 'challenge_center_upcoming');

    await centre.getByTestId('challenge-card').filter({ hasText: '夏日律动挑战' }).click();
    await expect
      .poll(() => visiblePage(module).getAttribute('data-page-name'))
      .toBe('medal_challenge_task_detail');
    // `at(0)` is undefined until the request has gone out, so the poll tries again instead of
    // throwing. toEqual also refuses extra fields, such as the status, and wants the id as text.
    await expect
      .poll(async () => (await requestBodies(module, '/match/detail')).at(0))
      .toEqual({ matchId: '7103' });
    // The status argument only reaches the page view.
    const detailViews = async () =>
      (await loggedCalls(page, 'pageResume'))
        .map((line) => JSON.stringify(line.args))
        .filter((text) => text.includes('"page_name":"challenge_detail"'));
    // `some` is enough, as the log may hold further views of the detail. The arguments are
    // searched as JSON text, so the name and its value must stand together in that form.
    await expect
      .poll(async () => (await detailViews()).some((text) => text.includes('"challenge_status":"upcoming"')))
      .toBe(true);
    await visiblePage(module).getByText('夏日律动挑战').first().waitFor();

    // Back on the centre and out of it: the codes still held go in one receipt, the running list's first.
    await visiblePage(module).getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => visiblePage(module).getAttribute('data-page-name'))
      .toBe('medal_challenge_task_center');
    await visiblePage(module).getByRole('button', { name: '返回' }).click();
    // One receipt came from the upcoming tab, so leaving brings the total to 2: the remaining
    // codes travel together and not in a request each.
    await expect.poll(async () => (await requestBodies(module, kReceiptPath)).length).toBe(2);
    const closing = (await requestBodies(module, kReceiptPath))[1].appElementCodes as string[];
    // Only the first place is fixed; the index code may stand anywhere after it.
    expect(closing[0]).toBe('EC_PROCESSING_0326');
    expect(closing).toContain('EC_INDEX_0326');
  });

  it("draws the leading blank of a started challenge's success line", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'medal_challenge_task_center', '{"defaultIndex": "0"}');
    const centre = visiblePage(module);
    await centre.getByTestId('challenge-card').filter({ hasText: '21天燃脂挑战' }).click();
    const line = module.getByTestId('success-line');
    await line.waitFor();
    // The pattern wants a leading width whose first digit is not 0, so a blank that collapsed to
    // "start 0" fails. The one-entry list also fixes how many pieces of the line carry such
    // blanks.
    expect(await drawnBlanks(line)).toEqual([expect.stringMatching(/人挑战成功.*: start [1-9]/)]);
  });

  it('writes "挑战已开始" of a finished, unannounced challenge in the accent colour', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'match_started_unexposed', { path: '/match/list' });
    await openRoute(page, 'medal_challenge_task_center', '{"defaultIndex": "0"}');
    const card = visiblePage(module).getByTestId('challenge-card').filter({ hasText: '十日拉伸挑战' });
    await card.getByText('挑战已开始').waitFor();
    await expectFigures(card, [['started label', (p) => p.getByText('挑战已开始'), 'color', '0xFF374D9D']]);
  });

  it("draws the detail's header picture across a phone wider than the design", async () => {
    const { page, module } = await openReadyHost();
    // The iframe element belongs to the host page, so it is reached through frameElement(). It is
    // widened before the route opens, so the detail is laid out at 414 from the start.
    await (await module.frameElement()).evaluate((frame) => ((frame as HTMLElement).style.width = '414px'));
    await openRoute(page, 'medal_challenge_task_detail', '{"id": "7101", "status": "ongoing"}');
    const header = visiblePage(module).locator('[class*="headerImage"]');
    await header.locator('img').first().waitFor();
    const [box, picture] = [await header.boundingBox(), await header.locator('img').first().boundingBox()];
    // Compares three things at once: the header is 414 wide, the picture starts at the header's
    // left edge, and it is itself 414 wide, leaving no strip uncovered.
    expect([box!.width, picture!.x, picture!.width]).toEqual([414, box!.x, 414]);
  });

  it('shows a failed history in its tab and loads it again on a later tab change', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/user/match/apply-list', times: 1 });
    await openRoute(page, 'medal_challenge_task_center', '{"defaultIndex": "7"}');
    const centre = visiblePage(module);
    // A failed first page shows the reply's own message.
    await centre.getByText('服务繁忙，请稍后再试(500100)').waitFor();
    await saveScreenshot(module, 'challenge_center_history_failed');

    const bar = centre.getByTestId('challenge-tab-bar');
    // Going to another tab and back is what loads the history again; no retry is pressed. The
    // second request gets through because the failure was set for one use.
    await bar.getByText('进行中').click();
    await centre.getByText('21天燃脂挑战', { exact: true }).waitFor();
    await bar.getByText('已结束').click();
    await centre.getByText('新年第一练', { exact: true }).waitFor();
    expect(await centre.getByText('服务繁忙，请稍后再试(500100)').count()).toBe(0);
    await saveScreenshot(module, 'challenge_center_history');

    // Scrolling over a tab's list first collapses the header into the bar, which then shows the title.
    await centre.getByText('冬季核心挑战', { exact: true }).hover();
    // The wheel acts where the mouse is, so the hover over a list entry has to come first.
    await page.mouse.wheel(0, 600);
    await expect.poll(() => centre.getByTestId('info-header-title').innerText()).toBe('勋章挑战');
  });

  it('shows the failure, not "暂无挑战", for a list with a challenge it cannot read', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'match_item_unreadable', { path: '/match/list', times: 1 });
    await openRoute(page, 'medal_challenge_task_center', '{}');
    await visiblePage(module).getByText('网络异常，请稍后重试').first().waitFor();
    // Read once, but only after the failure text has appeared, so the empty text is not absent
    // merely because the list was still loading.
    expect(await visiblePage(module).getByText('暂无挑战').count()).toBe(0);
    await saveScreenshot(module, 'challenge_center_unreadable');
  });
});
