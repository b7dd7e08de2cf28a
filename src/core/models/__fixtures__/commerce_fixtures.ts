// Realistic answers for the commerce records, as the back end sends them. Every fixture holds
// every key of its kind; the larger answers are built from the smaller ones.
import * as gtm from '../analytics/gtm';
import * as bank from '../bank';
import * as basket_orvix from '../basket_orvix';
import * as event from '../event';
import * as filter from '../filter';
import { ImageOrvix } from '../image_orvix';
import * as offer_orvix from '../offer_orvix';
import * as offer_orvix_extended from '../offer_orvix_extended';
import { Issuer } from '../payment_methods/issuer';
import { PriceOrvix } from '../price_orvix';
import * as taxonomy from '../taxonomy';
import { Theme } from '../theme';
import type { ConformanceCase } from './conformance_case';

/**
 * A function rather than a constant, like the other builders here: each call gives a new object,
 * so a test can change its copy without touching another fixture.
 */
export const priceJson = () => ({ currency: 'EUR', value: 24.95 });

/**
 * The id is text here, while offer cells and basket lines replace it with a number such as
 * 5500001, so the fixtures cover both forms. Such an override has to stand after the spread,
 * because the later key wins.
 */
export const imageJson = () => ({
  id: '3f0c2a9e-7b1d-4e5f-9a8b-2c3d4e5f6a7b',
  slug: 'draadloze-koptelefoon',
  type: 'product',
  priority: 1,
  extension: 'jpg',
  channels: ['app', 'web'],
});

export const themeJson = () => ({ color: 'ocean', darkBack: true, pattern: 'semi-circle' });

export const filterValueJson = () => ({
  value: 'elektronica',
  label: 'Elektronica',
  count: 42,
  selected: false,
});

/**
 * The outer count is the number of values, 2, and not the sum of their own counts, which would be
 * 42 + 7 = 49. One value is selected and the other is not, so both states occur.
 */
export const filterJson = () => ({
  values: [filterValueJson(), { value: 'wonen', label: 'Wonen', count: 7, selected: true }],
  count: 2,
  field: 'taxonomyLvl2',
  label: 'Categorie',
  shortField: 'tx2',
});

/**
 * The second filter holds one value and so has count 1. Its value "10" is text although the field
 * is a price.
 */
export const filterMetaJson = () => ({
  filters: [
    filterJson(),
    {
      values: [{ value: '10', label: '10', count: 3, selected: false }],
      count: 1,
      field: 'price',
      label: 'Prijs',
      shortField: 'p',
    },
  ],
  sorts: ['popular', 'newest', 'price-asc'],
});

/**
 * The number n keeps cells apart: n = 1 gives "cell-1", classicId "480001" and classicProductId
 * "770001", both as text. Only even numbers are appOnly, so the default pair of cells has one of
 * each kind. The discount agrees with the prices: 49.95 against 129 is 61.3 percent off, held as
 * 61. A deliveryPrice of 0 is a real price and must not be read as a missing one.
 */
export const offerCellJson = (n = 1) => ({
  id: `cell-${n}`,
  offerItemId: `oi-${n}`,
  offerId: `offer-${n}`,
  brand: 'Sonora',
  categories: ['vert-electronics', 'flash-weekend'],
  classicId: String(480000 + n),
  start: '2024-03-01T07:00:00.000Z',
  end: '2024-03-04T07:00:00.000Z',
  price: { currency: 'EUR', value: 49.95 },
  deliveryPrice: { currency: 'EUR', value: 0 },
  referencePrice: { currency: 'EUR', value: 129 },
  discount: 61,
  appOnly: n % 2 === 0,
  soldOut: false,
  slug: `sonora-draadloze-koptelefoon-${n}`,
  title: 'Sonora draadloze koptelefoon met noise cancelling',
  image: { ...imageJson(), id: 5500000 + n },
  logo: { ...imageJson(), id: 910, slug: 'sonora', type: 'logo', extension: '' },
  directCheckout: false,
  classicProductId: String(770000 + n),
});

