import { defineRecord, el, f } from './record_engine';

/** One newsletter subscription; "subscribed" in `status` means subscribed. */
export const SubscriptionItem = defineRecord('SubscriptionItem', {
  email: f.text(),
  status: f.text(),
  preferences: f.list(el.text()),
});
export type SubscriptionItem = InstanceType<typeof SubscriptionItem>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => SubscriptionItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the subscription requests. */
export const SubscriptionOrvix = defineRecord('SubscriptionOrvix', {
  data: f.record(() => Data).required(),
});
export type SubscriptionOrvix = InstanceType<typeof SubscriptionOrvix>;
