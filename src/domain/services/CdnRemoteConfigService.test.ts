import { RawConfigResponse } from '../../data/repository/RawConfigResponse';
import { type CdnRemoteConfigDependencies, CdnRemoteConfigService } from './CdnRemoteConfigService';
import type { PlatformKey } from './platformKey';

const shipped = JSON.stringify({
  feature_flags: { reporting: true },
  adjust: { android: { app_token: 'shipped-android' }, ios: { app_token: 'shipped-ios' } },
  feedback_url: 'https://shipped.test/feedback',
});

function dependencies(
  networkCopy: string,
  options: { shippedCopy?: string; platform?: PlatformKey; embedded?: boolean; fetched?: string } = {},
) {
  const invokeMethod = vi.fn(async () => null);
  const getConfig = vi.fn(
    async () =>
      new RawConfigResponse(
        networkCopy,
        options.shippedCopy ?? shipped,
        Promise.resolve(options.fetched ?? ''),
      ),
  );
  const keepForNextStart = vi.fn(async (_copy: string) => undefined);
  const deps: CdnRemoteConfigDependencies = {
    repository: () => ({ getConfig, keepForNextStart }),
    isEmbedded: async () => options.embedded ?? false,
    configChannel: { invokeMethod } as unknown as CdnRemoteConfigDependencies['configChannel'],
    platform: options.platform ?? 'android',
  };
  return { deps, invokeMethod, getConfig, keepForNextStart };
}

const fresh = (deps: CdnRemoteConfigDependencies) =>
  CdnRemoteConfigService.getInstance({ reinitialize: true }, deps);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CdnRemoteConfigService', () => {
  test.each([
    ['a valid copy', '{"feature_flags":{"reporting":false}}', true],
    ['a copy that is no configuration', '{"feature_flags": [', false],
    ['no copy', '', false],
  ])(
    'this start’s fetch, once it ends with %s, is kept for the next start: %s',
    async (_what, fetched, kept) => {
      const { deps, keepForNextStart } = dependencies('', { fetched });
      const service = await fresh(deps);
      await settle();
      expect(service.featureFlags).toEqual({ reporting: true });
      expect(keepForNextStart.mock.calls).toEqual(kept ? [[fetched]] : []);
    },
  );

  test('a valid network copy is used', async () => {
    const { deps } = dependencies(JSON.stringify({ feedback_url: 'https://cdn.test/form' }));
    const service = await fresh(deps);
    expect(service.model.feedbackUrl).toBe('https://cdn.test/form');
  });

  test.each([
    ['empty', ''],
    ['not JSON', '<html>Bad gateway</html>'],
    ['cut off', '{"feature_flags": {"repor'],
    ['not an object', '"text"'],
    ['a member of the wrong type', '{"feature_flags": {"reporting": "yes"}}'],
  ])('a network copy that is %s gives the shipped copy', async (_case, networkCopy) => {
    const service = await fresh(dependencies(networkCopy).deps);
    expect(service.model.feedbackUrl).toBe('https://shipped.test/feedback');
    expect(service.featureFlags).toEqual({ reporting: true });
  });

  test('a configuration without feature flags or adjust gives empty maps, so every flag is off', async () => {
    const service = await fresh(dependencies('{}').deps);
    expect(service.featureFlags).toEqual({});
    expect(service.adjustConfig).toEqual({});
    expect(service.model.onboardingRequiredVersion).toBe('2.0.0');
  });

  test.each<[PlatformKey, string | null]>([
    ['ios', 'ios-app'],
    ['android', null],
  ])('consent set-up with only an "ios" entry, on %s: %s', async (platform, appId) => {
    const network = JSON.stringify({ onetrust: { ios: { app_id: 'ios-app' } } });
    const service = await fresh(dependencies(network, { platform }).deps);
    expect(service.onetrustConfig?.appId ?? null).toBe(appId);
  });

  test('a shipped copy that does not parse fails, and a later call tries again', async () => {
    await expect(fresh(dependencies('', { shippedCopy: 'nope' }).deps)).rejects.toThrow();
    const { deps } = dependencies('{}');
    await expect(CdnRemoteConfigService.getInstance({}, deps)).resolves.toBeInstanceOf(
      CdnRemoteConfigService,
    );
  });

  test('two calls without reinitialize return the same object and send the attribution settings once', async () => {
    const { deps, invokeMethod, getConfig } = dependencies('', { embedded: true });
    const first = await fresh(deps);
    const second = await CdnRemoteConfigService.getInstance({}, deps);
    await settle();
    expect(second).toBe(first);
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(invokeMethod).toHaveBeenCalledTimes(1);
    expect(invokeMethod).toHaveBeenCalledWith('setAdjustConfig', {
      app_token: 'shipped-android',
      isEmbedded: 'true',
    });
  });

  test('reinitialize reads the configuration again and sends the settings again', async () => {
    const { deps, invokeMethod } = dependencies('');
    const first = await fresh(deps);
    const second = await fresh(deps);
    await settle();
    expect(second).not.toBe(first);
    expect(invokeMethod).toHaveBeenCalledTimes(2);
    expect(invokeMethod).toHaveBeenLastCalledWith('setAdjustConfig', {
      app_token: 'shipped-android',
      isEmbedded: 'false',
    });
  });

  test('without attribution settings for the platform nothing is sent', async () => {
    const network = JSON.stringify({ adjust: { ios: { app_token: 'x' } } });
    const { deps, invokeMethod } = dependencies(network, { platform: 'android' });
    await fresh(deps);
    await settle();
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  test('a host that cannot take the attribution settings does not fail the service', async () => {
    const { deps, invokeMethod } = dependencies('');
    invokeMethod.mockRejectedValue(new Error('no handler'));
    await expect(fresh(deps)).resolves.toBeInstanceOf(CdnRemoteConfigService);
    await settle();
  });
});
