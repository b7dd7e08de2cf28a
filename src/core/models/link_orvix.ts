import { defineRecord, el, f } from './record_engine';

/** One dynamic link (an address or a template) in one language. */
export const LinkItem = defineRecord('LinkItem', {
  language: f.text(),
  key: f.text(),
  link: f.text(),
});
export type LinkItem = InstanceType<typeof LinkItem>;

/** A group of links. */
export const Item = defineRecord('Item', {
  items: f.list(el.record(() => LinkItem)).required(),
});
export type Item = InstanceType<typeof Item>;

export const Data = defineRecord('Data', {
  items: f.list(el.record(() => Item)).required(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the dynamic-link request. */
export const LinkOrvix = defineRecord('LinkOrvix', {
  data: f.record(() => Data).required(),
});
export type LinkOrvix = InstanceType<typeof LinkOrvix>;
