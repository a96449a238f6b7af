// `npm start`: the development server with the development host, and beside it the debug
// console's broker and page on loopback, so a development build's console connects at once.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

await import('./ensure_deps.mjs');
const { startConsole } = await import('../dev/console/server.mjs');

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
// stopped `npm start` would leave the server on its port.
const require = createRequire(import.meta.url);
const vitePackage = require.resolve('vite/package.json');
const viteBin = join(dirname(vitePackage), require(vitePackage).bin.vite);
const vite = spawn(process.execPath, [viteBin, '--open', '/dev/host/index.html', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
// A process manager stops with SIGTERM, a closed terminal hangs up, Ctrl+C interrupts.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => vite.kill(signal));
vite.on('exit', async (code) => {
  await console_?.close();
  process.exit(code ?? 1);
});
