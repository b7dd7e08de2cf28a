/*
 * Starts the real server on a temporary folder and fetches from it over HTTP, checking which
 * compression it picks and that the unpacked body equals the file. The tests share one server and
 * folder, made once and removed at the end.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { serveWeb, type WebServer } from '../scripts/serve_web';

/**
 * 21 characters repeated 500 times, 10,500 bytes: long and repetitive enough to be worth
 * compressing.
 */
const SCRIPT = 'const app = "velto";\n'.repeat(500);

function get(url: string, encoding: string): Promise<{ encoding?: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const enc = res.headers['content-encoding'];
          // Node's http client leaves the body compressed, so it is unpacked here according to the
          // header.
          const body =
            enc === 'br'
              ? zlib.brotliDecompressSync(raw)
              : enc === 'gzip'
                ? zlib.gunzipSync(raw)
                : raw;
          resolve({ encoding: enc, body: body.toString('utf8') });
        });
      })
      .on('error', reject);
  });
}

describe('the local web server', () => {
  let dir: string;
  let server: WebServer;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-serve-'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body>${'<p>app</p>'.repeat(200)}</body></html>`,
    );
    fs.mkdirSync(path.join(dir, 'js'));
    fs.writeFileSync(path.join(dir, 'js', 'index.js'), SCRIPT);
    // Port 0 lets the system choose a free port; the tests take the address from server.url.
    server = await serveWeb(dir, 0);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    { accepts: 'br, gzip', sent: 'br' },
    { accepts: 'gzip', sent: 'gzip' },
    { accepts: 'identity', sent: undefined },
  ])('sends a script as $sent when the browser accepts "$accepts"', async ({ accepts, sent }) => {
    const res = await get(`${server.url}/js/index.js`, accepts);
    expect(res.encoding).toBe(sent);
    expect(res.body).toBe(SCRIPT);
  });

  test('a kept compressed copy follows the file when it changes on disk', async () => {
    const file = path.join(dir, 'js', 'later.js');
    fs.writeFileSync(file, SCRIPT);
    expect((await get(`${server.url}/js/later.js`, 'br')).body).toBe(SCRIPT);
    const changed = `${SCRIPT}const more = 1;\n`;
    // The new text is 16 bytes longer, so the file differs in size even if both writes get the
    // same timestamp.
    fs.writeFileSync(file, changed);
    // gzip is named first and br still wins, so the order in the header does not decide.
    const res = await get(`${server.url}/js/later.js`, 'gzip, br');
    expect(res.encoding).toBe('br');
    expect(res.body).toBe(changed);
  });

  test('an app route gets index.html, compressed too', async () => {
    // No such file exists in the folder, so the path falls back to the page.
    const res = await get(`${server.url}/offer/123`, 'gzip');
    expect(res.encoding).toBe('gzip');
    expect(res.body).toContain('<p>app</p>');
  });
});
