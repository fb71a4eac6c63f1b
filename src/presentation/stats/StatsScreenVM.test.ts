import { fakeUserServices } from '../../../test/support/startScreen';
import { GameStats } from '../../domain/entity/GameStats';
import { RegistrationStatus, User } from '../../domain/entity/User';
import { BroadcastNotifier } from '../../utils/BroadcastNotifier';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { STATS_RETRY_MS, StatsScreenVM } from './StatsScreenVM';
import type { StatsServices } from './StatsServices';

beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());

const ann = User.fromJson({
  userId: 'u1',
  anonymousId: 'a1',
  user: { crosswordsJWT: 'jwt', firstName: 'Ann', lastName: 'Lee' },
});

function statsServices(overrides: Partial<StatsServices> = {}): StatsServices {
  return {
    getUser: vi.fn(async () => ann),
    getGameStats: vi.fn(async (_user: User, gameType: string) =>
      gameType === 'sprintword' ? new GameStats({ totalSolved: 3 }) : new GameStats({ totalSolved: 40 }),
    ),
    reportError: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('StatsScreenVM.getGameStats', () => {
  test('fetches the record of each game type asked for, every time, and ends idle', async () => {
    const services = statsServices();
    const vm = new StatsScreenVM(fakeUserServices(), services);
    const states: ViewState[] = [];
    vm.addListener(() => states.push(vm.state));
    await vm.getGameStats('sprintword');
    expect(vm.gameStats?.totalSolved).toBe(3);
    await vm.getGameStats('crossword');
    await vm.getGameStats('crossword');
    expect(vm.gameStats?.totalSolved).toBe(40);
    expect(vi.mocked(services.getGameStats).mock.calls.map(([user, type]) => [user.userId, type])).toEqual([
      ['u1', 'sprintword'],
      ['u1', 'crossword'],
      ['u1', 'crossword'],
    ]);
    expect(states).toEqual([
      ViewState.Busy,
      ViewState.Idle,
      ViewState.Busy,
      ViewState.Idle,
      ViewState.Busy,
      ViewState.Idle,
    ]);
    expect(vm.gameType).toBe('crossword');
    expect(vm.playerName).toBe('Ann Lee');
  });

  test.each([
    ['first and last name', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    ['first name alone', { firstName: 'Ann' }, 'Ann '],
    ['no name', {}, ' '],
  ])('a player with %s reads %j', async (_name, names, expected) => {
    const user = User.fromJson({ userId: null, anonymousId: 'a1', user: names });
    const vm = new StatsScreenVM(fakeUserServices(), statsServices({ getUser: async () => user }));
    await vm.getGameStats('crossword');
    expect(vm.playerName).toBe(expected);
  });

  test('no record leaves nothing to show', async () => {
    const vm = new StatsScreenVM(fakeUserServices(), statsServices({ getGameStats: async () => null }));
    await vm.getGameStats('crossword');
    expect(vm.gameStats).toBeUndefined();
  });

  test('a failure keeps the figures shown before, reaches the crash reporter and ends idle', async () => {
    const services = statsServices();
    const vm = new StatsScreenVM(fakeUserServices(), services);
    await vm.getGameStats('crossword');
    vi.mocked(services.getGameStats).mockRejectedValueOnce(new Error('store unreadable'));
    await vm.getGameStats('sprintword');
    expect(vm.gameStats?.totalSolved).toBe(40);
    expect(services.reportError).toHaveBeenCalledWith('Error: store unreadable');
    expect(vm.state).toBe(ViewState.Idle);
  });
});

describe('StatsScreenVM accounts', () => {
  test("a sign-in change updates the tags and the drawer and shows the player's own figures", async () => {
    const services = statsServices();
    const user = fakeUserServices();
    const vm = new StatsScreenVM(user, services);
    const drawer = vi.fn();
    vm.setAuthChangedListener(drawer);
    await vm.onAuthenticationChanged(RegistrationStatus.registered);
    expect(vm.regStatus).toBe(RegistrationStatus.registered);
    expect(user.updateNotificationTags).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(drawer).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(services.getGameStats).toHaveBeenCalledTimes(1);
    expect(vm.playerName).toBe('Ann Lee');
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('a sign-out in the host clears the name and figures to the signed-out view', async () => {
    const stream = new BroadcastNotifier<User | null>('userStream');
    const services = statsServices();
    const vm = new StatsScreenVM(
      fakeUserServices({ listenToUserChanges: (listener) => stream.listen(listener) }),
      services,
    );
    await vm.getGameStats('crossword');
    expect(vm.gameStats?.totalSolved).toBe(40);

    const signedOut = User.forStatus();
    vi.mocked(services.getUser).mockResolvedValue(signedOut);
    vi.mocked(services.getGameStats).mockResolvedValue(null);
    stream.notify(ann);
    stream.notify(signedOut);
    await vi.waitFor(() => expect(vm.playerName.trim()).toBe(''));
    await vi.waitFor(() => expect(vm.gameStats).toBeUndefined());
    expect(vm.state).toBe(ViewState.Idle);

    vm.dispose();
    expect(stream.hasListener).toBe(false);
  });

  test('an account created from the stats screen is logged under "archives"', async () => {
    const user = fakeUserServices();
    const vm = new StatsScreenVM(user, statsServices());
    await vm.onCreateAccount();
    expect(user.logEvent).toHaveBeenCalledWith('create_account');
    expect(user.logAccountCreation).toHaveBeenCalledWith('archives');
  });
});

describe('figures that could not be loaded', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('are said to be missing, asked for again while the screen shows, and the message goes once they come', async () => {
    const getGameStats = vi
      .fn<StatsServices['getGameStats']>()
      .mockRejectedValueOnce(new Error('service down'))
      .mockRejectedValueOnce(new Error('service down'))
      .mockResolvedValue(new GameStats({ totalSolved: 40 }));
    const vm = new StatsScreenVM(fakeUserServices(), statsServices({ getGameStats }));
    await vm.getGameStats('crossword');
    expect([vm.loadFailed, vm.state]).toEqual([true, ViewState.Idle]);
    await vi.advanceTimersByTimeAsync(STATS_RETRY_MS);
    expect([vm.loadFailed, getGameStats.mock.calls.length]).toEqual([true, 2]);
    await vi.advanceTimersByTimeAsync(STATS_RETRY_MS);
    expect([vm.loadFailed, vm.gameStats?.totalSolved, vm.state]).toEqual([false, 40, ViewState.Idle]);
    await vi.advanceTimersByTimeAsync(10 * STATS_RETRY_MS);
    expect(getGameStats).toHaveBeenCalledTimes(3);
  });

  test('a record that does not exist is no failure, and a screen that went asks nothing more', async () => {
    const none = new StatsScreenVM(
      fakeUserServices(),
      statsServices({ getGameStats: vi.fn(async () => null) }),
    );
    await none.getGameStats('crossword');
    expect(none.loadFailed).toBe(false);

    const getGameStats = vi.fn<StatsServices['getGameStats']>().mockRejectedValue(new Error('down'));
    const gone = new StatsScreenVM(fakeUserServices(), statsServices({ getGameStats }));
    await gone.getGameStats('crossword');
    gone.dispose();
    await vi.advanceTimersByTimeAsync(10 * STATS_RETRY_MS);
    expect(getGameStats).toHaveBeenCalledTimes(1);
  });
});
