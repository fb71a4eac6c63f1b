import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Palette } from '../shared/palette';

export interface PageDotsProps {
  count: number;
  current: number;
  onSelect: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** One dot per page, the current one teal; tapping a dot goes to its page. */
export function PageDots({ count, current, onSelect, style }: PageDotsProps) {
  return (
    <View style={[styles.row, style]} role="tablist">
      {Array.from({ length: count }, (_, page) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={page}
          role="tab"
          aria-label={`Page ${page + 1} of ${count}`}
          aria-selected={page === current}
          onPress={() => onSelect(page)}
          hitSlop={6}
          style={[styles.dot, page === current && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.lightGrey },
  current: { backgroundColor: Palette.teal },
});
