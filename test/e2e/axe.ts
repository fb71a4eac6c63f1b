import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

// Read once per test file and evaluated as a script, which is quicker than a script tag made from the
// file on every check.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** The module's own frame inside the development host page. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="Crossword module"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the module frame is not on the page');
  return frame;
}

/**
 * Serious and critical axe-core violations in the frame (or page) as it is drawn now, outside the
 * elements the `exclude` selectors match.
 */
export async function seriousViolations(
  target: Frame | Page,
  exclude: string[] = [],
): Promise<AxeViolation[]> {
  const loaded = await target.evaluate(() => 'axe' in globalThis);
  if (!loaded) await target.evaluate(axeSource);
  const violations = await target.evaluate(async (excluded) => {
    interface AxeResults {
      violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
    }
    type Context = Document | { exclude: string[][] };
    type Options = { resultTypes: string[] };
    const axe = (
      globalThis as unknown as { axe: { run(context: Context, options: Options): Promise<AxeResults> } }
    ).axe;
    const context = excluded.length === 0 ? document : { exclude: excluded.map((selector) => [selector]) };
    // Every rule still runs and every violation is listed whole; passes and the rest keep one node each,
    // which spares axe the selectors of every node that passed.
    const results = await axe.run(context, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, exclude);
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Fails with a readable list when the frame (or page) has a serious or critical violation. */
export async function expectNoSeriousViolations(
  target: Frame | Page,
  what: string,
  exclude: string[] = [],
): Promise<void> {
  const found = await seriousViolations(target, exclude);
  if (found.length > 0) {
    const lines = found.map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.targets.slice(0, 3).join(', ')}`);
    throw new Error(`axe-core on ${what}:\n${lines.join('\n')}`);
  }
}
