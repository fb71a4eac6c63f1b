import type { BoxBackend, BoxWrite } from '../../platform/device/boxBackend';
import type { WriteJournal } from '../../platform/device/writeJournal';
import { Log } from '../../utils/Log';
import { Box, type BoxCodec } from './Box';

export type JournaledValueCheck = (box: string, key: string, value: unknown) => boolean;

/** A stored value of the box that its codec could not read (another key, another format, damage). */
export class BoxOpenError extends Error {
  constructor(
    readonly box: string,
    readonly key: string,
    cause: unknown,
  ) {
    super(`box ${box} cannot be opened: the value under ${key} cannot be read`, { cause });
    this.name = 'BoxOpenError';
  }
}

/**
 * Opens boxes over a backend and writes their changes behind, one at a time in call order across all
 * boxes, so the device always holds a prefix of what the module asked for. With a journal, the changes
 * of the boxes it keeps are also journaled until the backend has them, and what an earlier run left in
 * the journal reaches the backend before any box is read.
 */
export class BoxStore {
  private readonly _opened = new Map<string, Promise<Box<unknown>>>();
  private _tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly _backend: BoxBackend,
    private readonly _journal: WriteJournal | null = null,
    /** Whether a journaled value may take its entry's place: one its box could not read never does. */
    private readonly _journaledValueReadable: JournaledValueCheck = () => true,
  ) {
    for (const { box, change, mark } of _journal?.pending() ?? []) {
      if (this._readable(box, change)) this._write(box, change, mark).catch(() => {});
      else _journal?.settle(box, change, mark);
    }
  }

  private _readable(box: string, change: BoxWrite): boolean {
    if (change.kind !== 'put' || this._journaledValueReadable(box, change.key, change.value)) return true;
    Log.E(`a journaled value of ${box} that cannot be read is dropped`, 'BoxStore', 'journal');
    return false;
  }

  /** Opens the box once; later calls give the same box. Fails with `BoxOpenError` when a value cannot be decoded. */
  openBox<V>(name: string, codec?: BoxCodec<V>): Promise<Box<V>> {
    let opening = this._opened.get(name);
    if (!opening) {
      opening = this._read(name, codec ?? null).catch((error: unknown) => {
        this._opened.delete(name);
        throw error;
      });
      this._opened.set(name, opening);
    }
    return opening as Promise<Box<V>>;
  }

  /** Empties a box that is not open (one that failed to open), so that it can be opened anew. */
  deleteBox(name: string): Promise<void> {
    if (this._opened.has(name)) throw new Error(`box ${name} is open`);
    return this._enqueue(name, { kind: 'clear' });
  }

  /**
   * Reads one entry of an open box again from the device, where another window of the app may have
   * changed it. A change made here meanwhile is newer and stays.
   */
  async reloadEntry<V>(box: Box<V>, key: string): Promise<void> {
    const { name } = box;
    const changes = box.changeCount;
    await this.flush();
    const journaled = this._journal?.keeps(name) ? this._journal.pendingFor(name, key) : null;
    const pending = journaled && this._readable(name, journaled) ? journaled : null;
    const stored = pending
      ? pending.kind === 'put'
        ? pending.value
        : undefined
      : await this._backend.readEntry(name, key);
    if (box.changeCount !== changes) return;
    try {
      box.adopt(key, stored);
    } catch (error) {
      throw new BoxOpenError(name, key, error);
    }
  }

  /** Settles when every write started before the call has reached the backend (or failed). */
  flush(): Promise<void> {
    return this._tail;
  }

  private async _read<V>(name: string, codec: BoxCodec<V> | null): Promise<Box<unknown>> {
    await this.flush();
    const entries = new Map<string, V>();
    for (const [key, stored] of await this._backend.readBox(name)) {
      try {
        entries.set(key, codec ? codec.decode(key, stored) : (stored as V));
      } catch (error) {
        throw new BoxOpenError(name, key, error);
      }
    }
    return new Box<V>(name, entries, codec, (change) => this._enqueue(name, change)) as Box<unknown>;
  }

  private _enqueue(box: string, change: BoxWrite): Promise<void> {
    const mark = this._journal?.keeps(box) ? this._journal.record(box, change) : null;
    return this._write(box, change, mark);
  }

  private _write(box: string, change: BoxWrite, mark: string | null): Promise<void> {
    const write = this._tail.then(() => this._backend.write(box, change));
    // A failed write is reported and the queue goes on; the in-memory view keeps the change for this
    // run, and the journal keeps it for the next.
    this._tail = write.then(
      () => {
        if (mark !== null) this._journal?.settle(box, change, mark);
      },
      (error) => {
        Log.E(`${change.kind} in ${box} failed: ${error}`, 'BoxStore', 'write');
      },
    );
    return write;
  }
}
