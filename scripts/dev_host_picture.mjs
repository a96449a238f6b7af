/* global document, window */
// docs/dev_host.png, the README's picture of the development host: the host as it is now, with
// the course home open in the phone and the back-end failure panel showing its scenario's line.
// `node scripts/dev_host_picture.mjs` (chromium as the browser tests find it, CHROMIUM_PATH too).
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { ownViteCache } from './vite_cache.mjs';
import { resolve } from 'node:path';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

const root = resolve(import.meta.dirname, '..');
const target = resolve(root, 'docs/dev_host.png');
const kWait = { timeout: 60_000 };

const executablePath = findChromium();
if (!executablePath) {
  console.error('No chromium on PATH (or CHROMIUM_PATH): see the README, "Before you start"');
  process.exit(1);
}

const cache = ownViteCache('host-picture');
const server = await createServer({
  cacheDir: cache.dir,
  root,
  server: { port: 0, host: '127.0.0.1', open: false },
  logLevel: 'warn',
});
let browser;
try {
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The development server has no port');
  browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 }, reducedMotion: 'reduce' });
  await page.goto(`http://127.0.0.1:${address.port}/dev/host/index.html`);
  const frame = await (
    await page.waitForSelector('iframe[title="module"]', { state: 'attached' })
  ).contentFrame();
  if (!frame) throw new Error('The module frame did not load');
  await frame.waitForSelector('[data-testid="orbek-root"]', { state: 'attached', ...kWait });
  const routes = page.getByTestId('route-list-panel');
  await routes.getByText('尚未收到模块的路由列表').waitFor({ state: 'detached', ...kWait });

  // The course home, picked from the route list as a newcomer would.
  await routes.locator('[data-route-name="course_home"]').click();
  await routes.getByRole('button', { name: '按名打开' }).click();
  await frame.locator('[data-page-name="course_home"]').getByText('课程类别').first().waitFor(kWait);
  // Its pictures drawn, not their placeholders.
  await frame.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
    polling: 200,
    ...kWait,
  });

  // The failure panel with a scenario picked: its line says what the scenario does.
  const scenarios = page.getByTestId('scenario-panel');
  const picker = scenarios.getByLabel('scenario', { exact: true });
  const names = await picker.locator('option').evaluateAll((options) => options.map((o) => o.value));
  if (names.length > 1) await picker.selectOption(names[1]);
  await scenarios.getByTestId('scenario-about').waitFor(kWait);
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: target });
  console.log(`${target} written`);
} finally {
  await browser?.close();
  await server.close();
  cache.remove();
}
