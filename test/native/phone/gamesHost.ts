// The host app's `GamesHost` TurboModule as the simulated phone links it: it answers the channel table of
// docs/host-integration.md the way a host with nobody signed in does, and keeps every call it was asked.

const modulePrefix = 'com.morvane.games_module/';
export const topicBarChannel = 'com.morvane.topic_bar/nav_logo_module';

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

type HostCallListener = (event: {
  replyId: number;
  channel: string;
  method: string;
  argsJson: string;
}) => void;

export const sampleTopics = [
  { id: 'fc-harbour', logoUrl: 'https://cdn.quorvia.com/logos/harbour.png', abbreviatedName: 'HAR' },
  { id: 'rc-vale', logoUrl: 'https://cdn.quorvia.com/logos/vale.png', abbreviatedName: 'VAL' },
];

const anonymousUser = {
  userId: null,
  anonymousId: 'device-anonymous-1',
  longLivedSessionKey: null,
  user: {},
};

// Results by channel suffix and method; any other call completes without a result.
const results: Record<string, unknown> = {
  'account getUser': anonymousUser,
  'config getInTabbedMode': false,
  'crossword gameState': null,
  'firebaseInstallations getAuthToken': 'installation-token',
  'nav_logo_module isDarkMode': false,
  'nav_logo_module setTopics': JSON.stringify(sampleTopics),
};

export interface GamesHost {
  /** The TurboModule the bundle finds under "GamesHost". */
  readonly module: Record<string, unknown>;
  /** Every app-to-host call so far, channel names without the module's prefix. */
  readonly calls: readonly HostCall[];
  /** A host-to-app call; resolves with the module's reply envelope. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
}

export function createGamesHost(): GamesHost {
  const calls: HostCall[] = [];
  const listeners = new Set<HostCallListener>();
  const pendingReplies = new Map<number, (reply: unknown) => void>();
  let nextReplyId = 1;
  const shortName = (channel: string) =>
    channel.startsWith(modulePrefix) ? channel.slice(modulePrefix.length) : channel.split('/').at(-1)!;

  const module = {
    // The host answers on its own thread: never within the call.
    invokeMethod(channel: string, method: string, argsJson: string): Promise<string> {
      const call = { channel: shortName(channel), method, args: JSON.parse(argsJson) as unknown };
      calls.push(call);
      const key = `${call.channel} ${method}`;
      const result = Object.hasOwn(results, key) ? results[key] : null;
      return new Promise((resolve) => setTimeout(() => resolve(JSON.stringify({ ok: true, result })), 1));
    },
    reply(replyId: number, replyJson: string) {
      pendingReplies.get(replyId)?.(JSON.parse(replyJson));
      pendingReplies.delete(replyId);
    },
    onHostCall(listener: HostCallListener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };

  return {
    module,
    calls,
    callApp(channel, method, args = null) {
      const replyId = nextReplyId++;
      const reply = new Promise<unknown>((resolve) => pendingReplies.set(replyId, resolve));
      const event = { replyId, channel, method, argsJson: JSON.stringify(args) };
      for (const listener of listeners) listener(event);
      return reply;
    },
  };
}
