import { ChangeNotifier } from '../utils/ChangeNotifier';

/** Where an endless list stands: asking for a page, waiting for the reader to scroll, failed, or at the end. */
export enum PagingStatus {
  Loading = 'Loading',
  Ongoing = 'Ongoing',
  Failed = 'Failed',
  Completed = 'Completed',
}

/** Asked for the page with this key; it answers by appending to the controller. */
export type PageRequestListener = (pageKey: number) => Promise<void> | void;

/**
 * The pages of an endless list appended so far. The view asks for the next page when the reader nears
 * the end; the controller passes the request on only when no page is under way, none has failed and
 * the last page has not been appended, and never asks for the same key twice unless its request
 * failed or was dropped without an answer.
 */
export class PagingController<Item> extends ChangeNotifier {
  private _items: Item[] = [];
  private _nextPageKey: number | undefined;
  private _status = PagingStatus.Ongoing;
  private _error: unknown;
  private _answered = new Set<number>();
  /** Items shown of a page that was answered only in part; its full answer takes their place. */
  private _partialCount = 0;
  private _listener: PageRequestListener | undefined;

  constructor(firstPageKey: number) {
    super();
    this._nextPageKey = firstPageKey;
  }

  get items(): readonly Item[] {
    return this._items;
  }

  get status(): PagingStatus {
    return this._status;
  }

  get error(): unknown {
    return this._error;
  }

  get nextPageKey(): number | undefined {
    return this._nextPageKey;
  }

  addPageRequestListener(listener: PageRequestListener): void {
    this._listener = listener;
  }

  /** The reader is near the end (or the list is new): fetch the next page if one is due. */
  requestNextPage(): void {
    const key = this._nextPageKey;
    if (this.disposed || key === undefined || !this._listener) return;
    if (this._status !== PagingStatus.Ongoing || this._answered.has(key)) return;
    this._setStatus(PagingStatus.Loading);
    let request: Promise<void> | void;
    try {
      request = this._listener(key);
    } catch (error) {
      this._fail(key, error);
      return;
    }
    Promise.resolve(request).then(
      () => {
        // Dropped without an answer: the key may be asked for again.
        if (this._status === PagingStatus.Loading && this._nextPageKey === key) {
          this._setStatus(PagingStatus.Ongoing);
        }
      },
      (error: unknown) => this._fail(key, error),
    );
  }

  /** The failed page's retry row was chosen. */
  retryLastFailedRequest(): void {
    if (this._status !== PagingStatus.Failed) return;
    this._error = undefined;
    this._setStatus(PagingStatus.Ongoing);
    this.requestNextPage();
  }

  /**
   * The next page could be had only in part: its items are shown, and the list ends in the retry row.
   * Retrying asks for the same page again, whose answer replaces these items.
   */
  appendPartialPage(items: readonly Item[], error: unknown): void {
    if (this.disposed) return;
    this._dropPartial();
    this._items = [...this._items, ...items];
    this._partialCount = items.length;
    this._error = error;
    this._setStatus(PagingStatus.Failed);
  }

  appendPage(items: readonly Item[], nextPageKey: number): void {
    if (this.disposed) return;
    this._answer(items);
    this._nextPageKey = nextPageKey;
    this._setStatus(PagingStatus.Ongoing);
  }

  appendLastPage(items: readonly Item[]): void {
    if (this.disposed) return;
    this._answer(items);
    this._nextPageKey = undefined;
    this._setStatus(PagingStatus.Completed);
  }

  /** Released with its view: later answers and requests are ignored. */
  override dispose(): void {
    super.dispose();
    this._listener = undefined;
  }

  private _answer(items: readonly Item[]): void {
    if (this._nextPageKey !== undefined) this._answered.add(this._nextPageKey);
    this._dropPartial();
    this._items = [...this._items, ...items];
  }

  private _dropPartial(): void {
    if (this._partialCount === 0) return;
    this._items = this._items.slice(0, this._items.length - this._partialCount);
    this._partialCount = 0;
  }

  private _fail(key: number, error: unknown): void {
    if (this.disposed || this._nextPageKey !== key) return;
    this._error = error;
    this._setStatus(PagingStatus.Failed);
  }

  private _setStatus(status: PagingStatus): void {
    this._status = status;
    this.notifyListeners();
  }
}
