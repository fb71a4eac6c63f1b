import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { repoRoot } from '../dev/server/devServer';
import { webResolve } from '../webResolve';
import { CHUNK_MODULES } from './lib/benchBrowser';
import type { Measure } from './lib/report';

// The JavaScript of the module's page, gzipped as a server would send it, against the same libraries
// bundled alone: React, react-native-web and navigation, with just the names the module imports.

const LIBRARIES = [
  'react',
  'react-dom',
  'react-dom/client',
  'react-native',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-safe-area-context',
  'react-native-screens',
];

/** Gzip at the level servers and Vite's own report use, in kilobytes of 1,000 bytes as Vite counts them. */
const gzippedKB = (file: string) => gzipSync(readFileSync(file), { level: 6 }).length / 1000;

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * The scripts a page loads before it draws anything: those its HTML names, as scripts or preloads. The
 * rest waits for a route or a screen.
 */
function startScripts(webRoot: string, page: string): string[] {
  const html = readFileSync(path.join(webRoot, page), 'utf8');
  const named = /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g;
  return [...html.matchAll(named)].map((match) => match[1]!);
}

/** The scripts of a page: those it names and what they import, statically and on demand. */
function pageScripts(webRoot: string, page: string): string[] {
  const manifest = JSON.parse(readFileSync(path.join(webRoot, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no ${key}`);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
  };
  for (const file of startScripts(webRoot, page)) visit(keyOf.get(file) ?? file);
  return [...seen].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
}

/** The module's own source files in the page's scripts, as the build listed them. */
function moduleSources(webRoot: string, scripts: readonly string[]): string[] {
  const modules = JSON.parse(readFileSync(path.join(webRoot, '.vite', CHUNK_MODULES), 'utf8')) as Record<
    string,
    string[]
  >;
  return scripts
    .flatMap((script) => modules[script] ?? [])
    .filter((id) => id.startsWith(repoRoot) && !id.includes('/node_modules/') && /\.tsx?$/.test(id));
}

/** The values (not types) the module's code imports from each library. */
function importedNames(files: readonly string[]): Map<string, Set<string>> {
  const names = new Map(LIBRARIES.map((library) => [library, new Set<string>()]));
  const statement = /import\s+(?!type\b)([^;]*?)\s+from\s+'([^']+)'/g;
  for (const file of files) {
    for (const [, clause, library] of readFileSync(file, 'utf8').matchAll(statement)) {
      const wanted = names.get(library!);
      if (!wanted) continue;
      const braced = /\{([^}]*)\}/.exec(clause!)?.[1];
      for (const part of braced?.split(',') ?? []) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) wanted.add(name.split(/\s+as\s+/)[0]!);
      }
      if (/^[A-Za-z_$][\w$]*/.test(clause!) || clause!.startsWith('* as')) wanted.add('default');
    }
  }
  return names;
}

async function floorKB(sources: readonly string[]): Promise<number> {
  // Inside the repository, so that the libraries resolve from its node_modules.
  const root = path.join(repoRoot, 'node_modules/.cache/bench-bundle-floor');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const lines: string[] = [];
  const kept: string[] = [];
  let index = 0;
  for (const [library, names] of importedNames(sources)) {
    for (const name of names) {
      const local = `kept${index++}`;
      lines.push(`import ${name === 'default' ? local : `{ ${name} as ${local} }`} from '${library}';`);
      kept.push(local);
    }
  }
  lines.push(`(globalThis as Record<string, unknown>).kept = [${kept.join(', ')}];`);
  writeFileSync(path.join(root, 'floor.ts'), lines.join('\n'));
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><script type="module" src="./floor.ts"></script>',
  );
  const outDir = path.join(root, 'dist');
  await build({
    ...webResolve,
    configFile: false,
    root,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  const size = pageScripts(outDir, 'index.html').reduce(
    (sum, file) => sum + gzippedKB(path.join(outDir, file)),
    0,
  );
  rmSync(root, { recursive: true, force: true });
  return size;
}

export async function measureBundle(webRoot: string): Promise<Measure[]> {
  const scripts = pageScripts(webRoot, 'module.html');
  const atStart = startScripts(webRoot, 'module.html');
  const total = (files: readonly string[]) =>
    files.reduce((sum, file) => sum + gzippedKB(path.join(webRoot, file)), 0);
  const floor = await floorKB(moduleSources(webRoot, scripts));
  const row = (name: string, files: readonly string[], goal: string, note: string): Measure => {
    const figure = total(files);
    return {
      name,
      floorLabel: 'React + react-native-web + navigation alone',
      floor,
      figure: { runs: 1, median: figure, p95: figure, min: figure, max: figure },
      unit: 'KB',
      spread: 'range',
      goal,
      notes: [`${note}: ${files.map((file) => path.basename(file)).join(', ')}`],
    };
  };
  return [
    row('Module web bundle, gzip', scripts, '≤ 260 KB', 'every script the module page can load'),
    row(
      'Module web bundle before the first screen, gzip',
      atStart,
      '≤ 1.3× floor',
      'the scripts the module page names, as scripts or preloads',
    ),
  ];
}
