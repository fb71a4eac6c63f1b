import type { GridAction } from './GridAction';
import { entryName, type GridLayout } from './GridLayout';
import { currentEntryIndex, type GridState } from './GridState';
import { keepFocus } from './gridFocus';

/** The current clue above the board, with buttons to step through the clues. */
export function ClueBar({
  layout,
  state,
  dispatch,
}: {
  layout: GridLayout;
  state: GridState;
  dispatch: (action: GridAction) => void;
}) {
  const index = currentEntryIndex(layout, state.cursor);
  const entry = index === undefined ? undefined : layout.entry(index);
  return (
    <div className="cw-cluebar">
      <button
        type="button"
        className="cw-step"
        aria-label="Previous clue"
        onPointerDown={keepFocus}
        onClick={() => dispatch({ type: 'previousClue' })}
      >
        ‹
      </button>
      <button
        type="button"
        className="cw-current"
        data-testid="current-clue"
        aria-label={entry ? `${entryName(entry)}: ${layout.clueText(entry)}. Switch direction` : ''}
        onPointerDown={keepFocus}
        onClick={() => dispatch({ type: 'toggleDirection' })}
      >
        {entry && (
          <>
            {/* "1A" is drawn by the style sheet: the label names it in full. */}
            <span
              className="cw-current-ref"
              data-ref={`${entry.number}${entry.direction === 'across' ? 'A' : 'D'}`}
              aria-hidden="true"
            />
            <span className="cw-current-text">{layout.clueText(entry)}</span>
          </>
        )}
      </button>
      <button
        type="button"
        className="cw-step"
        aria-label="Next clue"
        onPointerDown={keepFocus}
        onClick={() => dispatch({ type: 'nextClue' })}
      >
        ›
      </button>
    </div>
  );
}
