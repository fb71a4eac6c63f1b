import { Log } from '../../../utils/Log';
import NativeGamesHost from './NativeGamesHost';
import { answerHostCall, type HostCallHandler, type HostReply, type HostTransport } from './types';

export * from './types';

const handlers = new Map<string, HostCallHandler>();

function parseReply(text: string): HostReply {
  try {
    return JSON.parse(text) as HostReply;
  } catch {
    return { ok: false, error: { code: 'codec', message: 'The host sent a reply that is not JSON' } };
  }
}

NativeGamesHost?.onHostCall(async ({ replyId, channel, method, argsJson }) => {
  let args: unknown = null;
  try {
    args = JSON.parse(argsJson);
  } catch {
    Log.E(`Unreadable argument for ${channel} ${method}`, 'HostTransport', 'onHostCall');
  }
  const reply = await answerHostCall(handlers.get(channel), method, args);
  NativeGamesHost?.reply(replyId, JSON.stringify(reply));
});

export const hostTransport: HostTransport = {
  async invoke(channel, method, args) {
    if (!NativeGamesHost) return { ok: false, notImplemented: true };
    let replyJson: string;
    try {
      replyJson = await NativeGamesHost.invokeMethod(channel, method, JSON.stringify(args ?? null));
    } catch (error) {
      // A host that rejects instead of replying failed all the same: the caller sees a PlatformException.
      const { code, message } = error as { code?: unknown; message?: unknown };
      return {
        ok: false,
        error: { code: typeof code === 'string' ? code : 'rejected', message: String(message ?? error) },
      };
    }
    return parseReply(replyJson);
  },
  setHandler(channel, handler) {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
};
