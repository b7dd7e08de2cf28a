/*
 * Posts newsletter sign-ups and reads back the signed-in shopper's own subscription. Both calls
 * parse the same model and look at its first item alone. Failures are folded into false or null,
 * so callers need no error handling but cannot learn the cause.
 */
import { config } from '../config/flavor';
import { SubscriptionItemExtension } from '../extensions/subscribe_extension';
import type { ISubscriptionService } from '../interfaces/i_subscription_service';
import { SubscriptionOrvix, type SubscriptionItem } from '../models/subscription_orvix';
import { ApiClient } from '../networking/api_client';
import { AppException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';
import type { IdentityTokenSource } from './orvix_answer';

/** The newsletter: the sign-up is open to any shopper, the own subscription needs a signed-in one. */
export class SubscriptionService implements ISubscriptionService {
  constructor(
    readonly apiClient: ApiClient,
    readonly auth: IdentityTokenSource | null = null,
  ) {}

  async addSubscription(email: string, shopId: string | null): Promise<boolean> {
    try {
      const result = await this.apiClient.request(HttpMethod.POST, config().api.SUBSCRIBE, {
        body: this.buildSubscriptionBody(email),
        // Sent even when empty, like the registration.
        shopId: shopId ?? '',
      });
      // The client can hand back an AppException as a value instead of throwing it, so it has to
      // be sorted out before parsing.
      if (result === null || result instanceof AppException) return false;
      const first = SubscriptionOrvix.fromJson(result).data.items?.[0];
      // An accepted request is not enough: a first item that is still unconfirmed gives false.
      return first !== undefined && SubscriptionItemExtension.isSubscribed(first);
    } catch {
      return false;
    }
  }

  /** The signed-in shopper's first subscription; null when there is none or it cannot be had. */
  async mySubscription(shopId: string | null): Promise<SubscriptionItem | null> {
    try {
      // Without an identity source or a current user, the method ends here and sends nothing.
      const user = this.auth?.currentUser ?? null;
      if (user === null) return null;
      const token = await user.getIdToken();
      if (!token) return null;
      const result = await this.apiClient.request(HttpMethod.GET, config().api.MY_SUBSCRIPTION, {
        firebaseToken: token,
        shopId,
      });
      if (result === null || result instanceof AppException) return null;
      return SubscriptionOrvix.fromJson(result).data.items?.[0] ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Trims the outer white space and nothing more; letter case and format are left as given.
   */
  buildSubscriptionBody(email: string): { email: string } {
    return { email: email.trim() };
  }
}
