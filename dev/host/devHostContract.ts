import type { WebHost } from '../../src/platform/devHost';
import type { AppLifecycleState } from '../../src/platform/device/lifecycle';
import type { HostReply } from '../../src/platform/host/transport';

/** What the module's page, running in the device frame, hands the host page that embeds it. */
export interface AttachedModule {
  callApp(channel: string, method: string, args?: unknown): Promise<HostReply>;
  emitAppLifecycle(state: AppLifecycleState): void;
  /** Android's back button: true when the module used it, false when it asked to be closed. */
  pressSystemBack(): boolean;
}

/** What the host page offers the module's page: the native host's side of every channel. */
export interface DevHostBridge {
  webHost: WebHost;
  attachModule(module: AttachedModule): void;
  /** The route the host opens the module with (its deep link), or "" for the home screen. */
  deepLink(): string;
  /** Lets a view the host supplies (the web grid) answer the module's calls on a channel; null gives it back. */
  setChannelHandler(
    channel: string,
    handler: ((method: string, args: unknown) => Promise<unknown> | undefined) | null,
  ): void;
  /** A host-to-app call, as the native host makes it (the grid's "start", "resume", "finish"). */
  callApp(channel: string, method: string, args?: unknown): Promise<HostReply>;
}

export type DevHostWindow = Window & { devHost?: DevHostBridge };

/** Sent on the host page's window once `devHost` is set, for a module's page that started first. */
export const DEV_HOST_READY = 'devhostready';
