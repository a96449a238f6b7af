/* global document, window, requestAnimationFrame */
// Measures, never fails. Builds the module for production (and the bench pages beside it), then reports:
//  - the initial JavaScript (gzipped) and what each route chunk adds when its page opens;
//  - start-up under 4× CPU throttling, from the module's navigation to its first page painted, run
//    in a plain bench host, against a one-line Vite + React page (the floor) loaded the same way;
//    the phases come from the module's own performance marks, read after the page has painted;
//  - what runs before the first page paints, by module group (bench/startup_breakdown.mjs);
//  - a list of 10 000 rows of varied height in the kit's pull-to-refresh list, virtualised and with
//    every row drawn: first paint, DOM nodes, heap, and dropped frames while flinging;
//  - feature pages of the production build opened warm against a light reference page, then left
//    idle (bench/feature_pages.mjs).
// Settings: BENCH_RUNS (7), BENCH_LIST_RUNS (3), BENCH_ROUTE (course_home), and BENCH_BASE, another
// checkout of the module (its node_modules may be a link to this one) measured in the same runs.
// Results also go to bench/results/latest.json.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { benchInputs, build } from './build.mjs';
import { printBreakdown, startupBreakdown } from './startup_breakdown.mjs';
import { kBesideStartup } from '../scripts/release_sizes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 3);
const route = process.env.BENCH_ROUTE ?? 'course_home';
const here = resolve('.');
const baseRoot = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : null;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Initial JavaScript and route chunks from the build's manifest. */
function sizes(root) {
  const dist = join(root, 'dist');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const closure = (key, into = new Set()) => {
    if (into.has(key)) return into;
    into.add(key);
    for (const next of manifest[key].imports ?? []) closure(next, into);
    return into;
  };
  const initial = closure('index.html');
  const initialBytes = [...initial].reduce((sum, key) => sum + gz(manifest[key].file), 0);
  // What start-up fetches beside its awaited steps for the first page (the texts, the page and route tables).
  const beside = new Set();
  for (const [key, entry] of Object.entries(manifest))
    if (kBesideStartup.some(([, pattern]) => pattern.test(entry.src ?? key)))
      for (const k of closure(key)) if (!initial.has(k)) beside.add(k);
  const besideBytes = [...beside].reduce((sum, key) => sum + gz(manifest[key].file), 0);
  const dynamic = new Set();
  const walk = (key, seen = new Set()) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) walk(next, seen);
    for (const next of manifest[key].dynamicImports ?? []) {
      dynamic.add(next);
      walk(next, seen);
    }
  };
  walk('index.html');
  const chunks = [...dynamic]
    .map((key) => {
      const own = closure(key);
      const added = [...own].filter((k) => !initial.has(k) && !beside.has(k));
      return {
        key,
        source: manifest[key].src ?? key,
        file: manifest[key].file,
        gzip: gz(manifest[key].file),
        withImports: added.reduce((sum, k) => sum + gz(manifest[k].file), 0),
      };
    })
    .sort((a, b) => b.withImports - a.withImports);
  return {
    initialBytes,
    initialFiles: [...initial].map((k) => manifest[k].file),
    besideBytes,
    besideFiles: [...beside].map((k) => manifest[k].file),
    chunks: chunks.filter((c) => !beside.has(c.key)),
  };
}

const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);

build(here, here);
// The other checkout only needs what its start-up and feature pages are measured in.
if (baseRoot)
  build(here, baseRoot, {
    bench_host: benchInputs.bench_host,
    bench_floor: benchInputs.bench_floor,
    bench_feature_host: benchInputs.bench_feature_host,
  });
const current = sizes(here);
const base = baseRoot ? sizes(baseRoot) : null;

