import { Platform } from 'react-native';
import { interopDefault, LinkedSdk } from '../../sdk/linkedSdk';
import type { WebViewCookie, WebViewCookieStore } from './types';

const library = new LinkedSdk(
  'Cookies',
  [Platform.OS === 'ios' ? 'RNCookieManagerIOS' : 'RNCookieManagerAndroid'],
  () => interopDefault<CookieManager>(require('@react-native-cookies/cookies')),
);

interface CookieManager {
  setFromResponse(url: string, header: string): Promise<boolean>;
  flush(): Promise<void>;
}

const NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
// Printable ASCII without ";", which would start another attribute.
const ATTRIBUTE = /^[ -:<-~]+$/;

/**
 * The cookie as a Set-Cookie header, the one form both platforms' stores take with SameSite. A part
 * that would end the header's field early is refused; the message never repeats the value.
 */
export function setCookieHeader(cookie: WebViewCookie): string {
  if (!NAME.test(cookie.name)) throw new Error('a cookie name is a token');
  if (!VALUE.test(cookie.value))
    throw new Error(`cookie ${cookie.name}: its value has characters a cookie cannot carry`);
  if (!ATTRIBUTE.test(cookie.domain) || !ATTRIBUTE.test(cookie.path)) {
    throw new Error(`cookie ${cookie.name}: its domain or path has characters a cookie cannot carry`);
  }
  return [
    `${cookie.name}=${cookie.value}`,
    `Domain=${cookie.domain}`,
    `Path=${cookie.path}`,
    ...(cookie.secure ? ['Secure'] : []),
    ...(cookie.httpOnly ? ['HttpOnly'] : []),
    `SameSite=${cookie.sameSite}`,
  ].join('; ');
}

/**
 * The phone's web view cookies (@react-native-cookies/cookies): the system store that Android's web
 * view reads, and on iOS the shared store the web view copies when it loads (`sharedCookiesEnabled`).
 */
export const platformCookieStore: WebViewCookieStore = {
  async set(address, cookie) {
    const header = setCookieHeader(cookie);
    const manager = library.get('set');
    if (!manager) throw new Error('no cookie store in this app: @react-native-cookies/cookies is not linked');
    await manager.setFromResponse(address, header);
    // Android keeps cookies in memory until flushed; iOS has nothing to flush.
    await manager.flush();
  },
};
