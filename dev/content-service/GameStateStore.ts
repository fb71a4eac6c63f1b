import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface StoredStats {
  completionPct: number;
  letterRevealsUsed: number;
  wordRevealsUsed: number;
  puzzleRevealsUsed: number;
  showMistakes: boolean;
  moves: number;
}

export interface StoredState {
  ID: string;
  userID: string;
  gameDataID: string;
  type: string;
  mode: string;
  status: string;
  timeSpent: number;
  startDate: string | null;
  completeDate: string | null;
  updateDate: string | null;
  state: string[];
  revealedTiles: string[];
  stats: StoredStats | null;
}

/** The members of an update the service takes over; the owner, the id, the puzzle and its type stay. */
export type StateChanges = Partial<Omit<StoredState, 'ID' | 'userID' | 'gameDataID' | 'type' | 'stats'>> & {
  stats?: Partial<StoredStats> | null;
};

const NEVER_NULL = new Set(['mode', 'status', 'timeSpent', 'state', 'revealedTiles']);

interface StoreFile {
  states: StoredState[];
  owners: Record<string, string>;
}

/** "yyyy-MM-dd'T'HH:mm:ss'Z'", the form the service writes dates in. */
export function serviceTimestamp(time: Date): string {
  return time.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function zeroStats(): StoredStats {
  return {
    completionPct: 0,
    letterRevealsUsed: 0,
    wordRevealsUsed: 0,
    puzzleRevealsUsed: 0,
    showMistakes: false,
    moves: 0,
  };
}

/** Game states per user, in memory, written through to a JSON file when one is given. */
export class GameStateStore {
  private states = new Map<string, StoredState>();
  /** Which token subject a user id belongs to, when ownership is claimed on first use. */
  private owners = new Map<string, string>();

  constructor(private readonly file?: string) {
    if (file && existsSync(file)) {
      const saved = JSON.parse(readFileSync(file, 'utf8')) as StoreFile;
      for (const state of saved.states) this.states.set(state.ID, state);
      this.owners = new Map(Object.entries(saved.owners));
    }
  }

  list(userID: string): StoredState[] {
    return [...this.states.values()].filter((state) => state.userID === userID);
  }

  get(userID: string, id: string): StoredState | undefined {
    const state = this.states.get(id);
    return state?.userID === userID ? state : undefined;
  }

  /** The user's state of a puzzle, made with a fresh id when there is none yet. */
  create(userID: string, gameDataID: string, type: string, now: Date): StoredState {
    const existing = this.list(userID).find(
      (state) => state.gameDataID === gameDataID && state.type === type,
    );
    if (existing) return existing;
    const time = serviceTimestamp(now);
    const state: StoredState = {
      ID: randomUUID(),
      userID,
      gameDataID,
      type,
      mode: 'expert',
      status: 'started',
      timeSpent: 0,
      startDate: time,
      completeDate: null,
      updateDate: time,
      state: [],
      revealedTiles: [],
      stats: zeroStats(),
    };
    return this.put(state);
  }

  /** Merges the members that were sent into the stored state; undefined when the user has no such state. */
  update(userID: string, id: string, changes: StateChanges): StoredState | undefined {
    const stored = this.get(userID, id);
    if (!stored) return undefined;
    const { stats, ...members } = changes;
    const merged: Record<string, unknown> = { ...stored };
    for (const [key, value] of Object.entries(members)) {
      if (value === undefined || (value === null && NEVER_NULL.has(key))) continue;
      merged[key] = value;
    }
    if (stats === null) merged.stats = null;
    else if (stats !== undefined) merged.stats = { ...(stored.stats ?? zeroStats()), ...withoutNulls(stats) };
    return this.put(merged as unknown as StoredState);
  }

  /** Stores a state as it is (also how tests seed the service). */
  put(state: StoredState): StoredState {
    this.states.set(state.ID, state);
    this.save();
    return state;
  }

  ownerOf(userID: string): string | undefined {
    return this.owners.get(userID);
  }

  claim(userID: string, subject: string): void {
    this.owners.set(userID, subject);
    this.save();
  }

  clear(): void {
    this.states.clear();
    this.owners.clear();
    this.save();
  }

  private save(): void {
    if (!this.file) return;
    const saved: StoreFile = { states: [...this.states.values()], owners: Object.fromEntries(this.owners) };
    mkdirSync(path.dirname(this.file), { recursive: true });
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(saved, null, 2));
    renameSync(temporary, this.file);
  }
}

function withoutNulls(value: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== null && item !== undefined));
}
