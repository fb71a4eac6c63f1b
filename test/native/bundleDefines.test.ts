import path from 'node:path';
import vm from 'node:vm';
import { transformAsync } from '@babel/core';
import { projectRoot } from '../../tools/native/releaseBundle';

// What the code sees of its build once babel.config.js has transformed it the way Metro does.

const fixture = `
declare const __FLAVOUR__: string;
declare const __PUSH_KEYS__: unknown;
declare const __HOST_STORES__: unknown;
declare const __SECRETS__: unknown;
declare const __APP_STORE_ID__: unknown;
type Flavour = typeof __FLAVOUR__;
export const flavour: Flavour = typeof __FLAVOUR__ === 'string' ? __FLAVOUR__ : 'none';
export const pushKeys = __PUSH_KEYS__;
export const hostStores = __HOST_STORES__;
export const secrets = __SECRETS__;
export const appStoreId = __APP_STORE_ID__;
export const shadowed = ((__FLAVOUR__: string) => __FLAVOUR__)('own');
`;

async function buildOf(release: boolean) {
  const result = await transformAsync(fixture, {
    filename: path.join(projectRoot, 'src/main/settings/fixture.ts'),
    cwd: projectRoot,
    configFile: path.join(projectRoot, 'babel.config.js'),
    envName: release ? 'production' : 'development',
  });
  const exports: Record<string, unknown> = {};
  vm.runInNewContext(result?.code ?? '', { exports });
  return exports;
}

const keys = {
  MODULE_PUSH_DEVELOPMENT_APP_KEY: 'devKey0123456789abcdef',
  MODULE_PUSH_DEVELOPMENT_APP_SECRET: 'devSecret0123456789abc',
  MODULE_PUSH_PRODUCTION_APP_KEY: 'prodKey0123456789abcde',
  MODULE_PUSH_PRODUCTION_APP_SECRET: 'prodSecret0123456789ab',
};

const hostStoreNames = {
  MODULE_PREFERENCES_NAME: 'group.com.morvane.news',
  MODULE_KEYCHAIN_ACCESS_GROUP: 'AB12CD34EF.com.morvane.shared',
};

const secrets = {
  MODULE_IOS_CAPI_API_KEY: 'release-ios-key',
  MODULE_ANDROID_CAPI_API_KEY: 'release-android-key',
};

type Env = Record<string, string>;

// Only what a case gives, beside the release's API keys: the variables of the machine running the tests
// are cleared first.
function withEnv(env: Env, given: Env = secrets) {
  for (const name of ['MODULE_FLAVOUR', ...Object.keys(keys), ...Object.keys(hostStoreNames)]) {
    vi.stubEnv(name, '');
  }
  for (const name of [...Object.keys(secrets), 'MODULE_CROSSWORDS_API_TOKEN', 'MODULE_APP_STORE_ID']) {
    vi.stubEnv(name, '');
  }
  for (const [name, value] of Object.entries({ ...given, ...env })) vi.stubEnv(name, value);
}
afterEach(() => vi.unstubAllEnvs());

test.each<{ release: boolean; env: Env; flavour: string }>([
  { release: true, env: {}, flavour: 'production' },
  { release: true, env: { MODULE_FLAVOUR: 'staging' }, flavour: 'staging' },
  { release: false, env: {}, flavour: 'development' },
  { release: false, env: { MODULE_FLAVOUR: 'production' }, flavour: 'production' },
])('release $release with $env is the $flavour build', async ({ release, env, flavour }) => {
  withEnv(env);
  expect(await buildOf(release)).toMatchObject({
    flavour,
    pushKeys: undefined,
    hostStores: { preferencesName: null, keychainAccessGroup: null },
    shadowed: 'own',
  });
});

test("a release's API keys become its secrets; a development bundle reads the file", async () => {
  withEnv({});
  expect((await buildOf(true)).secrets).toEqual({
    ios_capi_api_key: secrets.MODULE_IOS_CAPI_API_KEY,
    android_capi_api_key: secrets.MODULE_ANDROID_CAPI_API_KEY,
    crosswords_api_token: '',
  });
  expect((await buildOf(false)).secrets).toBeNull();
});

test("the host's App Store id becomes the build's", async () => {
  withEnv({ MODULE_APP_STORE_ID: '1234567890' });
  expect((await buildOf(true)).appStoreId).toBe('1234567890');
  withEnv({});
  expect((await buildOf(true)).appStoreId).toBeNull();
});

test('a staging release without API keys reads the file', async () => {
  withEnv({ MODULE_FLAVOUR: 'staging' }, {});
  expect((await buildOf(true)).secrets).toBeNull();
});

test("the host's store names become the build's", async () => {
  withEnv(hostStoreNames);
  expect((await buildOf(true)).hostStores).toEqual({
    preferencesName: hostStoreNames.MODULE_PREFERENCES_NAME,
    keychainAccessGroup: hostStoreNames.MODULE_KEYCHAIN_ACCESS_GROUP,
  });
});

test('the four push variables become the push keys of the build', async () => {
  withEnv(keys);
  expect((await buildOf(true)).pushKeys).toEqual({
    development: {
      appKey: keys.MODULE_PUSH_DEVELOPMENT_APP_KEY,
      appSecret: keys.MODULE_PUSH_DEVELOPMENT_APP_SECRET,
    },
    production: {
      appKey: keys.MODULE_PUSH_PRODUCTION_APP_KEY,
      appSecret: keys.MODULE_PUSH_PRODUCTION_APP_SECRET,
    },
  });
});

test.each<{ case: string; env: Env; error: RegExp }>([
  {
    case: 'a production release without API keys',
    env: { MODULE_IOS_CAPI_API_KEY: '', MODULE_ANDROID_CAPI_API_KEY: '' },
    error: /set MODULE_IOS_CAPI_API_KEY, MODULE_ANDROID_CAPI_API_KEY$/,
  },
  {
    case: "a production release with the file's placeholder key",
    env: { MODULE_ANDROID_CAPI_API_KEY: 'dev-android-api-key' },
    error: /API keys from the release's secret store: set MODULE_ANDROID_CAPI_API_KEY$/,
  },
  { case: 'a development release', env: { MODULE_FLAVOUR: 'development' }, error: /staging or production/ },
  { case: 'an App Store id with letters', env: { MODULE_APP_STORE_ID: 'id1234' }, error: /digits only$/ },
  { case: 'an unknown flavour', env: { MODULE_FLAVOUR: 'prod' }, error: /"prod" is none of development/ },
  {
    case: 'some of the push keys',
    env: { ...keys, MODULE_PUSH_PRODUCTION_APP_SECRET: '' },
    error: /missing MODULE_PUSH_PRODUCTION_APP_SECRET$/,
  },
  {
    case: 'a push key cut short',
    env: { ...keys, MODULE_PUSH_DEVELOPMENT_APP_KEY: 'devKey0123' },
    error: /MODULE_PUSH_DEVELOPMENT_APP_KEY: a push key is 22 characters$/,
  },
])('$case stops the build, naming no key', async ({ env, error }) => {
  withEnv(env);
  const failure = await buildOf(true).then(
    () => new Error('built'),
    (thrown: Error) => thrown,
  );
  expect(failure.message).toMatch(error);
  const given = Object.entries(env).filter(([name, value]) => name.startsWith('MODULE_PUSH_') && value);
  expect(given.filter(([, value]) => failure.message.includes(value))).toEqual([]);
});
