import type { GridLayout } from './GridLayout';
import { currentEntryIndex, type GridState } from './GridState';
import type { GridAction } from './gridReducer';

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
        onClick={() => dispatch({ type: 'previousClue' })}
      >
        ‹
      </button>
      <button
        type="button"
        className="cw-current"
        data-testid="current-clue"
        aria-label={
          entry ? `${entry.number} ${entry.direction}: ${layout.clueText(entry)}. Switch direction` : ''
        }
        onClick={() => dispatch({ type: 'toggleDirection' })}
      >
        {entry && (
          <>
            <span className="cw-current-ref">
              {entry.number}
              {entry.direction === 'across' ? 'A' : 'D'}
            </span>
            <span className="cw-current-text">{layout.clueText(entry)}</span>
          </>
        )}
      </button>
      <button
        type="button"
        className="cw-step"
        aria-label="Next clue"
        onClick={() => dispatch({ type: 'nextClue' })}
      >
        ›
      </button>
    </div>
  );
}
