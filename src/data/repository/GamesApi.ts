import type { CapiGamesApi } from '../network/CapiGamesApi';

/** The content-service operations the crossword repository uses; `CapiGamesApi` in the app. */
export type GamesApi = Pick<
  CapiGamesApi,
  | 'loadCrossword'
  | 'loadCrosswords'
  | 'loadCrosswordState'
  | 'loadCrosswordsWithState'
  | 'createCrosswordState'
  | 'updateCrosswordState'
  | 'loadGameStats'
>;

/** What the catalogue and the game-state sync share: the operations, the environment and the token. */
export interface ContentServiceSession {
  readonly api: GamesApi;
  /** The environment preference, read before every request: true for production. */
  isProduction(): Promise<boolean>;
  /** The signed-in user's content-service token, or null while nobody is signed in. */
  token(): string | null;
}
