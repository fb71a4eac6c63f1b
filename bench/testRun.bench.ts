import { spawn } from 'node:child_process';
import { repoRoot } from '../dev/server/devServer';
import { type Measure, summarize } from './lib/report';

// `npm test` on this checkout, timed from its start to its verdict, with each stage's own time from the
// summary lines that tools/runTogether.ts prints. Its caches (Metro's transforms, TypeScript's build
// info, Vitest's durations) are whatever this checkout holds: a clean checkout pays for them once.

const GOAL_MS = 45_000;
const STAGE_LINE = /^━━ (npm run -s [\w:-]+): (passed|FAILED[^\n]*) in ([\d.]+) s$/gm;

function runTests(): Promise<{ wallMs: number; output: string; code: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['test'], { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({
        wallMs: performance.now() - started,
        output: Buffer.concat(chunks).toString('utf8'),
        code: code ?? 1,
      }),
    );
  });
}

export async function measureTestRun(): Promise<Measure[]> {
  const { wallMs, output, code } = await runTests();
  const stages = [...output.matchAll(STAGE_LINE)].map(
    ([, command, verdict, seconds]) =>
      `${command}: ${seconds} s${verdict === 'passed' ? '' : ` (${verdict})`}`,
  );
  return [
    {
      name: '`npm test` wall, this machine',
      figure: summarize([wallMs]),
      unit: 'ms',
      spread: 'range',
      goal: `≤ ${GOAL_MS / 1000} s`,
      notes: [code === 0 ? 'all stages passed' : `npm test failed (exit ${code})`, ...stages],
    },
  ];
}
