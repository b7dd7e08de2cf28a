import { NativeCookieManager } from './native_cookie_manager';
import type { WebCookieManager } from '../../core/interfaces/web_view_types';

const manager = new NativeCookieManager();

/** The one cookie store of all the app's web views on the phone. */
export function webViewCookieManager(): WebCookieManager {
  return manager;
}
