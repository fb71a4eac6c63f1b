import {
  archivesOver,
  type FakeCatalogue,
  fakeCatalogue,
  pageThrough,
  settlePages,
} from '../../../test/support/archives';
import { fakeUserServices } from '../../../test/support/startScreen';
import { PartialPageError } from '../../data/repository/SharedPageRequests';
import {
  type GameSummaryListItem,
  GameSummaryViewState,
  type ListItem,
} from '../../domain/entity/GameSummary';
import { RegistrationStatus } from '../../domain/entity/User';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { type PagingController, PagingStatus } from '../PagingController';
import { GameStatusFilter, GameTypeFilter } from './archiveFilters';
import { FilterListItem, HeadingListItem } from './archiveListItems';

beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());

/** What each append of a controller carried: its size and whether it was the last page. */
function recordAppends<Item>(controller: PagingController<Item>) {
  const appends: { size: number; last: boolean }[] = [];
  const page = controller.appendPage.bind(controller);
  const last = controller.appendLastPage.bind(controller);
  controller.appendPage = (items, next) => {
    appends.push({ size: items.length, last: false });
    page(items, next);
  };
  controller.appendLastPage = (items) => {
    appends.push({ size: items.length, last: true });
    last(items);
  };
  return appends;
}

const ids = (entries: readonly ListItem[]) =>
  entries.map((entry) => {
    if (entry instanceof HeadingListItem) return 'heading';
    if (entry instanceof FilterListItem) return 'filter';
    return (entry as GameSummaryListItem).gameSummary.id;
  });

function playAll(catalogue: FakeCatalogue, from: number, to: number) {
  for (let position = from; position < to; position++) catalogue.play('crossword', position, 'completed');
}

describe('ArchivesVM paging of the phone list', () => {
  test.each<[string, number, (catalogue: FakeCatalogue) => void, GameStatusFilter, number[], string[]]>([
    [
      '60 puzzles: pages of 27, 25 and 10, no fourth',
      60,
      () => undefined,
      GameStatusFilter.all,
      [27, 25, 10],
      ['1', '2', '3'],
    ],
    [
      '23 puzzles: 25 entries, then an empty last page',
      23,
      () => undefined,
      GameStatusFilter.all,
      [25, 0],
      ['1', '2'],
    ],
    [
      'a fully played catalogue page leaves an unplayed page empty but not last',
      60,
      (catalogue) => playAll(catalogue, 25, 50),
      GameStatusFilter.unplayed,
      [27, 0, 10],
      ['1', '2', '3'],
    ],
  ])('%s', async (_name, count, prepare, status, sizes, pagesAsked) => {
    const catalogue = fakeCatalogue({ crossword: count });
    prepare(catalogue);
    const { vm } = archivesOver(catalogue);
    vm.gameStatusFilter = status;
    const list = vm.setupPagingController();
    const appends = recordAppends(list);
    await pageThrough(list);
    expect(appends).toEqual(sizes.map((size, i) => ({ size, last: i === sizes.length - 1 })));
    expect(catalogue.pagesAsked).toEqual(pagesAsked.map((page) => `crossword ${page}`));
    expect(ids(list.items).slice(0, 3)).toEqual(['heading', 'filter', 'crossword-0']);
  });

  test('the tablet list carries puzzles only', async () => {
    const { vm } = archivesOver(fakeCatalogue({ crossword: 3 }));
    vm.setGameItemsOnly(true);
    const list = vm.setupPagingController();
    await pageThrough(list);
    expect(ids(list.items)).toEqual(['crossword-0', 'crossword-1', 'crossword-2']);
  });

  test('items show the progress of the player’s states', async () => {
    const catalogue = fakeCatalogue({ crossword: 3 });
    catalogue.play('crossword', 0, 'started');
    catalogue.play('crossword', 1, 'completed', { time: 59 });
    const { vm } = archivesOver(catalogue);
    vm.setGameItemsOnly(true);
    const list = vm.setupPagingController();
    await pageThrough(list);
    expect((list.items as GameSummaryListItem[]).map((item) => item.viewState)).toEqual([
      GameSummaryViewState.InProgress,
      GameSummaryViewState.Complete,
      GameSummaryViewState.Unlocked,
    ]);
  });
});

