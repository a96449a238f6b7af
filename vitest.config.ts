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
  },
});
