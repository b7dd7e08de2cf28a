import type { ImageId } from '../helpers/image_url_builder';
import type { JsonValue } from '../models/record_engine';

// The image pick shared by categories, content items and campaigns.

export type ImageRole = 'logo' | 'header' | 'banner' | 'promo';

interface PickableImage {
  readonly type: string | null;
  readonly channels: readonly string[] | null;
}

/** The first image meant for the app in the given role; images without channels never qualify. */
export function pickImage<T extends PickableImage>(
  images: readonly T[] | null,
  type: string,
): T | null {
  if (images === null) return null;
  for (const image of images) {
    if (image.channels !== null && image.channels.includes('app') && image.type === type) {
      return image;
    }
  }
  return null;
}

/**
 * An image id as the address builder takes it. The id is raw JSON; only numbers and texts can
 * name a picture, so any other kind counts as no id.
 */
export function imageIdOf(id: JsonValue): ImageId {
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}
