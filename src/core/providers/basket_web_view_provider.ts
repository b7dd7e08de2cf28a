import type { ApiClient } from '../networking/api_client';
import { WebViewProvider } from './web_view_provider';

/** State of the checkout web view; payment-return links are loaded into it too. */
export class BasketWebViewProvider extends WebViewProvider {
  /** The shared API client; the holder tree sets it right after construction. */
  apiClient!: ApiClient;
}
