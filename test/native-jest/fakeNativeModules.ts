import { jest } from '@jest/globals';

// Fakes of the native modules whose libraries publish no Jest mock: the libraries' own JavaScript runs
// over them, as it runs over the real modules on a phone. Each is an object of spies with a store of its
// own, made anew for every test by `installFakeNativeModules`.

type Json = Record<string, unknown>;

const resolved = <T>(value: T) => jest.fn(async (..._args: unknown[]) => value);
const listenerMethods = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

function fakeKeychain() {
  const items = new Map<string, { username: string; password: string }>();
  return {
    items,
    setGenericPasswordForOptions: jest.fn(
      async (options: Json | null, username: string, password: string) => {
        items.set(String(options?.service), { username, password });
        return { service: options?.service, storage: 'KeystoreAESGCM_NoAuth' };
      },
    ),
    getGenericPasswordForOptions: jest.fn(async (options: Json | null) => {
      const item = items.get(String(options?.service));
      return item ? { service: options?.service, storage: 'KeystoreAESGCM_NoAuth', ...item } : false;
    }),
  };
}

/** react-native-default-preference: one text store per name, the platform's default under "". */
function fakeDefaultPreference() {
  const stores = new Map<string, Map<string, string>>();
  let name = '';
  const current = () => {
    let store = stores.get(name);
    if (!store) {
      store = new Map();
      stores.set(name, store);
    }
    return store;
  };
  return {
    stores,
    setName: jest.fn(async (given: string) => {
      name = given;
    }),
    get: jest.fn(async (key: string) => current().get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => {
      current().set(key, value);
    }),
    clear: jest.fn(async (key: string) => {
      current().delete(key);
    }),
  };
}

function fakeCookieManager() {
  return {
    setFromResponse: resolved(true),
    flush: resolved(undefined),
  };
}

function fakeFirebaseApp() {
  const constants = {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: { apiKey: 'fake-api-key', appId: '1:1:ios:1', messagingSenderId: '1', projectId: 'fake' },
      },
    ] as unknown[],
    FIREBASE_RAW_JSON: '{}',
  };
  return {
    constants,
    getConstants: () => constants,
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    ...listenerMethods(),
  };
}

function fakeFirebaseUtils() {
  return {
    getConstants: () => ({
      isRunningInTestLab: false,
      MAIN_BUNDLE: '/app',
      CACHES_DIRECTORY: '/caches',
      DOCUMENT_DIRECTORY: '/documents',
      TEMP_DIRECTORY: '/tmp',
      LIBRARY_DIRECTORY: '/library',
      PICTURES_DIRECTORY: '/pictures',
      MOVIES_DIRECTORY: '/movies',
    }),
  };
}

function fakeFirebaseAnalytics() {
  return {
    logEvent: resolved(undefined),
    setUserProperty: resolved(undefined),
  };
}

/** Remote Config with `values` as the parameters its fetch activates. */
function fakeFirebaseConfig() {
  const values: Record<string, { value: string; source: 'remote' }> = {};
  const state = { values: {} as typeof values, fetchTimeout: 60, minimumFetchInterval: 43_200 };
  const constants = () => ({ ...state, lastFetchTime: 0, lastFetchStatus: 'success' as const });
  return {
    values,
    getConstants: constants,
    setConfigSettings: jest.fn(
      async (_app: string, settings: { fetchTimeout: number; minimumFetchInterval: number }) => {
        Object.assign(state, settings);
        return { constants: constants() };
      },
    ),
    fetchAndActivate: jest.fn(async () => {
      state.values = { ...values };
      return { result: true, constants: constants() };
    }),
    onConfigUpdated: jest.fn(),
    removeConfigUpdateRegistration: jest.fn(),
    ...listenerMethods(),
  };
}

function fakeFirebaseCrashlytics() {
  return {
    getConstants: () => ({
      isCrashlyticsCollectionEnabled: true,
      isErrorGenerationOnJSCrashEnabled: true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
    }),
    log: jest.fn(),
    logPromise: resolved(undefined),
    recordError: jest.fn(),
    recordErrorPromise: resolved(undefined),
    setAttribute: resolved(undefined),
  };
}

