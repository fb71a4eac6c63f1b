import type { ArchivesResponse, GameSummaryListItem } from '../domain/entity/GameSummary';
import { RegistrationStatus, User } from '../domain/entity/User';
import type { SignOutOptions } from '../domain/usecase/user/SignOut';
import { AppNavigator } from '../router/AppNavigator';
import { inBackground } from '../utils/inBackground';
import { Log } from '../utils/Log';
import { BaseViewModel } from './BaseViewModel';
import { assembleCollection } from './mixins/GameSummaryCollection';
import type { NavBarOffers } from './navBarOffers';
import { RECENT_CROSSWORDS } from './recentCrosswords';

const TAG = 'UniversalNavBarVM';

export enum NavBarState {
  expanded = 'expanded',
  compact = 'compact',
}

export enum NavBarItemType {
  section = 'section',
  item = 'item',
  divider = 'divider',
  footer = 'footer',
}

/** One entry of the drawer; a locked entry shows a lock and cannot be tapped. */
export class UniversalNavBarItem {
  constructor(
    readonly locked: boolean,
    readonly route: string,
    readonly title: string,
    readonly type: NavBarItemType,
  ) {}
}

/** What the bar asks of the rest of the module. */
export interface NavBarServices {
  getUser(): Promise<User>;
  /** Hears every change of the stored user (none when it was removed); returns the unsubscribe. */
  listenToUserChanges(listener: (user: User | null) => void): () => void;
  createAccount(): Promise<User>;
  /** The newest puzzle of a game type, with no progress filter. */
  latestPuzzles(gameType: 'crossword' | 'sprintword', pageSize: number): Promise<ArchivesResponse>;
  /** Opens the consent service's account-deletion form in the device's browser. */
  openAccountDeletion(): Promise<void>;
  readonly platform: string;
}

/** Navigation as the drawer uses it. */
export interface NavBarNavigator {
  push(routeName: string, argument?: unknown): void;
  popUntilFirst(): void;
}

const item = (title: string, route: string, locked = false) =>
  new UniversalNavBarItem(locked, route, title, NavBarItemType.item);
const section = (title: string) => new UniversalNavBarItem(false, '', title, NavBarItemType.section);

/** Destinations that open the newest puzzle of their game type. */
const PUZZLE_ROUTES = {
  '/crossword/puzzle': 'currentPuzzle',
  '/sprintword/puzzle': 'currentSprintwordPuzzle',
} as const;

/** The navigation bar's state for one screen: the sign-in text, the drawer and its entries. */
export class UniversalNavBarVM extends BaseViewModel {
  navBarState = NavBarState.compact;
  signInButtonText = '';
  sections: UniversalNavBarItem[][] = [];
  user = new User();
  regStatus: RegistrationStatus = RegistrationStatus.anonymous;
  currentPuzzle: GameSummaryListItem | undefined;
  currentSprintwordPuzzle: GameSummaryListItem | undefined;
  /** A sign-out stopped because some progress has not reached the account: the player decides. */
  unsyncedSignOut = false;
  private _userSubscription: (() => void) | undefined;
  private _latestCrossword: Promise<void> | undefined;
  /** What the screen offers the bar: its account, and on the puzzle screen its game. */
  private readonly _screen: NavBarOffers;

  constructor(
    readonly viewModel: BaseViewModel,
    private readonly _services: NavBarServices,
    private readonly _navigator: NavBarNavigator = AppNavigator,
  ) {
    super();
    this._screen = viewModel.navBarOffers();
    this.updateSignInButtonText();
    this.rebuildNavBarItemsList();
    this._screen.account?.setAuthChangedListener((status) => this.onAuthenticationChanged(status));
  }

  get isExpanded(): boolean {
    return this.navBarState === NavBarState.expanded;
  }

  get isSignedIn(): boolean {
    return this.user.isAuthenticated;
  }

