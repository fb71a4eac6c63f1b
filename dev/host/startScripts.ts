import path from 'node:path';
import type { GetManualChunk, ManualChunkMeta, OutputBundle, OutputChunk } from 'rollup';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Where the module's page's script hands over to the screens' code, imported once start-up has begun. */
const SCREENS_ENTRY = path.resolve(import.meta.dirname, '../../src/main/main.tsx');

/** Every module `first` imports statically, directly or not, itself included. */
function staticClosure(first: string, meta: ManualChunkMeta): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const imported of meta.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(first);
  return seen;
}

/**
 * A start of the module needs few scripts, since a browser asks one origin for six files at a time and
 * a seventh would wait a round trip: what the host page shares with the module (React and the host
 * channel), the module page's start-up code, and the code of its first screens. Screens opened later
 * keep scripts of their own.
 */
export function startScriptChunks(hostEntry: string, moduleEntry: string): GetManualChunk {
  let sets: { host: Set<string>; start: Set<string>; screens: Set<string> } | undefined;
  return (id, meta) => {
    sets ??= {
      host: staticClosure(hostEntry, meta),
      start: staticClosure(moduleEntry, meta),
      screens: staticClosure(SCREENS_ENTRY, meta),
    };
    if (sets.host.has(id)) return sets.start.has(id) || sets.screens.has(id) ? 'shared' : undefined;
    if (sets.start.has(id)) return 'start';
    if (sets.screens.has(id)) return 'screens';
    return undefined;
  };
}

/** The chunk that holds a source module. */
function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.moduleIds.includes(moduleId),
  );
}

/** A chunk and every chunk it imports statically, each once; an entry that only imports is not written. */
function withStaticImports(bundle: OutputBundle, first: OutputChunk): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) visit(imported);
  };
  visit(first.fileName);
  const written = Object.values(first.modules).some((module) => module.renderedLength > 0);
  if (!written) files.delete(first.fileName);
  return [...files];
}

/**
 * Every script a start of the module needs, so that none waits for another to run before it is asked
 * for: the module's page preloads the screens' code it imports after start-up has begun, and the host
 * page asks for all of them beside its own script, while the module's page is still on its way (the
 * module's page then takes them from the browser's cache).
 */
export function preloadStartScripts(modulePage: string): Plugin {
  let moduleScripts: string[] = [];
  return {
    name: 'preload-start-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return undefined;
        const screens = chunkOf(bundle, SCREENS_ENTRY);
        const modulePageChunk = chunkOf(bundle, modulePage);
        if (!screens || !modulePageChunk) throw new Error("the module's start scripts were not found");
        moduleScripts = [
          ...new Set([...withStaticImports(bundle, modulePageChunk), ...withStaticImports(bundle, screens)]),
        ];
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `/${file}`, ...(rel === 'preload' ? { as: 'script' } : {}) },
          injectTo: 'head',
        });
        if (chunk.facadeModuleId === modulePage) {
          const already = new Set(withStaticImports(bundle, modulePageChunk));
          return moduleScripts
            .filter((file) => !already.has(file))
            .map((file) => link('modulepreload', file));
        }
        const hostOwn = new Set(withStaticImports(bundle, chunk));
        return moduleScripts.filter((file) => !hostOwn.has(file)).map((file) => link('preload', file));
      },
    },
  };
}
