import { GetAppVersion } from '../domain/usecase/app/GetAppVersion';
import { GetDeviceDetails } from '../domain/usecase/app/GetDeviceDetails';
import { GetFeedbackUrl } from '../domain/usecase/app/GetFeedbackUrl';
import type { FeedbackServices } from '../ui/feedback/FeedbackScreen';

/** What the feedback screen reads, each a use case made on the spot. */
export function feedbackServices(): FeedbackServices {
  return {
    appVersion: () => new GetAppVersion().execute(),
    feedbackUrl: () => new GetFeedbackUrl().execute(),
    deviceDetails: () => new GetDeviceDetails().execute(),
  };
}
