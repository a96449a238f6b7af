// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { inject } from 'vitest';
import { kWebViewFrameGuard, refusedDocument, startsWithFrameGuard } from '../vite.config';
import { ownViteCache } from '../scripts/vite_cache.mjs';

/**
 * A factor the test run may provide, 1 if it does not. It stretches the time limit for starting
 * the server: a factor of 2 turns 60 seconds into 120.
 */
const kSlowdown = inject('slowdown') ?? 1;
const checkout = resolve(import.meta.dirname, '..');

// A front without fetch metadata gets `frame-ancestors 'self'` for every document, which the web
// view's frame passes: each HTML answer must stop itself there, or be refused any frame.
describe("the development server's HTML answers", () => {
  let server: ViteDevServer;
  let origin = '';
  let cache: { dir: string; remove: () => void };

  // Documents that can run a script, which no file of the checkout is today.
  const scriptable = `frame-test-${process.pid}`;
  const kScriptableFiles: Record<string, string> = {
    'drawing.svg': '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.x()</script></svg>',
    'page.xhtml':
      '<html xmlns="http://www.w3.org/1999/xhtml"><head><script>parent.x()</script></head></html>',
    'data.xml':
      '<?xml version="1.0"?><r><script xmlns="http://www.w3.org/1999/xhtml">parent.x()</script></r>',
  };

  beforeAll(async () => {
    // The folder lies inside the checkout so that the server can deliver its files. The process id
    // in its name keeps parallel runs apart, and without the recursive option an existing folder
    // makes this throw.
    mkdirSync(resolve(checkout, scriptable));
    for (const [name, text] of Object.entries(kScriptableFiles))
      writeFileSync(resolve(checkout, scriptable, name), text);
    cache = ownViteCache('frame-test');
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    server = await createServer({
      configFile: resolve(checkout, 'vite.config.ts'),
      cacheDir: cache.dir,
      server: { port: 0, host: '127.0.0.1', open: false },
      logLevel: 'silent',
    });
    await server.listen();
    const address = server.httpServer!.address() as { port: number };
    origin = `http://127.0.0.1:${address.port}`;
  }, 60_000 * kSlowdown);

  // If the setup failed part way, the server or the cache may still be unset, hence the optional
  // calls. With force, a missing folder is no error.
  afterAll(async () => {
    await server?.close();
    cache?.remove();
    rmSync(resolve(checkout, scriptable), { recursive: true, force: true });
  });

  // Asking git means that a page gets its rows as soon as it is tracked, at whatever depth it
  // lies. The filter drops the empty text after the last line break.
  const htmlFiles = execFileSync('git', ['ls-files', '*.html'], { cwd: checkout, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

  // A guarded answer starts with the frame guard and may be framed by its own origin. A refused
  // one may not be framed by any page.
  type Outcome = 'guarded' | 'refused';
  // The rows are built while tests are collected, before beforeAll has run. They therefore hold
  // only paths, and the origin is added inside the test.
  const rows: [string, Outcome, string][] = [
    ...htmlFiles.map((file): [string, Outcome, string] => [file, 'guarded', `/${file}`]),
    ...htmlFiles.map((file): [string, Outcome, string] => [
      `${file} served as a file`,
      'refused',
      `/@fs${checkout}/${file}`,
    ]),
    ['the error page', 'refused', '/index.html?import'],
    ['a path no file has', 'guarded', '/no/such/page'],
    ['a folder', 'guarded', '/dev/host/'],
    ...Object.keys(kScriptableFiles).flatMap((name): [string, Outcome, string][] => [
      [name, 'refused', `/${scriptable}/${name}`],
      [`${name} served as a file`, 'refused', `/@fs${checkout}/${scriptable}/${name}`],
    ]),
  ];

  it.each(rows)('%s is %s (%s)', async (_what, outcome, path) => {
    const response = await fetch(`${origin}${path}`);
    const body = await response.text();
    // A missing header is read as null, but the function below takes undefined for an answer
    // without a type.
    const type = response.headers.get('content-type') ?? undefined;
    // The verdict of the config's own function is compared with a real answer, and the headers are
    // checked afterwards, so the rule and what the server sends must agree.
    expect(refusedDocument(response.status, type, body)).toBe(outcome === 'refused');
    const refusal = [
      response.headers.get('content-security-policy'),
      response.headers.get('x-frame-options'),
    ];
    if (outcome === 'guarded') {
      expect(startsWithFrameGuard(body)).toBe(true);
      // The older header must be absent here, since only the policy expresses the permission for
      // the own origin.
      expect(refusal).toEqual(["frame-ancestors 'self'", null]);
    } else {
      expect(refusal).toEqual(["frame-ancestors 'none'", 'DENY']);
    }
  });

  // A 304's headers replace the stored answer's: it carries no frame policy, so each keeps its own.
  it.each([
    ['a guarded page', '/index.html'],
    ['a page served as a file', `/@fs${checkout}/index.html`],
  ])('revalidating %s leaves its frame policy as it was', async (_what, path) => {
    const first = await fetch(`${origin}${path}`);
    await first.text();
    // Sending the stored etag back makes this a revalidation, so the unchanged page is answered
    // without a body.
    const again = await fetch(`${origin}${path}`, {
      headers: { 'If-None-Match': first.headers.get('etag')! },
    });
    // Checked first, because the missing headers below mean something only on a 304.
    expect(again.status).toBe(304);
    expect(again.headers.get('content-security-policy')).toBeNull();
    expect(again.headers.get('x-frame-options')).toBeNull();
  });
});

describe('a document refused any frame', () => {
  // Built from the config's constant, so the rows follow when the guard's text changes.
  const guard = `<script>${kWebViewFrameGuard}</script>`;
  // Each row gives a description, the expected verdict, the status, the content type and the body.
  // A null body means there is no text to look at: with an HTML type that is refused, with a
  // picture or a redirect it is not. In the row where the guard passes, only the doctype, the
  // opening html and head tags and white space stand before it, while even a meta element ahead of
  // it leads to refusal.
  it.each<[string, boolean, number, string | undefined, string | null]>([
    ['an HTML answer without the guard', true, 200, 'text/html', '<!doctype html><script>x()</script>'],
    ['an answer with no type, which the browser sniffs', true, 500, undefined, '<!DOCTYPE html><p>x</p>'],
    ['an HTML answer whose body came in parts', true, 200, 'text/html;charset=utf-8', null],
    ['an HTML answer of another status', true, 404, 'text/html', '<p>nothing</p>'],
    ['the guard after another element', true, 200, 'text/html', `<html><head><meta charset="UTF-8">${guard}`],
    ['the guard after a script', true, 200, 'text/html', `<script>x()</script>${guard}`],
    [
      'the guard first in the head',
      false,
      200,
      'text/html',
      `<!doctype html>\n<html lang="zh">\n  <head>\n    ${guard}`,
    ],
    ...[
      'image/svg+xml',
      'application/xhtml+xml',
      'application/xml',
      'text/xml; charset=utf-8',
      'application/rss+xml',
    ].map((type): [string, boolean, number, string, string] => [
      `a document typed ${type}, which can run a script`,
      true,
      200,
      type,
      '<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>',
    ]),
    ['a script', false, 200, 'text/javascript', 'x()'],
    ['a picture', false, 200, 'image/png', null],
    ['a JSON answer', false, 200, 'application/json', '{"html": "<script>x()</script>"}'],
    ['a redirect', false, 302, undefined, null],
    ['an empty answer', false, 204, undefined, null],
  ])('%s: refused %s', (_what, refused, status, type, body) => {
    // The type counts as well as the text: the JSON row contains a script element in its body and
    // is still not refused.
    expect(refusedDocument(status, type, body)).toBe(refused);
  });
});
