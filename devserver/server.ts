// The local back-end stand-in: answers the app's REST paths from sample data,
// serves images and small web-shop pages, and gives tests a request log and
// fault injection under /__dev.
import { setGeneratedOffersPerShop } from './generated_catalogue';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DevApp, HttpError, type DevRequest } from './dev_app';
import { FaultTable, parseFault, type Fault } from './faults';
import { AUTH_EMULATOR_HOST } from './local_ids';
import { redactBody, redactEmails, redactHeaders, redactQuery } from './log_redaction';
import { defaultAllowedOrigins, fromLoopback, isJsonRequest, RequestGuard } from './request_guard';
import { registerAll } from './routes';
import { huntStatus, huntSwitch, resetHunt } from './routes/event';
import { emulatorVerifier, type TokenVerifier } from './token_verifier';

export const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'Orvix-Tenant-Id',
  'Orvix-Language',
  'Orvix-Shop-Id',
];
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const MAX_BODY = 5 * 1024 * 1024;
const MAX_LOGGED = 5000;

export interface DevServerOptions {
  /** 0 picks a free port; default 8787. */
  port?: number;
  host?: string;
  /** host:port of the auth emulator that issued the shoppers' tokens. */
  authEmulatorHost?: string;
  /** Replaces the emulator check (unit tests). */
  verifyToken?: TokenVerifier;
  tenantId?: string;
  /** Called with one line per request (method and path only). */
  log?: (line: string) => void;
  /**
   * Origins of the web apps that may call it from a browser; by default the
   * web app of `npm start` on port 8080 and the Expo dev server on 8081. Its
   * own origin is always allowed, and a loopback origin stands for its
   * localhost / 127.0.0.1 / [::1] twins.
   */
  allowedOrigins?: string[];
  /** Generated offers per shop on top of the sample ones; 0 for the sample alone. */
  generatedOffersPerShop?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Credential headers as scheme and fingerprint (see redactCredential). */
  headers: IncomingMessage['headers'];
  /** Password- and token-like members as "***". */
  body: unknown;
}

