import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Heading } from '../../shared/a11y/Heading';
import { Palette, Type } from '../../shared/palette';
import { textSize } from '../../shared/textSize';

/** The title of a developer screen, first in its body. */
export function DeveloperTitle({ title }: { title: string }) {
  return (
    <Heading level={1} style={styles.screenTitle}>
      {title}
    </Heading>
  );
}

/** One titled block of the developer screens. */
export function DeveloperSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export const developerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  page: { flex: 1, backgroundColor: Palette.paper },
  content: { padding: 16, gap: 20, maxWidth: 640, width: '100%', alignSelf: 'center' },
  text: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.ink },
  muted: { fontFamily: Type.sans, fontSize: textSize(13), color: Palette.darkGrey },
});

const styles = StyleSheet.create({
  screenTitle: { fontFamily: Type.serif, fontSize: textSize(22), fontWeight: '700', color: Palette.ink },
  section: { gap: 8 },
  title: { fontFamily: Type.sans, fontSize: textSize(16), fontWeight: '700', color: Palette.ink },
});
