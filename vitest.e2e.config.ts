import { defineConfig } from 'vitest/config';

// Browser tests: each file drives Debian's chromium against one development server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A page on a busy machine takes seconds to settle; one second of polling fails good tests.
    expect: { poll: { timeout: 10_000 } },
  },
});
