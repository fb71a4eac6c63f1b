import { GameState } from '../../domain/entity/GameState';
import {
  type ArchivesResponse,
  GameSummaryListItem,
  GameSummaryViewState,
} from '../../domain/entity/GameSummary';
import { AppNavigator } from '../../router/AppNavigator';

const viewStateOf: Record<GameState, GameSummaryViewState> = {
  [GameState.Complete]: GameSummaryViewState.Complete,
  [GameState.InProgress]: GameSummaryViewState.InProgress,
  [GameState.Started]: GameSummaryViewState.InProgress,
  [GameState.None]: GameSummaryViewState.Unlocked,
};

/** Turns a page of summaries into list items, in the same order. */
export function assembleCollection(response: ArchivesResponse): GameSummaryListItem[] {
  return response.summaries.map((summary) => {
    const item = new GameSummaryListItem(summary);
    item.viewState = viewStateOf[summary.state];
    return item;
  });
}

/** Every item can be played: the tap runs the play action. */
export function onGameSummaryTap(_item: GameSummaryListItem, play: () => void): void {
  play();
}

/** Opens a listed puzzle directly above the home screen, so leaving it returns home. */
export function openPuzzleFromList(gameType: string, item: GameSummaryListItem): void {
  const route = gameType === 'crossword' ? '/crossword/puzzle' : '/sprintword/puzzle';
  AppNavigator.pushAndRemoveUntilHome(route, item.gameSummary.id);
}

/** A tile's tap: hands the item and its play action to the view-model's tap handler. */
export function handleGameSummaryTap(
  gameType: string,
  item: GameSummaryListItem,
  onTap: (item: GameSummaryListItem, play: () => void) => void = onGameSummaryTap,
): void {
  onTap(item, () => openPuzzleFromList(gameType, item));
}
