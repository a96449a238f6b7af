// The development mock back ends as one local HTTPS server for every host name, for the bench's runs
// of the production build (bench-only: none of it is in the module's build). A request to a
// production address is answered by the handler of the same path at the development address; the
// browser is started with `backendBrowserFlags(port)` so every other host name resolves here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';

/** A certificate for this run only; the browser is told to accept it. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'orbek-bench-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-subj',
        '/CN=orbek-bench',
        '-days',
        '1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// A 1 × 1 transparent PNG for pictures no mock handler serves.
const kPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Chromium flags that send every host name but this machine's own to the back ends' server. */
export function backendBrowserFlags(port) {
  return [
    `--host-resolver-rules=MAP * 127.0.0.1:${port}, EXCLUDE 127.0.0.1, EXCLUDE localhost`,
    '--ignore-certificate-errors',
  ];
}

/**
 * Starts the server. `requests` counts the module's calls to its back ends (pictures and
 * pre-flights left out); `reset()` gives the back ends their first state again; `setLongLists(n)`
 * fills a day with `n` entries, as the development host's switch does; `load(path)` is a module of
 * the mock back ends (the instance that answers), for setting a state up.
 */
export async function startBackends() {
  const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
  const { handlers, resetMockBackend } = await vite.ssrLoadModule('/dev/backend/handlers.ts');
  const { setLongLists } = await vite.ssrLoadModule('/dev/backend/list_length.ts');
  const { kHostConfig } = await vite.ssrLoadModule('/src/app/network/host_config.ts');
  const { getResponse } = await import('msw');
  const trim = (base) => base.replace(/\/+$/, '');
  const bases = Object.values(kHostConfig).map((hosts) => [trim(hosts.prod), trim(hosts.dev)]);
  const toDevelopment = (url) => {
    const found = bases.find(([prod]) => url === prod || url.startsWith(`${prod}/`));
    return found ? found[1] + url.slice(found[0].length) : url;
  };
  const cors = (req) => ({
    'access-control-allow-origin': '*',
    // Named, not "*": a wildcard does not cover "Authorization".
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  });
  let requests = 0;
  const server = createHttpsServer(certificate(), async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors(req)).end();
      return;
    }
    const address = `https://${req.headers.host}${req.url}`;
    // The browser's own calls (its updater, its accounts) reach this server too: not counted.
    if (req.method !== 'GET' && bases.some(([prod]) => address.startsWith(prod))) requests += 1;
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const request = new Request(toDevelopment(address), {
      method: req.method,
      headers: Object.entries(req.headers).filter(([, v]) => typeof v === 'string'),
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks),
    });
    const response = await getResponse(handlers, request).catch(() => undefined);
    if (!response) {
      if (req.method === 'GET') res.writeHead(200, { 'content-type': 'image/png', ...cors(req) }).end(kPixel);
      else res.writeHead(404, cors(req)).end();
      return;
    }
    res.writeHead(response.status, { ...Object.fromEntries(response.headers), ...cors(req) });
    res.end(Buffer.from(await response.arrayBuffer()));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: server.address().port,
    get requests() {
      return requests;
    },
    reset: resetMockBackend,
    setLongLists,
    load: (path) => vite.ssrLoadModule(path),
    close: async () => {
      await new Promise((done) => server.close(done));
      await vite.close();
    },
  };
}
