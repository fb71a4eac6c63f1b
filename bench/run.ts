import { measureArchivePaging } from './archivePaging.bench';
import { measureBundle } from './bundle.bench';
import { type BenchBrowser, startBenchBrowser } from './lib/benchBrowser';
import { watchHome } from './lib/homeIdle';
import { type Measure, table } from './lib/report';
import { measureNativeBundle } from './nativeBundle.bench';
import { measurePeerGrid } from './peerGrid.bench';
import { measurePuzzleScreen } from './puzzleScreen.bench';
import { measureStartup } from './startup.bench';
import { measureStore } from './store.bench';
import { measureTestRun } from './testRun.bench';

// `npm run bench [name…]`: builds the web bundle, runs the measures (all, or those named) in Chromium
// and prints one table. Other work on the machine moves the figures; compare ratios, not milliseconds.

const benches: Record<string, (bench: BenchBrowser) => Promise<Measure[]>> = {
  startup: measureStartup,
  puzzle: measurePuzzleScreen,
  peer: measurePeerGrid,
  store: measureStore,
  bundle: (bench) => measureBundle(bench.webRoot),
  archive: (bench) => measureArchivePaging(bench.webRoot),
  native: () => measureNativeBundle(),
  // Last: it needs the machine to itself.
  tests: () => measureTestRun(),
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !Object.hasOwn(benches, name));
  if (unknown.length > 0) {
    throw new Error(`unknown bench ${unknown.join(', ')}; choose from ${Object.keys(benches).join(', ')}`);
  }
  const bench = await startBenchBrowser();
  await bench.addInitScript(watchHome);
  const measures: Measure[] = [];
  try {
    for (const [name, measure] of Object.entries(benches)) {
      if (asked.length > 0 && !asked.includes(name)) continue;
      console.error(`measuring ${name}…`);
      measures.push(...(await measure(bench)));
    }
  } finally {
    await bench.close();
    // A bench that fails keeps the figures of those before it.
    if (measures.length > 0) console.log(table(measures));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
