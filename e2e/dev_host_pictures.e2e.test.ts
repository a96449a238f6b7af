/*
 * Opens pages in the development host and checks what a user would notice: pictures that load,
 * icon characters backed by the shipped font, and a clean console. Each test starts with its own
 * `openReadyHost()`, sets up its listeners or user state, opens a route, and waits for the page to
 * be ready before asserting. Two tests cover the debug console's MQTT connection, one with a
 * working broker and one whose sockets are closed at once. The last one only takes a screenshot of
 * the whole host.
 */
import { describe, expect, inject, it } from 'vitest';
import mqtt from 'mqtt';
import type { Frame, Page } from 'playwright-core';
import {
  consoleProblems,
  kWelcomePopupSeen,
  openReadyHost,
  setAicoachUser,
  openRoute,
  saveScreenshot,
  scaledWait,
  screenshotPath,
  setHostSwitch,
  visiblePage,
} from './support';

/** Picture and animation requests of the page that failed or came back with an error status. */
function watchPictures(page: Page): string[] {
  // Returned empty and filled by the listeners as the page runs, so call this before opening the
  // route and read the array at the end.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (
      ['image', 'fetch', 'xhr'].includes(request.resourceType()) ||
      /\.(png|jpe?g|svg|json)$/.test(request.url())
    )
      failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  // An HTTP error still counts as a finished request, so 'requestfailed' does not fire for a 404.
  // Only images are judged by status here.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      failed.push(`${response.url()} ${response.status()}`);
  });
  return failed;
}

/** Every picture of the visible page has loaded and has a size: none stays blank or broken. */
async function brokenPictures(module: Frame): Promise<string[]> {
  // `evaluateAll` does not wait and gives [] when there are no images, so callers first wait for
  // the page's content. A loaded but broken image is `complete` with a `naturalWidth` of 0.
  return visiblePage(module)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.currentSrc !== '' && (!image.complete || image.naturalWidth === 0))
        .map((image) => image.currentSrc),
    );
}

const kRoutes: [string, string, string][] = [
  ['course_home', '', '[data-course-home="content"]'],
  ['immediate_training', '', '[data-immediate-card="0"]'],
  ['schedule_home', '', '[data-testid="schedule-home"]'],
  ['burning_result', '{"roomId": 910001}', '[data-testid="heart-rate-chart"]'],
];

describe('the development host looks like the app', () => {
  it.each(kRoutes)(
    '"%s" loads every picture and writes nothing to the console',
    async (route, args, ready) => {
      const { page, module } = await openReadyHost();
      const failed = watchPictures(page);
      await setAicoachUser(module, kWelcomePopupSeen);
      await openRoute(page, route, args);
      // Without this wait the picture check could run on the page shown before and pass for the
      // wrong reason.
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe(route);
      await visiblePage(module).locator(ready).first().waitFor();
      await expect.poll(() => brokenPictures(module)).toEqual([]);
      // Let late pictures and the console's connection settle.
      await page.waitForTimeout(1000);
      await saveScreenshot(module, `looks-like-app-${route}`);
      expect(failed).toEqual([]);
      expect(consoleProblems(page)).toEqual([]);
    },
  );

  it.each([
    [
      'smart_plan_detail',
      JSON.stringify({ id: 3001, userPlanId: 61001, sourcePage: 'welcome' }),
      'week-card',
      '\uF719',
    ],
    ['playground_detail', '', 'playground-content', '\uF71B'],
  ])('"%s" draws its icon characters in the icon font the module ships', async (route, args, ready, icon) => {
    const { page, module } = await openReadyHost();
    if (route === 'playground_detail') await setHostSwitch(page, 'membership', 'kavoMember');
    await openRoute(page, route, args);
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe(route);
    await visiblePage(module).getByTestId(ready).waitFor();
    const family = '16px "packages/design_system/Orbek-Icon"';
    // `fonts.load` resolves with the faces that cover the given text. A wrong family name, or a
    // font without this character, gives an empty list, and the poll runs out.
    await expect
      .poll(() =>
        module.evaluate(
          ([f, text]) => document.fonts.load(f, text).then((faces) => faces.length),
          [family, icon],
        ),
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    await saveScreenshot(module, `looks-like-app-${route}`);
  });

  it("the module's debug console reaches the broker the development server runs", async () => {
    const watcher = await mqtt.connectAsync(inject('brokerUrl'), {
      username: 'quvu',
      password: 'quvu',
      reconnectPeriod: 0,
    });
    try {
      // Subscribed before the host opens, because a broker does not replay ordinary messages to a
      // late subscriber.
      await watcher.subscribeAsync('WebConsole/#');
      const lines: string[] = [];
      watcher.on('message', (topic) => lines.push(topic));
      const { page } = await openReadyHost();
      await openRoute(page, 'course_home');
      // The HTTP log publishes each request of the page under the tag "network".
      await expect
        .poll(() => lines.some((topic) => /^WebConsole\/[^/]+\/Info\/network\/\d+$/.test(topic)))
        .toBe(true);
    } finally {
      await watcher.endAsync();
    }
  });

  it('without a broker that answers, the console warns once and stops after five reconnections', async () => {
    const { page } = await openReadyHost();
    const attempts: string[] = [];
    // Every console connection is closed before any broker could answer it.
    await page.routeWebSocket(/\/mqtt$/, (socket) => {
      attempts.push(socket.url());
      void socket.close();
    });
    // The route only catches sockets opened after it is set, so the page is loaded again to make
    // the console connect through it.
    await page.reload();
    await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
    const warnings = () =>
      consoleProblems(page).filter((line) => line.includes('Debug console: no broker answers'));
    await expect.poll(() => warnings().length).toBe(1);
    // Each closed attempt is a disconnection, which starts the next one, five times.
    await expect.poll(() => attempts.length).toBe(6);
    // The poll above passes as soon as the sixth attempt (one first, five repeated) appears. This
    // pause gives a seventh the time to show up.
    await page.waitForTimeout(scaledWait(2000));
    expect(attempts).toHaveLength(6);
    expect(warnings()).toHaveLength(1);
    expect(consoleProblems(page).filter((line) => line.startsWith('error'))).toEqual([]);
  });

  // The README's picture itself is made by scripts/dev_host_picture.mjs; a test run leaves docs/ as it is.
  it('a screenshot of the development host with a page open', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_home');
    await visiblePage(module).locator('[data-course-home="content"]').waitFor();
    await expect.poll(() => brokenPictures(module)).toEqual([]);
    await page.screenshot({ path: screenshotPath('dev_host'), animations: 'disabled', scale: 'css' });
  });
});
