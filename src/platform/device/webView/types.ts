import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One cookie for the web view's cookie store. */
export interface WebViewCookie {
  name: string;
  /** May be a secret (a session key): never log or show it. */
  value: string;
  /** The host the cookie is scoped to; pages of that host and its subdomains receive it. */
  domain: string;
  path: string;
  /** Sent over https only. */
  secure: boolean;
  /** Hidden from the page's scripts; only the site's server sees it. */
  httpOnly: boolean;
  sameSite: 'Lax' | 'Strict' | 'None';
}

/** What a web view shows in place of a page it refuses to load (not one of the publisher's pages). */
export const pageRefusedText = 'This page cannot be shown in the app.';

/** The cookie store that the module's web views share. */
export interface WebViewCookieStore {
  /** Stores a cookie for the site at `address`; pages loaded after it resolves carry it. */
  set(address: string, cookie: WebViewCookie): Promise<void>;
}

/** The page shown in a web view, as far as the module may reach into it. */
export interface WebViewController {
  /** Runs a script in the page; its failures stay inside the page. */
  runScript(script: string): void;
}

/** How a web view treats its pages beyond loading them; scripts always run. */
export interface WebViewBehaviour {
  zoom: boolean;
  /** Sound and video start only after a tap in the page. */
  mediaNeedsUserAction: boolean;
  /** Video may play inside the page rather than full screen. */
  inlineMedia: boolean;
  /** Swipes move back and forward through the pages seen. */
  swipeNavigation: boolean;
  /** The platform's developer tools may attach to the page. */
  debugging: boolean;
}

export interface WebViewProps {
  /** The first page. */
  address: string;
  /** What screen readers call the embedded page. */
  title: string;
  /** The user agent the pages see; the platform's own when absent. */
  userAgent?: string;
  behaviour: WebViewBehaviour;
  /** Asked before the page opens another address; false keeps the page where it is. All open when absent. */
  shouldStartLoad?: (address: string) => boolean;
  /** A page has finished loading. */
  onPageFinished?: (address: string, page: WebViewController) => void;
  style?: StyleProp<ViewStyle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
