import { defineConfig } from 'vite';
import { webResolve } from './webResolve';

// The development host page: it plays the native host and runs the module inside a device frame.
export default defineConfig({
  root: 'dev/host',
  publicDir: false,
  base: './',
  ...webResolve,
  build: { outDir: '../../dist/web', emptyOutDir: true, sourcemap: true, chunkSizeWarningLimit: 4000 },
});
