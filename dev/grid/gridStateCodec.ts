import type { GridLayout } from './GridLayout';
import { type Grid, makeGrid } from './GridState';

// How the grid's entries travel in a game state (see docs/puzzle-format.md, "Game state from the grid").

const TOKEN = /#| |[A-Za-z]|\{[A-Za-z]+\}/y;

/** One text per row: "#" block, " " empty, a letter (lower case when pencilled), "{LETTERS}" for a rebus. */
export function writeStateRows(layout: GridLayout, letters: Grid<string>, pencil: Grid<boolean>): string[] {
  return layout.cells.map((row) =>
    row
      .map((cell) => {
        if (cell.isBlock) return '#';
        const entered = letters[cell.row]![cell.col]!;
        const written = pencil[cell.row]![cell.col] ? entered.toLowerCase() : entered;
        if (written === '') return ' ';
        return written.length > 1 ? `{${written}}` : written;
      })
      .join(''),
  );
}

function splitRow(row: string): string[] | undefined {
  const tokens: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < row.length) {
    const match = TOKEN.exec(row);
    if (!match) return undefined;
    tokens.push(match[0]);
  }
  return tokens;
}

/**
 * Reads rows written by `writeStateRows`. A row that does not fit the grid (wrong length, unknown
 * characters) is left empty rather than guessed at; letters on blocks are dropped.
 */
export function readStateRows(
  layout: GridLayout,
  rows: readonly string[],
): { letters: string[][]; pencil: boolean[][] } {
  const letters = makeGrid(layout, '');
  const pencil = makeGrid(layout, false);
  rows.slice(0, layout.height).forEach((text, row) => {
    const tokens = splitRow(text);
    if (!tokens || tokens.length !== layout.width) return;
    tokens.forEach((token, col) => {
      if (token === '#' || token === ' ' || !layout.isWhite(row, col)) return;
      const entered = token.replace(/[{}]/g, '');
      letters[row]![col] = entered.toUpperCase();
      pencil[row]![col] = entered === entered.toLowerCase();
    });
  });
  return { letters, pencil };
}

/** Revealed squares as "row,col" texts, counted from 0, in reading order. */
export function writeRevealedTiles(layout: GridLayout, revealed: Grid<boolean>): string[] {
  return layout.cells
    .flat()
    .flatMap((cell) => (revealed[cell.row]![cell.col] ? [`${cell.row},${cell.col}`] : []));
}

/** Reads revealed squares; texts that name no white square are ignored. */
export function readRevealedTiles(layout: GridLayout, tiles: readonly string[]): boolean[][] {
  const revealed = makeGrid(layout, false);
  for (const tile of tiles) {
    const match = /^(\d+),(\d+)$/.exec(tile);
    if (!match) continue;
    const [row, col] = [Number(match[1]), Number(match[2])];
    if (layout.isWhite(row, col)) revealed[row]![col] = true;
  }
  return revealed;
}