/**
 * Cells are numbered from 1, hence i + 1. itemCount follows the argument, but totalItems stays
 * 1234 as if this were one page of a longer list. A count of 0 gives an empty items list with
 * itemCount 0 and totalItems still 1234.
 */
export const offerDataJson = (count = 2) => ({
  code: 200,
  items: Array.from({ length: count }, (_, i) => offerCellJson(i + 1)),
  itemCount: count,
  totalItems: 1234,
  meta: filterMetaJson(),
});

export const offerOrvixJson = (count = 2) => ({ data: offerDataJson(count) });

export const extendedValueJson = () => ({ id: 'val-black', name: 'Zwart' });

/**
 * Within contents the language keys hold records but order holds a list of numbers, so code that
 * walks these entries cannot assume one form for their values.
 */
export const propJson = () => ({
  id: 'prop-colour',
  contents: { nl: { name: 'Kleur' }, en: { name: 'Colour' }, order: [1, 2] },
  name: 'Kleur',
  value: extendedValueJson(),
  type: 'product',
});

export const extendedTaxonomyJson = () => ({
  id: 'tax-headphones',
  category: ['Elektronica', 'Audio', 'Koptelefoons'],
  categoryEN: ['Electronics', 'Audio', 'Headphones'],
});

/**
 * Only variant 1 is primary; n = 2 gives "variant-2" with classicId "480001-2" and primary false.
 * expectedShippingDate carries no zone, so JavaScript's Date reads it as local time, unlike the
 * dates ending in Z elsewhere, and the resulting instant depends on the machine's time zone.
 */
export const variantJson = (n = 1) => ({
  id: `variant-${n}`,
  classicId: `480001-${n}`,
  soldOut: false,
  primary: n === 1,
  price: { currency: 'EUR', value: 49.95 },
  referencePrice: { currency: 'EUR', value: 129 },
  discount: 61,
  freeDelivery: true,
  maxQuantityPerOrder: 3,
  expectedShippingDate: '2024-03-06T00:00:00.000',
  brand: 'Sonora',
  brandId: 'brand-sonora',
  deliveryPrice: { currency: 'EUR', value: 0 },
  props: [
    propJson(),
    { ...propJson(), id: 'prop-size', name: 'Maat', value: { id: 'm', name: 'M' } },
  ],
  taxonomy: extendedTaxonomyJson(),
});

export const forumJson = () => ({
  topicId: 'topic-1181',
  domain: 'community.velto.test',
  productExpert: true,
});

/**
 * The entries of items are the ids that variantJson(1) and variantJson(2) produce, so a change to
 * that id pattern has to be made here too. The second image differs in priority (0 instead of 1)
 * and is for the web channel only, which gives code that sorts or filters images something to tell
 * apart.
 */
export const contentJson = () => ({
  slug: 'sonora-draadloze-koptelefoon',
  title: 'Sonora draadloze koptelefoon',
  description: '<p>Tot 30 uur luisteren.</p>',
  specs: '<ul><li>Bluetooth 5.3</li></ul>',
  shortTitle: 'Sonora koptelefoon',
  shippingInfo: 'Verzonden binnen 2 werkdagen',
  shortDescription: 'Tot 30 uur luisteren',
  shortSpecs: 'Bluetooth 5.3',
  images: [imageJson(), { ...imageJson(), priority: 0, channels: ['web'] }],
  items: ['variant-1', 'variant-2'],
  main: imageJson(),
  logo: { ...imageJson(), type: 'logo' },
});

/**
 * The end time has six fractional digits. A JavaScript Date keeps milliseconds only, so the last
 * 123 microseconds are lost once it is parsed, and writing the Date out again gives
 * "2024-03-04T07:00:00.000Z" rather than this text.
 */
export const offerOrvixItemJson = () => ({
  id: 'offer-1',
  classicId: '1181-480001',
  slotId: 3,
  soldOut: false,
  categories: ['vert-electronics'],
  start: '2024-03-01T07:00:00.000Z',
  end: '2024-03-04T07:00:00.000123Z',
  forum: forumJson(),
  items: [variantJson(1), variantJson(2)],
  contents: [contentJson()],
  live: true,
});

