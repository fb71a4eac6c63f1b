// Reader of the puzzle file format (docs/puzzle-format.md). Shared by the stand-in content service,
// the puzzle check script and the web grid, so it must stay free of Node-only imports.

/** A puzzle file as stored, and as the stand-in service serves it (with id, date and type added). */
export interface PuzzleFile {
  title: string;
  author: string;
  editor: string;
  copyright: string;
  width: number;
  height: number;
  layout: string[];
  solution: string[];
  acrossClue: string;
  downClue: string;
  id?: string;
  date?: string;
  type?: string;
}

export type Direction = 'across' | 'down';

export interface Cell {
  row: number;
  col: number;
  isBlock: boolean;
  circled: boolean;
  /** The cell's letters from the solution: one letter, several for a rebus, "" for a block or a blocked solution cell. */
  answer: string;
  /** The grid number printed in the cell, or null. */
  number: number | null;
}

export interface Entry {
  number: number;
  direction: Direction;
  cells: Cell[];
  answer: string;
}

export interface Clue {
  number: number;
  text: string;
}

export interface Puzzle {
  title: string;
  author: string;
  editor: string;
  copyright: string;
  width: number;
  height: number;
  /** cells[row][col]; blocks come from the layout. */
  cells: Cell[][];
  /** Runs of two or more white cells: across entries by number, then down entries by number. */
  entries: Entry[];
  /** The clue lines in the order they were written. */
  clues: Record<Direction, Clue[]>;
}

export class PuzzleFormatError extends Error {
  override name = 'PuzzleFormatError';
}

const LAYOUT_CHARS = new Set(['#', '.', 'O']);
const CLUE_LINE = /^(\d+)\.(?: (.*))?$/;

/**
 * Reads a puzzle file. Throws PuzzleFormatError when the file cannot be read as a grid at all (missing
 * fields, wrong sizes, unknown characters, unbalanced braces, clue lines without a number). Problems of
 * a readable puzzle, such as clues that do not match the numbering, are left to checkPuzzle.
 */
export function parsePuzzle(input: unknown): Puzzle {
  const file = readFields(input);
  const { width, height } = file;
  const layoutRows = file.layout.map((row, r) => readLayoutRow(row, r, width));
  const solutionRows = file.solution.map((row, r) => readSolutionRow(row, r, width));

  const cells = layoutRows.map((layoutRow, row) =>
    layoutRow.map((mark, col): Cell => {
      const letters = solutionRows[row]![col]!;
      return {
        row,
        col,
        isBlock: mark === '#',
        circled: mark === 'O',
        answer: letters === '#' ? '' : letters,
        number: null,
      };
    }),
  );
  return {
    title: file.title,
    author: file.author,
    editor: file.editor,
    copyright: file.copyright,
    width,
    height,
    cells,
    entries: numberGrid(cells),
    clues: { across: readClues(file.acrossClue, 'across'), down: readClues(file.downClue, 'down') },
  };
}

function readFields(input: unknown): PuzzleFile {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new PuzzleFormatError('a puzzle must be a JSON object');
  }
  const p = input as Record<string, unknown>;
  for (const key of ['title', 'author', 'editor', 'copyright', 'acrossClue', 'downClue']) {
    if (typeof p[key] !== 'string') throw new PuzzleFormatError(`"${key}" must be a string`);
  }
  for (const key of ['width', 'height']) {
    const n = p[key];
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) {
      throw new PuzzleFormatError(`"${key}" must be a positive integer`);
    }
  }
  for (const key of ['layout', 'solution']) {
    const rows = p[key];
    if (!Array.isArray(rows) || rows.some((row) => typeof row !== 'string')) {
      throw new PuzzleFormatError(`"${key}" must be an array of strings`);
    }
    if (rows.length !== p.height) {
      throw new PuzzleFormatError(`"${key}" has ${rows.length} rows, expected height ${p.height}`);
    }
  }
  return p as unknown as PuzzleFile;
}

function readLayoutRow(row: string, r: number, width: number): string[] {
  const marks = [...row];
  if (marks.length !== width) {
    throw new PuzzleFormatError(`layout row ${r + 1} has ${marks.length} cells, expected width ${width}`);
  }
  const bad = marks.find((mark) => !LAYOUT_CHARS.has(mark));
  if (bad !== undefined) throw new PuzzleFormatError(`layout row ${r + 1} has unknown character "${bad}"`);
  return marks;
}

