// Who may talk to the stand-in. It runs on the developer's machine next to an
// ordinary browser, so a page from anywhere could otherwise read the request
// log, plant faults into the web-shop pages, or reach it through a rebound
// DNS name.
import type { IncomingMessage } from 'node:http';

/** The web app of `npm start` (WEB_PORT's default) and the Expo dev server. */
export const DEFAULT_WEB_PORT = 8080;
export const EXPO_DEV_PORT = 8081;

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** `http://localhost:<port>` and its loopback twins. */
export function loopbackOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);
}

export function defaultAllowedOrigins(webPort: number = DEFAULT_WEB_PORT): string[] {
  return [...loopbackOrigins(webPort), ...loopbackOrigins(EXPO_DEV_PORT)];
}

/** The origin part of an address ("http://localhost:8080"), or null when it is none. */
export function normaliseOrigin(value: string): string | null {
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** A loopback origin also stands for its twins: the same port on this machine. */
function withTwins(origin: string): string[] {
  const url = new URL(origin);
  const hostname = url.hostname === '[::1]' || url.hostname === '::1' ? '[::1]' : url.hostname;
  if (url.protocol !== 'http:' || !LOOPBACK_NAMES.includes(hostname)) return [origin];
  const port = url.port || '80';
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`.replace(/:80$/, ''));
}

export class RequestGuard {
  private readonly origins = new Set<string>();
  private readonly hosts = new Set<string>();

  /** `port` is the stand-in's own; its own pages may call it too. */
  constructor(port: number, origins: readonly string[], extraHost: string | null) {
    for (const name of LOOPBACK_NAMES) this.hosts.add(`${name}:${port}`);
    if (extraHost) this.hosts.add(`${extraHost.toLowerCase()}:${port}`);
    for (const origin of loopbackOrigins(port)) this.origins.add(origin);
    for (const origin of origins) this.allowOrigin(origin);
  }

  /** Adds a web app's origin, e.g. one served on a port chosen after the stand-in started. */
  allowOrigin(origin: string): void {
    const normal = normaliseOrigin(origin);
    if (!normal) throw new Error(`Not an origin: ${origin}`);
    for (const twin of withTwins(normal)) this.origins.add(twin);
  }

  allowedOrigins(): string[] {
    return [...this.origins];
  }

  /** The request's Origin when it is one of ours; undefined when it sent none. */
  origin(req: IncomingMessage): { ok: true; origin: string | undefined } | { ok: false } {
    const origin = req.headers.origin;
    if (origin === undefined) return { ok: true, origin: undefined };
    return this.origins.has(origin) ? { ok: true, origin } : { ok: false };
  }

  /** Whether the Host header names this stand-in (a rebound DNS name does not). */
  hostIsOurs(req: IncomingMessage): boolean {
    const host = req.headers.host?.toLowerCase();
    return host !== undefined && this.hosts.has(host);
  }
}

export function fromLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || /^127\./.test(address) || /^::ffff:127\./.test(address.toLowerCase());
}

/** Dev calls that carry a body must say it is JSON (a form or text post needs no preflight). */
export function isJsonRequest(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  if (typeof type !== 'string') return false;
  const essence = type.split(';')[0].trim().toLowerCase();
  return essence === 'application/json';
}
