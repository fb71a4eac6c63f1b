import { describe, expect, test } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/device/preferences/MemoryPreferenceStore';
import { CdnConfigRepository } from './CdnConfigRepository';

const assets = { loadText: async (path: string) => `shipped ${path}` };
const source = 'https://config.test/mobile/crosswords/app_configuration/standalone/5.12.3.json';

/** A configuration host that answers when told to. */
function heldHost() {
  let answer!: (text: string) => void;
  const fetch = vi.fn(
    () =>
      new Promise<{ status: number; text: string }>(
        (resolve) => (answer = (text) => resolve({ status: 200, text })),
      ),
  );
  return { api: { fetch, source: async () => source }, answer: (text: string) => answer(text) };
}

describe('CdnConfigRepository', () => {
  test("asks the network for its copy before the variant is known, and reads the variant's shipped copy", async () => {
    let answerVariant: (embedded: boolean) => void = () => undefined;
    const host = heldHost();
    const repository = new CdnConfigRepository(
      host.api,
      'standalone.json',
      'embedded.json',
      () => new Promise<boolean>((resolve) => (answerVariant = resolve)),
      assets,
    );
    const config = repository.getConfig();
    expect(host.api.fetch).toHaveBeenCalled();
    host.answer('network');
    await Promise.resolve();
    answerVariant(true);
    expect(await config).toMatchObject({ networkCopy: 'network', shippedCopy: 'shipped embedded.json' });
  });

  test('a copy asked for ahead is the one the next read takes; the read after it asks anew', async () => {
    const host = heldHost();
    const repository = new CdnConfigRepository(host.api, 's.json', 'e.json', async () => false, assets);
    repository.askAhead();
    repository.askAhead();
    expect(host.api.fetch).toHaveBeenCalledTimes(1);
    host.answer('asked ahead');
    const first = await repository.getConfig({ waitForNetwork: true });
    expect(first.networkCopy).toBe('asked ahead');
    expect(host.api.fetch).toHaveBeenCalledTimes(1);
    const second = repository.getConfig({ waitForNetwork: true });
    expect(host.api.fetch).toHaveBeenCalledTimes(2);
    host.answer('asked again');
    expect((await second).networkCopy).toBe('asked again');
  });

  test('a host that has not answered does not hold the start: the copy kept by the last start is read at once', async () => {
    const store = new MemoryPreferenceStore();
    const first = heldHost();
    const firstStart = new CdnConfigRepository(
      first.api,
      's.json',
      'e.json',
      async () => false,
      assets,
      store,
    );
    const raw = await firstStart.getConfig();
    expect(raw.networkCopy).toBe('');
    first.answer('{"feature_flags":{}}');
    expect(await raw.fetching).toBe('{"feature_flags":{}}');
    await firstStart.keepForNextStart(await raw.fetching);

    const second = heldHost();
    const secondStart = new CdnConfigRepository(
      second.api,
      's.json',
      'e.json',
      async () => false,
      assets,
      store,
    );
    expect((await secondStart.getConfig()).networkCopy).toBe('{"feature_flags":{}}');
  });

  test('a copy kept for another address (another version, variant or environment) is not used', async () => {
    const store = new MemoryPreferenceStore();
    await store.setString(
      'Preferences.APP_CONFIGURATION_COPY',
      JSON.stringify({ source: source.replace('5.12.3', '5.11.0'), text: '{"feature_flags":{}}' }),
    );
    const repository = new CdnConfigRepository(
      heldHost().api,
      's.json',
      'e.json',
      async () => false,
      assets,
      store,
    );
    expect((await repository.getConfig()).networkCopy).toBe('');
  });
});
