import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildReleaseBundle, type NativePlatform, nativePlatforms } from '../tools/native/releaseBundle';
import { type Measure, summarize } from './lib/report';

// The module's release bundles for the phones as Hermes bytecode, gzipped (zlib's default level), beside
// the floor: the same build of an entry holding React Native alone. Builds into a temporary folder with
// the flavour, secrets and push keys of the environment (production by default), stand-in API keys
// where the environment has none: their length, not their value, counts.

const MODULE_ENTRY = 'index.js';
const FLOOR_ENTRY = 'bench/reactNativeFloor.js';

interface Sizes {
  /** Metro's JavaScript, gzipped, in kilobytes of 1,000 bytes. */
  script: number;
  /** Hermes bytecode, gzipped. */
  bytecode: number;
}

async function gzippedKB(file: string): Promise<number> {
  return gzipSync(await readFile(file)).length / 1000;
}

const GOAL_RATIO = 2.2;

const buildEnv = {
  MODULE_IOS_CAPI_API_KEY: 'bench-ios-api-key',
  MODULE_ANDROID_CAPI_API_KEY: 'bench-android-api-key',
  ...process.env,
};

async function sizes(entryFile: string, platform: NativePlatform, outDir: string): Promise<Sizes> {
  const files = await buildReleaseBundle(entryFile, platform, outDir, buildEnv);
  return { script: await gzippedKB(files.bundle), bytecode: await gzippedKB(files.bytecode) };
}

export async function measureNativeBundle(): Promise<Measure[]> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'native-bundle-bench-'));
  try {
    const measures: Measure[] = [];
    for (const platform of nativePlatforms) {
      const module = await sizes(MODULE_ENTRY, platform, path.join(outDir, 'module'));
      const floor = await sizes(FLOOR_ENTRY, platform, path.join(outDir, 'floor'));
      measures.push({
        name: `Phone release bundle (${platform}), Hermes bytecode, gzip`,
        floorLabel: 'React Native alone',
        floor: floor.bytecode,
        figure: summarize([module.bytecode]),
        unit: 'KB',
        spread: 'range',
        goal: `≤ ${GOAL_RATIO}× React Native alone`,
        notes: [
          `${(module.bytecode / floor.bytecode).toFixed(2)}× React Native alone (goal ≤ ${GOAL_RATIO}×)`,
          `Metro's JavaScript before Hermes: ${module.script.toFixed(1)} KB gzip, React Native alone ${floor.script.toFixed(1)} KB`,
        ],
      });
    }
    return measures;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
