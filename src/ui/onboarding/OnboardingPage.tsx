import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Heading } from '../shared/a11y/Heading';
import { platformAccessibility } from '../shared/a11y/platformAccessibility';
import { FilledButton, OutlinedButton } from '../shared/Buttons';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

export interface OnboardingPageProps {
  title: string;
  content: ReactNode;
  isLast?: boolean;
  /** Only the page in view is read and reached by Tab. */
  isCurrent?: boolean;
  /** Opens the puzzle to play after the tour. */
  navigateFromChildGettingStartedCardToPuzzle?: () => void;
  /** Closes the tour and opens the text guide. */
  onReadMore?: () => void;
  /** Tells the host the tour was finished. */
  onTutorialComplete?: () => void;
  width: number;
}

/** One page of the tour: its title band, then its picture and the guide's words. */
export function OnboardingPage({
  title,
  content,
  isLast = false,
  isCurrent = true,
  navigateFromChildGettingStartedCardToPuzzle,
  onReadMore,
  onTutorialComplete,
  width,
}: OnboardingPageProps) {
  const startPlaying = () => {
    onTutorialComplete?.();
    navigateFromChildGettingStartedCardToPuzzle?.();
  };
  return (
    <View style={[styles.page, { width }]} {...platformAccessibility.inert(!isCurrent)}>
      <View style={styles.band}>
        <Heading level={2} style={styles.title}>
          {title}
        </Heading>
      </View>
      {/* A focusable region, so the keyboard can scroll a page that runs longer than the dialog. */}
      <ScrollView contentContainerStyle={styles.scroll} role="region" aria-label={title} tabIndex={0}>
        <View style={styles.content}>{content}</View>
      </ScrollView>
      {isLast && (
        <View style={styles.buttons}>
          <OutlinedButton label="Read more" onPress={() => onReadMore?.()} style={styles.button} />
          <FilledButton label="Start playing" onPress={startPlaying} style={styles.button} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Each page's band grows with its title, which may wrap at a large text size.
  band: {
    minHeight: 50,
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 56,
    paddingVertical: 6,
    backgroundColor: Palette.lightBlue,
  },
  title: { fontFamily: Type.sans, fontWeight: '700', fontSize: textSize(16), color: Palette.ink },
  scroll: { alignItems: 'center', paddingBottom: 140 },
  content: { width: '100%', maxWidth: 375, padding: 20 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
  },
  button: { width: 130 },
});