  get showsAccountEntries(): boolean {
    return this.user.status === RegistrationStatus.registered;
  }

  get offersAccountDeletion(): boolean {
    return this._services.platform === 'ios';
  }

  async getUser(): Promise<void> {
    // Sign-ins and sign-outs made elsewhere (in the host, on another screen) reach this bar too.
    this._userSubscription ??= this._services.listenToUserChanges((user) =>
      this._takeUser(user ?? User.forStatus(RegistrationStatus.anonymous)),
    );
    this._takeUser(await this._services.getUser());
    this._latestCrossword = this._getLatestCrossword().catch((error: unknown) =>
      Log.E(error, TAG, '_getLatestCrossword'),
    );
  }

  private _takeUser(user: User): void {
    this.user = user;
    this.regStatus = user.status;
    this.updateSignInButtonText();
    this.rebuildNavBarItemsList();
    this.notifyListeners();
  }

  override dispose(): void {
    this._screen.account?.setAuthChangedListener(undefined);
    this._userSubscription?.();
    this._userSubscription = undefined;
    super.dispose();
  }

  /** The newest crossword and sprintword, for the drawer's first entries; every screen's drawer opens them. */
  private async _getLatestCrossword(): Promise<void> {
    const [crosswords, sprintwords] = await Promise.all([
      this._services.latestPuzzles('crossword', RECENT_CROSSWORDS),
      this._services.latestPuzzles('sprintword', 1),
    ]);
    this.currentPuzzle = assembleCollection(crosswords)[0];
    this.currentSprintwordPuzzle = assembleCollection(sprintwords)[0];
  }

  /** From the bar's own user: the screen's may be from before a change the bar has already heard of. */
  updateSignInButtonText(): void {
    if (this.user.firstName) this.signInButtonText = `Hi,\u00a0${this.user.firstName}`;
    else if (this.user.isAuthenticated) this.signInButtonText = 'Hello';
    else this.signInButtonText = 'Sign in';
  }

  rebuildNavBarItemsList(): void {
    this.sections = [
      [
        section('The Crossword'),
        item("Today's Puzzle", '/crossword/puzzle'),
        item('Crossword Archive', '/archives'),
        item('Sprintword', '/sprintword/puzzle'),
        item('View Stats', '/stats', this.regStatus === RegistrationStatus.anonymous),
        item('How to Play', 'gettingStarted'),
        new UniversalNavBarItem(false, '', '', NavBarItemType.divider),
        section('More Puzzles & Games'),
        item('Sudoku', '/Sudoku'),
        item('Cagecalc', '/Cagecalc'),
        item('Wordorbit', '/Wordorbit'),
        item('Letterloop', '/Letterloop'),
        item('Stairstep Words', '/StairstepWords'),
        item('Quorvia News Quiz', '/HeadlineQuiz'),
      ],
      [new UniversalNavBarItem(false, '', '', NavBarItemType.footer)],
    ];
  }

  onAuthenticationChanged(status: RegistrationStatus): void {
    const screen = this._screen.account;
    if (screen) {
      // A screen that never reloads its user still holds the one from before a sign-out.
      if (screen.user.status === status) this.user = screen.user;
      Log.I(
        `status: ${status}, user has a name: ${Boolean(this.user.firstName)}`,
        TAG,
        'onAuthenticationChanged',
      );
    }
    this.regStatus = status;
    this.updateSignInButtonText();
    this.rebuildNavBarItemsList();
    this.notifyListeners();
  }

  async onCreateAccount(): Promise<void> {
    const user = await this._services.createAccount();
    if (user.status !== this.regStatus) this.onAuthenticationChanged(user.status);
  }

  /** The sign-in button: the screen's sign-in flow, unless the player is signed in. */
  signIn(): void {
    const screen = this._screen.account;
    if (this.isSignedIn || !screen) return;
    inBackground(screen.signIn(), TAG, 'signIn');
  }

