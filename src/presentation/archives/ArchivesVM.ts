import { GameState } from '../../domain/entity/GameState';
import { type ArchivesResponse, GameSummaryListItem, type ListItem } from '../../domain/entity/GameSummary';
import type { RegistrationStatus } from '../../domain/entity/User';
import type { GetArchives } from '../../domain/usecase/crosswords/GetArchives';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { assembleCollection, onGameSummaryTap } from '../mixins/GameSummaryCollection';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';
import { PagingController } from '../PagingController';
import type { ArchivesServices } from './ArchivesServices';
import {
  filterOfGameType,
  GameStatusFilter,
  GameTypeFilter,
  gameTypeOfFilter,
  pageCacheKey,
} from './archiveFilters';
import { FilterListItem, HeadingListItem } from './archiveListItems';

const TAG = 'ArchivesVM';
export const ARCHIVE_PAGE_SIZE = 25;
const FIRST_PAGE = 1;

/** A built page with what its fetch said about the pages after it. */
export interface CachedPage {
  entries: ListItem[];
  hasMorePages: boolean;
}

const fetchByStatus: Record<GameStatusFilter, (archives: GetArchives) => Promise<ArchivesResponse>> = {
  [GameStatusFilter.all]: (archives) => archives.allByFilter(true),
  [GameStatusFilter.completed]: (archives) => archives.getPuzzlesWithState(GameState.Complete),
  [GameStatusFilter.incomplete]: (archives) => archives.getPuzzlesWithState(GameState.InProgress),
  [GameStatusFilter.unplayed]: (archives) => archives.allByFilter(false),
};

/**
 * The archive's pages of past puzzles for one game type and progress filter. Every page built is kept
 * under its filters and number, so switching back to filters seen before draws from memory.
 */
export class ArchivesVM extends UserManagementMixin {
  protected override readonly keepsSignInFlag = false;
  protected readonly accountCreationLocation = 'archives';

  gameTypeFilter: GameTypeFilter = GameTypeFilter.crossword;
  gameStatusFilter: GameStatusFilter = GameStatusFilter.all;
  /** The page fetched last; 0 before the first. */
  pageNumber = 0;
  hasMorePages = false;
  /** The page last fetched holds only what the device had. */
  private _partialPage = false;
  /** The layout draws heading and filter itself (tablet) or shows the grid: pages carry puzzles only. */
  gameItemsOnly = false;
  readonly pageCache = new Map<string, CachedPage>();
  listPagingController: PagingController<ListItem> | undefined;
  gridPagingController: PagingController<GameSummaryListItem> | undefined;
  inFlightFetch: Promise<void> | undefined;
  /** Moves whenever pages under way stop belonging to what is shown; their answers are dropped. */
  private _generation = 0;

  readonly assembleCollection = assembleCollection;
  readonly onGameSummaryTap = onGameSummaryTap;

  constructor(
    userServices: UserManagementServices,
    private readonly _services: ArchivesServices,
  ) {
    super(userServices);
    // Nothing is listed before the first load has settled the game type.
    this.setState(ViewState.Busy);
  }

  async getArchiveData({ forceGameType }: { forceGameType?: string } = {}): Promise<void> {
    Log.I('get archive data', TAG, 'getArchiveData');
    this.followUserChanges();
    this.setState(ViewState.Busy);
    if (forceGameType !== undefined) this.gameTypeFilter = filterOfGameType(forceGameType);
    try {
      this.regStatus = await this.userServices.registrationStatus();
    } catch (error) {
      Log.E(error, TAG, 'getArchiveData');
    }
    this.setState(ViewState.Idle);
  }

  reportScreenView(): Promise<void> {
    inBackground(this._services.archiveScreenView(), TAG, 'reportScreenView');
    return this._services
      .logScreenView({ screen_name: 'archive_list' })
      .catch((error: unknown) => Log.E(error, TAG, 'reportScreenView'));
  }

  /**
   * The list view's controller; its requests go through the one-at-a-time guard. `gameItemsOnly`, when
   * given, says whether the layout around the list draws heading and filter itself.
   */
  setupPagingController(gameItemsOnly?: boolean): PagingController<ListItem> {
    if (gameItemsOnly !== undefined) this.setGameItemsOnly(gameItemsOnly);
    this._startPaging();
    const controller = new PagingController<ListItem>(FIRST_PAGE);
    controller.addPageRequestListener((pageKey) => this._guardedFetch(pageKey));
    this.listPagingController = controller;
    return controller;
  }

  /** The grid view's controller: puzzles only, fetched as asked. */
  setupGridPagingController(): PagingController<GameSummaryListItem> {
    this.setGameItemsOnly(true);
    this._startPaging();
    const controller = new PagingController<GameSummaryListItem>(FIRST_PAGE);
    controller.addPageRequestListener(() => this._fetchPage());
    this.gridPagingController = controller;
    return controller;
  }

  disposePagingController(controller: PagingController<ListItem>): void {
    controller.dispose();
    if (this.listPagingController === controller) this.listPagingController = undefined;
  }

  disposeGridPagingController(controller: PagingController<GameSummaryListItem>): void {
    controller.dispose();
    if (this.gridPagingController === controller) this.gridPagingController = undefined;
  }

