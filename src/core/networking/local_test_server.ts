// A real HTTP server for service tests: it records what arrives and answers
// as the test says. Test code only.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export interface LocalTestServer {
  url: string;
  received: ReceivedRequest[];
  answer(handler: Handler): void;
  answerWith(status: number, body: string, contentType?: string): void;
  close(): Promise<void>;
}

export async function startLocalTestServer(): Promise<LocalTestServer> {
  const received: ReceivedRequest[] = [];
  // Until a test sets a handler, each request gets status 200 and an empty JSON object, which the
  // API client can decode.
  let handler: Handler = (_req, res) => res.end('{}');
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded once the body is complete and before the handler runs, so a test that has its
      // answer finds the request in `received`.
      received.push({ method: req.method!, path: req.url!, headers: req.headers, body });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port; it can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer(next) {
      handler = next;
    },
    answerWith(status, body, contentType = 'application/json') {
      handler = (_req, res) => {
        res.writeHead(status, { 'content-type': contentType });
        res.end(body);
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left, so a kept-alive one or an unanswered
        // request would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
