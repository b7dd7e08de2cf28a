/*
 * Exercises three layers of the PDF download: the check that decides whether a URL may carry the
 * sign-in cookie, the helpers that turn a URL into a file name, and FileService on top of both.
 * The service tests use a real HTTP server on the loopback address and a real temporary directory,
 * so paths and headers are checked as they leave the program. The server handler fills `seen` and
 * the log sink fills `logged`; the tests share both, so they are emptied before each test. A
 * second client redirects requests for any host to that server, which lets the cookie rule be
 * tested with https addresses.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import type { FileOpener, LocalFileSystem } from '../interfaces/local_file_system';
import { appLog } from '../helpers/app_log';
import { FileHelper } from '../helpers/file_helper';
import { mayReceiveCookie } from '../helpers/own_host_helper';
import { pdfBaseName, safeBaseName } from '../helpers/safe_file_name';
import { type FileHttpClient, NavigationActionPolicy } from '../interfaces/i_file_service';
import { FetchFileHttpClient, FileService } from './file_service';

/**
 * The API host lies under the cookie domain here. The table at the end of the FileService suite
 * puts it on a separate domain.
 */
const hosts = { cookieDomain: '.velto.example', apiBaseUrl: 'https://api.velto.example' };

describe('mayReceiveCookie', () => {
  it.each([
    ['https://velto.example/doc.pdf', true],
    ['https://accounts.velto.example/a/b.pdf', true],
    ['https://ACCOUNTS.Velto.Example/b.pdf', true],
    ['https://api.velto.example/invoice.pdf', true],
    ['https://velto.example:8443/doc.pdf', true],
    ['http://accounts.velto.example/b.pdf', false],
    ['http://api.velto.example/b.pdf', false],
    ['https://evilvelto.example/b.pdf', false],
    ['https://velto.example.evil.test/b.pdf', false],
    ['https://accounts.velto.example@other.example/b.pdf', false],
    ['https://other.example/?next=https://velto.example', false],
    ['https://other.example/velto.example/b.pdf', false],
    ['ftp://velto.example/b.pdf', false],
    ['not a url', false],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(mayReceiveCookie(url, hosts)).toBe(expected);
  });

  // "::" does not parse as a URL. It must neither throw nor spoil a match that the cookie domain
  // gives by itself.
  it('accepts a cookie domain without its leading dot and ignores a bad API address', () => {
    expect(
      mayReceiveCookie('https://a.velto.example/', {
        cookieDomain: 'velto.example',
        apiBaseUrl: '::',
      }),
    ).toBe(true);
    expect(mayReceiveCookie('https://x.test/', { cookieDomain: '', apiBaseUrl: '::' })).toBe(false);
  });
});

