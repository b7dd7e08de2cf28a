// What the request log keeps of a request. Anything that can read the log
// must not learn a shopper's identity token, sign-in cookie or typed password
// from it; a short fingerprint is enough for tests to tell tokens apart.
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

const SECRET_KEY = /pass(word|wd)|secret|token/i;
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/** First 8 hex digits of the value's SHA-256. */
export function fingerprint(value: string): string {
  return createHash('sha256').update(value).digest('hex').slice(0, 8);
}

/**
 * The logged form of a credential header: the scheme kept, the credential a
 * fingerprint ("Bearer #1a2b3c4d"). Tests compare with what they sent through this.
 */
export function redactCredential(value: string): string {
  const match = /^(\S+)\s+(.+)$/.exec(value);
  return match ? `${match[1]} #${fingerprint(match[2])}` : `#${fingerprint(value)}`;
}

export function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name) || value === undefined) out[name] = value;
    else if (Array.isArray(value)) out[name] = value.map(redactCredential) as never;
    else out[name] = redactCredential(value);
  }
  return out;
}

const MAX_DEPTH = 100;

/** A copy of a decoded body with every password- or token-like member as "***", at any depth. */
export function redactBody(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Nothing a route reads sits this deep; the log needs no more of it.
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  if (Array.isArray(value)) return value.map((member) => redactBody(member, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    // defineProperty: a "__proto__" key stays a plain member.
    Object.defineProperty(out, key, {
      value: SECRET_KEY.test(key) ? '***' : redactBody(member, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
