import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

export const nativePlatforms = ['android', 'ios'] as const;
export type NativePlatform = (typeof nativePlatforms)[number];

export const projectRoot = path.resolve(import.meta.dirname, '../..');
/** Where `npm run build:native` leaves its bundles (ignored by git). */
export const releaseBundleDir = path.join(projectRoot, 'dist/native');

export interface ReleaseBundleFiles {
  /** Metro's minified bundle, before Hermes. */
  bundle: string;
  sourceMap: string;
  /** The bundle compiled to Hermes bytecode, as the host app ships it. */
  bytecode: string;
  /** What the bytecode was compiled from: a digest of the compiler, its flags and the bundle. */
  bytecodeKey: string;
}

export function releaseBundleFiles(outDir: string, platform: NativePlatform): ReleaseBundleFiles {
  const base = path.join(outDir, platform, `index.${platform}`);
  return {
    bundle: `${base}.bundle`,
    sourceMap: `${base}.bundle.map`,
    bytecode: `${base}.hbc`,
    bytecodeKey: `${base}.hbc.key`,
  };
}

/** Bytecode an earlier build left, with what it was compiled from. */
export interface CompiledBytecode {
  key: string;
  bytecode: Buffer;
}

/** The bytecode the last build left in `outDir` for `platform`, if it finished. */
export async function previousBytecode(
  outDir: string,
  platform: NativePlatform,
): Promise<CompiledBytecode | undefined> {
  const files = releaseBundleFiles(outDir, platform);
  try {
    const [key, bytecode] = await Promise.all([
      readFile(files.bytecodeKey, 'utf8'),
      readFile(files.bytecode),
    ]);
    return { key, bytecode };
  } catch {
    return undefined;
  }
}

const hermesBinaries: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

// The compiler React Native itself pins, so the bytecode matches the Hermes the app runs.
function hermesCompiler(): string {
  const binary = hermesBinaries[process.platform];
  if (!binary) throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  const fromReactNative = createRequire(createRequire(import.meta.url).resolve('react-native/package.json'));
  return path.join(path.dirname(fromReactNative.resolve('hermes-compiler')), 'hermesc', binary);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(
      command,
      args,
      { cwd: projectRoot, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${path.basename(command)} ${args[0]} failed:\n${stdout}\n${stderr}`));
        else resolve();
      },
    );
  });
}

// Symbolicating a crash needs the mappings and the names: the map names each source relative to the
// project, so no path of the machine that built it ships, and carries no copy of the sources.
async function shipSourceMap(sourceMap: string): Promise<void> {
  const map = JSON.parse(await readFile(sourceMap, 'utf8')) as {
    sources: string[];
    sourcesContent?: unknown;
  };
  map.sources = map.sources.map((source) =>
    path.isAbsolute(source) ? path.relative(projectRoot, source).split(path.sep).join('/') : source,
  );
  delete map.sourcesContent;
  await writeFile(sourceMap, JSON.stringify(map));
}

// Hermes's optimiser takes about 9 s a bundle, most of a build once Metro's cache is warm; the same
// compiler with the same flags makes the same bytecode of the same bundle.
async function compileBytecode(files: ReleaseBundleFiles, previous?: CompiledBytecode): Promise<void> {
  const compiler = hermesCompiler();
  // -w: the compiler warns of every global it cannot see declared, React Native's own included.
  const flags = ['-emit-binary', '-O', '-w'];
  const key = createHash('sha256')
    .update(await readFile(compiler))
    .update(flags.join(' '))
    .update(await readFile(files.bundle))
    .digest('hex');
  if (previous?.key === key) await writeFile(files.bytecode, previous.bytecode);
  else await run(compiler, [...flags, '-out', files.bytecode, files.bundle]);
  await writeFile(files.bytecodeKey, key);
}

/**
 * Bundles `entryFile` for release with Metro (React Native's CLI and configuration) and compiles the
 * bundle to Hermes bytecode, or takes `previous` when it was compiled from the same bundle. The flavour,
 * the secrets and the push keys come from `env` (babel.config.js).
 */
export async function buildReleaseBundle(
  entryFile: string,
  platform: NativePlatform,
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
  previous?: CompiledBytecode,
): Promise<ReleaseBundleFiles> {
  const files = releaseBundleFiles(outDir, platform);
  const assetsDir = path.join(outDir, platform, 'assets');
  await mkdir(assetsDir, { recursive: true });
  await run(
    path.join(projectRoot, 'node_modules/.bin/react-native'),
    [
      'bundle',
      ...['--platform', platform, '--dev', 'false', '--minify', 'true', '--entry-file', entryFile],
      ...['--bundle-output', files.bundle, '--sourcemap-output', files.sourceMap, '--assets-dest', assetsDir],
    ],
    env,
  );
  await shipSourceMap(files.sourceMap);
  await compileBytecode(files, previous);
  return files;
}
