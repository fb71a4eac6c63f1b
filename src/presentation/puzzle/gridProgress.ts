import { CrosswordState } from '../../domain/entity/CrosswordState';
import { CrosswordStats } from '../../domain/entity/CrosswordStats';

/**
 * The player's state with what the grid reports of it: its entries, revealed tiles, completion and moves,
 * with the time played and the time of the change. Nothing else comes from the grid: status, dates,
 * reveal counters, mistakes shown and mode stay as held. None when the reply is not this game's progress.
 */
export function withGridProgress(
  held: CrosswordState | undefined,
  reply: CrosswordState | null,
  timeSpent: number,
  updateDate: string,
): CrosswordState | null {
  if (!held?.startDate || !reply || reply.state.length === 0 || reply.gameDataID !== held.gameDataID) {
    return null;
  }
  const stats =
    held.stats && reply.stats
      ? new CrosswordStats({
          ...held.stats,
          completionPct: reply.stats.completionPct,
          moves: reply.stats.moves,
        })
      : held.stats;
  return new CrosswordState({
    ...held,
    state: reply.state,
    revealedTiles: reply.revealedTiles,
    stats,
    timeSpent,
    updateDate,
  });
}
