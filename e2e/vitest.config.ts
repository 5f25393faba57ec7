import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Each file gets its own browser; a few files at once keeps the run short.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
