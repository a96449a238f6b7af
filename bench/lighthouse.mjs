// Lighthouse (mobile, 4× CPU, no network throttling: the files are local) on the production build in
// the bench host: the floor page and six routes, each opened with its arguments. Measures, never
// fails. The back ends are answered by a local server built from the development mock handlers
// (bench-only: none of it is in the module's build), the browser resolving their host names to it,
// so pages are measured with their content. The bench host's top document paints nothing: the
// frame's own first and largest paint come from the trace. Results: bench/results/lighthouse.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview } from 'vite';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { Audit } from 'lighthouse/core/audits/audit.js';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { backendBrowserFlags, startBackends } from './backends.mjs';
import { build } from './build.mjs';

const here = resolve('.');
const kTargets = [
  ['floor', null, null],
  ['course_home', 'course_home', null],
  ['immediate_training', 'immediate_training', null],
  ['schedule_home', 'schedule_home', null],
  ['smart_plan_detail', 'smart_plan_detail', { id: 3001, userPlanId: 61001, sourcePage: 'welcome' }],
  [
    'official_group_class_index',
    'official_group_class_index',
    { position: 'live', time: String(Date.now()) },
  ],
  ['burning_result', 'burning_result', { roomId: 910001 }],
];

const executablePath = findChromium();
if (!executablePath) {
  console.log('No chromium found: nothing measured.');
  process.exit(0);
}

build(here, here);

const backends = await startBackends();
const site = await preview({ root: here, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const siteUrl = `http://127.0.0.1:${site.httpServer.address().port}`;
const chrome = await chromeLauncher.launch({
  chromePath: executablePath,
  chromeFlags: [
    ...chromiumArgs(),
    '--headless=new',
    // Every other host name is the mock back ends' server, whose certificate is this run's own.
    ...backendBrowserFlags(backends.port),
  ],
});

const kSettings = {
  formFactor: 'mobile',
  throttlingMethod: 'devtools',
  throttling: {
    cpuSlowdownMultiplier: 4,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
    rttMs: 0,
    throughputKbps: 0,
  },
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
};

/**
 * The frame's own figures from the trace, from the top document's navigation start: its first and
 * largest paint, and the main thread's blocking time (each task's time past 50 ms) and longest task
 * from the frame's first paint to the end of the trace, as Lighthouse counts them for a page.
 */
function frameFigures(trace) {
  const events = trace?.traceEvents ?? [];
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  if (!start) return { fcp: NaN, lcp: NaN, tbt: NaN, longestTask: NaN };
  const top = start.args.frame;
  const inFrame = (e) => e.args?.frame && e.args.frame !== top;
  const fcpEvent = events
    .filter((e) => e.name === 'firstContentfulPaint' && inFrame(e))
    .sort((a, b) => a.ts - b.ts)[0];
  const lcp = events
    .filter((e) => e.name === 'largestContentfulPaint::Candidate' && inFrame(e))
    .map((e) => e.ts);
  const ms = (ts) => (ts - start.ts) / 1000;
  if (!fcpEvent) return { fcp: NaN, lcp: NaN, tbt: NaN, longestTask: NaN };
  // The frame shares the top document's renderer main thread.
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === fcpEvent.pid && e.tid === fcpEvent.tid,
  );
  let tbt = 0;
  let longestTask = 0;
  for (const task of tasks) {
    const from = Math.max(task.ts, fcpEvent.ts);
    const to = task.ts + task.dur;
    if (task.ts >= start.ts) longestTask = Math.max(longestTask, task.dur / 1000);
    if (to <= fcpEvent.ts) continue;
    tbt += Math.max(0, (to - from) / 1000 - 50);
  }
  return { fcp: ms(fcpEvent.ts), lcp: lcp.length ? ms(Math.max(...lcp)) : NaN, tbt, longestTask };
}

// Lighthouse's mobile curves and weights; the speed index (10 of 100) has no frame value and is left out.
const kCurves = {
  fcp: [{ p10: 1800, median: 3000 }, 10],
  lcp: [{ p10: 2500, median: 4000 }, 25],
  tbt: [{ p10: 200, median: 600 }, 30],
  cls: [{ p10: 0.1, median: 0.25 }, 25],
};
function framePerformance(values) {
  let sum = 0;
  let weights = 0;
  for (const [key, [curve, weight]] of Object.entries(kCurves)) {
    if (!Number.isFinite(values[key])) return NaN;
    sum += Audit.computeLogNormalScore(curve, values[key]) * weight;
    weights += weight;
  }
  return (100 * sum) / weights;
}

// BENCH_LIGHTHOUSE_RUNS passes over the targets (1); each row is then the pass with the median
// performance, all of its figures from that one run (this machine's single runs vary by several points).
const passes = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 1));

