import { setLuxonNow, withLuxonSettings } from '../../../test/support/dateTime';
import {
  anonymousUser,
  fakeHomeServices,
  fakeUserServices,
  page,
  settle,
  signedInUser,
  summary,
} from '../../../test/support/startScreen';
import { GameplayMode } from '../../domain/entity/GameplayMode';
import { GameState } from '../../domain/entity/GameState';
import { type ArchivesResponse, GameSummaryViewState } from '../../domain/entity/GameSummary';
import { RegistrationStatus, User } from '../../domain/entity/User';
import { PlatformException } from '../../platform/host/HostErrors';
import { waitLimits } from '../../platform/settings/waitLimits';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { StartScreenVM } from './StartScreenVM';

function eight(overrides: Record<number, Parameters<typeof summary>[1]> = {}) {
  return page(...Array.from({ length: 8 }, (_, i) => summary(`c${i}`, overrides[i] ?? {})));
}

function model(home = fakeHomeServices(), user = fakeUserServices()) {
  return { vm: new StartScreenVM(user, home), home, user };
}

describe('StartScreenVM greeting', () => {
  withLuxonSettings({ zone: 'America/Chicago' });

  test.each([
    ['2024-03-04T11:59:00', "Good morning, let's warm up the brain."],
    ['2024-03-04T12:00:00', ' Good afternoon, you deserve some fun.'],
    ['2024-03-04T16:59:00', ' Good afternoon, you deserve some fun.'],
    ['2024-03-04T17:00:00', 'Good evening, curl up with a puzzle.'],
    ['2024-03-04T00:00:00', "Good morning, let's warm up the brain."],
  ])('at local %s it reads %j', (now, text) => {
    setLuxonNow(now);
    expect(model().vm.greeting).toBe(text);
  });
});

describe('StartScreenVM gameplay mode', () => {
  test.each([
    [true, false, GameplayMode.casual, 'Show Mistakes, Hide Timer'],
    [false, true, GameplayMode.expert, "Don't Show Mistakes, Show Timer"],
    [true, true, GameplayMode.custom, 'Show Mistakes, Show Timer'],
    [false, false, GameplayMode.custom, "Don't Show Mistakes, Hide Timer"],
  ])('mistakes %s and timer %s load as %s with the line %j', async (mistakes, timer, mode, line) => {
    const home = fakeHomeServices();
    home.mistakes = mistakes;
    home.timer = timer;
    const { vm } = model(home);
    await vm.getStartScreenData();
    expect(vm.gameplayMode).toBe(mode);
    expect(vm.gameModeText).toBe(line);
  });
});

