import { act, fireEvent, render, screen } from '@testing-library/react';
import { anonymousUser, signedInUser } from '../../../test/support/puzzleScreen';
import { fakeCongratsActions } from '../../../test/support/puzzleScreenView';
import { RegistrationStatus, type User } from '../../domain/entity/User';
import type { CongratsDialogMixin } from '../../presentation/mixins/CongratsDialogMixin';
import { CongratsDialog, shareText } from './CongratsDialog';

function dialogModel(
  fields: Partial<{ user: User; record: boolean; rating: boolean; time: string; revealed: boolean }> = {},
) {
  const user = fields.user ?? signedInUser;
  return {
    regStatus: user.status,
    user,
    modalName: 'completed puzzle',
    isNewPersonalRecord: () => fields.record ?? false,
    getCompletionTime: () => fields.time ?? '04:09',
    displayRating: () => fields.rating ?? false,
    getGameType: () => 'sprintword',
    finishedWithReveals: () => fields.revealed ?? false,
    onCreateAccount: vi.fn(async () => undefined),
    reportImpression: vi.fn(),
    reportModalDismiss: vi.fn(),
    reportRegistration: vi.fn(),
    reportTapEvent: vi.fn(),
  } satisfies CongratsDialogMixin;
}

/** The browser window's width, as react-native-web reads it. */
function setWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

function show(model: CongratsDialogMixin) {
  const actions = fakeCongratsActions();
  const close = vi.fn();
  const view = render(<CongratsDialog model={model} close={close} actions={actions} />);
  return { actions, close, view };
}

afterEach(() => setWidth(0));

describe('the congratulations dialog', () => {
  test('shows the solve time and, to a signed-in player with a record, the record and the stats button', () => {
    const model = dialogModel({ record: true });
    const { actions } = show(model);
    expect(screen.getByText('04:09')).toBeInTheDocument();
    // Read with the title as the dialog opens.
    expect(screen.getByRole('dialog', { name: 'Congrats!' })).toHaveAccessibleDescription(
      /You solved\sthe puzzle in:\s*04:09/,
    );
    expect(screen.getByText('New personal record!')).toBeInTheDocument();
    fireEvent.click(screen.getByText('See your stats'));
    expect(actions.seeStats).toHaveBeenCalledWith('sprintword');
    expect(model.reportTapEvent).toHaveBeenCalledWith('see_stats');
    expect(model.reportImpression).toHaveBeenCalled();
  });

  test('a player who is not signed in is asked to check the stats and offered an account', () => {
    const model = dialogModel({ user: anonymousUser, record: true });
    show(model);
    expect(screen.getByText('Wanna check your stats?')).toBeInTheDocument();
    expect(screen.queryByText('New personal record!')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Create free account'));
    expect(model.onCreateAccount).toHaveBeenCalled();
    expect(model.reportRegistration).toHaveBeenCalled();
    expect(model.regStatus).toBe(RegistrationStatus.anonymous);
  });

  test('a puzzle finished with reveals is called finished, not solved, and offers nothing to share', () => {
    show(dialogModel({ revealed: true }));
    expect(screen.getByRole('dialog', { name: 'Puzzle complete' })).toBeInTheDocument();
    expect(screen.getByText(/You finished/)).toBeInTheDocument();
    expect(screen.queryByText(/You solved/)).not.toBeInTheDocument();
    expect(screen.queryByText('Congrats!')).not.toBeInTheDocument();
    expect(screen.queryByText('Share your win on social')).not.toBeInTheDocument();
  });

  test('"Play another" and the share link', async () => {
    const model = dialogModel({ time: '01:02:05' });
    const { actions } = show(model);
    fireEvent.click(screen.getByText('Play another'));
    expect(actions.playAnother).toHaveBeenCalledWith('sprintword');
    expect(model.reportTapEvent).toHaveBeenCalledWith('play_another');
    fireEvent.click(screen.getByText('Share your win on social'));
    await vi.waitFor(() => expect(actions.share).toHaveBeenCalled());
    expect(actions.share.mock.calls[0]?.[0]).toBe(shareText('01:02:05'));
    expect(model.reportTapEvent).toHaveBeenCalledWith('social_share');
  });

  test('the share text names the time and ends with the puzzles site', () => {
    expect(shareText('04:09', 'https://paper.example/crosswords/')).toBe(
      "I just solved today's QUORVIA Daily Crossword Puzzle in 04:09. Play the puzzle here to see if you can beat me. https://paper.example/crosswords/",
    );
  });

  test.each([
    ['portrait', 390, true, true],
    ['portrait', 390, false, false],
    ['landscape', 1200, true, true],
    ['landscape', 1200, false, false],
  ])('in %s at %i points the rating block shows: %s', (_layout, width, rating, shown) => {
    setWidth(width);
    show(dialogModel({ rating }));
    expect(screen.queryByText('Rate the app') !== null).toBe(shown);
  });

  test('"Rate the app" opens the store review, then reports the tap', async () => {
    const model = dialogModel({ rating: true });
    const { actions } = show(model);
    fireEvent.click(screen.getByText('Rate the app'));
    await vi.waitFor(() => expect(model.reportTapEvent).toHaveBeenCalledWith('rate'));
    expect(actions.rateApp).toHaveBeenCalled();
  });

  test('the close icon closes and reports the dismissal', () => {
    const model = dialogModel();
    const { close } = show(model);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalled();
    expect(model.reportModalDismiss).toHaveBeenCalledWith('completed puzzle');
  });

  test('redraws by the clock or a user change neither log another impression; a new showing does', () => {
    let time = '04:09';
    let tick: (() => void) | undefined;
    const model = {
      ...dialogModel(),
      getCompletionTime: () => time,
      addListener: (listener: () => void) => {
        tick = listener;
        return () => undefined;
      },
    };
    const actions = fakeCongratsActions();
    let userChanged: ((user: User | null) => void) | undefined;
    const stop = vi.fn();
    actions.listenToUserChanges.mockImplementation((heard) => {
      userChanged = heard;
      return stop;
    });
    const { unmount } = render(<CongratsDialog model={model} close={vi.fn()} actions={actions} />);
    for (const next of ['04:10', '04:11']) {
      time = next;
      act(() => tick?.());
    }
    act(() => userChanged?.(signedInUser));
    expect(screen.getByText('04:11')).toBeInTheDocument();
    expect(model.reportImpression).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalled();

    render(<CongratsDialog model={model} close={vi.fn()} actions={actions} />);
    expect(model.reportImpression).toHaveBeenCalledTimes(2);
  });
});