describe('ArchivesVM fetches by progress filter', () => {
  test.each<[GameStatusFilter, string[], string[]]>([
    [GameStatusFilter.all, ['crossword 1'], []],
    [GameStatusFilter.completed, [], ['crossword completed 1']],
    [GameStatusFilter.incomplete, [], ['crossword in-progress 1']],
    [GameStatusFilter.unplayed, ['crossword 1'], []],
  ])('%s', async (status, pages, stateLists) => {
    const catalogue = fakeCatalogue({ crossword: 5 });
    catalogue.play('crossword', 0, 'completed');
    catalogue.play('crossword', 1, 'in-progress');
    catalogue.play('crossword', 2, 'started');
    const { vm } = archivesOver(catalogue);
    vm.setGameItemsOnly(true);
    vm.gameStatusFilter = status;
    const list = vm.setupPagingController();
    await pageThrough(list);
    expect(catalogue.pagesAsked).toEqual(pages);
    expect(catalogue.stateListsAsked).toEqual(stateLists);
    const expected = {
      [GameStatusFilter.all]: ['crossword-0', 'crossword-1', 'crossword-2', 'crossword-3', 'crossword-4'],
      [GameStatusFilter.completed]: ['crossword-0'],
      // Started puzzles are not listed as incomplete: the service is asked for "in-progress" alone.
      [GameStatusFilter.incomplete]: ['crossword-1'],
      [GameStatusFilter.unplayed]: ['crossword-3', 'crossword-4'],
    }[status];
    expect(ids(list.items)).toEqual(expected);
  });
});

describe('ArchivesVM grid', () => {
  test('pages carry puzzles only and the last one ends with two blank fillers', async () => {
    const { vm } = archivesOver(fakeCatalogue({ crossword: 30 }));
    const grid = vm.setupGridPagingController();
    const appends = recordAppends(grid);
    await pageThrough(grid);
    expect(appends).toEqual([
      { size: 25, last: false },
      { size: 7, last: true },
    ]);
    expect(vm.gameItemsOnly).toBe(true);
    expect(ids(grid.items.slice(-3))).toEqual(['crossword-29', '', '']);
  });
});