function printSizes(label, s) {
  console.log(`\n${label}: initial JavaScript ${kb(s.initialBytes)} gzipped (${s.initialFiles.join(', ')})`);
  console.log(
    `  loaded beside start-up: ${kb(s.besideBytes ?? 0)} gzipped (${(s.besideFiles ?? []).join(', ')})`,
  );
  console.log('  lazily loaded chunks: own gzip / with the imports not loaded at start-up');
  for (const c of s.chunks)
    console.log(`    ${c.source.padEnd(58)} ${kb(c.gzip).padStart(10)} ${kb(c.withImports).padStart(10)}`);
}
if (base) printSizes('before', base);
printSizes(base ? 'after' : 'module', current);

const executablePath = findChromium();
if (!executablePath) {
  console.log('No chromium found: times not measured.');
  process.exit(0);
}

async function serve(root) {
  const server = await preview({ root, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  return {
    url: `http://127.0.0.1:${server.httpServer.address().port}`,
    close: () => new Promise((r) => server.httpServer.close(r)),
  };
}

const servers = { current: await serve(here), ...(baseRoot ? { base: await serve(baseRoot) } : {}) };
const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });

async function openThrottled(url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const done = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench-done',
    timeout: 120_000,
  });
  await page.goto(url);
  await done;
  return { context, page, cdp };
}

const marksOf = (frame) =>
  frame.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  );

/** One start in the bench host: the frame's marks, relative to the frame's own navigation. */
async function startUp(server, target) {
  const { context, page } = await openThrottled(
    `${server.url}/bench/pages/host.html?target=${target}&route=${route}`,
  );
  const frame = page.frames().find((f) => f !== page.mainFrame());
  const marks = await marksOf(frame);
  await context.close();
  return marks;
}

const kPhases = [
  ['script', null, 'orbek-main-start'],
  ['boxes', 'orbek-main-start', 'orbek-boxes-opened'],
  ['bridge', 'orbek-boxes-opened', 'orbek-bridge-ready'],
  ['texts', 'orbek-bridge-ready', 'orbek-texts-loaded'],
  ['root render', 'orbek-texts-loaded', 'orbek-root-painted'],
  ['first page', 'orbek-root-painted', 'orbek-first-page-painted'],
];

const samples = { floor: [], current: [], base: [] };
for (let i = 0; i < runs; i++) {
  samples.floor.push(await startUp(servers.current, 'floor'));
  samples.current.push(await startUp(servers.current, 'module'));
  if (servers.base) samples.base.push(await startUp(servers.base, 'module'));
}

// After the timed starts, as the profiler slows the start it measures.
let breakdown = null;
try {
  breakdown = await startupBreakdown(browser, servers.current.url, join(here, 'dist'), route);
} catch (error) {
  console.log(`start-up breakdown not measured: ${String(error).split('\n')[0]}`);
}

const floorMs = median(samples.floor.map((m) => m['floor-painted']));
function startupFigures(list) {
  const first = median(list.map((m) => m['orbek-first-page-painted']));
  const phases = Object.fromEntries(
    kPhases.map(([name, from, to]) => [name, median(list.map((m) => m[to] - (from ? m[from] : 0)))]),
  );
  return { firstPageMs: first, ratio: first / floorMs, phases };
}
const startup = {
  floorMs,
  current: startupFigures(samples.current),
  base: servers.base ? startupFigures(samples.base) : null,
};

/** The long list: first paint, nodes, heap, then a fling with every frame's time recorded. */
async function longList(body) {
  const { context, page, cdp } = await openThrottled(
    `${servers.current.url}/bench/pages/long_list.html?body=${body}`,
  );
  const marks = await marksOf(page.mainFrame());
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.evaluate(() => {
    const times = [];
    const tick = (t) => {
      times.push(t);
      window.__benchFrames = times;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const start = Date.now();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 600,
    yDistance: -8000,
    speed: 6000,
    gestureSourceType: 'touch',
  });
  const flingMs = Date.now() - start;
  const times = await page.evaluate(() => window.__benchFrames);
  const kFrame = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < times.length; i++)
    dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / kFrame) - 1);
  const expected = times.length > 1 ? Math.round((times.at(-1) - times[0]) / kFrame) : 0;
  await context.close();
  return {
    paintMs: marks['list-painted'] - marks['list-render-start'],
    fromNavigationMs: marks['list-painted'],
    nodes,
    heapMiB: usedSize / 1024 / 1024,
    droppedPercent: expected ? (100 * dropped) / expected : NaN,
    flingMs,
  };
}

