import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Settings of the development stand-ins; each can be overridden by an environment variable. */
export interface DevSettings {
  /** HMAC secret the development account store signs content-service tokens with. */
  tokenSecret: string;
  /** The API keys the stand-in content service accepts (the module's secrets file carries the same). */
  apiKeys: { ios: string; android: string };
  siteCode: string;
}

const file = path.join(path.dirname(new URL(import.meta.url).pathname), 'settings.json');

export function loadDevSettings(env: NodeJS.ProcessEnv = process.env): DevSettings {
  const base = JSON.parse(readFileSync(file, 'utf8')) as DevSettings;
  return {
    tokenSecret: env.DEV_TOKEN_SECRET ?? base.tokenSecret,
    apiKeys: {
      ios: env.DEV_API_KEY_IOS ?? base.apiKeys.ios,
      android: env.DEV_API_KEY_ANDROID ?? base.apiKeys.android,
    },
    siteCode: env.DEV_SITE_CODE ?? base.siteCode,
  };
}
