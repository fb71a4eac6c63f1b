import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { puzzleScreenFixture, testPuzzle, testState } from '../../../test/support/puzzleScreen';
import {
  fakeCongratsActions,
  gameplaySettings,
  renderPuzzleScreen,
  withSharedViews,
} from '../../../test/support/puzzleScreenView';
import { GameStats } from '../../domain/entity/GameStats';
import { MyApp } from '../../main/MyApp';
import { emitAppLifecycle } from '../../platform/device/lifecycle';
import { AppNavigator } from '../../router/AppNavigator';
import type { Page } from '../../router/AppRouter';
import { RouteObserver } from '../../router/RouteObserver';
import { crosswordPuzzleViewType } from '../shared/platformView/crosswordPuzzleViewType';
import { registerWebPlatformView, type WebPlatformViewProps } from '../shared/platformView/webPlatformViews';
import { CrosswordPuzzleScreen } from './CrosswordPuzzleScreen';

async function playing(options: Parameters<typeof renderPuzzleScreen>[0] = {}) {
  const rendered = renderPuzzleScreen(options);
  await screen.findByLabelText('Open reveal menu');
  await act(() => rendered.grid.send('start'));
  return rendered;
}

describe('the puzzle screen', () => {
  test('draws the date and title strip, the toolbar, and the grid’s place', async () => {
    renderPuzzleScreen();
    expect(await screen.findByText('Monday Puzzle')).toBeInTheDocument();
    expect(screen.getByText(/^2024-03-05/)).toBeInTheDocument();
    expect(screen.getByText('Turn on timer')).toBeInTheDocument();
    expect(screen.getByLabelText('Open gameplay settings')).toBeInTheDocument();
    expect(screen.getByLabelText('Open print menu')).toBeInTheDocument();
    // No grid is registered for this platform in a test.
    expect(screen.getByText('Not implemented')).toBeInTheDocument();
    expect(screen.getByLabelText('Back')).toBeInTheDocument();
  });

  test('the grid keeps the creation map it was made with while play is saved', async () => {
    const created: WebPlatformViewProps['creationParams'][] = [];
    const stop = registerWebPlatformView(crosswordPuzzleViewType() ?? '', ({ creationParams }) => {
      created.push(creationParams);
      return <Text>grid</Text>;
    });
    try {
      const { model } = await playing();
      await act(() => model.save());
      expect(model.gameState?.state).toEqual(['A', 'B', '']);
      // The screen draws again (a pause), with the saved state.
      act(() => model.togglePause());
      expect(created.length).toBeGreaterThan(1);
      expect(new Set(created).size).toBe(1);
    } finally {
      stop();
    }
  });

  test('an unknown puzzle shows "Puzzle not found" and no toolbar', async () => {
    renderPuzzleScreen({ response: { crossword: null, state: null } });
    expect(await screen.findByText('Puzzle not found')).toBeInTheDocument();
    expect(screen.queryByLabelText('Open reveal menu')).not.toBeInTheDocument();
  });

  test('a failed load offers to try again, and trying again shows the puzzle', async () => {
    const response = vi
      .fn()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValue({ crossword: testPuzzle(), state: testState() });
    renderPuzzleScreen({ response });
    fireEvent.click(await screen.findByText('Try again'));
    expect(await screen.findByText('Monday Puzzle')).toBeInTheDocument();
  });

  test('the back control saves the grid, then lets it go', async () => {
    const { grid, saved } = await playing();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Back'));
    });
    expect(saved).toHaveLength(1);
    expect(grid.methods().at(-1)).toBe('leavePuzzle');
  });

  test.each([
    ['paused', true],
    ['resumed', false],
  ] as const)('the app going %s pauses or resumes play', async (state, paused) => {
    const { model } = await playing();
    act(() => emitAppLifecycle('paused'));
    act(() => emitAppLifecycle(state));
    expect(model.isPaused).toBe(paused);
  });
});

describe('the puzzle screen in the navigator', () => {
  /** The app opened on the puzzle's deep link, other pages drawn as their kind's name. */
  async function playingInApp() {
    const fixture = puzzleScreenFixture();
    const pageRenderer = (page: Page) =>
      page.kind === 'puzzle' ? (
        <CrosswordPuzzleScreen
          puzzleId={page.puzzleId}
          model={() => fixture.model}
          congratsActions={fakeCongratsActions()}
        />
      ) : (
        <Text>{page.kind}</Text>
      );
    render(
      withSharedViews(
        <MyApp
          routeObserver={new RouteObserver()}
          deepLink="/crossword/puzzle?id=p1"
          pageRenderer={pageRenderer}
        />,
        gameplaySettings({}, fixture.grid),
      ),
    );
    await screen.findByLabelText('Open reveal menu');
    await act(() => fixture.grid.send('start'));
    return fixture;
  }

  test('covered by another screen, it leaves the app’s lifecycle alone', async () => {
    const { model } = await playingInApp();
    act(() => AppNavigator.push('/stats'));
    await screen.findByText('stats');
    expect(model.isPaused).toBe(true);
    act(() => emitAppLifecycle('resumed'));
    expect(model.isPaused).toBe(true);
  });

  test('back on top after a screen was pushed and popped, going to the background pauses and saves', async () => {
    const { model, saved } = await playingInApp();
    act(() => AppNavigator.push('/stats'));
    await screen.findByText('stats');
    act(() => AppNavigator.pop());
    await vi.waitFor(() => expect(model.isPaused).toBe(false));
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    act(() => emitAppLifecycle('paused'));
    expect(model.isPaused).toBe(true);
    await vi.waitFor(() => expect(saved).toHaveLength(2));
  });
});

