import type { Direction } from '../content/puzzleFormat';
import type { GridSettings } from './GridState';

export type ArrowKey = 'left' | 'right' | 'up' | 'down';
export type RevealScope = 'letter' | 'word' | 'puzzle';

export type GridAction =
  | { type: 'type'; letter: string }
  | { type: 'backspace' }
  | { type: 'delete' }
  | { type: 'arrow'; key: ArrowKey }
  | { type: 'select'; row: number; col: number }
  | { type: 'toggleDirection' }
  | { type: 'nextClue' }
  | { type: 'previousClue' }
  | { type: 'selectEntry'; index: number }
  | { type: 'reveal'; scope: RevealScope }
  | { type: 'startOver' }
  | { type: 'setting'; name: keyof GridSettings; value: boolean }
  | { type: 'togglePencil' }
  /** Starts collecting letters for one square, or ends it and moves on. */
  | { type: 'toggleRebus' }
  | { type: 'endRebus' }
  /** Drops the letters of a rebus being typed. */
  | { type: 'cancelRebus' }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'hideKeyboard' }
  | { type: 'leave' }
  | { type: 'toggleScreenReaderMode' }
  /** Read out the current clue with its letters, or the entry crossing it at the cursor. */
  | { type: 'readClue' }
  | { type: 'readCrossing' }
  /** The first empty square after the cursor, in clue order. */
  | { type: 'nextEmpty' }
  /** Read out the clues that still have an empty square. */
  | { type: 'listUnanswered' }
  /** Opens the box for a clue's number, with the digit that opened it. */
  | { type: 'openGoToClue'; digits?: string }
  | { type: 'closeGoToClue' }
  /** A clue by its number; without a direction, the cursor's direction first. */
  | { type: 'goToClue'; number: number; direction?: Direction }
  /** Asks the module to read out the clock; the grid's state does not change. */
  | { type: 'readTimer' };
