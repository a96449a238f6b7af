/*
 * Walks through the medal and challenge pages by tapping as a user does, then confirms the effects
 * in the host's call log and the module's request bodies. After a tap that leads to another page,
 * the new page name is polled before anything on that page is looked up, since navigation takes a
 * moment. Scenarios and route parameters are given before the page loads, and the parameters
 * travel as JSON text. Measured figures cover the places where a style could go wrong without
 * changing any text.
 */
import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';
import { expectFigures, leadingBlankWidth } from './figures';

const kDetailPath = '/match/detail';

/**
 * Flattens the arguments of the logged trackV2 calls into one string, so a check can look for an
 * element id without knowing where it sits. A match may come from any earlier call in the log, not
 * just the latest.
 */
const trackedElements = async (page: Parameters<typeof loggedCalls>[0]) =>
  JSON.stringify((await loggedCalls(page, 'trackV2')).map((line) => line.args));

describe('the medal and challenge details in the development host', () => {
  // This walk crosses four pages and waits for a pop-over to leave, so it carries its own, longer
  // time limit.
  it(
    'goes from the wall to a medal, its challenge, joins it and then leads to it',
    async () => {
      const { page, module } = await openReadyHost();
      await openRoute(page, 'medal_wall', '{"tabKey": "CAREER"}');
      const wall = visiblePage(module);
      await wall.getByText('坚持不懈').first().click();

      // Until the name changes, the visible page may still be the wall, and a lookup there would
      // search the wrong page.
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('medal_detail');
      const medal = visiblePage(module);
      // The series has three medals and opens on the one tapped.
      await medal.getByTestId('medal-indicator').waitFor();
      expect(await medal.getByText('累计训练10次').count()).toBeGreaterThan(0);
      await medal.getByText('查看挑战').waitFor();
      // The kit's tertiary text button, which shrinks on press.
      const viewChallenge = (p: typeof medal) => p.getByTestId('medal-detail-app-bar').getByText('查看挑战');
      await expectFigures(medal, [
        ['查看挑战', viewChallenge, 'fontSize', 12],
        ['查看挑战', viewChallenge, 'fontWeight', 400],
        ['查看挑战', viewChallenge, 'color', '0xFFFFFFFF'],
        [
          'its press wrapper',
          (p) => p.getByTestId('medal-detail-app-bar').locator('[data-bounce="kit"]'),
          'height',
          24,
        ],
      ]);
      await saveScreenshot(module, 'medal_detail');
      await medal.getByText('查看挑战').click();

      await expect
        .poll(() => visiblePage(module).getAttribute('data-page-name'))
        .toBe('medal_challenge_task_detail');
      const challenge = visiblePage(module);
      await challenge.getByText('立即参加').waitFor();
      expect(await challenge.getByText('已有1208人参加').count()).toBe(1);
      // The join button is the kit's big primary: 260 × 44, corners 8, its red fill and white text.
      await expectFigures(challenge, [
        ['join button', (p) => p.getByTestId('task-button'), 'width', 260],
        ['join button', (p) => p.getByTestId('task-button'), 'height', 44],
        ['join button', (p) => p.getByTestId('task-button'), 'borderRadius', 8],
        ['join button', (p) => p.getByTestId('task-button'), 'backgroundColor', '0xFFED6556'],
        ['join button', (p) => p.getByTestId('task-button'), 'color', '0xFFFFFFFF'],
      ]);

      // Looks for one matching request among those sent, without fixing how many there were. The
      // id is sent as a string, not a number.
      expect(await requestBodies(module, kDetailPath)).toContainEqual({ matchId: '7102' });
      await saveScreenshot(module, 'challenge_detail');
      // The status card's title stops at two lines, as its intro does.
      const statusTitle = (p: typeof challenge) => p.getByTestId('match-status-title');
      // The height of one line is taken before the text is replaced, as it is the unit for the
      // limit. The new title is six characters repeated eight times, 48 in all, which would run
      // past two lines if nothing stopped it; the height must then be exactly twice the first.
      const oneLine = (await statusTitle(challenge).boundingBox())!.height;
      await statusTitle(challenge).evaluate((element) => (element.textContent = '挑战领取勋章'.repeat(8)));
      await expectFigures(challenge, [['long status title', statusTitle, 'height', 2 * oneLine]]);

      await challenge.getByText('立即参加').click();
      // Nothing in the test closes this pop-over; it is expected to go away by itself further
      // down.
      const popover = challenge.getByRole('dialog', { name: '恭喜你，参加成功' });
      await popover.waitFor();
      await saveScreenshot(module, 'challenge_detail_joined');
      // An exact list: one tap sends one request to join.
      expect(await requestBodies(module, '/match/apply')).toEqual([{ matchId: '7102' }]);
      // The detail is asked for again only once the pop-over has gone.
      const fetchesBefore = (await requestBodies(module, kDetailPath)).length;
      await popover.waitFor({ state: 'detached' });
      await challenge.getByText('去挑战').waitFor();
      // The earlier count already includes the first load, so only a rise shows that the detail
      // was fetched anew after joining.
      expect((await requestBodies(module, kDetailPath)).length).toBeGreaterThan(fetchesBefore);
      await expect.poll(() => trackedElements(page)).toContain('join_challenge_success');

      await challenge.getByText('去挑战').click();
      await expect.poll(() => trackedElements(page)).toContain('go_to_challenge_button');
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('course_home');
    },
    scaledWait(180_000),
  );

  it('draws the own medal\'s "去完成" as a big button across the whole state block', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'medal_detail', JSON.stringify({ medalCode: 'MATCH_SUMMER' }));
    const medal = visiblePage(module);
    // The text filter keeps other primary buttons on the page out of the match.
    const button = medal.locator('[data-kelvra-button="primary"]', { hasText: '去完成' });
    await button.waitFor();
    const box = (await button.boundingBox())!;
    const frame = (await medal.boundingBox())!;
    // The left edge is taken relative to the page, so 0 together with the page's full width means
    // the button touches both sides. The values are compared unrounded.
    expect([box.x - frame.x, box.width, box.height]).toEqual([0, frame.width, 44]);
    await saveScreenshot(module, 'medal_detail_to_complete');
  });

  it('opens the activity of an activity\'s challenge from "活动详情", white over the header', async () => {
    const { page, module } = await openReadyHost();
    // 夏日律动挑战 (7103) belongs to the activity SUMMER_DANCE.
    await openRoute(page, 'medal_challenge_task_detail', '{"id": "7103", "status": "upcoming"}');
    const challenge = visiblePage(module).getByTestId('task-detail-page');
    const action = challenge.getByRole('button', { name: '活动详情' });
    await action.waitFor();
    // The browser reports a computed colour as rgb(), unlike the 0xAARRGGBB form that
    // expectFigures is given.
    expect(await action.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await action.click();
    // Other native routes may be in the log too, so the calls are narrowed to the web page before
    // the list is compared; exactly one may remain, and its address must be the activity's own.
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute'))
          .map((line) => JSON.stringify(line.args))
          .filter((args) => args.includes('common_web')),
      )
      .toEqual([
        expect.stringContaining('"url":"https://zudora-api.qa.kelvra.com/client_page/#/summer-dance"'),
      ]);
    await expect.poll(() => trackedElements(page)).toContain('"related_activity_id":"SUMMER_DANCE"');
    expect(await trackedElements(page)).toContain('activity_detail_button');
  });

  it('shows "赛事已结束" for a challenge the server no longer has', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, because the page asks for its detail on opening.
    await setScenario(module, 'sys_100002', { path: kDetailPath });
    await openRoute(page, 'medal_challenge_task_detail', '{"id": "7101"}');
    const challenge = visiblePage(module);
    await challenge.getByText('赛事已结束').waitFor();
    // The page's title stays in place even when there is no challenge to show.
    expect(await challenge.getByText('挑战详情').count()).toBeGreaterThan(0);
    await saveScreenshot(module, 'challenge_detail_over');
  });

  it('starts the line of a won challenge with its blank', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'medal_challenge_task_detail', '{"id": "7001"}');
    // With the browser's default white-space handling, a blank at the start of a line collapses to
    // no width, which is what the measurement below would reveal.
    const won = visiblePage(module).getByTestId('success-line');
    await won.waitFor();
    // " 4012 人挑战成功 获得“初出茅庐”勋章": the start of the line keeps the blank.
    expect(await leadingBlankWidth(won)).toBeGreaterThan(2);
  });
});
