import { defineConfig } from 'vitest/config';
import { fitToMachine } from './scripts/machine_load.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** How many times longer than on a quiet machine the run's waits may take (1 to 4). */
    slowdown: number;
  }
}

// Browser tests: each file drives Debian's chromium against one development server.
export default defineConfig(async () => {
  // Each worker drives a browser of its own against the one server, about two cores' work: more
  // workers than the free cores hold starve each other (and the server), and waits time out that
  // pass alone. A busy machine gets fewer workers and longer time-outs: slower, not red.
  const fit = await fitToMachine({ label: 'browser tests', coresPerWorker: 2 });
  console.log(fit.summary);
  return {
    test: {
      environment: 'node',
      include: ['e2e/**/*.e2e.test.ts'],
      globalSetup: ['e2e/global_setup.ts'],
      // The clean-clone runner is several times slower than a workstation: a long flow needs room.
      testTimeout: 150_000 * fit.factor,
      hookTimeout: 90_000 * fit.factor,
      // A page on a busy machine takes seconds to settle; a short poll fails good tests there. A
      // poll that holds returns at once, so only a failing test waits this long.
      expect: { poll: { timeout: 30_000 * fit.factor } },
      maxWorkers: fit.workers,
      provide: { slowdown: fit.factor },
      // A run on a crowded machine still meets the odd starved wait; a fault fails both tries.
      // Every run retries alike, in CI or not.
      retry: 1,
    },
  };
});