function fakeAirship() {
  const tags = new Set<string>();
  return {
    tags,
    takeOff: resolved(true),
    channelEditTags: jest.fn(async (operations: Array<{ operationType: string; tags: string[] }>) => {
      for (const { operationType, tags: changed } of operations) {
        for (const tag of changed) {
          if (operationType === 'add') tags.add(tag);
          else tags.delete(tag);
        }
      }
    }),
    channelGetTags: jest.fn(async () => [...tags]),
    channelGetChannelId: resolved<string | null>('fake-channel'),
    pushEnableUserNotifications: resolved(true),
    contactIdentify: resolved(undefined),
    addCustomEvent: resolved(undefined),
    airshipListenerAdded: jest.fn(),
    inAppResendPendingEmbeddedEvent: jest.fn(),
    takePendingEvents: resolved([]),
    ...listenerMethods(),
  };
}

function fakeAdjust() {
  return {
    initSdk: jest.fn(),
    setAttributionCallbackImplemented: jest.fn(),
    ...listenerMethods(),
  };
}

function fakeOneTrust() {
  return {
    startSDK: resolved({ status: true }),
    showPreferenceCenterUI: jest.fn(),
  };
}

function fakeInAppReview() {
  return {
    isAvailable: true,
    requestReview: resolved(true),
  };
}

function fakeWebViewModule() {
  return { shouldStartLoadWithLockIdentifier: jest.fn() };
}

export function makeFakeNativeModules() {
  return {
    RNKeychainManager: fakeKeychain(),
    RNDefaultPreference: fakeDefaultPreference(),
    RNCookieManagerIOS: fakeCookieManager(),
    NativeRNFBTurboApp: fakeFirebaseApp(),
    NativeRNFBTurboUtils: fakeFirebaseUtils(),
    NativeRNFBTurboAnalytics: fakeFirebaseAnalytics(),
    NativeRNFBTurboConfig: fakeFirebaseConfig(),
    NativeRNFBTurboCrashlytics: fakeFirebaseCrashlytics(),
    RNAirship: fakeAirship(),
    Adjust: fakeAdjust(),
    AdjustEventEmitter: listenerMethods(),
    OneTrust: fakeOneTrust(),
    OneTrustConsentBroadcast: listenerMethods(),
    RNInAppReviewIOS: fakeInAppReview(),
    RNCWebViewModule: fakeWebViewModule(),
    // The libraries whose published mocks stand in for their JavaScript still find their native module
    // linked, which the module looks for before it loads them.
    NitroModules: {},
    RNDeviceInfo: {},
    RNCClipboard: {},
  };
}

export type FakeNativeModules = ReturnType<typeof makeFakeNativeModules>;
export type FakeModuleName = keyof FakeNativeModules;

/**
 * Puts fresh fakes where React Native looks native modules up, leaving out those named (a host that
 * did not link them). Call it after `jest.resetModules()`, before anything loads a library.
 */
export function installFakeNativeModules(missing: readonly FakeModuleName[] = []): FakeNativeModules {
  const fakes = makeFakeNativeModules();
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  for (const [name, module] of Object.entries(fakes)) {
    if (!missing.includes(name as FakeModuleName)) NativeModules[name] = module;
  }
  return fakes;
}

/**
 * The app's code to be loaded anew over fresh fakes (a library keeps the native module it found when
 * it loaded), with the developer log kept in `lines` rather than printed.
 */
export function freshModules(missing: readonly FakeModuleName[] = []) {
  jest.resetModules();
  const fakes = installFakeNativeModules(missing);
  const lines: string[] = [];
  const { Log } = jest.requireActual<typeof import('../../src/utils/Log')>('../../src/utils/Log');
  Log.configure({ sink: (_level, line) => lines.push(line) });
  return { fakes, lines };
}
