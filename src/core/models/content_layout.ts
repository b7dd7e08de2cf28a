import { defineRecord, el, f, isJsonObject, RecordTypeError } from './record_engine';
import { Theme } from './theme';

/** Parameters of a block; which ones count depends on the block kind. */
export const Settings = defineRecord('Settings', {
  id: f.text(),
  strategy: f.text(),
  slidesToShow: f.double(),
  compact: f.bool(),
  idLeft: f.text(),
  idRight: f.text(),
  color: f.text(),
  background: f.text(),
  accent: f.text(),
  theme: f.record(() => Theme),
});
export type Settings = InstanceType<typeof Settings>;

/** One block of a page; `key` picks the screen element, list order is display order. */
export const Block = defineRecord('Block', {
  key: f.text(),
  name: f.text(),
  icon: f.text(),
  id: f.text(),
  sequence: f.int(),
  settings: f.record(() => Settings),
});
export type Block = InstanceType<typeof Block>;

/**
 * The content API sends "blocks" as an array, or as a lone object when a layout has one block.
 * Both read into a list; the writer always writes an array.
 */
function _blocksFromJson(
  json: unknown,
  readList: (json: unknown) => readonly Block[],
): readonly Block[] | null {
  if (json === null || json === undefined) return null;
  if (Array.isArray(json)) return readList(json);
  if (isJsonObject(json)) return readList([json]);
  throw new RecordTypeError('Unsupported type for blocks field');
}

/** One version of a layout; callers use the first whatever its language. */
export const LayoutItem = defineRecord('LayoutItem', {
  language: f.text(),
  key: f.text(),
  direction: f.text(),
  blocks: f.list(el.record(() => Block)).readWith(_blocksFromJson),
});
export type LayoutItem = InstanceType<typeof LayoutItem>;

/** One page layout with its versions. */
export const ContentLayoutItem = defineRecord('ContentLayoutItem', {
  id: f.text(),
  type: f.text(),
  items: f.list(el.record(() => LayoutItem)),
});
export type ContentLayoutItem = InstanceType<typeof ContentLayoutItem>;

/** Paging values of the answer. */
export const Meta = defineRecord('Meta', {
  take: f.int(),
  skip: f.int(),
  total: f.int(),
});
export type Meta = InstanceType<typeof Meta>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => ContentLayoutItem)),
  itemCount: f.int(),
  totalItems: f.int(),
  meta: f.record(() => Meta),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the layout requests; without `data` there is no layout. */
export const ContentLayout = defineRecord('ContentLayout', {
  data: f.record(() => Data),
});
export type ContentLayout = InstanceType<typeof ContentLayout>;