const listSamples = { virtual: [], all: [] };
for (let i = 0; i < listRuns; i++) {
  listSamples.virtual.push(await longList('virtual'));
  listSamples.all.push(await longList('all'));
}
const listFigures = Object.fromEntries(
  Object.entries(listSamples).map(([body, list]) => [
    body,
    Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((s) => s[key]))])),
  ]),
);

await browser.close();
for (const server of Object.values(servers)) await server.close();

const ms = (v) => `${Number.isFinite(v) ? v.toFixed(0) : '–'} ms`;
console.log(
  `\nstart-up in the bench host, 4× CPU throttling, medians of ${runs} alternated runs, route "${route}":`,
);
console.log(`  floor (one-line Vite + React page) painted: ${ms(floorMs)}`);
const columns = startup.base ? ['before', 'after'] : ['module'];
const figures = startup.base ? [startup.base, startup.current] : [startup.current];
console.log(`  ${''.padEnd(22)}${columns.map((c) => c.padStart(12)).join('')}`);
console.log(
  `  ${'first page painted'.padEnd(22)}${figures.map((f) => ms(f.firstPageMs).padStart(12)).join('')}`,
);
console.log(
  `  ${'ratio to the floor'.padEnd(22)}${figures.map((f) => f.ratio.toFixed(2).padStart(12)).join('')}`,
);
for (const [name] of kPhases)
  console.log(`  ${`  ${name}`.padEnd(22)}${figures.map((f) => ms(f.phases[name]).padStart(12)).join('')}`);
console.log(
  `  ${'initial JS (gzip)'.padEnd(22)}${[base, current]
    .filter(Boolean)
    .map((s) => kb(s.initialBytes).padStart(12))
    .join('')}`,
);

console.log(
  `  ${'beside start-up'.padEnd(22)}${[base, current]
    .filter(Boolean)
    .map((s) => kb(s.besideBytes).padStart(12))
    .join('')}`,
);

if (breakdown) printBreakdown(breakdown);

console.log(`\n10 000 rows in the pull-to-refresh list, 4× CPU throttling, medians of ${listRuns}:`);
console.log(`  ${''.padEnd(26)}${'all rows'.padStart(12)}${'virtualised'.padStart(14)}`);
const row = (label, key, format) =>
  console.log(
    `  ${label.padEnd(26)}${format(listFigures.all[key]).padStart(12)}${format(listFigures.virtual[key]).padStart(14)}`,
  );
row('first paint (from render)', 'paintMs', ms);
row('from navigation', 'fromNavigationMs', ms);
row('DOM nodes', 'nodes', (v) => v.toFixed(0));
row('heap after GC', 'heapMiB', (v) => `${v.toFixed(1)} MiB`);
row('dropped frames, fling', 'droppedPercent', (v) => `${v.toFixed(1)} %`);

// A failure here is reported, never passed on: the figures above stand.
let featurePages = null;
try {
  const { runFeaturePages } = await import('./feature_pages.mjs');
  featurePages = await runFeaturePages();
} catch (error) {
  console.log(`feature pages not measured: ${String(error).split('\n')[0]}`);
}

mkdirSync('bench/results', { recursive: true });
writeFileSync(
  'bench/results/latest.json',
  JSON.stringify(
    { route, runs, listRuns, sizes: { current, base }, startup, breakdown, list: listFigures, featurePages },
    null,
    2,
  ),
);
