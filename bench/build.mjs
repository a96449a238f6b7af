// The production build the bench measures, with the bench pages beside it.
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

export const benchInputs = {
  bench_host: 'bench/pages/host.html',
  bench_feature_host: 'bench/pages/feature_host.html',
  bench_floor: 'bench/pages/floor.html',
  bench_long_list: 'bench/pages/long_list.html',
};

/**
 * The production build of the checkout at `root`, then the bench pages (from `here`) into the same
 * folder, with their own chunks that are never counted.
 */
export function build(here, root, inputs = benchInputs) {
  const run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit' });
  // Hidden source maps (no comment in the files, so sizes and loading stay as released) for the
  // start-up breakdown.
  run('npx vite build --manifest --sourcemap hidden --logLevel error');
  if (root !== here) cpSync(join(here, 'bench/pages'), join(root, 'bench/pages'), { recursive: true });
  const config = join(root, 'bench/results/bench.vite.config.mjs');
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(
    config,
    `import react from '@vitejs/plugin-react';
export default {
  root: ${JSON.stringify(root)},
  plugins: [react()],
  logLevel: 'error',
  build: {
    outDir: 'dist',
    emptyOutDir: false,
    assetsDir: 'bench/assets',
    rollupOptions: { input: ${JSON.stringify(Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, join(root, v)])))} },
  },
};
`,
  );
  run(`npx vite build --config ${config}`);
}
