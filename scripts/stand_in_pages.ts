// The stand-in's web-shop pages under the web app's own origin: requests for
// them are passed through to the stand-in unchanged (but for the Host it
// checks), so the framed pages share the app's origin as the phone's web
// view shares the page's. Everything else is the web build's.
import http from 'node:http';

/** Path beginnings of the stand-in's pages ("/web/…" and the FAQ and content pages). */
export const STAND_IN_PAGE_PATHS: readonly string[] = ['/web/', '/questions/', '/contents/'];

export function isStandInPagePath(url: string | undefined): boolean {
  const pathname = (url ?? '/').split('?')[0];
  return STAND_IN_PAGE_PATHS.some((start) => pathname.startsWith(start));
}

/**
 * A handler that passes a page request through to the stand-in at `target`
 * and answers true, or answers false for a path that is not one of its pages.
 */
export function standInPagesProxy(
  target: string,
): (req: http.IncomingMessage, res: http.ServerResponse) => boolean {
  const base = new URL(target);
  return (req, res) => {
    if (!isStandInPagePath(req.url)) return false;
    const headers = { ...req.headers, host: base.host };
    const upstream = http.request(
      {
        protocol: base.protocol,
        hostname: base.hostname,
        port: base.port,
        method: req.method,
        path: req.url,
        headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('The stand-in is not reachable');
    });
    req.pipe(upstream);
    return true;
  };
}
