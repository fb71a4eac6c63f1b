import { z } from 'zod';
import {
  _$CrosswordToJson,
  type Crossword,
  type CrosswordJson,
  crosswordJsonSchema,
  defaultType,
} from './Crossword';
import {
  _$CrosswordStatsToJson,
  CrosswordStats,
  type CrosswordStatsJson,
  crosswordStatsJsonSchema,
} from './CrosswordStats';
import { jsonField } from './jsonField';
import { readRecord } from './readRecord';

export interface CrosswordStateFields {
  id: string;
  state: string[];
  revealedTiles: string[];
  completeDate: string | undefined;
  gameDataID: string;
  mode: string;
  startDate: string | undefined;
  status: string;
  timeSpent: number;
  type: string;
  updateDate: string | undefined;
  userID: string;
  stats: CrosswordStats | undefined;
  gameData: Crossword | undefined;
}

/** The written form, keys in the order the service and the local store use; absent values are null. */
export interface CrosswordStateJson {
  ID: string;
  state: string[];
  revealedTiles: string[];
  completeDate: string | null;
  gameDataID: string;
  mode: string;
  startDate: string | null;
  status: string;
  timeSpent: number;
  type: string;
  updateDate: string | null;
  userID: string;
  stats: CrosswordStatsJson | null;
  gameData: CrosswordJson | null;
}

/** One player's progress on one puzzle. The puzzle screen changes it in place while the game runs. */
export class CrosswordState implements CrosswordStateFields {
  /** The service's id for this state; "" until the service has created it. */
  id: string;
  /** Grid entries and revealed tiles as the native grid reports them; never interpreted here. */
  state: string[];
  revealedTiles: string[];
  /** ISO 8601 texts. */
  completeDate: string | undefined;
  /** The puzzle's id. */
  gameDataID: string;
  mode: string;
  startDate: string | undefined;
  /** "started", "in-progress", "completed", or "" for none. */
  status: string;
  /** Seconds played. */
  timeSpent: number;
  type: string;
  updateDate: string | undefined;
  userID: string;
  stats: CrosswordStats | undefined;
  /** The puzzle, when the service delivers it with the state. */
  gameData: Crossword | undefined;

  constructor(fields: Partial<CrosswordStateFields> = {}) {
    this.id = fields.id ?? '';
    this.state = fields.state ?? [];
    this.revealedTiles = fields.revealedTiles ?? [];
    this.completeDate = fields.completeDate;
    this.gameDataID = fields.gameDataID ?? '';
    this.mode = fields.mode ?? 'expert';
    this.startDate = fields.startDate;
    this.status = fields.status ?? '';
    this.timeSpent = fields.timeSpent ?? 0;
    this.type = fields.type ?? defaultType;
    this.updateDate = fields.updateDate;
    this.userID = fields.userID ?? '';
    this.stats = fields.stats;
    this.gameData = fields.gameData;
  }

  /** A new game started on the device, before the service knows it. */
  static create(ownerId: string, puzzleId: string, type: string): CrosswordState {
    return new CrosswordState({ userID: ownerId, gameDataID: puzzleId, type, stats: new CrosswordStats() });
  }

  /** Stands in for a service entry that cannot be read. */
  static anonymous(): CrosswordState {
    return new CrosswordState({ gameDataID: 'gameDataID', userID: 'anonymous', stats: new CrosswordStats() });
  }

  static fromJson(json: unknown): CrosswordState {
    return _$CrosswordStateFromJson(json);
  }

  toJson(): CrosswordStateJson {
    return _$CrosswordStateToJson(this);
  }
}

export const crosswordStateJsonSchema = z
  .object({
    ID: jsonField.text(),
    state: jsonField.texts(),
    revealedTiles: jsonField.texts(),
    completeDate: jsonField.optionalText(),
    gameDataID: jsonField.text(),
    mode: jsonField.text('expert'),
    startDate: jsonField.optionalText(),
    status: jsonField.text(),
    timeSpent: jsonField.int(),
    type: jsonField.text(defaultType),
    updateDate: jsonField.optionalText(),
    userID: jsonField.text(),
    stats: jsonField.optional(crosswordStatsJsonSchema),
    gameData: jsonField.optional(crosswordJsonSchema),
  })
  .transform(({ ID, ...fields }) => new CrosswordState({ id: ID, ...fields }));

export function _$CrosswordStateFromJson(json: unknown): CrosswordState {
  return readRecord('CrosswordState', crosswordStateJsonSchema, json);
}

export function _$CrosswordStateToJson(state: CrosswordState): CrosswordStateJson {
  return {
    ID: state.id,
    state: [...state.state],
    revealedTiles: [...state.revealedTiles],
    completeDate: state.completeDate ?? null,
    gameDataID: state.gameDataID,
    mode: state.mode,
    startDate: state.startDate ?? null,
    status: state.status,
    timeSpent: state.timeSpent,
    type: state.type,
    updateDate: state.updateDate ?? null,
    userID: state.userID,
    stats: state.stats ? _$CrosswordStatsToJson(state.stats) : null,
    gameData: state.gameData ? _$CrosswordToJson(state.gameData) : null,
  };
}
