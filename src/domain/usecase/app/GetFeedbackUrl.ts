import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { mayShowPage } from '../../../platform/device/webView/pageRule';
import { buildSettings } from '../../../platform/settings';
import { Log } from '../../../utils/Log';
import type { RemoteConfigService } from '../../services/RemoteConfigService';

/**
 * The feedback form's address from the app configuration; the build's own form when the configuration
 * names a page the web view would not show (another site's, or no web page at all).
 */
export class GetFeedbackUrl {
  constructor(
    private readonly _config: RemoteConfigService = locator.get(Tokens.RemoteConfigService),
    private readonly _buildForm: string = buildSettings.feedbackUrl,
  ) {}

  execute(): string {
    const configured = this._config.model.feedbackUrl;
    if (mayShowPage(configured)) return configured;
    Log.E(
      `the configured feedback form ${configured} is not on the publisher's sites`,
      'GetFeedbackUrl',
      'execute',
    );
    return this._buildForm;
  }
}
