import { buildSettings } from '../../../platform/settings';
import { ConfigModel } from '../../services/ConfigModel';
import type { RemoteConfigService } from '../../services/RemoteConfigService';
import { GetFeedbackUrl } from './GetFeedbackUrl';

const configWith = (feedbackUrl: string) =>
  ({
    model: new ConfigModel(undefined, undefined, undefined, undefined, feedbackUrl),
  }) as RemoteConfigService;

test.each([
  ['a form on the publisher’s site', `${buildSettings.publisherSite}/forms/feedback-2`, true],
  ['a form on another site', 'https://evil.example/feedback', false],
  ['a script address', 'javascript:alert(1)', false],
])(
  'the configuration naming %s: that form is opened only when the web view would show it',
  (_what, url, kept) => {
    expect(new GetFeedbackUrl(configWith(url)).execute()).toBe(kept ? url : buildSettings.feedbackUrl);
  },
);
