export interface PackageInfo {
  version: string;
  packageName: string;
  buildNumber: string;
}
export { packageInfo } from './packageInfo.impl';
