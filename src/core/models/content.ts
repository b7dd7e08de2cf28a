import { ImageOrvix } from './image_orvix';
import { defineRecord, el, f } from './record_engine';
import { Theme } from './theme';

/**
 * One version of a piece of content in one language. Its `description` is read by the
 * description block without knowing the kind, like the campaign content's.
 */
export const ContentItem = defineRecord('ContentItem', {
  language: f.text(),
  name: f.text(),
  slug: f.text(),
  theme: f.record(() => Theme),
  tagline: f.text(),
  description: f.text(),
  images: f.list(el.record(() => ImageOrvix)),
});
export type ContentItem = InstanceType<typeof ContentItem>;

/** One piece of content with its language versions. */
export const ContentType = defineRecord('ContentType', {
  id: f.text(),
  type: f.text(),
  items: f.list(el.record(() => ContentItem)),
});
export type ContentType = InstanceType<typeof ContentType>;

export const Data = defineRecord('Data', {
  code: f.int(),
  items: f.list(el.record(() => ContentType)),
  itemCount: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the content requests; without `data` there is no content. */
export const Content = defineRecord('Content', {
  data: f.record(() => Data),
});
export type Content = InstanceType<typeof Content>;
