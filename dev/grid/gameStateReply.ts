import { integer, type JsonMap, readMap, text } from './creationParams';
import type { GridLayout } from './GridLayout';
import { completionPct, type GridState } from './GridState';
import { writeRevealedTiles, writeStateRows } from './gridStateCodec';

/**
 * The answer to "gameState": the state the grid was created with, in the game-state JSON form, with the
 * entries, the revealed tiles, the completion and the moves as they are now. Everything else (dates,
 * status, time, reveal counters) belongs to the module and is handed back as it came.
 */
export function gameStateReply(
  layout: GridLayout,
  created: JsonMap,
  puzzleMap: JsonMap,
  state: GridState,
): JsonMap {
  const stats = readMap(created.stats);
  const optionalText = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    ID: text(created.ID, ''),
    state: writeStateRows(layout, state.letters, state.pencil),
    revealedTiles: writeRevealedTiles(layout, state.revealed),
    completeDate: optionalText(created.completeDate),
    gameDataID: text(created.gameDataID, text(puzzleMap.id, '')),
    mode: text(created.mode, 'expert'),
    startDate: optionalText(created.startDate),
    status: text(created.status, ''),
    timeSpent: integer(created.timeSpent),
    type: text(created.type, text(puzzleMap.type, '') || 'crossword'),
    updateDate: optionalText(created.updateDate),
    userID: text(created.userID, ''),
    stats: {
      completionPct: completionPct(layout, state),
      letterRevealsUsed: integer(stats.letterRevealsUsed),
      puzzleRevealsUsed: integer(stats.puzzleRevealsUsed),
      showMistakes: typeof stats.showMistakes === 'boolean' ? stats.showMistakes : false,
      wordRevealsUsed: integer(stats.wordRevealsUsed),
      moves: state.moves,
    },
    gameData: typeof created.gameData === 'object' ? (created.gameData ?? null) : null,
  };
}
