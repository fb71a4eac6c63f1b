import { GameplayMode } from '../../domain/entity/GameplayMode';
import type { GameSummaryListItem } from '../../domain/entity/GameSummary';
import { type RegistrationStatus, User } from '../../domain/entity/User';
import type { PuzzleKeys } from '../../domain/services/AnalyticsEvents';
import { waitLimits } from '../../platform/settings/waitLimits';
import { DeeplinkAction } from '../../router/routeName';
import { DateTime } from '../../utils/DateTime';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { withTimeout } from '../../utils/withTimeout';
import { ViewState } from '../BaseViewModel';
import { assembleCollection, onGameSummaryTap } from '../mixins/GameSummaryCollection';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';
import { RECENT_CROSSWORDS } from '../recentCrosswords';
import { sameStanding } from '../sameStanding';
import type { StartScreenServices } from './StartScreenServices';

const TAG = 'StartScreenVM';

/** Equal when the same puzzles show the same progress, position by position. */
export function sameProgress(a: readonly GameSummaryListItem[], b: readonly GameSummaryListItem[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, index) => {
    const x = item.gameSummary;
    const y = b[index]?.gameSummary;
    return (
      y !== undefined &&
      x.id === y.id &&
      x.completionPct === y.completionPct &&
      x.state === y.state &&
      x.timeSpent === y.timeSpent
    );
  });
}

/** The home screen's data and the moments it is loaded again. */
export class StartScreenVM extends UserManagementMixin {
  protected readonly accountCreationLocation = null;

  recentCrosswords: GameSummaryListItem[] = [];
  currentSprintword: GameSummaryListItem | undefined;
  gameplayMode: GameplayMode = GameplayMode.casual;
  showMistakes = true;
  showTimer = false;
  needsOnboarding = false;
  isEmbedded = false;
  isInTabbedMode = false;
  isCompactLayout = true;
  ctaLocation = 'getting_started_screen';
  refetchOnForeground = false;
  isDisposed = false;

  private _userSubscription: (() => void) | undefined;
  /** The player the user stream last named; undefined before its first value. */
  private _announcedUser: User | null | undefined;
  private _showTimerSubscription: (() => void) | undefined;
  private _showMistakesSubscription: (() => void) | undefined;

  constructor(
    userServices: UserManagementServices,
    private readonly _services: StartScreenServices,
  ) {
    super(userServices);
    // Home loads as it opens: until that first load ends it is busy, not an empty home drawn for nothing.
    this.setState(ViewState.Busy);
  }

  /** The home screen chose its tablet layout: the cards take their larger sizes, and keep them. */
  tabletLayoutChosen(): void {
    if (!this.isCompactLayout) return;
    this.isCompactLayout = false;
    this.notifyListeners();
  }

  /** The newest daily crossword; none until a load has found one. */
  get currentPuzzle(): GameSummaryListItem | undefined {
    return this.recentCrosswords[0];
  }

  readonly assembleCollection = assembleCollection;
  readonly onGameSummaryTap = onGameSummaryTap;

