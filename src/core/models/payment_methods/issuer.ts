import { defineRecord, f } from '../record_engine';

/** The payment choice the checkout page posts to the app. */
export const Issuer = defineRecord('Issuer', {
  paymentMethod: f.text().required(),
  issuer: f.text().required(),
});
export type Issuer = InstanceType<typeof Issuer>;
