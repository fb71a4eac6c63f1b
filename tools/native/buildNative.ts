import { rm } from 'node:fs/promises';
import { buildReleaseBundle, nativePlatforms, previousBytecode, releaseBundleDir } from './releaseBundle';

// `npm run build:native`: the module's release bundles for both platforms, in Hermes bytecode.
async function main(): Promise<void> {
  const started = Date.now();
  // The last build's bytecode is held while the folder is emptied, for a bundle that has not changed.
  const previous = await Promise.all(
    nativePlatforms.map((platform) => previousBytecode(releaseBundleDir, platform)),
  );
  await rm(releaseBundleDir, { recursive: true, force: true });
  const built = await Promise.all(
    nativePlatforms.map((platform, index) =>
      buildReleaseBundle('index.js', platform, releaseBundleDir, process.env, previous[index]),
    ),
  );
  for (const files of built) console.log(`${files.bundle}\n${files.bytecode}`);
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
