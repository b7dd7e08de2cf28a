// Serves an exported web build on loopback, sending unknown paths to
// index.html so that links into the app's routes load the app. Given the
// stand-in's address, its web-shop pages are passed through to it. Answers
// are sent compressed (brotli or gzip, as the browser accepts), as a real host does:
// scripts, styles and fonts are compressed once and kept, the rest on the fly.
//   npx tsx scripts/serve_web.ts [dir] (WEB_PORT, default 8080; STAND_IN_URL)
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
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

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const KEPT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

interface Kept {
  readonly stamp: string;
  readonly br: Buffer;
  readonly gzip: Buffer;
}

/**
 * Compressed copies of the build's static files, made once per file version:
 * compressing a 2 MB script on every request (over 100 ms at brotli's on-the-fly
 * quality) would hold up every start of the app, which a host's cache does not.
 */
class CompressedFiles {
  private readonly kept = new Map<string, Promise<Kept>>();

  constructor(private readonly root: string) {}

  /** The file a request names when it is one to keep compressed; null otherwise. */
  fileOf(url: string | undefined): string | null {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(url ?? '/', 'http://host').pathname);
    } catch {
      return null;
    }
    if (!(path.extname(pathname) in KEPT_TYPES)) return null;
    const file = path.join(this.root, pathname);
    if (!file.startsWith(this.root + path.sep)) return null;
    return file;
  }

  async get(file: string): Promise<Kept | null> {
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const known = this.kept.get(file);
    if (known !== undefined) {
      const kept = await known.catch(() => null);
      if (kept?.stamp === stamp) return kept;
    }
    const making = (async (): Promise<Kept> => {
      const bytes = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
        gzip(bytes, { level: 9 }),
      ]);
      return { stamp, br, gzip: gz };
    })();
    this.kept.set(file, making);
    return making.catch(() => null);
  }

  /** Compresses the exported scripts and styles ahead of the first request. */
  async warm(): Promise<void> {
    const staticDir = path.join(this.root, '_expo', 'static');
    let names: string[];
    try {
      names = (await fs.promises.readdir(staticDir, { recursive: true })).map(String);
    } catch {
      return;
    }
    await Promise.all(
      names
        .filter((name) => path.extname(name) in KEPT_TYPES)
        .map((name) => this.get(path.join(staticDir, name))),
    );
  }

  /** Sends the kept copy in an encoding the browser accepts; false when there is none to send. */
  async send(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = this.fileOf(req.url);
    if (file === null) return false;
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null;
    if (encoding === null) return false;
    const kept = await this.get(file);
    if (kept === null) return false;
    const body = encoding === 'br' ? kept.br : kept.gzip;
    res.writeHead(200, {
      'content-type': KEPT_TYPES[path.extname(file)],
      'content-encoding': encoding,
      'content-length': body.length,
      vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
}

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
  const root = path.resolve(dir);
  const files = new CompressedFiles(root);
  await files.warm();
  const server = http.createServer((req, res) => {
    if (pages?.(req, res)) return;
    void files
      .send(req, res)
      .catch(() => false)
      .then((sent) => {
        if (!sent) serveFile(req, res);
      });
  });
  const serveFile = (req: http.IncomingMessage, res: http.ServerResponse) =>
    compress(req, res, () => {
      handler(req, res, {
        public: root,
        rewrites: [{ source: '**', destination: '/index.html' }],
        headers: [{ source: '**/*.html', headers: [{ key: 'cache-control', value: 'no-cache' }] }],
      }).catch(() => {
        res.statusCode = 500;
        res.end();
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
