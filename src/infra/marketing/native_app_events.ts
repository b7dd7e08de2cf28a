/*
 * Translates the app's marketing events into calls on the Facebook SDK's logger. Each method picks
 * the event and parameter names from the logger at call time and passes the amount as a separate
 * argument. The methods are async around a plain call, so a promise resolves once the logger
 * returns, not when an event is delivered, and a throw becomes a rejection.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEvents } from '../../core/interfaces/app_events';

type Logger = Pick<typeof AppEventsLogger, 'logEvent' | 'AppEvents' | 'AppEventParams'>;

// The service's own value for a yes/no parameter.
const YES = '1';
const NO = '0';

/**
 * The ad network's app events through react-native-fbsdk-next. Event and
 * parameter names are the SDK's own constants, read from the native module.
 */
export class NativeAppEvents implements AppEvents {
  constructor(private readonly logger: Logger = AppEventsLogger) {}

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    // No amount is passed here; the binding then sends 0 to the native module. The spread gives it
    // a mutable copy of the read-only parameters.
    this.logger.logEvent(name, { ...parameters });
  }

  async logAddedToCart(event: Parameters<AppEvents['logAddedToCart']>[0]): Promise<void> {
    const { AppEvents: names, AppEventParams: params } = this.logger;
    this.logger.logEvent(names.AddedToCart, event.valueToSum, {
      [params.ContentID]: event.contentId,
      [params.ContentType]: event.contentType,
      [params.Currency]: event.currency,
    });
  }

  async logInitiatedCheckout(
    event: Parameters<AppEvents['logInitiatedCheckout']>[0],
  ): Promise<void> {
    const { AppEvents: names, AppEventParams: params } = this.logger;
    // Yes/no goes out as a string, so paymentInfoAvailable false is sent as '0', while numItems
    // stays a number.
    this.logger.logEvent(names.InitiatedCheckout, event.valueToSum, {
      [params.NumItems]: event.numItems,
      [params.Currency]: event.currency,
      [params.PaymentInfoAvailable]: event.paymentInfoAvailable ? YES : NO,
    });
  }

  async logViewedContent(event: Parameters<AppEvents['logViewedContent']>[0]): Promise<void> {
    const { AppEvents: names, AppEventParams: params } = this.logger;
    this.logger.logEvent(names.ViewedContent, event.valueToSum, {
      [params.ContentID]: event.contentId,
      [params.Currency]: event.currency,
    });
  }
}
