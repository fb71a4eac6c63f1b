import { Linking, Platform } from 'react-native';
import { interopDefault, LinkedSdk } from '../../sdk/linkedSdk';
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
    const id = encodeURIComponent(appId);
    await Linking.openURL(
      Platform.OS === 'ios'
        ? `itms-apps://itunes.apple.com/app/${id}?action=write-review`
        : `market://details?id=${id}`,
    );
  },
};
