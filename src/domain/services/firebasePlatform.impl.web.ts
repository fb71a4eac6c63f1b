import { devPorts } from '../../main/host/hostTransport.impl.web';
import type { FirebasePlatform } from './firebasePlatform';

export const firebasePlatform: FirebasePlatform = {
  async initialize() {
    devPorts()?.record('firebase', 'initialize');
  },
};
