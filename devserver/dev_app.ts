// The stand-in's routing core. Route modules get a DevApp and register their
// paths on it; the server turns each incoming request into a DevRequest and
// hands it to the first matching route.
import type { IncomingMessage, ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

import { AUTH_EMULATOR_HOST, LOCAL_TENANT_ID } from './local_ids';
import type { TokenVerifier, VerifiedUser } from './token_verifier';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface DevRequest {
  method: string;
  /** Path without the query, e.g. "/shop/shops". */
  path: string;
  query: URLSearchParams;
  /** Named pieces of the route pattern (":id"). */
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Decoded JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  rawBody: string;
}

export type Handler = (req: DevRequest, res: ServerResponse) => unknown;

export interface RouteOptions {
  /** Orvix requests carry the tenant header; the portal-token exchange, images and web pages do not. */
  orvix?: boolean;
}

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  orvix: boolean;
}

/** Thrown by helpers to end a request with an error answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

const FIXTURES = path.join(__dirname, 'fixtures');

export class DevApp {
  private readonly routes: Route[] = [];
  private readonly userState = new Map<string, Map<string, unknown>>();
  private readonly fixtureCache = new Map<string, unknown>();
  /** The hunt switch: whether the live event answers with a running hunt. */
  huntLive = false;
  readonly tenantId: string;
  /** host:port of the auth emulator this stand-in trusts (routes that call it use this). */
  readonly authEmulatorHost: string;

  constructor(
    private readonly verifier: TokenVerifier,
    opts: { tenantId?: string; authEmulatorHost?: string } = {},
  ) {
    this.tenantId = opts.tenantId ?? process.env.ORVIX_TENANT_ID ?? LOCAL_TENANT_ID;
    this.authEmulatorHost =
      opts.authEmulatorHost ?? process.env.AUTH_EMULATOR_HOST ?? AUTH_EMULATOR_HOST;
  }

  get(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('GET', pattern, handler, opts);
  }
  post(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('POST', pattern, handler, opts);
  }
  put(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('PUT', pattern, handler, opts);
  }
  patch(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('PATCH', pattern, handler, opts);
  }
  delete(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('DELETE', pattern, handler, opts);
  }

  private add(method: Method, pattern: string, handler: Handler, opts?: RouteOptions): void {
    // Two families answering one path would shadow each other silently.
    const shape = pattern.replace(/:[^/]+/g, ':');
    if (
      this.routes.some(
        (r) => r.method === method && r.segments.join('/').replace(/:[^/]+/g, ':') === shape,
      )
    ) {
      throw new Error(`Route ${method} ${pattern} is registered twice`);
    }
    this.routes.push({ method, segments: pattern.split('/'), handler, orvix: opts?.orvix ?? true });
  }

  /** Finds the route for a request; `allowed` lists the methods the path knows. */
  match(
    method: string,
    pathname: string,
  ): { route: Route; params: Record<string, string> } | { route: null; allowed: string[] } {
    const parts = pathname.split('/');
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { route, params };
      allowed.push(route.method);
    }
    return { route: null, allowed };
  }

  /** Throws a 401 unless the request carries this stand-in's tenant header. */
  requireTenant(req: DevRequest): void {
    const given = header(req, 'orvix-tenant-id');
    if (given !== this.tenantId) {
      throw new HttpError(401, given ? 'Unknown tenant' : 'Missing Orvix-Tenant-Id');
    }
  }

  /** The shopper behind the bearer identity token; throws a 401 without a valid one. */
  async requireUser(req: DevRequest): Promise<VerifiedUser> {
    const auth = header(req, 'authorization');
    const match = auth ? /^Bearer\s+(\S+)$/i.exec(auth) : null;
    if (!match) throw new HttpError(401, 'Missing bearer token');
    const user = await this.verifier(match[1]);
    if (!user) throw new HttpError(401, 'Invalid or expired token');
    return user;
  }

  /**
   * Per-user in-memory state: `state(uid, 'basket', () => fixture)` gives the
   * user's value under the key, made by `init` on first use.
   */
  state<T>(uid: string, key: string, init: () => T): T {
    let bag = this.userState.get(uid);
    if (!bag) {
      bag = new Map();
      this.userState.set(uid, bag);
    }
    if (!bag.has(key)) bag.set(key, init());
    return bag.get(key) as T;
  }

  setState<T>(uid: string, key: string, value: T): void {
    this.state(uid, key, () => value);
    this.userState.get(uid)!.set(key, value);
  }

  /** The user whose state holds exactly this value under the key; null when none does. */
  userWithState(key: string, value: unknown): string | null {
    for (const [uid, bag] of this.userState) if (bag.get(key) === value) return uid;
    return null;
  }

  resetState(): void {
    this.userState.clear();
  }

  /**
   * Reads `fixtures/<family>/<name>.json`. Every call gives a fresh copy so
   * that a route may change what it answers without touching the sample data.
   * Texts of the form "{{now}}", "{{now+2d}}", "{{now-90m}}" (units s, m, h, d)
   * become ISO instants relative to the time of the request, so sales in the
   * sample data are always running.
   */
  fixture<T = any>(family: string, name: string, now: Date = new Date()): T {
    const key = `${family}/${name}`;
    if (!this.fixtureCache.has(key)) {
      const file = path.join(FIXTURES, family, `${name}.json`);
      if (!file.startsWith(FIXTURES + path.sep)) throw new Error(`Bad fixture name ${key}`);
      this.fixtureCache.set(key, JSON.parse(fs.readFileSync(file, 'utf8')));
    }
    return resolveTimes(this.fixtureCache.get(key), now.getTime()) as T;
  }

  /**
   * Shop and language of a request: the shop from "Orvix-Shop-Id" (NL when
   * absent or unknown), the language from "Orvix-Language" when the shop
   * speaks it, else the shop's first. `tag` names the per-shop fixtures
   * ("be_fr").
   */
  locale(req: DevRequest): { shopId: string; shop: string; language: string; tag: string } {
    const shops = this.fixture<{ data: { items: ShopFixture[] } }>('shop', 'shops').data.items;
    const wanted = header(req, 'orvix-shop-id');
    const shop =
      shops.find((s) => s.id === wanted) ?? shops.find((s) => s.code === 'nl') ?? shops[0];
    const asked = header(req, 'orvix-language');
    const language = asked && shop.languages.includes(asked) ? asked : shop.languages[0];
    return { shopId: shop.id, shop: shop.code, language, tag: `${shop.code}_${language}` };
  }

  hasFixture(family: string, name: string): boolean {
    return fs.existsSync(path.join(FIXTURES, family, `${name}.json`));
  }

  json(res: ServerResponse, status: number, body: unknown): void {
    send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
  }

  /** The usual answer shape: `{data: {code, items, itemCount, ...extra}}`. */
  envelope(
    items: unknown[],
    extra: Record<string, unknown> = {},
  ): { data: Record<string, unknown> } {
    return { data: { code: 200, items, itemCount: items.length, ...extra } };
  }

  send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
    send(res, status, body, contentType);
  }
}

