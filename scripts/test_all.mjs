// Every check, in order; the first failure stops the run with a non-zero exit.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';

function run(title, command) {
  console.log(`\n▶ ${title}: ${command}`);
  const result = spawnSync(command, { stdio: 'inherit', shell: true });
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

mkdirSync('test-results', { recursive: true });
const report = 'test-results/unit.json';
const unitStatus = run(
  'unit tests',
  `npx vitest run --reporter=default --reporter=json --outputFile.json=${report}`,
);
if (existsSync(report)) {
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  console.log(`unit: ${summary.numPassedTests} passed, ${summary.numFailedTests} failed`);
}
if (unitStatus !== 0) {
  console.error('✖ unit tests failed');
  process.exit(unitStatus);
}

step('browser tests', 'npm run --silent e2e');
