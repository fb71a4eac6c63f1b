import type { AnalyticsClient } from './analyticsClient';
import { notLinked } from './notLinked';

const SDK = 'FirebaseAnalytics';

export const analyticsClient: AnalyticsClient = {
  async logEvent() {
    notLinked(SDK, 'logEvent');
  },
  async logScreenView() {
    notLinked(SDK, 'logScreenView');
  },
  async setUserProperty() {
    notLinked(SDK, 'setUserProperty');
  },
};
