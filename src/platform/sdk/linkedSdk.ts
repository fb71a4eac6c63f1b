import { TurboModuleRegistry } from 'react-native';
import { Log } from '../../utils/Log';

/**
 * The native modules of `names` the host did not link. Asked before a library is required: Metro's loader
 * reports a library that throws while loading as a fatal error, which stops the host app, and hands back
 * undefined, so no `catch` around the `require` ever sees the throw.
 */
export function unlinkedModules(names: readonly string[]): string[] {
  // `get` looks in the TurboModules and then in the legacy `NativeModules`.
  return names.filter((name) => TurboModuleRegistry.get(name) == null);
}

/** Requires a library the module cannot run without, once its native modules are known to be linked. */
export function requireLinked<T>(library: string, nativeModules: readonly string[], load: () => T): T {
  const absent = unlinkedModules(nativeModules);
  if (absent.length > 0) throw new Error(`${library} is not linked into the host: no ${absent.join(', ')}`);
  const loaded = load();
  if (loaded == null) throw new Error(`${library} did not load`);
  return loaded;
}

/**
 * An outside SDK of the phone build, loaded on first use. A library whose native side the host did not
 * link, or an SDK that failed to start, is logged and left off for the rest of the run: its calls then do
 * nothing, so the module runs on without it.
 */
export class LinkedSdk<T> {
  /** Undefined until loaded; null once off. */
  private _sdk: T | null | undefined;

  /** `nativeModules`: the native modules the library's JavaScript needs at load. */
  constructor(
    readonly name: string,
    private readonly _nativeModules: readonly string[],
    private readonly _load: () => T,
  ) {}

  /** The SDK, loaded now if it was not yet; null while it is off. */
  get(method: string): T | null {
    if (this._sdk === undefined) {
      try {
        this._sdk = requireLinked(this.name, this._nativeModules, this._load);
      } catch (error) {
        this._turnOff(method, error);
      }
    }
    return this._sdk ?? null;
  }

  /** Leaves the SDK off for the rest of the run. */
  private _turnOff(method: string, error: unknown): void {
    this._sdk = null;
    Log.E(`${this.name} is off for this run: ${describe(error)}`, this.name, method);
  }

  /** A call the module can do without: its failure is logged and answered with `fallback`. */
  call<R>(method: string, run: (sdk: T) => R, fallback: R): R {
    const sdk = this.get(method);
    if (sdk === null) return fallback;
    try {
      return run(sdk);
    } catch (error) {
      this._failed(method, error);
      return fallback;
    }
  }

  /** As `call`, for a call that answers later. */
  async callAsync<R>(method: string, run: (sdk: T) => R | Promise<R>, fallback: R): Promise<R> {
    const sdk = this.get(method);
    if (sdk === null) return fallback;
    try {
      return await run(sdk);
    } catch (error) {
      this._failed(method, error);
      return fallback;
    }
  }

  private _failed(method: string, error: unknown): void {
    Log.E(`${this.name} ${method} failed: ${describe(error)}`, this.name, method);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A library's default export as `require` gives it, whether the library was built as an ES or a CommonJS module. */
export function interopDefault<T>(loaded: unknown): T {
  const module = loaded as { __esModule?: boolean; default?: T };
  return (module.__esModule ? module.default : loaded) as T;
}