  /**
   * Whether the layout draws heading and filter itself. Pages built for the other layout are dropped,
   * since their first page carries (or lacks) those entries.
   */
  setGameItemsOnly(value: boolean): void {
    if (this.gameItemsOnly === value) return;
    this.gameItemsOnly = value;
    this.pageCache.clear();
    this._generation++;
  }

  onGameTypeFilterChanged(filter: GameTypeFilter): Promise<void> {
    this.gameTypeFilter = filter;
    this._clearData({ clearCache: false });
    return this.getArchiveData();
  }

  onGameStatusFilterChanged(filter: GameStatusFilter): Promise<void> {
    this.gameStatusFilter = filter;
    this._clearData({ clearCache: false });
    return this.getArchiveData();
  }

  /** Back from a screen opened over the archive: progress may have changed, so every page is fetched again. */
  async onPoppedTo(): Promise<void> {
    try {
      this.regStatus = await this.userServices.registrationStatus();
    } catch (error) {
      Log.E(error, TAG, 'onPoppedTo');
    }
    await this.reload();
  }

  /** Every page fetched again from the first. */
  reload(): Promise<void> {
    this._clearData();
    return this.getArchiveData();
  }

  async onAuthenticationChanged(status: RegistrationStatus): Promise<void> {
    this.setState(ViewState.Busy);
    this.followNotificationTags(status);
    this.regStatus = status;
    this._clearData();
    await this.getArchiveData();
    this.notifyAuthChangedListener(status);
    this.setState(ViewState.Idle);
  }

  private _clearData({ clearCache = true }: { clearCache?: boolean } = {}): void {
    if (clearCache) this.pageCache.clear();
    this.pageNumber = 0;
    this._generation++;
  }

  private _startPaging(): void {
    this.pageNumber = 0;
    // A page still under way for an earlier view is dropped when it arrives.
    this.inFlightFetch = undefined;
    this._generation++;
  }

  private async _guardedFetch(pageKey: number): Promise<void> {
    Log.I(`_fetchPage: ${pageKey}`, TAG, '_guardedFetch');
    if (this.inFlightFetch) {
      Log.I('pager already fetching something', TAG, '_guardedFetch');
      return;
    }
    const fetch = this._fetchPage();
    this.inFlightFetch = fetch;
    try {
      await fetch;
    } finally {
      if (this.inFlightFetch === fetch) this.inFlightFetch = undefined;
    }
  }

  private async _fetchPage(): Promise<void> {
    Log.I('_fetchPage', TAG, '_fetchPage');
    const generation = this._generation;
    const entries = await this._paginate();
    if (entries === undefined || generation !== this._generation) return;
    const gridPage = entries.filter((entry) => entry instanceof GameSummaryListItem);
    const nextPageKey = this.pageNumber + 1;
    if (this._partialPage) {
      // What the device had is shown; the retry row asks for the whole page again.
      this.pageNumber -= 1;
      const error = new Error('the service could not be reached for the rest of the page');
      this.listPagingController?.appendPartialPage(entries, error);
      this.gridPagingController?.appendPartialPage(gridPage, error);
    } else if (entries.length >= ARCHIVE_PAGE_SIZE || this.hasMorePages) {
      Log.I('append new items', TAG, '_fetchPage');
      this.listPagingController?.appendPage(entries, nextPageKey);
      this.gridPagingController?.appendPage(gridPage, nextPageKey);
    } else {
      Log.I('append new items last page', TAG, '_fetchPage');
      this.listPagingController?.appendLastPage(entries);
      this.gridPagingController?.appendLastPage([
        ...gridPage,
        GameSummaryListItem.blank,
        GameSummaryListItem.blank,
      ]);
    }
  }

  /** The entries of the next page, from the cache or fetched; undefined when the view changed meanwhile. */
  private async _paginate(): Promise<ListItem[] | undefined> {
    this.pageNumber += 1;
    const page = this.pageNumber;
    const generation = this._generation;
    const gameType = gameTypeOfFilter(this.gameTypeFilter);
    const key = pageCacheKey(page, this.gameStatusFilter, this.gameTypeFilter);
    const cached = this.pageCache.get(key);
    if (cached) {
      Log.I('return cache', TAG, '_paginate');
      this._partialPage = false;
      this.hasMorePages = cached.hasMorePages;
      return cached.entries;
    }
    const archives = this._services.archives(gameType, page);
    let response: ArchivesResponse;
    try {
      response = await fetchByStatus[this.gameStatusFilter](archives);
    } catch (error) {
      // The page was not fetched: asking again fetches the same page.
      if (generation === this._generation && this.pageNumber === page) this.pageNumber -= 1;
      throw error;
    }
    if (generation !== this._generation) return undefined;
    this.hasMorePages = archives.hasMorePages;
    this._partialPage = archives.incomplete;
    const items = this.assembleCollection(response);
    const entries =
      page === FIRST_PAGE && !this.gameItemsOnly
        ? [new HeadingListItem(), new FilterListItem(), ...items]
        : items;
    // A page had only in part is asked for again, not kept.
    if (!archives.incomplete) this.pageCache.set(key, { entries, hasMorePages: this.hasMorePages });
    return entries;
  }
}
