import { locator } from '../../../locator/ServiceRegistry';
import {
  type FirebaseRemoteConfigurationService,
  firebaseRemoteConfigurationServiceToken,
} from '../../services/FirebaseRemoteConfigurationService';

/** The Firebase installation's auth token, as the developer settings show it. */
export class GetAuthToken {
  constructor(
    private readonly _experiments: Pick<FirebaseRemoteConfigurationService, 'getAuthToken'> = locator.get(
      firebaseRemoteConfigurationServiceToken,
    ),
  ) {}

  execute(): Promise<string> {
    return this._experiments.getAuthToken();
  }
}
