import { interopDefault, LinkedSdk } from '../../sdk/linkedSdk';
import { buildSettings } from '../../settings';
import type { PackageInfo } from './types';

export * from './types';

type Library = typeof import('react-native-device-info').default;

const library = new LinkedSdk('DeviceInfo', ['RNDeviceInfo'], () =>
  interopDefault<Library>(require('react-native-device-info')),
);

/** The host app's own package: its version, identifier and build, as its platform knows them. */
export async function packageInfo(): Promise<PackageInfo> {
  return library.call(
    'packageInfo',
    (device) => ({
      version: device.getVersion(),
      packageName: device.getBundleId(),
      buildNumber: device.getBuildNumber(),
    }),
    buildSettings.app,
  );
}
