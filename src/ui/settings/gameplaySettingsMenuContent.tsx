import { StyleSheet, Text, View } from 'react-native';
import type { GameplaySettingsVM } from '../../presentation/puzzle/GameplaySettingsVM';
import { useGameplaySettings } from '../shared/GameplaySettingsProvider';
import type { PopupMenuEntry } from '../shared/PopupMenuButton';
import { PopupMenuHeader } from '../shared/PopupMenuHeader';
import { Palette, Type } from '../shared/palette';
import { PuzzleModeSettingsItem } from './PuzzleModeSettingsItem';
import { SwitchSettingsItem } from './SwitchSettingsItem';

type CursorSetting = 'skipFilledSquares' | 'jumpToNextClue';

const toggles: Record<CursorSetting, (settings: GameplaySettingsVM, value: boolean) => Promise<void>> = {
  skipFilledSquares: (settings, value) => settings.toggleSkipFilledSquares(value),
  jumpToNextClue: (settings, value) => settings.toggleJumpToNextClue(value),
};

/** A cursor setting's switch, following the shared settings while the menu is open. */
function CursorSettingSwitch({ label, setting }: { label: string; setting: CursorSetting }) {
  const settings = useGameplaySettings();
  return (
    <SwitchSettingsItem
      label={label}
      value={settings[setting]}
      onValueChange={(value) => void toggles[setting](settings, value)}
    />
  );
}

/** The gameplay settings menu, the same from the puzzle toolbar and the home card. */
export function gameplaySettingsMenuContent(): PopupMenuEntry[] {
  return [
    { key: 'header', content: <PopupMenuHeader title="Gameplay settings" /> },
    { key: 'mode', content: <PuzzleModeSettingsItem /> },
    {
      key: 'section',
      cancels: true,
      label: 'When completing clues',
      content: (
        <Text accessibilityRole="header" style={styles.section}>
          When completing clues
        </Text>
      ),
    },
    { key: 'skip', content: <CursorSettingSwitch label="Skip filled squares" setting="skipFilledSquares" /> },
    {
      key: 'jump',
      content: (
        <View style={styles.last}>
          <CursorSettingSwitch label="Jump to next clue" setting="jumpToNextClue" />
        </View>
      ),
    },
  ];
}

const styles = StyleSheet.create({
  section: {
    fontFamily: Type.sans,
    fontSize: 20,
    fontWeight: '700',
    color: Palette.ink,
    paddingHorizontal: 16,
  },
  last: { marginTop: 10, marginBottom: 25 },
});
