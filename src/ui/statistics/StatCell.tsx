import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../shared/images/AppImage';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import type { StatCellViewData } from './statCells';

/** One figure: its picture, the value large, the label small, centred in its share of the row. */
export function StatCell({ cell }: { cell: StatCellViewData }) {
  return (
    <View style={styles.cell}>
      <AppImage image={cell.image} height={60} />
      <Text style={styles.value}>{cell.value}</Text>
      {/* The picture already gives screen readers the label, just before the value. */}
      <Text style={styles.label} aria-hidden>
        {cell.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', gap: 6 },
  value: { fontFamily: Type.sans, fontSize: textSize(28), fontWeight: '700', color: Palette.ink },
  label: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey, textAlign: 'center' },
});
