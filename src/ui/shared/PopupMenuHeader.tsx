import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from './Icons';
import { usePopupMenu } from './PopupMenuButton';
import { Palette, Type } from './palette';

/** The title row of a toolbar menu; its close icon closes the menu without a choice. */
export function PopupMenuHeader({ title }: { title: string }) {
  const menu = usePopupMenu();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close menu" hitSlop={8} onPress={menu.cancel}>
        <CloseIcon size={18} color={Palette.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Palette.lightBlue,
  },
  title: { fontFamily: Type.sans, fontSize: 16, fontWeight: '700', color: '#000000' },
});
