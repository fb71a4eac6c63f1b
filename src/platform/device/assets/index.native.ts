import type { AssetBundle } from './types';

export * from './types';

// A shipped bundle's secrets, from the release's secret store (tools/native/bundleDefines.js); null in a
// development bundle, which reads the file's placeholders.
declare const __SECRETS__: Record<string, string> | null;

// Metro inlines JSON assets at build time; the table lists every text asset under assets/ (a check in
// test/native-jest holds it to the folder).
const files: Record<string, () => unknown> = {
  'assets/crosswords/configurations/secrets.json': () =>
    __SECRETS__ === null ? require('../../../../assets/crosswords/configurations/secrets.json') : __SECRETS__,
  'assets/crosswords/configurations/standalone/app_configuration.json': () =>
    require('../../../../assets/crosswords/configurations/standalone/app_configuration.json'),
  'assets/crosswords/configurations/embedded/app_configuration.json': () =>
    require('../../../../assets/crosswords/configurations/embedded/app_configuration.json'),
};

export const assetBundle: AssetBundle = {
  async loadText(path: string): Promise<string> {
    const load = Object.hasOwn(files, path) ? files[path] : undefined;
    if (!load) throw new Error(`Asset not found: ${path}`);
    return JSON.stringify(load());
  },
};
