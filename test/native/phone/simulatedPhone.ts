import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { releaseBundleDir, releaseBundleFiles } from '../../../tools/native/releaseBundle';
import { createFabricRecorder, type FabricRecorder, type ShadowNode, textsOf } from './fabricRecorder';
import { createGamesHost, type GamesHost } from './gamesHost';
import { type LibraryContext, linkedLibraries } from './libraries';
import { type NativeCall, type Platform, reactNativeModules, standIn } from './nativeModules';
import { createNetworking, type NetworkRoute, offline } from './networking';

// A phone as far as the module's release bundle can tell: a fresh JavaScript context with the globals a
// bridgeless React Native host installs (TurboModules, the Fabric binding, callable modules, timers),
// the native side of each library the host linked, and the host's `GamesHost` module.

export interface PhoneOptions {
  /** Libraries the host app did not link. */
  without?: readonly string[];
  /** Where the bundle's requests go; offline by default. */
  network?: NetworkRoute;
  /** The bundle's text, when a test runs a variant of the built one. */
  bundle?: vm.Script;
}

/** An error the host's React Native would treat as fatal: the app stops on a real phone. */
export interface Fatal {
  message: string;
  via: string;
}

export interface SimulatedPhone {
  readonly platform: Platform;
  readonly host: GamesHost;
  readonly fabric: FabricRecorder;
  readonly fatals: readonly Fatal[];
  readonly nativeCalls: readonly NativeCall[];
  /** What the bundle wrote to the console, with React Native's log levels (2 is an error). */
  /** The errors reported to React Native's handler as not fatal (console.error among them). */
  readonly errors: readonly string[];
  readonly logs: ReadonlyArray<{ message: string; level: number }>;
  /** The native module names the bundle looked up and the phone did not have. */
  readonly missingModules: ReadonlySet<string>;
  /** The host runs an entry point in a new root view; answers its root tag. */
  run(entry: 'main' | 'showModule', initialProps?: object): number;
  /** The host takes a root view away. */
  stop(rootTag: number): void;
  /** The platform hands the app a link while it runs. */
  openUrl(url: string): void;
  /** The link the host was opened with, for the next run. */
  setInitialUrl(url: string | null): void;
  tree(rootTag: number): readonly ShadowNode[];
  texts(rootTag: number): string[];
  /** Waits until `condition` holds, at most `withinMs`; the error names `what`. */
  waitFor(what: string, condition: () => boolean, withinMs?: number): Promise<void>;
  close(): void;
}

const compiled = new Map<Platform, vm.Script>();

/** The bundle `npm run build:native` left for `platform`, compiled once for every phone. */
export function releaseBundle(platform: Platform): vm.Script {
  let script = compiled.get(platform);
  if (!script) {
    const file = releaseBundleFiles(releaseBundleDir, platform).bundle;
    script = new vm.Script(readFileSync(file, 'utf8'), { filename: file });
    compiled.set(platform, script);
  }
  return script;
}

type Callable = Record<string, (...args: unknown[]) => unknown>;
type ErrorUtilsLike = { reportFatalError(error: unknown): void; getGlobalHandler(): unknown };

