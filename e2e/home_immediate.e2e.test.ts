import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  boxAtRest,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

const kPoll = '/orbek/content/immediate-training/get-zud-course';

const polls = (module: Frame) =>
  module.evaluate((path) => window.__orbekMockBackend!.requests.filter((r) => r.path === path).length, kPoll);

/**
 * Moves the test's clock on in half-second steps until `done`, and gives the time that took. A
 * request goes out only after a hop through the host and a timer of its own, so it can show a
 * step late.
 */
async function runUntil(page: Page, done: () => Promise<boolean>, limitMs = 30_000): Promise<number> {
  let elapsed = 0;
  while (!(await done())) {
    if (elapsed >= limitMs) throw new Error(`not done within ${limitMs} ms of the test's clock`);
    await page.clock.runFor(500);
    elapsed += 500;
  }
  return elapsed;
}

/** The events sent so far as [page, element, action, values]. */
const events = async (page: Page) =>
  (await loggedCalls(page, 'trackV2')).map(
    (line) => line.args as [string, string, string, Record<string, string>],
  );

/** The cards reported shown, by their index. */
const displays = async (page: Page) =>
  (await events(page))
    .filter(([, element, action]) => element === 'content_card' && action === 'display')
    .map(([, , , values]) => values.seq_num);

/**
 * The home tab with the booked class 5 minutes away (an appointment course: polled every 10 s from
 * at once), on a clock that stands still unless the test moves it.
 */
async function openHomeRow(
  prepare?: (module: Frame) => Promise<void>,
): Promise<{ page: Page; module: Frame }> {
  const { page, module } = await openReadyHost();
  await prepare?.(module);
  // Only timers made from now on follow the test's clock: the home page's come after this.
  await page.clock.install();
  await page.clock.pauseAt((await module.evaluate(() => Date.now())) + 100);
  await openRoute(page, 'orbek_home');
  const home = visiblePage(module);
  await expect.poll(() => home.getAttribute('data-page-name')).toBe('orbek_home');
  await home.getByTestId('immediate-card').nth(1).waitFor();
  return { page, module };
}

