import { GearIcon } from '../puzzle/PuzzleIcons';
import { PopupMenuButton } from '../shared/PopupMenuButton';
import { gameplaySettingsMenuContent } from './gameplaySettingsMenuContent';

/** The home card's gear: the gameplay settings menu, closed when the app leaves the foreground. */
export function CrosswordGameplayHomeSettingsButton() {
  return (
    <PopupMenuButton
      accessibilityLabel="Open gameplay settings"
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      entries={gameplaySettingsMenuContent}
      closeOnBackground
    >
      <GearIcon size={18} />
    </PopupMenuButton>
  );
}
