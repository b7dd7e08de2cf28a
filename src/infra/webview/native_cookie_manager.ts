import CookieManager from '@react-native-cookies/cookies';

import type { WebCookie, WebCookieManager } from '../../core/interfaces/web_view_types';

/**
 * The phone's own web-view cookie store: a cookie set here goes with every
 * request of every web view, the page's own requests included.
 */
export class NativeCookieManager implements WebCookieManager {
  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    await CookieManager.set(url, {
      name: cookie.name,
      value: cookie.value,
      domain: cookie.domain,
      path: cookie.path ?? '/',
      secure: cookie.secure ?? false,
    });
    // Android keeps new cookies in memory for a while; write them out before the load.
    await CookieManager.flush();
  }

  async deleteAllCookies(): Promise<void> {
    await CookieManager.clearAll();
  }
}
