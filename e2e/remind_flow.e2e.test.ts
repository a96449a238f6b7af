/*
 * Drives the reminder set-up pages in a browser and checks both what they draw and what they send.
 * A test opens the host and a route, then taps on through the pages, setting the mock back end or
 * a host switch before the step that depends on it. What was saved is read from the requests the
 * mock back end recorded; the permission check and the closing are read from the host's call log.
 * Hairlines are counted in the frame's pixels, since a layout box does not tell how many device
 * pixels a line is drawn on.
 */
import { expectFigures, framePixels, wheelRowErrors } from './figures';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import {
  boxAtRest,
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  tapUntil,
} from './support';

// The reminder set-up opened by name through the development host: guide, time, settings, save.

const kitButton = (scope: Frame | ReturnType<Frame['getByTestId']>, text: string) =>
  scope.locator('[data-bounce="kit"]', { hasText: text }).last();

/** The bodies the mock back end received on a path, oldest first. */
function bodiesTo(module: Frame, path: string): Promise<unknown[]> {
  // The callback runs inside the frame, so the path goes in as an argument; it could not reach
  // this function's variables. An empty body parses as null, and a frame without the mock's record
  // gives an empty list.
  return module.evaluate(
    (p) =>
      (window.__orbekMockBackend?.requests ?? [])
        .filter((request) => request.path.endsWith(p))
        .map((request) => JSON.parse(request.body || 'null') as unknown),
    path,
  );
}

/**
 * Stops on the guide with nothing tapped, so a caller can still change the mock or a host switch
 * before moving on. Without a course mode the guide opens as after a schedule; with one, as from a
 * group series.
 */
async function openGuideToSettings(courseMode: string | null = null) {
  const { page, module } = await openReadyHost();
  const args = courseMode
    ? { sourcePage: 'group_series_page', courseMode }
    : { sourcePage: 'schedule_success' };
  await openRoute(page, 'remind_guide', JSON.stringify(args));
  const guide = module.getByTestId('remind-guide-page');
  await guide.waitFor();
  return { page, module, guide };
}

