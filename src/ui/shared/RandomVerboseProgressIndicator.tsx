import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useReduceMotion } from './a11y/useReduceMotion';
import { textSize } from './textSize';
import { Colors, Fonts } from './theme';

export const busyTexts = [
  'Mixing up the tiles...',
  'Coordinating puns...',
  'Shuffling anagrams...',
  'Looking for clues...',
  'Reindexing clue matrixes...',
  'Homophones are hear somewhere...',
  'Finding something to match your eyes...',
  '7 letter word for procuring data...',
  'Jumbling our spoonerisms...',
  'About to make your day better...',
  'Constructing awesomeness...',
  'Hiding the answers...',
  'Searching for answers...',
  'Juicing the puzzle fruit...',
] as const;

/** A random index other than the previous one (any index on the first draw). */
export function drawBusyIndex(previous: number | undefined, random: () => number = Math.random): number {
  if (previous === undefined) return Math.floor(random() * busyTexts.length);
  const next = Math.floor(random() * (busyTexts.length - 1));
  return next >= previous ? next + 1 : next;
}

/**
 * A spinner with a line of text. A polite live region: a screen reader says the line as the wait begins
 * and as it changes; the spinner itself is only drawn.
 */
export function VerboseCircularProgressIndicator({ text }: { text: string }) {
  // Held still, still drawn, while the system asks for less motion.
  const still = useReduceMotion();
  return (
    <View style={styles.row} role="status">
      <View aria-hidden>
        <ActivityIndicator color={Colors.accentBlue} animating={!still} hidesWhenStopped={false} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The busy view: a playful line that changes every 3 seconds while it shows. */
export function RandomVerboseProgressIndicator() {
  const [index, setIndex] = useState(() => drawBusyIndex(undefined));
  useEffect(() => {
    const timer = setInterval(() => setIndex((previous) => drawBusyIndex(previous)), 3000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      <VerboseCircularProgressIndicator text={busyTexts[index] ?? busyTexts[0]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.paper },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontFamily: Fonts.family, fontSize: textSize(16), color: Colors.ink },
});
