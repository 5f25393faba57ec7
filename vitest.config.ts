import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'app/src/**/*.test.{ts,tsx}',
      'packages/*/src/**/*.test.ts',
      'packages/*/scripts/**/*.test.ts',
      'tools/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 30000,
    // This package's own ES modules leave out a file extension that Node insists on; let Vite resolve it.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
