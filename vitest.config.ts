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
    // Processed by Vite, so its import of the player takes the light build's alias as in the app.
    server: { deps: { inline: ['lottie-react'] } },
  },
});
