import { locator } from '../../../locator/ServiceRegistry';
import { type RemoteConfigService, remoteConfigServiceToken } from '../../services/RemoteConfigService';

/** The feedback form's address from the app configuration. */
export class GetFeedbackUrl {
  constructor(private readonly _config: RemoteConfigService = locator.get(remoteConfigServiceToken)) {}

  execute(): string {
    return this._config.model.feedbackUrl;
  }
}
