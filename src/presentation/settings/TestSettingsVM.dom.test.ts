import { developerSettingsWorld } from '../../../test/support/developerSettings';
import { RegistrationStatus } from '../../domain/entity/User';
import { AUTH_TOKEN_UNAVAILABLE } from '../../domain/services/FirebaseRemoteConfigurationService';
import type { Clipboard } from '../../platform/device/clipboard';
import { waitLimits } from '../../platform/settings/waitLimits';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import type { TestSettingsServices } from './TestSettingsServices';

beforeEach(() => Log.configure({ enabled: false }));
afterEach(() => {
  Log.reset();
  vi.useRealTimers();
});

async function developerSettings(overrides: Partial<TestSettingsServices> = {}) {
  const world = await developerSettingsWorld(overrides);
  const vm = world.newModel();
  await vm.loadTestSettings();
  return { ...world, vm };
}

describe('TestSettingsVM', () => {
  test('a host that never answers for the token, the channel or the tags holds nothing up for good', async () => {
    vi.useFakeTimers();
    const never = () => new Promise<never>(() => undefined);
    const world = await developerSettingsWorld({ getAuthToken: never, getChannelId: never, getTags: never });
    const vm = world.newModel();
    const loading = vm.loadTestSettings();
    await vi.advanceTimersByTimeAsync(waitLimits.hostCall);
    await loading;
    expect(vm.state).toBe(ViewState.Idle);
    expect(vm.hasAuthToken).toBe(false);
    expect(vm.variantsAssigned).toBe('abtest_layout_test|tablet');
    const tags = vm.notificationTags();
    const copy = vm.copyChannelId();
    await vi.advanceTimersByTimeAsync(waitLimits.hostCall);
    await expect(tags).resolves.toEqual([]);
    await copy;
    expect(vm.message).toBe('Channel Id copied to your clipboard');
  });

  test('opens with the stored environment, the token and the variants', async () => {
    const { vm } = await developerSettings({ getUseProdEnvironment: async () => false });
    expect(vm.useProd).toBe(false);
    expect(vm.hasAuthToken).toBe(true);
    expect(vm.variantsAssigned).toBe('abtest_layout_test|tablet');
  });

  test('the token is copied as a sensitive text and the confirmation goes after 4 seconds', async () => {
    vi.useFakeTimers();
    const { vm, clipboard } = await developerSettings();
    await vm.copyAuthToken();
    expect(clipboard.copies).toEqual([{ text: 'installation-token-123', sensitive: true }]);
    expect(vm.message).toBe('Token copied to your clipboard');
    vi.advanceTimersByTime(3999);
    expect(vm.message).toBe('Token copied to your clipboard');
    vi.advanceTimersByTime(1);
    expect(vm.message).toBeNull();
  });

  test('without a token there is nothing to copy', async () => {
    const { vm, clipboard } = await developerSettings({ getAuthToken: async () => AUTH_TOKEN_UNAVAILABLE });
    expect(vm.hasAuthToken).toBe(false);
    await vm.copyAuthToken();
    expect(clipboard.copies).toEqual([]);
  });

  test.each([
    ['a channel', async () => 'channel-1', 'channel-1'],
    ['no channel yet', async () => 'unknown', 'unknown'],
    [
      'a channel that cannot be read',
      async (): Promise<string> => {
        throw new Error('push service down');
      },
      'unknown',
    ],
  ])('with %s, "Copy UA Channel ID" copies %s', async (_case, getChannelId, copied) => {
    const { vm, clipboard } = await developerSettings({ getChannelId });
    await vm.copyChannelId();
    expect(clipboard.copies).toEqual([{ text: copied, sensitive: false }]);
    expect(vm.message).toBe('Channel Id copied to your clipboard');
  });

  test('a phone build without a clipboard says so, and the message stays', async () => {
    vi.useFakeTimers();
    const unlinked: Clipboard = {
      async setText() {
        throw new Error('clipboard not linked into this build');
      },
    };
    const { vm } = await developerSettings({ clipboard: unlinked });
    await vm.copyChannelId();
    expect(vm.message).toBe('Could not copy: the clipboard is not available in this build');
    vi.advanceTimersByTime(8000);
    expect(vm.message).toBe('Could not copy: the clipboard is not available in this build');
  });

  test('reads as loading until the stored environment is read, so the switch never shows a default', async () => {
    const world = await developerSettingsWorld({ getUseProdEnvironment: async () => false });
    const vm = world.newModel();
    const seen: [ViewState, boolean][] = [[vm.state, vm.useProd]];
    vm.addListener(() => seen.push([vm.state, vm.useProd]));
    await vm.loadTestSettings();
    expect(seen.filter(([state]) => state === ViewState.Idle)).toEqual([[ViewState.Idle, false]]);
  });

  test('while a switch is under way the control shows the choice and takes no second press', async () => {
    let finish: (switched: boolean) => void = () => undefined;
    const toggleUseProdEnvironment = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { vm } = await developerSettings({ toggleUseProdEnvironment });
    const heard: [boolean, boolean][] = [];
    vm.addListener(() => heard.push([vm.useProd, vm.switchingEnvironment]));
    const switching = vm.setUseProd(false);
    expect(heard).toEqual([[false, true]]);
    await vm.setUseProd(true);
    expect(toggleUseProdEnvironment).toHaveBeenCalledTimes(1);
    finish(false);
    await switching;
    expect([vm.useProd, vm.switchingEnvironment]).toEqual([true, false]);
  });

  test('a switch made shows the new value and passes the signed-out status on', async () => {
    const { vm, services } = await developerSettings();
    const heard: RegistrationStatus[] = [];
    vm.setAuthChangedListener((status) => heard.push(status));
    await vm.setUseProd(false);
    expect(services.toggleUseProdEnvironment).toHaveBeenCalledWith(false);
    expect(vm.useProd).toBe(false);
    expect(vm.switchingEnvironment).toBe(false);
    expect(heard).toEqual([RegistrationStatus.anonymous]);
  });

  test.each([
    [
      'refused',
      async () => false,
      'Not switched: progress on this device has not reached the service yet. Try again once online.',
    ],
    [
      'failed',
      async (): Promise<boolean> => {
        throw new Error('host sign-out failed');
      },
      'Not switched: signing out failed. Try again.',
    ],
  ])(
    'a switch %s keeps showing the stored value, with why',
    async (_case, toggleUseProdEnvironment, message) => {
      const { vm } = await developerSettings({ toggleUseProdEnvironment });
      const heard: RegistrationStatus[] = [];
      vm.setAuthChangedListener((status) => heard.push(status));
      await vm.setUseProd(false);
      expect(vm.useProd).toBe(true);
      expect(vm.message).toBe(message);
      expect(heard).toEqual([]);
    },
  );
});
