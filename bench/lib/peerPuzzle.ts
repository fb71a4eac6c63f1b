import { type Direction, type PuzzleFile, parsePuzzle } from '../../dev/content/puzzleFormat';

interface PeerClue {
  clue: string;
  answer: string;
  row: number;
  col: number;
}

/** The peer component's data for a puzzle file: each direction's entries by number, with clue and answer. */
export function peerPuzzleData(file: PuzzleFile): Record<Direction, Record<number, PeerClue>> {
  const puzzle = parsePuzzle(file);
  const data: Record<Direction, Record<number, PeerClue>> = { across: {}, down: {} };
  for (const entry of puzzle.entries) {
    const clue = puzzle.clues[entry.direction].find((line) => line.number === entry.number)?.text ?? '';
    const [first] = entry.cells;
    data[entry.direction][entry.number] = { clue, answer: entry.answer, row: first!.row, col: first!.col };
  }
  return data;
}
