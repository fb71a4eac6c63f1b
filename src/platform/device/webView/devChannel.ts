import type { WebViewCookie } from './types';

/**
 * The development-only channel between the browser build's web view (a frame) and the publisher's
 * stand-in pages (dev/publisher). A page cannot set another page's user agent or cookies, so the frame
 * hands them over in messages; dev/publisher/README.md describes the channel from the page's side.
 *
 * Both sides check origins: the frame posts only to the origin of the web view's first page and hears
 * only that origin, from its own frame; the page hears only its parent at the app's origin.
 */
export const DEV_WEB_VIEW_CHANNEL = 'dev-web-view';

/**
 * A cookie as the page's script may see it. An HttpOnly one goes to the site's server alone, so the page
 * gets it without its value: its length and a short SHA-256 digest (12 hex digits) tell which arrived.
 */
export type PageCookie =
  WebViewCookie | (Omit<WebViewCookie, 'value'> & { valueLength: number; valueFingerprint: string });

/** Frame to page, after each load: what a real web view would have sent with the page's request. */
export interface PageContextMessage {
  channel: typeof DEV_WEB_VIEW_CHANNEL;
  type: 'context';
  userAgent: string | null;
  /** The stored cookies that match the page's address, as a real cookie store would send them. */
  cookies: PageCookie[];
}

/** The cookie as the page may see it: an HttpOnly one with its value replaced by its length and digest. */
export async function pageCookie(cookie: WebViewCookie): Promise<PageCookie> {
  if (!cookie.httpOnly) return cookie;
  const { value, ...attributes } = cookie;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(value)));
  const valueFingerprint = [...digest.slice(0, 6)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return { ...attributes, valueLength: value.length, valueFingerprint };
}

/** Frame to page: a script to run in the page. */
export interface RunScriptMessage {
  channel: typeof DEV_WEB_VIEW_CHANNEL;
  type: 'script';
  script: string;
}

/** Page to frame: the page wants to open an address (a link was followed); the frame decides. */
export interface NavigationRequestMessage {
  channel: typeof DEV_WEB_VIEW_CHANNEL;
  type: 'navigate';
  address: string;
}

export type FrameMessage = PageContextMessage | RunScriptMessage;

/** A page's message, or undefined when the data is anything else. */
export function readNavigationRequest(data: unknown): NavigationRequestMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Partial<NavigationRequestMessage>;
  if (message.channel !== DEV_WEB_VIEW_CHANNEL || message.type !== 'navigate') return undefined;
  return typeof message.address === 'string' ? (message as NavigationRequestMessage) : undefined;
}
