import { execFileSync, spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL_COMMAND = 'sudo apt-get install chromium';

/** Chromium from CHROMIUM_PATH or the PATH, or undefined; nothing here ever downloads a browser. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Chromium's path, or an error naming the command that installs it. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error(`Chromium not found: install it (${INSTALL_COMMAND}) or set CHROMIUM_PATH`);
}

/**
 * What the browser tests need: Chromium on the PATH. As root on a Debian machine without it, Debian's
 * package is installed with apt; otherwise the run stops at once with the command to run.
 */
export function ensureChromium(): boolean {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) {
    console.error(
      `The browser tests need Chromium. Install it with \`${INSTALL_COMMAND}\`, or set CHROMIUM_PATH.`,
    );
    return false;
  }
  console.log("Chromium is missing: installing Debian's chromium package with apt-get.");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) {
      console.error(`\`apt-get ${args.join(' ')}\` failed; install Chromium with \`${INSTALL_COMMAND}\`.`);
      return false;
    }
  }
  return findChromium() !== undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(ensureChromium() ? 0 : 1);
