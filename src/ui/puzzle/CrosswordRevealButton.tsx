import { StyleSheet, Text } from 'react-native';
import { ViewState } from '../../presentation/BaseViewModel';
import type { PuzzleScreenVM } from '../../presentation/puzzle/PuzzleScreenVM';
import { Log } from '../../utils/Log';
import { PopupMenuButton, type PopupMenuEntry } from '../shared/PopupMenuButton';
import { PopupMenuHeader } from '../shared/PopupMenuHeader';
import { Palette, Type } from '../shared/palette';
import { HelpIcon } from './PuzzleIcons';

export const HelpItem = {
  loading: 'loading',
  revealLetter: 'revealLetter',
  revealWord: 'revealWord',
  revealPuzzle: 'revealPuzzle',
  startOver: 'startOver',
} as const;
export type HelpItem = (typeof HelpItem)[keyof typeof HelpItem];

const choices: { item: Exclude<HelpItem, 'loading'>; text: string }[] = [
  { item: HelpItem.revealLetter, text: 'Letter' },
  { item: HelpItem.revealWord, text: 'Word' },
  { item: HelpItem.revealPuzzle, text: 'Puzzle' },
  { item: HelpItem.startOver, text: 'Start Over' },
];

function itemText(text: string, color: string) {
  return <Text style={[styles.item, { color }]}>{text}</Text>;
}

/** The reveal menu: a letter, a word or the whole puzzle, or starting over. Reveals are unlimited. */
export function CrosswordRevealButton({ model }: { model: PuzzleScreenVM }) {
  const entries = (): PopupMenuEntry[] => {
    if (model.state === ViewState.Busy) {
      return [
        {
          key: HelpItem.loading,
          enabled: false,
          onSelect: () => undefined,
          content: itemText('Loading', Palette.grey),
        },
      ];
    }
    model.reportOpenPuzzleHint();
    // After a whole-puzzle reveal the reveals look spent, though they still work.
    const spent = (model.gameState?.stats?.puzzleRevealsUsed ?? 0) >= 1;
    return [
      { key: 'header', content: <PopupMenuHeader title="Reveal" /> },
      ...choices.map(({ item, text }) => ({
        key: item,
        label: text,
        content: itemText(text, spent && item !== HelpItem.startOver ? Palette.grey : Palette.accentBlue),
        onSelect: () => {
          model[item]().catch((error: unknown) => Log.E(error, 'CrosswordRevealButton', item));
          model.resume();
        },
      })),
    ];
  };
  return (
    <PopupMenuButton
      accessibilityLabel="Open reveal menu"
      style={styles.button}
      entries={entries}
      onOpened={() => model.hideKeyboard()}
      onCanceled={() => model.resumeExternally()}
    >
      <HelpIcon />
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  item: {
    fontFamily: Type.sans,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
