import { imageIdOf } from '../../../core/extensions/image_pick';
import { buildImageUrl } from '../../../core/helpers/image_url_builder';
import type { ImageOrvix } from '../../../core/models/image_orvix';

/** An offer picture's address at a width and size; null for none or a picture without id. */
export function offerImageUrl(
  image: ImageOrvix | null,
  width: number,
  size: 'small' | 'fullscreen',
): string | null {
  if (image === null) return null;
  return buildImageUrl(image.extension, imageIdOf(image.id), image.slug, width, size);
}
