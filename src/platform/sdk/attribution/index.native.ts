import { Platform } from 'react-native';
import { LinkedSdk } from '../linkedSdk';
import type { AttributionClient } from './types';

export * from './types';

const adjust = new LinkedSdk(
  'Adjust',
  // On iOS its events come through a module of their own.
  Platform.OS === 'ios' ? ['Adjust', 'AdjustEventEmitter'] : ['Adjust'],
  () => require('react-native-adjust') as typeof import('react-native-adjust'),
);

/** Adjust; a start that fails leaves attribution off, and the campaign "unattributed". */
export const attributionClient: AttributionClient = {
  start({ appToken, environment, onAttributionChanged }) {
    adjust.call(
      'start',
      ({ Adjust, AdjustConfig }) => {
        const config = new AdjustConfig(
          appToken,
          environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
        );
        config.setAttributionCallback((attribution) =>
          onAttributionChanged({ campaign: attribution.campaign }),
        );
        Adjust.initSdk(config);
      },
      undefined,
    );
  },
};