/** Splits a solution row into its cells: "#", one letter, or the letters of a {REBUS}. */
export function splitSolutionRow(row: string): string[] {
  const cells: string[] = [];
  let i = 0;
  while (i < row.length) {
    const ch = row[i]!;
    if (ch === '{') {
      const close = row.indexOf('}', i);
      if (close < 0) throw new PuzzleFormatError(`unclosed "{" at position ${i + 1}`);
      const letters = row.slice(i + 1, close);
      if (!/^[A-Z]{2,}$/.test(letters)) {
        throw new PuzzleFormatError(`rebus "{${letters}}" must hold two or more letters A-Z`);
      }
      cells.push(letters);
      i = close + 1;
    } else if (ch === '}') {
      throw new PuzzleFormatError(`"}" without "{" at position ${i + 1}`);
    } else if (ch === '#' || (ch >= 'A' && ch <= 'Z')) {
      cells.push(ch);
      i += 1;
    } else {
      throw new PuzzleFormatError(`unknown character "${ch}" at position ${i + 1}`);
    }
  }
  return cells;
}

function readSolutionRow(row: string, r: number, width: number): string[] {
  let cells: string[];
  try {
    cells = splitSolutionRow(row);
  } catch (error) {
    throw new PuzzleFormatError(`solution row ${r + 1}: ${(error as Error).message}`);
  }
  if (cells.length !== width) {
    throw new PuzzleFormatError(`solution row ${r + 1} has ${cells.length} cells, expected width ${width}`);
  }
  return cells;
}

function readClues(text: string, direction: Direction): Clue[] {
  if (text === '') return [];
  return text.split('\n').map((line, i) => {
    const match = CLUE_LINE.exec(line);
    if (!match) {
      throw new PuzzleFormatError(
        `${direction} clue line ${i + 1} does not start with "<number>. ": "${line}"`,
      );
    }
    return { number: Number(match[1]), text: (match[2] ?? '').trim() };
  });
}

function isWhite(cells: Cell[][], row: number, col: number): boolean {
  const cell = cells[row]?.[col];
  return cell !== undefined && !cell.isBlock;
}

// Numbers the cells in place and returns the entries.
function numberGrid(cells: Cell[][]): Entry[] {
  const across: Entry[] = [];
  const down: Entry[] = [];
  let next = 1;
  for (const row of cells) {
    for (const cell of row) {
      if (cell.isBlock) continue;
      const { row: r, col: c } = cell;
      const startsAcross = !isWhite(cells, r, c - 1) && isWhite(cells, r, c + 1);
      const startsDown = !isWhite(cells, r - 1, c) && isWhite(cells, r + 1, c);
      if (!startsAcross && !startsDown) continue;
      cell.number = next++;
      if (startsAcross) across.push(makeEntry(cells, cell, 'across'));
      if (startsDown) down.push(makeEntry(cells, cell, 'down'));
    }
  }
  return [...across, ...down];
}

function makeEntry(cells: Cell[][], start: Cell, direction: Direction): Entry {
  const [dr, dc] = direction === 'across' ? [0, 1] : [1, 0];
  const run: Cell[] = [];
  for (let r = start.row, c = start.col; isWhite(cells, r, c); r += dr, c += dc) run.push(cells[r]![c]!);
  return { number: start.number!, direction, cells: run, answer: run.map((cell) => cell.answer).join('') };
}

/** The across and down entries through a cell (either may be missing for a block or an unchecked cell). */
export function entriesForCell(puzzle: Puzzle, row: number, col: number): Partial<Record<Direction, Entry>> {
  const found: Partial<Record<Direction, Entry>> = {};
  for (const entry of puzzle.entries) {
    if (entry.cells.some((cell) => cell.row === row && cell.col === col)) found[entry.direction] = entry;
  }
  return found;
}

export function findEntry(puzzle: Puzzle, number: number, direction: Direction): Entry | undefined {
  return puzzle.entries.find((entry) => entry.number === number && entry.direction === direction);
}

export function clueText(puzzle: Puzzle, number: number, direction: Direction): string | undefined {
  return puzzle.clues[direction].find((clue) => clue.number === number)?.text;
}

/** True when the blocks look the same after turning the grid half a turn. */
export function isSymmetric(puzzle: Puzzle): boolean {
  const { width, height, cells } = puzzle;
  return cells.every((row, r) =>
    row.every((cell, c) => cell.isBlock === cells[height - 1 - r]![width - 1 - c]!.isBlock),
  );
}
