import { ImageOrvix } from './image_orvix';
import { defineRecord, el, f } from './record_engine';

/** One entry of an open-totals report: a brand or a city. */
export const OpenTotalsItem = defineRecord('OpenTotalsItem', {
  id: f.text(),
  name: f.text(),
  logo: f.record(() => ImageOrvix),
});
export type OpenTotalsItem = InstanceType<typeof OpenTotalsItem>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => OpenTotalsItem)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the open-totals report. */
export const OpenTotals = defineRecord('OpenTotals', {
  data: f.record(() => Data),
});
export type OpenTotals = InstanceType<typeof OpenTotals>;
