import type { Cell, Direction } from '../content/puzzleFormat';
import type { GridLayout } from './GridLayout';

export interface CellFacts {
  letters: string;
  pencil: boolean;
  revealed: boolean;
  wrong: boolean;
}

/** What a screen reader says for a square: clue number and direction, place, then the letter. */
export function cellLabel(layout: GridLayout, cell: Cell, direction: Direction, facts: CellFacts): string {
  const index =
    layout.entryAt(cell.row, cell.col, direction) ??
    layout.entryAt(cell.row, cell.col, direction === 'across' ? 'down' : 'across');
  const parts: string[] = [];
  if (index !== undefined) {
    const entry = layout.entry(index);
    parts.push(
      `${entry.number} ${entry.direction === 'across' ? 'Across' : 'Down'}`,
      `square ${layout.indexInEntry(entry, cell.row, cell.col) + 1} of ${entry.cells.length}`,
    );
  }
  parts.push(`row ${cell.row + 1}, column ${cell.col + 1}`);
  if (cell.circled) parts.push('circled');
  parts.push(facts.letters ? facts.letters.split('').join(' ') : 'empty');
  if (facts.pencil) parts.push('pencilled');
  if (facts.revealed) parts.push('revealed');
  if (facts.wrong) parts.push('incorrect');
  return parts.join(', ');
}
