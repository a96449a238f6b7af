// Every check, in order; the first failure stops the run with a non-zero exit. The unit and
// browser tests size their workers and time-outs to the machine's load themselves (their
// Vitest configs, scripts/machine_load.mjs); each step's time is printed, as a busy machine
// makes the run slower.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';

const started = Date.now();

function minutes(ms) {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

function run(title, command) {
  console.log(`\n▶ ${title}: ${command}`);
  const stepStarted = Date.now();
  const result = spawnSync(command, { stdio: 'inherit', shell: true });
  console.log(`◼ ${title}: ${minutes(Date.now() - stepStarted)}`);
  return result.status ?? 1;
}

function step(title, command) {
  const status = run(title, command);
  if (status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(status);
  }
}

step('type-check', 'npx tsc --noEmit -p .');
step('lint', 'npx eslint . && npx prettier --check .');
step('asset names', 'node scripts/check_assets.mjs');
step('icon font', 'node scripts/build_icon_font.mjs --check');
step('release build', 'node scripts/check_release_build.mjs');
step('route catalogue', 'node scripts/route_catalogue.mjs --check');
step('host switch list', 'node scripts/host_switch_list.mjs --check');
step('import rules', 'node scripts/dependency_graph.mjs --check');

mkdirSync('test-results', { recursive: true });
const totals = { passed: 0, failed: 0 };

/** Prints Vitest's counts from its JSON report as one "N passed, N failed" line. */
function summarise(label, report) {
  if (!existsSync(report)) return;
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += summary.numPassedTests;
  totals.failed += summary.numFailedTests;
  console.log(`${label}: ${summary.numPassedTests} passed, ${summary.numFailedTests} failed`);
}

const json = (report) => `--reporter=default --reporter=json --outputFile.json=${report}`;
const unitStatus = run('unit tests', `npx vitest run ${json('test-results/unit.json')}`);
summarise('unit', 'test-results/unit.json');
if (unitStatus !== 0) {
  console.error('✖ unit tests failed');
  process.exit(unitStatus);
}

step('browser', 'node scripts/ensure_chromium.mjs');
const e2eStatus = run(
  'browser tests',
  `npx vitest run --config vitest.e2e.config.ts ${json('test-results/e2e.json')}`,
);
summarise('browser', 'test-results/e2e.json');
console.log(`whole run: ${minutes(Date.now() - started)}`);
console.log(`total: ${totals.passed} passed, ${totals.failed} failed`);
if (e2eStatus !== 0) {
  console.error('✖ browser tests failed');
  process.exit(e2eStatus);
}
