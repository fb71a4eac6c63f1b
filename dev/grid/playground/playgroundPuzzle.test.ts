import { CrosswordState } from '../../../src/domain/entity/CrosswordState';
import { tinyPuzzle } from '../../content/testPuzzles';
import { playgroundCreationParams, playgroundPuzzleFile } from './playgroundPuzzle';

test.each([
  ['/grid?puzzle=mini%2Fone.json', 'mini/one.json'],
  ['/grid?puzzle=daily/two.json', 'daily/two.json'],
  ['/grid', ''],
  ['/', null],
  ['', null],
  ['/crossword/puzzle?id=grid', null],
])('the host route %s opens the playground on %s', (route, file) => {
  expect(playgroundPuzzleFile(route)).toBe(file);
});

test('a stored file becomes the creation map the puzzle screen builds, with id, type and date', () => {
  const { puzzle, gameState } = playgroundCreationParams('mini/2026-03-05.json', { ...tinyPuzzle() });
  expect(puzzle).toMatchObject({
    id: 'sprintword-2026-03-05',
    type: 'sprintword',
    formattedDate: 'March 5, 2026',
    layout: ['...', '.O.', '...'],
  });
  expect(CrosswordState.fromJson(gameState)).toMatchObject({
    gameDataID: 'sprintword-2026-03-05',
    type: 'sprintword',
    state: [],
  });
});
