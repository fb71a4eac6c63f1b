import { StyleSheet, Switch, Text, View } from 'react-native';
import { Palette, Type } from '../shared/palette';

export interface SwitchSettingsItemProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A setting's label with its switch; the switch shows the current value and reports each change. */
export function SwitchSettingsItem({ label, value, onValueChange }: SwitchSettingsItemProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: Palette.accentBlue, false: Palette.lightGrey }}
        thumbColor={Palette.paper}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 32 },
  label: { fontFamily: Type.sans, fontSize: 14, color: Palette.ink },
  gap: { flex: 1, minWidth: 12 },
});
