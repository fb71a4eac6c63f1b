import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GameplayMode } from '../../domain/entity/GameplayMode';
import { type GameSummaryListItem, GameSummaryViewState } from '../../domain/entity/GameSummary';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { AppNavigator } from '../../router/AppNavigator';
import { inBackground } from '../../utils/inBackground';
import { GameplayModeButton } from '../settings/GameplayModeButton';
import { Heading } from '../shared/a11y/Heading';
import { FilledButton } from '../shared/Buttons';
import { useGameplaySettings } from '../shared/GameplaySettingsProvider';
import { HorizontalToggleButton } from '../shared/HorizontalToggleButton';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

const MODES = [GameplayMode.casual, GameplayMode.expert] as const;

/** "Back to Puzzle" once the crossword has progress, complete or not. */
export function playButtonLabel(item: GameSummaryListItem): string {
  return item.viewState === GameSummaryViewState.Unlocked ? 'Start Playing' : 'Back to Puzzle';
}

function ModeControl({ vm }: { vm: StartScreenVM }) {
  // The shared settings own the mode; the home screen follows their stored changes.
  const settings = useGameplaySettings();
  if (vm.isCompactLayout) return <GameplayModeButton />;
  const selected = vm.gameplayMode === GameplayMode.custom ? undefined : MODES.indexOf(vm.gameplayMode);
  return (
    <HorizontalToggleButton
      accessibilityLabel="Puzzle mode"
      labels={['Casual Mode', 'Expert Mode']}
      selected={selected as 0 | 1 | undefined}
      segmentWidth={100}
      onPress={(position) => inBackground(settings.setGameplayMode(MODES[position]), 'CurrentPuzzleCard')}
    />
  );
}

/** Whether this build lets the illustration open the developer settings; false until known. */
function useCanDebug(vm: StartScreenVM): boolean {
  const [canDebug, setCanDebug] = useState(false);
  useEffect(() => {
    let shown = true;
    const follow = vm.canDebug().then((allowed) => {
      if (shown) setCanDebug(allowed);
    });
    inBackground(follow, 'CurrentPuzzleCard', 'canDebug');
    return () => {
      shown = false;
    };
  }, [vm]);
  return canDebug;
}

/**
 * The card's illustration. In a development build it is also the way into the developer settings; in a
 * player's build it is decoration, neither a focus stop nor read out.
 */
function PlayerIllustration({ vm, size }: { vm: StartScreenVM; size: { width?: number; height: number } }) {
  const canDebug = useCanDebug(vm);
  const image = <AppImage image={SvgConstants.player_in_orange} decorative {...size} />;
  if (!canDebug) {
    return (
      <View
        style={styles.illustration}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {image}
      </View>
    );
  }
  // The button lies over the picture rather than around it, so the picture's lettering is no part of its name.
  return (
    <View style={styles.illustration}>
      <View aria-hidden>{image}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Developer settings"
        onPress={() => AppNavigator.push('/settings/test')}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** Today's crossword with the mode control and the play button. */
export function CurrentPuzzleCard({ vm, item }: { vm: StartScreenVM; item: GameSummaryListItem }) {
  // Only the side of 600 points matters: a measured width on the same side as before draws nothing new.
  const [wide, setWide] = useState(false);
  const compact = vm.isCompactLayout;
  const summary = item.gameSummary;
  const play = () => {
    AppNavigator.push('/crossword/puzzle', summary.id);
    void vm.reportStartPlayingAnalytics(
      vm.gameplayMode === GameplayMode.expert ? 'Expert Mode' : 'Casual Mode',
    );
  };
  const illustration = wide ? { width: 468, height: 242 } : { height: compact ? 116 : 150 };
  return (
    <View
      style={[styles.card, wide && styles.wide]}
      onLayout={(e) => setWide(e.nativeEvent.layout.width > 600)}
    >
      <PlayerIllustration vm={vm} size={illustration} />
      <View style={styles.text} pointerEvents="box-none">
        <Heading level={2} style={[styles.cardTitle, compact && styles.cardTitleCompact]}>
          The Crossword
        </Heading>
        <Text style={[styles.puzzleTitle, compact && styles.puzzleTitleCompact]}>{summary.title}</Text>
        <Text style={styles.byline}>{`By ${summary.author}, Edited by ${summary.editor}`}</Text>
        <View style={styles.mode}>
          <ModeControl vm={vm} />
          <Text style={styles.modeText}>{vm.gameModeText}</Text>
        </View>
        <FilledButton label={playButtonLabel(item)} onPress={play} style={styles.play} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.paper, borderRadius: 4, padding: 20, overflow: 'hidden', minHeight: 260 },
  wide: { minHeight: 300, padding: 28 },
  text: { maxWidth: 420, gap: 4 },
  cardTitle: { fontFamily: Type.serif, fontSize: textSize(28), fontWeight: '700', color: Palette.ink },
  cardTitleCompact: { fontSize: textSize(24) },
  puzzleTitle: { fontFamily: Type.serif, fontSize: textSize(22), color: Palette.darkBlue, marginTop: 4 },
  puzzleTitleCompact: { fontSize: textSize(18) },
  byline: { fontFamily: Type.sans, fontSize: textSize(13), color: Palette.grey },
  mode: { marginTop: 14, gap: 6 },
  modeText: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.grey },
  play: { marginTop: 16, alignSelf: 'flex-start', minWidth: 150 },
  illustration: { position: 'absolute', right: 0, bottom: 0 },
});
