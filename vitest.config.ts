import { availableParallelism } from 'node:os';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { kLottieLightAlias } from './vite.config.ts';
import { fitToMachine } from './scripts/machine_load.mjs';

export default defineConfig(async (): Promise<ViteUserConfig> => {
  // A worker per core others leave free (one core for Vitest itself): a busy machine runs the
  // unit tests slower, with their time-outs stretched to match, rather than starving them.
  const fit = await fitToMachine({ label: 'unit tests', most: Math.max(1, availableParallelism() - 1) });
  console.log(fit.summary);
  return {
    plugins: [react()],
    resolve: { alias: [kLottieLightAlias] },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['test/setup.ts', 'test/machine_waits.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      // Page tests render whole pages with their timers; a busy machine takes longer than 5 s.
      testTimeout: 15_000 * fit.factor,
      // A file's set-up loads what its tests share (the texts, a page's chunk): 10 s was too short.
      hookTimeout: 30_000 * fit.factor,
      maxWorkers: fit.workers,
      provide: { slowdown: fit.factor },
    },
  };
});