interface ShopFixture {
  id: string;
  code: string;
  languages: string[];
}

const TIME_TOKEN = /^\{\{now(?:([+-])(\d+)([smhd]))?\}\}$/;
const UNIT_MS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

export function resolveTimes(value: unknown, nowMs: number): unknown {
  if (typeof value === 'string') {
    const m = TIME_TOKEN.exec(value);
    if (!m) return value;
    const offset = m[1] ? (m[1] === '-' ? -1 : 1) * Number(m[2]) * UNIT_MS[m[3]] : 0;
    return new Date(nowMs + offset).toISOString();
  }
  if (Array.isArray(value)) return value.map((v) => resolveTimes(v, nowMs));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveTimes(v, nowMs);
    return out;
  }
  return value;
}

export function header(req: DevRequest, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
): void {
  if (res.headersSent) return;
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  // A last segment "*" takes the rest of the path, slashes included.
  const rest = pattern[pattern.length - 1] === '*';
  if (rest ? parts.length < pattern.length : pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (rest && i === pattern.length - 1) {
      const tail = parts.slice(i).join('/');
      if (!tail) return null;
      params['*'] = tail;
      break;
    }
    if (p.startsWith(':')) {
      if (!parts[i]) return null;
      try {
        params[p.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (p !== parts[i]) {
      return null;
    }
  }
  return params;
}
