import { generate } from './AppRouter';
import { parseRouteName } from './routeName';

/** What a screen is called in the document title and when the phones announce it. */
export function screenTitle(routeName: string, argument?: unknown): string {
  let page: ReturnType<typeof generate>['page'];
  try {
    page = generate({ name: routeName, arguments: argument }).page;
  } catch {
    // A wrong argument is the page's own error to show; the screen is still a page of the module.
    return 'Crossword';
  }
  switch (page.kind) {
    case 'home':
      return 'Home';
    case 'archives':
      return 'Puzzle Archives';
    case 'puzzle':
    case 'reminderRedirect':
      return parseRouteName(routeName).path === '/sprintword/puzzle' ? 'Sprintword' : 'Daily Crossword';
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