/**
 * Unlike offerDataJson, this answer has no totalItems, and its meta is an empty record instead of
 * filters and sorts.
 */
export const offerExtendedDataJson = () => ({
  code: 200,
  items: [offerOrvixItemJson()],
  itemCount: 1,
  meta: {},
});

export const offerOrvixExtendedJson = () => ({ data: offerExtendedDataJson() });

/**
 * The path under full.en runs from the root down to the item itself, and its three steps agree
 * with level 3. The other languages differ on purpose of coverage: nl has a single step, fr is
 * null, and de and pl are absent although both have a name above. The fixture table reads
 * full.en[0], so that list must not become empty.
 */
export const taxonomyItemJson = () => ({
  id: 'tax-headphones',
  parentId: 'tax-audio',
  level: 3,
  en: { name: 'Headphones', slug: 'headphones' },
  nl: { name: 'Koptelefoons', slug: 'koptelefoons' },
  fr: { name: 'Casques', slug: 'casques' },
  de: { name: 'Kopfhörer', slug: 'kopfhoerer' },
  pl: { name: 'Słuchawki', slug: 'sluchawki' },
  key: 'headphones',
  full: {
    en: [
      { name: 'Electronics', id: 'tax-electronics' },
      { name: 'Audio', id: 'tax-audio' },
      { name: 'Headphones', id: 'tax-headphones' },
    ],
    nl: [{ name: 'Elektronica', id: 'tax-electronics' }],
    fr: null,
  },
});

export const taxonomyDataJson = () => ({ code: 200, items: [taxonomyItemJson()], itemCount: 1 });

export const taxonomyJson = () => ({ data: taxonomyDataJson() });

/**
 * Holds the same id, name and value as propJson, but without its contents and type.
 */
export const productSpecJson = () => ({
  id: 'prop-colour',
  name: 'Kleur',
  value: { id: 'val-black', name: 'Zwart' },
});

export const productJson = () => ({
  id: 'product-77001',
  taxonomy: { id: 'tax-headphones', publicId: 'pub-tax-2231' },
});

export const basketItemJson = (n = 1) => ({
  brand: 'Sonora',
  classicOfferId: 480000 + n,
  classicProductId: 770000 + n,
  qty: 2,
  offerItemId: `variant-${n}`,
  offerId: `offer-${n}`,
  offerTitle: 'Sonora draadloze koptelefoon',
  image: { ...imageJson(), id: 5500000 + n },
  price: { currency: 'EUR', value: 49.95 },
  referencePrice: { currency: 'EUR', value: 129 },
  totalPrice: { currency: 'EUR', value: 99.9 },
  discount: 61,
  freeDelivery: true,
  esd: '2024-03-06T09:30:00.000Z',
  maxQtyPerOder: 5,
  props: [productSpecJson()],
  products: [productJson()],
});

/**
 * The total is both lines plus shipping: 99.9 + 99.9 + 4.95 = 204.75. A change to a line's
 * quantity or price, to the number of lines or to the shipping cost needs this sum worked out
 * again.
 */
export const basketJson = () => ({
  id: 'basket-9f1',
  accountId: 'account-42',
  deliveryMethod: 'pickup',
  items: [basketItemJson(1), basketItemJson(2)],
  shipmentCost: { currency: 'EUR', value: 4.95 },
  totalCost: { currency: 'EUR', value: 204.75 },
});

/**
 * itemCount counts baskets, not lines, so it is 1 although the basket has two lines.
 */
export const basketDataJson = () => ({ code: 200, items: [basketJson()], itemCount: 1 });

export const basketOrvixJson = () => ({ data: basketDataJson() });

/**
 * Prices are plain numbers here, without a currency record, while discount is text. The keys use
 * underscores, and the first category key has no number, so the series runs item_category,
 * item_category2 and on to item_category5.
 */
export const gtmItemJson = () => ({
  item_name: 'Sonora draadloze koptelefoon',
  item_id: '480001',
  price: 49.95,
  reference_price: 129,
  brand: 'Sonora',
  item_category: 'Elektronica',
  item_category2: 'Audio',
  item_category3: 'Koptelefoons',
  item_category4: 'Over-ear',
  item_category5: 'Draadloos',
  discount: '61',
  quantity: 2,
  image: 'https://img.velto.test/5500001.jpg',
});

