import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { projectRoot } from '../../../tools/native/releaseBundle';
import type { Platform } from './nativeModules';

const specDir = path.join(projectRoot, 'src/ui/shared/platformView');

/** The native components this package declares, by the names its specs give them. */
export function moduleComponentNames(): string[] {
  return readdirSync(specDir)
    .filter((file) => file.endsWith('NativeComponent.ts'))
    .flatMap((file) => {
      const name = /codegenNativeComponent<\w+>\(\s*'(\w+)'/.exec(
        readFileSync(path.join(specDir, file), 'utf8'),
      );
      return name ? [name[1]!] : [];
    });
}

/**
 * React Native's codegen into `outDir`: by default over this package's codegenConfig as a library, or
 * over a host app's project (`mode: 'app'`) as its own native build runs it.
 */
export async function runCodegen(
  outDir: string,
  {
    project = projectRoot,
    target = 'all',
    mode = 'library',
  }: { project?: string; target?: 'all' | 'ios' | 'android'; mode?: 'library' | 'app' } = {},
): Promise<void> {
  const script = path.join(projectRoot, 'node_modules/react-native/scripts/generate-codegen-artifacts.js');
  await promisify(execFile)(process.execPath, [
    script,
    '-p',
    project,
    '-t',
    target,
    '-o',
    outDir,
    '-s',
    mode,
  ]);
}

/** The native components codegen generates from the specs, by platform. */
export async function codegenComponentNames(): Promise<Record<Platform, string[]>> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'codegen-names-'));
  try {
    await runCodegen(outDir);
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    const android = files.flatMap(
      (file) => /(\w+)ManagerInterface\.java$/.exec(path.basename(file))?.[1] ?? [],
    );
    const helpers = files.find((file) => path.basename(file) === 'RCTComponentViewHelpers.h');
    const ios = helpers
      ? [...readFileSync(path.join(outDir, helpers), 'utf8').matchAll(/@protocol RCT(\w+)ViewProtocol/g)].map(
          (match) => match[1]!,
        )
      : [];
    return { android, ios };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
