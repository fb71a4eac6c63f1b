import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { type PuzzleFile, parsePuzzle } from '../content/puzzleFormat';

/** A puzzle as the service sends it. */
export type ServedPuzzle = Required<PuzzleFile> & { __typename: 'CrosswordData' };

/** Game type → the folder of its puzzle files. */
export const PUZZLE_FOLDERS = { crossword: 'daily', sprintword: 'mini' } as const;
export type GameType = keyof typeof PUZZLE_FOLDERS;

/** Days before today that still have a puzzle. */
export const ARCHIVE_DAYS = 400;

/** The publisher's first puzzle day: a "today" soon after it has a short archive. */
export const FIRST_DAY = '2025-01-01';

const DAY_MS = 24 * 60 * 60 * 1000;
const ID = /^(crossword|sprintword)-(\d{4}-\d{2}-\d{2})$/;

export function utcDay(time: Date): string {
  return time.toISOString().slice(0, 10);
}

export function dayNumber(day: string): number {
  return Math.floor(Date.parse(`${day}T00:00:00Z`) / DAY_MS);
}

function dayText(dayNo: number): string {
  return new Date(dayNo * DAY_MS).toISOString().slice(0, 10);
}

function isGameType(type: string): type is GameType {
  return Object.hasOwn(PUZZLE_FOLDERS, type);
}

/**
 * One puzzle of each type for every calendar day (UTC) of the archive window ending today, and none
 * before the first puzzle day. Each day
 * takes the files in name order, cycling, by its day number, so a day keeps its puzzle as time moves on.
 */
export class PuzzleCatalogue {
  constructor(
    private readonly files: Record<GameType, PuzzleFile[]>,
    private readonly now: () => Date,
  ) {}

  /** Reads "daily/*.json" and "mini/*.json" under `dir`; files that are not sound puzzles are skipped. */
  static fromDirectory(dir: string, now: () => Date): PuzzleCatalogue {
    const read = (folder: string) => readPuzzleFolder(path.join(dir, folder));
    return new PuzzleCatalogue(
      { crossword: read(PUZZLE_FOLDERS.crossword), sprintword: read(PUZZLE_FOLDERS.sprintword) },
      now,
    );
  }

  /** The puzzles of a type, newest first. */
  list(type: string): ServedPuzzle[] {
    if (!isGameType(type) || this.files[type].length === 0) return [];
    const { today, earliest } = this.window();
    const puzzles: ServedPuzzle[] = [];
    for (let day = today; day >= earliest; day--) puzzles.push(this.puzzle(type, day));
    return puzzles;
  }

  byId(id: string): ServedPuzzle | undefined {
    const match = ID.exec(id);
    if (!match) return undefined;
    const type = match[1] as GameType;
    const day = dayNumber(match[2]!);
    const { today, earliest } = this.window();
    if (Number.isNaN(day) || dayText(day) !== match[2] || day > today || day < earliest) return undefined;
    if (this.files[type].length === 0) return undefined;
    return this.puzzle(type, day);
  }

  /** Today's day number and the earliest day that still has a puzzle. */
  private window(): { today: number; earliest: number } {
    const today = dayNumber(utcDay(this.now()));
    return { today, earliest: Math.max(today - ARCHIVE_DAYS, dayNumber(FIRST_DAY)) };
  }

  private puzzle(type: GameType, day: number): ServedPuzzle {
    const files = this.files[type];
    const file = files[((day % files.length) + files.length) % files.length]!;
    const date = dayText(day);
    return {
      __typename: 'CrosswordData',
      id: `${type}-${date}`,
      date,
      type,
      title: file.title,
      author: file.author,
      editor: file.editor,
      copyright: file.copyright,
      width: file.width,
      height: file.height,
      layout: file.layout,
      solution: file.solution,
      acrossClue: file.acrossClue,
      downClue: file.downClue,
    };
  }
}

function readPuzzleFolder(folder: string): PuzzleFile[] {
  let names: string[];
  try {
    names = readdirSync(folder).filter((name) => name.endsWith('.json'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  return names.sort().flatMap((name) => {
    const file = path.join(folder, name);
    try {
      const json: unknown = JSON.parse(readFileSync(file, 'utf8'));
      parsePuzzle(json);
      return [json as PuzzleFile];
    } catch (error) {
      console.warn(`content service: skipping ${file}: ${(error as Error).message}`);
      return [];
    }
  });
}
