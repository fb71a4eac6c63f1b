import {
  anonymousUser,
  fakeHomeServices,
  fakeUserServices,
  settle,
  signedInUser,
} from '../../test/support/startScreen';
import { GameState } from '../domain/entity/GameState';
import { ArchivesResponse, GameSummary } from '../domain/entity/GameSummary';
import { RegistrationStatus, type User } from '../domain/entity/User';
import { BroadcastNotifier } from '../utils/BroadcastNotifier';
import { DateTime } from '../utils/DateTime';
import { BaseViewModel } from './BaseViewModel';
import { StartScreenVM } from './home/StartScreenVM';
import { GenericVM } from './mixins/GenericVM';
import { type NavBarServices, NavBarState, UniversalNavBarVM } from './UniversalNavBarVM';

function services(overrides: Partial<NavBarServices> = {}): NavBarServices {
  return {
    getUser: async () => anonymousUser,
    listenToUserChanges: () => () => undefined,
    createAccount: async () => signedInUser,
    latestPuzzles: async () => new ArchivesResponse([]),
    openAccountDeletion: async () => undefined,
    platform: 'android',
    ...overrides,
  };
}

class GameScreen extends BaseViewModel {
  readonly calls: string[] = [];
  override navBarOffers() {
    return { game: this };
  }
  pauseExternally() {
    this.calls.push('pauseExternally');
  }
  hideKeyboard() {
    this.calls.push('hideKeyboard');
  }
  resumeExternally() {
    this.calls.push('resumeExternally');
  }
}

