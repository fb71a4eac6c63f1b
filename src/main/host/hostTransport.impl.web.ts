import { answerHostCall, type HostCallHandler, type HostReply, type HostTransport } from './HostTransport';

/** The page that plays the native host in the browser build. */
export interface WebHost {
  invoke(channel: string, method: string, args: unknown): Promise<HostReply>;
  /** What the native build reads from the platform: the package the host poses as. */
  environment?: () => WebHostEnvironment;
  /** Where the development adapters of outside services (analytics, push, …) report what they are asked. */
  devPorts?: DevPortsBridge;
}

export interface DevPortsBridge {
  record(port: string, method: string, args?: unknown): void;
  /** Remote-configuration parameters set on the development host. */
  remoteConfig(): Record<string, string>;
}

export interface WebHostEnvironment {
  packageInfo?: Partial<{ version: string; packageName: string; buildNumber: string }>;
  /** The deep link the host opened the module with, as a route name. */
  initialRoute?: string;
}

const handlers = new Map<string, HostCallHandler>();
let webHost: WebHost | null = null;

export const hostTransport: HostTransport = {
  invoke(channel, method, args) {
    if (!webHost) return Promise.resolve({ ok: false, notImplemented: true });
    return webHost.invoke(channel, method, args);
  },
  setHandler(channel, handler) {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
};

export function webHostEnvironment(): WebHostEnvironment {
  return webHost?.environment?.() ?? {};
}

/** The development host's recorder of outside-service calls, when one is connected. */
export function devPorts(): DevPortsBridge | undefined {
  return webHost?.devPorts;
}

/**
 * Connects the development host in the same page. Returns the host's way to call into the module,
 * the browser counterpart of the native host's event for host-to-app calls.
 */
export function connectWebHost(
  host: WebHost | null,
): (channel: string, method: string, args?: unknown) => Promise<HostReply> {
  webHost = host;
  return (channel, method, args = null) => answerHostCall(handlers.get(channel), method, args);
}
