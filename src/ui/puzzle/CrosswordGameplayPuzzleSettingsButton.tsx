import { StyleSheet } from 'react-native';
import type { PuzzleScreenVM } from '../../presentation/puzzle/PuzzleScreenVM';
import { gameplaySettingsMenuContent } from '../settings/gameplaySettingsMenuContent';
import { PopupMenuButton } from '../shared/PopupMenuButton';
import { GearIcon } from './PuzzleIcons';

/** The puzzle toolbar's gear: the gameplay settings, with the game paused while they are open. */
export function CrosswordGameplayPuzzleSettingsButton({ model }: { model: PuzzleScreenVM }) {
  return (
    <PopupMenuButton
      accessibilityLabel="Open gameplay settings"
      style={styles.button}
      entries={gameplaySettingsMenuContent}
      onOpened={() => {
        model.pauseExternally();
        model.hideKeyboard();
      }}
      onCanceled={() => model.resumeExternally()}
    >
      <GearIcon />
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
