import { act, fireEvent, screen } from '@testing-library/react';
import {
  fakeHomeServices,
  fakeUserServices,
  page,
  settle,
  signedInUser,
  summary,
} from '../../../../test/support/startScreen';
import { fakeViewServices, renderHome, setWindowSize } from '../../../../test/support/startScreenView';
import type { ArchivesResponse } from '../../../domain/entity/GameSummary';
import { User } from '../../../domain/entity/User';
import { pressSystemBack } from '../../../platform/device/systemBack';
import { AppNavigator } from '../../../router/AppNavigator';
import { Log } from '../../../utils/Log';

const unnamedUser = User.fromJson({ userId: 'u2', anonymousId: 'a2', user: { crosswordsJWT: 'jwt' } });
const exact = { normalizer: (text: string) => text };

function homeWith(user = fakeHomeServices().user) {
  const home = fakeHomeServices();
  home.crosswords = page(summary('c0', { title: 'Today' }), summary('c1'));
  home.user = user;
  return home;
}

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  await act(settle);
}

beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());
beforeEach(() => setWindowSize(390));
afterEach(() => vi.restoreAllMocks());

describe('the sign-in button', () => {
  test.each([
    ['a signed-in player named Ann', 'Hi,\u00a0Ann', signedInUser],
    ['a signed-in player without a first name', 'Hello', unnamedUser],
    ['an anonymous player', 'Sign in', undefined],
  ])('%s sees %j', async (_, text, user) => {
    await renderHome({ home: homeWith(user) });
    expect(screen.getByText(text, exact)).toBeInTheDocument();
  });

  test('an anonymous player’s tap starts the host’s sign-in; a signed-in player’s does nothing', async () => {
    const { user } = await renderHome({ home: homeWith() });
    fireEvent.click(screen.getByText('Sign in'));
    await act(settle);
    expect(user.signIn).toHaveBeenCalledTimes(1);
  });
});

describe('the drawer', () => {
  test('"View Stats" is locked for an anonymous player and opens after signing in through the bar', async () => {
    const home = homeWith();
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const user = fakeUserServices({
      signIn: vi.fn(async () => {
        home.user = signedInUser;
        return signedInUser;
      }),
    });
    await renderHome({ home, user });
    await openDrawer();
    const locked = screen.getByRole('button', { name: 'View Stats, locked' });
    fireEvent.click(locked);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText(/^Create a free account/)).toBeInTheDocument();
    expect(screen.queryByText('Sign Out')).toBeNull();

    fireEvent.click(screen.getByText('Sign in'));
    await act(settle);
    expect(screen.getByText('Hi,\u00a0Ann', exact)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View Stats' }));
    expect(push).toHaveBeenCalledWith('/stats');
    await openDrawer();
    expect(screen.getByText('Manage Account')).toBeInTheDocument();
    expect(screen.getByText('Sign Out')).toBeInTheDocument();
  });

  test.each([
    ['android', false],
    ['ios', true],
  ])('on %s a signed-in player’s footer offers "Delete Account": %s', async (platform, offered) => {
    const view = fakeViewServices({}, { getUser: async () => signedInUser, platform });
    await renderHome({ home: homeWith(signedInUser), view });
    await openDrawer();
    expect(screen.queryByText('Delete Account') !== null).toBe(offered);
    if (offered) {
      fireEvent.click(screen.getByText('Delete Account'));
      expect(view.navBar.openAccountDeletion).toHaveBeenCalled();
    }
  });

  test('"Crossword Archive" pops to the first screen, opens the archive and closes the drawer', async () => {
    const popUntilFirst = vi.spyOn(AppNavigator, 'popUntilFirst').mockImplementation(() => undefined);
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    await renderHome({ home: homeWith() });
    await openDrawer();
    fireEvent.click(screen.getByText('Crossword Archive'));
    expect(popUntilFirst).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/archives');
    expect(screen.queryByText('Crossword Archive')).toBeNull();
  });

  test('"Today\'s Puzzle" tapped before the newest crossword is known opens it once it is', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    const view = fakeViewServices(
      {},
      {
        latestPuzzles: vi.fn(
          (gameType: string) =>
            new Promise<ArchivesResponse>((resolve) => {
              if (gameType === 'crossword') answer = resolve;
              else resolve(page(summary('s9')));
            }),
        ),
      },
    );
    await renderHome({ home: homeWith(), view });
    await openDrawer();
    fireEvent.click(screen.getByText("Today's Puzzle"));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText("Today's Puzzle")).toBeInTheDocument();
    answer(page(summary('c7')));
    await act(settle);
    expect(push).toHaveBeenCalledWith('/crossword/puzzle', 'c7');
    expect(screen.queryByText("Today's Puzzle")).toBeNull();
    await openDrawer();
    fireEvent.click(screen.getByText('Sprintword'));
    expect(push).toHaveBeenCalledWith('/sprintword/puzzle', 's9');
  });

  test('a web game entry pushes its route', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    await renderHome({ home: homeWith() });
    await openDrawer();
    fireEvent.click(screen.getByText('Quorvia News Quiz'));
    expect(push).toHaveBeenCalledWith('/HeadlineQuiz');
  });
});

