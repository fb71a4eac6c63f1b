// For tests: a puzzle screen view-model over fake services and a fake grid on the crossword channel.
import type { Mock } from 'vitest';
import type { CrosswordRepository } from '../../src/data/repository/CrosswordRepository';
import { Crossword } from '../../src/domain/entity/Crossword';
import { CrosswordState } from '../../src/domain/entity/CrosswordState';
import { CrosswordStats } from '../../src/domain/entity/CrosswordStats';
import { GameplayMode } from '../../src/domain/entity/GameplayMode';
import { User } from '../../src/domain/entity/User';
import { type OpenGrid, OpenGrids } from '../../src/domain/services/OpenGrids';
import { GetLastGameplayMode } from '../../src/domain/usecase/crosswords/GetLastGameplayMode';
import type { OnTakenOver } from '../../src/platform/device/puzzleClaims';
import { Channels, MethodChannel } from '../../src/platform/host/MethodChannel';
import {
  answerHostCall,
  type HostCallHandler,
  type HostReply,
  type HostTransport,
} from '../../src/platform/host/transport';
import type { UserManagementServices } from '../../src/presentation/mixins/UserManagementMixin';
import type { GameplaySettingsServices } from '../../src/presentation/puzzle/GameplaySettingsVM';
import type {
  PuzzleGameplaySettings,
  PuzzleScreenServices,
  PuzzleWithState,
} from '../../src/presentation/puzzle/PuzzleScreenServices';
import { PuzzleScreenVM } from '../../src/presentation/puzzle/PuzzleScreenVM';
import { DateTime } from '../../src/utils/DateTime';

export const signedInUser = User.fromJson({
  userId: 'u1',
  anonymousId: 'anon-1',
  user: { crosswordsJWT: 'jwt', firstName: 'Ann' },
});
export const anonymousUser = User.fromJson({ anonymousId: 'anon-1', user: {} });

export function testPuzzle(fields: Partial<ConstructorParameters<typeof Crossword>[0]> = {}): Crossword {
  return new Crossword({
    id: 'p1',
    type: 'crossword',
    title: 'Monday Puzzle',
    author: 'A. Setter',
    date: DateTime.local(2024, 3, 5),
    ...fields,
  });
}

export function testState(
  fields: Partial<ConstructorParameters<typeof CrosswordState>[0]> = {},
): CrosswordState {
  return new CrosswordState({
    id: 'S1',
    gameDataID: 'p1',
    userID: 'anon-1',
    stats: new CrosswordStats(),
    ...fields,
  });
}

/** The grid's reply to "gameState": a state map with nested stats, as the host sends it. */
export function gridReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...testState({ state: ['A', 'B', ''], revealedTiles: ['0,1'] }).toJson(),
    stats: { completionPct: 66.6, moves: 7, letterRevealsUsed: 9, wordRevealsUsed: 9, puzzleRevealsUsed: 9 },
    ...fields,
  };
}

export type GridAnswer = HostReply | (() => HostReply | Promise<HostReply>);

/** The host side of the crossword channel: records the app's calls and answers them. */
export class FakeGrid implements HostTransport {
  readonly calls: { method: string; args: unknown }[] = [];
  readonly answers = new Map<string, GridAnswer>();
  private _handler: HostCallHandler | null = null;

  constructor() {
    this.answerGameState(gridReply());
  }

  answerGameState(reply: unknown): void {
    this.answers.set('gameState', { ok: true, result: reply });
  }

  failGameState(code = 'gone'): void {
    this.answers.set('gameState', { ok: false, error: { code, message: 'view disposed' } });
  }

  async invoke(_channel: string, method: string, args: unknown): Promise<HostReply> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (answer === undefined) return { ok: true, result: null };
    return typeof answer === 'function' ? answer() : answer;
  }

  setHandler(_channel: string, handler: HostCallHandler | null): void {
    this._handler = handler;
  }

  /** The grid sends a message to the app, as the native view does. */
  send(method: string): Promise<HostReply> {
    return answerHostCall(this._handler ?? undefined, method, null);
  }

  sent(method: string): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}

export interface PuzzleScreenFixture {
  model: PuzzleScreenVM;
  grid: FakeGrid;
  services: { [K in keyof PuzzleScreenServices]: PuzzleScreenServices[K] & Mock };
  userServices: { [K in keyof UserManagementServices]: UserManagementServices[K] & Mock };
  /** Sends a user value on the user-change notifications. */
  emitUser(user: User | null): void;
  /** The grids a sign-out would take the letters of; the screen's, once it has loaded. */
  openGrids: OpenGrids;
  /** Events logged, by name, with their parameters. */
  events(name: string): Record<string, unknown>[];
  /** The states given to the local save, as JSON at the moment of saving. */
  saved: ReturnType<CrosswordState['toJson']>[];
  /** The claims the screen was granted, in order, each with its release and its take-over. */
  claims: { puzzleId: string; release: Mock; takeOver: OnTakenOver }[];
}