describe('StartScreenVM full load', () => {
  test('runs its steps in order and ends idle with the items assembled', async () => {
    const home = fakeHomeServices();
    home.embedded = true;
    home.user = signedInUser;
    home.crosswords = eight({ 0: { state: GameState.Started } });
    home.sprintwords = page(summary('s1'));
    const { vm } = model(home);
    const states: ViewState[] = [];
    vm.addListener(() => states.push(vm.state));
    await vm.getStartScreenData();
    await settle();
    expect(home.calls).toEqual([
      'needsOnboarding',
      'isEmbedded',
      'isInTabbedMode',
      'updateUser',
      'syncCrosswordStates',
      'getLastGameplayMode',
      'getShowMistakes',
      'getShowTimer',
      'latestPuzzles crossword 8',
      'latestPuzzles sprintword 1',
      'cancelStartedPuzzleReminders registered',
      'requestTrackingPermission',
    ]);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(vm.regStatus).toBe(RegistrationStatus.registered);
    expect(vm.isInTabbedMode).toBe(true);
    expect(vm.recentCrosswords).toHaveLength(8);
    expect(vm.currentPuzzle?.gameSummary.id).toBe('c0');
    expect(vm.currentPuzzle?.viewState).toBe(GameSummaryViewState.InProgress);
    expect(vm.currentSprintword?.gameSummary.id).toBe('s1');
  });

  test('standalone does not ask for tabbed mode', async () => {
    const { vm, home } = model();
    await vm.getStartScreenData();
    expect(home.calls).not.toContain('isInTabbedMode');
    expect(vm.isInTabbedMode).toBe(false);
  });

  test('an empty sprintword page keeps the sprintword item as it was', async () => {
    const { vm, home } = model();
    await vm.getStartScreenData();
    expect(vm.currentSprintword).toBeUndefined();
    home.sprintwords = page(summary('s1'));
    await vm.getStartScreenData();
    home.sprintwords = page();
    await vm.getStartScreenData();
    expect(vm.currentSprintword?.gameSummary.id).toBe('s1');
  });

  test('a puzzle list that fails still ends idle, listening for user changes', async () => {
    const home = fakeHomeServices({ latestPuzzles: () => Promise.reject(new Error('unreadable store')) });
    const { vm } = model(home);
    await vm.getStartScreenData();
    expect(vm.state).toBe(ViewState.Idle);
    expect(vm.currentPuzzle).toBeUndefined();
    expect(home.users.hasListener).toBe(true);
  });

  test('both puzzle lists are asked for together, so a slow service costs one wait', async () => {
    const answers: Array<(page: ArchivesResponse) => void> = [];
    const home = fakeHomeServices({
      latestPuzzles: () => new Promise<ArchivesResponse>((resolve) => answers.push(resolve)),
    });
    const { vm } = model(home);
    const loading = vm.getStartScreenData();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    for (const answer of answers) answer(eight());
    await loading;
    expect(vm.currentSprintword?.gameSummary.id).toBe('c0');
  });
});

describe('StartScreenVM full load with a failing or silent host', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Log.configure({ enabled: false });
  });
  afterEach(() => {
    vi.useRealTimers();
    Log.reset();
  });

  const hostError = () => Promise.reject(new PlatformException('error', 'host failed'));

  test.each<['isInTabbedMode' | 'updateUser' | 'syncCrosswordStates', 'fails' | 'never answers']>([
    ['isInTabbedMode', 'fails'],
    ['isInTabbedMode', 'never answers'],
    ['updateUser', 'fails'],
    ['updateUser', 'never answers'],
    ['syncCrosswordStates', 'fails'],
  ])(
    '%s %s: that step falls back, and the user, the sync, both lists and the subscriptions still load',
    async (step, how) => {
      const home = fakeHomeServices();
      home[step] = () => {
        home.calls.push(step);
        return how === 'fails' ? hostError() : new Promise<never>(() => {});
      };
      home.embedded = true;
      home.user = signedInUser;
      home.stored = User.fromJson({ userId: 'u1', anonymousId: 'a1', user: { crosswordsJWT: 'jwt' } });
      home.crosswords = eight();
      home.sprintwords = page(summary('s1'));
      const { vm } = model(home);

      const loading = vm.getStartScreenData();
      await vi.advanceTimersByTimeAsync(waitLimits.hostCall);
      await loading;

      expect(vm.state).toBe(ViewState.Idle);
      expect(vm.isInTabbedMode).toBe(step !== 'isInTabbedMode');
      expect(vm.user).toBe(step === 'updateUser' ? home.stored : home.user);
      expect(home.calls).toEqual(expect.arrayContaining(['updateUser', 'syncCrosswordStates']));
      expect(vm.recentCrosswords).toHaveLength(8);
      expect(vm.currentSprintword?.gameSummary.id).toBe('s1');
      expect([home.users.hasListener, home.timerStream.hasListener, home.mistakesStream.hasListener]).toEqual(
        [true, true, true],
      );
    },
  );

  test('a user reload that fails with nothing stored keeps the user the screen holds', async () => {
    const home = fakeHomeServices({ updateUser: hostError });
    const { vm } = model(home);
    vm.user = signedInUser;

    await vm.getStartScreenData();

    expect(vm.user).toBe(signedInUser);
  });
});

