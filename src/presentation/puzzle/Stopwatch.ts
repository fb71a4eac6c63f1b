/** Milliseconds from some fixed moment, with a fraction; `performance.now` unless a test gives its own. */
export type MonotonicClock = () => number;

const defaultClock: MonotonicClock = () => performance.now();

/** Time played: runs between `start` and `stop`, and adds up over every run until `reset`. */
export class Stopwatch {
  private _accumulatedMs = 0;
  private _startedAt: number | null = null;

  constructor(private readonly _clock: MonotonicClock = defaultClock) {}

  get isRunning(): boolean {
    return this._startedAt !== null;
  }

  /** Elapsed time in microseconds, whole. */
  get elapsedMicroseconds(): number {
    const running = this._startedAt === null ? 0 : this._clock() - this._startedAt;
    return Math.floor((this._accumulatedMs + running) * 1000);
  }

  start(): void {
    if (this._startedAt === null) this._startedAt = this._clock();
  }

  stop(): void {
    if (this._startedAt === null) return;
    this._accumulatedMs += this._clock() - this._startedAt;
    this._startedAt = null;
  }

  /** Back to zero and stopped. */
  reset(): void {
    this._accumulatedMs = 0;
    this._startedAt = null;
  }
}