export function startPhone(platform: Platform, options: PhoneOptions = {}): SimulatedPhone {
  const fatals: Fatal[] = [];
  const nativeCalls: NativeCall[] = [];
  const errors: string[] = [];
  const logs: Array<{ message: string; level: number }> = [];
  const missingModules = new Set<string>();
  const callables = new Map<string, () => Callable>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const fabric = createFabricRecorder();
  const host = createGamesHost();
  let initialUrl: string | null = null;
  let nextRootTag = 1;
  let closed = false;

  const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
  const sandbox: Record<string, unknown> = {};

  // What a host does with an error that escapes into native code: React Native's handler, then a crash.
  function fromNative<A extends unknown[]>(via: string, callback: (...args: A) => unknown) {
    return (...args: A) => {
      if (closed) return undefined;
      try {
        return callback(...args);
      } catch (error) {
        fatals.push({ message: describe(error), via });
        return undefined;
      }
    };
  }

  const emitDeviceEvent = (event: string, payload: unknown) => {
    const emitter = callables.get('RCTDeviceEventEmitter')?.();
    fromNative(`event ${event}`, () => emitter?.emit?.(event, payload))();
  };

  const record = (call: NativeCall) => nativeCalls.push(call);
  const network = createNetworking(platform, options.network ?? offline, emitDeviceEvent);
  const libraryContext: LibraryContext = {
    platform,
    installGlobal: (name, value) => {
      sandbox[name] = value;
    },
  };
  const without = new Set(options.without ?? []);
  const modules: Record<string, Record<string, unknown>> = {
    ...reactNativeModules(platform),
    Networking: network.networking,
    BlobModule: network.blob,
    FileReaderModule: network.fileReader,
    ExceptionsManager: {
      reportException(data: { message: string; isFatal: boolean }) {
        if (data.isFatal) fatals.push({ message: data.message, via: 'ExceptionsManager' });
        else errors.push(data.message);
      },
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    [platform === 'android' ? 'IntentAndroid' : 'LinkingManager']: {
      getInitialURL: async () => initialUrl,
      canOpenURL: async () => true,
      openURL: async () => undefined,
      addListener() {},
      removeListeners() {},
    },
    GamesHost: host.module,
  };
  for (const [library, install] of Object.entries(linkedLibraries)) {
    if (!without.has(library)) Object.assign(modules, install(libraryContext));
  }
  const instances = new Map<string, unknown>();
  const lookUp = (name: string) => {
    if (!Object.hasOwn(modules, name)) {
      missingModules.add(name);
      return null;
    }
    if (!instances.has(name)) instances.set(name, standIn(name, modules[name]!, record));
    return instances.get(name);
  };

  const timer =
    (repeat: boolean) =>
    (callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
      const run = fromNative('timer', () => callback(...args));
      const handle = repeat
        ? setInterval(run, ms)
        : setTimeout(() => {
            timers.delete(handle);
            run();
          }, ms);
      timers.add(handle);
      return handle;
    };
  const clearTimer = (handle: ReturnType<typeof setTimeout>) => {
    clearTimeout(handle);
    timers.delete(handle);
  };

  let errorUtils: ErrorUtilsLike | undefined;
  Object.assign(sandbox, {
    RN$Bridgeless: true,
    __turboModuleProxy: lookUp,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? (lookUp(name) ?? undefined) : undefined) },
    ),
    nativeFabricUIManager: fabric.binding,
    RN$registerCallableModule: (name: string, factory: () => Callable) => callables.set(name, factory),
    nativeLoggingHook: (message: string, level: number) => logs.push({ message, level }),
    nativePerformanceNow: () => performance.now(),
    setTimeout: timer(false),
    setInterval: timer(true),
    clearTimeout: clearTimer,
    clearInterval: clearTimer,
    requestAnimationFrame: (callback: (time: number) => void) =>
      timer(false)(() => callback(performance.now()), 16),
    cancelAnimationFrame: clearTimer,
    // What Hermes itself gives a runtime.
    TextEncoder,
    atob,
    btoa,
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker() {} },
  });
  // The bundle installs React Native's ErrorUtils; the phone watches what reaches its fatal report, which
  // Metro's module loader calls for a module that throws while loading.
  Object.defineProperty(sandbox, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set(installed: ErrorUtilsLike) {
      const reportFatalError = installed.reportFatalError.bind(installed);
      installed.reportFatalError = (error: unknown) => {
        fatals.push({ message: describe(error), via: 'ErrorUtils.reportFatalError' });
        reportFatalError(error);
      };
      errorUtils = installed;
    },
  });
  const context = vm.createContext(sandbox);
  fromNative('bundle', () => (options.bundle ?? releaseBundle(platform)).runInContext(context))();

  const appRegistry = () =>
    sandbox.RN$AppRegistry as {
      runApplication(key: string, parameters: object, displayMode?: number): void;
      unmountApplicationComponentAtRootTag(rootTag: number): void;
    };

  return {
    platform,
    host,
    fabric,
    fatals,
    nativeCalls,
    logs,
    errors,
    missingModules,
    run(entry, initialProps = {}) {
      const rootTag = nextRootTag;
      nextRootTag += 10;
      fromNative(`run ${entry}`, () =>
        appRegistry().runApplication(entry, { rootTag, initialProps, fabric: true }, 0),
      )();
      return rootTag;
    },
    stop: (rootTag) =>
      fromNative('stop', () => appRegistry().unmountApplicationComponentAtRootTag(rootTag))(),
    openUrl: (url) => emitDeviceEvent('url', { url }),
    setInitialUrl(url) {
      initialUrl = url;
    },
    tree: (rootTag) => fabric.tree(rootTag),
    texts: (rootTag) => textsOf(fabric.tree(rootTag)),
    async waitFor(what, condition, withinMs = 10_000) {
      const deadline = Date.now() + withinMs;
      while (!condition()) {
        if (fatals.length > 0) throw new Error(`while waiting for ${what}: fatal ${JSON.stringify(fatals)}`);
        if (Date.now() > deadline)
          throw new Error(`${platform}: ${what} did not happen within ${withinMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    close() {
      closed = true;
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
    },
  };
}
