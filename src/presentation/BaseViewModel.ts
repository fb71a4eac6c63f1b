import type { NavBarOffers } from './navBarOffers';

export enum ViewState {
  Idle = 'Idle',
  Busy = 'Busy',
}

type Listener = () => void;

/** An observable screen model: listeners hear of every change. */
export class BaseViewModel {
  private _state = ViewState.Idle;
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get state(): ViewState {
    return this._state;
  }

  /** Stores the state and notifies, even when the value is unchanged. */
  setState(state: ViewState): void {
    this._state = state;
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A counter that moves on every notification, for views that redraw on change. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** What the screen's navigation bar may use of this model; a plain screen offers nothing. */
  navBarOffers(): NavBarOffers {
    return {};
  }

  /** Releases the model's resources together with its screen; later notifications are dropped. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
