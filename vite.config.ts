import path from 'node:path';
import { defineConfig } from 'vite';
import { preloadStartScripts, startScriptChunks } from './dev/host/startScripts';
import { webResolve } from './webResolve';

const hostRoot = path.resolve(import.meta.dirname, 'dev/host');

// The development host page, which plays the native host, and the module's own page in its device frame.
export default defineConfig({
  root: hostRoot,
  publicDir: false,
  base: '/',
  ...webResolve,
  plugins: [preloadStartScripts(path.join(hostRoot, 'module.html'))],
  build: {
    outDir: path.resolve(import.meta.dirname, 'dist/web'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
    // The development host runs in current browsers, which preload modules themselves.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { host: path.join(hostRoot, 'index.html'), module: path.join(hostRoot, 'module.html') },
      output: {
        manualChunks: startScriptChunks(
          path.join(hostRoot, 'hostPage.tsx'),
          path.join(hostRoot, 'moduleEntry.ts'),
        ),
      },
      onwarn(warning, warn) {
        // React Native libraries mark their modules "use client", which means nothing to this bundle.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
});
