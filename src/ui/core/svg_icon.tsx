import React from 'react';

import type { TintedSvgAsset } from './svg_assets';
import { SvgPicture } from './svg_picture';

export interface SvgIconProps {
  asset: TintedSvgAsset;
  /** Width and height of the square box; 28 when not given. */
  size?: number;
  /** Every drawn part takes this colour; black when not given. */
  color?: string;
  iconKey?: string;
}

/** A one-colour picture in a square box, recoloured with `color`. */
export function SvgIcon({
  asset,
  size = 28,
  color = '#000000',
  iconKey,
}: SvgIconProps): React.JSX.Element {
  return (
    <SvgPicture
      asset={asset}
      width={size}
      height={size}
      fit="cover"
      color={color}
      testID={iconKey}
    />
  );
}
