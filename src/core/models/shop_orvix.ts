import { defineRecord, el, f } from './record_engine';

/** A storefront's customer-service contacts. */
export const Service = defineRecord('Service', {
  id: f.text(),
  name: f.text(),
  phone: f.text(),
  email: f.text(),
  whatsapp: f.text(),
});
export type Service = InstanceType<typeof Service>;

/** A category entry of a storefront; its subcategories arrive in varying shapes, so they stay raw. */
export const Category = defineRecord('Category', {
  name: f.text(),
  subcategories: f.rawList(),
});
export type Category = InstanceType<typeof Category>;

/**
 * One storefront. The chosen one is kept in the preferences as `JSON.stringify(shop)`, which
 * is its writer's output: always all eight keys, in this order.
 */
export const Shop = defineRecord('Shop', {
  id: f.text(),
  name: f.text(),
  code: f.text(),
  key: f.text(),
  visual: f.text(),
  // The back end sends null entries here; they are kept in place.
  languages: f.list(el.nullable(el.text())),
  categories: f.list(el.record(() => Category)),
  service: f.record(() => Service),
});
export type Shop = InstanceType<typeof Shop>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => Shop)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the shop list. */
export const ShopOrvix = defineRecord('ShopOrvix', {
  data: f.record(() => Data).required(),
});
export type ShopOrvix = InstanceType<typeof ShopOrvix>;
