import { ImageOrvix } from './image_orvix';
import { defineRecord, el, f } from './record_engine';
import { Theme } from './theme';

/** A category's community topic. */
export const Forum = defineRecord('Forum', {
  topicId: f.text(),
  domain: f.text(),
  productExpert: f.bool(),
});
export type Forum = InstanceType<typeof Forum>;

/** A live category (vertical or flash sale) or a built-in main filter. */
export const CategoryItem = defineRecord('CategoryItem', {
  id: f.text(),
  classicId: f.int(),
  description: f.text(),
  order: f.int(),
  parentCategories: f.list(el.text()),
  name: f.text(),
  slug: f.text(),
  type: f.text(),
  channels: f.list(el.text()),
  discount: f.int(),
  start: f.dateTime(),
  end: f.dateTime(),
  // A text here, unlike the layout block's number.
  sequence: f.text(),
  offerCount: f.int(),
  title: f.text(),
  images: f.list(el.record(() => ImageOrvix)),
  forum: f.record(() => Forum),
  promoted: f.bool(),
  theme: f.record(() => Theme),
  promo: f.text(),
});
export type CategoryItem = InstanceType<typeof CategoryItem>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => CategoryItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the live category requests. */
export const CategoriesOrvix = defineRecord('CategoriesOrvix', {
  data: f.record(() => Data).required(),
});
export type CategoriesOrvix = InstanceType<typeof CategoriesOrvix>;
