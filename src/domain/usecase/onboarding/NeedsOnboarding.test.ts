import type { AppInfo } from '../../../data/local/AppInfo';
import { semverPadded } from '../../../utils/semverPadded';
import { ConfigModel } from '../../services/ConfigModel';
import type { RemoteConfigService } from '../../services/RemoteConfigService';
import { MarkOnboardingCompleted } from './MarkOnboardingCompleted';
import { NeedsOnboarding } from './NeedsOnboarding';

const configRequiring = (required?: string) =>
  ({ model: ConfigModel.fromJson({ onboarding_required_version: required }) }) as RemoteConfigService;

/** The user repository's onboarding marker, stored as given and read back padded like the real one. */
function marker(stored = '0.0.0') {
  let value = stored;
  return {
    getOnboardingCompletedVersion: async () => semverPadded(value),
    setOnboardingCompletedVersion: async (version: string) => {
      value = version;
    },
  };
}

describe('NeedsOnboarding', () => {
  test.each<[string, string | undefined, boolean]>([
    ['1.9.3', '2.0.0', true],
    ['2.0.0', '2.0.0', false],
    ['10.0.0', '9.9.9', false],
    ['2.0.0-beta.1', '2.0.0', true],
    ['2.0.0', '2.0.0+build.7', false],
    ['0.0.0', undefined, true],
    ['1.0.0', '2.0', false],
    ['1.0.0', 'v2.0.0', false],
    ['1.0.0', ' 2.0.0', false],
    ['1.0.0', 'two', false],
    ['one', '2.0.0', false],
  ])('completed %s, required %s: due %s', async (completed, required, due) => {
    expect(await new NeedsOnboarding(marker(completed), configRequiring(required)).execute()).toBe(due);
  });

  test('a failing read of the marker reaches the caller', async () => {
    const broken = { getOnboardingCompletedVersion: async () => Promise.reject(new Error('store closed')) };
    await expect(new NeedsOnboarding(broken, configRequiring()).execute()).rejects.toThrow('store closed');
  });
});

describe('MarkOnboardingCompleted', () => {
  const appAt = (version: string) => ({ version: async () => version }) as AppInfo;

  test.each([
    ['5.12.3', '2.0.0', false],
    ['5', '2.0.0', false],
    ['1.9', '2.0.0', true],
  ])(
    'marking in an app at %s, with %s required, leaves onboarding due: %s',
    async (version, required, due) => {
      const onboarding = marker();
      await new MarkOnboardingCompleted(onboarding, appAt(version)).execute();
      expect(await new NeedsOnboarding(onboarding, configRequiring(required)).execute()).toBe(due);
    },
  );

  test('stores the app version padded to three parts', async () => {
    const onboarding = { setOnboardingCompletedVersion: vi.fn(async () => undefined) };
    await new MarkOnboardingCompleted(onboarding, appAt('7')).execute();
    expect(onboarding.setOnboardingCompletedVersion).toHaveBeenCalledWith('7.0.0');
  });
});
