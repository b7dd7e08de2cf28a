import { JarCookieManager, sharedCookieManager } from './cookie_jar';
import type { WebCookie, WebCookieManager } from '../../core/interfaces/web_view_types';

function bareDomain(domain: string): string {
  return domain.trim().replace(/^\./, '').toLowerCase();
}

/**
 * In the browser the app cannot reach the cookies of the pages it frames,
 * except where the page's host is the app's own: cookies do not tell ports
 * apart, so a cookie the app sets for its own host (the local profile's
 * loopback host) also goes with the framed pages of the stand-in. Cookies
 * for any other domain stay in the app's own jar.
 */
export class DocumentCookieManager implements WebCookieManager {
  private readonly written = new Set<string>();

  constructor(
    private readonly jar: JarCookieManager = sharedCookieManager,
    private readonly doc: Pick<Document, 'cookie' | 'location'> | null = typeof document ===
    'undefined'
      ? null
      : document,
  ) {}

  private sharesHost(cookie: WebCookie): boolean {
    const host = this.doc?.location?.hostname?.toLowerCase() ?? '';
    return host !== '' && bareDomain(cookie.domain) === host;
  }

  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    await this.jar.setCookie(url, cookie);
    if (!this.doc || !this.sharesHost(cookie)) return;
    const secure = cookie.secure ? '; Secure' : '';
    this.doc.cookie =
      `${cookie.name}=${encodeURIComponent(cookie.value)}; Path=${cookie.path ?? '/'}` +
      `; Domain=${bareDomain(cookie.domain)}; SameSite=Lax${secure}`;
    this.written.add(`${cookie.name}\u0000${bareDomain(cookie.domain)}\u0000${cookie.path ?? '/'}`);
  }

  async deleteAllCookies(): Promise<void> {
    await this.jar.deleteAllCookies();
    if (!this.doc) return;
    for (const key of this.written) {
      const [name, domain, path] = key.split('\u0000');
      this.doc.cookie = `${name}=; Path=${path}; Domain=${domain}; Max-Age=0`;
    }
    this.written.clear();
  }
}

const manager = new DocumentCookieManager();

export function webViewCookieManager(): WebCookieManager {
  return manager;
}
