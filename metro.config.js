import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { bundleVariables, secretNames } from './tools/native/bundleDefines.js';
import { transformCacheStores } from './tools/native/transformCache.js';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const transformInputs = [
  'babel.config.js',
  'tools/native/bundleDefines.js',
  'tools/native/defineGlobalsPlugin.js',
];

// Metro's transform cache knows neither the project's Babel configuration nor the settings it defines
// from the environment, so both go into the cache's version; secrets never do.
const cacheVersion = createHash('sha256')
  .update(transformInputs.map((file) => readFileSync(new URL(file, import.meta.url), 'utf8')).join('\0'))
  .update(
    bundleVariables
      .filter((name) => !secretNames.includes(name))
      .map((name) => process.env[name] ?? '')
      .join('\0'),
  )
  .digest('hex');

// zod's small build and its core re-export every locale (`z.locales`), which Metro, with no tree
// shaking, would ship whole (about 300 KB). The module takes its one locale from that locale's own file
// (src/utils/schema.ts), so the re-exports resolve to an empty module.
function resolveRequest(context, moduleName, platform) {
  if (
    /zod\/v4\/(mini\/external|core\/index)\.c?js$/.test(context.originModulePath) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

export default mergeConfig(getDefaultConfig(import.meta.dirname), {
  cacheVersion,
  resolver: { resolveRequest },
  cacheStores: transformCacheStores,
});
