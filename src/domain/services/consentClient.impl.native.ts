import { PlatformException } from '../../main/host/HostErrors';
import type { ConsentClient } from './consentClient';
import { notLinked } from './notLinked';

const SDK = 'OneTrust';

export const consentClient: ConsentClient = {
  async startSDK() {
    notLinked(SDK, 'startSDK');
    throw new PlatformException('not_linked', 'OneTrust SDK not linked');
  },
  async showPreferenceCenter() {
    notLinked(SDK, 'showPreferenceCenter');
  },
};
