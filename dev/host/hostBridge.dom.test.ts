import type { DevHostBridge, DevHostWindow } from './devHostContract';
import { DEV_HOST_READY } from './devHostContract';
import { hostBridge } from './hostBridge';

// The module's page finds the host page's bridge whichever of the two scripts runs first.

const bridge = { deepLink: () => '/' } as unknown as DevHostBridge;

/** A host page's window as the frame sees it: an event target that may already hold the bridge. */
function hostPage(devHost?: DevHostBridge): DevHostWindow {
  return Object.assign(new EventTarget(), { devHost }) as unknown as DevHostWindow;
}

describe("the module page's bridge to the host page", () => {
  test('is the one the host page already set', async () => {
    await expect(hostBridge(window, hostPage(bridge))).resolves.toBe(bridge);
  });

  test("comes with the host's signal when the module's page ran first", async () => {
    const host = hostPage();
    const found = hostBridge(window, host);
    host.devHost = bridge;
    host.dispatchEvent(new Event(DEV_HOST_READY));
    await expect(found).resolves.toBe(bridge);
  });

  test('is none for a page opened alone', async () => {
    await expect(hostBridge(window, window as DevHostWindow)).resolves.toBeUndefined();
  });
});
