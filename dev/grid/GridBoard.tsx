import { type KeyboardEvent, useCallback, useLayoutEffect, useRef } from 'react';
import { cellLabel } from './cellLabel';
import { GridCell } from './GridCell';
import type { GridLayout } from './GridLayout';
import { currentEntryIndex, type GridState, isWrong } from './GridState';
import type { GridAction } from './gridReducer';
import { keyAction } from './keyActions';

interface GridBoardProps {
  layout: GridLayout;
  state: GridState;
  dispatch: (action: GridAction) => void;
  /** Changes when focus should move into the board (after a clue is chosen). */
  focusRequest: number;
  helpId: string;
}

/** The squares as an ARIA grid: one focusable square at a time, or the whole board in screen-reader mode. */
export function GridBoard({ layout, state, dispatch, focusRequest, helpId }: GridBoardProps) {
  const board = useRef<HTMLDivElement>(null);
  const { cursor, screenReaderMode } = state;
  const entryIndex = currentEntryIndex(layout, cursor);
  const entry = entryIndex === undefined ? undefined : layout.entry(entryIndex);
  const inEntry = new Set(entry?.cells.map((cell) => cell.row * layout.width + cell.col));
  const requested = useRef(focusRequest);

  // Focus follows the cursor while it is in the board, so each move is announced as the square.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the cursor or the request changes
  useLayoutEffect(() => {
    const element = board.current;
    if (!element) return;
    const wanted = requested.current !== focusRequest;
    requested.current = focusRequest;
    if (!wanted && !element.contains(document.activeElement)) return;
    const target = screenReaderMode ? element : element.querySelector<HTMLElement>('[aria-selected="true"]');
    if (target && document.activeElement !== target) target.focus({ preventScroll: true });
  }, [cursor, focusRequest, screenReaderMode]);

  const onSelect = useCallback(
    (row: number, col: number) => dispatch({ type: 'select', row, col }),
    [dispatch],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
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
      tabIndex={screenReaderMode ? 0 : undefined}
      className="cw-board"
      style={{ aspectRatio: `${layout.width} / ${layout.height}` }}
      onKeyDown={onKeyDown}
    >
      {layout.cells.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
        // biome-ignore lint/a11y/useSemanticElements: a row of the ARIA grid
        // biome-ignore lint/a11y/useFocusableInteractive: focus goes to the squares, not their rows
        <div role="row" key={r} className="cw-row">
          {row.map((cell) => {
            const isCursor = cell.row === cursor.row && cell.col === cursor.col;
            const letters =
              isCursor && state.rebus !== null ? state.rebus : state.letters[cell.row]![cell.col]!;
            const facts = {
              letters,
              pencil: state.pencil[cell.row]![cell.col]!,
              revealed: state.revealed[cell.row]![cell.col]!,
              wrong:
                !cell.isBlock && state.settings.showMistakes && isWrong(layout, state, cell.row, cell.col),
            };
            return (
              <GridCell
                key={cell.col}
                row={cell.row}
                col={cell.col}
                isBlock={cell.isBlock}
                number={cell.number}
                circled={cell.circled}
                label={cell.isBlock ? '' : cellLabel(layout, cell, cursor.direction, facts)}
                isCursor={isCursor}
                inEntry={inEntry.has(cell.row * layout.width + cell.col)}
                focusable={isCursor && !screenReaderMode}
                rebusing={isCursor && state.rebus !== null}
                onSelect={onSelect}
                {...facts}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}
