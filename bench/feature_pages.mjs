/* global document, window, requestAnimationFrame, MutationObserver */
// Measures, never fails. Feature pages opened warm in the development host on the mock back ends,
// under 4× CPU throttling, against the placeholder page pushed in the same run:
//  - push to content painted, for the second open of each route (its chunk already loaded);
//  - then 8 s left alone: requests to the back ends, React commits per second and animation-frame
//    callbacks per second (script run on every frame).
// The development build is slower than production (StrictMode renders twice): read the ratios to the
// placeholder, not the absolute times. Settings: BENCH_FEATURE_RUNS (3), BENCH_FEATURE_ROUTES; BENCH_BASE, another
// checkout measured in the same runs (before / after).
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';

const runs = Number(process.env.BENCH_FEATURE_RUNS ?? 3);
const kIdleMs = 8000;

const kAllRoutes = [
  { name: 'community_home', label: 'placeholder', content: '[data-testid="route-placeholder"]' },
  { name: 'playground_detail', content: '[data-testid="playground-content"]' },
  {
    name: 'schedule_home',
    content: '[data-testid="schedule-home"] [data-schedule-day]:not([data-status="loading"])',
  },
  {
    name: 'course_list',
    args: JSON.stringify({ title: '基础免费课', disableHeader: 'true' }),
    content: '[data-course-card]',
  },
  {
    name: 'official_group_class_index',
    args: JSON.stringify({ position: 'live', time: String(Date.now()) }),
    content: '[data-group-class-card], [data-weekly-calendar]',
  },
];

// BENCH_FEATURE_ROUTES: a comma-separated subset (the placeholder is always measured).
const only = process.env.BENCH_FEATURE_ROUTES?.split(',');
const kRoutes = kAllRoutes.filter((r) => !only || r.label === 'placeholder' || only.includes(r.name));

// Counts React commits (through the developer-tools hook React looks for) and frame callbacks, in
// every frame of the host.
const kCounters = `
  window.__benchCounts = { commits: 0, frames: 0 };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { window.__benchCounts.commits += 1; },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {}, onScheduleFiberRoot() {},
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((t) => { window.__benchCounts.frames += 1; callback(t); });
`;

const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);

async function serve(root) {
  const server = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    // Each checkout keeps its own prepared dependencies, also when it shares node_modules.
    cacheDir: resolve(root, 'bench/results/vite-cache'),
    server: { port: 0, host: '127.0.0.1', open: false },
    logLevel: 'error',
  });
  await server.listen();
  return { url: `http://127.0.0.1:${server.httpServer.address().port}`, close: () => server.close() };
}

export async function runFeaturePages() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No chromium found: feature pages not measured.');
    return null;
  }
  const checkouts = {
    after: resolve('.'),
    ...(process.env.BENCH_BASE ? { before: resolve(process.env.BENCH_BASE) } : {}),
  };
  const servers = {};
  for (const [label, root] of Object.entries(checkouts)) servers[label] = await serve(root);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const samples = Object.fromEntries(
    Object.keys(servers).map((label) => [label, Object.fromEntries(kRoutes.map((r) => [r.name, []]))]),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const route of kRoutes) {
        for (const [label, server] of Object.entries(servers))
          samples[label][route.name].push(await measure(browser, server.url, route));
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
  const result = {};
  for (const [label, list] of Object.entries(samples)) result[label] = report(label, list);
  return result;
}

function report(label, samples) {
  const figures = Object.fromEntries(
    Object.entries(samples).map(([name, list]) => [
      name,
      Object.fromEntries(
        Object.keys(list[0] ?? {}).map((key) => [
          key,
          median(list.map((s) => s[key]).filter(Number.isFinite)),
        ]),
      ),
    ]),
  );
  const placeholder = figures.community_home?.openMs ?? NaN;
  const f = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
  console.log(
    `\nfeature pages (${label}), warm open in the development host, 4× CPU throttling, medians of ${runs}, then ${kIdleMs / 1000} s idle:`,
  );
  console.log(
    `  ${'route'.padEnd(30)}${'open'.padStart(10)}${'× placeholder'.padStart(15)}${'requests'.padStart(10)}${'commits/s'.padStart(11)}${'frames/s'.padStart(10)}`,
  );
  for (const route of kRoutes) {
    const r = figures[route.name];
    console.log(
      `  ${(route.label ?? route.name).padEnd(30)}${`${f(r.openMs)} ms`.padStart(10)}${f(r.openMs / placeholder, 2).padStart(15)}${f(r.idleRequests).padStart(10)}${f(r.commitsPerSecond, 2).padStart(11)}${f(r.framesPerSecond, 1).padStart(10)}`,
    );
  }
  return figures;
}

async function measure(browser, base, route) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(kCounters);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${base}/dev/host/index.html`);
    const handle = await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
    const module = await handle.contentFrame();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached', timeout: 60_000 });
    await page.waitForFunction(() => window.__orbekDevHost?.log().some((l) => l.method === 'setRouteList'));
    // The first open loads the route's chunk; the measured one is the second.
    await open(page, module, route);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const openMs = await open(page, module, route);
    // Let the opening's own requests finish before the idle stretch starts.
    await page.waitForTimeout(1500);
    const before = await counts(module);
    await page.waitForTimeout(kIdleMs);
    const after = await counts(module);
    return {
      openMs,
      idleRequests: after.requests - before.requests,
      commitsPerSecond: ((after.commits - before.commits) * 1000) / kIdleMs,
      framesPerSecond: ((after.frames - before.frames) * 1000) / kIdleMs,
    };
  } catch (error) {
    console.log(`  ${route.name}: not measured (${String(error).split('\n')[0]})`);
    return { openMs: NaN, idleRequests: NaN, commitsPerSecond: NaN, framesPerSecond: NaN };
  } finally {
    await context.close();
  }
}

function counts(module) {
  return module.evaluate(() => ({
    requests: window.__orbekMockBackend?.requests.length ?? 0,
    commits: window.__benchCounts.commits,
    frames: window.__benchCounts.frames,
  }));
}

/** Pushes the route from the host; the time to the first frame painted with its content in the top page. */
async function open(page, module, route) {
  const named = `[data-page-name="${route.name}"]`;
  const pages = await module.locator(named).count();
  await module.evaluate(
    ({ selector, pages, named }) => {
      window.__benchPainted = new Promise((resolve) => {
        const check = () => {
          const all = document.querySelectorAll(named);
          if (all.length <= pages) return false;
          if (!all[all.length - 1].querySelector(selector)) return false;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.timeOrigin + performance.now()), 0),
          );
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    },
    { selector: route.content, pages, named },
  );
  const panel = page.getByTestId('route-list-panel');
  await panel.getByLabel('route to open').fill(route.name);
  await panel.getByLabel('JSON arguments').fill(route.args ?? '');
  const pushedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  await panel.getByRole('button', { name: '按名打开' }).click();
  const paintedAt = await module.evaluate(() =>
    Promise.race([window.__benchPainted, new Promise((r) => setTimeout(() => r(NaN), 90_000))]),
  );
  return paintedAt - pushedAt;
}

if (import.meta.url === `file://${process.argv[1]}`) await runFeaturePages();
