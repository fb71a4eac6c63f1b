import type { GridAction } from './GridAction';
import type { GridState } from './GridState';
import { keepFocus } from './gridFocus';

interface Toggle {
  label: string;
  pressed: boolean;
  action: GridAction;
  shortcut?: string;
}

/** The entry modes a player switches: pencil, rebus (several letters in one square) and screen-reader solving. */
export function entryModes(state: GridState): Record<'pencil' | 'rebus' | 'screenReader', Toggle> {
  return {
    pencil: { label: 'Pencil', pressed: state.pencilMode, action: { type: 'togglePencil' } },
    rebus: {
      label: 'Rebus',
      pressed: state.rebus !== null,
      action: { type: 'toggleRebus' },
      shortcut: 'Insert Alt+R',
    },
    screenReader: {
      label: 'Screen reader mode',
      pressed: state.screenReaderMode,
      action: { type: 'toggleScreenReaderMode' },
    },
  };
}

/**
 * The entry modes under the board. With the on-screen keyboard, pencil and rebus are keys there and only
 * the screen-reader switch stays, out of sight until it has the focus (screen readers still find it).
 */
export function GridToolbar({
  state,
  dispatch,
  keysOnScreen,
}: {
  state: GridState;
  dispatch: (action: GridAction) => void;
  keysOnScreen: boolean;
}) {
  const modes = entryModes(state);
  const shown = keysOnScreen ? [modes.screenReader] : [modes.pencil, modes.rebus, modes.screenReader];
  return (
    <div
      className={`cw-toolbar${keysOnScreen ? ' cw-toolbar-hidden' : ''}`}
      role="toolbar"
      aria-label="Entry modes"
    >
      {shown.map(({ label, pressed, action, shortcut }) => (
        <button
          key={label}
          type="button"
          className="cw-tool"
          aria-pressed={pressed}
          aria-keyshortcuts={shortcut}
          onPointerDown={keepFocus}
          onClick={() => dispatch(action)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
