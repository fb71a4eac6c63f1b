import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { AppNavigator } from '../../router/AppNavigator';

/** Opens the crossword archive from the home screen and reports it. */
export function openArchive(vm: StartScreenVM): void {
  AppNavigator.push('/archives');
  void vm.reportViewPuzzleArchive();
}
