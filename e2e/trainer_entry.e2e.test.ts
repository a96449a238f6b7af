/*
 * Walks through joining the AI trainer and changing one of its settings, each time with one
 * refused request followed by an accepted one. The tests drive the module's pages and then check
 * three records: the request bodies sent to the back end, the calls logged by the host, and what
 * the page shows. A refusal is set with setScenario for one path and one use, just before the tap
 * that should meet it, so repeating the tap succeeds without resetting anything.
 */
import { describe, expect, it } from 'vitest';
import {
  consoleProblems,
  expectAccessible,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setAicoachUser,
  setScenario,
  tapUntil,
  visiblePage,
} from './support';

describe('the AI trainer entry in the development host', () => {
  it('goes from the welcome pop-up through a refused and then a granted role choice to the first chat', async () => {
    const { page, module } = await openReadyHost();
    // The trainer is off and no feature is recorded for this user; this has to be in place before
    // the schedule page opens, since the pop-up depends on it.
    await setAicoachUser(module, { enabled: false, features: [] });
    await openRoute(page, 'schedule_home');

    // A new user: the pop-up opens over the schedule tab.
    const alert = module.getByTestId('intelligent-entry-alert');
    await alert.waitFor();
    // The arguments are turned into one JSON text, so "popover" is found at whatever depth it
    // sits.
    await expect
      .poll(async () => JSON.stringify((await loggedCalls(page, 'trackV2')).map((line) => line.args)))
      .toContain('popover');
    await module.getByRole('button', { name: '加入 AI 私教' }).click();

    // The pop-up is recorded, and the roles open in their create form.
    const roles = module.getByTestId('intelligent-select-coach');
    await roles.waitFor();
    await expect
      .poll(() => requestBodies(module, '/aicoach/user-preference/feature/update'))
      .toContainEqual({ enableUserFeatures: ['UI_CALENDAR_POPPED_UP'] });
    await expect(roles.getByText('AI 私教', { exact: true }).count()).resolves.toBe(1);
    await expect.poll(() => roles.getByTestId('coach-role-item').count()).toBeGreaterThan(1);
    // The carousel starts right under the app bar; the portraits keep their own square corners.
    const bar = (await roles.getByTestId('custom-app-bar').boundingBox())!;
    const carousel = (await roles.getByTestId('coach-role-carousel').boundingBox())!;
    expect(carousel.y).toBeCloseTo(bar.y + bar.height, 1);
    expect(
      await roles
        .getByTestId('coach-role-item')
        .first()
        .evaluate((item) => getComputedStyle(item).borderTopLeftRadius),
    ).toBe('0px');

    // Switching the trainer on fails: the page stays, nothing opens.
    await setScenario(module, 'status_error', { path: '/aicoach/user/enable', times: 1 });
    const choose = roles.getByTestId('choose-coach').locator('[data-bounce]');
    // The tap is done once a request has been recorded, not once it has succeeded, because this
    // one is meant to be refused.
    await tapUntil(choose, async () => (await requestBodies(module, '/aicoach/user/enable')).length > 0);
    await module.waitForSelector('text=服务繁忙，请稍后再试');
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('intelligent_select_coach');
    await saveScreenshot(module, 'trainer_select_coach');
    await expectAccessible(module, 'intelligent_select_coach');
    // Read after the error message has appeared: a refused switch-on must not tell the host to
    // update its data.
    expect(await loggedCalls(page, 'sendEvent')).toEqual([]);

    // Once granted: the first chat opens with its scene and the host hears of it.
    const chat = module.locator('[data-page-name="personal_trainer_chat"]');
    await tapUntil(choose, async () => (await chat.count()) > 0);
    await expect
      .poll(async () => (await requestBodies(module, '/aicoach/chat/room/open')).map((b) => b.chatScene))
      .toContain('FIRST_CHAT');
    // The last body belongs to the accepted attempt, as the refused one was recorded before it.
    expect((await requestBodies(module, '/aicoach/user/enable')).at(-1)).toEqual({ roleCode: 'COACH_LINA' });
    await expect
      .poll(async () => (await loggedCalls(page, 'sendEvent')).map((line) => line.args))
      .toContainEqual({ name: 'update_mine_data', arguments: { source: 'personal_trainer' } });
    // Only the refused switch-on is reported.
    expect(consoleProblems(page).filter((line) => !line.includes('/aicoach/user/enable'))).toEqual([]);
  });

  it('switches reading aloud off on the settings page; a refused change leaves the switch', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'person_trainer_settings',
      '{"switchState": true, "selectedRoleCode": "COACH_LINA"}',
    );
    const settings = module.getByTestId('personal-trainer-settings');
    await settings.waitFor();
    const reading = settings.getByRole('switch', { name: '自动语音播放' });
    await expect.poll(() => reading.getAttribute('aria-checked')).toBe('true');
    // The settings rows draw the platform's switch: a 51 × 31 track, its 27 knob at the end when on.
    const drawn = await reading.evaluate((el) => {
      const track = el.getBoundingClientRect();
      const knob = el.querySelector('[data-switch-knob]')!.getBoundingClientRect();
      // The gap between the knob and the track's right end. With a track of 51, a knob of 27 and a
      // gap of 2 on the right, 22 remain on the left, which is the "on" position.
      return [track.width, track.height, knob.width, Math.round(track.right - knob.right)];
    });
    expect(drawn).toEqual([51, 31, 27, 2]);

    await setScenario(module, 'status_error', { path: '/aicoach/user-preference/feature/update', times: 1 });
    await reading.click();
    await module.waitForSelector('text=服务繁忙，请稍后再试');
    // Without polling, since the error message already shows that the refused change has been
    // handled.
    expect(await reading.getAttribute('aria-checked')).toBe('true');

    await reading.click();
    await expect.poll(() => reading.getAttribute('aria-checked')).toBe('false');
    // The setting is stored the other way round: switching reading aloud off enables the feature
    // TTS_DISABLED.
    expect((await requestBodies(module, '/aicoach/user-preference/feature/update')).at(-1)).toEqual({
      enableUserFeatures: ['TTS_DISABLED'],
    });
    const switches = (await loggedCalls(page, 'trackV2')).filter((line) =>
      JSON.stringify(line.args).includes('auto_tts_switch'),
    );
    // Two taps give two entries, so the refused change is tracked as well as the accepted one.
    expect(switches).toHaveLength(2);
    await saveScreenshot(module, 'trainer_settings');
    await expectAccessible(module, 'person_trainer_settings');
  });
});
