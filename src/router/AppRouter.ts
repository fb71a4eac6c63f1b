import { DeeplinkAction, type ParsedRouteName, parseRouteName } from './routeName';
import { type WebGamePage, webGameOfRoute } from './webGameRoutes';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Which screen a route opens, with that screen's parameters. */
export type Page =
  | { kind: 'home'; action: DeeplinkAction }
  | { kind: 'archives'; gameType: string }
  | { kind: 'puzzle'; puzzleId: string }
  | { kind: 'missingPuzzleId'; routeName: string }
  | { kind: 'reminderRedirect' }
  | { kind: 'stats'; gameType: string }
  | { kind: 'feedback' }
  | { kind: 'accountManagement' }
  | { kind: 'manageNotifications' }
  | ({ kind: 'webGame' } & WebGamePage)
  | { kind: 'developerSettings' }
  | { kind: 'developerViews' }
  | { kind: 'developerTags'; tags: string[] };

export interface GeneratedRoute {
  /** The name the page's route carries. */
  name: string;
  /** The path of the name the route was pushed with, before the table chose its page. */
  path: string;
  page: Page;
  /** Pushing the same route twice makes two independent screens rather than reusing one. */
  freshIdentity: boolean;
}

function textArgument(settings: RouteSettings): string | undefined {
  const argument = settings.arguments;
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'string') throw new TypeError(`Route ${settings.name} takes a text argument`);
  return argument;
}

type ChosenPage = Omit<GeneratedRoute, 'path'>;

function page(name: string, value: Page, freshIdentity = false): ChosenPage {
  return { name, page: value, freshIdentity };
}

/**
 * The page for a route name and argument; every navigation, deep links included, passes through here.
 * It reads the name once and changes nothing: a stack entry asks for its route once (`routeOf`).
 */
export function generate(settings: RouteSettings): GeneratedRoute {
  const parsed = parseRouteName(settings.name);
  return { ...choosePage(settings, parsed), path: parsed.path };
}

function choosePage(settings: RouteSettings, { path, query, action }: ParsedRouteName): ChosenPage {
  if (isDeveloperPath(path) && !developerSettingsBuilt)
    return page('/', { kind: 'home', action: DeeplinkAction.None });

  const gameType = () => textArgument(settings) ?? query.get('type') ?? 'crossword';

  switch (path) {
    case '/':
    case '/crossword':
      return page('/', { kind: 'home', action });
    case '/archives':
      return page(path, { kind: 'archives', gameType: gameType() }, true);
    case '/crossword/puzzle':
    case '/sprintword/puzzle': {
      const puzzleId = textArgument(settings) ?? query.get('id');
      if (puzzleId === null)
        return page(settings.name, { kind: 'missingPuzzleId', routeName: settings.name });
      return page(settings.name, { kind: 'puzzle', puzzleId });
    }
    case '/crossword/reminder':
      return page(path, { kind: 'reminderRedirect' }, true);
    case '/stats':
    case '/profile':
      return page('/stats', { kind: 'stats', gameType: gameType() }, true);
    case '/feedback':
      return page(path, { kind: 'feedback' });
    case '/accountmanagement':
      return page(path, { kind: 'accountManagement' });
    case '/crossword/managenotifications':
      return page(path, { kind: 'manageNotifications' }, true);
    case '/settings/test':
      return page(path, { kind: 'developerSettings' });
    case '/settings/test/views':
      return page(path, { kind: 'developerViews' });
    case '/settings/test/notifications/tags': {
      const tags = Array.isArray(settings.arguments) ? settings.arguments.map(String) : [];
      return page(path, { kind: 'developerTags', tags }, true);
    }
    default: {
      const game = webGameOfRoute(path);
      if (game) return page(path, { kind: 'webGame', ...game });
      return page('/', { kind: 'home', action: DeeplinkAction.None });
    }
  }
}

declare const __FLAVOUR__: string | undefined;
/** The developer settings come with development and staging builds; in production no address opens them. */
const developerSettingsBuilt = !(typeof __FLAVOUR__ === 'string' && __FLAVOUR__ === 'production');

const isDeveloperPath = (path: string) => path === '/settings/test' || path.startsWith('/settings/test/');

export const AppRouter = { generate };
