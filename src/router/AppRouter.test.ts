import { buildSettings } from '../platform/settings';
import { generate } from './AppRouter';
import { DeeplinkAction } from './routeName';

describe('AppRouter.generate', () => {
  test.each([
    ['/', undefined, '/', { kind: 'home', action: DeeplinkAction.None }],
    ['/crossword', undefined, '/', { kind: 'home', action: DeeplinkAction.None }],
    ['/?action=SIGNIN', undefined, '/', { kind: 'home', action: DeeplinkAction.SignIn }],
    ['/?action=createaccount', undefined, '/', { kind: 'home', action: DeeplinkAction.CreateAccount }],
    ['/?action=logout', undefined, '/', { kind: 'home', action: DeeplinkAction.None }],
    ['/archives', undefined, '/archives', { kind: 'archives', gameType: 'crossword' }],
    ['/archives?type=sprintword', undefined, '/archives', { kind: 'archives', gameType: 'sprintword' }],
    ['/archives?type=sprintword', 'crossword', '/archives', { kind: 'archives', gameType: 'crossword' }],
    ['/crossword/puzzle?id=abc', undefined, '/crossword/puzzle?id=abc', { kind: 'puzzle', puzzleId: 'abc' }],
    ['/sprintword/puzzle', 'mini-1', '/sprintword/puzzle', { kind: 'puzzle', puzzleId: 'mini-1' }],
    [
      '/crossword/puzzle?id=a%20b+c',
      undefined,
      '/crossword/puzzle?id=a%20b+c',
      { kind: 'puzzle', puzzleId: 'a b c' },
    ],
    [
      '/crossword/puzzle',
      undefined,
      '/crossword/puzzle',
      { kind: 'missingPuzzleId', routeName: '/crossword/puzzle' },
    ],
    ['/crossword/reminder', undefined, '/crossword/reminder', { kind: 'reminderRedirect' }],
    ['/stats?type=sprintword', undefined, '/stats', { kind: 'stats', gameType: 'sprintword' }],
    ['/profile', undefined, '/stats', { kind: 'stats', gameType: 'crossword' }],
    ['/feedback', undefined, '/feedback', { kind: 'feedback' }],
    ['/accountmanagement', undefined, '/accountmanagement', { kind: 'accountManagement' }],
    [
      '/crossword/managenotifications',
      undefined,
      '/crossword/managenotifications',
      { kind: 'manageNotifications' },
    ],
    [
      '/Sudoku',
      undefined,
      '/Sudoku',
      { kind: 'webGame', gameId: 'sudoku', title: 'Sudoku', address: buildSettings.webGames.sudoku },
    ],
    [
      '/HeadlineQuiz',
      undefined,
      '/HeadlineQuiz',
      {
        kind: 'webGame',
        gameId: 'qrva-news-quizzes',
        title: 'Quorvia News Quiz',
        address: buildSettings.webGames['qrva-news-quizzes'],
      },
    ],
    ['/hasOwnProperty', undefined, '/', { kind: 'home', action: DeeplinkAction.None }],
    ['/settings/test', undefined, '/settings/test', { kind: 'developerSettings' }],
    ['/settings/test/views', undefined, '/settings/test/views', { kind: 'developerViews' }],
    [
      '/settings/test/notifications/tags',
      ['a', 'b'],
      '/settings/test/notifications/tags',
      { kind: 'developerTags', tags: ['a', 'b'] },
    ],
    ['/a?b?c', undefined, '/', { kind: 'home', action: DeeplinkAction.None }],
    ['/STATS', undefined, '/', { kind: 'home', action: DeeplinkAction.None }],
    ['/nowhere?action=signin', undefined, '/', { kind: 'home', action: DeeplinkAction.None }],
  ])('%s (argument %j) opens %s', (name, argument, routeName, page) => {
    const route = generate({ name, arguments: argument });
    expect(route.name).toBe(routeName);
    expect(route.page).toEqual(page);
  });

  test.each([
    ['/archives', true],
    ['/stats', true],
    ['/crossword/managenotifications', true],
    ['/crossword/reminder', true],
    ['/settings/test/notifications/tags', true],
    ['/', false],
    ['/crossword/puzzle?id=x', false],
  ])('%s gets a fresh identity: %s', (name, fresh) => {
    expect(generate({ name }).freshIdentity).toBe(fresh);
  });

  test('a puzzle route with an argument that is not text is an error', () => {
    expect(() => generate({ name: '/crossword/puzzle', arguments: 42 })).toThrow(TypeError);
  });
});
