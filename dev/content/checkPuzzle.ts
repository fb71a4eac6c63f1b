import { type Clue, type Direction, type Entry, isSymmetric, type Puzzle, parsePuzzle } from './puzzleFormat';

// Dailies are 11 squares wide or more and must have half-turn symmetric blocks; minis need not.
const DAILY_MIN_WIDTH = 11;
const MIN_ENTRY_LENGTH = 3;
const DIRECTIONS: Direction[] = ['across', 'down'];

/** Problems with a puzzle file, one readable line each; empty when the puzzle is sound. */
export function checkPuzzle(input: unknown): string[] {
  let puzzle: Puzzle;
  try {
    puzzle = parsePuzzle(input);
  } catch (error) {
    return [`cannot read puzzle: ${(error as Error).message}`];
  }
  return [
    ...solutionProblems(puzzle),
    ...checkingProblems(puzzle),
    ...entryProblems(puzzle),
    ...DIRECTIONS.flatMap((direction) => clueProblems(puzzle, direction)),
    ...(puzzle.width >= DAILY_MIN_WIDTH && !isSymmetric(puzzle)
      ? ['blocks are not symmetric under a half turn of the grid']
      : []),
  ];
}

const at = (row: number, col: number) => `row ${row + 1}, column ${col + 1}`;
const label = (entry: Entry) => `${entry.number}-${entry.direction === 'across' ? 'Across' : 'Down'}`;

function solutionProblems(puzzle: Puzzle): string[] {
  return puzzle.cells.flat().flatMap((cell) => {
    if (cell.isBlock && cell.answer !== '') {
      return [`${at(cell.row, cell.col)}: block in the layout but "${cell.answer}" in the solution`];
    }
    if (!cell.isBlock && cell.answer === '') {
      return [`${at(cell.row, cell.col)}: white in the layout but a block in the solution`];
    }
    return [];
  });
}

function checkingProblems(puzzle: Puzzle): string[] {
  const inEntry = new Set(
    puzzle.entries.flatMap((e) => e.cells.map((cell) => `${cell.row},${cell.col}|${e.direction}`)),
  );
  return puzzle.cells
    .flat()
    .flatMap((cell) =>
      cell.isBlock
        ? []
        : DIRECTIONS.filter((d) => !inEntry.has(`${cell.row},${cell.col}|${d}`)).map(
            (d) => `${at(cell.row, cell.col)} is in no ${d} entry`,
          ),
    );
}

function entryProblems(puzzle: Puzzle): string[] {
  const problems = puzzle.entries
    .filter((entry) => entry.cells.length < MIN_ENTRY_LENGTH)
    .map(
      (entry) =>
        `${label(entry)} has ${entry.cells.length} squares; entries need at least ${MIN_ENTRY_LENGTH}`,
    );

  const byAnswer = new Map<string, Entry[]>();
  for (const entry of puzzle.entries)
    byAnswer.set(entry.answer, [...(byAnswer.get(entry.answer) ?? []), entry]);
  for (const [answer, entries] of byAnswer) {
    if (entries.length > 1)
      problems.push(`answer ${answer} is used more than once (${entries.map(label).join(', ')})`);
  }
  return problems;
}

function clueProblems(puzzle: Puzzle, direction: Direction): string[] {
  const clues = puzzle.clues[direction];
  const entries = puzzle.entries.filter((entry) => entry.direction === direction);
  const entryNumbers = new Set(entries.map((entry) => entry.number));
  const clueNumbers = new Set(clues.map((clue) => clue.number));
  const problems: string[] = [];

  for (const entry of entries) {
    if (!clueNumbers.has(entry.number)) problems.push(`${label(entry)} has no clue`);
  }
  for (const number of clueNumbers) {
    if (!entryNumbers.has(number)) problems.push(`${direction} clue ${number} has no entry`);
  }
  const seen = new Set<number>();
  clues.forEach((clue, i) => {
    if (seen.has(clue.number)) problems.push(`${direction} clue ${clue.number} appears more than once`);
    else if (i > 0 && clue.number < clues[i - 1]!.number) {
      problems.push(`${direction} clue ${clue.number} is out of ascending order`);
    }
    seen.add(clue.number);
    if (clue.text === '') problems.push(`${direction} clue ${clue.number} has no text`);
  });
  for (const entry of entries) {
    const clue = clues.find((c) => c.number === entry.number);
    if (clue && givesAwayAnswer(clue, entry))
      problems.push(`the clue for ${label(entry)} contains its answer`);
  }
  return problems;
}

function givesAwayAnswer(clue: Clue, entry: Entry): boolean {
  const words = clue.text.toUpperCase().split(/[^A-Z]+/);
  return words.includes(entry.answer);
}
