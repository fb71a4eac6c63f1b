import { platformOS } from '../../platform/device/platformOS';
import { waitLimits } from '../../platform/settings/waitLimits';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './HttpClient';

let shared: HttpClient | undefined;

/**
 * The content service's answers are never to come from a cache. A browser also holds a GET back while
 * an identical one is under way (its cache lock): a lookup sent once the service is back would wait for
 * one stuck in a stall. Kept out of the cache, each request goes out at once. The phones' `fetch` keeps
 * no such lock, and would mark such a request by a parameter added to its address instead.
 */
const CONTENT_CACHE = platformOS === 'web' ? 'no-store' : undefined;

/** The client registered at start-up; a `fetch` client is made on first use when none was registered. */
export function sharedHttpClient(): HttpClient {
  shared ??= new FetchHttpClient(waitLimits.contentRequest, CONTENT_CACHE);
  return shared;
}

/** Registers the one client all content-service requests share (start-up, or a test's stand-in). */
export function setSharedHttpClient(client: HttpClient | undefined): void {
  shared = client;
}
