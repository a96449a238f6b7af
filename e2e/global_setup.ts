import { createServer } from 'vite';
import { readdirSync, rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** One development server (with the mock back ends) for every browser test. */
export default async function setup(project: TestProject) {
  clearOldScreenshots();
  const server = await createServer({
    server: { port: 0, host: '127.0.0.1', open: false },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The development server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  return async () => {
    await server.close();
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