export interface RunningDevServer {
  url: string;
  port: number;
  app: DevApp;
  /** Allows one more web app origin (the journeys serve theirs after the stand-in started). */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

const LOOPBACK_OR_ANY = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

export async function startDevServer(opts: DevServerOptions = {}): Promise<RunningDevServer> {
  const authEmulatorHost =
    opts.authEmulatorHost ?? process.env.AUTH_EMULATOR_HOST ?? AUTH_EMULATOR_HOST;
  const verifier = opts.verifyToken ?? emulatorVerifier(authEmulatorHost);
  const app = new DevApp(verifier, { tenantId: opts.tenantId, authEmulatorHost });
  registerAll(app);
  if (opts.generatedOffersPerShop !== undefined) {
    setGeneratedOffersPerShop(app, opts.generatedOffersPerShop);
  }
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  // Made once the port is known; nothing is answered before that.
  let guard: RequestGuard | null = null;

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      if (!res.headersSent) app.json(res, 500, { message: String(err) });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!guard) throw new Error('not listening yet');
    if (!guard.hostIsOurs(req)) {
      req.resume();
      return app.json(res, 421, { message: 'Unknown host' });
    }
    const origin = guard.origin(req);
    if (!origin.ok) {
      req.resume();
      return app.json(res, 403, { message: 'Origin not allowed' });
    }
    applyCors(origin.origin, res);
    const arrived = performance.now();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-max-age': '600' });
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    const devReq: DevRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers: req.headers,
      body: decodeBody(rawBody),
      rawBody,
    };

    if (url.pathname.startsWith('/__dev/')) {
      // Only this machine's scripts and tests: no browser page, no form post.
      if (!fromLoopback(req) || origin.origin !== undefined) {
        return app.json(res, 403, { message: 'Dev paths answer local tools only' });
      }
      if (method !== 'GET' && method !== 'DELETE' && !isJsonRequest(req)) {
        return app.json(res, 415, { message: 'Dev calls send "content-type: application/json"' });
      }
      handleDev(devReq, res);
      return;
    }

    // Long local sessions poll for hours; keep the newest requests only.
    if (requests.length >= MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED + 1);
    requests.push({
      method,
      path: redactEmails(url.pathname),
      query: redactQuery(queryObject(url.searchParams)),
      headers: redactHeaders(req.headers),
      body: redactBody(devReq.body),
    });
    opts.log?.(`${method} ${redactEmails(url.pathname)}`);

    const fault = faults.take(method, url.pathname, url.pathname + url.search);
    if (fault?.latencyMs) holdAnswerUntil(res, arrived + fault.latencyMs);
    if (fault && (await applyFault(fault, req, res))) return;

    const found = app.match(method, url.pathname);
    if (!found.route) {
      if (found.allowed.length) {
        res.setHeader('allow', found.allowed.join(', '));
        app.json(res, 405, { message: `Method ${method} not allowed` });
      } else {
        app.json(res, 404, { message: `No route for ${url.pathname}`, errors: null });
      }
      return;
    }
    devReq.params = found.params;
    try {
      if (found.route.orvix) app.requireTenant(devReq);
      await found.route.handler(devReq, res);
      if (!res.headersSent && !res.socket?.destroyed)
        app.json(res, 500, { message: 'Route gave no answer' });
    } catch (err) {
      if (err instanceof HttpError) app.json(res, err.status, err.body);
      else throw err;
    }
  }

  function handleDev(req: DevRequest, res: ServerResponse): void {
    const key = `${req.method} ${req.path}`;
    switch (key) {
      case 'POST /__dev/faults': {
        const list = Array.isArray(req.body) ? req.body : [req.body];
        const parsed = list.map(parseFault);
        const bad = parsed.find((f): f is string => typeof f === 'string');
        if (bad) return app.json(res, 400, { message: bad });
        for (const f of parsed as Fault[]) faults.add(f);
        return app.json(res, 201, { faults: parsed.length });
      }
      case 'DELETE /__dev/faults':
        faults.clear();
        return app.json(res, 200, { ok: true });
      case 'GET /__dev/requests':
        return app.json(res, 200, requests);
      case 'DELETE /__dev/requests':
        requests.length = 0;
        return app.json(res, 200, { ok: true });
      case 'GET /__dev/hunt':
        return app.json(res, 200, huntStatus(app));
      case 'POST /__dev/hunt': {
        const answer = huntSwitch(app, req.body);
        return app.json(res, answer.status, answer.body);
      }
      case 'POST /__dev/reset':
        app.resetState();
        faults.clear();
        requests.length = 0;
        app.huntLive = false;
        resetHunt(app);
        return app.json(res, 200, { ok: true });
      case 'GET /__dev/health':
        return app.json(res, 200, { ok: true });
      default:
        return app.json(res, 404, { message: `Unknown dev path ${key}` });
    }
  }

  const port = opts.port ?? 8787;
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      guard = new RequestGuard(
        (server.address() as AddressInfo).port,
        opts.allowedOrigins ?? defaultAllowedOrigins(),
        LOOPBACK_OR_ANY.has(host) ? null : host,
      );
      resolve();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  const ready = guard as RequestGuard | null;
  if (!ready) throw new Error('the stand-in did not start');
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
    port: actual,
    app,
    allowOrigin: (origin) => ready.allowOrigin(origin),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** CORS headers for an allowed origin (none is sent for a request without one). */
function applyCors(origin: string | undefined, res: ServerResponse): void {
  res.setHeader('vary', 'Origin');
  if (origin === undefined) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('access-control-allow-methods', ALLOWED_METHODS);
}

/**
 * Holds what the route writes until `at` (a performance.now() time), in the
 * order it was written; the route does its work meanwhile.
 */
function holdAnswerUntil(res: ServerResponse, at: number): void {
  const wait = at - performance.now();
  if (wait <= 0) return;
  const held: (() => void)[] = [];
  let open = false;
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.write = ((...args: unknown[]) => {
    if (open) return write(...args);
    held.push(() => write(...args));
    return true;
  }) as ServerResponse['write'];
  res.end = ((...args: unknown[]) => {
    if (open) return end(...args);
    held.push(() => end(...args));
    return res;
  }) as ServerResponse['end'];
  setTimeout(() => {
    open = true;
    for (const release of held.splice(0)) release();
  }, wait);
}

/** Applies a fault; false when it only delays and the normal answer follows. */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (fault.delayMs) {
    await new Promise((r) => setTimeout(r, fault.delayMs));
    if (req.socket.destroyed) return true;
  }
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined && fault.rawBody === undefined)
    return false;
  const status = fault.status ?? 200;
  if (fault.rawBody !== undefined) {
    res.writeHead(status, { 'content-type': fault.contentType ?? 'text/plain; charset=utf-8' });
    res.end(fault.rawBody);
  } else if (fault.body !== undefined) {
    res.writeHead(status, {
      'content-type': fault.contentType ?? 'application/json; charset=utf-8',
    });
    res.end(JSON.stringify(fault.body));
  } else {
    res.writeHead(status);
    res.end();
  }
  return true;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function decodeBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}