describe('file names', () => {
  // The query and fragment are cut, then one trailing ".pdf" in lower case: "x.pdf.pdf" keeps its
  // first ending and "x.PDF" keeps its own. The dot is literal, so "report_pdf" stays whole.
  it.each([
    ['https://velto.example/accounts/invoice-42.pdf', 'invoice-42'],
    ['https://velto.example/a/invoice.pdf?x=1#y', 'invoice'],
    ['https://velto.example/a/apdfx', 'apdfx'],
    ['https://velto.example/a/report_pdf', 'report_pdf'],
    ['https://velto.example/a/x.pdf.pdf', 'x.pdf'],
    ['https://velto.example/a/x.PDF', 'x.PDF'],
    ['https://velto.example/a/my%20bill.pdf', 'my bill'],
    ['https://velto.example/', ''],
  ])('pdfBaseName(%j) = %j', (url, name) => {
    expect(pdfBaseName(url)).toBe(name);
  });

  // Both slash kinds count as separators and the last part is kept. A name with nothing usable
  // left becomes "document", so a file name is available for every row.
  it.each([
    ['invoice', 'invoice'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot', 'boot'],
    ['a/../b', 'b'],
    ['..', 'document'],
    ['.', 'document'],
    ['', 'document'],
    ['a..b', 'a.b'],
    ['.hidden', 'hidden'],
    ['na\u0000me\u001f\u007f', 'name'],
    ['/', 'document'],
  ])('safeBaseName(%j) = %j', (raw, safe) => {
    expect(safeBaseName(raw)).toBe(safe);
  });
});

/**
 * Writes to the real disk, inside the folder given by the test. The returned path is the one
 * received, which is why tests can compare the opened path with a plain join.
 */
class DiskFileSystem implements LocalFileSystem {
  constructor(readonly folder: string) {}
  async temporaryDirectory(): Promise<string> {
    return this.folder;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    await writeFile(path, bytes);
    return path;
  }
}

class RecordingOpener implements FileOpener {
  readonly opened: [string, string][] = [];
  failWith: Error | null = null;
  async open(path: string, mimeType: string): Promise<void> {
    // Thrown before recording, so a failed opening leaves `opened` empty.
    if (this.failWith) throw this.failWith;
    this.opened.push([path, mimeType]);
  }
}

describe('FileService against a local server', () => {
  let server: Server;
  let base: string;
  let root: string;
  let folder: string;
  const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
  const logged: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      // Recorded before the route is chosen, so requests answered with 404 are in the list too.
      seen.push({ url: req.url ?? '', headers: req.headers });
      if (req.url?.startsWith('/missing')) {
        res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>not found</h1>');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4 body');
    });
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    appLog.setSink((_level, line) => logged.push(line));
  });

  afterAll(async () => {
    appLog.setSink(null);
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(async () => {
    // Emptied in place, because the server handler and the log sink keep writing to these same
    // arrays.
    seen.length = 0;
    logged.length = 0;
    root = await mkdtemp(join(tmpdir(), 'velto-files-'));
    // The download folder sits one level below the root, so a file that climbed out by one step
    // would show up beside "cache".
    folder = join(root, 'cache');
    await mkdir(folder);
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  // Without `sendsCookieTo` the service falls back to mayReceiveCookie, which refuses the plain
  // http base address. Tests that need the cookie on the wire pass `() => true`.
  function service(opener: FileOpener, sendsCookieTo?: (url: string) => boolean) {
    return new FileService(new DiskFileSystem(folder), new FileHelper(), {
      opener,
      cookieHosts: () => ({ cookieDomain: '.velto.example', apiBaseUrl: base }),
      sendsCookieTo,
    });
  }

  it('downloads the document into the temporary folder and opens it as a PDF', async () => {
    const opener = new RecordingOpener();
    const answer = await service(opener, () => true).openPdf(
      `${base}/accounts/invoice-7.pdf`,
      new FetchFileHttpClient(),
      'portal-token=abc',
    );
    expect(answer).toBe(NavigationActionPolicy.ALLOW);
    const path = join(folder, 'invoice-7.pdf');
    expect(opener.opened).toEqual([[path, 'application/pdf']]);
    expect(await readFile(path, 'utf8')).toBe('%PDF-1.4 body');
    expect(seen[0].headers.cookie).toBe('portal-token=abc');
  });

  it('overwrites an earlier download of the same name', async () => {
    await writeFile(join(folder, 'invoice-7.pdf'), 'old');
    await service(new RecordingOpener()).openPdf(
      `${base}/invoice-7.pdf`,
      new FetchFileHttpClient(),
      null,
    );
    expect(await readFile(join(folder, 'invoice-7.pdf'), 'utf8')).toBe('%PDF-1.4 body');
  });

  // The download and the API share one host here, so the scheme alone is the reason for
  // withholding the cookie.
  it('keeps the cookie from plain http, even on the API host', async () => {
    await service(new RecordingOpener()).openPdf(
      `${base}/invoice.pdf`,
      new FetchFileHttpClient(),
      'portal-token=abc',
    );
    expect(seen[0].headers.cookie).toBeUndefined();
  });

  it('an error answer gives no file and opens nothing', async () => {
    const opener = new RecordingOpener();
    const answer = await service(opener, () => true).openPdf(
      `${base}/missing/invoice.pdf`,
      new FetchFileHttpClient(),
      'portal-token=abc',
    );
    expect(answer).toBe(NavigationActionPolicy.ALLOW);
    expect(opener.opened).toEqual([]);
    expect(await readdir(folder)).toEqual([]);
    expect(logged.join('\n')).toContain('status 404');
    // The cookie did go out with this request, since the policy allows every URL, so the log line
    // has to leave it out.
    expect(logged.join('\n')).not.toContain('portal-token');
  });

  // "%2F" and "%5C" are not separators to the URL parser; they turn into slashes only when the
  // name is decoded. A bare "%2E%2E" segment is different: the parser itself already treats it as
  // a step up.
  it.each([
    '/a/..%2F..%2Fescape.pdf',
    '/a/%2E%2E%5C%2E%2E%5Cescape.pdf',
    '/a/%00%01.pdf',
    '/a/..%2F',
    '/a/%2E%2E',
  ])('a hostile name %j stays inside the temporary folder', async (path) => {
    const opener = new RecordingOpener();
    await service(opener).openPdf(`${base}${path}`, new FetchFileHttpClient(), null);
    const files = await readdir(folder);
    expect(files).toHaveLength(1);
    expect(await readdir(root)).toEqual(['cache']);
    // Destructuring fails when nothing was opened, so this also proves that the viewer was called.
    const [[opened]] = opener.opened;
    expect(dirname(opened)).toBe(folder);
    expect(relative(folder, opened).startsWith('..')).toBe(false);
  });

  // Here fetch rejects and there is no status to check. downloadFile catches that and returns
  // null, which openPdf treats like an error page.
  it('a transport failure gives no file; the navigation is still allowed', async () => {
    const opener = new RecordingOpener();
    const answer = await service(opener).openPdf(
      'http://127.0.0.1:1/x.pdf',
      new FetchFileHttpClient(),
      null,
    );
    expect(answer).toBe(NavigationActionPolicy.ALLOW);
    expect(opener.opened).toEqual([]);
  });

  // Closing aborts the client's signal for good, so it has to come after the body is read, and a
  // client serves one download.
  it('closes the client after the answer', async () => {
    const client = new FetchFileHttpClient();
    const close = jest.spyOn(client, 'close');
    await service(new RecordingOpener()).downloadFile(client, '', folder, 'a', `${base}/a.pdf`);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // openFile catches the viewer's error itself, so it does not reach the catch in openPdf that
  // would answer CANCEL.
  it('a failing viewer is logged and swallowed', async () => {
    const opener = new RecordingOpener();
    opener.failWith = new Error('no viewer');
    const answer = await service(opener).openPdf(`${base}/a.pdf`, new FetchFileHttpClient(), null);
    expect(answer).toBe(NavigationActionPolicy.ALLOW);
    expect(logged.join('\n')).toContain('no viewer');
  });

  // Stands in for name resolution: every address is fetched from the local server, which
  // records the host the service asked for.
  class ResolvingClient implements FileHttpClient {
    async get(url: string, headers: Readonly<Record<string, string>>) {
      const asked = new URL(url);
      return new FetchFileHttpClient().get(`${base}${asked.pathname}`, {
        ...headers,
        'x-asked-host': asked.host,
      });
    }
    /**
     * Nothing to abort: `get` makes a fresh inner client per call and keeps no reference to it.
     */
    close(): void {}
  }

  // api.orvix.example matches as the exact API host, while its sibling cdn.orvix.example gets no
  // cookie: the API address opens one host, not its whole domain.
  it.each([
    ['https://velto.example/accounts/a.pdf', true],
    ['https://accounts.velto.example/a.pdf', true],
    ['https://api.orvix.example/invoices/a.pdf', true],
    ['https://cdn.orvix.example/a.pdf', false],
    ['http://accounts.velto.example/a.pdf', false],
    ['https://evilvelto.example/a.pdf', false],
    ['https://velto.example.evil.test/a.pdf', false],
    ['https://accounts.velto.example@other.example/a.pdf', false],
    ['https://other.example/accounts.velto.example/a.pdf', false],
  ])('sends the cookie for %s: %s', async (url, sent) => {
    const files = new FileService(new DiskFileSystem(folder), new FileHelper(), {
      opener: new RecordingOpener(),
      cookieHosts: () => ({
        cookieDomain: '.velto.example',
        apiBaseUrl: 'https://api.orvix.example',
      }),
    });
    await files.openPdf(url, new ResolvingClient(), 'portal-token=abc');
    expect(seen).toHaveLength(1);
    expect(seen[0].headers['x-asked-host']).toBe(new URL(url).host);
    expect(seen[0].headers.cookie).toBe(sent ? 'portal-token=abc' : undefined);
  });

  // The folder is looked up outside downloadFile, so its rejection reaches the catch in openPdf.
  // It also comes before the request, hence no entry in `seen`.
  it('answers CANCEL when the temporary folder cannot be found', async () => {
    const fileSystem: LocalFileSystem = {
      temporaryDirectory: () => Promise.reject(new Error('no cache dir')),
      writeFile: () => Promise.reject(new Error('unused')),
    };
    const files = new FileService(fileSystem, new FileHelper(), {
      opener: new RecordingOpener(),
      cookieHosts: () => hosts,
    });
    expect(await files.openPdf(`${base}/a.pdf`, new FetchFileHttpClient(), null)).toBe(
      NavigationActionPolicy.CANCEL,
    );
    expect(seen).toEqual([]);
  });
});
