import { webHostEnvironment } from '../../main/host/hostTransport.impl.web';
import { buildSettings } from '../../main/settings';
import type { PackageInfo } from './packageInfo';

/** In the browser the development host may pose as the standalone app or as the news app. */
export async function packageInfo(): Promise<PackageInfo> {
  return { ...buildSettings.app, ...webHostEnvironment().packageInfo };
}
