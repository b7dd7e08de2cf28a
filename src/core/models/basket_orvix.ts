import { ImageOrvix } from './image_orvix';
import { PriceOrvix } from './price_orvix';
import { defineRecord, el, f } from './record_engine';

/** The answer of every basket request. */
export const BasketOrvix = defineRecord('BasketOrvix', {
  data: f.record(() => Data).required(),
});
export type BasketOrvix = InstanceType<typeof BasketOrvix>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => Basket)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The shopper's basket; the basket holder drops a line through copyWith. */
export const Basket = defineRecord(
  'Basket',
  {
    id: f.text(),
    accountId: f.text(),
    deliveryMethod: f.text(),
    items: f.list(el.record(() => BasketItem)),
    shipmentCost: f.record(() => PriceOrvix),
    totalCost: f.record(() => PriceOrvix),
  },
  { copyWith: true },
);
export type Basket = InstanceType<typeof Basket>;

/** One basket line. The key "maxQtyPerOder" is the back end's spelling. */
export const BasketItem = defineRecord('BasketItem', {
  brand: f.text(),
  classicOfferId: f.int(),
  classicProductId: f.int(),
  qty: f.int(),
  offerItemId: f.text(),
  offerId: f.text(),
  offerTitle: f.text(),
  image: f.record(() => ImageOrvix),
  price: f.record(() => PriceOrvix),
  referencePrice: f.record(() => PriceOrvix),
  totalPrice: f.record(() => PriceOrvix),
  discount: f.int(),
  freeDelivery: f.bool(),
  esd: f.dateTime(),
  maxQtyPerOder: f.int(),
  props: f.list(el.record(() => ProductSpec)),
  products: f.list(el.record(() => Product)),
});
export type BasketItem = InstanceType<typeof BasketItem>;

/** A chosen variant property of a line. */
export const ProductSpec = defineRecord('ProductSpec', {
  id: f.text(),
  name: f.text(),
  value: f.record(() => Value),
});
export type ProductSpec = InstanceType<typeof ProductSpec>;

export const Value = defineRecord('Value', {
  id: f.text(),
  name: f.text(),
});
export type Value = InstanceType<typeof Value>;

export const Product = defineRecord('Product', {
  id: f.text(),
  taxonomy: f.record(() => ProductTaxonomy),
});
export type Product = InstanceType<typeof Product>;

export const ProductTaxonomy = defineRecord('ProductTaxonomy', {
  id: f.text(),
  publicId: f.text(),
});
export type ProductTaxonomy = InstanceType<typeof ProductTaxonomy>;

export const BasketItemExtension = {
  /**
   * The line's chosen variants as one text ("Colour: Red.  Size: M.  "), or null without any.
   * A missing name or value prints as "null".
   */
  getProductSpecs(item: BasketItem): string | null {
    const props = item.props;
    if (props === null || props.length === 0) return null;
    let text = '';
    for (const prop of props) text += `${prop.name ?? 'null'}: ${prop.value?.name ?? 'null'}.  `;
    return text;
  },
};
