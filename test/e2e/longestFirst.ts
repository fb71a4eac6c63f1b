import path from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The browser test files that take longest, longest first: they play whole visits or wait out the
 * module's time limits. A clean checkout has no record of an earlier run, so without this list such a
 * file may start last and set the stage's wall on its own.
 */
const LONGEST: readonly string[] = [];

const rank = (file: TestSpecification) => {
  const index = LONGEST.indexOf(path.basename(file.moduleId));
  return index === -1 ? LONGEST.length : index;
};

/** The listed files first, then the rest in Vitest's own order (the last run's durations, where known). */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const ordered = await super.sort(files);
    return ordered.sort((a, b) => rank(a) - rank(b));
  }
}
