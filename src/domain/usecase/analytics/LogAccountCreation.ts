import { locator } from '../../../locator/ServiceRegistry';
import { type AnalyticsService, analyticsServiceToken } from '../../services/AnalyticsService';

/** Reports where a registration was started from ("registration_cta"). */
export class LogAccountCreation {
  constructor(private readonly _analytics: AnalyticsService = locator.get(analyticsServiceToken)) {}

  execute(location: string): Promise<void> {
    return this._analytics.logCreateAccount(location);
  }
}
