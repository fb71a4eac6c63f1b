import type { ScoredWord } from './wordList';

/**
 * A grid to fill, one string per row: "#" a block, "." an open cell, a letter a fixed cell, and
 * {LETTERS} a fixed rebus cell. Runs that are already complete (theme phrases) are kept as given.
 */
export type Pattern = string[];

export interface FillOptions {
  /** Varies the order among words of equal commonness, so another seed gives another fill. */
  seed?: number;
  /** Search steps before giving up on this seed. */
  maxSteps?: number;
}

export interface Slot {
  cells: number[];
}

/** Cell contents of the filled grid, row by row ("#" for a block), or null when no fill was found. */
export type Fill = string[][] | null;

const OPEN = '.';
// How many fitting words are weighed against each other before the best of them are tried.
const BATCH = 12;

export function readPattern(pattern: Pattern): string[][] {
  return pattern.map((row, r) => {
    const cells = row.match(/\{[A-Z]{2,}\}|[#.A-Z]/g) ?? [];
    if (cells.join('') !== row)
      throw new Error(`pattern row ${r + 1} is not made of "#", ".", A-Z and {REBUS}`);
    return cells.map((c) => c.replace(/[{}]/g, ''));
  });
}

export function findSlots(grid: string[][]): Slot[] {
  const height = grid.length;
  const width = grid[0]?.length ?? 0;
  const white = (r: number, c: number) => r >= 0 && r < height && c >= 0 && c < width && grid[r]![c] !== '#';
  const slots: Slot[] = [];
  for (const [dr, dc] of [
    [0, 1],
    [1, 0],
  ] as const) {
    for (let r = 0; r < height; r++) {
      for (let c = 0; c < width; c++) {
        if (!white(r, c) || white(r - dr, c - dc) || !white(r + dr, c + dc)) continue;
        const cells: number[] = [];
        for (let rr = r, cc = c; white(rr, cc); rr += dr, cc += dc) cells.push(rr * width + cc);
        slots.push({ cells });
      }
    }
  }
  return slots;
}

// Candidate words for one slot shape, in preference order, with a bitset per (position, cell text).
class Lexicon {
  readonly words: string[] = [];
  readonly tokens: string[][] = [];
  readonly levels: number[] = [];
  private readonly index: Map<string, Uint32Array>[];
  private readonly size: number;
  private readonly used: Uint32Array;
  private readonly position = new Map<string, number>();

  constructor(length: number, candidates: { word: string; level: number; tokens: string[] }[]) {
    for (const { word, level, tokens } of candidates) {
      this.levels.push(level);
      this.position.set(word, this.words.length);
      this.words.push(word);
      this.tokens.push(tokens);
    }
    this.size = Math.ceil(this.words.length / 32);
    this.used = new Uint32Array(this.size);
    this.index = Array.from({ length }, () => new Map<string, Uint32Array>());
    this.tokens.forEach((tokens, i) => {
      tokens.forEach((token, pos) => {
        const byToken = this.index[pos]!;
        let bits = byToken.get(token);
        if (!bits) {
          bits = new Uint32Array(this.size);
          byToken.set(token, bits);
        }
        bits[i >>> 5]! |= 1 << (i & 31);
      });
    });
  }

  /** Words that agree with the known cells (and, unless told otherwise, are not used elsewhere in the grid). */
  matches(known: (string | null)[], skipUsed = true): Uint32Array {
    const bits = new Uint32Array(this.size);
    for (let k = 0; k < this.size; k++) bits[k] = skipUsed ? ~this.used[k]! : -1;
    known.forEach((token, pos) => {
      if (token === null) return;
      const mask = this.index[pos]!.get(token);
      if (!mask) bits.fill(0);
      else for (let k = 0; k < this.size; k++) bits[k]! &= mask[k]!;
    });
    const tail = this.words.length & 31;
    if (tail && this.size) bits[this.size - 1]! &= (1 << tail) - 1;
    return bits;
  }

  setUsed(word: string, used: boolean): void {
    const i = this.position.get(word);
    if (i === undefined) return;
    if (used) this.used[i >>> 5]! |= 1 << (i & 31);
    else this.used[i >>> 5]! &= ~(1 << (i & 31));
  }
}

function count(bits: Uint32Array): number {
  let n = 0;
  for (let v of bits) {
    v -= (v >>> 1) & 0x55555555;
    v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
    n += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return n;
}

function* members(bits: Uint32Array): Generator<number> {
  for (let k = 0; k < bits.length; k++) {
    let v = bits[k]!;
    while (v) {
      const low = v & -v;
      yield k * 32 + 31 - Math.clz32(low);
      v ^= low;
    }
  }
}

function seededRandom(seed: number): () => number {
  // Spread small seeds over all 32 bits; plain xorshift starts near zero for seeds 1, 2, 3...
  let s = Math.imul(seed, 0x9e3779b1) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2 ** 32;
  };
}

// Splits a word into the cells of a slot whose rebus cells are fixed; null when it does not fit.
function fitWord(word: string, fixed: (string | null)[]): string[] | null {
  const tokens: string[] = [];
  let at = 0;
  for (const cell of fixed) {
    const take = cell !== null && cell.length > 1 ? cell.length : 1;
    const piece = word.slice(at, at + take);
    if (piece.length < take || (take > 1 && piece !== cell)) return null;
    tokens.push(piece);
    at += take;
  }
  return at === word.length ? tokens : null;
}

/**
 * Fills the open cells with words by depth-first search: always the slot with the fewest fitting
 * words next, commoner words first, no word twice in the grid. Null when no fill was found within
 * maxSteps; another seed may still find one.
 */
export function fillGrid(pattern: Pattern, words: ScoredWord[], options: FillOptions = {}): Fill {
  const grid = readPattern(pattern);
  const width = grid[0]?.length ?? 0;
  const cells = grid.flat().map((c) => (c === OPEN ? null : c));
  const slots = findSlots(grid);
  const random = seededRandom(options.seed ?? 1);
  const ranked = words.map((w) => ({ ...w, order: w.level + random() })).sort((a, b) => a.order - b.order);

  const lexicons = new Map<string, Lexicon>();
  const lexiconOf = slots.map((slot) => {
    const fixed = slot.cells.map((i) => {
      const cell = cells[i] ?? null;
      return cell !== null && cell.length > 1 ? cell : null;
    });
    const key = `${slot.cells.length}:${fixed.map((f) => f ?? '').join(',')}`;
    let lexicon = lexicons.get(key);
    if (!lexicon) {
      const fitting = ranked.flatMap(({ word, level }) => {
        const tokens = fitWord(word, fixed);
        return tokens ? [{ word, level, tokens }] : [];
      });
      lexicon = new Lexicon(slot.cells.length, fitting);
      lexicons.set(key, lexicon);
    }
    return lexicon;
  });
  const setUsed = (word: string, used: boolean) => {
    for (const lexicon of lexicons.values()) lexicon.setUsed(word, used);
  };

  const known = (s: number) => slots[s]!.cells.map((i) => cells[i] ?? null);
  const open = new Set<number>();
  slots.forEach((_, s) => {
    const letters = known(s);
    if (letters.every((c) => c !== null)) setUsed(letters.join(''), true);
    else open.add(s);
  });
  const crossing = slots.map((slot, s) =>
    slots.flatMap((other, t) => (t !== s && other.cells.some((i) => slot.cells.includes(i)) ? [t] : [])),
  );

  // Writes a word into a slot; the returned function puts the slot back as it was.
  const place = (slot: Slot, tokens: string[]) => {
    const before = slot.cells.map((i) => cells[i] ?? null);
    slot.cells.forEach((i, pos) => {
      cells[i] = tokens[pos]!;
    });
    return () =>
      slot.cells.forEach((i, pos) => {
        cells[i] = before[pos] ?? null;
      });
  };

  // Conflict-directed backjumping: a dead end names the placed slots that caused it, and the search
  // goes straight back to the latest of them instead of retrying words in between.
  const placed = new Set<number>();
  const placedCrossers = (s: number) => crossing[s]!.filter((t) => placed.has(t));
  // Fitting words may all be in use by any slot, not only by crossers, so such a dead end blames every slot.
  const deadEnd = (s: number) =>
    new Set(count(lexiconOf[s]!.matches(known(s), false)) > 0 ? placed : placedCrossers(s));

  // The fitting words of a slot in batches of one commonness level, commonest first; within a batch
  // those that leave the crossing slots the most choice go first. Words that empty a crossing slot are dropped, their blame noted.
  function* inOrder(s: number, bits: Uint32Array, conflict: Set<number>): Generator<number> {
    const slot = slots[s]!;
    const lexicon = lexiconOf[s]!;
    let batch: { candidate: number; room: number }[] = [];
    const flush = () => {
      const sorted = batch.sort((a, b) => b.room - a.room).map((b) => b.candidate);
      batch = [];
      return sorted;
    };
    let level = 0;
    for (const candidate of members(bits)) {
      if (lexicon.levels[candidate] !== level) {
        yield* flush();
        level = lexicon.levels[candidate]!;
      }
      const undo = place(slot, lexicon.tokens[candidate]!);
      let room = random(); // so that another seed breaks near-ties another way
      for (const t of crossing[s]!) {
        if (!open.has(t)) continue;
        const n = count(lexiconOf[t]!.matches(known(t)));
        if (n === 0) {
          for (const u of deadEnd(t)) conflict.add(u);
          room = Number.NEGATIVE_INFINITY;
          break;
        }
        room += Math.log(n);
      }
      undo();
      if (room > Number.NEGATIVE_INFINITY) batch.push({ candidate, room });
      if (batch.length === BATCH) yield* flush();
    }
    yield* flush();
  }

  let steps = options.maxSteps ?? 200_000;
  const search = (): true | 'out of steps' | Set<number> => {
    if (open.size === 0) return true;
    if (--steps < 0) return 'out of steps';
    let best = -1;
    let bestBits: Uint32Array | null = null;
    let bestCount = Number.POSITIVE_INFINITY;
    for (const s of open) {
      const bits = lexiconOf[s]!.matches(known(s));
      const n = count(bits);
      if (n === 0) return deadEnd(s);
      if (n < bestCount || (n === bestCount && slots[s]!.cells.length > slots[best]!.cells.length)) {
        best = s;
        bestBits = bits;
        bestCount = n;
      }
    }
    const slot = slots[best]!;
    const lexicon = lexiconOf[best]!;
    const conflict = new Set(placedCrossers(best));
    open.delete(best);
    const candidates = inOrder(best, bestBits!, conflict);
    placed.add(best);
    let outcome: 'out of steps' | Set<number> = conflict;
    for (const candidate of candidates) {
      const word = lexicon.words[candidate]!;
      const undo = place(slot, lexicon.tokens[candidate]!);
      setUsed(word, true);
      const result = search();
      if (result === true) return true;
      setUsed(word, false);
      undo();
      if (result === 'out of steps' || !result.has(best)) {
        outcome = result;
        break;
      }
      for (const u of result) if (u !== best) conflict.add(u);
    }
    placed.delete(best);
    open.add(best);
    return outcome;
  };

  if (search() !== true) return null;
  return Array.from({ length: grid.length }, (_, r) =>
    cells.slice(r * width, (r + 1) * width).map((c) => c!),
  );
}
