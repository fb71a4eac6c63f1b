/** Where the host keeps what it shares with the module; null: the platform's default. */
export interface HostStores {
  /** The iOS user-defaults suite, or the Android shared-preferences file, of the host's preferences. */
  preferencesName: string | null;
  /** The iOS keychain access group the module's keys are kept in. */
  keychainAccessGroup: string | null;
}

// The host's build names its stores when it bundles the module (tools/native/bundleDefines.js).
declare const __HOST_STORES__: HostStores | undefined;

const defaults: HostStores = { preferencesName: null, keychainAccessGroup: null };

export function hostStores(): HostStores {
  return typeof __HOST_STORES__ === 'object' && __HOST_STORES__ !== null ? __HOST_STORES__ : defaults;
}

// The host's build gives its App Store id (digits) when it bundles the module; null without one.
declare const __APP_STORE_ID__: string | null | undefined;

/** The App Store's numeric id of the host app, which iOS review links name; null when the build gave none. */
export function appStoreId(): string | null {
  return typeof __APP_STORE_ID__ === 'string' ? __APP_STORE_ID__ : null;
}