describe('the clock control', () => {
  test('"Turn on timer" shows the clock at the next tick, and pause and play follow the game', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance', 'Date'] });
    try {
      const { model } = await playing();
      fireEvent.click(screen.getByText('Turn on timer'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1_000);
      });
      expect(screen.getByLabelText('Time played')).toHaveTextContent('00:00:01');
      fireEvent.click(screen.getByLabelText('Pause'));
      expect(model.isPaused).toBe(true);
      fireEvent.click(screen.getByLabelText('Resume'));
      expect(model.isPaused).toBe(false);
      fireEvent.click(screen.getByText('Turn off timer'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1_000);
      });
      expect(screen.getByText('Turn on timer')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  test('once the puzzle is finished and its clock stopped, there is no pause button', async () => {
    const { grid } = await playing({ settings: gameplaySettings({ showTimer: true }) });
    expect(screen.getByLabelText('Pause')).toBeInTheDocument();
    await act(() => grid.send('finish'));
    expect(screen.getByLabelText('Time played')).toBeInTheDocument();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(screen.queryByLabelText('Resume')).toBeNull();
  });

  test('the pause button is disabled until the grid reports start', async () => {
    renderPuzzleScreen({ settings: gameplaySettings({ showTimer: true }) });
    const pause = await screen.findByLabelText('Pause');
    expect(pause).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the toolbar menus', () => {
  test('the reveal menu offers the reveals and start over; a choice reveals and play goes on', async () => {
    const { grid, events, model } = await playing();
    fireEvent.click(screen.getByLabelText('Open reveal menu'));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Letter', 'Word', 'Puzzle', 'Start Over']);
    expect(grid.sent('hideKeyboard')).toBe(1);
    expect(events('open_puzzle_hints')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(within(menu).getByText('Letter'));
    });
    expect(grid.sent('revealLetter')).toBe(1);
    expect(model.isPaused).toBe(false);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  test('the reveal menu closed with its close icon resumes play', async () => {
    const { grid } = await playing();
    fireEvent.click(screen.getByLabelText('Open reveal menu'));
    fireEvent.click(await screen.findByLabelText('Close menu'));
    expect(grid.sent('resume')).toBe(1);
  });

  test('the print menu pauses; printing keeps the game paused, closing without a choice resumes', async () => {
    const { model, events } = await playing();
    fireEvent.click(screen.getByLabelText('Open print menu'));
    fireEvent.click(await screen.findByText('Print complete answers'));
    expect(events('open_print_menu')).toHaveLength(1);
    expect(events('print_selection')).toEqual([
      expect.objectContaining({ click_text: 'Print complete answers' }),
    ]);
    expect(model.isPaused).toBe(true);
    fireEvent.click(screen.getByLabelText('Open print menu'));
    await screen.findByRole('menu', { name: 'Print Menu' });
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(model.isPaused).toBe(false);
  });

  test('the settings menu pauses; a changed switch keeps it open and paused until it is closed', async () => {
    const { model, settings } = await playing();
    fireEvent.click(screen.getByLabelText('Open gameplay settings'));
    const skip = await screen.findByLabelText('Skip filled squares');
    expect(model.isPaused).toBe(true);
    await act(async () => {
      fireEvent.click(skip);
    });
    expect(settings.skipFilledSquares).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Gameplay settings' })).toBeInTheDocument();
    expect(model.isPaused).toBe(true);
    fireEvent.click(screen.getByLabelText('Close menu'));
    expect(screen.queryByRole('dialog', { name: 'Gameplay settings' })).not.toBeInTheDocument();
    expect(model.isPaused).toBe(false);
  });
});

describe('finishing', () => {
  test('the grid’s "finish" opens the congratulations dialog with the solve time', async () => {
    const { grid, events } = await playing({
      services: { getGameStats: vi.fn(async () => new GameStats({ totalSolved: 10, fastestTime: 5000 })) },
    });
    await act(() => grid.send('finish'));
    expect(await screen.findByText('Congrats!')).toBeInTheDocument();
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(screen.getByText('New personal record!')).toBeInTheDocument();
    expect(events('modal_impression')).toContainEqual({ modal_name: 'completed_puzzle' });
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.queryByText('Congrats!')).not.toBeInTheDocument();
    expect(events('modal_dismiss')).toEqual([{ modal_name: 'completed puzzle' }]);
  });

  test('"Play another" goes to the archive of the game type without the way out', async () => {
    const { grid, congrats } = await playing({
      response: { crossword: testPuzzle({ type: 'sprintword' }), state: testState() },
    });
    await act(() => grid.send('finish'));
    fireEvent.click(await screen.findByText('Play another'));
    expect(congrats.playAnother).toHaveBeenCalledWith('sprintword');
    expect(grid.sent('leavePuzzle')).toBe(0);
  });
});
