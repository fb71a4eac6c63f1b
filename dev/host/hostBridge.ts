import { DEV_HOST_READY, type DevHostBridge, type DevHostWindow } from './devHostContract';

/**
 * The host page's bridge, seen from the module's page in the device frame (a same-origin frame, so the
 * host page is one object away). The frame is in the host page's HTML and its script may run before the
 * host page's own: then the bridge comes with the host's signal. A page opened alone has none.
 */
export function hostBridge(
  page: Window = window,
  host: DevHostWindow = page.parent as DevHostWindow,
): Promise<DevHostBridge | undefined> {
  if (host === page || host.devHost) return Promise.resolve(host.devHost);
  return new Promise((resolve) =>
    host.addEventListener(DEV_HOST_READY, () => resolve(host.devHost), { once: true }),
  );
}
