import type { PageParams } from './AppNavigator';
import type { GeneratedRoute } from './AppRouter';
import { routeOf } from './generatedRoutes';

/** What a screen is called in the document title and when the phones announce it. */
export function screenTitle(params: PageParams): string {
  let route: GeneratedRoute;
  try {
    route = routeOf(params);
  } catch {
    // A wrong argument is the page's own error to show; the screen is still a page of the module.
    return 'Crossword';
  }
  const { page } = route;
  switch (page.kind) {
    case 'home':
      return 'Home';
    case 'archives':
      return 'Puzzle Archives';
    case 'puzzle':
    case 'reminderRedirect':
      return route.path === '/sprintword/puzzle' ? 'Sprintword' : 'Daily Crossword';
    case 'missingPuzzleId':
      return 'Puzzle not found';
    case 'stats':
      return 'Puzzle Stats';
    case 'feedback':
      return 'Send Feedback';
    case 'accountManagement':
      return 'Manage Account';
    case 'manageNotifications':
      return 'Manage Notifications';
    case 'webGame':
      return page.title;
    case 'developerSettings':
    case 'developerViews':
    case 'developerTags':
      return 'Developer settings';
  }
}