/**
 * The value includes shipping: 2 × 49.95 + 4.95 = 104.85.
 */
export const ecommerceJson = () => ({
  items: [gtmItemJson()],
  currency: 'EUR',
  shipping: 4.95,
  value: 104.85,
  transaction_id: 'T-2024-000123',
});

export const gtmJson = () => ({ ecommerce: ecommerceJson(), event: 'purchase' });

/**
 * The urls have no scheme, and one has a path while the other is a bare host. The URL constructor
 * would throw on either as it stands.
 */
export const bankItemJson = () => ({
  id: 'bank-ing',
  slug: 'ing',
  universal: true,
  urls: ['ing.nl/ideal', 'ideal.ing.nl'],
});

export const bankDataJson = () => ({ code: 200, items: [bankItemJson()], itemCount: 1 });

export const bankJson = () => ({ data: bankDataJson() });

export const issuerJson = () => ({ paymentMethod: 'IDEAL', issuer: 'ING' });

/**
 * The times carry an offset instead of Z: 20:00 at +01:00 is 19:00 UTC, the moment the event in
 * eventItemJson starts. Comparing these dates as text would therefore go wrong. The window lasts
 * five minutes and is the same for every n. A price of 1 against 349 is 99.7 percent off and is
 * held as 99, so rounding to the nearest whole number would not reproduce it.
 */
export const huntOfferJson = (n = 1) => ({
  soldOut: false,
  start: '2024-03-01T20:00:00+01:00',
  end: '2024-03-01T20:05:00+01:00',
  id: `hunt-${n}`,
  appOnly: true,
  directCheckout: true,
  classicOfferId: String(490000 + n),
  classicProductId: String(780000 + n),
  offerId: `offer-h${n}`,
  offerItemClassicId: String(990000 + n),
  price: { currency: 'EUR', value: 1 },
  referencePrice: { currency: 'EUR', value: 349 },
  brand: 'Sonora',
  freeDelivery: true,
  discount: 99,
  title: 'Sonora soundbar voor 1 euro',
  main: { image: imageJson(), logo: { ...imageJson(), type: 'logo' } },
});

/**
 * The ids and the embedded offers must agree: currentOffer "hunt-2" is the id of huntOfferJson(2),
 * and missedOffers lists "hunt-1", the id of huntOfferJson(1). Change the numbers in both places
 * together.
 */
export const eventItemJson = () => ({
  id: 'event-2024-03',
  name: 'Velto jacht',
  category: 'hunt',
  start: '2024-03-01T19:00:00.000Z',
  end: '2024-03-01T21:00:00.000Z',
  currentOffer: 'hunt-2',
  missedOffers: ['hunt-1'],
  currentItem: huntOfferJson(2),
  missedItems: [huntOfferJson(1)],
});

export const eventDataJson = () => ({ code: 200, items: [eventItemJson()], itemCount: 1 });

export const eventJson = () => ({ data: eventDataJson() });

/**
 * Pairs a record class with a sample answer for it. Where namesake is set, it is a class of the
 * same name from another module, and the label then carries the module name to keep the two apart.
 * Nested samples such as productJson().taxonomy are taken out of their parent's fixture, so they
 * cannot drift from it. The builders run once, when the module loads, so importers share these
 * json objects; a test that changes an answer should call the builder for a copy of its own.
 */
