import { defineRecord, el, f } from './record_engine';

/** Carries nothing: whatever object the answer holds reads into the one empty meta. */
export const Meta = defineRecord('Meta', {});
export type Meta = InstanceType<typeof Meta>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.bool()),
  itemCount: f.int(),
  meta: f.record(() => Meta),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the password-reset request; `data` may be absent. */
export const ForgotPassword = defineRecord('ForgotPassword', {
  data: f.record(() => Data),
});
export type ForgotPassword = InstanceType<typeof ForgotPassword>;
