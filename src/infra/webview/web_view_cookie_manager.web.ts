import { sharedCookieManager } from './cookie_jar';
import type { WebCookieManager } from './web_view_types';

/**
 * In the browser the app cannot reach the cookies of the pages it frames, so
 * its cookies stay in the app's own jar.
 */
export function webViewCookieManager(): WebCookieManager {
  return sharedCookieManager;
}
