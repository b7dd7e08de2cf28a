/** The newsletter requests. */
export interface ISubscriptionService {
  /** true only when the back end reports the address as subscribed. */
  addSubscription(email: string, shopId: string | null): Promise<boolean>;
  buildSubscriptionBody(email: string): { email: string };
}
