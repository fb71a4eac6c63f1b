/**
 * An observable object: its listeners hear of every change, at once and in order. `version` moves on
 * each notification, for views that redraw on change (`useSyncExternalStore`).
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  /** Adds a listener; the returned function removes it. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Released with its view: later notifications are dropped. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
