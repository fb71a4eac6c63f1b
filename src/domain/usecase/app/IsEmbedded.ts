import type { AppInfo } from '../../../data/local/AppInfo';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

const standalonePackages = new Set(['com.quorvia.crossword', 'com.morvane.quorvia.crosswords']);

/** True when the module runs inside the publisher's news app rather than the standalone crossword app. */
export class IsEmbedded {
  constructor(private readonly appInfo: AppInfo = locator.get(Tokens.AppInfo)) {}

  async execute(): Promise<boolean> {
    return !standalonePackages.has(await this.appInfo.packageName());
  }
}
