import type { AppInfo } from '../../../data/local/AppInfo';
import type { UserPreferences } from '../../../data/repository/UserPreferences';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { semverPadded } from '../../../utils/semverPadded';

/** Records the app's own version as the one at which onboarding was last completed. */
export class MarkOnboardingCompleted {
  constructor(
    private readonly _onboarding: Pick<UserPreferences, 'setOnboardingCompletedVersion'>,
    private readonly _appInfo: AppInfo = locator.get(Tokens.AppInfo),
  ) {}

  async execute(): Promise<void> {
    await this._onboarding.setOnboardingCompletedVersion(semverPadded(await this._appInfo.version()));
  }
}
