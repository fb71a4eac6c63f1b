import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GenericVM } from '../../../presentation/mixins/GenericVM';
import { BarredScreen } from '../../shared/BarredScreen';
import { Palette, Type } from '../../shared/palette';
import { Circle, Path, Svg } from '../../shared/svg';
import { textSize } from '../../shared/textSize';
import { DeveloperTitle, developerStyles } from './DeveloperSection';

function TagIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9-9-9z"
        stroke={Palette.darkGrey}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.6} fill={Palette.darkGrey} />
    </Svg>
  );
}

export interface TestOptionsNotificationSegmentsScreenProps {
  tags: readonly string[];
  model: () => GenericVM;
}

/** The push channel's tags, one row each, in the order given. */
export function TestOptionsNotificationSegmentsScreen({
  tags,
  model,
}: TestOptionsNotificationSegmentsScreenProps) {
  return (
    <BarredScreen model={model} style={developerStyles.screen}>
      <ScrollView style={developerStyles.page} contentContainerStyle={developerStyles.content}>
        <DeveloperTitle title="Notification tags" />
        {tags.length === 0 ? (
          <Text style={developerStyles.text}>This device’s push channel has no tags.</Text>
        ) : (
          <View role="list" aria-label="Push channel tags">
            {tags.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
              <View key={index} role="listitem" style={styles.row}>
                <TagIcon />
                <Text style={styles.tag}>{tag}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </BarredScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  tag: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.ink },
});