describe('UniversalNavBarVM', () => {
  test('opening the drawer on the puzzle screen pauses the game and hides the keyboard; closing resumes', () => {
    const game = new GameScreen();
    const bar = new UniversalNavBarVM(game, services());
    bar.toggleExpandedCompactNavBarState();
    expect(bar.navBarState).toBe(NavBarState.expanded);
    bar.toggleExpandedCompactNavBarState();
    expect(bar.navBarState).toBe(NavBarState.compact);
    expect(game.calls).toEqual(['pauseExternally', 'hideKeyboard', 'resumeExternally']);
  });

  test('registers with the screen and follows its authentication changes', async () => {
    const home = fakeHomeServices();
    home.user = signedInUser;
    const screen = new StartScreenVM(fakeUserServices(), home);
    const bar = new UniversalNavBarVM(screen, services());
    await bar.getUser();
    expect(bar.signInButtonText).toBe('Sign in');
    await screen.signIn();
    expect(bar.regStatus).toBe(RegistrationStatus.registered);
    expect(bar.signInButtonText).toBe('Hi,\u00a0Ann');
    expect(bar.sections[0]?.find((entry) => entry.title === 'View Stats')?.locked).toBe(false);
  });

  test("asks for the home screen's own pages, both before either answers, so each request can serve both", async () => {
    const home = fakeHomeServices();
    const screen = new StartScreenVM(fakeUserServices(), home);
    await screen.getStartScreenData();
    const asked: string[] = [];
    const bar = new UniversalNavBarVM(
      screen,
      services({
        latestPuzzles: (gameType, pageSize) => {
          asked.push(`latestPuzzles ${gameType} ${pageSize}`);
          return new Promise<ArchivesResponse>(() => undefined);
        },
      }),
    );
    await bar.getUser();
    await settle();
    expect(asked).toEqual(home.calls.filter((call) => call.startsWith('latestPuzzles')));
  });

  describe('a sign-out that could not upload every change', () => {
    /** A signed-in screen whose sign-out keeps the player signed in unless told to discard progress. */
    async function refusingSignOut() {
      const user = fakeUserServices({
        signOut: vi.fn(async (options) => options?.discardUnsyncedProgress === true),
      });
      const screen = new GenericVM(user);
      screen.regStatus = RegistrationStatus.registered;
      const bar = new UniversalNavBarVM(screen, services({ getUser: async () => signedInUser }));
      await bar.getUser();
      await bar.signOut();
      return { bar, user };
    }

    test('asks the player instead of doing nothing', async () => {
      const { bar } = await refusingSignOut();
      expect(bar.unsyncedSignOut).toBe(true);
      expect(bar.regStatus).toBe(RegistrationStatus.registered);
    });

    test('staying signed in closes the question and signs nobody out', async () => {
      const { bar, user } = await refusingSignOut();
      bar.staySignedIn();
      expect(bar.unsyncedSignOut).toBe(false);
      expect(user.signOut).toHaveBeenCalledTimes(1);
      expect(bar.regStatus).toBe(RegistrationStatus.registered);
    });

    test('signing out anyway discards the progress and signs out', async () => {
      const { bar, user } = await refusingSignOut();
      await bar.signOutAnyway();
      expect(user.signOut).toHaveBeenLastCalledWith({ discardUnsyncedProgress: true });
      expect(bar.unsyncedSignOut).toBe(false);
      expect(bar.regStatus).toBe(RegistrationStatus.anonymous);
    });
  });

  describe('a sign-in or sign-out made elsewhere', () => {
    /** A bar over a screen that keeps the user it signed in with, and the stored user's notifications. */
    async function signedInBar() {
      const users = new BroadcastNotifier<User | null>();
      const screen = new GenericVM(fakeUserServices());
      await screen.signIn();
      const bar = new UniversalNavBarVM(
        screen,
        services({
          getUser: async () => signedInUser,
          listenToUserChanges: (listener) => users.listen(listener),
        }),
      );
      await bar.getUser();
      return { bar, screen, users };
    }

    test.each([
      ['the host signs out', anonymousUser],
      ['the module signs out and removes the user', null],
    ])('%s: the bar stops greeting the player', async (_case, announced) => {
      const { bar, users } = await signedInBar();
      expect(bar.signInButtonText).toBe('Hi,\u00a0Ann');
      users.notify(announced);
      await settle();
      expect(bar.signInButtonText).toBe('Sign in');
      expect(bar.showsAccountEntries).toBe(false);
      expect(bar.sections[0]?.find((entry) => entry.title === 'View Stats')?.locked).toBe(true);
    });

    test('the host signs in: the bar greets the player', async () => {
      const users = new BroadcastNotifier<User | null>();
      const bar = new UniversalNavBarVM(
        new GenericVM(fakeUserServices()),
        services({ listenToUserChanges: (listener) => users.listen(listener) }),
      );
      await bar.getUser();
      users.notify(signedInUser);
      await settle();
      expect(bar.signInButtonText).toBe('Hi,\u00a0Ann');
      expect(bar.showsAccountEntries).toBe(true);
    });

    test('a screen that still holds the user from before the sign-out does not bring the greeting back', async () => {
      const { bar, screen, users } = await signedInBar();
      users.notify(null);
      await settle();
      await screen.onAuthenticationChanged(RegistrationStatus.anonymous);
      expect(bar.signInButtonText).toBe('Sign in');
      expect(bar.showsAccountEntries).toBe(false);
    });

    test('a bar that has gone hears no more', async () => {
      const { bar, users } = await signedInBar();
      bar.dispose();
      expect(users.hasListener).toBe(false);
    });
  });

  test('creating an account from the footer takes the new status', async () => {
    const bar = new UniversalNavBarVM(new BaseViewModel(), services());
    await bar.getUser();
    await bar.onCreateAccount();
    expect(bar.regStatus).toBe(RegistrationStatus.registered);
  });

  test('a failing deletion form is logged, not thrown', async () => {
    const bar = new UniversalNavBarVM(
      new BaseViewModel(),
      services({ openAccountDeletion: () => Promise.reject(new Error('no browser')) }),
    );
    await expect(bar._deleteAccount()).resolves.toBeUndefined();
  });

  describe('on a screen that lists no puzzles itself', () => {
    const newest = (gameType: string) =>
      new ArchivesResponse([
        new GameSummary(`${gameType}-new`, 'New', '', '', 0, GameState.None, DateTime.now(), 0),
      ]);

    function barOnStatsLikeScreen() {
      const pushed: unknown[][] = [];
      const navigator = { push: (...args: unknown[]) => pushed.push(args), popUntilFirst: () => undefined };
      const bar = new UniversalNavBarVM(
        new GenericVM(fakeUserServices()),
        services({ latestPuzzles: async (gameType) => newest(gameType) }),
        navigator,
      );
      return { bar, pushed };
    }

    test.each([
      ["Today's Puzzle", '/crossword/puzzle', 'crossword-new'],
      ['Sprintword', '/sprintword/puzzle', 'sprintword-new'],
    ])('"%s" opens the newest puzzle and folds the drawer away', async (title, route, id) => {
      const { bar, pushed } = barOnStatsLikeScreen();
      await bar.getUser();
      bar.toggleExpandedCompactNavBarState();
      const entry = bar.sections[0]?.find((candidate) => candidate.title === title);
      if (!entry) throw new Error(`no entry ${title}`);
      await bar.selectItem(entry, { showTutorial: () => undefined, isArchiveScreen: false });
      expect(pushed).toEqual([[route, id]]);
      expect(bar.isExpanded).toBe(false);
    });

    test.each([
      ['manageNotifications', '/crossword/managenotifications'],
      ['_showAccountManagement', '/accountmanagement'],
    ] as const)('%s folds the drawer away before it opens %s', async (action, route) => {
      const { bar, pushed } = barOnStatsLikeScreen();
      bar.toggleExpandedCompactNavBarState();
      bar[action]();
      expect(pushed).toEqual([[route]]);
      expect(bar.isExpanded).toBe(false);
    });
  });
});
