/** A product as the push-marketing service records it. */
export interface InsiderProduct {
  readonly id: string;
  readonly name: string;
  readonly taxonomy: readonly string[];
  readonly imageUrl: string;
  readonly currency: string;
  readonly unitPrice: number;
  readonly quantity?: number;
  readonly salePrice?: number;
  /** Custom text attributes, e.g. "brand". */
  readonly customAttributes?: Readonly<Record<string, string>>;
}

export interface InsiderIdentifiers {
  readonly email: string;
  readonly userId: string;
  readonly phoneNumber: string;
}

export interface InsiderUserData {
  readonly firstName?: string;
  readonly surname?: string;
  readonly birthday?: Date;
}

/** A push that was opened: the service's type number and its data map. */
export type InsiderPushCallback = (type: number, data: Readonly<Record<string, unknown>>) => void;

/** What the app asks of the push-marketing service. */
export interface InsiderSdk {
  init(panelName: string, onPush: InsiderPushCallback): Promise<void>;
  reinit(panelName: string): Promise<void>;
  registerWithQuietPermission(permission: boolean): Promise<void>;
  setGDPRConsent(consent: boolean): Promise<void>;
  enableForegroundPush(): Promise<void>;
  visitHomePage(): Promise<void>;
  visitListingPage(taxonomy: readonly string[], title: string): Promise<void>;
  visitProductDetailPage(product: InsiderProduct): Promise<void>;
  visitCartPage(products: readonly InsiderProduct[]): Promise<void>;
  itemAddedToCart(product: InsiderProduct): Promise<void>;
  itemRemovedFromCart(productId: string): Promise<void>;
  itemPurchased(transactionId: string, product: InsiderProduct): Promise<void>;
  cartCleared(): Promise<void>;
  /** Logs the current user out and in again; resolves with the service's user id. */
  login(identifiers: InsiderIdentifiers): Promise<string | null>;
  logout(): Promise<void>;
  setUserData(data: InsiderUserData): Promise<void>;
  setLanguage(language: string): Promise<void>;
  setLocale(locale: string): Promise<void>;
}
