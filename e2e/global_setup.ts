import { createServer } from 'vite';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startBroker } from '../dev/console/broker.mjs';
import { readConsoleSettings } from '../dev/console/console_settings.mjs';
import { ownViteCache } from '../scripts/vite_cache.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    brokerUrl: string;
    /** Where this run's failing tests leave their screenshot and report. */
    failureDirectory: string;
  }
}

/** One development server (with the mock back ends) and one debug console broker for every browser test. */
export default async function setup(project: TestProject) {
  project.provide('failureDirectory', startRunFolder());
  // As `npm start` does: the module's console finds a broker, on a port of its own per run.
  const { username, password } = readConsoleSettings();
  const broker = await startBroker({ host: '127.0.0.1', port: 0, username, password, log: () => {} });
  const brokerUrl = `ws://127.0.0.1:${broker.port}/mqtt`;
  process.env.VITE_WEB_CONSOLE_BROKER_URL = brokerUrl;
  // Its own dependency cache: a running `npm start` keeps serving from the checkout's.
  const cache = ownViteCache('e2e');
  const server = await createServer({
    cacheDir: cache.dir,
    server: { port: 0, host: '127.0.0.1', open: false },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The development server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  project.provide('brokerUrl', brokerUrl);
  return async () => {
    await server.close();
    await broker.close();
    cache.remove();
  };
}

const kFailures = 'test-results/failures';
/** A run's folder of failures: when it started, and the process that runs it. */
const kRunFolder = /^\d{8}-\d{6}-pid(\d+)$/;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process: alive, just not ours to signal.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * This run's folder under `test-results/failures/`. What earlier runs left would pass for this
 * run's, so it goes: the failures of runs that have ended, and the screenshots when no other run
 * is going. A run beside this one keeps its folder and its screenshots.
 */
function startRunFolder(): string {
  let others = false;
  let entries: string[] = [];
  try {
    entries = readdirSync(kFailures);
  } catch {
    // No failures yet.
  }
  for (const name of entries) {
    const pid = kRunFolder.exec(name)?.[1];
    if (pid && Number(pid) !== process.pid && isRunning(Number(pid))) others = true;
    else rmSync(`${kFailures}/${name}`, { recursive: true, force: true });
  }
  if (!others) clearOldScreenshots();
  const started = new Date().toISOString().replace(/[-:]/g, '').replace('T', '-').slice(0, 15);
  const folder = `${kFailures}/${started}-pid${process.pid}`;
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** The screenshots the tests take on purpose, of the run before. */
function clearOldScreenshots(): void {
  let names: string[] = [];
  try {
    names = readdirSync('test-results');
  } catch {
    return;
  }
  for (const name of names) if (name.endsWith('.png')) rmSync(`test-results/${name}`, { force: true });
}
