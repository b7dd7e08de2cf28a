import type { WebCookie, WebCookieManager } from '../../core/interfaces/web_view_types';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function bareDomain(domain: string): string {
  return domain.trim().replace(/^\./, '').toLowerCase();
}

/**
 * Cookies kept by the app for its own web-view loads: one per name and
 * domain, matched like a browser does (host equal to the domain or below it,
 * path prefix, Secure only over https).
 */
export class CookieJar {
  private readonly cookies = new Map<string, WebCookie>();

  set(cookie: WebCookie): void {
    this.cookies.set(`${bareDomain(cookie.domain)}\u0000${cookie.name}`, cookie);
  }

  clear(): void {
    this.cookies.clear();
  }

  /** The cookies that a request for the address carries. */
  cookiesFor(url: string): WebCookie[] {
    const target = parse(url);
    if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return [];
    const host = target.hostname.toLowerCase();
    return [...this.cookies.values()].filter((cookie) => {
      const domain = bareDomain(cookie.domain);
      if (domain === '' || !(host === domain || host.endsWith(`.${domain}`))) return false;
      if (cookie.secure && target.protocol !== 'https:') return false;
      const path = cookie.path ?? '/';
      return target.pathname.startsWith(path);
    });
  }

  /** The "cookie" request header for the address, null when none applies. */
  headerFor(url: string): string | null {
    const matching = this.cookiesFor(url);
    return matching.length === 0 ? null : matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }
}

/**
 * The web views' cookie store on the phone: cookies set here go with the
 * app's own loads as a "cookie" header (the web view itself keeps what the
 * pages set).
 */
export class JarCookieManager implements WebCookieManager {
  constructor(readonly jar: CookieJar = new CookieJar()) {}

  async setCookie(_url: string, cookie: WebCookie): Promise<void> {
    this.jar.set(cookie);
  }

  async deleteAllCookies(): Promise<void> {
    this.jar.clear();
  }

  headerFor(url: string): string | null {
    return this.jar.headerFor(url);
  }
}

/** One store shared by every web view of the app. */
export const sharedCookieManager = new JarCookieManager();
