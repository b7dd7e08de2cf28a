/** Marketing events for the ad network's app-events service. */
export interface AppEvents {
  /** A custom event with text parameters. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  logAddedToCart(event: {
    contentId: string;
    contentType: string;
    currency: string;
    valueToSum: number;
  }): Promise<void>;
  logInitiatedCheckout(event: {
    numItems: number;
    currency: string;
    paymentInfoAvailable: boolean;
    valueToSum: number;
  }): Promise<void>;
  logViewedContent(event: {
    contentId: string;
    currency: string;
    valueToSum: number;
  }): Promise<void>;
}
