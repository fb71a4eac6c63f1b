import {
  anonymousUser,
  gridReply,
  type PuzzleScreenFixture,
  type PuzzleScreenOptions,
  puzzleScreenFixture,
  settle,
  signedInUser,
  testPuzzle,
  testState,
} from '../../../test/support/puzzleScreen';
import { CrosswordState } from '../../domain/entity/CrosswordState';
import { GameplayMode } from '../../domain/entity/GameplayMode';
import { GameStats } from '../../domain/entity/GameStats';
import { RegistrationStatus } from '../../domain/entity/User';
import type { PuzzleClaim } from '../../platform/device/puzzleClaims';
import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import { waitLimits } from '../../platform/settings/waitLimits';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import {
  AUTOSAVE_PERIOD_MS,
  CHANGE_SAVE_DELAY_MS,
  LOCAL_SAVE_PERIOD_MS,
  PuzzleScreenVM,
} from './PuzzleScreenVM';

let logLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
  logLines = [];
  Log.configure({ sink: (_level, line) => logLines.push(line), enabled: true });
});

afterEach(() => {
  vi.useRealTimers();
  Log.reset();
});

async function loaded(options: PuzzleScreenOptions = {}): Promise<PuzzleScreenFixture> {
  const fixture = puzzleScreenFixture(options);
  await fixture.model.getPuzzleScreenData('p1');
  return fixture;
}

async function started(options: PuzzleScreenOptions = {}): Promise<PuzzleScreenFixture> {
  const fixture = await loaded(options);
  await fixture.grid.send('start');
  return fixture;
}

describe('loading', () => {
  test('reads as loading before its puzzle is asked for, so the first frame never says "not found"', () => {
    const { model } = puzzleScreenFixture();
    expect(model.state).toBe(ViewState.Busy);
    expect(model.gameState).toBeUndefined();
  });

  test('takes the puzzle, the state and its time, stores the id and reports the screen view', async () => {
    const { model, services } = await loaded({
      response: { crossword: testPuzzle(), state: testState({ timeSpent: 95 }) },
    });
    expect(model.state).toBe(ViewState.Idle);
    expect(model.puzzle?.title).toBe('Monday Puzzle');
    expect(model.baseElapsed).toBe(95);
    expect(model.regStatus).toBe(RegistrationStatus.registered);
    expect(services.saveLastPlayedCrossword).toHaveBeenCalledWith('p1');
    expect(services.logScreenView).toHaveBeenCalledWith({
      puzzle_name: 'Monday Puzzle',
      puzzle_id: 'p1',
      puzzle_date: '2024-03-05',
      puzzle_constructor: 'A. Setter',
      screen_name: 'puzzle_screen',
    });
    expect(logLines).toContain('PuzzleScreenVM#getPuzzleScreenData: type of puzzle: null');
  });

  test('an unknown id leaves no puzzle and no state, and the analytics say so', async () => {
    const { model, services } = await loaded({ response: { crossword: null, state: null } });
    expect(model.gameState).toBeUndefined();
    expect(model.state).toBe(ViewState.Idle);
    expect(services.logScreenView).toHaveBeenCalledWith(
      expect.objectContaining({
        puzzle_name: 'Puzzle Not Found',
        puzzle_id: 'Puzzle Not Found',
        puzzle_date: '',
      }),
    );
  });

  test('a failing load ends idle with the failure shown, and a retry loads the puzzle', async () => {
    const response = vi
      .fn()
      .mockRejectedValueOnce(new Error('store unreadable'))
      .mockResolvedValue({ crossword: testPuzzle(), state: testState() });
    const { model } = await loaded({ response });
    expect(model.state).toBe(ViewState.Idle);
    expect(model.loadFailed).toBe(true);
    await model.retryLoad();
    expect(model.loadFailed).toBe(false);
    expect(model.gameState?.gameDataID).toBe('p1');
  });

  test.each([
    ['the same status and session', signedInUser, false],
    ['another status', anonymousUser, true],
    ['no user at all', null, true],
  ])('a user change with %s reloads: %s', async (_name, user, reloads) => {
    const fixture = await loaded();
    fixture.emitUser(user);
    await settle();
    expect(fixture.services.getCrosswordByID).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });
});

