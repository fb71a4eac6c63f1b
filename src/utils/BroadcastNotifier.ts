import { Log } from './Log';

export type Listener<T> = (value: T) => void;

/**
 * Hands each value to the listeners present when it is sent, after the sender has gone on (in a later
 * microtask). Nothing is kept for listeners that come later; a listener removed before delivery gets
 * nothing more.
 */
export class BroadcastNotifier<T> {
  private readonly _listeners = new Set<{ listener: Listener<T> }>();

  constructor(private readonly _name = 'BroadcastNotifier') {}

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  /** Adds a listener; the returned function removes it. */
  listen(listener: Listener<T>): () => void {
    const subscription = { listener };
    this._listeners.add(subscription);
    return () => {
      this._listeners.delete(subscription);
    };
  }

  notify(value: T): void {
    for (const subscription of this._listeners) {
      queueMicrotask(() => {
        if (!this._listeners.has(subscription)) return;
        try {
          subscription.listener(value);
        } catch (error) {
          Log.E(error, this._name, 'notify');
        }
      });
    }
  }
}
