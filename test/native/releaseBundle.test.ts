import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  nativePlatforms,
  projectRoot,
  releaseBundleDir,
  releaseBundleFiles,
} from '../../tools/native/releaseBundle';
import { transformCacheDir } from '../../tools/native/transformCache.js';

// Reads the bundles `npm run build:native` built, with no flavour or push keys given: production.

const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

describe.each(nativePlatforms)('the %s release bundle', (platform) => {
  const files = releaseBundleFiles(releaseBundleDir, platform);

  beforeAll(() => {
    if (!existsSync(files.bytecode)) throw new Error('build the native bundles first: npm run build:native');
  });

  const bundleText = () => readFileSync(files.bundle, 'utf8');
  const sourceMap = () =>
    JSON.parse(readFileSync(files.sourceMap, 'utf8')) as { sources: string[]; sourcesContent?: unknown };
  const sources = () => sourceMap().sources;

  test('carries the production settings and none of the development or staging build', () => {
    const text = bundleText();
    const carried = (pieces: RegExp[]) => pieces.filter((piece) => piece.test(text)).map(String);
    const production = [
      /flavour:["']production["']/,
      /https:\/\/cdn\.quorvia\.com/,
      /https:\/\/www\.quorvia\.com/,
    ];
    expect(carried(production)).toEqual(production.map(String));
    // The staging content service and its configuration host stay: a stored choice of environment
    // applies in any build.
    const others = [
      /flavour:["'](development|staging)["']/,
      /127\.0\.0\.1|localhost/,
      /\/publisher\//,
      /devAppKey/,
      /www\.stage\.quorvia\.com/,
      /dev-(ios|android)-api-key/,
    ];
    expect(carried(others)).toEqual([]);
  });

  test('holds no web adapter, development tool, developer screen, CSS parser or zod locale but English', () => {
    const unwanted = sources().filter(
      (source) =>
        /\.web\.[cm]?[jt]sx?$/.test(source) ||
        /^(dev|test|bench)\//.test(source) ||
        /^src\/(ui\/settings\/developer\/|presentation\/settings\/TestSettingsVM|main\/DeveloperSettingsScreen)/.test(
          source,
        ) ||
        /node_modules\/(css-tree|react-native-web|vite)\//.test(source) ||
        (/node_modules\/zod\/(v4\/)?locales\//.test(source) && !source.endsWith('/en.js')),
    );
    expect(unwanted).toEqual([]);
  });

  test('has a source map that names sources relative to the project and copies none', () => {
    const map = sourceMap();
    expect(map.sources.filter((source) => path.isAbsolute(source) || source.includes(projectRoot))).toEqual(
      [],
    );
    expect(map.sources).toContain('index.js');
    expect(map.sourcesContent).toBeUndefined();
  });

  test('loads the random-bytes source before anything else the entry imports', () => {
    const modules = sources();
    expect(modules[modules.indexOf('index.js') + 1]).toBe(
      'node_modules/react-native-get-random-values/index.js',
    );
  });

  test('is compiled to Hermes bytecode', () => {
    expect(readFileSync(files.bytecode).subarray(0, hermesMagic.length)).toEqual(hermesMagic);
  });

  test('has bytecode compiled from the bundle beside it', () => {
    // The header holds the SHA-1 of the source it was compiled from, after the magic and the version.
    const sourceHash = readFileSync(files.bytecode).subarray(hermesMagic.length + 4, hermesMagic.length + 24);
    expect(sourceHash.toString('hex')).toBe(
      createHash('sha1').update(readFileSync(files.bundle)).digest('hex'),
    );
  });

  test("leaves none of its API keys in Metro's transform cache", () => {
    const keys = [...bundleText().matchAll(/_capi_api_key:"([^"]+)"/g)].map((match) => match[1]!);
    expect(keys).toHaveLength(2);
    const entries = readdirSync(transformCacheDir, { recursive: true, withFileTypes: true }).filter((entry) =>
      entry.isFile(),
    );
    expect(entries).not.toEqual([]);
    const holding = entries
      .map((entry) => path.join(entry.parentPath, entry.name))
      .filter((file) => {
        const content = readFileSync(file);
        return keys.some((key) => content.includes(key));
      });
    expect(holding).toEqual([]);
  });
});
