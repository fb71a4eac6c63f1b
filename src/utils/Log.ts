/** Developer console log: written in development builds only, never read back. */
export type LogSink = (level: 'info' | 'error', line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(`[E] ${line}`);
  else console.info(`[I] ${line}`);
};

let sink: LogSink = consoleSink;
let enabled: boolean = typeof __DEV__ === 'undefined' ? true : __DEV__;

function write(level: 'info' | 'error', message: unknown, tag: string, method: string): void {
  if (!enabled) return;
  try {
    sink(level, Log.line(tag, method, message));
  } catch {
    // Logging never fails its caller.
  }
}

export const Log = {
  I(message: unknown, tag: string, method = ''): void {
    write('info', message, tag, method);
  },
  E(message: unknown, tag: string, method = ''): void {
    write('error', message, tag, method);
  },
  line(tag: string, method: string, message: unknown): string {
    return `${tag}#${method}: ${message instanceof Error ? message.message : String(message)}`;
  },
  /** For tests and the development host: redirect lines, or switch the release behaviour on. */
  configure(options: { sink?: LogSink; enabled?: boolean }): void {
    if (options.sink) sink = options.sink;
    if (options.enabled !== undefined) enabled = options.enabled;
  },
  reset(): void {
    sink = consoleSink;
    enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;
  },
};
