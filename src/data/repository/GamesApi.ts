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

/** The environment an operation sends its requests to, as the operation found it when it began. */
export interface ServiceEnvironment {
  /** True for production, false for staging. */
  readonly production: boolean;
  /** False once the app has switched environments since: what the operation was answered is then dropped. */
  isCurrent(): boolean;
}

/** An answer came from the environment the app has since switched away from. */
export class EnvironmentSwitchedError extends Error {
  override readonly name = 'EnvironmentSwitchedError';

  constructor() {
    super('the environment was switched while the request was under way');
  }
}

/** Throws `EnvironmentSwitchedError` unless `environment` is still the app's: checked before anything is stored. */
export function stillCurrent(environment: ServiceEnvironment): void {
  if (!environment.isCurrent()) throw new EnvironmentSwitchedError();
}

/** What the catalogue and the game-state sync share: the operations, the environment and the token. */
export interface ContentServiceSession {
  readonly api: GamesApi;
  /** The environment preference, read at the start of every operation. */
  environment(): Promise<ServiceEnvironment>;
  /** The signed-in user's content-service token, or null while nobody is signed in. */
  token(): string | null;
}
