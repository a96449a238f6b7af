import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import {
  expectLogged,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  scaledWait,
} from './support';

// The week's schedule of the mock back end on the development page, loaded in the host's module frame.
const card = (module: Frame, scheduleId: number) => module.getByTestId(`schedule-card-${scheduleId}`);

const kLiveWaiting = 83001;
const kLiveOnAir = 83002;
const kBurningReserved = 81001;
const kBurningStarted = 81002;
const kRhythm = 82001;

/** A member without a membership sees every free class's own button; the default member's edition is gated. */
/** The calendar consent shows on an Android host only. */
async function consentToCalendar(module: Frame) {
  const consent = module.getByRole('button', { name: '确定' });
  // A look, not a wait for what a step caused: the row goes on without it when no consent comes.
  await consent
    .waitFor({ timeout: scaledWait(10_000) })
    .then(() => consent.click())
    .catch(() => {});
}

async function openSchedule(membership: 'member' | 'notMember' = 'notMember') {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'live_schedule', 'live-schedule-ready');
  await setHostSwitch(page, 'membership', membership);
  return { page, module };
}

describe('the live schedule in the development host', () => {
  it('shows the three kinds of card, reserves a live class and follows the mirror', async () => {
    const { page, module } = await openSchedule();
    await openRoute(page, 'live_schedule');
    await card(module, kRhythm).waitFor();
    // An equipment icon takes the strip's inner height: 17 less 2 and the 0.5 outline on each side.
    await expectFigures(module.locator('body'), [
      [
        'equipment icon',
        (p) => p.locator('[data-equipment] [data-equipment-icon] img[data-tinted]').first(),
        'height',
        12,
      ],
    ]);

    expect(await card(module, kLiveWaiting).getByRole('button').innerText()).toBe('立即预约');
    expect(await card(module, kLiveOnAir).getByRole('button').innerText()).toBe('连接以开始');
    expect(await card(module, kBurningReserved).getByTestId('scheduled-mark').innerText()).toContain(
      '已预约',
    );
    expect(await card(module, kBurningStarted).getByRole('button').innerText()).toBe('连接以开始');
    expect(await card(module, kRhythm).getByRole('button').innerText()).toBe('立即预约');
    // Covers by kind and category, the new-class tag, the heart-rate strap tag and the time badge.
    expect(
      await card(module, kLiveWaiting)
        .locator('[data-cover-background]')
        .getAttribute('data-cover-background'),
    ).toBe('live/card_live_purple_blue');
    expect(
      await card(module, kLiveOnAir).locator('[data-cover-background]').getAttribute('data-cover-background'),
    ).toBe('live/card_live_red_purple');
    expect(await card(module, kRhythm).getByText('上新').isVisible()).toBe(true);
    // The rhythm card is the fast-burning one on its own cover: 236 high over its 180 top area.
    expect(
      await card(module, kRhythm).locator('[data-cover-background]').getAttribute('data-cover-background'),
    ).toBe('rhythm/bg_rhythm_card');
    expect(
      await card(module, kRhythm).evaluate((element) => {
        const cover = element.querySelector('[data-cover-background]')!.getBoundingClientRect();
        return [Math.round(element.getBoundingClientRect().height), Math.round(cover.height)];
      }),
    ).toEqual([236, 180]);

    expect(await card(module, kBurningStarted).getByText('心率带').isVisible()).toBe(true);
    expect(await card(module, kLiveOnAir).locator('[data-playing-badge]').count()).toBe(1);
    await saveScreenshot(module, 'live_schedule');

    // The states the week does not reach, drawn from fixtures below the list.
    const states = module.getByTestId('live-schedule-states');
    expect(await card(module, 93001).getByRole('button').innerText()).toBe('已结束');
    expect(await card(module, 93002).innerText()).toContain('准备中');
    expect(await card(module, 93003).getByRole('button').innerText()).toBe('即将结束');
    await states.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'live_schedule_states');

    await card(module, kLiveWaiting).getByRole('button', { name: '立即预约' }).click();
    // Without a membership that outlasts the class, the reservation asks to renew first.
    await module.getByRole('button', { name: '暂不续费' }).click();
    await consentToCalendar(module);
    const subscribed = await expectLogged(page, 'didChangedLiveSubscribe', 'LiveApi');
    expect(JSON.stringify(subscribed.args)).toContain('"reservedStatus":"reserved"');
    // The host sends the event back; the card follows it, and keeps it across the mirror switch below.
    await card(module, kLiveWaiting).getByTestId('scheduled-mark').waitFor();

    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => card(module, kLiveOnAir).getByRole('button').innerText()).toBe('立即开始');
    await expect.poll(() => card(module, kBurningStarted).getByRole('button').innerText()).toBe('立即开始');
    expect(await card(module, kLiveWaiting).getByTestId('scheduled-mark').isVisible()).toBe(true);
    await saveScreenshot(module, 'live_schedule_connected');

    // A fast-burning or rhythm class is reserved by the host and turns to "已预约" at once.
    await card(module, kRhythm).getByRole('button', { name: '立即预约' }).click();
    await consentToCalendar(module);
    const reserved = await expectLogged(page, 'reserve', 'LiveApi');
    expect(JSON.stringify(reserved.args)).toContain('"type":"RHYTHM"');
    await card(module, kRhythm).getByTestId('scheduled-mark').waitFor();

    // A tap on the live card opens the host's course detail.
    await card(module, kLiveWaiting).locator('[data-cover-background]').click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
          JSON.stringify(line.args).includes('kelvra://page/course_detail'),
        ),
      )
      .toBe(true);
  });

  it("a member whose edition leaves out group classes sees the membership's own button", async () => {
    const { page, module } = await openSchedule('member');
    await openRoute(page, 'live_schedule');
    await card(module, kRhythm).waitFor();
    expect(await card(module, kLiveWaiting).getByTestId('membership-secondary').innerText()).toContain(
      '会员专享',
    );
    expect(await card(module, kRhythm).getByTestId('membership-secondary').innerText()).toContain('会员专享');
  });

  it('shows "暂无课程" when the week cannot be fetched', async () => {
    const { page, module } = await openSchedule();
    await setScenario(module, 'status_error', { path: '/orbek/content-schedule/latest-week-list' });
    await openRoute(page, 'live_schedule');
    await module.getByTestId('live-schedule-empty').waitFor();
    expect(await module.getByTestId('live-schedule-empty').innerText()).toBe('暂无课程');
  });
});
