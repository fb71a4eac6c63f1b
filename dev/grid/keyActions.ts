import type { GridState } from './GridState';
import type { ArrowKey, GridAction } from './gridReducer';

export interface KeyPress {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
}

const arrows: Record<string, ArrowKey> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/**
 * The grid's action for a key on a physical keyboard, or undefined when the key is not the grid's
 * (it is then left to the browser). Tab is decided by the caller, which knows whether focus may leave.
 */
export function keyAction(press: KeyPress, state: Pick<GridState, 'rebus'>): GridAction | undefined {
  if (press.ctrlKey || press.metaKey || press.altKey) return undefined;
  const { key } = press;
  if (/^[a-z]$/i.test(key)) return { type: 'type', letter: key.toUpperCase() };
  const arrow = Object.hasOwn(arrows, key) ? arrows[key] : undefined;
  if (arrow) return { type: 'arrow', key: arrow };
  switch (key) {
    case 'Backspace':
      return { type: 'backspace' };
    case 'Delete':
      return { type: 'delete' };
    case ' ':
      return state.rebus === null ? { type: 'toggleDirection' } : undefined;
    case 'Insert':
      return { type: 'toggleRebus' };
    case 'Enter':
    case 'Escape':
      return state.rebus === null ? undefined : { type: 'endRebus' };
    case 'Tab':
      return { type: press.shiftKey ? 'previousClue' : 'nextClue' };
    default:
      return undefined;
  }
}
