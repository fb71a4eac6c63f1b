import type { PointerEvent } from 'react';
import type { GridAction } from './gridReducer';

const rows = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];

// Keys act on click but never take focus from the board.
const keepFocus = (event: PointerEvent) => event.preventDefault();

/** Letter keys for touch sizes, where no physical keyboard is assumed. */
export function OnScreenKeyboard({ dispatch }: { dispatch: (action: GridAction) => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of keys, not a form's fieldset
    <div className="cw-keyboard" role="group" aria-label="Keyboard">
      {rows.map((row, i) => (
        <div key={row} className="cw-keyrow">
          {[...row].map((letter) => (
            <button
              key={letter}
              type="button"
              className="cw-key"
              tabIndex={-1}
              onPointerDown={keepFocus}
              onClick={() => dispatch({ type: 'type', letter })}
            >
              {letter}
            </button>
          ))}
          {i === rows.length - 1 && (
            <button
              type="button"
              className="cw-key cw-key-wide"
              tabIndex={-1}
              aria-label="Delete letter"
              onPointerDown={keepFocus}
              onClick={() => dispatch({ type: 'backspace' })}
            >
              ⌫
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
