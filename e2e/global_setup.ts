import { createServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startBroker } from '../dev/console/broker.mjs';
import { readConsoleSettings } from '../dev/console/console_settings.mjs';
import { ownViteCache } from '../scripts/vite_cache.mjs';
import { endRunFolder, startRunFolder } from './failure_folders';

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
  const failures = startRunFolder();
  project.provide('failureDirectory', failures);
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
    endRunFolder(failures);
  };
}
