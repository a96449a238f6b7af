// docs/routes.md from the route table: `--write` writes it, `--check` fails when it is not current.
import { createServer } from 'vite';
import { ownViteCache } from './vite_cache.mjs';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * A Vite server in middleware mode serves only to load the TypeScript generator, which returns the
 * catalogue's text; that text is then written or compared with the file on disk. A wrong argument
 * exits with 2 before the server or its cache exists, and a stale file with 1.
 */
const mode = process.argv[2];
if (mode !== '--write' && mode !== '--check') {
  console.error('usage: node scripts/route_catalogue.mjs --write | --check');
  process.exit(2);
}
const root = resolve(import.meta.dirname, '..');
const target = resolve(root, 'docs/routes.md');
const cache = ownViteCache('route-catalogue');
const server = await createServer({
  cacheDir: cache.dir,
  root,
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
});
/**
 * Kept until the end because `process.exit` inside the `try` would skip the `finally` that closes
 * the server and removes the cache.
 */
let status = 0;
try {
  const { currentCatalogue } = await server.ssrLoadModule('/scripts/route_catalogue_current.ts');
  const text = await currentCatalogue(target);
  if (mode === '--write') {
    writeFileSync(target, text);
    console.log('docs/routes.md written');
  } else if (readFileSync(target, 'utf8') !== text) {
    console.error('docs/routes.md is not current: run node scripts/route_catalogue.mjs --write');
    status = 1;
  } else {
    console.log('docs/routes.md is current');
  }
} finally {
  await server.close();
  cache.remove();
}
process.exit(status);
