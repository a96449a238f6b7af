// @vitest-environment node
import { spawn } from 'node:child_process';
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import type { Server } from 'node:net';
import { inject } from 'vitest';
import { kLockHashFile, lockHash } from '../scripts/deps.mjs';
import { kViteCacheVariable, ownViteCache } from '../scripts/vite_cache.mjs';

/**
 * The run's slowdown factor, or 1 when none is provided. The times written out in this file are
 * multiplied by it: at a slowdown of 2, the 30-second wait for the server becomes 60.
 */
const kSlowdown = inject('slowdown') ?? 1;

/**
 * Listening on port 0 makes the system pick an unused port, whose number is read back from the
 * server's address.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // The close is awaited because the number is only useful once the port is free again; returned
  // earlier, the started script could find it taken.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Holds the port with a bare TCP listener that is no development server. The caller owns it and
 * must close it.
 */
async function occupy(port: number): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/**
 * Resolves to true when something accepts a TCP connection on the port and to false on a
 * connection error. It does not reject, so a test can expect either answer.
 */
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

// `npm start` first installs the packages when node_modules holds no record of this lock (a plain
// `npm ci`): that would empty node_modules under the running tests.
const stamp = `node_modules/${kLockHashFile}`;
/**
 * The existence check comes first because reading a missing file throws. Both paths are relative,
 * so the tests count on running from the project root.
 */
const installed = existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash('.');

/**
 * What a test holds of one started process. `output` is a function because the text keeps growing,
 * and `exited` gives the exit code, or null when a signal ended the process.
 */
interface Started {
  process: ChildProcessWithoutNullStreams;
  output: () => string;
  exited: Promise<number | null>;
  /** Its own dependency cache, never the checkout's a running `npm start` serves from. */
  cache: { dir: string; remove: () => void };
}

/**
 * `npm start` as a user types it (npm, its shell, then the script), or the script alone, on its
 * own development server port and broker port.
 */
function start(
  how: 'npm' | 'script',
  port: number,
  brokerPort: number,
  display: Record<string, string | undefined> = {},
): Started {
  const vite = ['--host', '127.0.0.1', '--port', String(port), '--strictPort'];
  // npm puts the path of its own script in this variable for whatever it runs. Running that with
  // the current Node makes the child npm itself; without the variable, `npm` is looked up on the
  // PATH.
  const npm = process.env.npm_execpath;
  const [command, args] =
    how === 'script'
      ? [process.execPath, ['scripts/start.mjs', ...vite]]
      : npm
        ? [process.execPath, [npm, 'start', '--', ...vite]]
        : ['npm', ['start', '--', ...vite]];
  const cache = ownViteCache('start-test');
  // `display` is spread last so that it overrides the inherited variables. Node leaves out a
  // variable whose value is undefined, so `DISPLAY: undefined` starts the child without one.
  const child = spawn(command, args, {
    // stdin stays open: the server takes its end as the sign to stop.
    stdio: ['pipe', 'pipe', 'pipe'],
    env: {
      ...process.env,
      BROWSER: 'none',
      WEB_CONSOLE_BROKER_PORT: String(brokerPort),
      [kViteCacheVariable]: cache.dir,
      ...display,
    },
  });
  let output = '';
  // Both streams are gathered into one text in the order they arrive. Reading them also keeps a
  // full pipe from blocking the child.
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listening from the start means an early exit is not missed: a test may await this long after
  // the process has gone.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { process: child, output: () => output, exited, cache };
}

/**
 * Ready means the printed address has appeared, such as `:5173/`. The closing slash keeps a longer
 * number with the same first digits from matching.
 */
const serving = (started: Started, port: number) =>
  vi.waitFor(() => expect(started.output()).toContain(`:${port}/`), { timeout: 30_000 * kSlowdown });

