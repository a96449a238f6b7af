import { createServer } from 'vite';
import { readdirSync, rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startBroker } from '../dev/console/broker.mjs';
import { readConsoleSettings } from '../dev/console/console_settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    brokerUrl: string;
  }
}

/** One development server (with the mock back ends) and one debug console broker for every browser test. */
export default async function setup(project: TestProject) {
  clearOldScreenshots();
  // As `npm start` does: the module's console finds a broker, on a port of its own per run.
  const { username, password } = readConsoleSettings();
  const broker = await startBroker({ host: '127.0.0.1', port: 0, username, password, log: () => {} });
  const brokerUrl = `ws://127.0.0.1:${broker.port}/mqtt`;
  process.env.VITE_WEB_CONSOLE_BROKER_URL = brokerUrl;
  const server = await createServer({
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
  };
}

/** Screenshots and failure reports of an earlier run would pass for this run's. */
function clearOldScreenshots(): void {
  rmSync('test-results/failures', { recursive: true, force: true });
  let names: string[] = [];
  try {
    names = readdirSync('test-results');
  } catch {
    return;
  }
  for (const name of names) if (name.endsWith('.png')) rmSync(`test-results/${name}`, { force: true });
}
