import { defineRecord, el, f } from './record_engine';

/** The facets and sort keys of an offer search. */
export const Meta = defineRecord('Meta', {
  filters: f.list(el.record(() => Filter)),
  sorts: f.list(el.text()),
});
export type Meta = InstanceType<typeof Meta>;

/** One facet of a search; the offer grid reorders its values through copyWith. */
export const Filter = defineRecord(
  'Filter',
  {
    values: f.list(el.record(() => Value)),
    count: f.int(),
    field: f.text(),
    label: f.text(),
    shortField: f.text(),
  },
  { copyWith: true },
);
export type Filter = InstanceType<typeof Filter>;

/** One value of a facet. */
export const Value = defineRecord('Value', {
  value: f.text(),
  label: f.text(),
  count: f.int(),
  selected: f.bool(),
});
export type Value = InstanceType<typeof Value>;
