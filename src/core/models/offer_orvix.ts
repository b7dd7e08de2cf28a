/*
 * Describes the answer of an offer listing, read from the outside in: the envelope must carry a
 * data object, which holds counts and a list of offers, and each offer nests its own prices and
 * images. Record references are passed as functions because the envelope and its data are declared
 * above the kinds they name, so those constants may only be looked up once reading begins.
 */
import { Meta } from './filter';
import { ImageOrvix } from './image_orvix';
import { PriceOrvix } from './price_orvix';
import { defineRecord, el, f } from './record_engine';

/** The answer of an offer listing: search, day deals, recommendations. */
export const OfferOrvix = defineRecord('OfferOrvix', {
  data: f.record(() => Data).required(),
});
export type OfferOrvix = InstanceType<typeof OfferOrvix>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => OfferItem)),
  itemCount: f.int(),
  totalItems: f.int(),
  meta: f.record(() => Meta),
});
export type Data = InstanceType<typeof Data>;

/** One offer as a grid cell shows it; `start` and `end` stay unparsed texts. */
export const OfferItem = defineRecord('OfferItem', {
  id: f.text(),
  offerItemId: f.text(),
  offerId: f.text(),
  brand: f.text(),
  categories: f.list(el.text()),
  classicId: f.text(),
  start: f.text(),
  end: f.text(),
  price: f.record(() => PriceOrvix),
  deliveryPrice: f.record(() => PriceOrvix),
  referencePrice: f.record(() => PriceOrvix),
  discount: f.int(),
  appOnly: f.bool(),
  soldOut: f.bool(),
  slug: f.text(),
  title: f.text(),
  image: f.record(() => ImageOrvix),
  logo: f.record(() => ImageOrvix),
  directCheckout: f.bool(),
  classicProductId: f.text(),
});
export type OfferItem = InstanceType<typeof OfferItem>;
