/*
 * Reads a token answer into two nested records without optional fields, so code holding one needs
 * no null checks.
 */
import { defineRecord, el, f } from './record_engine';

/** The portal-token answer; every field must be there. */
export const Data = defineRecord('Data', {
  code: f.int().required(),
  items: f.list(el.text()).required(),
  itemCount: f.int().required(),
});
export type Data = InstanceType<typeof Data>;

export const CustomToken = defineRecord('CustomToken', {
  data: f.record(() => Data).required(),
});
export type CustomToken = InstanceType<typeof CustomToken>;
