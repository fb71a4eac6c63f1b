import type { CrosswordRepository } from '../../src/data/repository/CrosswordRepository';
import { Crossword } from '../../src/domain/entity/Crossword';
import { CrosswordState } from '../../src/domain/entity/CrosswordState';
import { CrosswordStats } from '../../src/domain/entity/CrosswordStats';
import { User } from '../../src/domain/entity/User';
import { GetArchives } from '../../src/domain/usecase/crosswords/GetArchives';
import type { ArchivesServices } from '../../src/presentation/archives/ArchivesServices';
import { ArchivesVM } from '../../src/presentation/archives/ArchivesVM';
import type { UserManagementServices } from '../../src/presentation/mixins/UserManagementMixin';
import { type PagingController, PagingStatus } from '../../src/presentation/PagingController';
import { DateTime } from '../../src/utils/DateTime';
import { fakeUserServices } from './startScreen';

// For tests of the archive: a catalogue of numbered puzzles behind a fake repository that notes what it
// was asked, and the archive's view-model over it with the real page fetcher.

const NEWEST = DateTime.utc(2026, 12, 19);
const DAY_MS = 24 * 60 * 60 * 1000;
const player = User.fromJson({
  userId: 'u1',
  anonymousId: 'a1',
  user: { crosswordsJWT: 'jwt', firstName: 'Ann' },
});

export type PlayStatus = 'started' | 'in-progress' | 'completed';

export interface FakeCatalogue {
  repository: CrosswordRepository;
  /** Every catalogue page asked for, as "crossword 2". */
  pagesAsked: string[];
  /** Every listing of the player's states asked for, as "crossword completed 1". */
  stateListsAsked: string[];
  /** Records progress on the puzzle at this position (0 is the newest) of a game type. */
  play(
    gameType: string,
    position: number,
    status: PlayStatus,
    progress?: { pct?: number; time?: number },
  ): void;
  /** Makes the next call of a repository operation wait for the test, or fail. */
  holdNext(operation: 'getCrosswords' | 'getCrosswordsWithState'): {
    release(): void;
    fail(error: Error): void;
  };
}

interface Hold {
  waiting: Promise<void>;
  /** The held call, once it was made. */
  call?: Promise<unknown>;
}

/** Catalogue calls answering now, of every fake catalogue. */
const callsUnderWay = new Set<Promise<unknown>>();

function underWay<T>(call: Promise<T>): Promise<T> {
  callsUnderWay.add(call);
  const done = () => callsUnderWay.delete(call);
  call.then(done, done);
  return call;
}

function puzzle(gameType: string, position: number): Crossword {
  const date = DateTime.fromMillisecondsSinceEpoch(NEWEST.millisecondsSinceEpoch - position * DAY_MS, {
    isUtc: true,
  });
  return new Crossword({
    id: `${gameType}-${position}`,
    type: gameType,
    title: `${gameType === 'crossword' ? 'Daily' : 'Mini'} ${position}`,
    author: `Setter ${position}`,
    editor: position % 2 === 0 ? 'Ed Itor' : '',
    date,
  });
}

/** `counts` puzzles of each game type, newest first. */
export function fakeCatalogue(counts: { crossword?: number; sprintword?: number }): FakeCatalogue {
  const puzzles: Record<string, Crossword[]> = {
    crossword: Array.from({ length: counts.crossword ?? 0 }, (_, i) => puzzle('crossword', i)),
    sprintword: Array.from({ length: counts.sprintword ?? 0 }, (_, i) => puzzle('sprintword', i)),
  };
  const states = new Map<string, CrosswordState>();
  const pagesAsked: string[] = [];
  const stateListsAsked: string[] = [];
  const held = new Map<string, Hold>();
  const slice = <T>(items: T[], pageSize: number, page: number) =>
    items.slice((page - 1) * pageSize, page * pageSize);
  /** The call's answer; a held call is under way only once the test lets it go. */
  const answer = <T>(operation: string, value: () => T): Promise<T> => {
    const hold = held.get(operation);
    held.delete(operation);
    if (!hold) return underWay(Promise.resolve().then(value));
    const call = hold.waiting.then(value);
    hold.call = call;
    call.catch(() => undefined);
    return call;
  };

  const repository = {
    getCrosswords(gameType: string, pageSize: number, page: number) {
      pagesAsked.push(`${gameType} ${page}`);
      return answer('getCrosswords', () => slice(puzzles[gameType] ?? [], pageSize, page));
    },
    async getCrosswordStates(_userID: string, ids: readonly string[]) {
      return ids.flatMap((id) => states.get(id) ?? []);
    },
    getCrosswordsWithState(
      _userID: string,
      gameType: string,
      pageSize: number,
      page: number,
      status: string | null | undefined,
    ) {
      stateListsAsked.push(`${gameType} ${status} ${page}`);
      return answer('getCrosswordsWithState', () => {
        const listed = (puzzles[gameType] ?? []).flatMap((entry) => {
          const state = states.get(entry.id);
          return state && state.status === status ? [new CrosswordState({ ...state, gameData: entry })] : [];
        });
        return slice(listed, pageSize, page);
      });
    },
  } as unknown as CrosswordRepository;

  return {
    repository,
    pagesAsked,
    stateListsAsked,
    play(gameType, position, status, { pct = 50, time = 90 } = {}) {
      const id = `${gameType}-${position}`;
      const state = CrosswordState.create('a1', id, gameType);
      state.status = status;
      state.timeSpent = time;
      state.stats = new CrosswordStats({ completionPct: status === 'completed' ? 100 : pct });
      states.set(id, state);
    },
    holdNext(operation) {
      let settle!: { resolve: () => void; reject: (error: Error) => void };
      const waiting = new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
      // Failed before the operation is called: its caller sees the failure, not the test runner.
      waiting.catch(() => undefined);
      const hold: Hold = { waiting };
      held.set(operation, hold);
      const letGo = (how: () => void) => {
        how();
        if (hold.call) underWay(hold.call);
      };
      return {
        release: () => letGo(settle.resolve),
        fail: (error) => letGo(() => settle.reject(error)),
      };
    },
  };
}

export interface ArchivesHarness {
  vm: ArchivesVM;
  services: ArchivesServices;
  user: UserManagementServices;
}

/** The archive's view-model over a fake catalogue, with the real page fetcher and a signed-in player. */
export function archivesOver(catalogue: FakeCatalogue, user = fakeUserServices()): ArchivesHarness {
  const services: ArchivesServices = {
    archives: (gameType, page) =>
      new GetArchives(gameType, page, 25, catalogue.repository, async () => player),
    archiveScreenView: vi.fn(async () => undefined),
    logScreenView: vi.fn(async () => undefined),
  };
  return { vm: new ArchivesVM(user, services), services, user };
}

/**
 * Waits until no catalogue call is under way (held ones aside) and their callers are done with the
 * answers. The fakes answer in microtasks, so a turn of the event loop after a call settles sees every
 * caller through; a page that asks for the next one is waited for too.
 */
export async function settlePages(): Promise<void> {
  do {
    await Promise.allSettled([...callsUnderWay]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (callsUnderWay.size > 0);
}

/** Asks for page after page, as scrolling to the end would, until the last one is in or a page fails. */
export async function pageThrough<Item>(controller: PagingController<Item>): Promise<void> {
  for (let asked = 0; controller.status === PagingStatus.Ongoing; asked++) {
    if (asked > 100) throw new Error('the list never ended');
    controller.requestNextPage();
    await settlePages();
  }
}
