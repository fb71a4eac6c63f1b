import type { PointerEvent } from 'react';
import type { GridState } from './GridState';
import type { GridAction } from './gridReducer';

const keepFocus = (event: PointerEvent) => event.preventDefault();

/** The entry modes: pencil, rebus (several letters in one square) and screen-reader solving. */
export function GridToolbar({
  state,
  dispatch,
}: {
  state: GridState;
  dispatch: (action: GridAction) => void;
}) {
  const toggles: { label: string; pressed: boolean; action: GridAction; hint?: string }[] = [
    { label: 'Pencil', pressed: state.pencilMode, action: { type: 'togglePencil' } },
    {
      label: 'Rebus',
      pressed: state.rebus !== null,
      action: { type: 'toggleRebus' },
      hint: 'Insert',
    },
    {
      label: 'Screen reader mode',
      pressed: state.screenReaderMode,
      action: { type: 'toggleScreenReaderMode' },
    },
  ];
  return (
    <div className="cw-toolbar" role="toolbar" aria-label="Entry modes">
      {toggles.map(({ label, pressed, action, hint }) => (
        <button
          key={label}
          type="button"
          className="cw-tool"
          aria-pressed={pressed}
          aria-keyshortcuts={hint}
          onPointerDown={keepFocus}
          onClick={() => dispatch(action)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
