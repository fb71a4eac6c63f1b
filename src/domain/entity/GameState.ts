import { Log } from '../../utils/Log';

/** Progress of a puzzle. */
export const GameState = {
  None: 'None',
  Started: 'Started',
  InProgress: 'InProgress',
  Complete: 'Complete',
} as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

/** The status texts of a game state, as the service and the native grid write them. */
export const gameStateStatus = {
  started: 'started',
  inProgress: 'in-progress',
  completed: 'completed',
} as const;

const byStatusText: ReadonlyMap<string, GameState> = new Map([
  ['', GameState.None],
  ['GameState.None', GameState.None],
  [gameStateStatus.started, GameState.Started],
  ['GameState.Started', GameState.Started],
  [gameStateStatus.inProgress, GameState.InProgress],
  ['GameState.InProgress', GameState.InProgress],
  [gameStateStatus.completed, GameState.Complete],
  ['GameState.Complete', GameState.Complete],
]);

/** The member for a status text; throws for any text outside the table. */
export function GameIndex(text: string): GameState {
  const state = byStatusText.get(text);
  if (state === undefined) throw new Error(`enum GameState contains no value '${text}'`);
  return state;
}

/** Like `GameIndex`, but a status text nobody knows shows as no progress instead of stopping the screen. */
export function gameStateForDisplay(status: string): GameState {
  const state = byStatusText.get(status);
  if (state !== undefined) return state;
  Log.E(`unknown game state status '${status}', shown as None`, 'GameState', 'gameStateForDisplay');
  return GameState.None;
}
