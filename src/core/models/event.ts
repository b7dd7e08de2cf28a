/*
 * Turns the live-event answer into nested typed records: an envelope holds a payload, the payload
 * a list of hunts, and a hunt its current and missed offers with their prices and images.
 * References between records are arrow functions because several name constants declared further
 * down, which would throw if read while the module loads. Reading starts at the envelope's
 * fromJson and works inward.
 */
import { ImageOrvix } from './image_orvix';
import { PriceOrvix } from './price_orvix';
import { defineRecord, el, f } from './record_engine';

/** The answer of the live-event endpoint. */
export const Event = defineRecord('Event', {
  data: f.record(() => Data),
});
/**
 * Shares its name with the class above, so one import serves both for calling fromJson and as a
 * type. It is inferred from the field table and follows changes there.
 */
export type Event = InstanceType<typeof Event>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => EventItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The running hunt. */
export const EventItem = defineRecord('EventItem', {
  id: f.text(),
  name: f.text(),
  category: f.text(),
  start: f.dateTime(),
  end: f.dateTime(),
  currentOffer: f.text(),
  missedOffers: f.list(el.text()),
  currentItem: f.record(() => HuntOfferItem),
  missedItems: f.list(el.record(() => HuntOfferItem)),
});
export type EventItem = InstanceType<typeof EventItem>;

/** One offer of the hunt; `start` and `end` stay the texts of the answer. */
export const HuntOfferItem = defineRecord('HuntOfferItem', {
  soldOut: f.bool(),
  start: f.text(),
  end: f.text(),
  id: f.text(),
  appOnly: f.bool(),
  directCheckout: f.bool(),
  classicOfferId: f.text(),
  classicProductId: f.text(),
  offerId: f.text(),
  offerItemClassicId: f.text(),
  price: f.record(() => PriceOrvix),
  referencePrice: f.record(() => PriceOrvix),
  brand: f.text(),
  freeDelivery: f.bool(),
  discount: f.int(),
  title: f.text(),
  main: f.record(() => Main),
});
export type HuntOfferItem = InstanceType<typeof HuntOfferItem>;

export const Main = defineRecord('Main', {
  image: f.record(() => ImageOrvix),
  logo: f.record(() => ImageOrvix),
});
export type Main = InstanceType<typeof Main>;
