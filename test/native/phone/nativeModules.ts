// The native modules of the simulated phone: React Native's own, and one stand-in for each library the
// module links, answering the way the library's native side does for an app that was just installed.

export type Platform = 'android' | 'ios';
type Module = Record<string, unknown>;

/** A call the bundle made to a native module. */
export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/**
 * A module whose listed members answer as given and whose other methods complete without a result, the
 * way a native method with nothing to say does. Its constants are also its properties, as a legacy
 * module's are. Every method call is recorded.
 */
export function standIn(name: string, members: Module, record: (call: NativeCall) => void): Module {
  const answers = new Map<string, unknown>();
  const constants =
    typeof members.getConstants === 'function' ? (members.getConstants as () => Module)() : {};
  return new Proxy(members, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      if (key === 'then') return undefined;
      if (!(key in target) && Object.hasOwn(constants, key)) return constants[key];
      const member = key in target ? target[key] : (..._args: unknown[]) => Promise.resolve(null);
      if (typeof member !== 'function') return member;
      if (!answers.has(key)) {
        answers.set(key, (...args: unknown[]) => {
          record({ module: name, method: key, args });
          return (member as (...args: unknown[]) => unknown)(...args);
        });
      }
      return answers.get(key);
    },
  });
}

const reactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };
const window = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };

/** React Native's own modules, by name, with the constants a phone of each platform gives. */
export function reactNativeModules(platform: Platform): Record<string, Module> {
  const constants = (values: Module) => ({ getConstants: () => values });
  return {
    PlatformConstants: constants(
      platform === 'android'
        ? {
            isTesting: false,
            isDisableAnimations: false,
            reactNativeVersion,
            Version: 35,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'simulated',
            Model: 'Simulated Phone',
            ServerHost: undefined,
            uiMode: 'normal',
            Brand: 'simulated',
            Manufacturer: 'Simulated',
          }
        : {
            isTesting: false,
            reactNativeVersion,
            forceTouchAvailable: false,
            osVersion: '18.2',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isMacCatalyst: false,
          },
    ),
    DeviceInfo: constants({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: true }),
    SourceCode: constants({ scriptURL: null }),
    I18nManager: constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_GB' }),
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme() {},
      addListener() {},
      removeListeners() {},
    },
    AppState: {
      ...constants({ initialAppState: 'active' }),
      getCurrentAppState: (ok: (s: object) => void) => ok({ app_state: 'active' }),
    },
    AccessibilityInfo: { isTouchExplorationEnabled: (done: (on: boolean) => void) => done(false) },
    AccessibilityManager: {
      getCurrentVoiceOverState: (done: (on: boolean) => void) => done(false),
      getCurrentReduceMotionState: (done: (on: boolean) => void) => done(false),
    },
    StatusBarManager: constants({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 }),
    KeyboardObserver: {},
    DeviceEventManager: { invokeDefaultBackPressHandler() {} },
    // React Native's DOM: the root node is the surface's own.
    NativeDOMCxx: {
      linkRootNode: (rootTag: number) => ({ rootTag }),
      isConnected: () => true,
      getBoundingClientRect: () => [0, 0, window.width, window.height],
      getParentNode: () => null,
      getChildNodes: () => [],
    },
    ImageLoader: { prefetchImage: async () => true, getSize: async () => [100, 100] },
    DevSettings: {},
    SoundManager: {},
    Vibration: {},
    Clipboard: {},
    WebSocketModule: {},
    NativeAnimatedModule: {},
    NativeAnimatedTurboModule: {},
    // Every flag at React Native's default.
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { has: () => true, get: () => () => undefined }),
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback: (deadline: object) => void) =>
        setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 10 }), 1),
      cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
    },
  };
}
