import type { AppEvents } from '../interfaces/app_events';
import { appLog } from '../helpers/app_log';
import { ChangeNotifier } from './change_notifier';

/** The part of the consent holder that gates marketing events. */
export interface MarketingConsent {
  readonly consentStatus: number;
}

/** Ad-network app events, sent only while the shopper consents to marketing. */
export class FacebookProvider extends ChangeNotifier {
  constructor(
    readonly appEvents: AppEvents,
    readonly cookieProvider: MarketingConsent,
  ) {
    super();
  }

  private get hasConsent(): boolean {
    return this.cookieProvider.consentStatus === 1;
  }

  private send(what: string, event: () => Promise<void>): void {
    if (!this.hasConsent) return;
    const print = (error: unknown) =>
      appLog.error(`FacebookProvider.${what} failed: ${String(error)}`);
    // A platform layer may throw at once instead of rejecting; neither reaches the caller.
    try {
      event().catch(print);
    } catch (error) {
      print(error);
    }
  }

  logPageView(type: string): void {
    this.send('logPageView', () => this.appEvents.logEvent('PageView', { type }));
  }

  logAddToCart(currency: string, id: string, price: number): void {
    this.send('logAddToCart', () =>
      this.appEvents.logAddedToCart({
        contentId: id,
        contentType: 'product',
        currency,
        valueToSum: price,
      }),
    );
  }

  logStartCheckout(currency: string, itemCount: number, total: number): void {
    this.send('logStartCheckout', () =>
      this.appEvents.logInitiatedCheckout({
        numItems: itemCount,
        currency,
        paymentInfoAvailable: false,
        valueToSum: total,
      }),
    );
  }

  logOffer(currency: string, id: string, price: number): void {
    this.send('logOffer', () =>
      this.appEvents.logViewedContent({ contentId: id, currency, valueToSum: price }),
    );
  }
}
