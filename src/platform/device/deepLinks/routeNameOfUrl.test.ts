import { generate } from '../../../router/AppRouter';
import { routeNameOfUrl } from './routeNameOfUrl';

test.each([
  ['quorvia-crossword://crossword/puzzle?id=abc', '/crossword/puzzle?id=abc'],
  ['quorvia-crossword://stats?type=sprintword#top', '/stats?type=sprintword'],
  ['https://www.quorvia.com/stats?type=sprintword#top', '/stats?type=sprintword'],
  ['https://www.quorvia.com', '/'],
  ['quorvia-crossword://', '/'],
  ['quorvia-crossword://?action=signin', '/?action=signin'],
])('%s opens %s', (url, routeName) => {
  expect(routeNameOfUrl(url)).toBe(routeName);
});

// Every route a link may open, in both forms, reaches its own page rather than home.
test.each([
  ['/archives?type=sprintword', 'archives'],
  ['/crossword/puzzle?id=abc', 'puzzle'],
  ['/sprintword/puzzle?id=abc', 'puzzle'],
  ['/crossword/reminder', 'reminderRedirect'],
  ['/stats', 'stats'],
  ['/profile', 'stats'],
  ['/feedback', 'feedback'],
  ['/accountmanagement', 'accountManagement'],
  ['/crossword/managenotifications', 'manageNotifications'],
  ...['/Sudoku', '/Cagecalc', '/Wordorbit', '/Letterloop', '/StairstepWords', '/HeadlineQuiz'].map(
    (route) => [route, 'webGame'],
  ),
  ['/settings/test', 'developerSettings'],
])('a link to %s opens the %s page', (route, kind) => {
  for (const url of [`quorvia-crossword:/${route}`, `https://www.quorvia.com${route}`]) {
    expect(generate({ name: routeNameOfUrl(url) }).page.kind).toBe(kind);
  }
});
