import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import {
  expectLogged,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setScenario,
} from './support';

// The week's schedule of the mock back end on the development page, loaded in the host's module frame.
const card = (module: Frame, scheduleId: number) => module.getByTestId(`schedule-card-${scheduleId}`);

const kLiveWaiting = 83001;
const kLiveOnAir = 83002;
const kBurningReserved = 81001;
const kBurningStarted = 81002;
const kRhythm = 82001;

async function openSchedule() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'live_schedule', 'live-schedule-ready');
  return { page, module };
}

describe('the live schedule in the development host', () => {
  it('shows the three kinds of card, reserves a live class and follows the mirror', async () => {
    const { page, module } = await openSchedule();
    await openRoute(page, 'live_schedule');
    await card(module, kRhythm).waitFor();

    expect(await card(module, kLiveWaiting).getByRole('button').innerText()).toBe('立即预约');
    expect(await card(module, kLiveOnAir).getByRole('button').innerText()).toBe('连接以开始');
    expect(await card(module, kBurningReserved).getByTestId('scheduled-mark').innerText()).toContain(
      '已预约',
    );
    expect(await card(module, kBurningStarted).getByRole('button').innerText()).toBe('连接以开始');
    expect(await card(module, kRhythm).getByRole('button').innerText()).toBe('立即预约');

    await card(module, kLiveWaiting).getByRole('button', { name: '立即预约' }).click();
    const consent = module.getByRole('button', { name: '确定' });
    if (await consent.isVisible({ timeout: 2000 }).catch(() => false)) await consent.click();
    const subscribed = await expectLogged(page, 'didChangedLiveSubscribe', 'LiveApi');
    expect(JSON.stringify(subscribed.args)).toContain('"reservedStatus":"reserved"');

    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => card(module, kLiveOnAir).getByRole('button').innerText()).toBe('立即开始');
    await expect.poll(() => card(module, kBurningStarted).getByRole('button').innerText()).toBe('立即开始');
    await saveScreenshot(module, 'live_schedule_connected');
  });

  it('shows "暂无课程" when the week cannot be fetched', async () => {
    const { page, module } = await openSchedule();
    await setScenario(module, 'status_error', { path: '/orbek/content-schedule/latest-week-list' });
    await openRoute(page, 'live_schedule');
    await module.getByTestId('live-schedule-empty').waitFor();
    expect(await module.getByTestId('live-schedule-empty').innerText()).toBe('暂无课程');
  });
});
