import { Crossword } from '../../../src/domain/entity/Crossword';
import { CrosswordState } from '../../../src/domain/entity/CrosswordState';

/** The playground's address on the development host: /grid?puzzle=<folder>/<file>.json */
export const PLAYGROUND_PATH = '/grid';

/** The puzzle file a host route asks for, or null when the route is not the playground's. */
export function playgroundPuzzleFile(route: string): string | null {
  const url = new URL(route || '/', 'http://host');
  return url.pathname === PLAYGROUND_PATH ? (url.searchParams.get('puzzle') ?? '') : null;
}

const typesByFolder: Record<string, string> = { daily: 'crossword', mini: 'sprintword' };

/**
 * The creation map the puzzle screen would build for a stored puzzle file: the puzzle and a new game
 * state (no owner) in the module's own JSON forms. The file's id, type and date are filled in as the
 * service does.
 */
export function playgroundCreationParams(file: string, json: Record<string, unknown>) {
  const [folder = '', name = ''] = file.split('/');
  const type = typeof json.type === 'string' ? json.type : (typesByFolder[folder] ?? 'crossword');
  const day = /^\d{4}-\d{2}-\d{2}/.exec(name)?.[0] ?? new Date().toISOString().slice(0, 10);
  const puzzle = Crossword.fromJson({
    id: `${type}-${name.replace(/\.json$/, '')}`,
    date: day,
    ...json,
    type,
  });
  return {
    puzzle: puzzle.toJson(),
    gameState: CrosswordState.create('', puzzle.id, puzzle.type).toJson(),
  };
}
