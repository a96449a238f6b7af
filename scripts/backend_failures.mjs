// docs/backend_failures.md from the mock back ends: `--write` writes it, `--check` fails when stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { currentFailureTable } from './backend_failures_build.mjs';

const mode = process.argv[2];
if (mode !== '--write' && mode !== '--check') {
  console.error('usage: node scripts/backend_failures.mjs --write | --check');
  // Exit code 2 marks wrong usage, apart from the 1 a stale document gives.
  process.exit(2);
}
/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const root = resolve(import.meta.dirname, '..');
const target = resolve(root, 'docs/backend_failures.md');
/**
 * Both modes share this text; the check compares it exactly, so even a changed line ending counts
 * as stale.
 */
const text = await currentFailureTable(root, target);
if (mode === '--write') {
  writeFileSync(target, text);
  console.log('docs/backend_failures.md written');
} else if (readFileSync(target, 'utf8') !== text) {
  console.error('docs/backend_failures.md is not current: run node scripts/backend_failures.mjs --write');
  process.exit(1);
} else {
  console.log('docs/backend_failures.md is current');
}