describe('the reminder set-up in the development host', () => {
  it('goes guide → time → settings → "确定", sends the settings in order and ends on the success page', async () => {
    const { page, module, guide } = await openGuideToSettings();
    await module.locator('[data-lottie-loader="loaded"]').waitFor();
    await saveScreenshot(module, 'remind_guide');
    // The animation's 5 : 6 box takes the width (375 × 450) and stands on the free room's bottom.
    await expectFigures(guide, [
      ['guide animation', (p) => p.locator('[class*="_guideAnimation_"]'), 'height', 450],
    ]);
    // The divider over "去设置" is one device pixel.
    const [divider, frame] = [
      await boxAtRest(guide.locator('[class*="guideDivider"]')),
      (await (await module.frameElement()).boundingBox())!,
    ];
    // The pixels are addressed from the frame's corner while the boxes are measured on the whole
    // page, hence the subtraction. The strip is one column of pixels, 30 in from the divider's
    // left end, from 1.5 above its top to 2 below.
    const overButton = await framePixels(page, module, {
      x: divider.x - frame.x + 30,
      y: divider.y - frame.y - 1.5,
      width: 0,
      height: 3.5,
    });
    // The data holds four bytes a pixel; the first three are kept and the alpha dropped. Pixel 1,
    // for example, is bytes 4 to 6, joined as "r,g,b".
    const dividerColours = Array.from({ length: overButton.length / 4 }, (_, i) =>
      overButton.slice(i * 4, i * 4 + 3).join(),
    );
    // Exactly one match: a line spread over two device pixels would give two, and one blended into
    // its ground would give none.
    expect(dividerColours.filter((colour) => colour === '230,231,236')).toHaveLength(1);
    await kitButton(guide, '去设置').click();

    const time = module.getByTestId('remind-time-page');
    await time.getByText('KELVRA 将在训练日的以下时间，提醒你该运动了').waitFor();
    // The stored time of the mock back end.
    await expect
      .poll(() => time.locator('[data-layer="bright"] [class*="wheelEntrySelected"]').allInnerTexts())
      .toEqual(['20', '00']);
    await saveScreenshot(module, 'remind_time');
    // Both wheels turn on a drum five times their height, squeezed 0.7: the rows one and two off
    // the centre stand where that drum draws them, not on the kit picker's tighter drum.
    const drum = { itemExtent: 30, squeeze: 0.7, diameterRatio: 5, perspective: 0.003 };
    for (const label of ['时', '分']) {
      const wheel = time.getByTestId(`remind-wheel-${label}`).locator('[data-wheel-picker]');
      const errors = await wheelRowErrors(wheel, drum);
      // Guards the next check, which an empty list of rows would pass.
      expect(errors.length).toBeGreaterThan(1);
      expect(errors.map(([, error]) => error)).toEqual(errors.map(() => 0));
    }
    // The middle band is 30 with its two hairlines inside; the bottom area a hairline over 72.
    await expectFigures(time, [
      ['time band', (p) => p.locator('[class*="pickerBand"]'), 'height', 30],
      ['bottom area', (p) => p.locator('[class*="timeBottom"]'), 'height', 72.5],
    ]);
    // Drawn, each of the band's hairlines is one device pixel.
    const [band, shown] = [
      await boxAtRest(time.locator('[class*="pickerBand"]')),
      (await (await module.frameElement()).boundingBox())!,
    ];
    // From 1.5 above the band to 1.5 below it, 33 for the band of 30, so that one column crosses
    // both hairlines.
    const across = await framePixels(page, module, {
      x: band.x - shown.x + 5,
      y: band.y - shown.y - 1.5,
      width: 0,
      height: band.height + 3,
    });
    const drawn = Array.from({ length: across.length / 4 }, (_, i) => across.slice(i * 4, i * 4 + 3).join());
    expect(drawn.filter((colour) => colour === '230,231,236')).toHaveLength(2);
    const settings = module.getByTestId('remind-setting-page');
    // The guide's tap was moments ago: the kit's shared throttle may drop this one.
    await tapUntil(
      kitButton(time, '确定'),
      async () => (await settings.getByTestId('remind-setting-content').count()) > 0,
    );
    // The wheels were left at 20 and 00, so the time the row shows is the stored one carried over
    // from the time page.
    expect(await settings.getByTestId('remind-time-row').innerText()).toContain('当日的 20:00');
    // A row's hairline above it is 0.5: 0.5 + 16 + a 22 line + 16.
    await expectFigures(settings, [['time row', (p) => p.getByTestId('remind-time-row'), 'height', 54.5]]);
    expect(await settings.getByTestId('remind-device-row').innerText()).toContain('客厅的灵屏');

    // Three mirrors count as the user's here; the choice lists the two marked so, and the shared one greyed.
    await settings.getByTestId('remind-device-row').getByRole('button').click();
    const choice = module.getByTestId('remind-select-lumo-page');
    await choice.getByText('公用灵屏').waitFor();
    // The order counts here too. The first cell is matched by part of its text, the other two must
    // hold their name and nothing else.
    expect(await choice.getByTestId('lumo-device-cell').allInnerTexts()).toEqual([
      expect.stringContaining('客厅的灵屏'),
      '卧室的灵屏',
      '健身房公共灵屏',
    ]);
    await saveScreenshot(module, 'remind_mirror_choice');
    // A cell is a 64 row over its 0.5 hairline.
    await expectFigures(choice, [
      ['device row', (p) => p.getByTestId('lumo-device-cell').first().locator('> div'), 'height', 64],
    ]);
    // Index 1 is the second cell, the bedroom mirror; the settings row and the saved device fields
    // below must both follow this choice.
    await choice.getByTestId('lumo-device-cell').nth(1).click();
    await kitButton(choice, '确定').click();
    await expect.poll(() => settings.getByTestId('remind-device-row').innerText()).toContain('卧室的灵屏');
    await saveScreenshot(module, 'remind_settings');

    // Taps again until the success text appears, because the choice's own button was tapped only
    // shortly before and the throttle may swallow a tap.
    await tapUntil(
      kitButton(settings, '确定'),
      async () => (await module.getByText('运动提醒设置完成').count()) > 0,
    );
    await saveScreenshot(module, 'remind_success');
    const [body] = await bodiesTo(module, '/user-setting/set');
    // An array is compared in order, so moving a field fails this as much as changing its value.
    // The time comes from the wheels, the device from the mirror just chosen.
    expect(body).toEqual({
      settings: [
        { field: 'mobileRemind', value: true },
        { field: 'lumoRemind', value: true },
        { field: 'calendarRemindTime', value: '20:00' },
        { field: 'liveRemindTime', value: 5 },
        { field: 'retryLumoRemind', value: false },
        { field: 'deviceSN', value: 'KLV2024C00522' },
        { field: 'deviceName', value: '卧室的灵屏' },
        { field: 'workoutRemindSetGuide', value: true },
      ],
    });
    expect((await expectLogged(page, 'permissionStatus')).args).toEqual(['notification']);

    await kitButton(module.getByTestId('remind-success-page'), '我知道了').click();
    const closed = await expectLogged(page, 'containerClosed');
    expect((closed.args as { result: unknown }).result).toEqual({ result: true });
  });

  it('mirrors that do not say whether they are shared count in the settings, but the choice has none to offer', async () => {
    const { module, guide } = await openGuideToSettings('live');
    // Must come before the tap that leads to the settings, so that the mirrors they show are
    // already unlabelled.
    await module.evaluate(() => window.__orbekMockBackend!.setUnlabelledMirrors(true));
    await kitButton(guide, '去设置').click();
    const settings = module.getByTestId('remind-setting-page');
    await settings.getByTestId('remind-setting-content').waitFor();
    expect(await settings.getByTestId('remind-device-row').innerText()).toContain('老款灵屏');
    await settings.getByTestId('remind-device-row').getByRole('button').click();
    const choice = module.getByTestId('remind-select-lumo-page');
    await choice.getByText('暂无可用的灵屏').waitFor();
    // Counted only once the empty text is up; before that, a list still loading would also count
    // zero.
    expect(await choice.getByTestId('lumo-device-cell').count()).toBe(0);
    expect(await kitButton(choice, '确定').count()).toBe(0);
    await saveScreenshot(module, 'remind_mirror_choice_none');
    await choice.getByRole('button', { name: '返回' }).click();
    await choice.waitFor({ state: 'detached' });
    await settings.getByTestId('remind-setting-content').waitFor();
  });

  it('settings without the reminder sounds give the sound page its failure view', async () => {
    const { page, module } = await openReadyHost();
    // Switched off before the route opens, which is why this test opens the host itself instead of
    // using the shared helper.
    await module.evaluate(() => window.__orbekMockBackend!.setRemindSounds(false));
    await openRoute(page, 'remind_guide', JSON.stringify({ sourcePage: 'schedule_success' }));
    const guide = module.getByTestId('remind-guide-page');
    await guide.getByRole('button', { name: '去试听提示音' }).click();
    const sounds = module.getByTestId('remind-play-sound-page');
    await sounds.locator('img[src*="icon_network_error"]').waitFor();
    // The failure picture has been waited for above, so the missing title is not just a page that
    // has yet to load.
    expect(await sounds.getByText('训练日提示音').count()).toBe(0);
  });

  it('with the notification permission refused asks for it, sends nothing and offers the settings', async () => {
    const { page, module, guide } = await openGuideToSettings('live');
    await setHostSwitch(page, 'notificationPermission', 'denied');
    await kitButton(guide, '去设置').click();
    // A live class goes straight to the settings.
    const settings = module.getByTestId('remind-setting-page');
    await settings.getByTestId('remind-setting-content').waitFor();
    await kitButton(settings, '确定').click();
    const alert = module.getByRole('alertdialog');
    await alert.getByText('通知权限未开启').waitFor();
    await saveScreenshot(module, 'remind_permission_alert');
    await alert.getByRole('button', { name: '去设置' }).click();
    await expectLogged(page, 'openAppSettings', 'FlutterSystem');
    // Read after the host has logged the call to open its settings, when the refused path has run
    // through: nothing was sent, the page still stands and the container is open.
    expect(await bodiesTo(module, '/user-setting/set')).toEqual([]);
    expect(await settings.isVisible()).toBe(true);
    expect(await loggedCalls(page, 'containerClosed')).toEqual([]);
  });

  it('"remind_principle" refuses the host’s back, plays one sound at a time and closes with {"result": true}', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'remind_principle');
    const principle = module.getByTestId('remind-principle-page');
    const live = principle.getByRole('button', { name: '直播课提示音' });
    await live.waitFor();
    await page.getByRole('button', { name: '返回键' }).click();
    // Waiting for the logged call proves that the back press went through the host; without it,
    // the page could still be visible merely because nothing had happened yet.
    await expectLogged(page, 'popRoute');
    expect(await principle.isVisible()).toBe(true);

    await live.click();
    await expect.poll(() => live.getAttribute('aria-pressed')).toBe('true');
    const day = principle.getByRole('button', { name: '训练日提示音' });
    await day.click();
    await expect.poll(() => day.getAttribute('aria-pressed')).toBe('true');
    // Read once, without polling: by the time the second sound shows as pressed, the first must
    // already be released.
    expect(await live.getAttribute('aria-pressed')).toBe('false');
    await saveScreenshot(module, 'remind_principle');
    // The sound entries in the emphasis weight (semi-bold: the development host is an Android phone);
    // the bottom bar's top hairline keeps its half point: "去设置" is centred in the 76.5 below it.
    await expectFigures(principle, [
      ['live sound entry', (p) => p.getByText('直播课提示音', { exact: true }), 'fontWeight', 600],
    ]);
    // Measured from the top of the button's parent. With a button 44 high, the hairline's 0.5 plus
    // half the room left, (76.5 - 44) / 2 = 16.25, makes 16.75; a hairline rounded to a whole
    // point would shift it.
    expect(
      await kitButton(principle, '去设置').evaluate((el) => {
        const bar = el.parentElement!.getBoundingClientRect();
        return el.getBoundingClientRect().top - bar.top;
      }),
    ).toBe(16.75);
    // A second tap on the sound that is playing stops it, leaving neither entry pressed.
    await day.click();
    await expect.poll(() => day.getAttribute('aria-pressed')).toBe('false');

    await principle.getByRole('button', { name: '关闭' }).click();
    const closed = await expectLogged(page, 'containerClosed');
    expect((closed.args as { result: unknown }).result).toEqual({ result: true });
  });
});
