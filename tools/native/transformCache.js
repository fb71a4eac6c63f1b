import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { secretNames } from './bundleDefines.js';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Where Metro keeps its transforms between builds of this checkout; a clean checkout has none. */
export const transformCacheDir = path.join(projectRoot, 'node_modules/.cache/metro');

const sourceFile = /\.[cm]?[jt]sx?$/;
const skippedDirs = new Set(['node_modules', 'dist']);

// babel.config.js inlines the release's secrets where the code names `__SECRETS__`: the project's own
// files that do are found by their content, as Metro keys a transform by its file's SHA-1, last.
function secretModuleHashes(dir = projectRoot, hashes = new Set()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || skippedDirs.has(entry.name)) continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) secretModuleHashes(file, hashes);
    else if (sourceFile.test(entry.name)) {
      const content = readFileSync(file);
      if (content.includes('__SECRETS__')) hashes.add(createHash('sha1').update(content).digest('hex'));
    }
  }
  return hashes;
}

const sha1Length = 20;

/**
 * Metro's file store for the transforms, less the modules that carry secrets: those are transformed
 * afresh on every build and never written, so no secret sits on disk in the clear. As a second guard,
 * no transform whose output holds a given secret's value is written either. Types: transformCache.d.ts.
 */
export function transformCacheStores({ FileStore }) {
  const store = new FileStore({ root: transformCacheDir });
  const secretModules = secretModuleHashes();
  const secretValues = secretNames.map((name) => process.env[name]).filter(Boolean);
  const carriesSecrets = (key) => secretModules.has(key.subarray(-sha1Length).toString('hex'));
  const holdsSecretValue = (value) => {
    const text = JSON.stringify(value);
    return secretValues.some((secret) => text.includes(secret));
  };
  return [
    {
      name: 'TransformsWithoutSecrets',
      get: (key) => (carriesSecrets(key) ? null : store.get(key)),
      set: async (key, value) => {
        if (!carriesSecrets(key) && !holdsSecretValue(value)) await store.set(key, value);
      },
      clear: () => store.clear(),
    },
  ];
}
