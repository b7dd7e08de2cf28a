/** The hosts that may receive the shopper's sign-in cookie. */
export interface CookieHosts {
  /** The flavor's cookie domain, with or without its leading dot. */
  readonly cookieDomain: string;
  /** Base address of the back-end API. */
  readonly apiBaseUrl: string;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True when the address may carry the sign-in cookie: https, and a host equal
 * to the cookie domain or below it (a dot-suffix match on the parsed host),
 * or the API host. Text that does not parse never qualifies.
 */
export function mayReceiveCookie(url: string, hosts: CookieHosts): boolean {
  const target = parse(url);
  if (!target || target.protocol !== 'https:') return false;
  const host = target.hostname.toLowerCase();
  const domain = hosts.cookieDomain.trim().replace(/^\./, '').toLowerCase();
  if (domain !== '' && (host === domain || host.endsWith(`.${domain}`))) return true;
  const api = parse(hosts.apiBaseUrl);
  return api !== null && api.hostname.toLowerCase() === host;
}
