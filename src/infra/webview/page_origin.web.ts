// In the browser build the local web server passes the stand-in's web-shop
// pages through under the app's own origin (scripts/serve_web.ts), so the
// framed pages share the app's origin: the app can run its document-start
// scripts in them and their local storage is the one those scripts fill, as
// in the phone's web view. Pages of any other host stay cross-origin.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function ownOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { protocol, hostname, origin } = window.location;
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  return LOOPBACK.has(hostname.toLowerCase()) ? origin : null;
}

/** Where the local profile's web-shop pages are loaded from. */
export function localPagesOrigin(standInOrigin: string): string {
  return ownOrigin() ?? standInOrigin;
}

/** The address a web view loads for a page address of the back end. */
export function servedPageAddress(url: string, standInOrigin: string | null): string {
  if (standInOrigin === null) return url;
  const own = localPagesOrigin(standInOrigin);
  const prefix = `${standInOrigin}/web/`;
  return own !== standInOrigin && url.startsWith(prefix)
    ? `${own}/web/${url.slice(prefix.length)}`
    : url;
}
