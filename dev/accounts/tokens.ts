import { createHmac, timingSafeEqual } from 'node:crypto';

// Content-service tokens of the development stand-ins: HS256 JSON Web Tokens.

const THIRTY_DAYS = 30 * 24 * 60 * 60;
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function signature(signingInput: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function signToken(subject: string, secret: string, ttlSeconds = THIRTY_DAYS): string {
  if (secret === '') throw new Error('a token secret is required');
  const issuedAt = nowSeconds();
  const payload = base64url(JSON.stringify({ sub: subject, iat: issuedAt, exp: issuedAt + ttlSeconds }));
  const signingInput = `${HEADER}.${payload}`;
  return `${signingInput}.${signature(signingInput, secret).toString('base64url')}`;
}

/** The token's subject when it was signed with `secret`, names HS256 and has not expired; otherwise null. */
export function verifyToken(token: string, secret: string): { sub: string } | null {
  if (secret === '') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signed] = parts as [string, string, string];
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = decode(payload);
  if (decode(header)?.alg !== 'HS256' || claims === null) return null;
  const { sub, exp } = claims;
  if (typeof sub !== 'string' || sub === '' || typeof exp !== 'number' || exp <= nowSeconds()) return null;
  return { sub };
}

function decode(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
