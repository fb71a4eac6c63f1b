import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Palette, Type } from '../shared/palette';
import { PopupMenuButton } from '../shared/popup/PopupMenuButton';
import { textSize } from '../shared/textSize';
import { ChevronDownIcon } from './ArchiveIcons';

export interface DropdownProps<Option extends string> {
  /** What the dropdown chooses, for screen readers: "Progress". */
  name: string;
  value: Option;
  options: readonly Option[];
  /** Told only of a choice that differs from the value shown. */
  onChange: (option: Option) => void;
  style?: ViewStyle;
}

/** A bordered field showing its value; it opens a menu of the options, the current one ticked. */
export function Dropdown<Option extends string>({
  name,
  value,
  options,
  onChange,
  style,
}: DropdownProps<Option>) {
  return (
    <PopupMenuButton
      accessibilityLabel={`${name}: ${value}`}
      // The list is drawn anew after a choice; the focus comes back to this dropdown.
      focusKey={`dropdown ${name}`}
      title={name}
      offset={33}
      style={style}
      items={() =>
        options.map((option) => ({
          key: option,
          text: option,
          selected: option === value,
          color: option === value ? Palette.darkBlue : Palette.darkGrey,
          onSelect: () => {
            if (option !== value) onChange(option);
          },
        }))
      }
    >
      <View style={styles.field}>
        <Text style={styles.value}>{value}</Text>
        <ChevronDownIcon />
      </View>
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({
  field: {
    // Grows with the text size rather than cutting the value.
    minHeight: 31,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 3,
    backgroundColor: Palette.paper,
  },
  value: { flexShrink: 1, fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey },
});
