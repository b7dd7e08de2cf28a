import { defineRecord, el, f } from './record_engine';

/** A reference to an image; `id` is a number or a UUID text, kept in the kind it came in. */
export const ImageOrvix = defineRecord('ImageOrvix', {
  id: f.raw(),
  slug: f.text(),
  type: f.text(),
  priority: f.int(),
  extension: f.text(),
  channels: f.list(el.text()),
});
export type ImageOrvix = InstanceType<typeof ImageOrvix>;
