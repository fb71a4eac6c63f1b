import type { WebHost } from '../../src/platform/devHost';
import type { AppLifecycleState } from '../../src/platform/device/lifecycle';
import type { HostReply } from '../../src/platform/host/transport';
import type { HostUserMap } from '../accounts/accountStore';
import type { AttachedModule, DevHostBridge } from './devHostContract';
import { redact, redactReply } from './redact';

export type Direction = 'app→host' | 'host→app';

export interface LogEntry {
  id: number;
  at: Date;
  direction: Direction;
  channel: string;
  method: string;
  args: unknown;
  reply?: HostReply;
}

export interface PortCall {
  id: number;
  at: Date;
  port: string;
  method: string;
  args: unknown;
}

export type ChannelHandler = (method: string, args: unknown) => Promise<unknown> | undefined;

export type DialogRequest = { kind: 'signIn' | 'createAccount'; finish: (user: HostUserMap | null) => void };

/** What a phone would show over the module for a call this page cannot make: the share sheet, the consent centre. */
export type StandInSheet = { kind: 'share'; text: string } | { kind: 'consent' };

/** The consent centre's choices; strictly necessary cookies are always on. */
export interface ConsentChoices {
  performance: boolean;
  saleOfPersonalInformation: boolean;
}

export interface HostSettings {
  device: 'phone' | 'tablet';
  packageName: string;
  tabbedMode: boolean;
}

export const packages = {
  standalone: 'com.quorvia.crossword',
  embedded: 'com.morvane.news',
};

const channelPrefix = 'com.morvane.games_module/';
const storageKey = (name: string) => `devhost.${name}`;

function load<T>(name: string, fallback: T): T {
  try {
    const text = localStorage.getItem(storageKey(name));
    return text ? (JSON.parse(text) as T) : fallback;
  } catch {
    return fallback;
  }
}

function store(name: string, value: unknown): void {
  localStorage.setItem(storageKey(name), JSON.stringify(value));
}

/**
 * Plays the native host in the browser: answers the module's channel calls, fires the host's own calls
 * and keeps a log of the traffic in both directions.
 */
export class DevHost implements DevHostBridge {
  readonly log: LogEntry[] = [];
  /** Calls the module made to the development adapters of outside services. */
  readonly portCalls: PortCall[] = [];
  remoteConfig: Record<string, string> = load('remoteConfig', {});
  settings: HostSettings = load('settings', {
    device: 'phone',
    packageName: packages.standalone,
    tabbedMode: false,
  });
  /** The signed-in user map, kept like the host app keeps its session (development only, not encrypted). */
  session: HostUserMap | null = load('session', null);
  /** The device's own id, used while nobody is signed in; a signed-in user map carries the account's. */
  anonymousId: string = load('anonymousId', '') || crypto.randomUUID();
  dialog: DialogRequest | null = null;
  standIn: StandInSheet | null = null;
  /** The player's last answer in the consent centre's stand-in; none until one is given. */
  consentAnswer: ConsentChoices | null = null;
  /** The module asked to be closed: the frame gives way, as the host app's own screen would come back. */
  moduleClosed = false;
  private module: AttachedModule | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly handlers = new Map<string, ChannelHandler>();

  constructor(private readonly initialRoute: string) {
    store('anonymousId', this.anonymousId);
    this.handlers.set(`${channelPrefix}account`, (method) => this.account(method));
    this.handlers.set(`${channelPrefix}config`, (method) => {
      if (method === 'getInTabbedMode') return Promise.resolve(this.settings.tabbedMode);
      if (method === 'setAdjustConfig') return Promise.resolve(null);
      return undefined;
    });
    // The page has no screens of its own to go back to: closing takes the module's frame away.
    this.handlers.set(`${channelPrefix}router`, (method) => {
      if (method === 'closeModule') {
        this.closeModule();
        return Promise.resolve(null);
      }
      return method === 'didRenderStartScreen' ? Promise.resolve(null) : undefined;
    });
    this.handlers.set(`${channelPrefix}analytics`, (method) =>
      ['archiveScreenView', 'puzzleTutorialComplete', 'requestTrackingPermission'].includes(method)
        ? Promise.resolve(null)
        : undefined,
    );
    this.handlers.set(`${channelPrefix}firebaseInstallations`, (method) =>
      method === 'getAuthToken'
        ? Promise.resolve(`dev-installation-${this.anonymousId.slice(0, 8)}`)
        : undefined,
    );
  }

  readonly webHost: WebHost = {
    invoke: (channel, method, args) => this.answer(channel, method, args),
    environment: () => ({
      packageInfo: { packageName: this.settings.packageName },
      initialRoute: this.initialRoute,
    }),
    devPorts: {
      record: (port, method, args = null) => {
        this.recordPortCall(port, method, args);
        this.showStandIn(port, method, args);
      },
      remoteConfig: () => ({ ...this.remoteConfig }),
    },
  };

  private recordPortCall(port: string, method: string, args: unknown): void {
    this.portCalls.push({ id: this.nextId++, at: new Date(), port, method, args: redact(args) });
    if (this.portCalls.length > 2000) this.portCalls.shift();
    this.changed();
  }

