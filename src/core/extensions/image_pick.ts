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
