import { StyleSheet } from 'react-native';
import { ViewState } from '../../presentation/BaseViewModel';
import type { PuzzleScreenVM } from '../../presentation/puzzle/PuzzleScreenVM';
import { inBackground } from '../../utils/inBackground';
import { type Confirmation, confirm } from '../shared/dialogs/ConfirmationDialog';
import { useScreenDialogs } from '../shared/dialogs/ScreenDialogs';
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

const choices: { item: Choice; text: string }[] = [
  { item: HelpItem.revealLetter, text: 'Letter' },
  { item: HelpItem.revealWord, text: 'Word' },
  { item: HelpItem.revealPuzzle, text: 'Puzzle' },
  { item: HelpItem.startOver, text: 'Start Over' },
];

type Choice = Exclude<HelpItem, 'loading'>;

/** The choices that cannot be undone ask first. */
const questions: Partial<Record<Choice, Omit<Confirmation, 'onConfirm' | 'onCancel'>>> = {
  [HelpItem.revealPuzzle]: {
    title: 'Reveal the whole puzzle?',
    message:
      'Every answer will be filled in. A puzzle finished by revealing it counts as completed, but not as solved in your stats.',
    confirmLabel: 'Reveal Puzzle',
  },
  [HelpItem.startOver]: {
    title: 'Start over?',
    message: 'Every letter you have entered will be cleared. The clock goes on from the time already played.',
    confirmLabel: 'Start Over',
  },
};

/** The reveal menu: a letter, a word or the whole puzzle, or starting over. Reveals are unlimited. */
export function CrosswordRevealButton({ model }: { model: PuzzleScreenVM }) {
  const dialogs = useScreenDialogs();
  const run = (item: Choice) => inBackground(model[item](), 'CrosswordRevealButton', item);
  const choose = (item: Choice) => {
    const question = questions[item];
    if (!question) {
      run(item);
      model.resume();
      return;
    }
    // The game holds while the player decides, as it does under a menu.
    model.pauseExternally();
    // Asked once the menu's window has gone and handed the focus back, so the question keeps it.
    setTimeout(() =>
      confirm(dialogs, {
        ...question,
        onConfirm: () => {
          run(item);
          model.resumeExternally();
        },
        onCancel: () => model.resumeExternally(),
      }),
    );
  };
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
      onSelect: () => choose(item),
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
