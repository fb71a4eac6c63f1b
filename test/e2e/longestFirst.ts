import { existsSync } from 'node:fs';
import path from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The browser test files that take longest, longest first, as measured (they play long visits, wait out
 * the module's time limits or check many screens). A clean checkout has no record of an earlier run, so
 * without this list such a file may start last and set the stage's wall on its own. A file missing here
 * only starts later; a new long one belongs in the list.
 */
const LONGEST: readonly string[] = [
  'faultJourneys.e2e.ts',
  'journeys.e2e.ts',
  'accessibilityHome.e2e.ts',
  'accessibilityTour.e2e.ts',
  'gridKeyboard.e2e.ts',
  'puzzle.e2e.ts',
  'archiveDays.e2e.ts',
  'webPages.e2e.ts',
  'accessibilityPuzzle.e2e.ts',
  'accessibilityPuzzleDialogs.e2e.ts',
  'archive.e2e.ts',
  'slowOrFailingService.e2e.ts',
  'webPagesAccessibility.e2e.ts',
  'navigation.e2e.ts',
  'focusAndModals.e2e.ts',
];

const rank = (file: TestSpecification) => {
  const index = LONGEST.indexOf(path.basename(file.moduleId));
  return index === -1 ? LONGEST.length : index;
};

/** The listed files first, then the rest in Vitest's own order (the last run's durations, where known). */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    // A renamed file would silently lose its place.
    const gone = LONGEST.filter((name) => !existsSync(path.join(import.meta.dirname, name)));
    if (gone.length > 0) throw new Error(`longestFirst lists files that do not exist: ${gone.join(', ')}`);
    const ordered = await super.sort(files);
    return ordered.sort((a, b) => rank(a) - rank(b));
  }
}
