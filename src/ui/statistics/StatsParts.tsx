import { StyleSheet, Text, View } from 'react-native';
import type { StatsScreenVM } from '../../presentation/stats/StatsScreenVM';
import { inBackground } from '../../utils/inBackground';
import { HorizontalToggleButton } from '../shared/HorizontalToggleButton';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { StatCell } from './StatCell';
import { figureCells, streakCells } from './statCells';

const TAG = 'StatsScreen';
const gameTypes = ['crossword', 'sprintword'] as const;

/** The player's name and, once the record has a start, since when they play. */
export function PlayerInfo({ vm }: { vm: StatsScreenVM }) {
  const since = vm.gameStats?.createDate;
  return (
    <View style={styles.playerInfo}>
      <Text style={styles.playerName}>{vm.playerName}</Text>
      {since && <Text style={styles.since}>{`Playing since ${since.toLocal().format('MMMM d, y')}`}</Text>}
    </View>
  );
}

/** The game type toggle over the four figures: two rows of two, or one row when wide. */
export function StatsCard({ vm, oneRow }: { vm: StatsScreenVM; oneRow: boolean }) {
  const cells = figureCells(vm.gameStats);
  const rows = oneRow ? [cells] : [cells.slice(0, 2), cells.slice(2)];
  // Pressing the selected segment fetches its figures again too.
  const show = (position: 0 | 1) => inBackground(vm.getGameStats(gameTypes[position]), TAG, 'toggle');
  return (
    <View style={styles.statsCard}>
      <View style={styles.toggle}>
        <HorizontalToggleButton
          accessibilityLabel="Game type"
          labels={['Daily Crossword', 'Sprintword']}
          selected={vm.gameType === 'sprintword' ? 1 : 0}
          segmentWidth={135}
          onPress={show}
        />
      </View>
      {rows.map((row) => (
        <View key={row[0]?.label} style={styles.cellRow}>
          {row.map((cell) => (
            <StatCell key={cell.label} cell={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The current and longest streak side by side. */
export function StreaksCard({ vm }: { vm: StatsScreenVM }) {
  return (
    <View style={[styles.cellRow, styles.streaks]}>
      {streakCells(vm.gameStats).map((cell) => (
        <StatCell key={cell.label} cell={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  playerInfo: { backgroundColor: Palette.cream, paddingHorizontal: 16, paddingVertical: 14, gap: 4 },
  playerName: { fontFamily: Type.sans, fontSize: textSize(18), fontWeight: '700', color: Palette.ink },
  since: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey },
  statsCard: { paddingVertical: 24, gap: 50 },
  toggle: { flexDirection: 'row', justifyContent: 'center' },
  cellRow: { flexDirection: 'row' },
  streaks: { paddingVertical: 24 },
});