export const commerceFixtures: ConformanceCase[] = [
  { record: PriceOrvix, json: priceJson() },
  { record: ImageOrvix, json: imageJson() },
  { record: Theme, json: themeJson() },
  { record: offer_orvix.OfferOrvix, json: offerOrvixJson() },
  {
    record: offer_orvix.Data,
    json: offerDataJson(),
    namesake: basket_orvix.Data,
    label: 'offer_orvix.Data',
  },
  {
    record: offer_orvix.OfferItem,
    json: offerCellJson(),
    namesake: offer_orvix_extended.OfferItem,
    label: 'offer_orvix.OfferItem',
  },
  {
    record: filter.Meta,
    json: filterMetaJson(),
    namesake: offer_orvix_extended.Meta,
    label: 'filter.Meta',
  },
  { record: filter.Filter, json: filterJson() },
  {
    record: filter.Value,
    json: filterValueJson(),
    namesake: basket_orvix.Value,
    label: 'filter.Value',
  },
  { record: offer_orvix_extended.OfferOrvixExtended, json: offerOrvixExtendedJson() },
  {
    record: offer_orvix_extended.Data,
    json: offerExtendedDataJson(),
    namesake: offer_orvix.Data,
    label: 'offer_orvix_extended.Data',
  },
  {
    record: offer_orvix_extended.Meta,
    json: {},
    namesake: filter.Meta,
    label: 'offer_orvix_extended.Meta',
  },
  { record: offer_orvix_extended.OfferOrvixItem, json: offerOrvixItemJson() },
  { record: offer_orvix_extended.Forum, json: forumJson(), label: 'offer_orvix_extended.Forum' },
  {
    record: offer_orvix_extended.Content,
    json: contentJson(),
    label: 'offer_orvix_extended.Content',
  },
  {
    record: offer_orvix_extended.OfferItem,
    json: variantJson(),
    namesake: offer_orvix.OfferItem,
    label: 'offer_orvix_extended.OfferItem',
  },
  {
    record: offer_orvix_extended.Taxonomy,
    json: extendedTaxonomyJson(),
    namesake: taxonomy.Taxonomy,
    label: 'offer_orvix_extended.Taxonomy',
  },
  { record: offer_orvix_extended.Prop, json: propJson() },
  {
    record: offer_orvix_extended.Value,
    json: extendedValueJson(),
    namesake: basket_orvix.Value,
    label: 'offer_orvix_extended.Value',
  },
  {
    record: taxonomy.Taxonomy,
    json: taxonomyJson(),
    namesake: offer_orvix_extended.Taxonomy,
    label: 'taxonomy.Taxonomy',
  },
  {
    record: taxonomy.Data,
    json: taxonomyDataJson(),
    namesake: event.Data,
    label: 'taxonomy.Data',
  },
  { record: taxonomy.TaxonomyItem, json: taxonomyItemJson() },
  { record: taxonomy.TaxonomyLanguage, json: taxonomyItemJson().en },
  { record: taxonomy.TaxonomyFullItem, json: taxonomyItemJson().full.en[0] },
  { record: basket_orvix.BasketOrvix, json: basketOrvixJson() },
  {
    record: basket_orvix.Data,
    json: basketDataJson(),
    namesake: taxonomy.Data,
    label: 'basket_orvix.Data',
  },
  { record: basket_orvix.Basket, json: basketJson() },
  { record: basket_orvix.BasketItem, json: basketItemJson() },
  { record: basket_orvix.Product, json: productJson() },
  { record: basket_orvix.ProductTaxonomy, json: productJson().taxonomy },
  { record: basket_orvix.ProductSpec, json: productSpecJson() },
  {
    record: basket_orvix.Value,
    json: productSpecJson().value,
    namesake: offer_orvix_extended.Value,
    label: 'basket_orvix.Value',
  },
  { record: gtm.Gtm, json: gtmJson() },
  { record: gtm.Ecommerce, json: ecommerceJson() },
  { record: gtm.Item, json: gtmItemJson(), label: 'gtm.Item' },
  { record: bank.Bank, json: bankJson() },
  { record: bank.Data, json: bankDataJson(), namesake: basket_orvix.Data, label: 'bank.Data' },
  { record: bank.BankItem, json: bankItemJson() },
  { record: Issuer, json: issuerJson() },
  { record: event.Event, json: eventJson() },
  { record: event.Data, json: eventDataJson(), namesake: basket_orvix.Data, label: 'event.Data' },
  { record: event.EventItem, json: eventItemJson() },
  { record: event.HuntOfferItem, json: huntOfferJson() },
  { record: event.Main, json: huntOfferJson().main },
];
