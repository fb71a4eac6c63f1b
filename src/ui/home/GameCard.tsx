import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { AppNavigator } from '../../router/AppNavigator';
import { AppImage } from '../shared/images/AppImage';
import { type ImageAsset, SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

export interface GameCardProps {
  title: string;
  subtitle: string;
  label: string;
  illustration: ImageAsset;
  compact: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A game's card: title, subtitle and a button-like label, with its illustration; the card is the target. */
export function GameCard({ title, subtitle, label, illustration, compact, onPress, style }: GameCardProps) {
  const illustrationHeight = compact ? 136 : 103;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { minHeight: illustrationHeight + 16 }, style]}
    >
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.label}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      </View>
      <AppImage image={illustration} height={illustrationHeight} style={styles.illustration} decorative />
    </Pressable>
  );
}

/** The daily mini; shown only when one is known. */
export function SprintwordCard({ vm, style }: { vm: StartScreenVM; style?: StyleProp<ViewStyle> }) {
  const sprintword = vm.currentSprintword;
  if (!sprintword) return null;
  return (
    <GameCard
      title="Sprintword"
      subtitle="Our daily mini"
      label="Get Solving"
      illustration={SvgConstants.sprintword_person_mirror}
      compact={vm.isCompactLayout}
      style={style}
      onPress={() => {
        AppNavigator.push('/sprintword/puzzle', sprintword.gameSummary.id);
        void vm.reportStartPlayingAnalytics(vm.gameplayMode, sprintword);
      }}
    />
  );
}

/** The sudoku web game. */
export function SudokuCard({ vm, style }: { vm: StartScreenVM; style?: StyleProp<ViewStyle> }) {
  return (
    <GameCard
      title="Sudoku"
      subtitle="Left-brained fun"
      label="Test your skills"
      illustration={SvgConstants.person_in_purple}
      compact={vm.isCompactLayout}
      style={style}
      onPress={() => AppNavigator.push('/Sudoku')}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.paper,
    borderRadius: 4,
    padding: 20,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  text: { flex: 1, gap: 4, zIndex: 1 },
  title: { fontFamily: Type.serif, fontSize: textSize(20), color: Palette.ink },
  subtitle: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey },
  label: {
    marginTop: 14,
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderColor: Palette.accentBlue,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  labelText: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '600', color: Palette.accentBlue },
  illustration: { position: 'absolute', right: 8, bottom: 0 },
});
