import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Two pages: the module itself (what the WebView loads) and the development host that embeds it.
export default defineConfig({
  plugins: [react()],
  build: {
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        host: resolve(import.meta.dirname, 'dev/host/index.html'),
      },
    },
  },
  // Every page the development server serves is scanned up front: a dependency first found while
  // tests run makes Vite re-optimise and reload every open page.
  optimizeDeps: { entries: ['index.html', 'dev/host/index.html', 'dev/gallery/index.html'] },
  worker: { format: 'es' },
  // A fixed address, so the one in the README is right; a taken port stops with an error.
  server: { port: 5173, strictPort: true },
  preview: { port: 4173 },
});
