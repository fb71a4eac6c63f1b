import { readFileSync } from 'node:fs';

// The values a native bundle is built with, read from the environment when Metro transforms the code.
// A release bundle is production unless told staging, and never development: the development settings
// name the development host. The push service's keys come from the release's secret store; a bundle
// built without them keeps push off. The host's own stores are named by the host's build.

const flavours = ['development', 'staging', 'production'];
const pushKeyLength = 22;

const pushKeyVariables = {
  development: { appKey: 'MODULE_PUSH_DEVELOPMENT_APP_KEY', appSecret: 'MODULE_PUSH_DEVELOPMENT_APP_SECRET' },
  production: { appKey: 'MODULE_PUSH_PRODUCTION_APP_KEY', appSecret: 'MODULE_PUSH_PRODUCTION_APP_SECRET' },
};
/** The environment variables that carry the push keys. */
export const pushKeyNames = Object.values(pushKeyVariables).flatMap((names) => Object.values(names));

const hostStoreVariables = {
  preferencesName: 'MODULE_PREFERENCES_NAME',
  keychainAccessGroup: 'MODULE_KEYCHAIN_ACCESS_GROUP',
};

// The content service's keys, by their names in the secrets file. A shipped bundle takes them from the
// release's secret store; the file in assets/ holds development placeholders only.
const secretVariables = {
  ios_capi_api_key: 'MODULE_IOS_CAPI_API_KEY',
  android_capi_api_key: 'MODULE_ANDROID_CAPI_API_KEY',
  crosswords_api_token: 'MODULE_CROSSWORDS_API_TOKEN',
};
const requiredSecrets = ['MODULE_IOS_CAPI_API_KEY', 'MODULE_ANDROID_CAPI_API_KEY'];
/** The environment variables that carry secrets: push keys and API keys. */
export const secretNames = [...pushKeyNames, ...Object.values(secretVariables)];
const placeholderSecrets = Object.values(
  JSON.parse(
    readFileSync(new URL('../../assets/crosswords/configurations/secrets.json', import.meta.url), 'utf8'),
  ),
).filter(Boolean);

// The App Store's numeric id of the host app, which iOS review links name.
const appStoreIdVariable = 'MODULE_APP_STORE_ID';

/** Every environment variable a bundle's values are read from. */
export const bundleVariables = [
  'MODULE_FLAVOUR',
  appStoreIdVariable,
  ...pushKeyNames,
  ...Object.values(hostStoreVariables),
  ...Object.values(secretVariables),
];

/**
 * The globals the code reads its build from, with their values for this bundle.
 * @param {Record<string, string | undefined>} env
 * @param {{ release: boolean, shipped?: boolean }} build `shipped`: bundled for an app's release (Metro's
 *   production transform), not for React Native's Jest set-up
 */
export function bundleDefines(env, { release, shipped = release }) {
  const flavour = bundleFlavour(env.MODULE_FLAVOUR, release);
  return {
    __FLAVOUR__: flavour,
    __PUSH_KEYS__: bundlePushKeys(env),
    __HOST_STORES__: bundleHostStores(env),
    __SECRETS__: shipped ? bundleSecrets(env, flavour) : null,
    __APP_STORE_ID__: bundleAppStoreId(env),
  };
}

function bundleAppStoreId(env) {
  const id = env[appStoreIdVariable];
  if (!id) return null;
  if (!/^\d+$/.test(id))
    throw new Error(`${appStoreIdVariable} is the App Store's numeric app id, digits only`);
  return id;
}

// A production bundle never ships the placeholders; a staging one may, for want of its keys.
function bundleSecrets(env, flavour) {
  const missing = requiredSecrets.filter((name) => !env[name] || placeholderSecrets.includes(env[name]));
  if (missing.length > 0) {
    if (flavour !== 'production') return null;
    throw new Error(
      `A production bundle needs the content service's API keys from the release's secret store: set ${missing.join(', ')}`,
    );
  }
  return Object.fromEntries(
    Object.entries(secretVariables).map(([secret, variable]) => [secret, env[variable] ?? '']),
  );
}

// Absent names leave the platform's default store and the app's own keychain.
function bundleHostStores(env) {
  return Object.fromEntries(
    Object.entries(hostStoreVariables).map(([store, variable]) => [store, env[variable] || null]),
  );
}

function bundleFlavour(asked, release) {
  const flavour = asked || (release ? 'production' : 'development');
  if (!flavours.includes(flavour)) {
    throw new Error(`MODULE_FLAVOUR "${flavour}" is none of ${flavours.join(', ')}`);
  }
  if (release && flavour === 'development') {
    throw new Error(
      'A release bundle is staging or production: the development settings name the development host',
    );
  }
  return flavour;
}

// The messages name the variables, never their values.
function bundlePushKeys(env) {
  const missing = pushKeyNames.filter((name) => !env[name]);
  if (missing.length === pushKeyNames.length) return undefined;
  if (missing.length > 0) {
    throw new Error(`Push keys come as all four variables or none; missing ${missing.join(', ')}`);
  }
  const misfits = pushKeyNames.filter((name) => env[name].length !== pushKeyLength);
  if (misfits.length > 0) {
    throw new Error(`${misfits.join(', ')}: a push key is ${pushKeyLength} characters`);
  }
  const keysOf = ({ appKey, appSecret }) => ({ appKey: env[appKey], appSecret: env[appSecret] });
  return {
    development: keysOf(pushKeyVariables.development),
    production: keysOf(pushKeyVariables.production),
  };
}