async function measure([name, route, args]) {
  const query = new URLSearchParams(route ? { target: 'module', route, env: 'prod' } : { target: 'floor' });
  if (args) query.set('args', JSON.stringify(args));
  const url = `${siteUrl}/bench/pages/host.html?${query}`;
  try {
    const run = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json' },
      {
        extends: 'lighthouse:default',
        settings: kSettings,
      },
    );
    const { lhr, artifacts } = run;
    const audit = (id) => lhr.audits[id]?.numericValue;
    const failed = (category) =>
      lhr.categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
        .map((ref) => ref.id);
    const frame = frameFigures(artifacts.Trace ?? artifacts.traces?.defaultPass);
    const cls = audit('cumulative-layout-shift');
    const itemsOf = (id) =>
      (lhr.audits[id]?.details?.items ?? []).map(
        (item) => item.description ?? item.value ?? item.url ?? JSON.stringify(item),
      );
    return {
      name,
      url,
      performance: framePerformance({ ...frame, cls }),
      lighthousePerformance:
        lhr.categories.performance.score === null ? null : lhr.categories.performance.score * 100,
      accessibility: lhr.categories.accessibility.score * 100,
      bestPractices: lhr.categories['best-practices'].score * 100,
      frame,
      cls,
      requests: lhr.audits['network-requests']?.details?.items?.length,
      faults: {
        accessibility: failed('accessibility'),
        bestPractices: failed('best-practices'),
      },
      details: Object.fromEntries(failed('best-practices').map((id) => [id, itemsOf(id).slice(0, 10)])),
    };
  } catch (error) {
    return { name, url, error: String(error?.message ?? error) };
  }
}

const runsOf = new Map(kTargets.map(([name]) => [name, []]));
for (let pass = 0; pass < passes; pass += 1)
  for (const target of kTargets) runsOf.get(target[0]).push(await measure(target));
const results = [...runsOf.values()].map((runs) => {
  const measured = runs.filter((r) => !r.error).sort((a, b) => a.performance - b.performance);
  return measured.length ? measured[Math.floor(measured.length / 2)] : runs[0];
});

await chrome.kill();
await new Promise((done) => site.httpServer.close(done));
await backends.close();

const f0 = (v) => (Number.isFinite(v) ? v.toFixed(0) : '–');
const columns = ['perf', 'a11y', 'best', 'FCP', 'LCP', 'TBT', 'task', 'CLS', 'requests'];
console.log(
  `\nLighthouse, mobile, 4× CPU, local files; the frame's own paints and blocking time (ms), perf from them${passes > 1 ? `; the median of ${passes} runs by perf` : ''}:`,
);
console.log(`  ${''.padEnd(28)}${columns.map((c) => c.padStart(9)).join('')}`);
for (const r of results) {
  if (r.error) {
    console.log(`  ${r.name.padEnd(28)}failed: ${r.error}`);
    continue;
  }
  const cells = [
    f0(r.performance),
    f0(r.accessibility),
    f0(r.bestPractices),
    f0(r.frame.fcp),
    f0(r.frame.lcp),
    f0(r.frame.tbt),
    f0(r.frame.longestTask),
    Number.isFinite(r.cls) ? r.cls.toFixed(3) : '–',
    f0(r.requests),
  ];
  console.log(`  ${r.name.padEnd(28)}${cells.map((c) => c.padStart(9)).join('')}`);
}
for (const r of results.filter((x) => !x.error)) {
  const faults = [...r.faults.accessibility, ...r.faults.bestPractices];
  if (faults.length) console.log(`  ${r.name}: audits below full marks: ${faults.join(', ')}`);
}

mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/lighthouse.json', JSON.stringify(results, null, 2));
