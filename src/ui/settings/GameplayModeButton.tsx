import { StyleSheet, Text, View } from 'react-native';
import { gameplayModeLabels } from '../../domain/entity/GameplayMode';
import { useGameplaySettings } from '../shared/GameplaySettingsProvider';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { CrosswordGameplayHomeSettingsButton } from './CrosswordGameplayHomeSettingsButton';

/** The current mode's label with the settings gear, on the home screen's current-puzzle card. */
export function GameplayModeButton() {
  const settings = useGameplaySettings();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{gameplayModeLabels[settings.gameplayMode]}</Text>
      <CrosswordGameplayHomeSettingsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: Type.sans, fontSize: textSize(16), fontWeight: '600', color: Palette.accentBlue },
});
