import { ImageOrvix } from './image_orvix';
import { PriceOrvix } from './price_orvix';
import { defineRecord, el, f } from './record_engine';

/** The answer of the offer lookup by classic number. */
export const OfferOrvixExtended = defineRecord('OfferOrvixExtended', {
  data: f.record(() => Data).required(),
});
export type OfferOrvixExtended = InstanceType<typeof OfferOrvixExtended>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => OfferOrvixItem)),
  itemCount: f.int(),
  meta: f.record(() => Meta),
});
export type Data = InstanceType<typeof Data>;

/** Always empty: whatever object the back end sends under "meta" reads as the same record. */
export const Meta = defineRecord('Meta', {});
export type Meta = InstanceType<typeof Meta>;

/** One offer on the offer page, with its variants and contents. */
export const OfferOrvixItem = defineRecord('OfferOrvixItem', {
  id: f.text(),
  classicId: f.text(),
  slotId: f.int(),
  soldOut: f.bool(),
  categories: f.list(el.text()),
  start: f.dateTime(),
  end: f.dateTime(),
  forum: f.record(() => Forum),
  items: f.list(el.record(() => OfferItem)),
  contents: f.list(el.record(() => Content)),
  live: f.bool(),
});
export type OfferOrvixItem = InstanceType<typeof OfferOrvixItem>;

export const Forum = defineRecord('Forum', {
  topicId: f.text(),
  domain: f.text(),
  productExpert: f.bool(),
});
export type Forum = InstanceType<typeof Forum>;

/** The localized texts and images of an offer, for the variants named in `items`. */
export const Content = defineRecord('Content', {
  slug: f.text(),
  title: f.text(),
  description: f.text(),
  specs: f.text(),
  shortTitle: f.text(),
  shippingInfo: f.text(),
  shortDescription: f.text(),
  shortSpecs: f.text(),
  images: f.list(el.record(() => ImageOrvix)),
  items: f.list(el.text()),
  main: f.record(() => ImageOrvix),
  logo: f.record(() => ImageOrvix),
});
export type Content = InstanceType<typeof Content>;

/** One sellable variant of an offer. */
export const OfferItem = defineRecord('OfferItem', {
  id: f.text(),
  classicId: f.text(),
  soldOut: f.bool(),
  primary: f.bool(),
  price: f.record(() => PriceOrvix),
  referencePrice: f.record(() => PriceOrvix),
  discount: f.int(),
  freeDelivery: f.bool(),
  maxQuantityPerOrder: f.int(),
  expectedShippingDate: f.dateTime(),
  brand: f.text(),
  brandId: f.text(),
  deliveryPrice: f.record(() => PriceOrvix),
  props: f.list(el.record(() => Prop)),
  taxonomy: f.record(() => Taxonomy),
});
export type OfferItem = InstanceType<typeof OfferItem>;

/** The classification of a variant, in the shop's language and in English. */
export const Taxonomy = defineRecord('Taxonomy', {
  id: f.text(),
  category: f.list(el.text()),
  categoryEN: f.list(el.text()),
});
export type Taxonomy = InstanceType<typeof Taxonomy>;

/** A variant property; `contents` is kept as the back end sent it. */
export const Prop = defineRecord('Prop', {
  id: f.text(),
  contents: f.raw(),
  name: f.text(),
  value: f.record(() => Value),
  type: f.text(),
});
export type Prop = InstanceType<typeof Prop>;

export const Value = defineRecord('Value', {
  id: f.text(),
  name: f.text(),
});
export type Value = InstanceType<typeof Value>;