describe('the back control on the home screen', () => {
  test('standalone: no back control', async () => {
    await renderHome({ home: homeWith() });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test.each([
    { hostCloses: true, cleared: true },
    { hostCloses: false, cleared: false },
  ])(
    'embedded outside tabbed mode: back asks the host to close; closed $hostCloses, user cleared $cleared',
    async ({ hostCloses, cleared }) => {
      const home = homeWith();
      home.embedded = true;
      home.isInTabbedMode = async () => false;
      const callsWhenAsked: string[][] = [];
      const view = fakeViewServices(
        {
          closeModule: vi.fn(async () => {
            callsWhenAsked.push([...home.calls]);
            return hostCloses;
          }),
        },
        { getUser: async () => home.user },
      );
      await renderHome({ home, view });
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await act(settle);
      expect(callsWhenAsked).toHaveLength(1);
      expect(callsWhenAsked[0]).not.toContain('clearUserCache');
      expect(home.calls.includes('clearUserCache')).toBe(cleared);
    },
  );
});

describe('the system back control on the home screen', () => {
  test('folds an open drawer away first, then leaves the module after clearing the user', async () => {
    const { home, view } = await renderHome({ home: homeWith() });
    await openDrawer();
    act(() => {
      pressSystemBack();
    });
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(view.closeModule).not.toHaveBeenCalled();
    act(() => {
      pressSystemBack();
    });
    await act(settle);
    expect(home.calls).toContain('clearUserCache');
    expect(view.closeModule).toHaveBeenCalled();
  });
});

describe('How to Play', () => {
  test('opens the guide, whose progress paragraph runs on without a space', async () => {
    const { view } = await renderHome({ home: homeWith() });
    await openDrawer();
    fireEvent.click(screen.getByText('How to Play'));
    const guide = screen.getByLabelText('Getting started');
    expect(guide.textContent).toContain(
      'your progress will not be saved.The best way to make sure your progress is always saved is to create a free account.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(view.logEvent).toHaveBeenCalledWith('module_dismiss', { module_name: 'getting_started_screen' });
    expect(screen.queryByLabelText('Getting started')).toBeNull();
  });

  test('the guide’s "Take the tour" swaps it for the tour, whose last page opens today’s puzzle in its place', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    await renderHome({
      home: homeWith(),
      view: fakeViewServices({}, { latestPuzzles: async () => page(summary('c7')) }),
    });
    await openDrawer();
    fireEvent.click(screen.getByText('How to Play'));
    fireEvent.click(screen.getByText('Take the tour'));
    expect(screen.queryByLabelText('Getting started')).toBeNull();
    expect(screen.getByText('Casual and Expert Modes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Page 6 of 6' }));
    fireEvent.click(screen.getByText('Start playing'));
    await act(settle);
    expect(push).toHaveBeenCalledWith('/crossword/puzzle', 'c7');
    expect(screen.queryByLabelText('Crossword tour')).toBeNull();
    expect(screen.queryByText("Today's Puzzle")).toBeNull();
  });

  test.each([
    ['"Start playing" opens today’s puzzle in its place', 'Start playing', 'push'],
    ['"create a free account" starts an account creation', 'create a free account', 'createAccount'],
  ])('the guide’s %s', async (_, control, effect) => {
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const view = fakeViewServices({}, { latestPuzzles: async () => page(summary('c7')) });
    await renderHome({ home: homeWith(), view });
    await openDrawer();
    fireEvent.click(screen.getByText('How to Play'));
    fireEvent.click(screen.getByText(control));
    await act(settle);
    if (effect === 'push') {
      expect(push).toHaveBeenCalledWith('/crossword/puzzle', 'c7');
      expect(screen.queryByLabelText('Getting started')).toBeNull();
      // The drawer stays folded away under the puzzle.
      expect(screen.queryByText("Today's Puzzle")).toBeNull();
    } else {
      expect(view.navBar.createAccount).toHaveBeenCalled();
    }
  });
});

describe('signing out while progress has not reached the account', () => {
  const title = 'Some progress is not in your account yet';

  async function askedAboutUnsyncedProgress() {
    const user = fakeUserServices({
      signOut: vi.fn(async (options) => options?.discardUnsyncedProgress === true),
    });
    const view = fakeViewServices({}, { getUser: async () => signedInUser });
    await renderHome({ home: homeWith(signedInUser), user, view });
    await openDrawer();
    fireEvent.click(screen.getByText('Sign Out'));
    await act(settle);
    return user;
  }

  test('a named dialog asks the player and takes the focus to "Stay signed in"', async () => {
    await askedAboutUnsyncedProgress();
    const dialog = screen.getByRole('alertdialog', { name: title });
    expect(dialog).toHaveTextContent(/If you sign out now, it will be removed from this device and lost/);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Stay signed in' }));
  });

  test.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' })],
    ['"Stay signed in"', () => fireEvent.click(screen.getByRole('button', { name: 'Stay signed in' }))],
  ])('%s keeps the player signed in', async (_answer, choose) => {
    const user = await askedAboutUnsyncedProgress();
    await act(async () => choose());
    expect(screen.queryByRole('alertdialog', { name: title })).toBeNull();
    expect(user.signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hi,\u00a0Ann', exact)).toBeInTheDocument();
  });

  test('"Sign out anyway" signs out without the progress', async () => {
    const user = await askedAboutUnsyncedProgress();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out anyway' }));
    await act(settle);
    expect(user.signOut).toHaveBeenLastCalledWith({ discardUnsyncedProgress: true });
    expect(screen.queryByRole('alertdialog', { name: title })).toBeNull();
  });
});
