/** A page that could be answered only in part (from the device, the service out of reach): its items so far. */
export class PartialPageError<T> extends Error {
  constructor(
    readonly items: readonly T[],
    options?: { cause?: unknown },
  ) {
    super(`only ${items.length} items of the page could be had`, options);
    this.name = 'PartialPageError';
  }
}

interface PendingPage<T> {
  first: number;
  end: number;
  answer: Promise<T[]>;
}

/**
 * One request per question while it is under way: a page asked for while a request that covers it is
 * pending (the same list, its items within that request's range) is cut from that request's answer.
 */
export class SharedPageRequests<T> {
  private readonly _pending = new Map<string, Set<PendingPage<T>>>();

  get(list: string, pageSize: number, page: number, load: () => Promise<T[]>): Promise<T[]> {
    const first = pageSize * (page - 1);
    const end = first + pageSize;
    for (const request of this._pending.get(list) ?? []) {
      if (request.first <= first && end <= request.end) {
        const cut = <I>(items: readonly I[]) => items.slice(first - request.first, end - request.first);
        return request.answer.then(cut, (error: unknown) => {
          throw error instanceof PartialPageError ? new PartialPageError(cut(error.items), error) : error;
        });
      }
    }
    const request = this._add(list, first, end, load);
    const settled = () => this._remove(list, request);
    request.answer.then(settled, settled);
    return request.answer;
  }

  /**
   * Asks now for a page that is about to be asked for. Until released, every ask it covers shares its
   * answer, even once that has come: the asks of one screen's first load then make one request.
   */
  hold(list: string, pageSize: number, page: number, load: () => Promise<T[]>): () => void {
    const first = pageSize * (page - 1);
    const request = this._add(list, first, first + pageSize, load);
    // Nobody may be waiting for it; its failure is the askers' to see.
    request.answer.catch(() => undefined);
    return () => this._remove(list, request);
  }

  private _add(list: string, first: number, end: number, load: () => Promise<T[]>): PendingPage<T> {
    const pending = this._pending.get(list) ?? new Set<PendingPage<T>>();
    const request: PendingPage<T> = { first, end, answer: load() };
    pending.add(request);
    this._pending.set(list, pending);
    return request;
  }

  private _remove(list: string, request: PendingPage<T>): void {
    const pending = this._pending.get(list);
    if (!pending) return;
    pending.delete(request);
    if (pending.size === 0) this._pending.delete(list);
  }
}
