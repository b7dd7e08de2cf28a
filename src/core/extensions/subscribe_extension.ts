/*
 * Counts an item as subscribed only when its status is exactly "subscribed".
 */
import type { SubscriptionItem } from '../models/subscription_orvix';

export const SubscriptionItemExtension = {
  isSubscribed(item: SubscriptionItem): boolean {
    return item.status === 'subscribed';
  },
};
