import type { Auth } from 'firebase/auth';

import { config } from '../config/flavor';
import { SubscriptionItemExtension } from '../extensions/subscribe_extension';
import type { ISubscriptionService } from '../interfaces/i_subscription_service';
import { SubscriptionOrvix } from '../models/subscription_orvix';
import { ApiClient } from '../networking/api_client';
import { AppException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';

/** The newsletter sign-up; open to any shopper, so it sends no identity token. */
export class SubscriptionService implements ISubscriptionService {
  constructor(
    readonly apiClient: ApiClient = ApiClient._singleton,
    readonly auth: Auth | null = null,
  ) {}

  async addSubscription(email: string, shopId: string | null): Promise<boolean> {
    try {
      const result = await this.apiClient.request(HttpMethod.POST, config().api.SUBSCRIBE, {
        body: this.buildSubscriptionBody(email),
        // Sent even when empty, like the registration.
        shopId: shopId ?? '',
      });
      if (result === null || result instanceof AppException) return false;
      const first = SubscriptionOrvix.fromJson(result).data.items?.[0];
      return first !== undefined && SubscriptionItemExtension.isSubscribed(first);
    } catch {
      return false;
    }
  }

  buildSubscriptionBody(email: string): { email: string } {
    return { email: email.trim() };
  }
}
