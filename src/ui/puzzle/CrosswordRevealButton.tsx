import { StyleSheet } from 'react-native';
import { ViewState } from '../../presentation/BaseViewModel';
import type { PuzzleScreenVM } from '../../presentation/puzzle/PuzzleScreenVM';
import { Log } from '../../utils/Log';
import { Palette } from '../shared/palette';
import { PopupMenuButton, type PopupMenuItem } from '../shared/popup/PopupMenuButton';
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

/** The reveal menu: a letter, a word or the whole puzzle, or starting over. Reveals are unlimited. */
export function CrosswordRevealButton({ model }: { model: PuzzleScreenVM }) {
  const items = (): PopupMenuItem[] => {
    if (model.state === ViewState.Busy) {
      return [
        {
          key: HelpItem.loading,
          text: 'Loading',
          enabled: false,
          color: Palette.grey,
          onSelect: () => undefined,
        },
      ];
    }
    model.reports.reportOpenPuzzleHint();
    // After a whole-puzzle reveal the reveals look spent, though they still work.
    const spent = (model.gameState?.stats?.puzzleRevealsUsed ?? 0) >= 1;
    return choices.map(({ item, text }) => ({
      key: item,
      text,
      color: spent && item !== HelpItem.startOver ? Palette.grey : Palette.accentBlue,
      onSelect: () => {
        model[item]().catch((error: unknown) => Log.E(error, 'CrosswordRevealButton', item));
        model.resume();
      },
    }));
  };
  return (
    <PopupMenuButton
      accessibilityLabel="Open reveal menu"
      title="Reveal"
      style={styles.button}
      items={items}
      onOpened={() => model.hideKeyboard()}
      onCanceled={() => model.resumeExternally()}
    >
      <HelpIcon />
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
