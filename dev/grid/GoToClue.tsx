import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import type { Direction } from '../content/puzzleFormat';
import type { GridAction } from './GridAction';

/** "12", "12a", "12 down": a clue's number with its direction, if one is given. */
export function readClueNumber(text: string): { number: number; direction?: Direction } | undefined {
  const match = /^\s*(\d+)\s*(a|ac|acr|across|d|dn|down)?\s*$/i.exec(text);
  if (!match) return undefined;
  const letter = match[2]?.[0]?.toLowerCase();
  const direction = letter === 'a' ? 'across' : letter === 'd' ? 'down' : undefined;
  return { number: Number(match[1]), ...(direction && { direction }) };
}

/**
 * The box a clue's number is typed in, opened by a digit or Alt+G on the board. Enter goes to the clue,
 * Escape closes it; either way the focus goes back to the board.
 */
export function GoToClue({
  initial,
  dispatch,
  onLeft,
}: {
  initial: string;
  /** Runs the action and gives the focus back to the board. */
  dispatch: (action: GridAction) => void;
  /** The focus went elsewhere: the box closes where the focus went. */
  onLeft: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initial);
  useLayoutEffect(() => input.current?.focus(), []);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      dispatch({ type: 'closeGoToClue' });
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const clue = readClueNumber(text);
      dispatch(clue ? { type: 'goToClue', ...clue } : { type: 'closeGoToClue' });
    }
  };
  return (
    <div className="cw-goto">
      <label htmlFor="cw-goto-input">Go to clue</label>
      <input
        id="cw-goto-input"
        ref={input}
        value={text}
        inputMode="numeric"
        autoComplete="off"
        aria-describedby="cw-goto-help"
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        onBlur={onLeft}
      />
      <span id="cw-goto-help" className="cw-sr-only">
        A number, then A or D for across or down; Enter goes there, Escape goes back.
      </span>
    </div>
  );
}
