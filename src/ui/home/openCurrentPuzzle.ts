import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { AppNavigator } from '../../router/AppNavigator';

/** Opens today's crossword; false when none is known yet. */
export function openCurrentPuzzle(vm: StartScreenVM): boolean {
  const puzzle = vm.currentPuzzle;
  if (!puzzle) return false;
  AppNavigator.push('/crossword/puzzle', puzzle.gameSummary.id);
  return true;
}