  /**
   * The full load: onboarding, host, user, state sync, settings, then the puzzles. The host calls and the
   * sync each fall back on their own, so that one of them failing or hanging never empties the screen.
   */
  async getStartScreenData(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      this.needsOnboarding = await this._services.needsOnboarding();
      this.isEmbedded = await this._services.isEmbedded();
      this.isInTabbedMode =
        this.isEmbedded &&
        (await this._fallingBack(
          'isInTabbedMode',
          () => this._askHost('isInTabbedMode', this._services.isInTabbedMode()),
          async () => false,
        ));
      this._takeUser(await this._reloadUser());
      Log.I('syncCrosswordStates', TAG, 'getStartScreenData');
      await this._fallingBack(
        'syncCrosswordStates',
        () => this._services.syncCrosswordStates(),
        async () => {},
      );
      await this._readGameplaySettings();
      // Asked together: a stalled service then costs one time-out, not one per list.
      const [recent, sprintwords] = await Promise.all([
        this._latestCrosswords(),
        this._services.latestPuzzles('sprintword', 1),
      ]);
      this.recentCrosswords = recent;
      const sprintword = assembleCollection(sprintwords)[0];
      if (sprintword) this.currentSprintword = sprintword;
    } catch (error) {
      // The use cases fall back to stored data; whatever still fails must not leave the screen busy.
      Log.E(error, TAG, 'getStartScreenData');
    }
    this._subscribe();
    this.setState(ViewState.Idle);
    const status = this.regStatus;
    inBackground(
      this._services
        .cancelStartedPuzzleReminders(status)
        .then(() => this._services.requestTrackingPermission()),
      TAG,
      'getStartScreenData',
    );
  }

  /** The screen's first show: load, report the view, tell the host, then run the deep link's action. */
  async onScreenReady(action: DeeplinkAction): Promise<void> {
    await this.getStartScreenData();
    await this.reportScreenView();
    inBackground(this._services.didRenderStartScreen(), TAG, 'onScreenReady');
    if (this.user.isAuthenticated) return;
    if (action === DeeplinkAction.SignIn) await this.signIn();
    else if (action === DeeplinkAction.CreateAccount) await this.onCreateAccount();
  }

  /** Back in the foreground or back from another screen. */
  onForeground(): void {
    if (this.refetchOnForeground) {
      Log.I('getStartScreenData', TAG, 'onForeground');
      void this.getStartScreenData();
      this.refetchOnForeground = false;
    } else {
      Log.I('_fetchDataIfNeeded', TAG, 'onForeground');
      void this._fetchDataIfNeeded();
    }
  }

  /** Redraws only when the recent crosswords' progress changed. */
  async _fetchDataIfNeeded(): Promise<void> {
    let latest: GameSummaryListItem[];
    try {
      latest = await this._latestCrosswords();
    } catch (error) {
      Log.E(error, TAG, '_fetchDataIfNeeded');
      return;
    }
    if (sameProgress(latest, this.recentCrosswords)) return;
    this.setState(ViewState.Busy);
    this.recentCrosswords = latest;
    Log.I('set state idle', TAG, '_fetchDataIfNeeded');
    this.setState(ViewState.Idle);
    if (!this.isDisposed) this.notifyListeners();
  }

  widgetDidDispose(): void {
    this._userSubscription?.();
    this._showTimerSubscription?.();
    this._showMistakesSubscription?.();
    this._userSubscription = undefined;
    this._showTimerSubscription = undefined;
    this._showMistakesSubscription = undefined;
    this.isDisposed = true;
  }

  /** The player leaves the module: the host is asked for the user again on the way back. */
  async prepareForModuleExit(): Promise<void> {
    await this._services.clearUserCache();
    this.refetchOnForeground = true;
  }

  get gameModeText(): string {
    const mistakes = this.showMistakes ? 'Show' : "Don't Show";
    const timer = this.showTimer ? 'Show' : 'Hide';
    return `${mistakes} Mistakes, ${timer} Timer`;
  }

  get greeting(): string {
    const hour = DateTime.now().hour;
    if (hour < 12) return "Good morning, let's warm up the brain.";
    if (hour >= 17) return 'Good evening, curl up with a puzzle.';
    return ' Good afternoon, you deserve some fun.';
  }

  async markOnboardingCompleted(): Promise<void> {
    await this._services.markOnboardingCompleted();
    this.needsOnboarding = await this._services.needsOnboarding();
    this.setState(ViewState.Idle);
  }

  canDebug(): Promise<boolean> {
    return this._services.canDebug();
  }

  async onAuthenticationChanged(status: RegistrationStatus): Promise<void> {
    this.followNotificationTags(status);
    this._takeUser(await this._reloadUser());
    if (this.accountCreationRequested) {
      await this.userServices.logAccountCreation('getting_started_screen');
      this.accountCreationRequested = false;
    }
    if (this.signInRequested) {
      await this.reportLoginSuccess();
      this.signInRequested = false;
    }
    Log.I(
      `call authChangedListener = ${this.authChangedListener !== undefined}`,
      TAG,
      'onAuthenticationChanged',
    );
    this.notifyAuthChangedListener(status);
  }

  reportScreenView(): Promise<void> {
    return this._logged('reportScreenView', this._services.logScreenView({ screen_name: 'start_screen' }));
  }

  reportStartPlayingAnalytics(modeText: string, item = this.currentPuzzle): Promise<void> {
    if (!item) return Promise.resolve();
    Log.I('start_puzzle', TAG, 'reportStartPlayingAnalytics');
    return this._logged(
      'reportStartPlayingAnalytics',
      this._services.logEvent('start_puzzle', this.getPuzzleData(modeText, item)),
    );
  }

  reportViewPuzzleFromArchive(item: GameSummaryListItem): Promise<void> {
    const summary = item.gameSummary;
    Log.I('select_puzzle', TAG, 'reportViewPuzzleFromArchive');
    return this._logged(
      'reportViewPuzzleFromArchive',
      this._services.logEvent('select_puzzle', {
        puzzle_name: summary.title,
        puzzle_id: summary.id,
        puzzle_date: summary.formattedDate,
        puzzle_constructor: summary.editor,
      }),
    );
  }

  reportViewPuzzleGuide(): Promise<void> {
    return this._event('reportViewPuzzleGuide', 'view_puzzle_guide');
  }

  reportTakeTheTour(): Promise<void> {
    return this._event('reportTakeTheTour', 'take_the_tour', {});
  }

  reportViewPuzzleArchive(): Promise<void> {
    return this._event('reportViewPuzzleArchive', 'open_puzzle_archive');
  }

  reportLoginSuccess(): Promise<void> {
    const parameters = { cta_location: this.ctaLocation };
    this.ctaLocation = '';
    Log.I('login_success', TAG, 'reportLoginSuccess');
    return this._logged('reportLoginSuccess', this._services.logEvent('login_success', parameters));
  }

  getPuzzleData(modeText: string, item: GameSummaryListItem): PuzzleKeys & { play_mode_selection: string } {
    const summary = item.gameSummary;
    return {
      play_mode_selection: modeText,
      puzzle_name: summary.title,
      puzzle_id: summary.id,
      puzzle_date: summary.formattedDate,
      puzzle_constructor: summary.editor === '' ? summary.author : summary.editor,
    };
  }

  /** The host's user; when the host fails or does not answer in time, the stored one, else the one held. */
  private _reloadUser(): Promise<User> {
    return this._fallingBack(
      'updateUser',
      () => this._askHost('updateUser', this._services.updateUser()),
      async () => (await this._services.storedUser()) ?? this.user,
    );
  }

  private _askHost<T>(method: string, answer: Promise<T>): Promise<T> {
    return withTimeout(answer, waitLimits.hostCall, method);
  }

  /** One step of a load: its failure is logged and answered by its fallback, so the steps after it run. */
  private async _fallingBack<T>(step: string, run: () => Promise<T>, fallback: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      Log.E(error, TAG, step);
      return fallback();
    }
  }

  private _takeUser(user: User): void {
    this.user = user;
    this.regStatus = user.status;
  }

  private async _latestCrosswords(): Promise<GameSummaryListItem[]> {
    return assembleCollection(await this._services.latestPuzzles('crossword', RECENT_CROSSWORDS));
  }

  private async _readGameplaySettings(): Promise<void> {
    this.gameplayMode = await this._services.getLastGameplayMode();
    this.showMistakes = await this._services.getShowMistakes();
    this.showTimer = await this._services.getShowTimer();
  }

  private _subscribe(): void {
    this._userSubscription ??= this._services.userChanges().listen((user) => {
      // Judged against the last announcement too: the reload it starts stores the same user again,
      // announced before that reload has taken the user in.
      const before =
        this._announcedUser === undefined ? this.user : (this._announcedUser ?? User.forStatus());
      this._announcedUser = user;
      if (user && sameStanding(user, before)) return;
      void this.getStartScreenData();
      if (user) inBackground(this.onAuthenticationChanged(user.status), TAG, 'userChanges');
    });
    this._showTimerSubscription ??= this._services.showTimerChanges().listen((value) => {
      if (value !== this.showTimer) void this._settingChanged();
    });
    this._showMistakesSubscription ??= this._services.showMistakesChanges().listen((value) => {
      if (value !== this.showMistakes) void this._settingChanged();
    });
  }

  private async _settingChanged(): Promise<void> {
    try {
      await this._readGameplaySettings();
    } catch (error) {
      Log.E(error, TAG, '_settingChanged');
    }
    this.notifyListeners();
  }

  /** An event without parameters. */
  private _event(
    method: string,
    name: 'view_puzzle_guide' | 'take_the_tour' | 'open_puzzle_archive',
    parameters?: Record<never, never>,
  ): Promise<void> {
    Log.I(name, TAG, method);
    return this._logged(method, this._services.logEvent(name, parameters));
  }

  /** Analytics never fails the screen that reports it. */
  private _logged(method: string, sending: Promise<void>): Promise<void> {
    return sending.catch((error: unknown) => Log.E(error, TAG, method));
  }
}
