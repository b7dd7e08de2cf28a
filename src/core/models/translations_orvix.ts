import { defineRecord, el, f } from './record_engine';

/**
 * The translation set of one language. `translation` stays raw: the loader, not the reader,
 * decides that it must be an object of texts.
 */
export const Item = defineRecord('Item', {
  language: f.text(),
  key: f.text(),
  description: f.text(),
  translation: f.raw(),
});
export type Item = InstanceType<typeof Item>;

/** A group of translation sets. */
export const DataItem = defineRecord('DataItem', {
  id: f.text(),
  type: f.text(),
  items: f.list(el.record(() => Item)),
});
export type DataItem = InstanceType<typeof DataItem>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => DataItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the translation request. */
export const TranslationsOrvix = defineRecord('TranslationsOrvix', {
  data: f.record(() => Data).required(),
});
export type TranslationsOrvix = InstanceType<typeof TranslationsOrvix>;