describe('the train-now row on the home tab', () => {
  it('polls the booked class 10 s after the start and drops its card when the reply has none', async () => {
    const { page, module } = await openHomeRow();
    const home = visiblePage(module);
    // The booked class's name, in the train-now row: the schedule further down may list it too.
    const trainNow = home.getByTestId('immediate-module');
    const title = home.getByTestId('immediate-title');
    const cards = home.getByTestId('immediate-card');
    expect(await title.textContent()).toBe('即刻开练 2');
    expect(await cards.count()).toBe(2);
    await trainNow.getByText('燃脂搏击团课').waitFor();
    expect(await polls(module)).toBe(0);
    // Only the first card is more than half on screen.
    await expect.poll(() => displays(page)).toEqual(['0']);
    await saveScreenshot(module, 'home-immediate');

    // The class is less than the lead time away: polling starts at once, the first request one
    // interval later.
    const first = await runUntil(page, async () => (await polls(module)) === 1);
    expect(first).toBeGreaterThanOrEqual(10_000);
    expect(first).toBeLessThanOrEqual(12_000);
    expect(await requestBodies(module, kPoll)).toEqual([{}]);
    // The polled class replaces its card; the row keeps both.
    await expect.poll(() => cards.count()).toBe(2);

    await module.evaluate(() => window.__orbekMockBackend!.setBookedClass(null));
    await runUntil(page, async () => (await cards.count()) === 1);
    expect(await polls(module)).toBe(2);
    expect(await title.textContent()).toBe('即刻开练 1');
    expect(await trainNow.getByText('燃脂搏击团课').count()).toBe(0);
    await saveScreenshot(module, 'home-immediate-removed');
    expect(await displays(page)).toEqual(['0']);

    // No course: polling has stopped.
    await page.clock.runFor(30_000);
    expect(await polls(module)).toBe(2);
  });

  it('takes a failed poll as no course: the toast, the booked class gone, no more polls', async () => {
    const { page, module } = await openHomeRow();
    const home = visiblePage(module);
    const trainNow = home.getByTestId('immediate-module');
    const cards = home.getByTestId('immediate-card');
    await setScenario(module, 'status_error', { path: kPoll, times: 1 });
    await runUntil(page, async () => (await polls(module)) === 1);
    // The network layer's toast tells the user of the failure.
    await runUntil(
      page,
      async () => (await module.getByText('服务繁忙，请稍后再试', { exact: false }).count()) > 0,
    );
    await runUntil(page, async () => (await cards.count()) === 1);
    expect(await home.getByTestId('immediate-title').textContent()).toBe('即刻开练 1');
    expect(await trainNow.getByText('燃脂搏击团课').count()).toBe(0);
    await saveScreenshot(module, 'home-immediate-poll-failed');

    await page.clock.runFor(30_000);
    expect(await polls(module)).toBe(1);
  });

  it('opens the full list when the row is pulled past its footer, not on a short pull', async () => {
    // Every guide of the page seen already: their overlays would take the drag.
    const { page, module } = await openHomeRow((frame) =>
      frame.evaluate(() => {
        localStorage.setItem('flutter_home_my_device_tips_10000001', 'true');
        localStorage.setItem('flutter_home_immediate_guide10000001', 'true');
        localStorage.setItem('home_live_schedule_new_feature', 'true');
        // The course the mock's live schedule announces.
        localStorage.setItem('10000001home_live_schedule_new_course', '10301');
      }),
    );
    const home = visiblePage(module);
    // The train-now row's, not the content modules' further down.
    const row = home.getByTestId('immediate-module').getByTestId('more-footer-row');
    const swipes = async () =>
      (await events(page)).filter(
        ([, element, action]) => element === 'all_workout_now_button' && action === 'swipe',
      ).length;
    const offset = () =>
      row.evaluate((el) => Number(/translateX\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1] ?? 0));
    // Read once the page has come to rest: a box read while it slides in points beside the row.
    const box = await boxAtRest(row);
    // The row is as wide as the screen and scrolls inside it.
    expect(box.width).toBe(375);
    const end = await row.evaluate((el) => el.scrollWidth - el.parentElement!.clientWidth);
    const y = box.y + box.height / 2;
    const drag = async (until: (offset: number) => boolean) => {
      let x = box.x + box.width - 20;
      await page.mouse.move(x, y);
      await page.mouse.down();
      while (!until(-(await offset())) && x > box.x + 20) {
        x -= 4;
        await page.mouse.move(x, y);
      }
      await page.mouse.up();
      // The row flings and springs back on animation frames, which follow the test's clock.
      await page.clock.runFor(3_000);
    };
    // To the end of the cards, then past it.
    await drag((at) => at > end);
    await expect.poll(async () => -(await offset())).toBeCloseTo(end, 0);
    await drag((at) => at >= end + 20);
    await expect.poll(async () => -(await offset())).toBeCloseTo(end, 0);
    expect(await swipes()).toBe(0);

    await drag((at) => at >= end + 45);
    await expect.poll(swipes).toBe(1);
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('immediate_training');
  });

  it('shows the guide once the device guide was seen, marks it, and closes it after 5 s', async () => {
    const { page, module } = await openHomeRow((frame) =>
      frame.evaluate(() => localStorage.setItem('flutter_home_my_device_tips_10000001', 'true')),
    );
    const guide = module.getByTestId('immediate-guide');
    await page.clock.runFor(400);
    expect(await guide.count()).toBe(0);
    await page.clock.runFor(200);
    await guide.waitFor();
    expect(await guide.textContent()).toContain('助你即刻开练!');
    expect(await module.evaluate(() => localStorage.getItem('flutter_home_immediate_guide10000001'))).toBe(
      'true',
    );
    await saveScreenshot(module, 'home-immediate-guide');
    await page.clock.runFor(5_000);
    await guide.waitFor({ state: 'detached' });
  });
});
