import { readdirSync } from 'node:fs';
import path from 'node:path';

// Each bench/*.bench.ts exports run(): Promise<string>, a short report of what it measured.
const folder = path.dirname(new URL(import.meta.url).pathname);
const only = process.argv[2];

async function main(): Promise<void> {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  for (const name of files) {
    const bench = (await import(path.join(folder, name))) as { run: () => Promise<string> };
    console.log(`\n## ${name.replace('.bench.ts', '')}\n${await bench.run()}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
