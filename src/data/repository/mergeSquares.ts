import type { JsonMap } from '../local/JsonMap';

const EMPTY = ' ';
const BLOCK = '#';
/** One square of a row: a rebus in braces, or one character. */
const SQUARE = /\{[^{}]*\}|[^{}]/gu;

/** The squares of one row of a game state's "state" (docs/puzzle-format.md), or null for a row that cannot be read. */
function squares(row: unknown): string[] | null {
  if (typeof row !== 'string') return null;
  const found = row.match(SQUARE) ?? [];
  return found.join('') === row ? found : null;
}

function rows(map: JsonMap): string[][] | null {
  const state = map.state;
  if (!Array.isArray(state)) return null;
  const read = state.map(squares);
  return read.every((row): row is string[] => row !== null) ? read : null;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function later(a: unknown, b: unknown): unknown {
  if (typeof a !== 'string') return b;
  if (typeof b !== 'string') return a;
  return Date.parse(a) > Date.parse(b) ? a : b;
}

/**
 * The service's copy with the squares only the device filled added to it, or null when there are none
 * (or the two grids cannot be laid over each other). Where both filled a square, the service's letter
 * stays: it is the copy the merge rule prefers.
 */
export function mergeSquares(device: JsonMap, service: JsonMap): JsonMap | null {
  const ours = rows(device);
  const theirs = rows(service);
  if (ours === null || theirs === null || ours.length !== theirs.length) return null;
  if (ours.some((row, r) => row.length !== theirs[r]!.length)) return null;
  const revealedHere = new Set(texts(device.revealedTiles));
  const revealed = texts(service.revealedTiles);
  let added = 0;
  const merged = theirs.map((row, r) =>
    row
      .map((square, c) => {
        const mine = ours[r]![c]!;
        if (square !== EMPTY || mine === EMPTY || mine === BLOCK) return square;
        added++;
        if (revealedHere.has(`${r},${c}`)) revealed.push(`${r},${c}`);
        return mine;
      })
      .join(''),
  );
  if (added === 0) return null;
  const timeSpent = Math.max(Number(device.timeSpent) || 0, Number(service.timeSpent) || 0);
  return {
    ...service,
    state: merged,
    revealedTiles: revealed,
    timeSpent,
    updateDate: later(device.updateDate, service.updateDate),
  };
}
