import { locator } from '../../../locator/ServiceRegistry';
import {
  type FirebaseRemoteConfigurationService,
  firebaseRemoteConfigurationServiceToken,
} from '../../services/FirebaseRemoteConfigurationService';

/** The experiment variants assigned to this device, as the developer settings show them. */
export class GetVariantsAssigned {
  constructor(
    private readonly _experiments: Pick<FirebaseRemoteConfigurationService, 'variantsAssigned'> = locator.get(
      firebaseRemoteConfigurationServiceToken,
    ),
  ) {}

  execute(): string {
    return this._experiments.variantsAssigned();
  }
}