  private showStandIn(port: string, method: string, args: unknown): void {
    if (port === 'shareSheet' && method === 'share') {
      const text = (args as { text?: unknown } | null)?.text;
      this.standIn = { kind: 'share', text: typeof text === 'string' ? text : '' };
    } else if (port === 'consent' && method === 'showPreferenceCenter') {
      this.standIn = { kind: 'consent' };
    } else {
      return;
    }
    this.changed();
  }

  closeStandIn(): void {
    this.standIn = null;
    this.changed();
  }

  /** The player's choices in the consent centre, kept and logged as the consent service would take them. */
  answerConsent(choices: ConsentChoices): void {
    this.consentAnswer = choices;
    this.recordPortCall('consent', 'preferencesSaved', choices);
    this.closeStandIn();
  }

  private closeModule(): void {
    this.moduleClosed = true;
    this.module = null;
    this.standIn = null;
    this.changed();
  }

  /** Opens the module again after it closed, as the host app would when the player comes back to it. */
  reopenModule(): void {
    this.moduleClosed = false;
    this.changed();
  }

  setRemoteConfig(values: Record<string, string>): void {
    this.remoteConfig = values;
    store('remoteConfig', values);
    this.changed();
  }

  /** Later stand-ins (the grid view, telemetry panels) answer their own channels; null removes the answerer. */
  setChannelHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  attachModule(module: AttachedModule): void {
    this.module = module;
    this.changed();
  }

  deepLink(): string {
    return this.initialRoute;
  }

  get moduleAttached(): boolean {
    return this.module !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  updateSettings(change: Partial<HostSettings>): void {
    this.settings = { ...this.settings, ...change };
    store('settings', this.settings);
    this.changed();
  }

  /** A host-to-app call, as the native host would make it. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<HostReply> {
    const entry = this.record('host→app', channel, method, args);
    const reply: HostReply = this.module
      ? await this.module.callApp(channel, method, args)
      : { ok: false, notImplemented: true };
    entry.reply = redactReply(method, reply);
    this.changed();
    return reply;
  }

  /** Android's back button, pressed on the device: the module goes back, or asks the host to close it. */
  systemBack(): void {
    const used = this.module?.pressSystemBack();
    const reply: HostReply =
      used === undefined
        ? { ok: false, notImplemented: true }
        : { ok: true, result: used ? 'went back' : 'exit' };
    this.record('host→app', 'system', 'back', null).reply = reply;
    // Nothing in the module took the press: Android closes the module's screen.
    if (used === false) this.closeModule();
    this.changed();
  }

  appLifecycle(state: AppLifecycleState): void {
    this.record('host→app', 'lifecycle', state, null).reply = { ok: true, result: null };
    this.module?.emitAppLifecycle(state);
    this.changed();
  }

  /** Signs out in the host itself (as from the host's own settings) and tells the module. */
  async hostSignOut(): Promise<void> {
    this.endSession();
    await this.callApp(`${channelPrefix}account`, 'authenticationDidChange');
  }

  setSession(user: HostUserMap | null): void {
    this.session = user;
    store('session', user);
    this.changed();
  }

  /** Signed out, the device starts over under a new id, so the next player's states are not the account's. */
  private endSession(): void {
    this.anonymousId = crypto.randomUUID();
    store('anonymousId', this.anonymousId);
    this.setSession(null);
  }

  currentUserMap(): HostUserMap {
    return (
      this.session ?? { userId: null, anonymousId: this.anonymousId, longLivedSessionKey: null, user: {} }
    );
  }

  private account(method: string): Promise<unknown> | undefined {
    switch (method) {
      case 'getUser':
        return Promise.resolve(this.currentUserMap());
      case 'signIn':
      case 'createAccount':
        return new Promise((resolve) => {
          this.dialog = {
            kind: method,
            finish: (user) => {
              this.dialog = null;
              if (user) this.setSession(user);
              this.changed();
              resolve(this.currentUserMap());
            },
          };
          this.changed();
        });
      case 'signOut':
        this.endSession();
        return Promise.resolve(null);
      default:
        return undefined;
    }
  }

  private async answer(channel: string, method: string, args: unknown): Promise<HostReply> {
    const entry = this.record('app→host', channel, method, args);
    let reply: HostReply;
    try {
      const pending = this.handlers.get(channel)?.(method, args);
      reply =
        pending === undefined
          ? { ok: false, notImplemented: true }
          : { ok: true, result: (await pending) ?? null };
    } catch (error) {
      reply = {
        ok: false,
        error: { code: 'host_error', message: error instanceof Error ? error.message : String(error) },
      };
    }
    entry.reply = redactReply(method, reply);
    this.changed();
    return reply;
  }

  private record(direction: Direction, channel: string, method: string, args: unknown): LogEntry {
    const entry: LogEntry = {
      id: this.nextId++,
      at: new Date(),
      direction,
      channel,
      method,
      args: redact(args),
    };
    this.log.push(entry);
    if (this.log.length > 2000) this.log.shift();
    this.changed();
    return entry;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The log's view of a reply (its secrets were masked as it was recorded). */
export function describeReply(reply: HostReply | undefined): string {
  if (!reply) return '…';
  if (reply.ok) return JSON.stringify(reply.result);
  if ('notImplemented' in reply) return 'not implemented';
  return `error ${reply.error.code}: ${reply.error.message ?? ''}`;
}
