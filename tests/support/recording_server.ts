// A tiny HTTP server for service tests: records every request and answers
// with whatever the test programmed, so tests check what really went over
// the wire instead of mocking fetch.
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Raw body text ('' when none). */
  rawBody: string;
  /** JSON-decoded body, or null when empty or not JSON. */
  body: unknown;
}

export interface ProgrammedResponse {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export type Responder = (call: RecordedCall) => ProgrammedResponse | Promise<ProgrammedResponse>;

export interface RecordingServer {
  /** Base address without trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  calls: RecordedCall[];
  /** Answer every following request like this (default: 200 with {}). */
  respond(response: ProgrammedResponse | Responder): void;
  /** Answer requests to `path` (exact, without query) like this; wins over respond(). */
  on(method: string, path: string, response: ProgrammedResponse | Responder): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const calls: RecordedCall[] = [];
  let fallback: ProgrammedResponse | Responder = { status: 200, body: {} };
  const routes = new Map<string, ProgrammedResponse | Responder>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://recording');
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown = null;
      try {
        body = rawBody ? JSON.parse(rawBody) : null;
      } catch {
        body = null;
      }
      const call: RecordedCall = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        rawBody,
        body,
      };
      calls.push(call);
      const programmed = routes.get(`${call.method} ${call.path}`) ?? fallback;
      const answer = typeof programmed === 'function' ? await programmed(call) : programmed;
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      const type = answer.raw !== undefined ? 'text/plain' : 'application/json';
      res.writeHead(answer.status ?? 200, { 'content-type': type, ...answer.headers });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    respond(response) {
      fallback = response;
    },
    on(method, path, response) {
      routes.set(`${method.toUpperCase()} ${path}`, response);
    },
    reset() {
      calls.length = 0;
      routes.clear();
      fallback = { status: 200, body: {} };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
