// Serves an exported web build on loopback, sending unknown paths to
// index.html so that links into the app's routes load the app. Given the
// stand-in's address, its web-shop pages are passed through to it. Answers
// are sent compressed (brotli or gzip, as the browser accepts), as a real host does.
//   npx tsx scripts/serve_web.ts [dir] (WEB_PORT, default 8080; STAND_IN_URL)
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { standInPagesProxy } from './stand_in_pages';

// serve-handler ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const handler = require('serve-handler') as (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  opts: Record<string, unknown>,
) => Promise<void>;

// compression ships no type declarations either.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const compression = require('compression') as (opts?: {
  brotli?: { params?: Record<number, number> };
}) => (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void;

// Brotli's quality 5 is a host's usual on-the-fly setting: near its best size, quick to make.
const compress = compression({ brotli: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } } });

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface ServeWebOptions {
  /** The stand-in whose web-shop pages are served under this origin too. */
  standIn?: string;
}

export async function serveWeb(
  dir: string,
  port = 8080,
  host = '127.0.0.1',
  options: ServeWebOptions = {},
): Promise<WebServer> {
  const pages = options.standIn ? standInPagesProxy(options.standIn) : null;
  const server = http.createServer((req, res) => {
    if (pages?.(req, res)) return;
    compress(req, res, () => {
      handler(req, res, {
        public: path.resolve(dir),
        rewrites: [{ source: '**', destination: '/index.html' }],
        headers: [{ source: '**/*.html', headers: [{ key: 'cache-control', value: 'no-cache' }] }],
      }).catch(() => {
        res.statusCode = 500;
        res.end();
      });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${actual}`,
    port: actual,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8080);
  serveWeb(dir, port, '127.0.0.1', { standIn: process.env.STAND_IN_URL })
    .then((s) => {
      console.log(`[web] serving ${dir} on ${s.url}`);
      const stop = () => void s.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: NodeJS.ErrnoException) => {
      console.error(
        err.code === 'EADDRINUSE'
          ? `[web] port ${port} is already in use; stop whatever runs there or set WEB_PORT.`
          : `[web] could not start: ${err.message}`,
      );
      process.exit(1);
    });
}
