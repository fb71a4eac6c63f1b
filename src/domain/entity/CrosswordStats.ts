import { z } from 'zod';
import { jsonField } from './jsonField';
import { readRecord } from './readRecord';

export interface CrosswordStatsFields {
  completionPct: number;
  letterRevealsUsed: number;
  puzzleRevealsUsed: number;
  showMistakes: boolean;
  wordRevealsUsed: number;
  moves: number;
}

export type CrosswordStatsJson = CrosswordStatsFields;

/** The small block of figures kept with one game state; the puzzle screen updates it in place. */
export class CrosswordStats implements CrosswordStatsFields {
  /** Per cent of the grid filled, 0 to 100. */
  completionPct: number;
  letterRevealsUsed: number;
  puzzleRevealsUsed: number;
  showMistakes: boolean;
  wordRevealsUsed: number;
  moves: number;

  constructor(fields: Partial<CrosswordStatsFields> = {}) {
    this.completionPct = fields.completionPct ?? 0;
    this.letterRevealsUsed = fields.letterRevealsUsed ?? 0;
    this.puzzleRevealsUsed = fields.puzzleRevealsUsed ?? 0;
    this.showMistakes = fields.showMistakes ?? false;
    this.wordRevealsUsed = fields.wordRevealsUsed ?? 0;
    this.moves = fields.moves ?? 0;
  }

  static fromJson(json: unknown): CrosswordStats {
    return _$CrosswordStatsFromJson(json);
  }

  toJson(): CrosswordStatsJson {
    return _$CrosswordStatsToJson(this);
  }
}

export const crosswordStatsJsonSchema = z
  .object({
    completionPct: jsonField.real(),
    letterRevealsUsed: jsonField.int(),
    puzzleRevealsUsed: jsonField.int(),
    showMistakes: jsonField.bool(),
    wordRevealsUsed: jsonField.int(),
    moves: jsonField.int(),
  })
  .transform((fields) => new CrosswordStats(fields));

export function _$CrosswordStatsFromJson(json: unknown): CrosswordStats {
  return readRecord('CrosswordStats', crosswordStatsJsonSchema, json);
}

export function _$CrosswordStatsToJson(stats: CrosswordStats): CrosswordStatsJson {
  return {
    completionPct: stats.completionPct,
    letterRevealsUsed: stats.letterRevealsUsed,
    puzzleRevealsUsed: stats.puzzleRevealsUsed,
    showMistakes: stats.showMistakes,
    wordRevealsUsed: stats.wordRevealsUsed,
    moves: stats.moves,
  };
}
