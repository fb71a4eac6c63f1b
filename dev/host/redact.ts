import type { HostReply } from '../../src/platform/host/transport';

const secretKeys = new Set([
  'crosswordsJWT',
  'longLivedSessionKey',
  'jwt-token',
  'token',
  'authToken',
  'password',
]);

/** A copy of a logged value with secrets masked: the channel log is a screen like any other. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, secretKeys.has(key) && item ? '•••' : redact(item)]),
    );
  }
  return value;
}

/** Methods whose answer is itself a secret. */
const secretReplies = new Set(['getAuthToken']);

/** The log's copy of a reply: masked whole when the method answers with a secret, else its secrets masked. */
export function redactReply(method: string, reply: HostReply): HostReply {
  if (!reply.ok) return reply;
  if (secretReplies.has(method) && reply.result) return { ok: true, result: '•••' };
  return { ok: true, result: redact(reply.result) };
}