export interface PuzzleScreenOptions {
  response?: PuzzleWithState | (() => Promise<PuzzleWithState>);
  user?: User;
  services?: Partial<PuzzleScreenServices>;
  userServices?: Partial<UserManagementServices>;
  /** The shared gameplay settings the screen reads the clock's setting from. */
  gameplaySettings?: PuzzleGameplaySettings;
  /** The host side of the crossword channel; a new one when not given. */
  grid?: FakeGrid;
}

export function puzzleScreenFixture(options: PuzzleScreenOptions = {}): PuzzleScreenFixture {
  const grid = options.grid ?? new FakeGrid();
  const userListeners = new Set<(user: User | null) => void>();
  const saved: ReturnType<CrosswordState['toJson']>[] = [];
  const openGrids = new OpenGrids();
  const claims: PuzzleScreenFixture['claims'] = [];
  const response = options.response ?? { crossword: testPuzzle(), state: testState() };
  const services = {
    getLaunchCount: vi.fn(async () => 0),
    getLastAppReviewDate: vi.fn(async () => DateTime.fromMillisecondsSinceEpoch(0)),
    updateLastAppReviewDate: vi.fn(async () => undefined),
    requestInAppReview: vi.fn(async () => undefined),
    getUser: vi.fn(async () => options.user ?? signedInUser),
    listenToUserChanges: vi.fn((listener: (user: User | null) => void) => {
      userListeners.add(listener);
      return () => userListeners.delete(listener);
    }),
    offerGrid: vi.fn((grid: OpenGrid) => openGrids.offer(grid)),
    getCrosswordByID: vi.fn(async () => (typeof response === 'function' ? response() : response)),
    claimPuzzle: vi.fn(async (puzzleId: string, takeOver: OnTakenOver) => {
      const release = vi.fn();
      claims.push({ puzzleId, release, takeOver });
      return { release };
    }),
    saveLastPlayedCrossword: vi.fn(async () => undefined),
    saveCrosswordState: vi.fn(async (state: CrosswordState) => {
      saved.push(state.toJson());
    }),
    syncCrosswordStates: vi.fn(async () => true),
    getGameStats: vi.fn(async () => null),
    getLastGameplayMode: vi.fn(async () => GameplayMode.casual),
    subscribeToCompletionReminder: vi.fn(async () => undefined),
    unsubscribeFromRemindersOnPuzzleComplete: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
    logScreenView: vi.fn(async () => undefined),
    graphqlNow: vi.fn(() => '2024-03-05T10:00:00Z'),
    ...options.services,
  };
  const userServices = {
    signIn: vi.fn(async () => signedInUser),
    signOut: vi.fn(async () => true),
    createAccount: vi.fn(async () => signedInUser),
    registrationStatus: vi.fn(async () => signedInUser.status),
    logEvent: vi.fn(async () => undefined),
    logAccountCreation: vi.fn(async () => undefined),
    updateNotificationTags: vi.fn(async () => undefined),
    ...options.userServices,
  };
  const model = new PuzzleScreenVM(
    services as PuzzleScreenServices,
    userServices as UserManagementServices,
    options.gameplaySettings,
    new MethodChannel(Channels.crossword, grid),
  );
  return {
    model,
    grid,
    services: services as PuzzleScreenFixture['services'],
    userServices: userServices as PuzzleScreenFixture['userServices'],
    emitUser: (user) => {
      for (const listener of [...userListeners]) listener(user);
    },
    openGrids,
    events: (name) =>
      (services.logEvent as Mock).mock.calls
        .filter((call: unknown[]) => call[0] === name)
        .map((call: unknown[]) => (call[1] ?? {}) as Record<string, unknown>),
    saved,
    claims,
  };
}

/** Lets every pending promise callback run (fake timers do not hold microtasks). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export type StoredGameplaySettings = GameplaySettingsServices & {
  values: { showMistakes: boolean; showTimer: boolean; skip: boolean; jump: boolean };
};

/** Gameplay settings kept in a map, starting from the store's defaults. */
export function storedGameplaySettings(): StoredGameplaySettings {
  const values = { showMistakes: true, showTimer: false, skip: true, jump: true };
  const getShowMistakes = async () => values.showMistakes;
  const getShowTimer = async () => values.showTimer;
  const repository = { getShowMistakes, getShowTimer } as unknown as CrosswordRepository;
  return {
    values,
    getShowMistakes,
    getShowTimer,
    getSkipFilledSquares: async () => values.skip,
    getJumpToNextClue: async () => values.jump,
    getLastGameplayMode: () => new GetLastGameplayMode(repository).execute(),
    saveShowMistakes: async (value) => {
      values.showMistakes = value;
    },
    saveShowTimer: async (value) => {
      values.showTimer = value;
    },
    saveSkipFilledSquares: async (value) => {
      values.skip = value;
    },
    saveJumpToNextClue: async (value) => {
      values.jump = value;
    },
  };
}
