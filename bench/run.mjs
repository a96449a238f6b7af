// Measures, never fails: the initial JavaScript (gzipped), each chunk's size, and the time from
// navigation to the root widget painted under 4× CPU throttling, against a plain page served the
// same way. Results also go to bench/results/latest.json.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const dist = 'dist';

execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, ORBEK_BENCH: '1' } });

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function initialScripts(html) {
  const files = new Set();
  for (const m of readFileSync(join(dist, html), 'utf8').matchAll(/(?:src|href)="\/?([^"]+\.js)"/g))
    files.add(m[1]);
  return [...files];
}

const initial = initialScripts('index.html');
const initialBytes = initial.reduce((sum, f) => sum + gz(f), 0);
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: `assets/${f}`, gzip: gz(`assets/${f}`) }))
  .filter((c) => !initial.includes(c.file))
  .sort((a, b) => b.gzip - a.gzip);

console.log(`initial JavaScript: ${kb(initialBytes)} gzipped (${initial.join(', ')})`);
console.log(`other chunks (${chunks.length}):`);
for (const c of chunks) console.log(`  ${c.file}  ${kb(c.gzip)}`);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const executablePath = findChromium();
if (!executablePath) {
  console.log('No chromium found: start-up time not measured.');
  process.exit(0);
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const address = server.httpServer.address();
const base = `http://127.0.0.1:${address.port}`;
const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });

async function measure(url, frameUrlPart, mark) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const frame = frameUrlPart
    ? await (await page.waitForSelector('iframe', { state: 'attached' })).contentFrame()
    : page.mainFrame();
  const time = await frame.waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, mark, {
    timeout: 60_000,
  });
  const value = await time.jsonValue();
  await context.close();
  return value;
}

const moduleTimes = [];
const plainTimes = [];
for (let i = 0; i < runs; i++) {
  moduleTimes.push(await measure(`${base}/dev/host/index.html`, 'index.html', 'orbek-root-painted'));
  plainTimes.push(await measure(`${base}/bench/plain.html`, null, 'plain-painted'));
}
await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));

const moduleMs = median(moduleTimes);
const plainMs = median(plainTimes);
console.log(
  `start-up to root widget painted (4× CPU throttling, median of ${runs}): ${moduleMs.toFixed(0)} ms`,
);
console.log(`plain page painted, same serving: ${plainMs.toFixed(0)} ms`);
console.log(`ratio: ${(moduleMs / plainMs).toFixed(2)}`);

mkdirSync('bench/results', { recursive: true });
writeFileSync(
  'bench/results/latest.json',
  JSON.stringify({ initialBytes, chunks, moduleMs, plainMs, ratio: moduleMs / plainMs, runs }, null, 2),
);
