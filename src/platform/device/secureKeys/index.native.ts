import { requireLinked } from '../../sdk/linkedSdk';
import { hostStores } from '../../settings/hostStores';
import type { SecureKeyStore } from './types';

export * from './types';

type Keychain = typeof import('react-native-keychain');

// Required on first use, so a host that did not link the keychain sees start-up fail with its reason.
const keychain = () =>
  requireLinked('Keychain', ['RNKeychainManager'], () => require('react-native-keychain') as Keychain);

/** Each name is a generic-password item of its own service. */
const serviceOf = (name: string) => `crosswordModule.${name}`;

/**
 * Keys in the iOS Keychain and the Android Keystore. They stay on this device: a backup restored on
 * another one finds none, and the user box they sealed starts empty there.
 */
export function deviceSecureKeyStore(): SecureKeyStore {
  const accessGroup = hostStores().keychainAccessGroup ?? undefined;
  return {
    async read(name) {
      const found = await keychain().getGenericPassword({ service: serviceOf(name), accessGroup });
      return found ? found.password : null;
    },
    async write(name, value) {
      const { ACCESSIBLE, STORAGE_TYPE, setGenericPassword } = keychain();
      const stored = await setGenericPassword(name, value, {
        service: serviceOf(name),
        accessGroup,
        accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
        storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
      });
      if (stored === false) throw new Error(`the keychain did not store ${name}`);
    },
  };
}
