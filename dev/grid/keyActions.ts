import type { ArrowKey, GridAction } from './GridAction';
import type { GridState } from './GridState';

export interface KeyPress {
  key: string;
  /** The physical key: Alt with a letter gives other characters on some layouts. */
  code: string;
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
 * Alt with a letter: keys that type nothing and that neither browsers nor screen readers take. Rebus has
 * one here besides Insert, which screen readers keep as their own modifier.
 */
const altKeys: Record<string, GridAction> = {
  KeyC: { type: 'readClue' },
  KeyX: { type: 'readCrossing' },
  KeyR: { type: 'toggleRebus' },
  KeyP: { type: 'togglePencil' },
  KeyN: { type: 'nextEmpty' },
  KeyU: { type: 'listUnanswered' },
  KeyG: { type: 'openGoToClue' },
  KeyT: { type: 'readTimer' },
};

/** The grid's keys, as the hint under the board and the host documentation give them. */
export const gridKeysHint =
  'Type letters to fill the squares. Arrow keys move, Space switches between across and down, Tab and ' +
  'Shift+Tab go to the next and previous clue, Backspace deletes. Alt+C reads the clue again with its ' +
  'letters, Alt+X reads the crossing clue. Insert or Alt+R starts a rebus square with several letters; ' +
  'Enter ends it, Escape cancels it. Alt+P switches pencil on and off. Alt+N goes to the next empty ' +
  'square, Alt+U lists the unanswered clues, Alt+T reads the time. A number, or Alt+G, goes to a clue ' +
  'by its number. Escape leaves the grid for the controls after it, Shift+Escape for those before it.';

/** Where Escape sends the focus: out of the grid forward, or backward with Shift; never during a rebus. */
export function leaveDirection(
  press: KeyPress,
  state: Pick<GridState, 'rebus'>,
): 'forward' | 'backward' | undefined {
  if (press.key !== 'Escape' || state.rebus !== null || press.ctrlKey || press.metaKey || press.altKey) {
    return undefined;
  }
  return press.shiftKey ? 'backward' : 'forward';
}

/**
 * The grid's action for a key on a physical keyboard, or undefined when the key is not the grid's
 * (it is then left to the browser). Tab is decided by the caller, which knows whether focus may leave.
 */
export function keyAction(press: KeyPress, state: Pick<GridState, 'rebus'>): GridAction | undefined {
  if (press.altKey && !press.ctrlKey && !press.metaKey && !press.shiftKey) {
    return Object.hasOwn(altKeys, press.code) ? altKeys[press.code] : undefined;
  }
  if (press.ctrlKey || press.metaKey || press.altKey) return undefined;
  const { key } = press;
  if (/^[a-z]$/i.test(key)) return { type: 'type', letter: key.toUpperCase() };
  if (/^[0-9]$/.test(key) && state.rebus === null) return { type: 'openGoToClue', digits: key };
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
      return state.rebus === null ? undefined : { type: 'endRebus' };
    case 'Escape':
      return state.rebus === null ? undefined : { type: 'cancelRebus' };
    case 'Tab':
      return { type: press.shiftKey ? 'previousClue' : 'nextClue' };
    default:
      return undefined;
  }
}
