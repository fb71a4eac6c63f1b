import { Platform } from 'react-native';
import { interopDefault, LinkedSdk } from '../../sdk/linkedSdk';
import type { DeviceFacts, DeviceInfo } from './types';

type Library = typeof import('react-native-device-info').default;

const library = new LinkedSdk('DeviceInfo', ['RNDeviceInfo'], () =>
  interopDefault<Library>(require('react-native-device-info')),
);

/** The phone's system, maker and model (react-native-device-info); without the library, the system alone. */
export const deviceInfo: DeviceInfo = {
  async read() {
    const system: DeviceFacts = {
      platform: Platform.OS,
      osName: Platform.OS,
      osVersion: String(Platform.Version),
    };
    return library.callAsync(
      'read',
      async (device) => {
        const model = device.getModel();
        return {
          platform: Platform.OS,
          osName: device.getSystemName(),
          osVersion: device.getSystemVersion(),
          manufacturer: await device.getManufacturer(),
          model,
          // The model's own name ("iPhone 15"), where the system's generic one is not given.
          localizedModel: model,
        };
      },
      system,
    );
  },
};

export type * from './types';
