import { connectWebHost } from '../../src/main/host/hostTransport.impl.web';
import { emitAppLifecycle } from '../../src/main/lifecycle/appLifecycle.impl.web';
import { runModuleInElement } from '../../src/main/main';
import type { DevHostWindow } from './devHostContract';

// The module runs in the device frame, a same-origin frame, so the host page is one object away.
const bridge = (window.parent as DevHostWindow).devHost;
if (bridge) {
  const callApp = connectWebHost(bridge.webHost);
  bridge.attachModule({ callApp, emitAppLifecycle });
}
runModuleInElement(document.getElementById('module') as HTMLElement);
