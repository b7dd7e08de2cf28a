/*
 * Describes the brand answer as nested records read from JSON. The outer data field is optional,
 * so an answer without it reads as null instead of failing.
 */
import { defineRecord, el, f } from './record_engine';

export const BrandItem = defineRecord('BrandItem', {
  id: f.text(),
  name: f.text(),
});
export type BrandItem = InstanceType<typeof BrandItem>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => BrandItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the brand and has-live requests. */
export const Brand = defineRecord('Brand', {
  data: f.record(() => Data),
});
export type Brand = InstanceType<typeof Brand>;
