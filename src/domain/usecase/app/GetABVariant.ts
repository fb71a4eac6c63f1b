import { locator } from '../../../locator/ServiceRegistry';
import {
  type FirebaseRemoteConfigurationService,
  firebaseRemoteConfigurationServiceToken,
} from '../../services/FirebaseRemoteConfigurationService';

/** The home screen's layout experiment value. */
export class GetABVariant {
  constructor(
    private readonly _experiments: Pick<FirebaseRemoteConfigurationService, 'string'> = locator.get(
      firebaseRemoteConfigurationServiceToken,
    ),
  ) {}

  execute(): string {
    return this._experiments.string();
  }
}
