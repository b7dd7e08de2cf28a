// What the request log keeps of a request. Anything that can read the log
// must not learn a shopper's identity token, sign-in cookie, typed password
// or e-mail address from it; a short fingerprint is enough for tests to tell
// tokens and addresses apart.
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

const SECRET_KEY = /pass(word|wd)|secret|token/i;
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization']);
// Any address, also percent-encoded in a query ("a%40b.c").
const EMAIL = /[^\s@"'<>(),;:=&?/]+(?:@|%40)[^\s@"'<>(),;:=&?/]+\.[A-Za-z]{2,}/gi;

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

/**
 * The logged form of a Cookie header: each cookie keeps its name, its value
 * becomes a fingerprint ("portal-token=#1a2b3c4d; theme=#5e6f7a8b").
 */
export function redactCookies(value: string): string {
  return value
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0
        ? `#${fingerprint(part)}`
        : `${part.slice(0, at)}=#${fingerprint(part.slice(at + 1))}`;
    })
    .join('; ');
}

/** A text with every e-mail address in it as its fingerprint ("#1a2b3c4d"). */
export function redactEmails(text: string): string {
  return text.replace(EMAIL, (address) => `#${fingerprint(address.replace(/%40/i, '@'))}`);
}

function redactHeader(name: string, value: string): string {
  if (name === 'cookie') return redactCookies(value);
  if (CREDENTIAL_HEADERS.has(name)) return redactCredential(value);
  return redactEmails(value);
}

export function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) out[name] = value;
    else if (Array.isArray(value)) out[name] = value.map((v) => redactHeader(name, v)) as never;
    else out[name] = redactHeader(name, value);
  }
  return out;
}

/** The logged form of a query: secrets as "***", e-mail addresses as fingerprints. */
export function redactQuery(
  query: Record<string, string | string[]>,
): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(query)) {
    const redact = (one: string) => (SECRET_KEY.test(key) ? '***' : redactEmails(one));
    Object.defineProperty(out, key, {
      value: Array.isArray(value) ? value.map(redact) : redact(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

const MAX_DEPTH = 100;

/**
 * A copy of a decoded body with every password- or token-like member as
 * "***" and every e-mail address as its fingerprint, at any depth.
 */
export function redactBody(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactEmails(value);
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
