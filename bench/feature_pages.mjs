/* global document, window, requestAnimationFrame, MutationObserver, getComputedStyle */
// Measures, never fails. Feature pages opened warm in the production build, in a bench host that
// answers as the development host does (bench/pages/feature_host.ts), on the mock back ends served
// locally (bench/backends.mjs), under 4× CPU throttling, against the placeholder page pushed in the
// same run:
//  - push to content painted, for the second open of each route (its chunk loaded, the first page settled);
//  - then 8 s left alone: requests to the back ends, React commits per second and animation-frame
//    callbacks per second (script run on every frame).
//  - then, on the page left open: its DOM elements, the heap after a collection, taps timed from the
//    input to the next paint (Event Timing: day change, month sheet, tab switch), and a fling through
//    its list with the frames it dropped.
// The mock back ends give each day long lists (BENCH_LONG_LISTS entries, 1000; 0 for the fixtures).
// Settings: BENCH_FEATURE_RUNS (3), BENCH_FEATURE_ROUTES; BENCH_BASE, another checkout measured in
// the same runs (before / after), its build made by bench/run.mjs.
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { backendBrowserFlags, startBackends } from './backends.mjs';
import { build } from './build.mjs';

const runs = Number(process.env.BENCH_FEATURE_RUNS ?? 3);
const longLists = Number(process.env.BENCH_LONG_LISTS ?? 1000);
const kIdleMs = 8000;
// Long enough for an open's own requests and their draws to finish.
const kSettleMs = 1500;

/** A day from today as the pages' day attributes write it (UTC date of the local day). */
function dayText(offset) {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + offset))
    .toISOString()
    .slice(0, 10);
}

// Taps, each in the page left open: what to tap, and what shows it took.
// A day beside today in the week strip (the strip runs Monday to Sunday).
const kOtherDay = dayText((new Date().getDay() + 6) % 7 === 0 ? 1 : -1);
const kScheduleTaps = [
  {
    name: 'dayChangeMs',
    tap: (top) => top.locator(`[data-week-cell="${kOtherDay}"]`).click(),
    done: (top) => top.locator(`[data-week-cell="${kOtherDay}"][data-selected="true"]`).waitFor(),
  },
  {
    name: 'monthSheetMs',
    tap: (top) => top.locator('[data-app-bar-range]').click(),
    done: async (top, module) => {
      const calendar = module.getByTestId('schedule-month-calendar');
      await calendar.waitFor();
      // Closed again for whatever is measured next.
      await calendar.getByLabel('关闭').click();
      await calendar.waitFor({ state: 'detached' });
      // Its page closes after the sheet has gone down. The schedule shows through it all along, so
      // wait for the page itself to be gone (the schedule takes input again): a fling begun before
      // runs into the schedule's refresh on its return.
      await top.waitFor({ state: 'visible' });
      await module.waitForFunction(
        (page) => !page.hasAttribute('inert') && !page.hidden,
        await top.elementHandle(),
        { timeout: 30_000 },
      );
    },
  },
];
const kTabTaps = [
  {
    name: 'tabSwitchMs',
    tap: (top) => top.locator('[role="tab"][aria-selected="false"]').first().click(),
    done: (top) => top.locator('[role="tab"][aria-selected="true"]').nth(0).waitFor(),
  },
];