describe('the play clock', () => {
  test('"start" starts the clock, marks the state in progress once and sets the reminder', async () => {
    const { model, services } = await started({
      response: { crossword: testPuzzle(), state: testState({ startDate: '2024-01-01T00:00:00Z' }) },
    });
    expect(model.isStarted).toBe(true);
    expect(model.gameState?.status).toBe('in-progress');
    expect(model.gameState?.startDate).toBe('2024-01-01T00:00:00Z');
    expect(services.subscribeToCompletionReminder).toHaveBeenCalledWith(
      RegistrationStatus.registered,
      model.puzzle,
      expect.anything(),
    );
    vi.advanceTimersByTime(5_500);
    expect(model.elapsedSeconds).toBe(5);
  });

  test('"readTimer" from the grid says the time played, paused, before the start and once solved', async () => {
    const said: string[] = [];
    const fixture = await loaded({
      response: { crossword: testPuzzle(), state: testState({ timeSpent: 60 }) },
    });
    fixture.model.onAnnounce = (text) => said.push(text);
    await fixture.grid.send('readTimer');
    await fixture.grid.send('start');
    vi.advanceTimersByTime(5_500);
    await fixture.grid.send('readTimer');
    fixture.model.togglePause();
    await fixture.grid.send('readTimer');
    const solved = await loaded({
      response: { crossword: testPuzzle(), state: testState({ status: 'completed', timeSpent: 249 }) },
    });
    solved.model.onAnnounce = (text) => said.push(text);
    await solved.grid.send('readTimer');
    expect(said).toEqual([
      'The clock has not started',
      'Time played 01:05',
      'Paused at 01:05',
      'Solved in 04:09',
    ]);
  });

  test('"start" on a completed puzzle is ignored: the clock shows the stored time', async () => {
    const { model, grid } = await started({
      response: { crossword: testPuzzle(), state: testState({ status: 'completed', timeSpent: 249 }) },
    });
    vi.advanceTimersByTime(10_000);
    expect(model.isStarted).toBe(false);
    expect(model.elapsedSeconds).toBe(249);
    model.pause();
    expect(grid.sent('pause')).toBe(0);
  });

  test('while play runs the grid is kept on the device every 2 seconds and uploaded every 30; neither while paused', async () => {
    const { model, grid, services, saved } = await started();
    grid.answerGameState(gridReply({ state: ['Q', 'Z', ''] }));
    await vi.advanceTimersByTimeAsync(LOCAL_SAVE_PERIOD_MS);
    expect(saved.at(-1)).toMatchObject({ state: ['Q', 'Z', ''], timeSpent: 2 });
    expect(services.syncCrosswordStates).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AUTOSAVE_PERIOD_MS - LOCAL_SAVE_PERIOD_MS);
    expect(services.syncCrosswordStates).toHaveBeenCalledTimes(1);

    model.pause();
    const kept = saved.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(saved).toHaveLength(kept);
    expect(services.syncCrosswordStates).toHaveBeenCalledTimes(1);
    model.resume();
    await vi.advanceTimersByTimeAsync(AUTOSAVE_PERIOD_MS);
    expect(services.syncCrosswordStates).toHaveBeenCalledTimes(2);
  });

  test('a grid that reports its changes is kept on the device a moment after each burst of them, and only then', async () => {
    const { model, grid, saved } = await started();
    grid.answerGameState(gridReply({ state: ['Q', 'Z', ''] }));
    await grid.send('change');
    await grid.send('change');
    await vi.advanceTimersByTimeAsync(CHANGE_SAVE_DELAY_MS - 1);
    expect(saved).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(saved).toEqual([expect.objectContaining({ state: ['Q', 'Z', ''] })]);
    // Nothing changes: no more device saves until the next change.
    await vi.advanceTimersByTimeAsync(5 * LOCAL_SAVE_PERIOD_MS);
    expect(saved).toHaveLength(1);
    await grid.send('change');
    await vi.advanceTimersByTimeAsync(CHANGE_SAVE_DELAY_MS);
    expect(saved).toHaveLength(2);

    model.pause();
    await grid.send('change');
    await vi.advanceTimersByTimeAsync(CHANGE_SAVE_DELAY_MS);
    expect(saved).toHaveLength(2);
  });

  test.each([
    ['shown and running', true, false, true],
    ['hidden', false, false, false],
    ['paused', true, true, false],
  ])('the clock redraws every second only while %s', async (_name, showTimer, paused, redraws) => {
    const { model } = await started({
      gameplaySettings: { showTimer, toggleShowTimer: vi.fn(async () => undefined) },
    });
    if (paused) model.togglePause();
    const listener = vi.fn();
    model.addListener(listener);
    vi.advanceTimersByTime(3_000);
    expect(listener).toHaveBeenCalledTimes(redraws ? 3 : 0);
  });

  test('a game paused with the clock button stays paused through the background and a closed menu', async () => {
    const { model, grid } = await started();
    model.togglePause();
    model.pause();
    model.resume();
    expect(model.isPaused).toBe(true);
    model.pauseExternally();
    model.resumeExternally();
    expect(model.isPaused).toBe(true);
    expect(model.stopwatch.isRunning).toBe(false);
    expect(grid.sent('resume')).toBe(0);
    model.togglePause();
    expect(model.isPaused).toBe(false);
    expect(model.stopwatch.isRunning).toBe(true);
    expect(model.isAutosaving).toBe(true);
  });

  test('a menu holds the game paused until it is closed, even when the app comes back', async () => {
    const { model, grid } = await started();
    model.pauseExternally();
    model.resume();
    expect(model.isPaused).toBe(true);
    expect(grid.sent('resume')).toBe(0);
    model.resumeExternally();
    expect(model.isPaused).toBe(false);
    expect(model.isAutosaving).toBe(true);
  });

  test('"resume" before "start" is ignored', async () => {
    const { model } = await loaded();
    const listener = vi.fn();
    model.addListener(listener);
    await model.handleResume();
    expect(model.stopwatch.isRunning).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  test('turning the timer on stores it in the background and resumes play', async () => {
    const toggleShowTimer = vi.fn(async () => undefined);
    const { model } = await started({ gameplaySettings: { showTimer: false, toggleShowTimer } });
    model.pause();
    await model.toggleShowTimer(true);
    expect(toggleShowTimer).toHaveBeenCalledWith(true);
    expect(model.isPaused).toBe(false);
  });
});

describe('saving', () => {
  test("takes the grid's entries and figures, keeps its own counters, and adds earlier visits' time", async () => {
    const { model, saved, services } = await started({
      response: { crossword: testPuzzle(), state: testState({ timeSpent: 100 }) },
    });
    vi.advanceTimersByTime(12_900);
    await model.save();
    expect(saved.at(-1)).toMatchObject({
      state: ['A', 'B', ''],
      revealedTiles: ['0,1'],
      timeSpent: 112,
      status: 'in-progress',
      updateDate: '2024-03-05T10:00:00Z',
      stats: {
        completionPct: 66.6,
        moves: 7,
        letterRevealsUsed: 0,
        wordRevealsUsed: 0,
        puzzleRevealsUsed: 0,
      },
    });
    expect(services.syncCrosswordStates).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (fixture: PuzzleScreenFixture) => void]>([
    ['the state was never started', () => undefined],
    ['the grid sends an empty entry list', ({ grid }) => grid.answerGameState(gridReply({ state: [] }))],
    [
      "the grid sends another puzzle's state",
      ({ grid }) => grid.answerGameState(gridReply({ gameDataID: 'p2' })),
    ],
    ['the grid has no state', ({ grid }) => grid.answerGameState(null)],
    ['the grid is gone', ({ grid }) => grid.failGameState()],
  ])('nothing is saved when %s', async (name, arrange) => {
    const fixture = name.includes('never') ? await loaded() : await started();
    arrange(fixture);
    await fixture.model.save();
    expect(fixture.saved).toHaveLength(0);
  });

  test('a grid that is gone is logged and counts as no state', async () => {
    const fixture = await started();
    fixture.grid.failGameState();
    await fixture.model.save();
    expect(
      logLines.some((line) => line.includes('tried to read platform game state after navigating away')),
    ).toBe(true);
  });

  test('going to the background pauses and keeps the grid on the device', async () => {
    const { model, saved } = await started();
    model.pauseAndSave();
    await settle();
    expect(model.isPaused).toBe(true);
    expect(saved).toHaveLength(1);
  });
});

describe('another window of the app opening the puzzle', () => {
  /** A claim that another window holds until `grant`. */
  function waitedClaim() {
    const release = vi.fn();
    let grant!: () => void;
    const claimPuzzle = vi.fn(
      () => new Promise<PuzzleClaim>((resolve) => (grant = () => resolve({ release }))),
    );
    return { claimPuzzle, release, grant: () => grant() };
  }

  test('the puzzle is claimed before its state is read', async () => {
    const { claimPuzzle, grant } = waitedClaim();
    const fixture = puzzleScreenFixture({ services: { claimPuzzle } });
    const loading = fixture.model.getPuzzleScreenData('p1');
    await settle();
    expect(fixture.services.getCrosswordByID).not.toHaveBeenCalled();
    grant();
    await loading;
    expect(fixture.services.getCrosswordByID).toHaveBeenCalledTimes(1);
  });

  test('takes it over: the grid goes to the device first, then this window writes nothing more', async () => {
    const { model, grid, services, saved, claims } = await started();
    grid.answerGameState(gridReply({ state: ['Q', 'Z', ''] }));

    await claims[0]!.takeOver(true);

    expect(saved).toHaveLength(1);
    expect(saved[0]?.state).toEqual(['Q', 'Z', '']);
    expect(model.playedElsewhere).toBe(true);
    await vi.advanceTimersByTimeAsync(2 * AUTOSAVE_PERIOD_MS);
    model.pauseAndSave();
    await model.leavePuzzle();
    expect(saved).toHaveLength(1);
    expect(services.syncCrosswordStates).not.toHaveBeenCalled();
    expect(grid.sent('leavePuzzle')).toBe(1);
  });

  test('overruled without waiting, it stops without writing', async () => {
    const { model, saved, claims } = await started();
    await claims[0]!.takeOver(false);
    expect(model.playedElsewhere).toBe(true);
    expect(saved).toHaveLength(0);
  });

  test('overruled while the grid was being asked for its letters, the answer is not stored', async () => {
    const { model, grid, saved, services, claims } = await started();
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    grid.answers.set('gameState', async () => {
      await asked;
      return { ok: true, result: gridReply() };
    });
    const saving = model.save();
    await settle();
    await claims[0]!.takeOver(false);
    answer();
    await saving;
    expect(saved).toHaveLength(0);
    expect(services.syncCrosswordStates).not.toHaveBeenCalled();
  });

  test('playing it here again claims it anew and reads the state afresh', async () => {
    const { model, services, claims } = await started();
    await claims[0]!.takeOver(true);

    await model.retryLoad();

    expect(claims.map((claim) => claim.puzzleId)).toEqual(['p1', 'p1']);
    expect(services.getCrosswordByID).toHaveBeenCalledTimes(2);
    expect(model.playedElsewhere).toBe(false);
  });

  test('the claim is kept through a reload and let go on leaving', async () => {
    const { model, claims, emitUser } = await started();
    emitUser(anonymousUser);
    await settle();
    expect(claims).toHaveLength(1);
    await model.leavePuzzle();
    expect(claims[0]!.release).toHaveBeenCalled();
  });

  test('a claim granted after the screen went is let go at once', async () => {
    const { claimPuzzle, grant, release } = waitedClaim();
    const fixture = puzzleScreenFixture({ services: { claimPuzzle } });
    const loading = fixture.model.getPuzzleScreenData('p1');
    await settle();
    fixture.model.cancelEvents();
    grant();
    await loading;
    expect(release).toHaveBeenCalled();
  });
});

describe('reloading after a user or sign-in change', () => {
  test('the time saved during the visit is not counted twice', async () => {
    const stored = testState({ timeSpent: 100 });
    const fixture = await started({
      response: async () => ({ crossword: testPuzzle(), state: CrosswordState.fromJson(stored.toJson()) }),
    });
    fixture.services.saveCrosswordState.mockImplementation(async (state: CrosswordState) => {
      stored.timeSpent = state.timeSpent;
    });
    vi.advanceTimersByTime(40_000);
    await fixture.model.onAuthenticationChanged(RegistrationStatus.registered);
    expect(stored.timeSpent).toBe(140);
    expect(fixture.model.elapsedSeconds).toBe(140);
    await fixture.grid.send('start');
    vi.advanceTimersByTime(5_000);
    expect(fixture.model.elapsedSeconds).toBe(145);
  });

  test('the letters on the grid are saved before the grid is replaced', async () => {
    const fixture = await started();
    fixture.emitUser(anonymousUser);
    await settle();
    expect(fixture.saved).toHaveLength(1);
    expect(fixture.services.getCrosswordByID).toHaveBeenCalledTimes(2);
  });

  test('after account creation the success is reported with where it was asked for, once', async () => {
    const fixture = await loaded({ user: anonymousUser });
    fixture.model.reportCreateAccount('completed puzzle');
    fixture.services.getUser.mockResolvedValue(signedInUser);
    await fixture.model.onCreateAccount();
    expect(fixture.userServices.logAccountCreation).toHaveBeenCalledWith('completed puzzle');
    expect(fixture.userServices.logEvent).toHaveBeenCalledWith('create_account');
    expect(fixture.events('registration_success')).toEqual([{ cta_location: 'completed puzzle' }]);
    expect(fixture.model.ctaLocation).toBe('');
    expect(fixture.model.accountCreationRequested).toBe(false);
    expect(fixture.userServices.updateNotificationTags).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(fixture.model.regStatus).toBe(RegistrationStatus.registered);
  });

  test('with no puzzle loaded a change only updates the status', async () => {
    const fixture = await loaded({ response: { crossword: null, state: null } });
    await fixture.model.onAuthenticationChanged(RegistrationStatus.anonymous);
    expect(fixture.services.getCrosswordByID).toHaveBeenCalledTimes(1);
    expect(fixture.model.state).toBe(ViewState.Idle);
  });
});

describe('signing out with the puzzle open', () => {
  test("the grid's letters are stored for the leaving player, then nothing is saved until the puzzle is loaded for the next", async () => {
    const fixture = await started();
    fixture.grid.answerGameState(gridReply({ state: ['Q', 'Z', ''] }));
    await fixture.openGrids.storeAndHold();
    expect(fixture.saved.map((state) => state.state)).toEqual([['Q', 'Z', '']]);

    // What may still come before the reload: an autosave, a reveal, leaving, and the reload's own save.
    fixture.services.getUser.mockResolvedValue(anonymousUser);
    await vi.advanceTimersByTimeAsync(30_000);
    await fixture.model.revealLetter();
    fixture.emitUser(null);
    await fixture.model.leavePuzzle();
    await settle();
    expect(fixture.saved).toHaveLength(1);
    expect(fixture.services.getCrosswordByID).toHaveBeenCalledTimes(2);

    await fixture.grid.send('start');
    await fixture.model.save();
    expect(fixture.saved).toHaveLength(2);
  });

  test('a reload for the same player keeps the saves held', async () => {
    const fixture = await started();
    await fixture.openGrids.storeAndHold();
    await fixture.model.getPuzzleScreenData('p1');
    await fixture.grid.send('start');
    await fixture.model.save();
    expect(fixture.saved).toHaveLength(1);
  });

  test('a sign-out called off lets saving go on', async () => {
    const fixture = await started();
    await fixture.openGrids.storeAndHold();
    fixture.openGrids.release();
    await fixture.model.save();
    expect(fixture.saved).toHaveLength(2);
  });

  test('a screen that has gone offers its grid no more', async () => {
    const fixture = await started();
    fixture.model.cancelEvents();
    await fixture.openGrids.storeAndHold();
    expect(fixture.grid.sent('gameState')).toBe(0);
  });
});

describe('finishing', () => {
  test('completes and saves the state, loads the daily record, reports and shows the dialog', async () => {
    const stats = new GameStats({ totalSolved: 20, fastestTime: 300, currentStreak: 4 });
    const fixture = await started({
      response: { crossword: testPuzzle({ type: 'sprintword' }), state: testState() },
      services: {
        getGameStats: vi.fn(async () => stats),
        getLastGameplayMode: vi.fn(async () => GameplayMode.expert),
      },
    });
    const onFinish = vi.fn();
    fixture.model.onFinish = onFinish;
    vi.advanceTimersByTime(250_000);
    await fixture.grid.send('finish');
    await settle();
    vi.advanceTimersByTime(60_000);
    expect(fixture.model.elapsedSeconds).toBe(250);
    expect(fixture.model.isAutosaving).toBe(false);
    expect(fixture.saved[0]).toMatchObject({
      status: 'completed',
      completeDate: '2024-03-05T10:00:00Z',
      timeSpent: 250,
    });
    expect(fixture.services.getGameStats).toHaveBeenCalledWith(signedInUser, 'crossword');
    expect(fixture.events('complete_puzzle')).toEqual([
      expect.objectContaining({ puzzle_id: 'p1', play_mode_selection: 'Expert Mode' }),
    ]);
    expect(fixture.grid.sent('hideKeyboard')).toBe(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(fixture.services.unsubscribeFromRemindersOnPuzzleComplete).toHaveBeenCalled();
    expect(fixture.model.finish.isNewPersonalRecord()).toBe(true);
    expect(fixture.model.finish.displayRating()).toBe(true);
    expect(fixture.model.finish.getCompletionTime()).toBe('04:10');
  });

  test('each "finish" runs the whole sequence again', async () => {
    const fixture = await started();
    const onFinish = vi.fn();
    fixture.model.onFinish = onFinish;
    await fixture.grid.send('finish');
    await fixture.grid.send('finish');
    expect(onFinish).toHaveBeenCalledTimes(2);
    expect(fixture.services.getGameStats).toHaveBeenCalledTimes(2);
  });

  test.each([
    [300, 300, 0, true, true],
    [301, 300, 10, false, true],
    [120, 300, 11, true, false],
  ])(
    'a solve of %i s against a fastest time of %i s with %i solved: record %s, rating %s',
    async (seconds, fastestTime, totalSolved, record, rating) => {
      const fixture = await started({
        services: { getGameStats: vi.fn(async () => new GameStats({ fastestTime, totalSolved })) },
      });
      vi.advanceTimersByTime(seconds * 1000 + 400);
      await fixture.grid.send('finish');
      expect(fixture.model.finish.isNewPersonalRecord()).toBe(record);
      expect(fixture.model.finish.displayRating()).toBe(rating);
    },
  );

  test('a puzzle finished after a reveal is no record and asks for no rating, however fast', async () => {
    const fixture = await started({
      services: { getGameStats: vi.fn(async () => new GameStats({ fastestTime: 300, totalSolved: 10 })) },
    });
    await fixture.model.revealLetter();
    await fixture.grid.send('finish');
    expect(fixture.model.finish.finishedWithReveals()).toBe(true);
    expect(fixture.model.finish.isNewPersonalRecord()).toBe(false);
    expect(fixture.model.finish.displayRating()).toBe(false);
  });

  test('without a statistics record there is no personal record and no rating', async () => {
    const fixture = await started();
    await fixture.grid.send('finish');
    expect(fixture.model.finish.isNewPersonalRecord()).toBe(false);
    expect(fixture.model.finish.displayRating()).toBe(false);
  });
});

describe('leaving', () => {
  test('a puzzle never started saves nothing but still lets the grid go', async () => {
    const fixture = await loaded();
    await fixture.model.leavePuzzle();
    expect(fixture.saved).toHaveLength(0);
    expect(fixture.grid.methods()).toEqual(['gameState', 'leavePuzzle']);
  });

  test('the last save is done before the grid is let go, and leaving twice leaves once', async () => {
    const fixture = await started();
    await Promise.all([fixture.model.leavePuzzle(), fixture.model.leavePuzzle()]);
    expect(fixture.saved).toHaveLength(1);
    const methods = fixture.grid.methods();
    expect(methods.filter((m) => m === 'leavePuzzle')).toHaveLength(1);
    expect(methods.lastIndexOf('gameState')).toBeLessThan(methods.indexOf('leavePuzzle'));
    expect(fixture.model.isAutosaving).toBe(false);
  });

  test('a grid that never answers keeps the player no longer than the host-call limit; the last stored grid stands', async () => {
    const fixture = await started();
    await vi.advanceTimersByTimeAsync(LOCAL_SAVE_PERIOD_MS);
    expect(fixture.saved).toHaveLength(1);
    fixture.grid.answers.set('gameState', () => new Promise(() => undefined));
    let left = false;
    void fixture.model.leavePuzzle().then(() => {
      left = true;
    });
    await vi.advanceTimersByTimeAsync(waitLimits.hostCall - 1);
    expect(left).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(left).toBe(true);
    expect(fixture.grid.sent('leavePuzzle')).toBe(1);
    expect(fixture.saved).toHaveLength(1);
    expect(fixture.services.syncCrosswordStates).toHaveBeenCalled();
  });

  test('leaving stores the grid on the device and does not wait for the upload', async () => {
    const fixture = await started({
      services: { syncCrosswordStates: vi.fn(() => new Promise(() => undefined)) },
    });
    await fixture.model.leavePuzzle();
    expect(fixture.saved).toHaveLength(1);
    expect(fixture.services.syncCrosswordStates).toHaveBeenCalledTimes(1);
    expect(fixture.grid.sent('leavePuzzle')).toBe(1);
  });

  test('a save that fails does not keep the player on the screen', async () => {
    const fixture = await started({
      services: { syncCrosswordStates: vi.fn(async () => Promise.reject(new Error('x'))) },
    });
    await expect(fixture.model.leavePuzzle()).resolves.toBeUndefined();
    expect(fixture.grid.sent('leavePuzzle')).toBe(1);
  });

  test.each([
    ['an in-progress puzzle with enough launches', 'in-progress', 4, true],
    ['an in-progress puzzle in the first launches', 'in-progress', 3, false],
    ['a state with a status nobody knows', 'done', 9, false],
  ])('asks for a review leaving %s: %s', async (_name, status, launchCount, asks) => {
    const fixture = await loaded({
      response: { crossword: testPuzzle(), state: testState({ status, startDate: '2024-03-01T00:00:00Z' }) },
      services: { getLaunchCount: vi.fn(async () => launchCount) },
    });
    await expect(fixture.model.leavePuzzle()).resolves.toBeUndefined();
    expect(fixture.services.requestInAppReview).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(fixture.services.updateLastAppReviewDate).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(fixture.events('in_app_review')).toHaveLength(asks ? 1 : 0);
    expect(fixture.grid.sent('leavePuzzle')).toBe(1);
  });

  test('disposal stops the timers and the user notifications, and hides the keyboard', async () => {
    const fixture = await started();
    fixture.model.cancelEvents();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(fixture.grid.sent('gameState')).toBe(0);
    fixture.emitUser(anonymousUser);
    expect(fixture.services.getCrosswordByID).toHaveBeenCalledTimes(1);
    expect(fixture.grid.sent('hideKeyboard')).toBe(1);
  });
});

describe('reveals and start over', () => {
  test('three letter reveals count three in the saved state, whatever the grid reports', async () => {
    const fixture = await started();
    for (let i = 0; i < 3; i++) await fixture.model.revealLetter();
    await settle();
    expect(fixture.grid.sent('revealLetter')).toBe(3);
    expect(fixture.saved.at(-1)?.stats).toMatchObject({ letterRevealsUsed: 3, wordRevealsUsed: 0 });
    expect(fixture.events('get_puzzle_hint').map((e) => e.hint_type)).toEqual(['letter', 'letter', 'letter']);
  });

  test.each([
    ['before the grid reported start', 'in-progress', false],
    ['on a completed puzzle', 'completed', true],
  ])('a reveal %s changes nothing', async (_name, status, start) => {
    const fixture = await loaded({ response: { crossword: testPuzzle(), state: testState({ status }) } });
    if (start) fixture.model.isStarted = true;
    await fixture.model.revealWord();
    expect(fixture.grid.sent('revealWord')).toBe(0);
    expect(fixture.saved).toHaveLength(0);
    expect(fixture.events('get_puzzle_hint')).toHaveLength(0);
  });

  test('a whole-puzzle reveal whose grid reports the finish before answering counts on the finished state', async () => {
    const fixture = await started();
    fixture.grid.answers.set('revealPuzzle', async () => {
      await fixture.grid.send('finish');
      // The finish's own save has taken the grid's letters by the time the reveal is answered.
      await settle();
      return { ok: true, result: null };
    });
    await fixture.model.revealPuzzle();
    await settle();
    const finished = {
      status: 'completed',
      state: ['A', 'B', ''],
      stats: { puzzleRevealsUsed: 1, moves: 7 },
    };
    expect(fixture.model.gameState).toMatchObject(finished);
    expect(fixture.saved.at(-1)).toMatchObject(finished);
  });

  test('a reveal the grid fails raises, counts nothing and saves nothing', async () => {
    const fixture = await started();
    fixture.grid.answers.set('revealPuzzle', { ok: false, error: { code: 'failed' } });
    await expect(fixture.model.revealPuzzle()).rejects.toThrow();
    expect(fixture.model.gameState?.stats?.puzzleRevealsUsed).toBe(0);
    expect(fixture.saved).toHaveLength(0);
  });

  test('start over on a completed puzzle clears entries and completion, keeps reveals and time', async () => {
    const fixture = await loaded({
      response: { crossword: testPuzzle(), state: testState({ status: 'completed', timeSpent: 300 }) },
    });
    fixture.grid.answerGameState(
      gridReply({
        status: 'completed',
        completeDate: '2024-03-04T00:00:00Z',
        startDate: '2024-03-04T00:00:00Z',
        timeSpent: 300,
      }),
    );
    await fixture.model.startOver();
    expect(fixture.saved[0]).toMatchObject({
      state: [],
      revealedTiles: ['0,1'],
      status: 'in-progress',
      completeDate: null,
      timeSpent: 300,
      stats: { completionPct: 0, moves: 0, letterRevealsUsed: 0, showMistakes: false },
    });
    expect(fixture.services.syncCrosswordStates).toHaveBeenCalled();
    expect(fixture.model.gameState?.status).toBe('in-progress');
    expect(fixture.grid.methods().at(-1)).toBe('startOver');
    expect(fixture.events('get_puzzle_hint')).toEqual([expect.objectContaining({ hint_type: 'Start Over' })]);
    await fixture.model.revealLetter();
    expect(fixture.grid.sent('revealLetter')).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(fixture.model.elapsedSeconds).toBe(310);
  });

  test('saves and reveals change the player state, not the one the grid was created with; start over does', async () => {
    const fixture = await started();
    const created = fixture.model.gridState;
    await fixture.model.save();
    await fixture.model.revealLetter();
    expect(fixture.model.gameState).toMatchObject({ state: ['A', 'B', ''], stats: { letterRevealsUsed: 1 } });
    expect(fixture.model.gridState).toBe(created);
    await fixture.model.startOver();
    expect(fixture.model.gridState).toBe(fixture.model.gameState);
    expect(fixture.model.gridState?.state).toEqual([]);
  });

  test('start over without a state from the grid keeps the player state and the screen', async () => {
    const fixture = await started();
    const before = fixture.model.gameState;
    fixture.grid.failGameState();
    await fixture.model.startOver();
    expect(fixture.model.gameState).toBe(before);
    expect(fixture.saved).toHaveLength(0);
    expect(fixture.grid.sent('startOver')).toBe(0);
    expect(logLines).toContain('PuzzleScreenVM#startOver: state == null');
    expect(fixture.model.state).toBe(ViewState.Idle);
  });
});

describe("the grid's messages", () => {
  test('another method is ignored, and a host error inside the handler is swallowed', async () => {
    const fixture = await started({
      services: { getGameStats: vi.fn(async () => Promise.reject(new Error('no'))) },
    });
    await expect(fixture.grid.send('scroll')).resolves.toEqual({ ok: true, result: null });
    fixture.grid.answers.set('hideKeyboard', { ok: false, error: { code: 'gone' } });
    await expect(fixture.grid.send('finish')).resolves.toEqual({ ok: true, result: null });
  });

  test('the newest view-model receives the messages', async () => {
    const first = await loaded();
    const second = new PuzzleScreenVM(
      first.services,
      first.userServices,
      undefined,
      new MethodChannel(Channels.crossword, first.grid),
    );
    second.gameState = testState();
    await first.grid.send('start');
    expect(second.isStarted).toBe(true);
    expect(first.model.isStarted).toBe(false);
  });
});
