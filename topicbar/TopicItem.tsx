import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Topic } from './Topic';
import { TopicLogo } from './TopicLogo';
import { circleBorder, type TopicBarTheme, topicBarFont } from './topicBarTheme';

interface Props {
  topic: Topic;
  first: boolean;
  theme: TopicBarTheme;
  onPress: (topic: Topic) => void;
}

/** One followed topic: its logo in a white circle, its short name under it. */
export function TopicItem({ topic, first, theme, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={topic.abbreviatedName}
      onPress={() => onPress(topic)}
      style={[styles.item, first && styles.first]}
    >
      <View style={[styles.circle, theme.circleShadow !== undefined && { boxShadow: theme.circleShadow }]}>
        {/* A new address starts loading afresh, placeholder first. */}
        <TopicLogo key={topic.logoUrl} uri={topic.logoUrl} />
      </View>
      <Text style={[styles.name, { color: theme.foreground }]}>{topic.abbreviatedName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginLeft: 14, alignItems: 'center' },
  first: { marginLeft: 20 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: circleBorder,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginTop: 2, fontFamily: topicBarFont, fontSize: 10 },
});
