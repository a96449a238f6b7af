// `npm start`: the development server with the development host, and beside it the debug
// console's broker and page on loopback, so a development build's console connects at once.
import { spawn } from 'node:child_process';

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
const vite = spawn('npx', ['vite', '--open', '/dev/host/index.html', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
const stop = (signal) => vite.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
vite.on('exit', async (code) => {
  await console_?.close();
  process.exit(code ?? 1);
});
