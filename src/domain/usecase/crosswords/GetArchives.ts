import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { PartialPageError } from '../../../data/repository/SharedPageRequests';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { Crossword } from '../../entity/Crossword';
import { CrosswordState } from '../../entity/CrosswordState';
import { GameState, gameStateForDisplay, gameStateStatus } from '../../entity/GameState';
import { ArchivesResponse, GameSummary } from '../../entity/GameSummary';
import type { User } from '../../entity/User';
import { currentUser as loadCurrentUser } from '../user/currentUser';

const statusOf: Record<GameState, string | null> = {
  [GameState.Started]: gameStateStatus.started,
  [GameState.InProgress]: gameStateStatus.inProgress,
  [GameState.Complete]: gameStateStatus.completed,
  [GameState.None]: null,
};

function summaryOf(puzzle: Crossword, state: CrosswordState): GameSummary {
  return new GameSummary(
    puzzle.id,
    puzzle.title,
    puzzle.author,
    puzzle.editor,
    state.stats?.completionPct ?? 0,
    gameStateForDisplay(state.status),
    puzzle.date,
    state.timeSpent,
  );
}

/** One page of puzzle summaries: the catalogue joined with the player's states. */
export class GetArchives {
  hasMorePages = true;
  /** The service could not be reached: the page holds only what the device had, and more may follow. */
  incomplete = false;

  constructor(
    readonly gameType: string,
    readonly page: number,
    readonly pageSize = 25,
    private readonly repository: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    private readonly currentUser: () => Promise<User> = loadCurrentUser,
  ) {}

  /** The catalogue's page, newest first, each puzzle with the player's progress; optionally unplayed only. */
  async allByFilter(includePlayed: boolean): Promise<ArchivesResponse> {
    const userId = (await this.currentUser()).anonymousId ?? '';
    const puzzles = await this._puzzlePage();
    const states = await this.repository.getCrosswordStates(
      userId,
      puzzles.map((puzzle) => puzzle.id),
      this.gameType,
    );
    const stateOf = new Map<string, CrosswordState>();
    for (const state of states) if (!stateOf.has(state.gameDataID)) stateOf.set(state.gameDataID, state);
    const summaries: GameSummary[] = [];
    for (const puzzle of puzzles) {
      const state = stateOf.get(puzzle.id) ?? new CrosswordState();
      const summary = summaryOf(puzzle, state);
      if (!includePlayed && summary.state !== GameState.None) continue;
      summaries.push(summary);
    }
    this.hasMorePages = this.incomplete || puzzles.length === this.pageSize;
    return new ArchivesResponse(summaries);
  }

  private async _puzzlePage(): Promise<readonly Crossword[]> {
    try {
      return await this.repository.getCrosswords(this.gameType, this.pageSize, this.page);
    } catch (error) {
      if (!(error instanceof PartialPageError)) throw error;
      this.incomplete = true;
      return error.items as readonly Crossword[];
    }
  }

  /** The player's puzzles that the service lists with one progress state. */
  async getPuzzlesWithState(state: GameState): Promise<ArchivesResponse> {
    const userId = (await this.currentUser()).anonymousId ?? '';
    const states = await this.repository.getCrosswordsWithState(
      userId,
      this.gameType,
      this.pageSize,
      this.page,
      statusOf[state],
    );
    const summaries = states.flatMap((entry) => (entry.gameData ? [summaryOf(entry.gameData, entry)] : []));
    this.hasMorePages = summaries.length === this.pageSize;
    return new ArchivesResponse(summaries);
  }
}
