/*
 * Describes the answer of a taxonomy request as nested records, from the answer itself down to the
 * nodes, their texts per language and their paths. A record that holds another names it through an
 * arrow function, because that const is declared further down and reading it directly would throw
 * while the module loads.
 */
import { defineRecord, el, f } from './record_engine';

/** The answer describing one taxonomy node. */
export const Taxonomy = defineRecord('Taxonomy', {
  data: f.record(() => Data),
});
export type Taxonomy = InstanceType<typeof Taxonomy>;

/**
 * `itemCount` is a field of its own, not computed from `items` here, so the two may differ.
 */
export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => TaxonomyItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** A taxonomy node; `full` holds its path from the top per language code. */
export const TaxonomyItem = defineRecord('TaxonomyItem', {
  id: f.text(),
  parentId: f.text(),
  level: f.int(),
  en: f.record(() => TaxonomyLanguage),
  nl: f.record(() => TaxonomyLanguage),
  fr: f.record(() => TaxonomyLanguage),
  de: f.record(() => TaxonomyLanguage),
  pl: f.record(() => TaxonomyLanguage),
  key: f.text(),
  full: f.mapOfLists(() => TaxonomyFullItem),
});
export type TaxonomyItem = InstanceType<typeof TaxonomyItem>;

export const TaxonomyLanguage = defineRecord('TaxonomyLanguage', {
  name: f.text(),
  slug: f.text(),
});
export type TaxonomyLanguage = InstanceType<typeof TaxonomyLanguage>;

export const TaxonomyFullItem = defineRecord('TaxonomyFullItem', {
  name: f.text(),
  id: f.text(),
});
export type TaxonomyFullItem = InstanceType<typeof TaxonomyFullItem>;
