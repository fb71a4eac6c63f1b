import { StrictMode, useEffect, useLayoutEffect, useReducer } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AccountDialog } from './AccountDialog';
import { ChannelLog } from './ChannelLog';
import { ConfigPanel } from './ConfigPanel';
import { DevHost, packages } from './devHost';
import { DEV_HOST_READY, type DevHostWindow } from './devHostContract';
import { PushChannelPanel } from './PushChannelPanel';
import { ServicePanel } from './ServicePanel';
import { StandInSheet } from './StandInSheet';
import { TopicBarPanel } from './TopicBarPanel';
import { isTopicBarRoute, TopicBarStandIn } from './TopicBarStandIn';

const devHost = new DevHost(`${location.pathname}${location.search}`.replace(/^\/index\.html/, '/'));
(window as DevHostWindow).devHost = devHost;
// The module's frame is in the page's HTML and may start before this script: it waits for this signal.
dispatchEvent(new Event(DEV_HOST_READY));
// At its own address the page hosts the topic bar instead of the crossword module.
const topicBar = isTopicBarRoute(devHost.deepLink()) ? new TopicBarStandIn(devHost) : null;

const deviceSizes = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 1366 } };
const accountChannel = 'com.morvane.games_module/account';

const subscribeToHost = (listener: () => void) => devHost.subscribe(listener);

function useDevHost(): DevHost {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => devHost.subscribe(redraw), []);
  return devHost;
}

function HostControls() {
  const host = useDevHost();
  const user = host.currentUserMap();
  return (
    <section className="panel" aria-label="Host">
      <h2>Host</h2>
      <label>
        Device{' '}
        <select
          aria-label="Device"
          value={host.settings.device}
          onChange={(e) => host.updateSettings({ device: e.target.value as 'phone' | 'tablet' })}
        >
          <option value="phone">Phone 390×844</option>
          <option value="tablet">Tablet 1024×1366</option>
        </select>
      </label>
      <label>
        App{' '}
        <select
          aria-label="App"
          value={host.settings.packageName}
          onChange={(e) => host.updateSettings({ packageName: e.target.value })}
        >
          <option value={packages.standalone}>Standalone crossword app</option>
          <option value={packages.embedded}>Embedded in the news app</option>
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={host.settings.tabbedMode}
          onChange={(e) => host.updateSettings({ tabbedMode: e.target.checked })}
        />{' '}
        Tabbed mode
      </label>
      <p className="muted">Changes to the app take effect when the module restarts.</p>
      <h2>Account</h2>
      <p data-testid="host-account">
        {user.userId
          ? `Signed in as ${user.user.firstName ?? ''} ${user.user.lastName ?? ''}`
          : 'Not signed in'}
      </p>
      <div className="buttons">
        <button type="button" onClick={() => host.callApp(accountChannel, 'authenticationDidChange')}>
          Send authenticationDidChange
        </button>
        {user.userId && (
          <button type="button" onClick={() => host.hostSignOut()}>
            Sign out in the host
          </button>
        )}
      </div>
      <h2>System</h2>
      <div className="buttons">
        <button type="button" onClick={() => host.systemBack()}>
          Back (Android)
        </button>
      </div>
      <h2>App lifecycle</h2>
      <div className="buttons">
        {(['inactive', 'paused', 'resumed'] as const).map((state) => (
          <button key={state} type="button" onClick={() => host.appLifecycle(state)}>
            {state}
          </button>
        ))}
      </div>
      <button type="button" onClick={() => location.reload()}>
        Restart the module
      </button>
    </section>
  );
}

// The frame is in the page's HTML, so the module's page is asked for beside this script; React only
// sizes it and takes it out while the module is closed (putting it back loads the module again).
const device = document.getElementById('device') as HTMLElement;
const frame = device.querySelector('iframe') as HTMLIFrameElement;

/** The device frame at the chosen size; while the module is closed, what the host app's own screen would be. */
function DeviceFrame() {
  const host = useDevHost();
  const { width, height } = deviceSizes[host.settings.device];
  const closed = host.moduleClosed;
  useLayoutEffect(() => {
    device.style.width = `${width}px`;
    device.style.height = `${height}px`;
    frame.width = String(width);
    frame.height = String(height);
    if (closed) frame.remove();
    else if (!frame.isConnected) device.prepend(frame);
  }, [width, height, closed]);
  if (!closed) return null;
  return createPortal(
    <div className="closed">
      <p>The module closed itself: on a phone the host app’s own screen would show now.</p>
      <button type="button" onClick={() => host.reopenModule()}>
        Open the module again
      </button>
    </div>,
    device,
  );
}

function DialogHost() {
  const host = useDevHost();
  if (host.dialog) return <AccountDialog request={host.dialog} />;
  return host.standIn ? <StandInSheet host={host} sheet={host.standIn} /> : null;
}

function HostPanels() {
  return (
    <>
      <aside className="side">
        <HostControls />
        {topicBar && <TopicBarPanel standIn={topicBar} />}
        <ChannelLog host={devHost} />
        <ServicePanel host={devHost} />
        <ConfigPanel host={devHost} />
        <PushChannelPanel subscribe={subscribeToHost} />
      </aside>
      <DeviceFrame />
      <DialogHost />
    </>
  );
}

createRoot(document.getElementById('host') as HTMLElement).render(
  <StrictMode>
    <HostPanels />
  </StrictMode>,
);
