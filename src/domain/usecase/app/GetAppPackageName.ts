import type { AppInfo } from '../../../data/local/AppInfo';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

export class GetAppPackageName {
  constructor(private readonly appInfo: AppInfo = locator.get(Tokens.AppInfo)) {}

  execute(): Promise<string> {
    return this.appInfo.packageName();
  }
}
