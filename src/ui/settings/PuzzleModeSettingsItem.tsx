import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GameplayMode, gameplayModeLabels } from '../../domain/entity/GameplayMode';
import { useGameplaySettings } from '../shared/GameplaySettingsProvider';
import { HorizontalToggleButton } from '../shared/HorizontalToggleButton';
import { Palette, Type } from '../shared/palette';
import { SwitchSettingsItem } from './SwitchSettingsItem';

/** What a pair of display settings means, in words: casual reads "Hide timer, show mistakes". */
export function modeSummary(showTimer: boolean, showMistakes: boolean): string {
  return `${showTimer ? 'Show' : 'Hide'} timer, ${showMistakes ? '' : 'don’t '}show mistakes`;
}

const selectedSegment = { casual: 0, expert: 1, custom: undefined } as const;

/** The mode block of the gameplay settings: casual or expert, and the two switches that make them. */
export function PuzzleModeSettingsItem() {
  const settings = useGameplaySettings();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.block, { width: Math.min(width, 343) }]}>
      <Text style={styles.heading}>Start puzzle mode on</Text>
      <HorizontalToggleButton
        labels={[gameplayModeLabels.casual, gameplayModeLabels.expert]}
        selected={selectedSegment[settings.gameplayMode]}
        segmentWidth={100}
        onPress={(position) => {
          void settings.setGameplayMode(position === 0 ? GameplayMode.casual : GameplayMode.expert);
        }}
      />
      <Text style={styles.summary}>{modeSummary(settings.showTimer, settings.showMistakes)}</Text>
      <SwitchSettingsItem
        label="Show mistakes"
        value={settings.showMistakes}
        onValueChange={(value) => void settings.toggleShowMistakes(value)}
      />
      <View style={styles.between} />
      <SwitchSettingsItem
        label="Show timer"
        value={settings.showTimer}
        onValueChange={(value) => void settings.toggleShowTimer(value)}
      />
      <View style={styles.between} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 25, alignItems: 'stretch' },
  heading: {
    fontFamily: Type.sans,
    fontSize: 14,
    color: Palette.ink,
    marginBottom: 11,
    paddingHorizontal: 16,
  },
  summary: {
    fontFamily: Type.sans,
    fontSize: 12,
    color: Palette.grey,
    marginTop: 5,
    marginBottom: 15,
    paddingHorizontal: 16,
  },
  between: { height: 18 },
});
