import { Linking, Platform } from 'react-native';
import { Log } from '../../../utils/Log';
import { interopDefault, LinkedSdk } from '../../sdk/linkedSdk';
import { appStoreId } from '../../settings/hostStores';
import type { AppReview } from './types';

export * from './types';

interface InAppReview {
  isAvailable(): boolean;
  RequestInAppReview(): Promise<boolean>;
}

const library = new LinkedSdk(
  'InAppReview',
  [Platform.OS === 'ios' ? 'RNInAppReviewIOS' : 'InAppReviewModule'],
  () => interopDefault<InAppReview>(require('react-native-in-app-review')),
);

/** The platform's review prompt (react-native-in-app-review) and the store's review form. */
export const appReview: AppReview = {
  async isAvailable() {
    return library.call('isAvailable', (review) => review.isAvailable(), false);
  },
  async requestReview() {
    await library.callAsync('requestReview', (review) => review.RequestInAppReview(), false);
  },
  async openStoreReview(appId) {
    // The App Store names an app by its numeric id, a setting of the host's build; Play by its package.
    const storeId = Platform.OS === 'ios' ? appStoreId() : appId;
    if (storeId === null) {
      Log.E('this build has no App Store id (MODULE_APP_STORE_ID)', 'AppReview', 'openStoreReview');
      return;
    }
    const id = encodeURIComponent(storeId);
    await Linking.openURL(
      Platform.OS === 'ios'
        ? `https://apps.apple.com/app/id${id}?action=write-review`
        : `market://details?id=${id}`,
    );
  },
};
