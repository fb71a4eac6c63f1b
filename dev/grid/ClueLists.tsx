import { type KeyboardEvent, memo, startTransition, useEffect, useRef, useState } from 'react';
import type { Direction } from '../content/puzzleFormat';
import type { GridLayout } from './GridLayout';
import { currentEntryIndex, type GridState } from './GridState';

interface ClueListsProps {
  layout: GridLayout;
  state: GridState;
  onChoose: (index: number) => void;
}

const titles: Record<Direction, string> = { across: 'Across', down: 'Down' };

/** The across and down clues as lists; the current clue is marked and kept in view. */
export function ClueLists({ layout, state, onChoose }: ClueListsProps) {
  const current = currentEntryIndex(layout, state.cursor);
  const otherDirection = state.cursor.direction === 'across' ? 'down' : 'across';
  const crossing = layout.entryAt(state.cursor.row, state.cursor.col, otherDirection);
  // The clues come in a commit after the board's, as a transition: the grid's first frame does not wait
  // for a big puzzle's clues to be laid out, and the lists' boxes are sized by the grid around them, so
  // nothing moves when they arrive.
  const [listed, setListed] = useState(false);
  useEffect(() => startTransition(() => setListed(true)), []);
  return (
    <div className="cw-lists">
      {(['across', 'down'] as const).map((direction) => (
        <ClueList
          key={direction}
          direction={direction}
          layout={layout}
          state={state}
          current={current}
          crossing={crossing}
          listed={listed}
          onChoose={onChoose}
        />
      ))}
    </div>
  );
}

function ClueList({
  direction,
  layout,
  state,
  current,
  crossing,
  listed,
  onChoose,
}: ClueListsProps & {
  direction: Direction;
  current: number | undefined;
  crossing: number | undefined;
  listed: boolean;
}) {
  const list = useRef<HTMLOListElement>(null);
  const headingId = `cw-${direction}-heading`;
  const indices = layout.entries.flatMap((entry, index) => (entry.direction === direction ? [index] : []));
  // One Tab stop per list, moved with the arrow keys: the clue last moved to, else the current or crossing
  // clue, else the first.
  const [roving, setRoving] = useState<number | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cursor's clues take the stop back
  useEffect(() => setRoving(undefined), [current, crossing]);
  const marked = [current, crossing].find((index) => index !== undefined && indices.includes(index));
  const stop = roving ?? marked ?? indices[0];

  const onKeyDown = (event: KeyboardEvent<HTMLOListElement>) => {
    const at = stop === undefined ? -1 : indices.indexOf(stop);
    const target =
      event.key === 'ArrowDown'
        ? Math.min(at + 1, indices.length - 1)
        : event.key === 'ArrowUp'
          ? Math.max(at - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? indices.length - 1
              : undefined;
    if (target === undefined || target < 0) return;
    event.preventDefault();
    setRoving(indices[target]);
    list.current?.querySelectorAll<HTMLButtonElement>('.cw-clue')[target]?.focus();
  };

  // Keep the current and crossing clues in view without scrolling the page around the grid. Measured in
  // the task after the next frame, whose layout is then done, not in the key's commit or the frame's
  // animation callbacks, where reading a box would force a layout of its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the marked clues change
  useEffect(() => {
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(() => {
        const element = list.current;
        const item = element?.querySelector<HTMLElement>('.cw-active, .cw-crossing')?.closest('li');
        if (element && item) scrollClueIntoView(element, item);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
    };
  }, [current, crossing, listed]);

  return (
    <section className="cw-list-box" aria-labelledby={headingId}>
      <h2 id={headingId} className="cw-list-title">
        {titles[direction]}
      </h2>
      {/* The arrow keys move between its clues, one Tab stop for the list. */}
      <ol ref={list} className="cw-list" aria-labelledby={headingId} onKeyDown={onKeyDown}>
        {layout.entries.map((entry, index) => {
          if (!listed || entry.direction !== direction) return null;
          return (
            <ClueItem
              key={`${entry.number}${direction}`}
              index={index}
              number={entry.number}
              text={layout.clueText(entry)}
              active={index === current}
              crossing={index === crossing}
              tabbable={index === stop}
              filled={entry.cells.every((cell) => state.letters[cell.row]![cell.col] !== '')}
              onChoose={onChoose}
            />
          );
        })}
      </ol>
    </section>
  );
}

/**
 * Scrolls a clue list so that an item out of view is wholly in it, with whole items above it for up to a
 * third of the list's height: the list's first visible item is not cut, unless the list's end leaves no
 * other way to show the item.
 */
function scrollClueIntoView(list: HTMLElement, item: HTMLElement): void {
  const top = item.offsetTop;
  const bottom = top + item.offsetHeight;
  const view = list.clientHeight;
  if (top >= list.scrollTop && bottom <= list.scrollTop + view) return;
  let first = item;
  for (
    let above = item.previousElementSibling;
    above instanceof HTMLElement;
    above = above.previousElementSibling
  ) {
    if (top - above.offsetTop > view / 3 || bottom - above.offsetTop > view) break;
    first = above;
  }
  const end = list.scrollHeight - view;
  if (first.offsetTop <= end) {
    list.scrollTop = first.offsetTop;
    return;
  }
  // Near the end the list cannot scroll that far: the last item start that still shows the item whole.
  const starts = [...list.children]
    .map((child) => (child as HTMLElement).offsetTop)
    .filter((start) => start <= end && bottom <= start + view);
  list.scrollTop = starts.length > 0 ? Math.max(...starts) : end;
}

interface ClueItemProps {
  index: number;
  number: number;
  text: string;
  active: boolean;
  crossing: boolean;
  filled: boolean;
  tabbable: boolean;
  onChoose: (index: number) => void;
}

const ClueItem = memo(function ClueItem({
  index,
  number,
  text,
  active,
  crossing,
  filled,
  tabbable,
  onChoose,
}: ClueItemProps) {
  const classes = ['cw-clue', active && 'cw-active', crossing && 'cw-crossing', filled && 'cw-filled'].filter(
    Boolean,
  );
  return (
    <li value={number}>
      <button
        type="button"
        className={classes.join(' ')}
        aria-current={active ? 'true' : undefined}
        tabIndex={tabbable ? 0 : -1}
        onClick={() => onChoose(index)}
      >
        <span className="cw-clue-num">{number}</span>
        <span className="cw-clue-text">{text}</span>
        {/* What the marks beside the clue show. */}
        {crossing && <span className="cw-sr-only">, crossing clue</span>}
        {filled && <span className="cw-sr-only">, filled</span>}
      </button>
    </li>
  );
});
