import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import React, { useState } from 'react';
import { View, type DimensionValue } from 'react-native';

export interface NetworkImgProps {
  height?: number;
  /** The whole width offered when not given. */
  width?: DimensionValue;
  /** The image's address; none or the empty text shows an empty box and loads nothing. */
  url?: string | null;
  fit?: ImageContentFit;
  alignment?: ImageContentPosition;
  /** Fade-in time in milliseconds; none when not given. */
  fadeInDuration?: number;
  /** Draws the picture blurred by this radius. */
  blurRadius?: number;
  /**
   * What the picture shows for a screen reader (a product picture: the
   * offer's title or brand); null marks a purely decorative picture.
   */
  label: string | null;
  /**
   * A picture of the first screenful: fetched at once and ahead of others,
   * instead of after the page's layout shows it near the view.
   */
  first?: boolean;
}

/**
 * Fetches pictures into the cache `NetworkImg` reads, ahead of drawing them.
 * A failure is left to the picture's own drawing, which asks again.
 */
export function prefetchNetworkImages(urls: readonly string[]): void {
  if (urls.length === 0) return;
  Image.prefetch([...urls], 'disk').catch(() => undefined);
}

/** An image from the network, kept in the disk cache; an empty box when there is none. */
export function NetworkImg({
  height,
  width = '100%',
  url,
  fit,
  alignment,
  fadeInDuration,
  blurRadius,
  label,
  first = false,
}: NetworkImgProps): React.JSX.Element {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url == null || url === '' || failedUrl === url) {
    return <View testID="network-img-empty" style={{ height }} />;
  }
  return (
    <Image
      source={{ uri: url }}
      style={{ height, width }}
      contentFit={fit}
      contentPosition={alignment}
      transition={fadeInDuration}
      blurRadius={blurRadius}
      cachePolicy="disk"
      priority={first ? 'high' : 'normal'}
      loading={first ? 'eager' : undefined}
      accessible={label !== null}
      accessibilityLabel={label ?? ''}
      importantForAccessibility={label === null ? 'no' : 'yes'}
      onError={() => setFailedUrl(url)}
    />
  );
}
