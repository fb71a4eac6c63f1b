import type { ReactNode } from 'react';
import type { GridAction } from './GridAction';
import type { GridState } from './GridState';
import { entryModes } from './GridToolbar';
import { keepFocus } from './gridFocus';

const rows = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];

function Key({
  label,
  wide,
  pressed,
  onPress,
  children,
}: {
  label?: string;
  wide?: boolean;
  pressed?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`cw-key${wide ? ' cw-key-wide' : ''}`}
      tabIndex={-1}
      aria-label={label}
      aria-pressed={pressed}
      onPointerDown={keepFocus}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** Letter keys for touch sizes, where no physical keyboard is assumed, with the pencil and rebus keys. */
export function OnScreenKeyboard({
  state,
  dispatch,
}: {
  state: GridState;
  dispatch: (action: GridAction) => void;
}) {
  const { pencil, rebus } = entryModes(state);
  const letters = (row: string) =>
    [...row].map((letter) => (
      <Key key={letter} onPress={() => dispatch({ type: 'type', letter })}>
        {letter}
      </Key>
    ));
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of keys, not a form's fieldset
    <div className="cw-keyboard" role="group" aria-label="Keyboard">
      <div className="cw-keyrow">{letters(rows[0]!)}</div>
      <div className="cw-keyrow">
        {letters(rows[1]!)}
        <Key label={pencil.label} pressed={pencil.pressed} onPress={() => dispatch(pencil.action)}>
          ✎
        </Key>
      </div>
      <div className="cw-keyrow">
        <Key label={rebus.label} wide pressed={rebus.pressed} onPress={() => dispatch(rebus.action)}>
          {rebus.pressed ? 'Done' : 'Rebus'}
        </Key>
        {letters(rows[2]!)}
        <Key label="Delete letter" wide onPress={() => dispatch({ type: 'backspace' })}>
          ⌫
        </Key>
      </div>
    </div>
  );
}
