import { Platform } from 'react-native';
import type { AppInfo } from '../../../data/local/AppInfo';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** The version line of the home screen's footer: "5.12.3 (417)" on iOS, "5.12.3" elsewhere. */
export class GetAppDisplayBuildNumber {
  constructor(
    private readonly appInfo: AppInfo = locator.get(Tokens.AppInfo),
    private readonly platform: string = Platform.OS,
  ) {}

  async execute(): Promise<string> {
    const version = await this.appInfo.version();
    if (this.platform !== 'ios') return version;
    return `${version} (${await this.appInfo.buildNumber()})`;
  }
}
