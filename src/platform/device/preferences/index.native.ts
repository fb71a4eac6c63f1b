import { interopDefault, requireLinked } from '../../sdk/linkedSdk';
import { hostStores } from '../../settings/hostStores';
import { DefaultPreferenceStore, type NativePreferences } from './DefaultPreferenceStore';
import type { PreferenceStore } from './types';

export * from './types';

type Library = NativePreferences & { setName(name: string): Promise<void> };

/** The host's store: its build names it, or the platform's default store is the one shared. */
async function openHostPreferences(): Promise<NativePreferences> {
  // Required on first use, so a host that did not link the library sees start-up fail with its reason.
  const native = requireLinked('DefaultPreference', ['RNDefaultPreference'], () =>
    interopDefault<Library>(require('react-native-default-preference')),
  );
  const name = hostStores().preferencesName;
  if (name !== null) await native.setName(name);
  return native;
}

let store: PreferenceStore | undefined;

/** One store for the whole module: every repository sees the others' changes at once. */
export function devicePreferenceStore(): PreferenceStore {
  store ??= new DefaultPreferenceStore(openHostPreferences);
  return store;
}
