import type { ConsentChange, ConsentSdk } from '../interfaces/consent_sdk';
import { ChangeNotifier } from './change_notifier';

/** Consent categories the app follows, in the order they are read at start. */
export const cookieCategoryIds: readonly string[] = ['C0002', 'C0003', 'C0004'];

/** The marketing category; only its status is kept. */
const marketingCategory = 'C0004';

/** The shopper's consent as the consent service reports it. */
export class CookieProvider extends ChangeNotifier {
  /** Script web views inject at document start; "" when fetching it failed. */
  consentScript: string | null = null;
  /** Status of the marketing category: 1 = consent given, -1 until known. */
  consentStatus = -1;
  private _isLoading = false;
  // Only the latest script fetch stores its answer and ends the loading.
  private scriptFetches = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly sdk: ConsentSdk) {
    super();
    void this.getInitialCookieState();
    void this.getJsWebViewConsent();
    this.unsubscribe = sdk.listenForConsentChanges(cookieCategoryIds, (change) =>
      this.onConsentChanged(change),
    );
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  async getInitialCookieState(): Promise<void> {
    try {
      for (const categoryId of cookieCategoryIds) {
        const status = await this.sdk.getConsentStatusForCategory(categoryId);
        this.setCookieState(categoryId, status);
      }
    } catch {
      // A category that cannot be read ends the start-up read; change events still arrive.
    }
  }

  async getJsWebViewConsent(): Promise<void> {
    const fetch = ++this.scriptFetches;
    this.isLoading = true;
    let script: string;
    try {
      script = await this.sdk.getJavaScriptForWebView();
    } catch {
      script = '';
    }
    // An earlier fetch that ends late holds the script of an older consent.
    if (fetch !== this.scriptFetches) return;
    this.consentScript = script;
    this.isLoading = false;
  }

  setCookieState(categoryId: string, status: number): void {
    if (categoryId === marketingCategory) this.consentStatus = status;
    this.notifyListeners();
  }

  private onConsentChanged(change: ConsentChange): void {
    void this.getJsWebViewConsent();
    this.setCookieState(change.categoryId, change.consentStatus);
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