  /** The footer's sign-out; when progress would be lost, the player is asked first. */
  signOut(): Promise<void> {
    return this._signOut({});
  }

  /** The player chose to sign out though some progress has not reached the account: it is lost. */
  signOutAnyway(): Promise<void> {
    this._askAboutUnsyncedProgress(false);
    return this._signOut({ discardUnsyncedProgress: true });
  }

  /** The player chose to stay signed in; the progress is uploaded with a later sync. */
  staySignedIn(): void {
    this._askAboutUnsyncedProgress(false);
  }

  private async _signOut(options: SignOutOptions): Promise<void> {
    const screen = this._screen.account;
    if (!screen) return;
    try {
      if (!(await screen.signOut(options))) this._askAboutUnsyncedProgress(true);
    } catch (error) {
      Log.E(error, TAG, 'signOut');
    }
  }

  private _askAboutUnsyncedProgress(asking: boolean): void {
    this.unsyncedSignOut = asking;
    this.notifyListeners();
  }

  toggleExpandedCompactNavBarState(): void {
    const game = this._screen.game;
    if (this.navBarState === NavBarState.compact) {
      this.navBarState = NavBarState.expanded;
      game?.pauseExternally();
      game?.hideKeyboard();
    } else {
      this.navBarState = NavBarState.compact;
      game?.resumeExternally();
    }
    this.notifyListeners();
  }

  /**
   * A destination was tapped. `showTutorial` opens the text guide; `isArchiveScreen` tells whether this
   * bar sits on the archive.
   */
  selectItem(
    entry: UniversalNavBarItem,
    screen: { showTutorial(): void; isArchiveScreen: boolean },
  ): Promise<void> {
    if (entry.locked || entry.type !== NavBarItemType.item) return Promise.resolve();
    const puzzleField = PUZZLE_ROUTES[entry.route as keyof typeof PUZZLE_ROUTES];
    if (puzzleField) return this._openNewest(entry.route, puzzleField);
    if (entry.route === '/archives') {
      this._closeThen(() => {
        if (screen.isArchiveScreen) return;
        this._navigator.popUntilFirst();
        this._navigator.push('/archives');
      });
    } else if (entry.route === 'gettingStarted') {
      this._closeThen(() => screen.showTutorial());
    } else {
      this._closeThen(() => this._navigator.push(entry.route));
    }
    return Promise.resolve();
  }

  /** Today's crossword or sprintword, once known; while it loads the drawer stays open and waits. */
  private async _openNewest(route: string, field: (typeof PUZZLE_ROUTES)[keyof typeof PUZZLE_ROUTES]) {
    if (!this[field]) await this._latestCrossword;
    const puzzle = this[field];
    // Nothing known even after asking (no network and nothing stored): the drawer stays as it is.
    if (!puzzle) return;
    this._closeThen(() => this._navigator.push(route, puzzle.gameSummary.id));
  }

  /** Today's crossword from outside the drawer (the guide and the tour it opens); false when none is known. */
  async openTodaysPuzzle(): Promise<boolean> {
    if (!this.currentPuzzle) await this._latestCrossword;
    if (!this.currentPuzzle) return false;
    this._navigator.push('/crossword/puzzle', this.currentPuzzle.gameSummary.id);
    return true;
  }

  /** The drawer folds away before what it opens, so coming back finds the screen as it was left. */
  private _closeThen(open: () => void): void {
    if (this.isExpanded) this.toggleExpandedCompactNavBarState();
    open();
  }

  manageNotifications(): void {
    this._closeThen(() => this._navigator.push('/crossword/managenotifications'));
  }

  _showAccountManagement(): void {
    this._closeThen(() => this._navigator.push('/accountmanagement'));
  }

  async _deleteAccount(): Promise<void> {
    try {
      await this._services.openAccountDeletion();
    } catch (error) {
      Log.E(`Failed to present account deletion: ${error}`, TAG, '_deleteAccount');
    }
  }
}
