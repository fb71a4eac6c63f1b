// The native side of each library the module links, as the simulated phone installs it: by library, the
// TurboModules (or legacy modules) its JavaScript looks up. A library left out of the phone is one the
// host app did not link.

import type { Platform } from './nativeModules';

/**
 * Loosely typed, because the callers are the libraries' own JavaScript inside the bundle.
 */
type Module = Record<string, unknown>;

/**
 * Handed to each library's factory, which uses it to vary its answers by platform or to add
 * globals.
 */
export interface LibraryContext {
  platform: Platform;
  /** Installs a global in the phone's JavaScript context, as a JSI binding does. */
  installGlobal(name: string, value: unknown): void;
}

/**
 * One MMKV store held in a Map. A typed getter returns undefined when the key holds another type:
 * after set('level', '3'), getString gives '3' and getNumber gives undefined.
 */
function memoryMmkv() {
  const values = new Map<string, string | number | boolean>();
  return {
    set: (key: string, value: string | number | boolean) => values.set(key, value),
    getString: (key: string) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getNumber: (key: string) => {
      const value = values.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    getBoolean: (key: string) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    contains: (key: string) => values.has(key),
    remove: (key: string) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
    trim() {},
    // Accepts a listener but never calls it, so nothing in the simulated store announces a change.
    addOnValueChangedListener: () => ({ remove() {} }),
    // A getter, so each read gives the current number of entries.
    get size() {
      return values.size;
    },
  };
}

// Nitro's native side installs its proxy into the runtime, which then makes MMKV's hybrid objects.
function nitroModules({ installGlobal }: LibraryContext): Module {
  // Kept outside the factory object, which is made anew for each createHybridObject call;
  // otherwise two factories of one phone would not see each other's stores. Another call of
  // nitroModules starts with no stores.
  const instances = new Map<string, ReturnType<typeof memoryMmkv>>();
  const hybridObjects: Record<string, () => unknown> = {
    MMKVPlatformContext: () => ({
      getBaseDirectory: () => '/data/user/0/com.quorvia.crossword/files/mmkv',
      getAppGroupDirectory: () => undefined,
    }),
    MMKVFactory: () => ({
      defaultMMKVInstanceId: 'mmkv.default',
      initializeMMKV() {},
      // Opening an id again returns the same store with its earlier values, as two users of one id
      // expect.
      createMMKV(config: { id: string }) {
        if (!instances.has(config.id)) instances.set(config.id, memoryMmkv());
        return instances.get(config.id);
      },
      // Forgets the store without emptying it: code still holding the old object keeps its values,
      // while the next createMMKV with that id starts empty.
      deleteMMKV: (id: string) => instances.delete(id),
      existsMMKV: (id: string) => instances.has(id),
    }),
  };
  const proxy = {
    version: '0.37.2',
    buildType: 'release',
    // Fails loudly for a name without an entry above, so a hybrid object the bundle newly needs
    // shows up by name.
    createHybridObject(name: string) {
      const make = hybridObjects[name];
      if (!make) throw new Error(`HybridObject "${name}" has not been registered`);
      return make();
    },
    hasHybridObject: (name: string) => Object.hasOwn(hybridObjects, name),
    getAllHybridObjectNames: () => Object.keys(hybridObjects),
    // Unboxing gives back the very same object, so identity survives the round trip.
    box: (object: unknown) => ({ unbox: () => object }),
    isHybridObject: () => true,
    hasNativeState: () => true,
    updateMemorySize: (object: unknown) => object,
  };
  return {
    // The proxy becomes a global only when the library calls install, so nothing can find it
    // earlier. Nitro's JavaScript takes a returned string as an error message, hence undefined.
    install() {
      installGlobal('NitroModulesProxy', proxy);
      return undefined;
    },
  };
}

/**
 * Holds one item for each service; setting a service again replaces both its username and its
 * password.
 */
function keychain(): Module {
  const items = new Map<string, { username: string; password: string }>();
  // Calls that name no service all share one item.
  const serviceOf = (options?: { service?: string }) => options?.service ?? '';
  return {
    getConstants: () => ({}),
    async getGenericPasswordForOptions(options?: { service?: string }) {
      // An absent item is reported as false rather than null or an error, which is how the library
      // tells its callers that nothing is stored.
      const item = items.get(serviceOf(options));
      return item ? { ...item, service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' } : false;
    },
    async setGenericPasswordForOptions(options: { service?: string }, username: string, password: string) {
      items.set(serviceOf(options), { username, password });
      return { service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' };
    },
    async resetGenericPasswordForOptions(options?: { service?: string }) {
      // Resolves to whether there was an item, so a second reset of the same service gives false.
      return items.delete(serviceOf(options));
    },
    async hasGenericPasswordForOptions(options?: { service?: string }) {
      return items.has(serviceOf(options));
    },
  };
}

/**
 * Keeps strings in one Map. A missing key reads as null, as from the native module, not as the
 * Map's undefined.
 */
function defaultPreference(): Module {
  const values = new Map<string, string>();
  return {
    get: async (key: string) => values.get(key) ?? null,
    // The void drops the Map that set returns, so the promise resolves to undefined.
    set: async (key: string, value: string) => void values.set(key, value),
    clear: async (key: string) => void values.delete(key),
    // Answers in the order of the keys asked, with null in the gaps: with only 'a' stored as '1',
    // asking for ['a', 'b'] gives ['1', null].
    getMultiple: async (keys: string[]) => keys.map((key) => values.get(key) ?? null),
    getAll: async () => Object.fromEntries(values),
    clearAll: async () => values.clear(),
    // The name is ignored, so values written before and after a change of name share the same Map.
    setName: async () => undefined,
    getName: async () => 'default',
  };
}

const firebaseOptions = {
  apiKey: 'simulated-api-key',
  appId: '1:100000000000:android:0000000000000000',
  projectId: 'simulated-project',
  messagingSenderId: '100000000000',
  databaseURL: 'https://simulated-project.firebaseio.com',
  storageBucket: 'simulated-project.appspot.com',
};

/** The libraries by package name, each with the native modules it links. */
export const linkedLibraries: Record<string, (context: LibraryContext) => Record<string, Module>> = {
  'react-native-get-random-values': () => ({
    RNGetRandomValues: {
      // The length counts random bytes, not characters: 16 bytes come back as 24 characters of
      // base64.
      getRandomBase64: (length: number) =>
        Buffer.from(crypto.getRandomValues(new Uint8Array(length))).toString('base64'),
    },
  }),
  'react-native-nitro-modules': (context) => ({ NitroModules: nitroModules(context) }),
  'react-native-keychain': () => ({ RNKeychainManager: keychain() }),
  'react-native-default-preference': () => ({ RNDefaultPreference: defaultPreference() }),
  'react-native-device-info': ({ platform }) => ({
    RNDeviceInfo: {
      // The library reads these synchronously, so they must be complete at once. Only the system's
      // name and version follow the platform.
      getConstants: () => ({
        appName: 'Quorvia Crosswords',
        appVersion: '5.12.3',
        buildNumber: '417',
        bundleId: 'com.quorvia.crossword',
        brand: 'simulated',
        deviceId: 'simulated',
        model: 'Simulated Phone',
        systemName: platform === 'ios' ? 'iOS' : 'Android',
        systemVersion: platform === 'ios' ? '18.2' : '15',
        isTablet: false,
        deviceType: 'Handset',
        uniqueId: 'simulated-device',
      }),
      // Given in both a synchronous and an asynchronous form; the two must agree.
      getManufacturerSync: () => 'Simulated',
      getManufacturer: async () => 'Simulated',
    },
  }),
  '@react-native-clipboard/clipboard': () => ({ RNCClipboard: { getConstants: () => ({}) } }),
  'react-native-in-app-review': ({ platform }) => ({
    [platform === 'ios' ? 'RNInAppReviewIOS' : 'InAppReviewModule']: {},
  }),
  'react-native-webview': () => ({ RNCWebViewModule: { isFileUploadSupported: async () => false } }),
  '@react-native-cookies/cookies': ({ platform }) => ({
    [platform === 'ios' ? 'RNCookieManagerIOS' : 'RNCookieManagerAndroid']: {},
  }),
  'react-native-screens': () => ({ RNSModule: {} }),
  'react-native-safe-area-context': () => ({
    RNCSafeAreaContext: {
      // The same insets and frame as the topInsetsChange event in fabricRecorder.ts, so the first
      // layout and the later event agree. Change both together.
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 47, right: 0, bottom: 34, left: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        },
      }),
    },
  }),
  'react-native-svg': () => ({ RNSVGRenderableModule: {}, RNSVGSvgViewModule: {}, RNSVGSoundModule: {} }),
  '@react-native-firebase/app': ({ platform }) => ({
    NativeRNFBTurboApp: {
      // The default app is listed as already configured natively, so the JavaScript finds it
      // without initializing one itself.
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: {
              name: '[DEFAULT]',
              automaticDataCollectionEnabled: true,
              automaticResourceManagement: false,
            },
            options: firebaseOptions,
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesGetAll: async () => ({}),
    },
    NativeRNFBTurboUtils: {
      // Play Services are reported on Android alone; on iOS the spread of false adds no property.
      getConstants: () => ({
        isRunningInTestLab: false,
        ...(platform === 'android' && { androidPlayServices: { isAvailable: true, status: 0 } }),
      }),
    },
  }),
  '@react-native-firebase/analytics': () => ({ NativeRNFBTurboAnalytics: {} }),
  '@react-native-firebase/crashlytics': () => ({
    NativeRNFBTurboCrashlytics: {
      getConstants: () => ({
        isCrashlyticsCollectionEnabled: true,
        isErrorGenerationOnJSCrashEnabled: true,
        isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
      }),
    },
  }),
  '@react-native-firebase/remote-config': () => ({
    NativeRNFBTurboConfig: {
      // The state of an app that has never fetched: no values, and a last fetch time of -1.
      getConstants: () => ({
        lastFetchTime: -1,
        lastFetchStatus: 'no_fetch_yet',
        fetchTimeout: 60,
        minimumFetchInterval: 43200,
        values: {},
      }),
      // Each reply carries constants beside its result, because the library refreshes its own copy
      // of the values from them. A false result means that nothing new was activated, and the
      // values stay empty.
      fetchAndActivate: async () => ({ result: false, constants: { values: {} } }),
      setConfigSettings: async () => ({ result: null, constants: { values: {} } }),
      setDefaults: async () => ({ result: null, constants: { values: {} } }),
    },
  }),
  '@ua/react-native-airship': () => ({
    RNAirship: {
      takeOff: async () => true,
      // Answers the same before and after takeOff, which keeps no state here.
      isFlying: () => false,
      channel_getTags: async () => [],
      channel_getChannelId: async () => null,
      channel_editTags: async () => undefined,
      // React Native's event emitter calls these two when listeners come and go, so they have to
      // exist even though no event is ever sent.
      addListener() {},
      removeListeners() {},
    },
  }),
  'react-native-adjust': () => ({
    Adjust: {},
    AdjustEventEmitter: { addListener() {}, removeListeners() {} },
  }),
  'react-native-onetrust-cmp': () => ({
    OneTrust: { startSDK: async () => ({ status: 'ok' }) },
    OneTrustConsentBroadcast: { addListener() {}, removeListeners() {} },
  }),
};

/** The libraries a host may leave out: the module starts without each of them. */
export const optionalLibraries = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/remote-config',
  '@ua/react-native-airship',
  'react-native-adjust',
  'react-native-onetrust-cmp',
  'react-native-device-info',
  'react-native-in-app-review',
  '@react-native-clipboard/clipboard',
  '@react-native-cookies/cookies',
] as const;

/** The stores' own backends: without one, start-up may end on its error screen, with a retry. */
export const storeLibraries = [
  'react-native-nitro-modules',
  'react-native-keychain',
  'react-native-default-preference',
];
