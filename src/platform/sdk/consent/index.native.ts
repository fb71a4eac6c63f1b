import { PlatformException } from '../../host/HostErrors';
import { interopDefault, LinkedSdk } from '../linkedSdk';
import type { ConsentClient } from './types';

export * from './types';

/** The calls of react-native-onetrust-cmp the module makes. */
interface OneTrust {
  startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: Record<string, string>,
    autoShowBanner: boolean,
  ): Promise<object>;
  showPreferenceCenterUI(params: Record<string, string>): void;
}

const oneTrust = new LinkedSdk('OneTrust', ['OneTrust'], () =>
  interopDefault<OneTrust>(require('react-native-onetrust-cmp')),
);

/**
 * The SDK's storage location is the host of OneTrust's CDN ("cdn.cookielaw.org"); the configuration
 * names the web script's whole address there.
 */
function cdnHostOf(location: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(location)?.[1] ?? location;
}

/** OneTrust. Every failure to start, the library's absence included, is the SDK's own: a `PlatformException`. */
export const consentClient: ConsentClient = {
  async startSDK(storageLocation, domainIdentifier, languageCode) {
    const sdk = oneTrust.get('startSDK');
    if (!sdk) throw new PlatformException('not_linked', 'OneTrust is missing from this app');
    try {
      // The SDK shows its banner by itself when the player's consent is due.
      await sdk.startSDK(cdnHostOf(storageLocation), domainIdentifier, languageCode, {}, true);
    } catch (error) {
      throw new PlatformException('start_failed', error instanceof Error ? error.message : String(error));
    }
  },
  async showPreferenceCenter() {
    const sdk = oneTrust.get('showPreferenceCenter');
    if (!sdk) throw new Error('OneTrust is missing from this app');
    sdk.showPreferenceCenterUI({});
  },
};
