// The host switch list in the README and the stand-ins note: `--write` renews it, `--check` fails when stale.
import { createServer } from 'vite';
import { ownViteCache } from './vite_cache.mjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const mode = process.argv[2];
if (mode !== '--write' && mode !== '--check') {
  console.error('usage: node scripts/host_switch_list.mjs --write | --check');
  process.exit(2);
}
const root = resolve(import.meta.dirname, '..');
const cache = ownViteCache('host-switches');
/**
 * In middleware mode the server opens no port of its own; it is here to load the TypeScript
 * builder and its extensionless imports.
 */
const server = await createServer({
  cacheDir: cache.dir,
  root,
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
});
/**
 * Kept until the end, since exiting inside the loop would skip the clean-up in `finally` and leave
 * later files unchecked.
 */
let status = 0;
try {
  const { currentListFile, kListFiles } = await server.ssrLoadModule('/scripts/host_switch_list_build.ts');
  for (const file of kListFiles) {
    const target = resolve(root, file);
    const kept = readFileSync(target, 'utf8');
    // Throws when the file lacks the list's markers; under `--write`, files earlier in the list
    // are already rewritten by then.
    const text = await currentListFile(kept, target);
    if (mode === '--write') {
      writeFileSync(target, text);
      console.log(`${file}: host switch list written`);
    } else if (kept !== text) {
      console.error(
        `${file}: the host switch list is not current: run node scripts/host_switch_list.mjs --write`,
      );
      status = 1;
    }
  }
} finally {
  await server.close();
  cache.remove();
}
// 1 means a stale list under `--check`; wrong usage has already exited with 2.
process.exit(status);