describe('ArchivesVM page cache', () => {
  test('switching the progress filter away and back draws the first page from memory', async () => {
    const catalogue = fakeCatalogue({ crossword: 30 });
    catalogue.play('crossword', 4, 'completed');
    const { vm } = archivesOver(catalogue);
    const first = vm.setupPagingController();
    first.requestNextPage();
    await settlePages();
    const shown = ids(first.items);

    await vm.onGameStatusFilterChanged(GameStatusFilter.completed);
    vm.disposePagingController(first);
    const completed = vm.setupPagingController();
    await pageThrough(completed);
    expect(ids(completed.items)).toEqual(['heading', 'filter', 'crossword-4']);

    await vm.onGameStatusFilterChanged(GameStatusFilter.all);
    vm.disposePagingController(completed);
    const again = vm.setupPagingController();
    again.requestNextPage();
    await settlePages();
    expect(ids(again.items)).toEqual(shown);
    expect(catalogue.pagesAsked).toEqual(['crossword 1']);
    expect(vm.pageCache.has('listitem_cache_1_All Progress_crossword')).toBe(true);
  });

  test('a page from memory keeps what its fetch said about later pages', async () => {
    const catalogue = fakeCatalogue({ crossword: 60 });
    playAll(catalogue, 0, 25);
    const { vm } = archivesOver(catalogue);
    vm.setGameItemsOnly(true);
    vm.gameStatusFilter = GameStatusFilter.unplayed;
    const unplayed = vm.setupPagingController();
    unplayed.requestNextPage();
    await settlePages();

    // A filter whose only page is its last leaves "no more pages" behind.
    await vm.onGameStatusFilterChanged(GameStatusFilter.completed);
    await pageThrough(vm.setupPagingController());
    await vm.onGameStatusFilterChanged(GameStatusFilter.unplayed);
    const again = vm.setupPagingController();
    const appends = recordAppends(again);
    again.requestNextPage();
    await settlePages();
    expect(appends).toEqual([{ size: 0, last: false }]);
  });

  test('coming back from a screen above the archive fetches every page again', async () => {
    const catalogue = fakeCatalogue({ crossword: 60 });
    const user = fakeUserServices({ registrationStatus: vi.fn(async () => RegistrationStatus.registered) });
    const { vm } = archivesOver(catalogue, user);
    const list = vm.setupPagingController();
    list.requestNextPage();
    await settlePages();
    list.requestNextPage();
    await settlePages();

    await vm.onPoppedTo();
    expect(vm.pageCache.size).toBe(0);
    vm.disposePagingController(list);
    const fresh = vm.setupPagingController();
    fresh.requestNextPage();
    await settlePages();
    expect(catalogue.pagesAsked).toEqual(['crossword 1', 'crossword 2', 'crossword 1']);
    expect(vm.regStatus).toBe(RegistrationStatus.registered);
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('turning from the phone to the tablet layout drops pages built with the heading', async () => {
    const { vm } = archivesOver(fakeCatalogue({ crossword: 3 }));
    await pageThrough(vm.setupPagingController());
    vm.setGameItemsOnly(true);
    const tablet = vm.setupPagingController();
    await pageThrough(tablet);
    expect(ids(tablet.items)).toEqual(['crossword-0', 'crossword-1', 'crossword-2']);
  });
});

describe('ArchivesVM pages under way', () => {
  test('a page that arrives after the filters changed reaches neither the new list nor the cache', async () => {
    const catalogue = fakeCatalogue({ crossword: 5, sprintword: 2 });
    const { vm } = archivesOver(catalogue);
    vm.setGameItemsOnly(true);
    const slow = catalogue.holdNext('getCrosswords');
    const old = vm.setupPagingController();
    old.requestNextPage();
    await settlePages();

    await vm.onGameTypeFilterChanged(GameTypeFilter.sprintword);
    vm.disposePagingController(old);
    const list = vm.setupPagingController();
    list.requestNextPage();
    await settlePages();
    slow.release();
    await settlePages();
    expect(ids(list.items)).toEqual(['sprintword-0', 'sprintword-1']);
    expect([...vm.pageCache.keys()]).toEqual(['listitem_cache_1_All Progress_sprintword']);
  });

  test('a page that fails shows as failed and its retry fetches the same page', async () => {
    const catalogue = fakeCatalogue({ crossword: 60 });
    const { vm } = archivesOver(catalogue);
    const list = vm.setupPagingController();
    list.requestNextPage();
    await settlePages();
    catalogue.holdNext('getCrosswords').fail(new Error('stored puzzle unreadable'));
    list.requestNextPage();
    await settlePages();
    expect(list.status).toBe(PagingStatus.Failed);

    list.retryLastFailedRequest();
    await settlePages();
    expect(catalogue.pagesAsked).toEqual(['crossword 1', 'crossword 2', 'crossword 2']);
    expect(list.items).toHaveLength(52);
    expect(vm.pageNumber).toBe(2);
  });
});

test('a first page the device could fill only in part shows what it has, and its retry brings the whole page', async () => {
  const catalogue = fakeCatalogue({ crossword: 60 });
  const { vm } = archivesOver(catalogue);
  const list = vm.setupPagingController();
  const stored = (await catalogue.repository.getCrosswords('crossword', 25, 1)).slice(0, 8);
  catalogue.holdNext('getCrosswords').fail(new PartialPageError(stored));
  list.requestNextPage();
  await settlePages();
  expect(list.status).toBe(PagingStatus.Failed);
  expect(ids(list.items)).toEqual(['heading', 'filter', ...stored.map((puzzle) => puzzle.id)]);

  list.retryLastFailedRequest();
  await settlePages();
  expect(list.status).toBe(PagingStatus.Ongoing);
  expect(ids(list.items)).toHaveLength(27);
  expect(new Set(ids(list.items)).size).toBe(27);
  expect(vm.pageNumber).toBe(1);
});

describe('ArchivesVM loading and reporting', () => {
  test.each([
    ['sprintword', GameTypeFilter.crossword, GameTypeFilter.sprintword],
    ['crossword', GameTypeFilter.sprintword, GameTypeFilter.crossword],
    ['anything', GameTypeFilter.sprintword, GameTypeFilter.crossword],
  ])('the route’s game type %s overrides the filter held', async (gameType, held, shown) => {
    const { vm } = archivesOver(fakeCatalogue({}));
    vm.gameTypeFilter = held;
    await vm.getArchiveData({ forceGameType: gameType });
    expect(vm.gameTypeFilter).toBe(shown);
  });

  test('the screen starts busy and the first load ends idle with the registration status', async () => {
    const user = fakeUserServices({ registrationStatus: vi.fn(async () => RegistrationStatus.registered) });
    const { vm } = archivesOver(fakeCatalogue({}), user);
    expect(vm.state).toBe(ViewState.Busy);
    await vm.getArchiveData();
    expect(vm.state).toBe(ViewState.Idle);
    expect(vm.regStatus).toBe(RegistrationStatus.registered);
  });

  test('a host that cannot tell the registration still leaves the screen idle', async () => {
    const user = fakeUserServices({
      registrationStatus: vi.fn(async () => Promise.reject(new Error('host'))),
    });
    const { vm } = archivesOver(fakeCatalogue({}), user);
    await vm.getArchiveData();
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('the screen view tells the host and logs "archive_list", even when the host fails', async () => {
    const { vm, services } = archivesOver(fakeCatalogue({}));
    vi.mocked(services.archiveScreenView).mockRejectedValue(new Error('no host'));
    await vm.reportScreenView();
    expect(services.archiveScreenView).toHaveBeenCalledTimes(1);
    expect(services.logScreenView).toHaveBeenCalledWith({ screen_name: 'archive_list' });
  });

  test('signing in empties the cache, updates the tags, tells the drawer and ends idle', async () => {
    const catalogue = fakeCatalogue({ crossword: 3 });
    const { vm, user } = archivesOver(catalogue);
    await pageThrough(vm.setupPagingController());
    const drawer = vi.fn();
    vm.setAuthChangedListener(drawer);
    await vm.onAuthenticationChanged(RegistrationStatus.registered);
    expect(vm.pageCache.size).toBe(0);
    expect(user.updateNotificationTags).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(drawer).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('an account created from the archive is logged there', async () => {
    const user = fakeUserServices();
    const { vm } = archivesOver(fakeCatalogue({}), user);
    await vm.onCreateAccount();
    expect(user.logAccountCreation).toHaveBeenCalledWith('archives');
  });
});
