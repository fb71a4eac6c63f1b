import { buildSettings } from '../../settings';

let buildHosts: ReadonlySet<string> | undefined;

/** The hosts of the publisher's sites the build names: the only ones a web view shows pages of. */
export function webViewHosts(): ReadonlySet<string> {
  // The build's settings never change while it runs, and every navigation asks: they are read once.
  buildHosts ??= new Set(
    [
      buildSettings.publisherSite,
      buildSettings.feedbackUrl,
      buildSettings.accountSite,
      ...Object.values(buildSettings.webGames),
    ].map((address) => new URL(address).hostname.toLowerCase()),
  );
  return buildHosts;
}

/**
 * Only web pages (http and https) open in a web view; any other address a page or a setting names
 * (`javascript:`, `data:`, another app's, an intent, a file) is refused rather than run or handed to the
 * system.
 */
export function isWebPage(address: string): boolean {
  return /^(https?:\/\/|about:blank$)/i.test(address);
}

/** A page the web view may show as its page: a web page of one of the publisher's sites. */
export function mayShowPage(address: string, hosts: ReadonlySet<string> = webViewHosts()): boolean {
  if (!isWebPage(address)) return false;
  if (/^about:blank$/i.test(address)) return true;
  try {
    return hosts.has(new URL(address).hostname.toLowerCase());
  } catch {
    return false;
  }
}
