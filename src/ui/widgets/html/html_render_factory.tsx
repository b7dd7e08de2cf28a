import type { ReactElement } from 'react';

import {
  isExternalLink,
  launchExternalLink,
  type UrlLauncher,
  urlLauncher,
} from '../../../infra/linking/url_launcher';
import { NetworkImg } from '../kit/network_img';

/** An image of a rich text, with the size its tag asks for (when it asks). */
export interface HtmlImageSource {
  readonly src: string;
  readonly width: number | null;
  readonly height: number | null;
  /** The tag's own text alternative; none or empty marks it decorative. */
  readonly alt?: string;
}

// Used when the tag gives no height to keep the text's layout steady.
const DEFAULT_ASPECT = 9 / 16;

/**
 * What the rich-text renderer builds with: images through the network image
 * cache, links handed to the system's launcher (web, mail and phone only).
 * Screens make one per rendering.
 */
export class HtmlRenderFactory {
  constructor(private readonly launcher: UrlLauncher = urlLauncher) {}

  /** The image at most as wide as the room it has, its proportions kept. */
  buildImage(image: HtmlImageSource, availableWidth: number): ReactElement {
    const width = Math.min(image.width ?? availableWidth, availableWidth);
    const height =
      image.width !== null && image.height !== null
        ? (width * image.height) / image.width
        : (image.height ?? width * DEFAULT_ASPECT);
    return (
      <NetworkImg
        url={image.src}
        width={width}
        height={height}
        fit="contain"
        alignment="center"
        fadeInDuration={200}
        label={image.alt ? image.alt : null}
      />
    );
  }

  /** Only links the app may hand on are drawn as links. */
  canOpenLink(href: string): boolean {
    return isExternalLink(href);
  }

  openLink(href: string): Promise<boolean> {
    return launchExternalLink(this.launcher, href);
  }
}
