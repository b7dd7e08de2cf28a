import { defineRecord, el, f } from './record_engine';

/** One feature flag in one language; on exactly when `status` is "on". */
export const Feature = defineRecord('Feature', {
  language: f.text(),
  key: f.text(),
  description: f.text(),
  tag: f.text(),
  status: f.text(),
});
export type Feature = InstanceType<typeof Feature>;

/** A group of flags. */
export const DataItem = defineRecord('DataItem', {
  id: f.text(),
  type: f.text(),
  items: f.list(el.record(() => Feature)),
});
export type DataItem = InstanceType<typeof DataItem>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => DataItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the feature-flag request. */
export const FeatureOrvix = defineRecord('FeatureOrvix', {
  data: f.record(() => Data).required(),
});
export type FeatureOrvix = InstanceType<typeof FeatureOrvix>;
