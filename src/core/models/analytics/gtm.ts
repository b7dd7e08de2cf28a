/*
 * Defines the nested records of a checkout event: the event holds a payload, and the payload holds
 * the list of order items. Each level names the next through an arrow function, which lets it
 * refer to a constant declared further down. `.key(...)` maps a camel-case field to its snake-case
 * JSON key.
 */
import { defineRecord, el, f } from '../record_engine';

/** One e-commerce event of the checkout page's data layer (snake-case keys). */
export const Gtm = defineRecord('Gtm', {
  ecommerce: f.record(() => Ecommerce).required(),
  event: f.text(),
});
export type Gtm = InstanceType<typeof Gtm>;

/**
 * `items` may be empty but not absent or null; the other fields read as null when missing.
 */
export const Ecommerce = defineRecord('Ecommerce', {
  items: f.list(el.record(() => Item)).required(),
  currency: f.text(),
  shipping: f.double(),
  value: f.double(),
  transactionId: f.text().key('transaction_id'),
});
export type Ecommerce = InstanceType<typeof Ecommerce>;

/** One item of the order; `discount` comes as text. */
export const Item = defineRecord('Item', {
  itemName: f.text().key('item_name'),
  itemId: f.text().key('item_id'),
  price: f.double(),
  referencePrice: f.double().key('reference_price'),
  brand: f.text(),
  itemCategory: f.text().key('item_category'),
  itemCategory2: f.text().key('item_category2'),
  itemCategory3: f.text().key('item_category3'),
  itemCategory4: f.text().key('item_category4'),
  itemCategory5: f.text().key('item_category5'),
  discount: f.text(),
  quantity: f.int(),
  image: f.text(),
});
export type Item = InstanceType<typeof Item>;
