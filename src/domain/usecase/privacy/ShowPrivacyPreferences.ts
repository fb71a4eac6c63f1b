import { locator } from '../../../locator/ServiceRegistry';
import { type PrivacyService, privacyServiceToken } from '../../services/PrivacyService';

/** Opens the consent preference centre (the home screen's privacy footer). */
export class ShowPrivacyPreferences {
  constructor(private readonly _privacy: PrivacyService = locator.get(privacyServiceToken)) {}

  execute(): void {
    this._privacy.showPrivacyPreferences();
  }
}