describe.skipIf(!installed)('npm start', () => {
  // Each test adds a process here right after starting it, before any expectation, so a failing
  // test still has its processes stopped.
  const running: Started[] = [];
  // SIGTERM, so that each takes its own development server along; SIGKILL would leave it running.
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the processes, so the next test starts with
    // none. One that has already exited does no harm here: its `exited` is settled.
    for (const started of running.splice(0)) {
      started.process.kill('SIGTERM');
      // A process that does not end on SIGTERM is killed after this time, so that the wait below
      // can finish.
      const timer = setTimeout(() => started.process.kill('SIGKILL'), 10_000 * kSlowdown);
      await started.exited;
      clearTimeout(timer);
      // Removed only after the exit, since a live server could still be writing into the folder.
      started.cache.remove();
    }
  });

  it(
    "pre-bundles into its own cache and leaves the checkout's, which a running npm start serves, as it was",
    async () => {
      const checkout = 'node_modules/.vite/deps/_metadata.json';
      // Null stands for a checkout that has never pre-bundled. The test then expects the file to
      // be missing at the end too; otherwise its modification time must not have moved.
      const before = existsSync(checkout) ? statSync(checkout).mtimeMs : null;
      const [port, brokerPort] = [await freePort(), await freePort()];
      const started = start('script', port, brokerPort);
      running.push(started);
      await serving(started, port);
      // A page asked for: the server pre-bundles what it needs, as a test's browser makes it.
      expect((await fetch(`http://127.0.0.1:${port}/dev/host/index.html`)).status).toBe(200);
      // The metadata file in the server's own cache shows that pre-bundling took place. Without
      // this wait, the checkout could be compared before anything had been written anywhere.
      await vi.waitFor(() => expect(existsSync(`${started.cache.dir}/deps/_metadata.json`)).toBe(true), {
        timeout: 60_000 * kSlowdown,
      });
      expect(existsSync(checkout) ? statSync(checkout).mtimeMs : null).toBe(before);
    },
    120_000 * kSlowdown,
  );

  it.each(['SIGTERM', 'SIGHUP'] as const)(
    "%s to npm's own process stops the development server, the broker and the console page",
    async (signal) => {
      const [port, brokerPort] = [await freePort(), await freePort()];
      // Started through npm, since the signal has to get from npm's process to the script and
      // everything the script started.
      const started = start('npm', port, brokerPort);
      running.push(started);
      await serving(started, port);
      // The console page's port is not chosen here, so it is read from the output. If no such line
      // was printed, only the two known ports are checked.
      const page = /Console page: http:\/\/127\.0\.0\.1:(\d+)\//.exec(started.output());
      const ports = [port, brokerPort, ...(page ? [Number(page[1])] : [])];
      // Each port must answer before the signal; otherwise its silence afterwards would prove
      // nothing.
      for (const each of ports) expect(await answers(each), `${each}`).toBe(true);
      started.process.kill(signal);
      await started.exited;
      // Polled, because npm's own process can be gone a moment before the others have let go of
      // their ports.
      await vi.waitFor(
        async () => {
          for (const each of ports) expect(await answers(each), `${each}\n${started.output()}`).toBe(false);
        },
        { timeout: 10_000 * kSlowdown },
      );
    },
    60_000 * kSlowdown,
  );

  it(
    'a second one beside a running one: on the same port one line says so, on another it serves',
    async () => {
      const [port, other, brokerPort] = [await freePort(), await freePort(), await freePort()];
      const first = start('script', port, brokerPort);
      running.push(first);
      // The first must be serving before the second starts, so that the second meets a taken port
      // and not a race.
      await serving(first, port);

      const refused = start('script', port, brokerPort);
      running.push(refused);
      expect(await refused.exited).toBe(1);
      // The whole output is compared, so one extra line fails the test. The advice names the next
      // port up: for 5000 it suggests 5001.
      expect(refused.output().trim().split('\n')).toEqual([
        `Port ${port} is already in use (another \`npm start\`?): stop that one (Ctrl+C in its terminal, or kill its npm process), or start this one on another port: npm start -- --port ${port + 1}`,
      ]);

      // The README's advice: another port. Its broker's port is the first one's.
      const beside = start('script', other, brokerPort);
      running.push(beside);
      await serving(beside, other);
      // A taken broker port costs this server only its debug console: it reports the error and
      // goes on serving.
      expect(beside.output()).toContain(`Debug console not started here: listen EADDRINUSE`);
      // Matches an indented "at …" line anywhere in the output, the form of a stack trace.
      expect(beside.output()).not.toMatch(/^\s+at /m);
      expect(await answers(other)).toBe(true);
    },
    90_000 * kSlowdown,
  );

  it(
    'two started at the same instant on one port: one serves with its console, the other says so in one line',
    async () => {
      const [port, brokerPort] = [await freePort(), await freePort()];
      // Nothing is awaited between the two starts, so either may win the port.
      const pair = [start('script', port, brokerPort), start('script', port, brokerPort)];
      running.push(...pair);
      // Each exit is mapped back to its process, so the race yields the one that ended first; the
      // other is taken as the server.
      const refused = await Promise.race(pair.map((each) => each.exited.then(() => each)));
      const served = pair.find((each) => each !== refused)!;
      expect(await refused.exited).toBe(1);
      expect(refused.output().trim().split('\n')).toEqual([
        `Port ${port} is already in use (another \`npm start\`?): stop that one (Ctrl+C in its terminal, or kill its npm process), or start this one on another port: npm start -- --port ${port + 1}`,
      ]);
      await serving(served, port);
      expect(served.output()).toContain('Console page: http://127.0.0.1:');
      // This line would appear if the refused process had taken the broker port before giving way,
      // leaving the winner without a console.
      expect(served.output()).not.toContain('Debug console not started here');
      expect(await answers(brokerPort)).toBe(true);
    },
    90_000 * kSlowdown,
  );

  // A Linux machine without a display has nothing to open a browser on.
  it.skipIf(process.platform !== 'linux').each([
    ['no display', { DISPLAY: undefined, WAYLAND_DISPLAY: undefined }, true],
    ['an X display', { DISPLAY: ':99', WAYLAND_DISPLAY: undefined }, false],
    ['a Wayland display', { DISPLAY: undefined, WAYLAND_DISPLAY: 'wayland-0' }, false],
  ])(
    'with %s it says so only when it opens no browser',
    async (_, display, says) => {
      const [port, brokerPort] = [await freePort(), await freePort()];
      const started = start('script', port, brokerPort, display);
      running.push(started);
      await serving(started, port);
      // Compared with the row's value, so the test fails both when the notice is missing without a
      // display and when it appears with one.
      expect(started.output().includes('so no browser is opened')).toBe(says);
    },
    60_000 * kSlowdown,
  );

  it('a port something else holds: one line, no stack trace', async () => {
    const port = await freePort();
    const holder = await occupy(port);
    try {
      const refused = start('script', port, await freePort());
      running.push(refused);
      expect(await refused.exited).toBe(1);
      expect(refused.output()).toContain(`Port ${port} is already in use`);
      expect(refused.output().trim().split('\n')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
