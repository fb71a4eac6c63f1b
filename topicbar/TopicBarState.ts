import { readTopics, type Topic } from './Topic';

export interface TopicBarSnapshot {
  readonly darkMode: boolean;
  readonly topics: readonly Topic[];
}

/** What the bar shows; every change hands listeners a new snapshot. */
export class TopicBarState {
  private snapshot: TopicBarSnapshot = { darkMode: true, topics: [] };
  private readonly listeners = new Set<() => void>();

  readonly get = (): TopicBarSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setDarkMode(darkMode: boolean): void {
    if (darkMode !== this.snapshot.darkMode) this.update({ darkMode });
  }

  /** Replaces the topics with those of the host's JSON text; a text that cannot be read leaves them. */
  setTopicsJson(json: unknown): void {
    const topics = readTopics(json);
    if (topics) this.update({ topics });
  }

  private update(change: Partial<TopicBarSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
