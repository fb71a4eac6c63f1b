import { type Puzzle, parsePuzzle } from '../content/puzzleFormat';

export type JsonMap = Record<string, unknown>;

/** A creation value: a JSON object, or the same object as JSON text; anything else counts as empty. */
export function readMap(value: unknown): JsonMap {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as JsonMap) : {};
}

export interface GridCreation {
  puzzle: Puzzle;
  puzzleMap: JsonMap;
  gameState: JsonMap;
}

/** The grid's creation map: "puzzle" and "gameState". Throws when the puzzle cannot be drawn. */
export function readCreationParams(params: Record<string, unknown>): GridCreation {
  const puzzleMap = readMap(params.puzzle);
  return { puzzle: parsePuzzle(puzzleMap), puzzleMap, gameState: readMap(params.gameState) };
}

export function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function integer(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}
