// `npm start`: the development server with the development host, and beside it the debug
// console's broker and page on loopback, so a development build's console connects at once.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { alive } from './vite_cache.mjs';

await import('./ensure_deps.mjs');
const { startConsole } = await import('../dev/console/server.mjs');

const args = process.argv.slice(2);

/** The parent of a process, or null where it cannot be read. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid …": the name may hold spaces and brackets.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return ppid > 1 ? ppid : null;
  } catch {
    // Not Linux: ask ps.
  }
  try {
    const ppid = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    return ppid > 1 ? ppid : null;
  } catch {
    return null;
  }
}

/** The value of a Vite option given as `--name value` or `--name=value`. */
function option(name) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}`) return args[i + 1];
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3);
  }
  return undefined;
}

/** Whether the port can be listened on where Vite will listen (its default host is localhost). */
function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const port = Number(option('port') ?? 5173);
const givenHost =
  args.includes('--host') || args.some((a) => a.startsWith('--host=')) ? option('host') : 'localhost';
// A bare `--host` listens on every address.
const host =
  givenHost === undefined || givenHost === '' || givenHost === 'true' || givenHost.startsWith('-')
    ? undefined
    : givenHost;
/**
 * Claims the port for this `npm start` until it exits. The port check alone leaves a gap until
 * Vite listens, so two started at the same instant would both pass it and race for the broker.
 */
function claimPort() {
  const lock = join(tmpdir(), `orbek-start-${port}.pid`);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      process.on('exit', () => rmSync(lock, { force: true }));
      return true;
    } catch (error) {
      // A folder this cannot write to: the port check alone has to do.
      if (error.code !== 'EEXIST') return true;
    }
    let text;
    try {
      text = readFileSync(lock, 'utf8');
    } catch {
      continue; // released since
    }
    const holder = Number(text);
    // An empty file is another start writing its claim this instant.
    if (text === '' || (Number.isInteger(holder) && holder > 0 && alive(holder))) return false;
    // Left by a start that was killed.
    rmSync(lock, { force: true });
  }
  return false;
}

if (!claimPort() || !(await portFree(port, host))) {
  // One line, before anything else starts: most often another `npm start` holds the port.
  console.error(
    `Port ${port} is already in use (another \`npm start\`?): stop that one (Ctrl+C in its terminal, or kill its npm process), or start this one on another port: npm start -- --port ${port + 1}`,
  );
  process.exit(1);
}

let console_ = null;
try {
  console_ = await startConsole();
} catch (error) {
  // Most often `npm run console` (or another `npm start`) already runs it; the module uses that one.
  console.warn(`Debug console not started here: ${error instanceof Error ? error.message : String(error)}`);
}

// The module looks for the broker this started, wherever its port is.
const env = { ...process.env };
if (console_ && !env.VITE_WEB_CONSOLE_BROKER_URL) {
  env.VITE_WEB_CONSOLE_BROKER_URL = `ws://127.0.0.1:${console_.broker.port}/mqtt`;
}
// Vite's own command under this node, not through npx: npx does not pass a signal on, so a
// stopped `npm start` would leave the server on its port. Vite's lock would refuse a second
// server of this checkout on another port (`npm test` beside `npm start`); the port is checked above.
const require = createRequire(import.meta.url);
const vitePackage = require.resolve('vite/package.json');
const viteBin = join(dirname(vitePackage), require(vitePackage).bin.vite);
// Vite opens the browser through the desktop; a Linux machine with no display (a server, a
// container, a CI job) has none to open it on, and nothing would show.
const display = process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
if (!display) {
  console.log(
    `No display here (DISPLAY and WAYLAND_DISPLAY are unset), so no browser is opened: open the development host's address below in a browser that reaches this machine.`,
  );
}
const open = display ? ['--open', '/dev/host/index.html'] : [];
const vite = spawn(process.execPath, [viteBin, ...open, '--bypass-lock', ...args], {
  stdio: 'inherit',
  env,
});
let stopping = false;
const stop = (signal) => {
  stopping = true;
  vite.kill(signal);
};
// A process manager stops with SIGTERM, a closed terminal hangs up, Ctrl+C interrupts.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// A signal to npm's own process ends npm without reaching this one: a SIGTERM takes npm's shell
// with it (this process gets another parent), a SIGHUP leaves the shell. Either way this one stops
// as if it had been signalled.
const parent = process.ppid;
const npm = process.env.npm_lifecycle_event ? parentOf(parent) : null;
const watch = setInterval(() => {
  if (stopping) return;
  if (process.ppid !== parent || (npm !== null && !alive(npm))) stop('SIGTERM');
}, 250);
vite.on('exit', async (code) => {
  clearInterval(watch);
  await console_?.close();
  process.exit(code ?? 1);
});
