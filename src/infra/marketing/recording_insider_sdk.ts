/*
 * Turns each service call into an entry in a public list instead of sending it anywhere. The
 * service methods all go through one private helper, which appends the method name with its
 * arguments and returns an already resolved promise, so a caller's await carries on as if the
 * service had accepted the call. Two fields steer what the app sees back: the id answered by a
 * login, and the push callback, which is stored by init and must be there before a played push has
 * any effect.
 */
import type {
  InsiderIdentifiers,
  InsiderProduct,
  InsiderPushCallback,
  InsiderSdk,
  InsiderUserData,
} from '../../core/interfaces/insider_sdk';

export interface RecordedInsiderCall {
  readonly method: keyof InsiderSdk;
  readonly args: readonly unknown[];
}

/**
 * Browser and test stand-in for the push-marketing service: every call is
 * kept in order; `userId` is what a login reports; `openPush` plays an
 * opened push through the callback given to init.
 */
export class RecordingInsiderSdk implements InsiderSdk {
  readonly calls: RecordedInsiderCall[] = [];
  userId: string | null = null;
  private onPush: InsiderPushCallback | null = null;

  private record(method: keyof InsiderSdk, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  init(panelName: string, onPush: InsiderPushCallback): Promise<void> {
    // The callback is kept aside and not recorded, so the entry's args hold the panel name alone.
    // A later reinit leaves it in place.
    this.onPush = onPush;
    return this.record('init', panelName);
  }
  reinit(panelName: string): Promise<void> {
    return this.record('reinit', panelName);
  }
  registerWithQuietPermission(permission: boolean): Promise<void> {
    return this.record('registerWithQuietPermission', permission);
  }
  setGDPRConsent(consent: boolean): Promise<void> {
    return this.record('setGDPRConsent', consent);
  }
  enableForegroundPush(): Promise<void> {
    return this.record('enableForegroundPush');
  }
  visitHomePage(): Promise<void> {
    return this.record('visitHomePage');
  }
  visitListingPage(taxonomy: readonly string[], title: string): Promise<void> {
    // The copy freezes the list as it was at the call; a caller that changes its array afterwards
    // does not alter the record.
    return this.record('visitListingPage', [...taxonomy], title);
  }
  visitProductDetailPage(product: InsiderProduct): Promise<void> {
    return this.record('visitProductDetailPage', product);
  }
  visitCartPage(products: readonly InsiderProduct[]): Promise<void> {
    // Only the array is copied: the product objects in it are still the caller's own.
    return this.record('visitCartPage', [...products]);
  }
  itemAddedToCart(product: InsiderProduct): Promise<void> {
    return this.record('itemAddedToCart', product);
  }
  itemRemovedFromCart(productId: string): Promise<void> {
    return this.record('itemRemovedFromCart', productId);
  }
  itemPurchased(transactionId: string, product: InsiderProduct): Promise<void> {
    return this.record('itemPurchased', transactionId, product);
  }
  cartCleared(): Promise<void> {
    return this.record('cartCleared');
  }
  async login(identifiers: InsiderIdentifiers): Promise<string | null> {
    // The entry is added before the first wait, while userId is read after it. A logout does not
    // reset userId, so the next login reports the same id.
    await this.record('login', identifiers);
    return this.userId;
  }
  logout(): Promise<void> {
    return this.record('logout');
  }
  setUserData(data: InsiderUserData): Promise<void> {
    return this.record('setUserData', data);
  }
  setLanguage(language: string): Promise<void> {
    return this.record('setLanguage', language);
  }
  setLocale(locale: string): Promise<void> {
    return this.record('setLocale', locale);
  }

  /** Test hook: the shopper opened a push. */
  openPush(type: number, data: Readonly<Record<string, unknown>>): void {
    // Without an earlier init this does nothing, and the played push itself is not added to calls.
    this.onPush?.(type, data);
  }
}
