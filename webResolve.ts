import path from 'node:path';
import type { UserConfig } from 'vite';

export const repoRoot = path.dirname(new URL(import.meta.url).pathname);

// React Native code runs in the browser through react-native-web, whose style sheets are compiled on first
// use there (`src/platform/web/reactNative.js`). Libraries' `.web.*` files win over their shared ones; the
// module's own platform code is a folder whose index.ts is the web adapter.
export const webResolve: Pick<UserConfig, 'resolve' | 'define' | 'esbuild' | 'optimizeDeps'> = {
  resolve: {
    alias: [{ find: /^react-native$/, replacement: path.join(repoRoot, 'src/platform/web/reactNative.js') }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    // The browser build is the development host's: its developer log is on unless a release is asked for.
    __DEV__: JSON.stringify(process.env.MODULE_RELEASE !== '1'),
    global: 'globalThis',
    // A build asked for a flavour is that flavour's (production: no developer settings); else development.
    ...(process.env.MODULE_FLAVOUR && { __FLAVOUR__: JSON.stringify(process.env.MODULE_FLAVOUR) }),
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: { esbuildOptions: { resolveExtensions: ['.web.js', '.js', '.ts', '.tsx'] } },
};
