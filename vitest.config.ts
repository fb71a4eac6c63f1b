import { configDefaults, defineConfig } from 'vitest/config';
import { SlowestFirstSequencer } from './test/slowestFirstSequencer';
import { webResolve } from './webResolve';

const roots = ['src', 'topicbar', 'dev', 'test', 'bench'];
// Files that render or touch the DOM: every `.test.tsx`, and a `.dom.test.ts` where no JSX is needed.
const domFiles = roots.flatMap((root) => [`${root}/**/*.test.tsx`, `${root}/**/*.dom.test.ts`]);

export default defineConfig({
  ...webResolve,
  test: {
    globals: true,
    // The phone build's checks need its bundles (`npm run test:native`); the phone adapters run under
    // React Native's own Jest set-up (`npm run test:native-adapters`).
    exclude: [...configDefaults.exclude, 'test/native/**', 'test/native-jest/**'],
    // Only what Node cannot load as published goes through Vite: React Native libraries import
    // `react-native` (the web alias) and pick `.web.*` files; graphql-query-complexity must import the
    // same copy of graphql as the code that hands it a schema. Everything else loads natively.
    server: {
      deps: {
        inline: [
          /\/node_modules\/(react-native|@react-native|@react-navigation\/|graphql-query-complexity\/)/,
        ],
      },
    },
    pool: 'threads',
    sequence: { sequencer: SlowestFirstSequencer },
    // Generous: the first test of a file pays for transforming React Native modules (a whole start-up's
    // worth in some), which on a loaded machine has taken past 20 s. Only a hang ever waits this long.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Pure logic runs in plain Node, where setting up no DOM saves most of a file's start.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['test/setup.node.ts'],
          include: roots.map((root) => `${root}/**/*.test.ts`),
          exclude: ['**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: './test/jsdomEnvironment.ts',
          setupFiles: ['test/setup.dom.ts'],
          include: domFiles,
        },
      },
    ],
  },
});
