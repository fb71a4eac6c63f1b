import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GameplayMode, gameplayModeLabels } from '../../domain/entity/GameplayMode';
import { Heading } from '../shared/a11y/Heading';
import { useGameplaySettings } from '../shared/GameplaySettingsProvider';
import { HorizontalToggleButton } from '../shared/HorizontalToggleButton';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { SwitchSettingsItem } from './SwitchSettingsItem';
import { settingsStyles } from './settingsStyles';

const MODE_HEADING = 'Start puzzle mode on';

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
    // Inside the popup's margins at every width, down to 320 points.
    <View style={[styles.block, { width: Math.min(width - 16, 343) }]}>
      <Heading level={3} style={settingsStyles.heading}>
        {MODE_HEADING}
      </Heading>
      <View style={[settingsStyles.row, styles.toggle]}>
        <HorizontalToggleButton
          accessibilityLabel={MODE_HEADING}
          labels={[gameplayModeLabels.casual, gameplayModeLabels.expert]}
          selected={selectedSegment[settings.gameplayMode]}
          segmentWidth={100}
          onPress={(position) => {
            void settings.setGameplayMode(position === 0 ? GameplayMode.casual : GameplayMode.expert);
          }}
        />
      </View>
      <Text style={[settingsStyles.row, styles.summary]}>
        {modeSummary(settings.showTimer, settings.showMistakes)}
      </Text>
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
  toggle: { marginTop: 11 },
  summary: {
    fontFamily: Type.sans,
    fontSize: textSize(12),
    color: Palette.grey,
    marginTop: 5,
    marginBottom: 15,
  },
  between: { height: 18 },
});
