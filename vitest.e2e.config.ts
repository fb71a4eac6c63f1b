import { defineConfig } from 'vitest/config';

// Browser tests: the built development host served on 127.0.0.1, driven in Debian's chromium.
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['test/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
