import { z } from '../../utils/schema';
import { jsonField } from './jsonField';
import { readRecord } from './readRecord';
import { type RecordJson, recordClass, recordWriter } from './recordClass';

const crosswordStatsJson = z.object({
  /** Per cent of the grid filled, 0 to 100. */
  completionPct: jsonField.real(),
  letterRevealsUsed: jsonField.int(),
  puzzleRevealsUsed: jsonField.int(),
  showMistakes: jsonField.bool(),
  wordRevealsUsed: jsonField.int(),
  moves: jsonField.int(),
});

export type CrosswordStatsFields = z.output<typeof crosswordStatsJson>;

export type CrosswordStatsJson = RecordJson<CrosswordStatsFields>;

/** The small block of figures kept with one game state; the puzzle screen updates it in place. */
export class CrosswordStats extends recordClass<CrosswordStatsFields>(() => ({
  completionPct: 0,
  letterRevealsUsed: 0,
  puzzleRevealsUsed: 0,
  showMistakes: false,
  wordRevealsUsed: 0,
  moves: 0,
})) {
  /** Letters, words and whole puzzles revealed on this state, all together. */
  get revealsUsed(): number {
    return this.letterRevealsUsed + this.wordRevealsUsed + this.puzzleRevealsUsed;
  }

  static fromJson(json: unknown): CrosswordStats {
    return _$CrosswordStatsFromJson(json);
  }

  toJson(): CrosswordStatsJson {
    return _$CrosswordStatsToJson(this);
  }
}

export const crosswordStatsJsonSchema = z.pipe(
  crosswordStatsJson,
  z.transform((fields: CrosswordStatsFields) => new CrosswordStats(fields)),
);

export function _$CrosswordStatsFromJson(json: unknown): CrosswordStats {
  return readRecord('CrosswordStats', crosswordStatsJsonSchema, json);
}

const writeCrosswordStats = recordWriter(crosswordStatsJson);

export function _$CrosswordStatsToJson(stats: CrosswordStats): CrosswordStatsJson {
  return writeCrosswordStats((key) => stats[key]);
}
