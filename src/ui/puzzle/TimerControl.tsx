import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PuzzleScreenVM } from '../../presentation/puzzle/PuzzleScreenVM';
import { platformAccessibility } from '../shared/a11y/platformAccessibility';
import { useGameplaySettings } from '../shared/GameplaySettingsProvider';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { formattedDuration } from './formattedDuration';
import { PauseIcon, PlayIcon, TimerIcon } from './PuzzleIcons';

// The focus goes from one of the two buttons to the other as the clock is shown or hidden.
const timerSwitch = platformAccessibility.focusKey('timer-switch');

/** The play clock on the puzzle toolbar: the time with pause and play, or the offer to show it. */
export function TimerControl({ model }: { model: PuzzleScreenVM }) {
  // The clock's setting is the shared one: it is drawn again whenever that changes.
  useGameplaySettings();
  if (!model.showTimer) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.textButton}
        onPress={() => void model.toggleShowTimer(true)}
        {...timerSwitch}
      >
        <TimerIcon />
        <Text style={styles.textButtonLabel}>Turn on timer</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Text accessibilityLabel="Time played" style={styles.time}>
        {formattedDuration(model.elapsedTime)}
      </Text>
      {/* A finished puzzle's clock has stopped: there is nothing to pause or resume. */}
      {!model.isCompleted && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={model.isPaused ? 'Resume' : 'Pause'}
          accessibilityState={{ disabled: !model.isStarted }}
          disabled={!model.isStarted}
          onPress={() => model.togglePause()}
          style={[styles.iconButton, !model.isStarted && styles.disabled]}
        >
          {model.isPaused ? <PlayIcon /> : <PauseIcon />}
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        style={styles.textButton}
        onPress={() => void model.toggleShowTimer(false)}
        {...timerSwitch}
      >
        <Text style={styles.textButtonLabel}>Turn off timer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // At a large text size the clock's controls wrap rather than push the toolbar's icons off the screen.
  row: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  time: {
    fontFamily: Type.sans,
    fontSize: textSize(14),
    color: Palette.accentBlue,
    fontVariant: ['tabular-nums'],
  },
  iconButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  textButton: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    minHeight: 32,
  },
  textButtonLabel: {
    fontFamily: Type.sans,
    fontSize: textSize(12),
    fontWeight: '700',
    color: Palette.accentBlue,
  },
});
