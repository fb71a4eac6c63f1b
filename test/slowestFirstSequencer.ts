import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Vitest's own order over both projects at once: a file that failed last time first, then the slowest
 * last time, and by size (a rough stand-in for work) where a file has no time yet, as in a clean checkout.
 * Vitest's default sorts by project name first, so every DOM file was handed out before the first Node
 * file, and the long Node files (the soak run among them) started late and ended the run alone.
 */
export class SlowestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const key = (file: TestSpecification) => `${file.project.name}:${relative(config.root, file.moduleId)}`;
    const facts = new Map(
      files.map((file) => [
        file,
        { last: cache.getFileTestResults(key(file)), size: cache.getFileStats(key(file))?.size },
      ]),
    );
    return [...files].sort((a, b) => {
      const first = facts.get(a)!;
      const second = facts.get(b)!;
      if (!first.last || !second.last) return (second.size ?? 0) - (first.size ?? 0);
      if (first.last.failed !== second.last.failed) return first.last.failed ? -1 : 1;
      return second.last.duration - first.last.duration;
    });
  }
}
