import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { kLottieLightAlias } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [kLottieLightAlias] },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Page tests render whole pages with their timers; a busy machine takes longer than 5 s.
    testTimeout: 15_000,
  },
});
