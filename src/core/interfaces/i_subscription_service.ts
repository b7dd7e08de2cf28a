import type { SubscriptionItem } from '../models/subscription_orvix';

/** The newsletter requests. */
export interface ISubscriptionService {
  /** true only when the back end reports the address as subscribed. */
  addSubscription(email: string, shopId: string | null): Promise<boolean>;
  /** The signed-in shopper's first subscription, null when there is none. */
  mySubscription(shopId: string | null): Promise<SubscriptionItem | null>;
  buildSubscriptionBody(email: string): { email: string };
}
