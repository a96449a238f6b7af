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
    // A page on a busy machine takes seconds to settle; one second of polling fails good tests.
    expect: { poll: { timeout: 10_000 } },
  },
});
