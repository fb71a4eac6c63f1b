import { z } from '../../utils/schema';
import { crosswordJsonSchema, defaultType } from './Crossword';
import { CrosswordStats, crosswordStatsJsonSchema } from './CrosswordStats';
import { jsonField } from './jsonField';
import type { RevealType } from './RevealType';
import { readRecord } from './readRecord';
import { type RecordJson, recordClass, recordWriter } from './recordClass';

// Keys in the order the service and the local store use.
const crosswordStateJson = z.object({
  /** The service's id for this state; "" until the service has created it. */
  ID: jsonField.text(),
  /** Grid entries and revealed tiles as the native grid reports them; never interpreted here. */
  state: jsonField.texts(),
  revealedTiles: jsonField.texts(),
  /** ISO 8601 texts, as are the other dates. */
  completeDate: jsonField.optionalText(),
  /** The puzzle's id. */
  gameDataID: jsonField.text(),
  mode: jsonField.text('expert'),
  startDate: jsonField.optionalText(),
  /** "started", "in-progress", "completed", or "" for none. */
  status: jsonField.text(),
  /** Seconds played. */
  timeSpent: jsonField.int(),
  type: jsonField.text(defaultType),
  updateDate: jsonField.optionalText(),
  userID: jsonField.text(),
  stats: jsonField.optional(crosswordStatsJsonSchema),
  /** The puzzle, when the service delivers it with the state. */
  gameData: jsonField.optional(crosswordJsonSchema),
});

function stateFields({ ID, ...fields }: z.output<typeof crosswordStateJson>) {
  return { id: ID, ...fields };
}

export type CrosswordStateFields = ReturnType<typeof stateFields>;

/** The written form; absent values are null. */
export type CrosswordStateJson = RecordJson<z.output<typeof crosswordStateJson>>;

/** One player's progress on one puzzle. The puzzle screen changes it in place while the game runs. */
export class CrosswordState extends recordClass<CrosswordStateFields>(() => ({
  id: '',
  state: [],
  revealedTiles: [],
  completeDate: undefined,
  gameDataID: '',
  mode: 'expert',
  startDate: undefined,
  status: '',
  timeSpent: 0,
  type: defaultType,
  updateDate: undefined,
  userID: '',
  stats: undefined,
  gameData: undefined,
})) {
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

export const crosswordStateJsonSchema = z.pipe(
  crosswordStateJson,
  z.transform((json: z.output<typeof crosswordStateJson>) => new CrosswordState(stateFields(json))),
);

export function _$CrosswordStateFromJson(json: unknown): CrosswordState {
  return readRecord('CrosswordState', crosswordStateJsonSchema, json);
}

/** A stored state as far as it could be read: the members it could not read, and the map without them. */
export interface StoredCrosswordState {
  state: CrosswordState;
  unreadable: readonly string[];
  readable: Record<string, unknown>;
}

/**
 * A state kept on the device, read as far as it can be: each member that cannot be read takes its
 * default instead of costing the whole state, the letters above all. Only a value that is not a map fails.
 */
export function _$CrosswordStateFromStoredJson(json: Record<string, unknown>): StoredCrosswordState {
  const whole = crosswordStateJsonSchema.safeParse(json);
  if (whole.success) return { state: whole.data, unreadable: [], readable: json };
  const unreadable = new Set(whole.error.issues.map((issue) => String(issue.path[0] ?? '')));
  if (unreadable.has('')) readRecord('CrosswordState', crosswordStateJsonSchema, json);
  const readable = Object.fromEntries(Object.entries(json).filter(([key]) => !unreadable.has(key)));
  return {
    state: readRecord('CrosswordState', crosswordStateJsonSchema, readable),
    unreadable: [...unreadable],
    readable,
  };
}

const writeCrosswordState = recordWriter(crosswordStateJson);

export function _$CrosswordStateToJson(state: CrosswordState): CrosswordStateJson {
  return writeCrosswordState((key) => (key === 'ID' ? state.id : state[key]));
}

const revealCounters = {
  letter: 'letterRevealsUsed',
  word: 'wordRevealsUsed',
  puzzle: 'puzzleRevealsUsed',
} as const satisfies Record<RevealType, keyof CrosswordStats>;

/** The state with one more reveal of `type` counted; a state without statistics has nothing to count. */
export function countReveal(state: CrosswordState, type: RevealType): CrosswordState {
  if (!state.stats) return state;
  const counter = revealCounters[type];
  return new CrosswordState({
    ...state,
    stats: new CrosswordStats({ ...state.stats, [counter]: state.stats[counter] + 1 }),
  });
}
