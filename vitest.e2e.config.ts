import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import LongestFirst from './test/e2e/longestFirst';

// Browser tests: the built development host served on 127.0.0.1, driven in Debian's chromium. Each file
// starts its own server (a free port, its own data folder) and its own browser, so files run side by
// side; half the cores, and no more than eight, leave room for Chromium's own processes on a loaded machine.
// Files share nothing but the modules they import, so a worker keeps those loaded from one file to the next
// instead of importing Playwright and the development server again for every file.
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['test/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
    isolate: false,
    sequence: { sequencer: LongestFirst },
  },
});
