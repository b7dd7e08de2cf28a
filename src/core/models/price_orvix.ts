import { defineRecord, f } from './record_engine';

/** An amount of money in a currency ("EUR", "PLN"). */
export const PriceOrvix = defineRecord('PriceOrvix', {
  currency: f.text(),
  value: f.double(),
});
export type PriceOrvix = InstanceType<typeof PriceOrvix>;