describe('StartScreenVM quiet refresh', () => {
  test('unchanged progress causes no redraw and no sync', async () => {
    const home = fakeHomeServices();
    home.crosswords = eight();
    const { vm } = model(home);
    await vm.getStartScreenData();
    home.calls.length = 0;
    const listener = vi.fn();
    vm.addListener(listener);
    await vm._fetchDataIfNeeded();
    expect(listener).not.toHaveBeenCalled();
    expect(home.calls).toEqual(['latestPuzzles crossword 8']);
  });

  test.each([
    ['completion', { completionPct: 40, state: GameState.InProgress }],
    ['time spent', { timeSpent: 61 }],
    ['state', { state: GameState.Complete }],
  ])('a changed %s on the last item replaces the list and redraws', async (_, change) => {
    const home = fakeHomeServices();
    home.crosswords = eight();
    const { vm } = model(home);
    await vm.getStartScreenData();
    home.crosswords = eight({ 7: change });
    const listener = vi.fn();
    vm.addListener(listener);
    await vm._fetchDataIfNeeded();
    expect(listener).toHaveBeenCalled();
    expect(vm.recentCrosswords[7]?.gameSummary).toBe(home.crosswords.summaries[7]);
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('a different number of items replaces the list', async () => {
    const home = fakeHomeServices();
    home.crosswords = eight();
    const { vm } = model(home);
    await vm.getStartScreenData();
    home.crosswords = page(summary('new'), ...eight().summaries.slice(0, 7));
    await vm._fetchDataIfNeeded();
    expect(vm.currentPuzzle?.gameSummary.id).toBe('new');
  });

  test('after leaving the module the next foreground is a full load with state sync', async () => {
    const { vm, home } = model();
    await vm.getStartScreenData();
    await vm.prepareForModuleExit();
    await settle();
    home.calls.length = 0;
    vm.onForeground();
    await settle();
    expect(home.calls).toContain('syncCrosswordStates');
    home.calls.length = 0;
    vm.onForeground();
    await settle();
    expect(home.calls).toEqual(['latestPuzzles crossword 8']);
  });
});

describe('StartScreenVM subscriptions', () => {
  test('a user with the same status and sign-in changes nothing; another one reloads and reports', async () => {
    const { vm, home, user } = model();
    await vm.getStartScreenData();
    home.calls.length = 0;
    home.users.notify(anonymousUser);
    await settle();
    expect(home.calls).toEqual([]);

    home.user = signedInUser;
    home.users.notify(signedInUser);
    await settle();
    expect(home.calls).toContain('syncCrosswordStates');
    expect(user.updateNotificationTags).toHaveBeenCalledWith(RegistrationStatus.registered);
  });

  test('a new player announced again by the reload it started (before that reload took the user in) reloads once', async () => {
    const { vm, home } = model();
    await vm.getStartScreenData();
    const reload = vi.spyOn(vm, 'getStartScreenData');
    home.user = signedInUser;
    home.users.notify(signedInUser);
    home.users.notify(signedInUser);
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a user change without a user reloads the data', async () => {
    const { vm, home, user } = model();
    await vm.getStartScreenData();
    home.calls.length = 0;
    home.users.notify(null);
    await settle();
    expect(home.calls).toContain('syncCrosswordStates');
    expect(user.updateNotificationTags).not.toHaveBeenCalled();
  });

  test('a setting that changes re-reads the mode and redraws; an equal value does nothing', async () => {
    const { vm, home } = model();
    await vm.getStartScreenData();
    const listener = vi.fn();
    vm.addListener(listener);
    home.calls.length = 0;
    home.timerStream.notify(false);
    await settle();
    expect(listener).not.toHaveBeenCalled();

    home.timer = true;
    home.mistakes = false;
    home.timerStream.notify(true);
    await settle();
    expect(home.calls).toEqual(['getLastGameplayMode', 'getShowMistakes', 'getShowTimer']);
    expect(vm.gameplayMode).toBe(GameplayMode.expert);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('subscriptions are made once and cancelled on dispose', async () => {
    const { vm, home } = model();
    await vm.getStartScreenData();
    await vm.getStartScreenData();
    const reload = vi.spyOn(vm, 'getStartScreenData');
    home.users.notify(null);
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    vm.widgetDidDispose();
    expect([home.users.hasListener, home.timerStream.hasListener, home.mistakesStream.hasListener]).toEqual([
      false,
      false,
      false,
    ]);
    expect(vm.isDisposed).toBe(true);
  });
});

describe('StartScreenVM sign-in and analytics', () => {
  test('the first login success carries "getting_started_screen", later ones the empty text', async () => {
    const home = fakeHomeServices();
    home.user = signedInUser;
    const { vm } = model(home);
    await vm.signIn();
    vm.regStatus = RegistrationStatus.anonymous;
    await vm.signIn();
    const logins = home.calls.filter((call) => call.startsWith('logEvent login_success'));
    expect(logins).toEqual([
      'logEvent login_success {"cta_location":"getting_started_screen"}',
      'logEvent login_success {"cta_location":""}',
    ]);
    expect(vm.signInRequested).toBe(false);
  });

  test('an account created from home logs "create_account" and the getting-started location once', async () => {
    const home = fakeHomeServices();
    home.user = signedInUser;
    const { vm, user } = model(home);
    const listener = vi.fn();
    vm.setAuthChangedListener(listener);
    await vm.onCreateAccount();
    expect(user.logEvent).toHaveBeenCalledWith('create_account');
    expect(user.logAccountCreation).toHaveBeenCalledTimes(1);
    expect(user.logAccountCreation).toHaveBeenCalledWith('getting_started_screen');
    expect(listener).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(vm.user).toBe(signedInUser);
  });

  test('a cancelled account creation logs no location', async () => {
    const { vm, user } = model(
      fakeHomeServices(),
      fakeUserServices({ createAccount: async () => anonymousUser }),
    );
    await vm.onCreateAccount();
    expect(user.logAccountCreation).not.toHaveBeenCalled();
    expect(vm.accountCreationRequested).toBe(false);
  });

  test('"start_puzzle" names the author when the editor is empty; "select_puzzle" always the editor', async () => {
    const home = fakeHomeServices();
    home.crosswords = page(summary('c0', { editor: '', author: 'Ann Author', date: '2024-03-04' }));
    const { vm } = model(home);
    await vm.getStartScreenData();
    home.calls.length = 0;
    const item = vm.currentPuzzle!;
    await vm.reportStartPlayingAnalytics('Casual Mode');
    await vm.reportViewPuzzleFromArchive(item);
    expect(home.calls).toEqual([
      'logEvent start_puzzle {"play_mode_selection":"Casual Mode","puzzle_name":"Puzzle c0","puzzle_id":"c0","puzzle_date":"2024-03-04","puzzle_constructor":"Ann Author"}',
      'logEvent select_puzzle {"puzzle_name":"Puzzle c0","puzzle_id":"c0","puzzle_date":"2024-03-04","puzzle_constructor":""}',
    ]);
  });

  test('the screen events carry their names and parameters', async () => {
    const { vm, home } = model();
    await vm.reportScreenView();
    await vm.reportViewPuzzleGuide();
    await vm.reportTakeTheTour();
    await vm.reportViewPuzzleArchive();
    expect(home.calls).toEqual([
      'logScreenView {"screen_name":"start_screen"}',
      'logEvent view_puzzle_guide',
      'logEvent take_the_tour {}',
      'logEvent open_puzzle_archive',
    ]);
  });

  test('a failing analytics call does not fail its caller', async () => {
    const { vm } = model(fakeHomeServices({ logEvent: () => Promise.reject(new Error('down')) }));
    await expect(vm.reportViewPuzzleArchive()).resolves.toBeUndefined();
  });

  test('markOnboardingCompleted asks again whether onboarding is due', async () => {
    const home = fakeHomeServices();
    home.onboardingDue = true;
    const { vm } = model(home);
    await vm.getStartScreenData();
    expect(vm.needsOnboarding).toBe(true);
    home.onboardingDue = false;
    await vm.markOnboardingCompleted();
    expect(vm.needsOnboarding).toBe(false);
  });
});