const kAllRoutes = [
  // Every route has its page now: the reference is the page a route shows when its arguments can't
  // be read (this one needs "seriesId"), as light as the placeholder page was.
  { name: 'playground_history_list', label: 'placeholder', content: '[data-testid="router-error-page"]' },
  { name: 'playground_detail', content: '[data-testid="playground-content"]' },
  {
    name: 'schedule_home',
    content: '[data-testid="schedule-home"] [data-schedule-day]:not([data-status="loading"])',
    taps: kScheduleTaps,
    list: true,
  },
  {
    name: 'course_list',
    args: JSON.stringify({ title: '基础免费课', disableHeader: 'true' }),
    content: '[data-course-card]',
    taps: kTabTaps,
    list: true,
  },
  {
    name: 'official_group_class_index',
    args: JSON.stringify({ position: 'live', time: String(Date.now()) }),
    content: '[data-group-class-card], [data-weekly-calendar]',
    list: true,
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
  // Long tasks and the input-to-paint times of taps, kept for the bench to read.
  window.__benchLongTasks = [];
  window.__benchEvents = [];
  try {
    new PerformanceObserver((list) => window.__benchLongTasks.push(...list.getEntries()))
      .observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => window.__benchEvents.push(...list.getEntries()))
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
`;

const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);

async function serve(root) {
  const server = await preview({ root, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  return {
    url: `http://127.0.0.1:${server.httpServer.address().port}`,
    close: () => new Promise((done) => server.httpServer.close(done)),
  };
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
  const backends = await startBackends();
  const browser = await chromium.launch({
    executablePath,
    args: [...chromiumArgs(), ...backendBrowserFlags(backends.port)],
    headless: true,
  });
  const samples = Object.fromEntries(
    Object.keys(servers).map((label) => [label, Object.fromEntries(kRoutes.map((r) => [r.name, []]))]),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const route of kRoutes) {
        for (const [label, server] of Object.entries(servers))
          samples[label][route.name].push(await measure(browser, server.url, route, backends));
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
    await backends.close();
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
  const placeholder = figures[kRoutes.find((r) => r.label === 'placeholder').name]?.openMs ?? NaN;
  const f = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
  const lists = longLists > 0 ? `${longLists} entries a day` : 'the fixtures';
  console.log(
    `\nfeature pages (${label}), lists of ${lists}, warm open in the production build, 4× CPU throttling, medians of ${runs}, then ${kIdleMs / 1000} s idle:`,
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
  console.log(
    `  ${'then'.padEnd(30)}${'longest task'.padStart(14)}${'DOM'.padStart(8)}${'heap'.padStart(10)}${'fling dropped'.padStart(15)}  taps to next paint`,
  );
  for (const route of kRoutes) {
    const r = figures[route.name];
    const taps = (route.taps ?? [])
      .map((t) => `${t.name.replace(/Ms$/, '')} ${Number.isFinite(r[t.name]) ? `${f(r[t.name])} ms` : '–'}`)
      .join(', ');
    console.log(
      `  ${(route.label ?? route.name).padEnd(30)}${`${f(r.openLongestTaskMs)} ms`.padStart(14)}${f(r.domElements).padStart(8)}${`${f(r.heapMiB, 1)} MiB`.padStart(10)}${(route.list ? `${f(r.flingDroppedPercent, 1)} %` : '').padStart(15)}  ${taps}`,
    );
  }
  return figures;
}

async function measure(browser, base, route, backends) {
  // Each measurement starts from the back ends' first state, as a fresh development host does.
  backends.reset();
  backends.setLongLists(longLists > 0 ? longLists : null);
  // A user who has seen the trainer's welcome pop-up: it would cover the schedule's taps.
  (await backends.load('/dev/backend/handlers/bfs_aicoach.ts')).setAicoachUser({
    features: ['UI_CALENDAR_POPPED_UP'],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(kCounters);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${base}/bench/pages/feature_host.html`);
    const handle = await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
    const module = await handle.contentFrame();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached', timeout: 60_000 });
    await page.waitForFunction(() => window.__benchHost?.ready());
    // The first open loads the route's chunk; the measured one is the second. The first page's own
    // later requests and draws (its other days, its header's data) finish before it, as they would
    // have long before a user opened the page again: measured at once, they ran into the second open.
    await open(page, module, route);
    await page.waitForTimeout(kSettleMs);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { openMs, pushedAt, paintedAt } = await open(page, module, route);
    // Let the opening's own requests finish before the idle stretch starts.
    await page.waitForTimeout(kSettleMs);
    const before = await counts(module, backends);
    await page.waitForTimeout(kIdleMs);
    const after = await counts(module, backends);
    const top = module.locator(`[data-page-name="${route.name}"]`).last();
    const domElements = await top.evaluate((element) => element.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const openLongestTaskMs = await module.evaluate(
      ({ from, to }) =>
        Math.max(
          0,
          ...window.__benchLongTasks
            .filter((t) => {
              const at = performance.timeOrigin + t.startTime;
              return at >= from && at <= to;
            })
            .map((t) => t.duration),
        ),
      { from: pushedAt, to: paintedAt },
    );
    const taps = {};
    for (const step of route.taps ?? []) taps[step.name] = await tapToPaint(module, top, step);
    const flingDroppedPercent = route.list ? await fling(cdp, module, top).catch(notMeasured('fling')) : NaN;
    return {
      openMs,
      idleRequests: after.requests - before.requests,
      commitsPerSecond: ((after.commits - before.commits) * 1000) / kIdleMs,
      framesPerSecond: ((after.frames - before.frames) * 1000) / kIdleMs,
      openLongestTaskMs,
      domElements,
      heapMiB: usedSize / 1024 / 1024,
      flingDroppedPercent,
      ...taps,
    };
  } catch (error) {
    console.log(`  ${route.name}: not measured (${String(error).split('\n')[0]})`);
    return { openMs: NaN, idleRequests: NaN, commitsPerSecond: NaN, framesPerSecond: NaN };
  } finally {
    await context.close();
  }
}

/**
 * The longest input-to-next-paint of the tap's events (Event Timing; under 16 ms none is reported,
 * read as 16). NaN when the page has nothing of the kind to tap.
 */
async function tapToPaint(module, top, step) {
  try {
    const since = await module.evaluate(() => performance.now());
    await step.tap(top);
    await step.done(top, module);
    // Event entries come after the paint they end at.
    await module.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    return await module.evaluate(
      (since) =>
        Math.max(
          16,
          ...window.__benchEvents
            .filter((e) => e.startTime >= since && e.interactionId > 0)
            .map((e) => e.duration),
        ),
      since,
    );
  } catch (error) {
    return notMeasured(step.name)(error);
  }
}

const notMeasured = (what) => (error) => {
  console.log(`  ${what}: not measured (${String(error).split('\n')[0]})`);
  return NaN;
};

/** A fling through the page's tallest list on screen; the share of frames it dropped. */
async function fling(cdp, module, top) {
  const box = await top.evaluate((page) => {
    const seen = [...page.querySelectorAll('*')]
      .filter((element) => {
        const { overflowY } = getComputedStyle(element);
        return (
          (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
        );
      })
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.left > -1 && rect.left < window.innerWidth)
      .sort((a, b) => b.element.scrollHeight - a.element.scrollHeight);
    if (!seen[0]) return null;
    const { rect } = seen[0];
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    return { x: rect.left + rect.width / 2, y: top + (bottom - top) * 0.7 };
  });
  if (!box) throw new Error('no list that scrolls on screen');
  const frame = await (await module.frameElement()).boundingBox();
  await module.evaluate(() => {
    const times = [];
    const tick = (t) => {
      times.push(t);
      window.__benchFlingFrames = times;
      if (!window.__benchFlingStop) requestAnimationFrame(tick);
    };
    window.__benchFlingStop = false;
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(frame.x + box.x),
    y: Math.round(frame.y + box.y),
    yDistance: -6000,
    speed: 6000,
    gestureSourceType: 'touch',
  });
  const times = await module.evaluate(() => {
    window.__benchFlingStop = true;
    return window.__benchFlingFrames ?? [];
  });
  const kFrame = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < times.length; i++)
    dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / kFrame) - 1);
  const expected = times.length > 1 ? Math.round((times.at(-1) - times[0]) / kFrame) : 0;
  if (!expected) throw new Error(`${times.length} frames drawn`);
  return (100 * dropped) / expected;
}

async function counts(module, backends) {
  const inFrame = await module.evaluate(() => ({
    commits: window.__benchCounts.commits,
    frames: window.__benchCounts.frames,
  }));
  return { requests: backends.requests, ...inFrame };
}

/** Pushes the route from the host; the time to the first frame painted with its content in the top page, and both moments. */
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
  const pushedAt = await page.evaluate(
    ({ name, args }) => {
      const at = performance.timeOrigin + performance.now();
      window.__benchHost.push(name, args === undefined ? null : JSON.parse(args));
      return at;
    },
    { name: route.name, args: route.args },
  );
  const paintedAt = await module.evaluate(() =>
    Promise.race([window.__benchPainted, new Promise((r) => setTimeout(() => r(NaN), 90_000))]),
  );
  return { openMs: paintedAt - pushedAt, pushedAt, paintedAt };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  build(resolve('.'), resolve('.'));
  await runFeaturePages();
}
