import { defineConfig } from 'vitest/config';

// Browser tests: each file drives Debian's chromium against one development server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // The clean-clone runner is several times slower than a workstation: a long flow needs room.
    testTimeout: 150_000,
    hookTimeout: 90_000,
    // A page on a busy machine takes seconds to settle; a short poll fails good tests there. A poll
    // that holds returns at once, so only a failing test waits this long.
    expect: { poll: { timeout: 30_000 } },
    // Each file drives a browser of its own against the one server: on a runner with a worker per
    // core they starve each other (and the server) of CPU, and waits time out that pass alone.
    maxWorkers: '50%',
    // A clean-clone run still meets the odd starved wait; a fault fails both tries.
    retry: process.env.CI ? 1 : 0,
  },
});
