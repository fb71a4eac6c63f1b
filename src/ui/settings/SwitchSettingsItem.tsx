import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { settingsStyles } from './settingsStyles';

export interface SwitchSettingsItemProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Shown but not changeable; what it takes to change it is said beside it. */
  disabled?: boolean;
}

/** A setting's label with its switch; the switch shows the current value and reports each change. */
export function SwitchSettingsItem({ label, value, onValueChange, disabled }: SwitchSettingsItemProps) {
  return (
    <View style={[settingsStyles.row, styles.row]}>
      {/* A tap on the words turns the switch as well. The switch carries the same words and takes the
          focus: the label is neither read twice nor a second stop. */}
      <Pressable
        aria-hidden
        focusable={false}
        tabIndex={-1}
        onPress={() => onValueChange(!value)}
        style={styles.labelArea}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        // The off track is dark enough to be seen against the white popup.
        trackColor={{ true: Palette.accentBlue, false: Palette.grey }}
        thumbColor={Palette.paper}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  label: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.ink },
  labelArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 12 },
});
