import { defineRecord, el, f } from './record_engine';

/**
 * One social-proof counter of an offer item. `type` is "stock", "basket", "looking",
 * "time-left" (count = seconds left) or "none".
 */
export const Item = defineRecord('Item', {
  itemId: f.text(),
  type: f.text(),
  count: f.int(),
});
export type Item = InstanceType<typeof Item>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => Item)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the social-proof request. */
export const SocialProof = defineRecord('SocialProof', {
  data: f.record(() => Data),
});
export type SocialProof = InstanceType<typeof SocialProof>;
