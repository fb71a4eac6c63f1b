import { StyleSheet } from 'react-native';
import { PrintPuzzleStyle } from '../../domain/usecase/crosswords/PrintPuzzle';
import type { PuzzleScreenVM } from '../../presentation/puzzle/PuzzleScreenVM';
import { PopupMenuButton, type PopupMenuItem } from '../shared/popup/PopupMenuButton';
import { useViewServices } from '../shared/ViewServices';
import { PrintIcon } from './PuzzleIcons';

export const PuzzlePrintItem = { printBlank: 'printBlank', printComplete: 'printComplete' } as const;
export type PuzzlePrintItem = (typeof PuzzlePrintItem)[keyof typeof PuzzlePrintItem];

const printChoices = [
  { item: PuzzlePrintItem.printBlank, text: 'Print blank puzzle', style: PrintPuzzleStyle.blank },
  { item: PuzzlePrintItem.printComplete, text: 'Print complete answers', style: PrintPuzzleStyle.complete },
] as const;

/** The print menu: the puzzle's print page, blank or with its answers, in the device's browser. */
export function CrosswordPrintButton({ model }: { model: PuzzleScreenVM }) {
  const { printPuzzle } = useViewServices();
  const items = (): PopupMenuItem[] =>
    printChoices.map(({ item, text, style }) => ({
      key: item,
      text,
      // The game stays paused after printing, held by the menu, until play is resumed.
      onSelect: () => {
        const puzzle = model.puzzle;
        if (!puzzle?.id) return;
        model.reports.reportOpenPrintMenuLink(text);
        printPuzzle(puzzle.id, style, puzzle.type || 'crossword');
      },
    }));
  return (
    <PopupMenuButton
      accessibilityLabel="Open print menu"
      title="Print Menu"
      style={styles.button}
      items={items}
      onOpened={() => {
        model.pauseExternally();
        model.hideKeyboard();
        model.reports.reportOpenPrintMenu();
      }}
      onCanceled={() => model.resumeExternally()}
    >
      <PrintIcon />
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
