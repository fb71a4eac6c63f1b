import { PlatformException } from '../../platform/host/HostErrors';
import type { ConsentClient } from '../../platform/sdk/consent';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import type { PrivacyService } from './PrivacyService';
import type { RemoteConfigService } from './RemoteConfigService';

const TAG = 'PrivacyServiceImpl';

/** Privacy consent through the consent SDK (OneTrust), set up from the app configuration. */
export class PrivacyServiceImpl implements PrivacyService {
  constructor(
    private readonly _consent: ConsentClient,
    private readonly _config: () => RemoteConfigService,
  ) {}

  /** A missing set-up or the SDK's own failure leaves consent unavailable; other errors reach the caller. */
  async _initOneTrust(): Promise<void> {
    const settings = this._config().onetrustConfig;
    if (settings === null) {
      Log.E('Warning: OneTrust configuration missing', TAG, '_initOneTrust');
      return;
    }
    try {
      await this._consent.startSDK(settings.jsUrl, settings.appId, settings.language);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      Log.E('Failed to start OneTrust SDK', TAG, '_initOneTrust');
    }
  }

  showPrivacyPreferences(): void {
    inBackground(this._consent.showPreferenceCenter(), TAG, 'showPrivacyPreferences');
  }
}
