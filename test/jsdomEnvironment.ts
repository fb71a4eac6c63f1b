import { createRequire, Module } from 'node:module';
import type { Environment } from 'vitest/runtime';
import { builtinEnvironments } from 'vitest/runtime';

type BidiFactory = (() => unknown) & { shared?: true };

/**
 * jsdom's selector engine (`@asamuzakjp/dom-selector` 7) calls bidi-js's factory on every `:dir()` match,
 * and each call builds the factory's table of over a million characters anew. jsdom's own style sheet
 * matches `[dir]:dir(ltr)`, and react-native-web gives every text `dir="auto"`, so each computed style of
 * a text (a role query asks for many) paid tens of milliseconds. The factory's result keeps no state but
 * that table, so one shared result answers the same; later versions of the engine make it once too, but
 * they need a newer Node.
 */
function shareBidiTables(): void {
  const fromJsdom = createRequire(createRequire(import.meta.url).resolve('jsdom'));
  const fromSelector = createRequire(fromJsdom.resolve('@asamuzakjp/dom-selector'));
  const path = fromSelector.resolve('bidi-js');
  if ((fromSelector.cache[path]?.exports as BidiFactory | undefined)?.shared) return;
  const factory = fromSelector(path) as BidiFactory;
  let tables: unknown;
  const shared: BidiFactory = Object.assign(() => (tables ??= factory()), { shared: true as const });
  // An import of a CommonJS file takes the exports of the cache's entry when that entry is loaded; the
  // entry `require` made keeps a copy of the first exports for imports, so it gives way to a new one.
  const entry = new Module(path);
  entry.filename = path;
  entry.exports = shared;
  entry.loaded = true;
  fromSelector.cache[path] = entry;
}

const jsdom = builtinEnvironments.jsdom;

export default {
  name: 'jsdom',
  viteEnvironment: jsdom.viteEnvironment,
  setup(global, options) {
    shareBidiTables();
    return jsdom.setup(global, options);
  },
} satisfies Environment;
