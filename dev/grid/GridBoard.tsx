import { type KeyboardEvent, memo, useCallback, useId, useLayoutEffect, useRef } from 'react';
import type { Direction } from '../content/puzzleFormat';
import type { GridAction } from './GridAction';
import { GridCell, squareId } from './GridCell';
import type { GridLayout } from './GridLayout';
import { currentEntryIndex, type GridState } from './GridState';
import { focusBeside, focusIsInDialog } from './gridFocus';
import { keyAction, leaveDirection } from './keyActions';

interface GridBoardProps {
  layout: GridLayout;
  state: GridState;
  dispatch: (action: GridAction) => void;
  /** Changes when focus should move into the board (after a clue is chosen); the board takes it at first. */
  focusRequest: number;
  helpId: string;
}

/**
 * The squares as an ARIA grid. The board keeps the focus and names the cursor's square as its active
 * descendant, so a move changes one attribute instead of the focus (which would lay out the page on every
 * key). In screen-reader mode there is no active descendant: the announcements say each move.
 */
export function GridBoard({ layout, state, dispatch, focusRequest, helpId }: GridBoardProps) {
  const board = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const { cursor, screenReaderMode } = state;
  const entryIndex = currentEntryIndex(layout, cursor);
  const entry = entryIndex === undefined ? undefined : layout.entry(entryIndex);
  // The current entry's columns in each row it crosses, as a text so unchanged rows compare equal.
  const entryColumns = new Map<number, string>();
  for (const cell of entry?.cells ?? []) {
    entryColumns.set(cell.row, `${entryColumns.get(cell.row) ?? ''},${cell.col},`);
  }
  const requested = useRef<number | null>(null);

  // The board takes the focus as it opens and whenever the grid's own controls hand it back.
  useLayoutEffect(() => {
    const element = board.current;
    if (!element) return;
    const opening = requested.current === null;
    requested.current = focusRequest;
    // A grid created behind an open dialog or menu (the module reloading) leaves the focus there.
    if (opening && focusIsInDialog(element.ownerDocument)) return;
    if (element.ownerDocument.activeElement !== element) element.focus({ preventScroll: true });
  }, [focusRequest]);

  const onSelect = useCallback(
    (row: number, col: number) => dispatch({ type: 'select', row, col }),
    [dispatch],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const leave = leaveDirection(event, state);
    if (leave) {
      if (board.current && focusBeside(board.current, leave)) event.preventDefault();
      return;
    }
    const action = keyAction(event, state);
    if (!action) return;
    if (event.key === 'Tab' && entryIndex !== undefined) {
      // Focus may leave the grid past the last clue (or before the first), so the keyboard is never trapped.
      const last = event.shiftKey ? 0 : layout.entries.length - 1;
      if (entryIndex === last) return;
    }
    event.preventDefault();
    dispatch(action);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: an ARIA grid of divs, laid out by flexbox
    <div
      ref={board}
      role="grid"
      aria-label={screenReaderMode ? 'Crossword grid, screen reader mode' : 'Crossword grid'}
      aria-describedby={helpId}
      aria-readonly={state.finished}
      aria-activedescendant={screenReaderMode ? undefined : squareId(idPrefix, cursor.row, cursor.col)}
      tabIndex={0}
      className="cw-board"
      style={{ aspectRatio: `${layout.width} / ${layout.height}` }}
      onKeyDown={onKeyDown}
    >
      {layout.cells.map((_, r) => {
        const onRow = cursor.row === r;
        return (
          <GridRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
            key={r}
            layout={layout}
            row={r}
            letters={state.letters[r]!}
            pencil={state.pencil[r]!}
            revealed={state.revealed[r]!}
            cursorCol={onRow ? cursor.col : -1}
            rebus={onRow ? state.rebus : null}
            entryCols={entryColumns.get(r) ?? ''}
            direction={cursor.direction}
            showMistakes={state.settings.showMistakes}
            idPrefix={idPrefix}
            onSelect={onSelect}
          />
        );
      })}
    </div>
  );
}

interface GridRowProps {
  layout: GridLayout;
  row: number;
  letters: readonly string[];
  pencil: readonly boolean[];
  revealed: readonly boolean[];
  /** The cursor's column when it is in this row, otherwise -1. */
  cursorCol: number;
  rebus: string | null;
  entryCols: string;
  direction: Direction;
  showMistakes: boolean;
  idPrefix: string;
  onSelect: (row: number, col: number) => void;
}

/** One row of squares; a row whose squares and marks are unchanged is not drawn again. */
const GridRow = memo(function GridRow(props: GridRowProps) {
  const { layout, row, cursorCol } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of the ARIA grid
    // biome-ignore lint/a11y/useFocusableInteractive: the board keeps the focus, not its rows
    <div role="row" className="cw-row">
      {layout.cells[row]!.map((cell) => {
        const isCursor = cell.col === cursorCol;
        const entered = props.letters[cell.col]!;
        const facts = {
          letters: isCursor && props.rebus !== null ? props.rebus : entered,
          pencil: props.pencil[cell.col]!,
          revealed: props.revealed[cell.col]!,
          wrong: props.showMistakes && entered !== '' && entered !== cell.answer,
        };
        return (
          <GridCell
            key={cell.col}
            row={row}
            col={cell.col}
            isBlock={cell.isBlock}
            number={cell.number}
            circled={cell.circled}
            place={cell.isBlock ? '' : layout.place(row, cell.col, props.direction)}
            isCursor={isCursor}
            inEntry={props.entryCols.includes(`,${cell.col},`)}
            id={squareId(props.idPrefix, row, cell.col)}
            rebusing={isCursor && props.rebus !== null}
            onSelect={props.onSelect}
            {...facts}
          />
        );
      })}
    </div>
  );
});
