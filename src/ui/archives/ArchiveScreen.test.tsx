import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { archivesOver, type FakeCatalogue, fakeCatalogue, settlePages } from '../../../test/support/archives';
import { fakeViewServices, setWindowSize, ViewServicesFor } from '../../../test/support/startScreenView';
import type { ViewState } from '../../presentation/BaseViewModel';
import { AppNavigator } from '../../router/AppNavigator';
import { Log } from '../../utils/Log';
import { ArchiveScreen } from './ArchiveScreen';

beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());
beforeEach(() => setWindowSize(390));
afterEach(() => vi.restoreAllMocks());

async function renderArchive(catalogue: FakeCatalogue, gameType = 'crossword') {
  const harness = archivesOver(catalogue);
  render(
    <ViewServicesFor services={fakeViewServices()}>
      <ArchiveScreen gameType={gameType} model={() => harness.vm} />
    </ViewServicesFor>,
  );
  await act(settlePages);
  return harness;
}

const tiles = () =>
  screen.getAllByRole('button').filter((button) => /\d{4}-\d\d-\d\d/.test(button.textContent ?? ''));

async function choose(dropdown: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${dropdown}: `) }));
  const menu = await screen.findByRole('menu');
  await act(async () => {
    fireEvent.click(within(menu).getByRole('menuitem', { name: new RegExp(`^${option}(, selected)?$`) }));
  });
  await act(settlePages);
}

describe('the archive layouts', () => {
  test.each([
    [390, 'the phone list, heading and filter among its entries', 'list', false],
    [600, 'still the phone list', 'list', false],
    [900, 'the tablet card with a list of puzzles only', 'list', true],
    [1024, 'the tablet card with the grid', 'grid', true],
  ])('%i points wide: %s', async (width, _name, view, puzzlesOnly) => {
    setWindowSize(width);
    const { vm } = await renderArchive(fakeCatalogue({ crossword: 3 }));
    expect(vm.gameItemsOnly).toBe(puzzlesOnly);
    expect(vm.gridPagingController !== undefined).toBe(view === 'grid');
    expect(vm.listPagingController !== undefined).toBe(view === 'list');
    expect(screen.getByRole('heading', { name: 'Puzzle Archives' })).toBeInTheDocument();
    expect(screen.getByText('Show:')).toBeInTheDocument();
    expect(tiles()).toHaveLength(3);
  });

  test('a puzzle without an editor keeps the bare "Edited by " line in the list but not in the grid', async () => {
    await renderArchive(fakeCatalogue({ crossword: 2 }));
    // The puzzle at position 1 has no editor.
    expect(screen.getByText('Edited by')).toBeInTheDocument();
    setWindowSize(1024);
    await act(settlePages);
    expect(screen.getAllByText(/^Edited by/).map((line) => line.textContent)).toEqual(['Edited by Ed Itor']);
    expect(screen.getByText('Constructed by Setter 1')).toBeInTheDocument();
  });
});

describe('the archive tiles', () => {
  test('a completed puzzle shows its time on a light green row; one in progress its share; both say so', async () => {
    const catalogue = fakeCatalogue({ crossword: 3 });
    catalogue.play('crossword', 0, 'completed', { time: 59 });
    catalogue.play('crossword', 1, 'in-progress', { pct: 45.6 });
    await renderArchive(catalogue);
    const [complete, started, unplayed] = tiles();
    expect(within(complete as HTMLElement).getByText(/00:59$/)).toBeInTheDocument();
    expect(complete).toHaveAccessibleName(/Completed in 00:59/);
    expect(started).toHaveAccessibleName(/In progress, 46 %/);
    expect(complete).toHaveStyle({ backgroundColor: 'rgb(227, 244, 232)' });
    expect(within(started as HTMLElement).getByText(/46 %$/)).toBeInTheDocument();
    expect(started).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(unplayed?.textContent).toBe('2026-12-17Daily 2Edited by Ed ItorConstructed by Setter 2');
  });

  test('choosing Sprintword shows the date as title with the setter alone, and opens on the sprintword route', async () => {
    const open = vi.spyOn(AppNavigator, 'pushAndRemoveUntilHome').mockImplementation(() => undefined);
    const catalogue = fakeCatalogue({ crossword: 2, sprintword: 2 });
    await renderArchive(catalogue);
    await choose('Game type', 'Sprintword');
    const [first] = tiles();
    expect(first?.textContent).toBe(' 2026-12-19Setter 0');
    fireEvent.click(first as HTMLElement);
    expect(open).toHaveBeenCalledWith('/sprintword/puzzle', 'sprintword-0');
    expect(screen.getByRole('button', { name: 'Game type: Sprintword' })).toBeInTheDocument();
  });

  test('a daily crossword opens on the crossword route', async () => {
    const open = vi.spyOn(AppNavigator, 'pushAndRemoveUntilHome').mockImplementation(() => undefined);
    await renderArchive(fakeCatalogue({ crossword: 2 }));
    fireEvent.click(tiles()[1] as HTMLElement);
    expect(open).toHaveBeenCalledWith('/crossword/puzzle', 'crossword-1');
  });

  test('the route’s game type opens the archive on that type', async () => {
    await renderArchive(fakeCatalogue({ crossword: 2, sprintword: 1 }), 'sprintword');
    expect(tiles()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Game type: Sprintword' })).toBeInTheDocument();
  });
});

describe('the archive filter row', () => {
  test('choosing "Completed" lists the completed puzzles; choosing the value shown reloads nothing', async () => {
    const catalogue = fakeCatalogue({ crossword: 4 });
    catalogue.play('crossword', 2, 'completed');
    const { vm } = await renderArchive(catalogue);
    await choose('Progress', 'Completed');
    expect(tiles().map((tile) => /\d{4}-\d\d-\d\d/.exec(tile.textContent ?? '')?.[0])).toEqual([
      '2026-12-17',
    ]);

    const states: ViewState[] = [];
    vm.addListener(() => states.push(vm.state));
    await choose('Progress', 'Completed');
    expect(states).toEqual([]);
    expect(catalogue.stateListsAsked).toEqual(['crossword completed 1']);
  });
});

describe('the archive when pages fail or hold nothing', () => {
  test('a failed page shows a retry row that fetches it again', async () => {
    const catalogue = fakeCatalogue({ crossword: 3 });
    catalogue.holdNext('getCrosswords').fail(new Error('stored puzzle unreadable'));
    await renderArchive(catalogue);
    expect(screen.getByText('These puzzles could not be loaded.')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    await act(settlePages);
    expect(tiles()).toHaveLength(3);
    expect(catalogue.pagesAsked).toEqual(['crossword 1', 'crossword 1']);
  });

  test('the current option is ticked on screen and named selected, without the words on screen', async () => {
    await renderArchive(fakeCatalogue({ crossword: 1 }));
    fireEvent.click(screen.getByRole('button', { name: /^Game type: / }));
    const current = within(await screen.findByRole('menu')).getByRole('menuitem', {
      name: 'Daily Crossword, selected',
    });
    expect(current.textContent).toBe('✓ Daily Crossword');
  });

  test.each(['Completed', 'Incomplete'])(
    'signed out, "%s" says that signing in fills it, and offers the sign-in',
    async (filter) => {
      const { user } = await renderArchive(fakeCatalogue({ crossword: 2 }));
      await choose('Progress', filter);
      const main = within(screen.getByRole('main'));
      expect(main.getByText(/^Sign in to keep your progress across devices/)).toBeInTheDocument();
      expect(main.queryByRole('button', { name: 'Try again' })).toBeNull();
      await act(async () => {
        fireEvent.click(main.getByRole('button', { name: 'Sign in' }));
      });
      expect(user.signIn).toHaveBeenCalled();
    },
  );

  test('a "Completed" list the service could not give shows the retry row, not an empty list', async () => {
    const catalogue = fakeCatalogue({ crossword: 4 });
    catalogue.play('crossword', 2, 'completed');
    await renderArchive(catalogue);
    catalogue.holdNext('getCrosswordsWithState').fail(new Error('service unreachable'));
    await choose('Progress', 'Completed');
    expect(screen.getByText('These puzzles could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByText('There are no puzzles to show here.')).not.toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    await act(settlePages);
    expect(tiles()).toHaveLength(1);
  });

  test('a list without puzzles says so, to screen readers too, and can be loaded again from the service', async () => {
    const catalogue = fakeCatalogue({});
    await renderArchive(catalogue);
    expect(
      within(screen.getByRole('main')).getByText('There are no puzzles to show here.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('module-announcer')).toHaveTextContent('There are no puzzles to show here.');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    await act(settlePages);
    expect(catalogue.pagesAsked).toEqual(['crossword 1', 'crossword 1']);
  });
});
