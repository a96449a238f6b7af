// @vitest-environment node
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { inject } from 'vitest';
import { kLockHashFile, lockHash } from '../scripts/deps.mjs';

const kSlowdown = inject('slowdown') ?? 1;

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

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
const installed = existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash('.');

describe.skipIf(!installed)('npm start', () => {
  it.each(['SIGTERM', 'SIGHUP'] as const)(
    'stopped with %s leaves no development server on its port',
    async (signal) => {
      const port = await freePort();
      const start = spawn(
        process.execPath,
        ['scripts/start.mjs', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
        {
          // stdin stays open: the server takes its end as the sign to stop.
          stdio: ['pipe', 'pipe', 'pipe'],
          env: { ...process.env, BROWSER: 'none', WEB_CONSOLE_BROKER_PORT: '0' },
        },
      );
      let output = '';
      start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise((resolve) => start.once('exit', resolve));
      try {
        await vi.waitFor(() => expect(output).toContain(`:${port}/`), { timeout: 30_000 * kSlowdown });
        expect(await answers(port)).toBe(true);
        start.kill(signal);
        await exited;
        expect(await answers(port), output).toBe(false);
      } finally {
        start.kill('SIGKILL');
      }
    },
    60_000 * kSlowdown,
  );
});
