import { memo, useLayoutEffect, useRef } from 'react';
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
  onChoose,
}: ClueListsProps & { direction: Direction; current: number | undefined; crossing: number | undefined }) {
  const list = useRef<HTMLOListElement>(null);
  const headingId = `cw-${direction}-heading`;

  // Keep the current and crossing clues in view without scrolling the page around the grid.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the marked clues change
  useLayoutEffect(() => {
    const element = list.current;
    const item = element?.querySelector<HTMLElement>('.cw-active, .cw-crossing');
    if (!element || !item) return;
    const top = item.offsetTop;
    if (top < element.scrollTop || top + item.offsetHeight > element.scrollTop + element.clientHeight) {
      element.scrollTop = top - element.clientHeight / 3;
    }
  }, [current, crossing]);

  return (
    <section className="cw-list-box" aria-labelledby={headingId}>
      <h2 id={headingId} className="cw-list-title">
        {titles[direction]}
      </h2>
      <ol ref={list} className="cw-list" aria-labelledby={headingId}>
        {layout.entries.map((entry, index) => {
          if (entry.direction !== direction) return null;
          return (
            <ClueItem
              key={`${entry.number}${direction}`}
              index={index}
              number={entry.number}
              text={layout.clueText(entry)}
              active={index === current}
              crossing={index === crossing}
              filled={entry.cells.every((cell) => state.letters[cell.row]![cell.col] !== '')}
              onChoose={onChoose}
            />
          );
        })}
      </ol>
    </section>
  );
}

interface ClueItemProps {
  index: number;
  number: number;
  text: string;
  active: boolean;
  crossing: boolean;
  filled: boolean;
  onChoose: (index: number) => void;
}

const ClueItem = memo(function ClueItem({
  index,
  number,
  text,
  active,
  crossing,
  filled,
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
        onClick={() => onChoose(index)}
      >
        <span className="cw-clue-num">{number}</span>
        <span className="cw-clue-text">{text}</span>
      </button>
    </li>
  );
});
