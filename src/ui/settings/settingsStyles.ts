import { StyleSheet } from 'react-native';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

/** What the settings popup's blocks share: one heading style and one inset for every row. */
export const settingsStyles = StyleSheet.create({
  heading: {
    fontFamily: Type.sans,
    fontSize: textSize(16),
    fontWeight: '700',
    color: Palette.ink,
    paddingHorizontal: 16,
  },
  row: { paddingHorizontal: 16 },
});
